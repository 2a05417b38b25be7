export { appRoutes, appRouteNamed } from './appRoutes';
export { launchPageRoute } from './launchPageRoute';

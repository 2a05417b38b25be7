export { launchPageRoute, appRoutes, appRouteNamed } from './appRoutes';

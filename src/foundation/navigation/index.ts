export { RouteArguments, RouteArgumentError, argType, requiredArg, optionalArg } from './routeArguments';
export type { PageRoute, Transition } from './pageRoute';
export { Navigator, type PushOptions, type PushArguments } from './navigator';
export {
  routeStackObserver,
  installRouteEventDispatcher,
  addRouteLeaveCallback,
  removeRouteLeaveCallback,
  addRouteShowCallback,
  removeRouteShowCallback,
} from './routeObserver';
export { registerRoutes, registeredRouteNames, BUILD_ERROR_HANDLER } from './routeTable';
export { rootNavigator, getNavigatorContext } from './rootNavigator';
export { popPage } from './navigationHelpers';
export { ROUTE_NAMES, type RouteName } from './routeNames';
export {
  defineRoute,
  defineEagerRoute,
  declareRoute,
  openUndefinedRoute,
  type AnyRouteDefinition,
  type DeclaredRoute,
} from './routeDefinition';
export { showAppDialog, showPopupDialog } from './dialogs';
export { useRoute, useNavigator, useBackHandler } from './routeContext';
export { NavigatorView } from './NavigatorView';
export { NOT_FOUND_HOME_OPENER } from './NotFoundPage';
export { BackButton, BackGlyph } from './BackButton';
export { createPageEffects, usePageEffects, PageOutletsContext, type PageEffects, type PageOutlets } from './pageEffects';

export { RouteArguments, RouteArgumentError, argType, requiredArg, optionalArg, type ArgCheck } from './routeArguments';
export { TRANSITION_MS, type PageRoute, type Transition } from './pageRoute';
export {
  Navigator,
  type PushOptions,
  type PushArguments,
  type BackHandler,
  type DialogOptions,
  type DialogEntry,
  type NavigatorAnimation,
  type LeavingPage,
} from './navigator';
export {
  RouteStackObserver,
  RouteCallbacks,
  routeStackObserver,
  installRouteEventDispatcher,
  currentTopRoute,
  addRouteLeaveCallback,
  removeRouteLeaveCallback,
  addRouteShowCallback,
  removeRouteShowCallback,
  type RouteAction,
  type RouteEvent,
} from './routeObserver';
export {
  registerRoutes,
  routeEntryOf,
  registeredRouteNames,
  setOnBuildError,
  type RouteEntry,
  type BuildErrorHandler,
} from './routeTable';
export { rootNavigator, getNavigatorContext } from './rootNavigator';
export {
  hideKeyboard,
  popPage,
  popPageWithResult,
  popUntilRoute,
} from './navigationHelpers';
export { ROUTE_NAMES, type RouteName } from './routeNames';
export { defineRoute, defineEagerRoute, declareRoute, openUndefinedRoute, type AnyRouteDefinition, type DeclaredRoute, type OpenOptions, type RouteDefinition } from './routeDefinition';
export { showAppDialog, showPopupDialog, type AppDialogOptions, type PopupDialogOptions } from './dialogs';
export { useRoute, useNavigator, useBackHandler, RouteContext, NavigatorContext } from './routeContext';
export { NavigatorView, buildRoutePage, type NavigatorViewProps, type PageBuilder } from './NavigatorView';
export { NotFoundPage, setNotFoundHomeOpener } from './NotFoundPage';
export { BackButton, BackGlyph, type BackButtonProps } from './BackButton';
export * from './NavigatorView';
export * from './dialogs';
export * from './rootNavigator';
export { createPageEffects, usePageEffects, PageOutletsContext, type PageEffects, type PageOutlets } from './pageEffects';

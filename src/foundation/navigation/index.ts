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
  pushNamedRoute,
  type PushNamedRouteOptions,
} from './navigationHelpers';
export { showAppDialog, showPopupDialog, type AppDialogOptions, type PopupDialogOptions } from './dialogs';
export { useRoute, useNavigator, useBackHandler, RouteContext, NavigatorContext } from './routeContext';
export { NavigatorView, buildRoutePage, type NavigatorViewProps, type PageBuilder } from './NavigatorView';
export { NotFoundPage, setNotFoundHomeOpener } from './NotFoundPage';
export { BackButton, type BackButtonProps } from './BackButton';
export * from './NavigatorView';
export * from './dialogs';
export * from './navigationHelpers';
export * from './rootNavigator';

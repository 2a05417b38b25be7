export { ChangeNotifier } from './changeNotifier';
export { Emitter } from './emitter';
export { useModel } from './useModel';
export { ViewState, enumText, ViewStateError, setViewStateOverlayDismiss, ViewStateModel } from './viewStateModel';
export { usePageModel } from './usePageModel';

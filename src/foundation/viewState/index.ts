export { ChangeNotifier } from './changeNotifier';
export { Emitter } from './emitter';
export { useModel } from './useModel';
export { ViewState, enumText, ViewStateError, OVERLAY_DISMISS, ViewStateModel } from './viewStateModel';
export { usePageModel } from './usePageModel';

export { assetUrl } from './assetUrl';
export { debounce, DEBOUNCE_MS } from './debounce';
export {
  LoadingOverlay,
  showLoading,
  dismissLoading,
  showErrorToast,
  showSuccessToast,
  showToast,
  type LoadingOverlaySettings,
  type OverlayItem,
  type OverlaySnapshot,
  type ToastItem,
  type ToastIcon,
} from './overlayStore';
export { OverlayHost } from './OverlayHost';
export { LoadingCircle } from './LoadingCircle';
export { GradientButton, gradientBackground, DEFAULT_GRADIENT, type GradientButtonProps } from './GradientButton';
export {
  RefreshListView,
  REFRESH_HEADER_HEIGHT,
  type RefreshListViewProps,
  type RefreshHeaderState,
  type RefreshFooterState,
} from './RefreshListView';
export { EmptyStateView, type EmptyStatus, type EmptyStateViewProps } from './EmptyStateView';
export { ModelProviderView, useProvidedModel, type ModelProviderViewProps } from './ModelProviderView';
export { PromptDialog, showPromptDialog, type PromptDialogProps } from './PromptDialog';
export { showAppDialog, showPopupDialog } from '../navigation/dialogs';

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
  type LoadingOptions,
  type OverlayPages,
  type OverlayItem,
  type OverlaySnapshot,
  type ToastItem,
  type ToastIcon,
} from './overlayStore';
export { OverlayHost } from './OverlayHost';
export { LoadingCircle } from './LoadingCircle';
export { ListLoadingView } from './ListLoadingView';
export { CloseGlyph, DoneGlyph } from './BarGlyphs';
export { HitArea, ShadedLabel, OVER_PICTURE_CLASS } from './controls';
export { contrastRatio, needsLabelShade, TEXT_CONTRAST } from './contrast';
export { GradientButton, gradientBackground, DEFAULT_GRADIENT, type GradientButtonProps } from './GradientButton';
export { RefreshListView, type RefreshListViewProps } from './RefreshListView';
export { REFRESH_HEADER_HEIGHT, type RefreshHeaderState, type RefreshFooterState } from './RefreshListModel';
export { EmptyStateView, type EmptyStatus, type EmptyStateViewProps } from './EmptyStateView';
export { PromptDialog, showPromptDialog, askPromptDialog, type PromptDialogProps, type PromptTexts } from './PromptDialog';
export { PopInShape, CornerBubble, popInValues, POP_IN_FADE_MS, POP_IN_SCALE_MS, type PopInShapeProps } from './PopInShape';
export { cubicBezier, easeOutBack } from './easing';
export { BackGlyph, showAppDialog, showPopupDialog } from '#/foundation/navigation';
export * from './assetUrl';
export * from './overlayStore';

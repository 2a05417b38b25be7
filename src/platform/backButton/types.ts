export interface BackButtonPlatform {
  /** Calls `onBack` on each press of the phone's back button (the browser's back here); returns the unsubscribe. */
  onBackRequest(onBack: () => void): () => void;
}

export interface TextZoomPlatform {
  /** Sets the web view's text zoom; 1 is 100 %, whatever the system's text size. */
  setTextZoom(scale: number): Promise<void>;
}

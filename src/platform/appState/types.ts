export interface AppStatePlatform {
  /** Calls `onChange` whenever the app comes to the front (true) or goes to the back (false); returns the unsubscribe. */
  onActiveChange(onChange: (active: boolean) => void): () => void;
}

export interface SystemBarsLook {
  /** The status bar's background, as "#RRGGBBAA" (Android; iOS draws none). */
  statusBarColor: string;
  /** The bars' icons and text: "light" on a dark app, "dark" on a light one. */
  content: 'light' | 'dark';
}

export interface SystemBarsPlatform {
  applyLook(look: SystemBarsLook): Promise<void>;
}

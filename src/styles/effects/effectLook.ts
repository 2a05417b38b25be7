/** How an effect's detail and result pages look in an edition. */
export interface EffectLook {
  /** The page colour under everything. */
  pageColor: string;
  /** The edition's background picture, null for none. */
  backgroundPicture: string | null;
  /** The edition's picture folder (product id) of the background. */
  productFolder: string;
  backIcon: string;
  /** The back button's and title's distance from the top, under the status bar (design units). */
  backTop: number;
  buttonColors: readonly string[] | undefined;
  buttonTextColor: string;
  /** The make and save buttons' inset at each side (design units). */
  buttonInset: number;
  resultBarColor: string;
  resultButtonFontSize: number;
}

/** A sticker the strip offers: its id and its picture. */
export interface StickerPattern {
  readonly id: string;
  readonly iconPath: string;
}

/** The ten patterns: ids "0" to "9", pictures "assets/images/sticker_pattern_icon1.png" to "…icon10.png". */
export const STICKER_PATTERNS: readonly StickerPattern[] = Array.from({ length: 10 }, (_, i) => ({
  id: String(i),
  iconPath: `assets/images/sticker_pattern_icon${i + 1}.png`,
}));

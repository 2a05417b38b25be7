// The AI-filter styles the stand-in offers: one cover each from the seeded media.
import { mediaUrl } from '../media';

export interface SeedStyle {
  materialId: string;
  name: string;
  prdId: string;
  stylizeKey: string;
  subStylizeKey: string;
  thumbUrl: string;
  videoUrl: string;
  vipStatus: number;
}

const STYLE_NAMES = ['美漫风', '水彩', '油画', '素描', '赛博朋克', '国潮'] as const;

/** Six styles; each `stylizeKey` names a look of its own. */
export function seedStylizeList(): SeedStyle[] {
  return STYLE_NAMES.map((name, index) => ({
    materialId: `st_${1001 + index}`,
    name,
    prdId: '1710101',
    stylizeKey: `img2img_style_${index + 1}`,
    subStylizeKey: `sub_${index + 1}`,
    thumbUrl: mediaUrl(`cover_${String(index + 1).padStart(2, '0')}.png`),
    videoUrl: '',
    vipStatus: 0,
  }));
}

/** The look a request key asks for: the seeded style's position, else one from the key's characters. */
export function lookOfKey(reqKey: string): number {
  const seeded = seedStylizeList().findIndex((style) => style.stylizeKey === reqKey);
  if (seeded >= 0) return seeded;
  return [...reqKey].reduce((sum, char) => sum + char.charCodeAt(0), 0);
}

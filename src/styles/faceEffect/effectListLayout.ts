import { Edition } from '#/services/config';
import { FaceStyleKind } from './faceStyleKind';

/** One effect card, placed in the block (CSS pixels). */
interface EffectCard {
  kind: FaceStyleKind;
  picture: string;
  left: number;
  top: number;
  width: number;
  height: number;
}

interface EffectListLayout {
  /** The banner's height; the cards lie below it. */
  bannerHeight: number;
  title: string | null;
  cards: EffectCard[];
  /** The panel's gradient, top to bottom. */
  panelColors: readonly [string, string];
}

const PICTURES: Readonly<Record<FaceStyleKind, string>> = {
  [FaceStyleKind.old]: 'play_home_old',
  [FaceStyleKind.young]: 'play_home_young',
  [FaceStyleKind.man]: 'play_home_man',
  [FaceStyleKind.women]: 'play_home_women',
  [FaceStyleKind.cartoon]: 'play_home_banner',
};

/**
 * The effect list of an edition for a screen `width` wide, with design units scaled by `scale`:
 * edition 0 a grid of four, edition 5 a staggered four under "特效玩法", the others no cards.
 */
export function effectListLayout(edition: Edition, width: number, scale: (value: number) => number): EffectListLayout {
  const bannerHeight = (width * 302) / 375;
  const side = scale(24);
  const gap = scale(13);
  const c = (width - 2 * side - gap) / 2;
  const card = (kind: FaceStyleKind, left: number, top: number, height: number): EffectCard => ({ kind, picture: PICTURES[kind], left, top, width: c, height });
  if (edition === Edition.MornaAndroid) {
    const h = (c * 180) / 157;
    return {
      bannerHeight,
      title: null,
      panelColors: ['#504C78', '#25233B'],
      cards: [
        card(FaceStyleKind.old, side, bannerHeight, h),
        card(FaceStyleKind.man, side + gap + c, bannerHeight, h),
        card(FaceStyleKind.young, side, bannerHeight + h + gap, h),
        card(FaceStyleKind.women, side + gap + c, bannerHeight + h + gap, h),
      ],
    };
  }
  if (edition === Edition.RavolinthAndroid) {
    const tall = (c * 196) / 157;
    const short = (c * 146) / 157;
    const top = bannerHeight + scale(37);
    return {
      bannerHeight,
      title: '特效玩法',
      panelColors: ['#FFFFFF', '#F9F9F9'],
      cards: [
        card(FaceStyleKind.women, side, top, tall),
        card(FaceStyleKind.man, side + gap + c, top, short),
        card(FaceStyleKind.young, side, top + tall + gap, short),
        card(FaceStyleKind.old, side + gap + c, top + short + gap, tall),
      ],
    };
  }
  return { bannerHeight, title: null, panelColors: ['#504C78', '#25233B'], cards: [] };
}

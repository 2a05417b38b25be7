import { currentEdition, Edition, editionPictureFolder } from '#/services/config';
import type { EffectLook } from '#/styles/effects';

/** The face-effect pages' look: edition 5 has its background, gradient and a white result bar. */
export function faceEffectLook(edition = currentEdition()): EffectLook {
  const ravolinth = edition === Edition.RavolinthAndroid;
  return {
    pageColor: '#1C1A31',
    backgroundPicture: ravolinth ? 'play_detail_bg_icon' : null,
    productFolder: editionPictureFolder(),
    backIcon: 'ic_sys_back',
    backTop: 20,
    buttonColors: ravolinth ? ['#CC74FA', '#FF7DE5'] : undefined,
    buttonTextColor: '#FFFFFF',
    buttonInset: 16,
    resultBarColor: ravolinth ? 'rgba(255, 255, 255, 0.9)' : 'rgba(28, 26, 49, 0.9)',
    resultButtonFontSize: 16,
  };
}

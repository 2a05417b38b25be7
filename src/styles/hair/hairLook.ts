import { currentEdition, Edition, editionPictureFolder } from '#/services/config';
import type { EffectLook } from '#/styles/effects';

/** The hairstyle pages' look: edition 4 has its own gradient and white button text. */
export function hairLook(edition = currentEdition()): EffectLook {
  const quendar = edition === Edition.QuendarAndroid;
  return {
    pageColor: '#FFFFFF',
    backgroundPicture: 'hair_detail_bg_icon',
    productFolder: editionPictureFolder(),
    backIcon: 'hair_detail_back_icon',
    backTop: 5,
    buttonColors: quendar ? ['#FF83B7', '#FFDE62'] : ['#54F4F4', '#FBFFA6'],
    buttonTextColor: quendar ? '#FFFFFF' : '#333333',
    buttonInset: 20,
    resultBarColor: 'rgba(255, 255, 255, 0.9)',
    resultButtonFontSize: 18,
  };
}

/** The result page's own ground: the light cyan at 5 % over the white that its dark back icon is drawn for. */
export const HAIR_RESULT_PAGE_COLOR = 'linear-gradient(rgba(84, 244, 244, 0.05), rgba(84, 244, 244, 0.05)) #FFFFFF';

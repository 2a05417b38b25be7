import { runChangeAgePic, runFaceCartoonPic, runSwapGenderPic } from '#/making/cloud';
import type { EffectRequest } from '#/styles/effects';
import { FaceStyleKind } from './faceStyleKind';

/** Each effect's request (the age or gender it asks for) and its preview on the detail page. */
export const FACE_STYLES: Readonly<Record<FaceStyleKind, { request: EffectRequest; preview: string }>> = {
  [FaceStyleKind.old]: { request: (owner, image) => runChangeAgePic(owner, 60, image), preview: 'home_detail_img_old' },
  [FaceStyleKind.young]: { request: (owner, image) => runChangeAgePic(owner, 10, image), preview: 'home_detail_img_young' },
  [FaceStyleKind.man]: { request: (owner, image) => runSwapGenderPic(owner, 1, image), preview: 'home_detail_img_man' },
  [FaceStyleKind.women]: { request: (owner, image) => runSwapGenderPic(owner, 0, image), preview: 'home_detail_img_women' },
  [FaceStyleKind.cartoon]: { request: (owner, image) => runFaceCartoonPic(owner, image), preview: 'home_detail_img_cartoon' },
};

// The hairstyle and expression page's calls: another hairstyle, another expression.
import { cloudServices } from './cloudServices';
import { runCloudPictureCall, type FaceTransformOwner } from './faceTransform';
import { readVolcResultImage } from './volcClient';
import { volcRequestSpec, type VolcAction } from './volcRequest';

function runVolcPictureCall(owner: FaceTransformOwner, action: VolcAction, choice: number, image: Uint8Array): Promise<void> {
  return runCloudPictureCall(owner, action, () => cloudServices().volc.post(volcRequestSpec(action, choice, image), owner.cancelToken), readVolcResultImage);
}

/** "HairStyle" with "hair_type" = `hairType`; settles once the reply has been applied, never rejects. */
export function runHairStyle(owner: FaceTransformOwner, hairType: number, image: Uint8Array): Promise<void> {
  return runVolcPictureCall(owner, 'HairStyle', hairType, image);
}

/** "EmoticonEdit" with "service_choice" = `choice`. */
export function runEmoticonEdit(owner: FaceTransformOwner, choice: number, image: Uint8Array): Promise<void> {
  return runVolcPictureCall(owner, 'EmoticonEdit', choice, image);
}

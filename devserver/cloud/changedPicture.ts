// The stand-in cloud's "changed" face: the sent picture under a tint of its own per action and option.
import { decodePicture, encodePng, mix, paint, pixel, type Rgba } from '../jobs/raster';

/** Each action's starting hue, in degrees; an option turns it on by 47 degrees a step. */
const BASE_HUES: Readonly<Record<string, number>> = { HairStyle: 0, EmoticonEdit: 180, ChangeAgePic: 90, SwapGenderPic: 270, FaceCartoonPic: 300 };

function tintOf(action: string, option: number): Rgba {
  const hue = (((BASE_HUES[action] ?? 0) + option * 47) % 360 + 360) % 360;
  const channel = (shift: number) => Math.round(128 + 127 * Math.cos(((hue + shift) * Math.PI) / 180));
  return [channel(0), channel(-120), channel(120), 255];
}

/** The face tinted for `action` and `option`, so that every change is visibly different; null when it does not decode. */
export function changedPicture(bytes: Buffer, action: string, option: number): Buffer | null {
  const picture = decodePicture(bytes);
  if (!picture) return null;
  const tint = tintOf(action, option);
  return encodePng(paint(picture, (x, y) => mix(pixel(picture, x, y), tint, 0.35)));
}

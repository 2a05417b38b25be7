import { apiRoute, type ApiRoute } from '../apiRoute';
import { failure, success } from '../envelope';
import { decodePicture, encodePng, mix, type Raster, type Rgba } from '../jobs/raster';

export const CONVERT_STYLE_IMAGE_PATH = '/zarvex-camera-service/api/convert/convertStyleImage';
/** A photo of a 2048-pixel long side travels as a few MB of base64. */
const STYLE_IMAGE_BODY_LIMIT = 16 * 1024 * 1024;

/** The tint of a filter number: a hue of its own, so that neighbouring numbers look apart. */
export function filterTint(filterType: number): Rgba {
  const hue = ((filterType * 137.508) % 360) / 60;
  const x = 1 - Math.abs((hue % 2) - 1);
  const [r, g, b] = [
    [1, x, 0],
    [x, 1, 0],
    [0, 1, x],
    [0, x, 1],
    [x, 0, 1],
    [1, 0, x],
  ][Math.floor(hue) % 6];
  return [Math.round(r * 255), Math.round(g * 255), Math.round(b * 255), 255];
}

/** The picture washed with the filter's tint; `degree` (0–100) is how strongly. */
export function tintPicture(picture: Raster, filterType: number, degree: number): Raster {
  const tint = filterTint(filterType);
  const strength = 0.15 + 0.45 * (Math.min(100, Math.max(0, degree)) / 100);
  const out: Raster = { width: picture.width, height: picture.height, data: picture.data.slice() };
  for (let i = 0; i < out.data.length; i += 4) {
    const under: Rgba = [out.data[i], out.data[i + 1], out.data[i + 2], out.data[i + 3]];
    const [r, g, b] = mix(under, tint, strength);
    out.data.set([r, g, b], i);
  }
  return out;
}

function mapOf(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

function pictureOf(base64: unknown): Raster | null {
  if (typeof base64 !== 'string' || base64 === '') return null;
  return decodePicture(Buffer.from(base64, 'base64'));
}

export const styleImageRoutes: readonly ApiRoute[] = [
  apiRoute(
    CONVERT_STYLE_IMAGE_PATH,
    ({ body }) => {
      const data = mapOf(body.data);
      const { filterType, filterDegree } = data;
      if (!Number.isInteger(filterType) || (filterType as number) <= 0) return failure(400, '滤镜编号无效');
      const picture = pictureOf(data.image);
      if (!picture) return failure(400, '图片无法解析');
      const degree = typeof filterDegree === 'number' ? filterDegree : 80;
      return success({ resultImage: encodePng(tintPicture(picture, filterType as number, degree)).toString('base64') });
    },
    { bodyLimit: STYLE_IMAGE_BODY_LIMIT },
  ),
];

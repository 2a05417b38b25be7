import { base64ToBytes, bytesToBase64, callApi, type ApiOutcome } from '#/foundation/http';
import { asJsonMap, ownField, type JsonMap } from '#/foundation/json';

export const CONVERT_STYLE_IMAGE_PATH = '/zarvex-camera-service/api/convert/convertStyleImage';
/** How strongly the backend applies a filter (0–100). */
export const FILTER_DEGREE = 80;

/** The body of a filter request: {"data": {"filterType", "image" (standard base64), "filterDegree"}}. */
export function convertStyleImageBody(picture: Uint8Array, filterType: number): Record<string, unknown> {
  return { data: { filterType, image: bytesToBase64(picture), filterDegree: FILTER_DEGREE } };
}

/** Sends the picture with a filter number; the reply's "data" as a map. */
export function requestConvertStyleImage(picture: Uint8Array, filterType: number, cancelToken?: AbortSignal): Promise<ApiOutcome<JsonMap>> {
  return callApi(CONVERT_STYLE_IMAGE_PATH, asJsonMap, {
    cancelToken,
    params: convertStyleImageBody(picture, filterType),
  });
}

/** The picture of a reply's "resultImage"; null when there is none or it is no base64. */
export function resultImageOf(reply: JsonMap): Uint8Array | null {
  const text = ownField(reply, 'resultImage');
  if (typeof text !== 'string' || text === '') return null;
  try {
    const bytes = base64ToBytes(text);
    return bytes.length > 0 ? bytes : null;
  } catch {
    return null;
  }
}

import { base64ToBytes, callApi, type ApiOutcome } from '#/foundation/http';
import { asJsonMap, ownField, type JsonMap } from '#/foundation/json';

const CONVERT_STYLE_IMAGE_PATH = '/zarvex-camera-service/api/convert/convertStyleImage';
/** How strongly the backend applies a filter (0–100). */
const FILTER_DEGREE = 80;

/** The body of a filter request: {"data": {"filterType", "image" (the picture in standard base64, made ahead), "filterDegree"}}. */
export function convertStyleImageBody(imageBase64: string, filterType: number): Record<string, unknown> {
  return { data: { filterType, image: imageBase64, filterDegree: FILTER_DEGREE } };
}

/** Sends the picture (standard base64, see `prepareFilterPhoto`) with a filter number; the reply's "data" as a map. */
export function requestConvertStyleImage(imageBase64: string, filterType: number, cancelToken?: AbortSignal): Promise<ApiOutcome<JsonMap>> {
  return callApi(CONVERT_STYLE_IMAGE_PATH, asJsonMap, {
    cancelToken,
    params: convertStyleImageBody(imageBase64, filterType),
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

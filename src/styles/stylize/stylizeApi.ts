import { callApi, type ApiOutcome } from '#/foundation/http';
import { stylizeItemFromJson, type StylizeItem } from './stylizeItem';

export const STYLIZE_LIST_PATH = '/zarvex-camera-service/api/index/getStylizeList';

/** Every style the backend offers, in its order; a reply whose "data" is not a list fails. */
export function fetchStylizeList(data: Record<string, unknown>, cancelToken?: AbortSignal): Promise<ApiOutcome<StylizeItem[]>> {
  const read = (reply: unknown) => {
    if (!Array.isArray(reply)) throw new Error('stylize list: "data" is not a list');
    return reply.map(stylizeItemFromJson);
  };
  return callApi(STYLIZE_LIST_PATH, read, { cancelToken, params: data });
}

import { requestApi, type OnApiError } from '#/foundation/http';
import type { AppStateHolder } from '#/services/state';
import type { RemoteRequestOptions } from './baseConfig';
import { asJsonMap, isJsonMap, ownField, textField } from '#/foundation/json';

export const RESOURCE_LIST_PATH = '/zarvex-camera-service/api/dic/resource-list';

export interface ResourceItem {
  sourceCode: string;
  sourceName: string;
  thumbUrl: string;
  videoUrl: string;
}

export function resourceItemFromJson(json: unknown): ResourceItem {
  const map = asJsonMap(json);
  return {
    sourceCode: textField(map, 'sourceCode'),
    sourceName: textField(map, 'sourceName'),
    thumbUrl: textField(map, 'thumbUrl'),
    videoUrl: textField(map, 'videoUrl'),
  };
}

function resourcesOf(data: unknown): Map<string, ResourceItem> {
  if (!isJsonMap(data)) throw new Error('resource list is not a map');
  const records = ownField(data, 'records') ?? [];
  if (!Array.isArray(records)) throw new Error('resource records are not a list');
  const items = new Map<string, ResourceItem>();
  // A later record of the same code replaces the earlier one.
  for (const record of records.filter(isJsonMap)) {
    const item = resourceItemFromJson(record);
    items.set(item.sourceCode, item);
  }
  return items;
}

/** The resources by `sourceCode`; null when the request ends without a reply. */
export async function fetchResourceList(options: RemoteRequestOptions = {}): Promise<Map<string, ResourceItem> | null> {
  const items = await requestApi(RESOURCE_LIST_PATH, resourcesOf, {
    ...options,
    params: { data: { pageNo: 1, pageSize: 100 } },
  });
  return items ?? null;
}

/**
 * Loads the resources into the holder without notifying its listeners. A request without a reply keeps
 * what the holder has (null until loaded); a failed reply rejects and changes nothing.
 */
export async function loadResourceList(holder: AppStateHolder, onError?: OnApiError): Promise<void> {
  const items = await fetchResourceList({ onError });
  if (items) holder.setResourcesQuietly(items);
}

// One AI-filter style of the backend list, and the values every AI-filter event carries.
import { asJsonMap, isJsonMap, ownField, type JsonMap } from '#/foundation/json';
import { versionText } from '#/making/common';

/** Every field may be null; `stylizeKey` and `subStylizeKey` are the job keys, `thumbUrl` the card picture. */
export interface StylizeItem {
  readonly materialId: string | null;
  readonly name: string | null;
  readonly prdId: string | null;
  readonly stylizeKey: string | null;
  readonly subStylizeKey: string | null;
  readonly thumbUrl: string | null;
  readonly videoUrl: string | null;
  readonly vipStatus: number | null;
}

export const STYLIZE_KEYS = ['materialId', 'name', 'prdId', 'stylizeKey', 'subStylizeKey', 'thumbUrl', 'videoUrl', 'vipStatus'] as const;

function textOrNull(map: JsonMap, key: string): string | null {
  const value = ownField(map, key);
  return typeof value === 'string' ? value : null;
}

export function stylizeItemFromJson(json: unknown): StylizeItem {
  const map = asJsonMap(json);
  const vip = ownField(map, 'vipStatus');
  return {
    materialId: textOrNull(map, 'materialId'),
    name: textOrNull(map, 'name'),
    prdId: textOrNull(map, 'prdId'),
    stylizeKey: textOrNull(map, 'stylizeKey'),
    subStylizeKey: textOrNull(map, 'subStylizeKey'),
    thumbUrl: textOrNull(map, 'thumbUrl'),
    videoUrl: textOrNull(map, 'videoUrl'),
    vipStatus: typeof vip === 'number' && Number.isInteger(vip) ? vip : null,
  };
}

/** A style given as a route argument: a map whose present keys have the record's types. */
export function isStylizeItem(value: unknown): value is StylizeItem {
  if (!isJsonMap(value)) return false;
  return STYLIZE_KEYS.every((key) => {
    const field = value[key];
    if (field === null || field === undefined) return true;
    return key === 'vipStatus' ? Number.isInteger(field) : typeof field === 'string';
  });
}

/** {"version", "template_aifilter": "ai滤镜+" and the name, "type": "ai滤镜"}. */
export function aiFilterEventValues(style: StylizeItem): Record<string, string> {
  return { version: versionText(), template_aifilter: `ai滤镜+${style.name ?? ''}`, type: 'ai滤镜' };
}

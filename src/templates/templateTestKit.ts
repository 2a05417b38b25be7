// Helpers for the template lists' unit tests: templates by the dozen, replies answered when a test says so, and
// the records written back to the maps they were read from.
import type { ApiOutcome } from '#/foundation/http';
import type { JsonMap } from '#/foundation/json';
import type { StylizeCategory, TapItem, TapRelation } from './categoryRecords';
import { TEMPLATE_ITEM_KEYS, TemplateItem, type TemplateItemFields } from './templateItem';

/** `count` templates "<prefix>1" … with distinct materialIds, starting at `from`. */
export function makeTemplates(prefix: string, count: number, from = 1, fields: Partial<TemplateItemFields> = {}): TemplateItem[] {
  return Array.from({ length: count }, (_, i) => {
    const n = from + i;
    return new TemplateItem({ materialId: `${prefix}${n}`, name: `模板${prefix}${n}`, videoNo: `mt_${prefix}${n}`, ...fields });
  });
}

export const okOutcome = <T>(value: T): ApiOutcome<T> => ({ ok: true, value });

export const failedOutcome = (code: number, message: string, cancelled = false): ApiOutcome<never> => ({
  ok: false,
  code,
  message,
  cancelled,
  replied: true,
});

/** A request the test answers later; `calls` keeps what each request was sent. */
export function pendingReplies<A extends unknown[], T>() {
  const calls: { args: A; answer: (outcome: ApiOutcome<T>) => void }[] = [];
  const fetch = (...args: A): Promise<ApiOutcome<T>> =>
    new Promise((resolve) => {
      calls.push({ args, answer: resolve });
    });
  return { calls, fetch };
}

export function stylizeCategoryToJson(category: StylizeCategory): JsonMap {
  return {
    categoryCode: category.categoryCode,
    categoryName: category.categoryName,
    modelCode: category.modelCode,
    sort: category.sort,
  };
}

function tapRelationToJson(relation: TapRelation): JsonMap {
  return {
    categoryCode: relation.categoryCode,
    ctime: relation.ctime,
    id: relation.id,
    modelCode: relation.modelCode,
    regionCode: relation.regionCode,
    tapId: relation.tapId,
    utime: relation.utime,
  };
}

/** The keys in their order; "relations" only when the banner has a list. */
export function tapItemToJson(banner: TapItem): JsonMap {
  const json: JsonMap = {
    id: banner.id,
    des: banner.des,
    detailUrl: banner.detailUrl,
    materialId: banner.materialId,
    name: banner.name,
    operator: banner.operator,
    prdId: banner.prdId,
  };
  if (banner.relations) json.relations = banner.relations.map(tapRelationToJson);
  json.showCode = banner.showCode;
  json.status = banner.status;
  json.tapId = banner.tapId;
  json.tapType = banner.tapType;
  json.thumbUrl = banner.thumbUrl;
  return json;
}

/** The ten keys in their order, each with its field's text. */
export function templateItemToJson(item: TemplateItem): JsonMap {
  const json: JsonMap = {};
  for (const key of TEMPLATE_ITEM_KEYS) json[key] = item[key];
  return json;
}

// Records of the category lists, the banner lists and the cached grid entries.
import { asJsonMap, intField, isJsonMap, listField, textField } from '#/foundation/json';
import type { TemplateItem } from './templateItem';

/** A backend template category. */
export interface StylizeCategory {
  categoryCode: string;
  categoryName: string;
  modelCode: string;
  sort: number;
}

export function stylizeCategoryFromJson(json: unknown): StylizeCategory {
  const map = asJsonMap(json);
  return {
    categoryCode: textField(map, 'categoryCode'),
    categoryName: textField(map, 'categoryName'),
    modelCode: textField(map, 'modelCode'),
    sort: intField(map, 'sort'),
  };
}

/** Where a banner leads: the jump code (`modelCode`) and the target category (`categoryCode`). */
export interface TapRelation {
  categoryCode: string;
  ctime: string;
  id: number;
  modelCode: string;
  regionCode: string;
  tapId: string;
  utime: string;
}

function tapRelationFromJson(json: unknown): TapRelation {
  const map = asJsonMap(json);
  return {
    categoryCode: textField(map, 'categoryCode'),
    ctime: textField(map, 'ctime'),
    id: intField(map, 'id'),
    modelCode: textField(map, 'modelCode'),
    regionCode: textField(map, 'regionCode'),
    tapId: textField(map, 'tapId'),
    utime: textField(map, 'utime'),
  };
}

/** A banner of the home carousel. */
export interface TapItem {
  id: number;
  des: string;
  detailUrl: string;
  materialId: string;
  name: string;
  operator: string;
  prdId: string;
  /** Null when the reply has no "relations" list. */
  relations: TapRelation[] | null;
  showCode: string;
  status: number;
  tapId: string;
  tapType: number;
  /** The banner picture. */
  thumbUrl: string;
}

export function tapItemFromJson(json: unknown): TapItem {
  const map = asJsonMap(json);
  const relations = listField(map, 'relations');
  return {
    id: intField(map, 'id'),
    des: textField(map, 'des'),
    detailUrl: textField(map, 'detailUrl'),
    materialId: textField(map, 'materialId'),
    name: textField(map, 'name'),
    operator: textField(map, 'operator'),
    prdId: textField(map, 'prdId'),
    relations: relations ? relations.filter(isJsonMap).map(tapRelationFromJson) : null,
    showCode: textField(map, 'showCode'),
    status: intField(map, 'status'),
    tapId: textField(map, 'tapId'),
    tapType: intField(map, 'tapType'),
    thumbUrl: textField(map, 'thumbUrl'),
  };
}

/** One cell of a cached grid list: a template, or the operational entry (a cover that opens the stylize list). */
export type StylizeListEntry =
  | { readonly kind: 'material'; readonly material: TemplateItem }
  | { readonly kind: 'stylizeOperation'; readonly coverUrl: string };

export function materialEntry(material: TemplateItem): StylizeListEntry {
  return { kind: 'material', material };
}

export function operationEntry(coverUrl: string): StylizeListEntry {
  return { kind: 'stylizeOperation', coverUrl };
}

/** The templates of a list, in order, without operational entries. */
export function materialsOf(entries: readonly StylizeListEntry[]): TemplateItem[] {
  const out: TemplateItem[] = [];
  for (const entry of entries) if (entry.kind === 'material') out.push(entry.material);
  return out;
}

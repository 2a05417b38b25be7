import type { VideoPlayer } from '#/media/player';
import { webAddressOf } from '#/foundation/http';
import { asJsonMap, isJsonMap, textField } from '#/foundation/json';

/** The text fields of a template, in the order of its JSON form. */
export const TEMPLATE_ITEM_KEYS = [
  'activityId',
  'materialId',
  'name',
  'thumbUrl',
  'videoNo',
  'videoUrl',
  'prompt',
  'collectId',
  'des',
  'showName',
] as const;

type TemplateItemKey = (typeof TEMPLATE_ITEM_KEYS)[number];
export type TemplateItemFields = Record<TemplateItemKey, string>;

/** One template (or AI collection) of the backend lists; passed whole as the route argument "item". */
export class TemplateItem implements TemplateItemFields {
  /** Activity of the template; a face-video submit uses it when it begins with "at_". */
  readonly activityId: string;
  /** Identity: de-duplication of merged pages, key of the feed's view, part of the cover's transition tag. */
  readonly materialId: string;
  readonly name: string;
  /** Cover picture address. */
  readonly thumbUrl: string;
  /** Template number, reported as "template_id". */
  readonly videoNo: string;
  /** Preview video address played in the feed. */
  readonly videoUrl: string;
  readonly prompt: string;
  /** The AI collection the entry opens. */
  readonly collectId: string;
  readonly des: string;
  /** The name printed on grid cards. */
  readonly showName: string;

  // Kept in memory by the feed, never read from or written to JSON.
  /** The feed's player of this template. */
  player: VideoPlayer | null = null;
  /** Pause the player as soon as it is ready (preloaded neighbours). */
  pauseWhenReady = false;
  /** The player has shown video: the view shows it instead of the cover. */
  videoReady = false;

  constructor(fields: Partial<TemplateItemFields> = {}) {
    this.activityId = fields.activityId ?? '';
    this.materialId = fields.materialId ?? '';
    this.name = fields.name ?? '';
    this.thumbUrl = fields.thumbUrl ?? '';
    this.videoNo = fields.videoNo ?? '';
    this.videoUrl = fields.videoUrl ?? '';
    this.prompt = fields.prompt ?? '';
    this.collectId = fields.collectId ?? '';
    this.des = fields.des ?? '';
    this.showName = fields.showName ?? '';
  }

  toString(): string {
    return `TemplateItem{materialId: ${this.materialId}, name: ${this.name}}`;
  }
}

/** Reads a template; every text key that is absent, null or of another type reads "" (numbers as their text). */
export function templateItemFromJson(json: unknown): TemplateItem {
  const map = asJsonMap(json);
  const fields = {} as TemplateItemFields;
  for (const key of TEMPLATE_ITEM_KEYS) fields[key] = textField(map, key);
  return new TemplateItem(fields);
}

const MARKUP = /<\/?[a-z!][^>]*>/i;

/**
 * A list entry a card can show: a map with an id (`materialId`, or `collectId` for collections), a cover that
 * is a web address, and texts without markup. Null for anything else.
 */
export function usableTemplateFromJson(json: unknown): TemplateItem | null {
  if (!isJsonMap(json)) return null;
  const item = templateItemFromJson(json);
  if (item.materialId === '' && item.collectId === '') return null;
  if (webAddressOf(item.thumbUrl) === null) return null;
  if (MARKUP.test(item.name) || MARKUP.test(item.showName)) return null;
  return item;
}

/**
 * A route argument as a template: a `TemplateItem` as it is (the same object, with its player), a plain map
 * read as JSON; null for anything else.
 */
export function asTemplateItem(value: unknown): TemplateItem | null {
  if (value instanceof TemplateItem) return value;
  return isJsonMap(value) ? templateItemFromJson(value) : null;
}

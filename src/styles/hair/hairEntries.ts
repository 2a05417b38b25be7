/** What an entry changes. */
export enum HairEntryKind {
  facial = 0,
  hair = 1,
}

/** One entry tile: its number is the request's option. */
export interface HairEntryItem {
  readonly number: number;
  readonly title: string;
  readonly picture: string;
}

const entry = (number: number, title: string, picture: string): HairEntryItem => ({ number, title, picture });

export const EXPRESSION_ENTRIES: readonly HairEntryItem[] = [
  entry(3, '闭嘴笑', 'facial_image_3'),
  entry(2, '不高兴', 'facial_image_2'),
  entry(0, '露齿笑', 'facial_image_0'),
  entry(1, '嘟嘟嘴', 'facial_image_1'),
];

export const HAIRSTYLE_ENTRIES: readonly HairEntryItem[] = [
  entry(1, '长发', 'hair_image_1'),
  entry(0, '刘海', 'hair_image_0'),
  entry(2, '长发+刘海', 'hair_image_2'),
  entry(3, '增发', 'hair_image_3'),
];

export function isHairEntryItem(value: unknown): value is HairEntryItem {
  if (typeof value !== 'object' || value === null) return false;
  const item = value as Record<string, unknown>;
  return Number.isInteger(item.number) && typeof item.title === 'string' && typeof item.picture === 'string';
}

/** The entries in rows of two; a last single entry stands with an empty place beside it (null). */
export function entryRows(items: readonly HairEntryItem[]): [HairEntryItem, HairEntryItem | null][] {
  const rows: [HairEntryItem, HairEntryItem | null][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push([items[i], items[i + 1] ?? null]);
  return rows;
}

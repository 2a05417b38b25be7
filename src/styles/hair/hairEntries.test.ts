import { describe, expect, it } from 'vitest';
import { entryRows, HAIRSTYLE_ENTRIES, type HairEntryItem } from './hairEntries';

describe('entryRows', () => {
  it('five entries give three rows, the last with one card and an empty place', () => {
    const five: HairEntryItem[] = [...HAIRSTYLE_ENTRIES, { number: 9, title: '短发', picture: 'hair_image_9' }];
    expect(entryRows(five).map(([left, right]) => [left.number, right?.number ?? null])).toEqual([[1, 0], [2, 3], [9, null]]);
  });
});

import { describe, expect, it } from 'vitest';
import { stylizeCategoryFromJson, tapItemFromJson } from './categoryRecords';
import { asTemplateItem, TEMPLATE_ITEM_KEYS, TemplateItem, templateItemFromJson } from './templateItem';
import { stylizeCategoryToJson, tapItemToJson, templateItemToJson } from './templateTestKit';

describe('TemplateItem', () => {
  it.each<[string, unknown]>([
    ['an empty map', {}],
    ['null values', Object.fromEntries(TEMPLATE_ITEM_KEYS.map((k) => [k, null]))],
    ['maps and lists', Object.fromEntries(TEMPLATE_ITEM_KEYS.map((k, i) => [k, i % 2 ? [1] : { a: 1 }]))],
    ['no map at all', ['materialId']],
    ['null', null],
  ])('reads %s as ten empty texts with the run-time fields at their start', (_case, json) => {
    const item = templateItemFromJson(json);
    expect(templateItemToJson(item)).toEqual(Object.fromEntries(TEMPLATE_ITEM_KEYS.map((k) => [k, ''])));
    expect([item.player, item.pauseWhenReady, item.videoReady]).toEqual([null, false, false]);
  });

  it.each<[unknown, string]>([
    ['mt_1', 'mt_1'],
    [1760210521, '1760210521'],
    [true, 'true'],
    [Number.NaN, ''],
    [{ id: 1 }, ''],
  ])('reads materialId %j as %j', (value, text) => {
    expect(templateItemFromJson({ materialId: value }).materialId).toBe(text);
  });

  it('writes the ten keys in order, without the run-time fields, and reads its own output back', () => {
    const json = Object.fromEntries(TEMPLATE_ITEM_KEYS.map((k) => [k, `${k}-值`]));
    const item = templateItemFromJson({ ...json, extra: 'x', player: 'p' });
    item.videoReady = true;
    const written = templateItemToJson(item);
    expect(Object.keys(written).join(' ')).toBe('activityId materialId name thumbUrl videoNo videoUrl prompt collectId des showName');
    expect(written).toEqual(json);
    expect(templateItemToJson(templateItemFromJson(written))).toEqual(written);
  });

  it('takes a route argument as the same record, a map as JSON, anything else as none', () => {
    const item = new TemplateItem({ materialId: 'm1' });
    expect(asTemplateItem(item)).toBe(item);
    expect(asTemplateItem({ materialId: 'm2', name: 7 })).toMatchObject({ materialId: 'm2', name: '7', thumbUrl: '' });
    expect(asTemplateItem('m1')).toBeNull();
  });
});

describe('category and banner records', () => {
  it.each<[unknown, number]>([
    [3, 3],
    [2.9, 2],
    ['7', 7],
    ['x', 0],
    [null, 0],
  ])('reads a category sort of %j as %i, texts defaulting to ""', (sort, read) => {
    const category = stylizeCategoryFromJson({ categoryCode: 10001, categoryName: '热门', sort });
    expect(category).toEqual({ categoryCode: '10001', categoryName: '热门', modelCode: '', sort: read });
    expect(Object.keys(stylizeCategoryToJson(category))).toEqual(['categoryCode', 'categoryName', 'modelCode', 'sort']);
  });

  it('reads a banner leniently and writes its keys in order, relations only when present', () => {
    const banner = tapItemFromJson({ id: '4', name: '情侣专区', tapType: 1, relations: [{ modelCode: 100, categoryCode: '10002' }, 'bad'] });
    expect(banner).toMatchObject({ id: 4, name: '情侣专区', des: '', status: 0, tapType: 1 });
    expect(banner.relations).toEqual([{ categoryCode: '10002', ctime: '', id: 0, modelCode: '100', regionCode: '', tapId: '', utime: '' }]);
    expect(Object.keys(tapItemToJson(banner))).toEqual([
      'id',
      'des',
      'detailUrl',
      'materialId',
      'name',
      'operator',
      'prdId',
      'relations',
      'showCode',
      'status',
      'tapId',
      'tapType',
      'thumbUrl',
    ]);
    const bare = tapItemFromJson({ relations: 'none' });
    expect(bare.relations).toBeNull();
    expect(tapItemToJson(bare)).not.toHaveProperty('relations');
  });
});

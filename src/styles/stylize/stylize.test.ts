import { describe, expect, it, vi } from 'vitest';
import type { PageEffects } from '#/foundation/navigation';
import type { PhotoAsset } from '#/media/album';
import { stylizeItemToJson } from '#/styles/stylize/stylizeTestKit';
import { StylizeDetailModel, stripOffset, type StylizeDetailDeps } from './StylizeDetailModel';
import { isStylizeItem, stylizeItemFromJson, type StylizeItem } from './stylizeItem';

const style = (name: string): StylizeItem => stylizeItemFromJson({ name, stylizeKey: `k_${name}`, subStylizeKey: 's', thumbUrl: `http://t/${name}.png` });
const STYLES = ['美漫', '水彩', '油画', '素描', '国潮'].map(style);
const shows = (report: ReturnType<typeof vi.fn>) => report.mock.calls.map(([name, values]) => `${name as string} ${(values as Record<string, string>).template_aifilter}`);

const photo = (path: string | null) => ({ id: 'p1', filePath: () => Promise.resolve(path) }) as unknown as PhotoAsset;

/** The page's effects and the album as the test sets them; every call recorded in order. */
function deps(granted = true, picked: PhotoAsset | null = photo('/photos/p1.jpg')): StylizeDetailDeps & { calls: unknown[][]; report: ReturnType<typeof vi.fn> } {
  const calls: unknown[][] = [];
  const report = vi.fn((name: string) => void calls.push(['report', name]));
  const page = {
    report,
    open: (route, args) => Promise.resolve(void calls.push(['push', route.name, args])),
    toast: (message) => calls.push(['toast', message]),
  } satisfies Partial<PageEffects>;
  return {
    calls,
    report,
    page: page as unknown as PageEffects,
    withAlbumPermission: async (onGranted) => {
      if (granted) await onGranted();
      else calls.push(['toast', '请先授权相册权限']);
    },
    pickPhoto: () => Promise.resolve(picked),
  };
}

describe('the style record', () => {
  it('reads nulls for absent or mistyped fields and writes its eight keys in order', () => {
    const item = stylizeItemFromJson({ name: '水彩', vipStatus: 1.5, thumbUrl: 3, stylizeKey: 'k' });
    expect(item).toMatchObject({ name: '水彩', vipStatus: null, thumbUrl: null, stylizeKey: 'k', materialId: null });
    expect(Object.keys(stylizeItemToJson(item))).toEqual(['materialId', 'name', 'prdId', 'stylizeKey', 'subStylizeKey', 'thumbUrl', 'videoUrl', 'vipStatus']);
    expect([isStylizeItem(stylizeItemToJson(item)), isStylizeItem({ name: 3 }), isStylizeItem([])]).toEqual([true, false, false]);
  });
});

describe('the detail page\'s selection', () => {
  it('reports the first style on opening, and each later switch its own style', () => {
    const fx = deps();
    const model = new StylizeDetailModel(STYLES, 3, fx);
    model.open();
    model.onCarouselChange(4);
    expect(shows(fx.report)).toEqual(['aifilter_detail_page_show ai滤镜+美漫', 'aifilter_detail_page_show ai滤镜+国潮']);
  });

  it('moves three cards once for a thumbnail tap: the carousel\'s passing indices select nothing', () => {
    const fx = deps();
    const model = new StylizeDetailModel(STYLES, 0, fx);
    expect(model.tapThumbnail(3, 0)).toBe(3);
    for (const passing of [1, 2, 3]) model.onCarouselChange(passing);
    expect([model.currentIndex, model.pendingIndex]).toEqual([3, -1]);
    expect(shows(fx.report)).toEqual(['aifilter_detail_page_show ai滤镜+素描']);
    expect(model.tapThumbnail(3, 3)).toBeNull();
    expect(model.pendingIndex).toBe(-1);
  });

  it.each([
    [0, 67, 10, 414, 0],
    [3, 67, 10, 375, 82],
  ])('centres thumbnail %i at offset %f', (index, thumb, separator, screen, offset) => {
    expect(stripOffset(index, thumb, separator, screen)).toBeCloseTo(offset, 5);
  });

  it('makes with the shown style, and nothing without styles', async () => {
    const fx = deps();
    await new StylizeDetailModel(STYLES, 2, fx).make();
    await new StylizeDetailModel([], 0, fx).make();
    expect(fx.calls).toEqual([
      ['report', 'aifilter_detail_page_button_click'],
      ['push', '/photoStylizeMakePage', { filePath: '/photos/p1.jpg', itemEntity: STYLES[2] }],
    ]);
    expect(shows(fx.report)).toEqual(['aifilter_detail_page_button_click ai滤镜+油画']);
  });
});

describe('the make action', () => {
  it.each<[string, boolean, PhotoAsset | null, unknown[][]]>([
    ['a picked photo opens the making page with its file', true, photo('/photos/p1.jpg'), [['push', '/photoStylizeMakePage', { filePath: '/photos/p1.jpg', itemEntity: STYLES[1] }]]],
    ['a photo without a file opens nothing', true, photo(null), [['toast', '照片无法制作']]],
    ['a cancelled pick does nothing', true, null, []],
    ['a refused permission opens nothing', false, photo('/photos/p1.jpg'), [['toast', '请先授权相册权限']]],
  ])('%s', async (_case, granted, picked, after) => {
    const fx = deps(granted, picked);
    await new StylizeDetailModel(STYLES, 1, fx).make();
    expect(fx.calls).toEqual([['report', 'aifilter_detail_page_button_click'], ...after]);
  });
});

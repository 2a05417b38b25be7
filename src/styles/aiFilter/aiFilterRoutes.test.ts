import { describe, expect, it } from 'vitest';
import { RouteArguments, RouteArgumentError } from '#/foundation/navigation';
import { stylizeDetailPageRoute, stylizeListPageRoute } from '#/styles/stylize';
import { aiFilterMakePageRoute, aiFilterSavePageRoute } from './aiFilterRoutes';

const STYLE_MAP = { name: '水彩', stylizeKey: 'img2img_style_2' };

describe('the stylize and AI-filter routes', () => {
  it('read styles given as plain maps, and the defaults of the keys left out', () => {
    expect(stylizeListPageRoute.readArgs(new RouteArguments({ anything: 1 }))).toEqual({});
    expect(stylizeDetailPageRoute.readArgs(new RouteArguments({ selectedIndex: 2 }))).toEqual({ stylizeList: [], selectedIndex: 2 });
    const detail = stylizeDetailPageRoute.readArgs(new RouteArguments({ selectedIndex: 0, stylizeList: [STYLE_MAP] }));
    expect(detail.stylizeList[0]).toMatchObject({ ...STYLE_MAP, materialId: null, vipStatus: null });
    const make = aiFilterMakePageRoute.readArgs(new RouteArguments({ itemEntity: STYLE_MAP }));
    expect(make).toMatchObject({ filePath: '', itemEntity: { name: '水彩', thumbUrl: null } });
    expect(aiFilterSavePageRoute.readArgs(new RouteArguments({ itemEntity: STYLE_MAP, accessUrl: 'http://m/a.png' })).accessUrl).toBe('http://m/a.png');
  });

  it.each([
    ['the selected index', stylizeDetailPageRoute, { stylizeList: [STYLE_MAP] }, 'selectedIndex'],
    ['a list of styles', stylizeDetailPageRoute, { selectedIndex: 0, stylizeList: [{ name: 3 }] }, 'stylizeList'],
    ['the style to make', aiFilterMakePageRoute, { filePath: '/p.jpg' }, 'itemEntity'],
    ['the result address', aiFilterSavePageRoute, { itemEntity: STYLE_MAP }, 'accessUrl'],
  ])('fail to build without %s', (_case, route, args, key) => {
    expect(() => route.readArgs(new RouteArguments(args))).toThrow(expect.objectContaining({ key }) as RouteArgumentError);
  });
});

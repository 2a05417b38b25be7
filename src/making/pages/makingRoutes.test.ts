import { describe, expect, it } from 'vitest';
import { RouteArguments, RouteArgumentError } from '#/foundation/navigation';
import { TemplateItem } from '#/templates';
import { aiCollectionLoadPageRoute, paintLoadingPageRoute, videoLoadingPageRoute } from './makingRoutes';

const BYTES = new Uint8Array([1, 2]);

describe('the making page routes', () => {
  it('read a template given as a plain map, and the defaults of the keys left out', () => {
    const built = videoLoadingPageRoute.readArgs(new RouteArguments({ item: { name: '星河漫步', materialId: 'm-1' }, photoAssetBytes: BYTES }));
    expect(built.item).toBeInstanceOf(TemplateItem);
    expect(built.item.materialId).toBe('m-1');
    expect(built).toMatchObject({ photoAssetBytes: BYTES, isFromGuide: false, isPhoto: false, categoryName: '' });
    expect(paintLoadingPageRoute.readArgs(new RouteArguments({ item: new TemplateItem(), path: '/tmp/a.png' }))).toMatchObject({ path: '/tmp/a.png', categoryName: '' });
    expect(aiCollectionLoadPageRoute.readArgs(new RouteArguments({ item: {} }))).toMatchObject({ categoryName: '', materialList: [], photoAssetBytes: null });
  });

  it('read the collection samples given as plain maps or records', () => {
    const sample = new TemplateItem({ materialId: 's-2' });
    const built = aiCollectionLoadPageRoute.readArgs(new RouteArguments({ item: {}, materialList: [{ materialId: 's-1' }, sample], photoAssetBytes: BYTES }));
    expect(built.materialList.map((item) => item.materialId)).toEqual(['s-1', 's-2']);
    expect(built.materialList[0]).toBeInstanceOf(TemplateItem);
    expect(built.photoAssetBytes).toBe(BYTES);
  });

  it.each([
    ['the face picture', videoLoadingPageRoute, { item: {} }, 'photoAssetBytes'],
    ['the template', videoLoadingPageRoute, { photoAssetBytes: BYTES }, 'item'],
    ['the picture path', paintLoadingPageRoute, { item: {} }, 'path'],
    ['a template of the wrong type', paintLoadingPageRoute, { item: 'm-1', path: '/tmp/a.png' }, 'item'],
    ['the collection', aiCollectionLoadPageRoute, { materialList: [] }, 'item'],
    ['samples that are all templates', aiCollectionLoadPageRoute, { item: {}, materialList: [{}, 's-1'] }, 'materialList'],
  ])('fail to build without %s', (_case, route, args, key) => {
    expect(() => route.readArgs(new RouteArguments(args))).toThrow(expect.objectContaining({ key }) as RouteArgumentError);
  });
});

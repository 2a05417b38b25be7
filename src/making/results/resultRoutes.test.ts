import { describe, expect, it } from 'vitest';
import { RouteArguments } from '#/foundation/navigation';
import { aiCollectionResultPageRoute, paintSavePageRoute, photoSavePageRoute, videoSavePageRoute } from './resultRoutes';

describe('the result page routes', () => {
  it.each([
    [videoSavePageRoute.name, videoSavePageRoute, { filePath: '', faceImage: null, categoryName: '' }],
    [photoSavePageRoute.name, photoSavePageRoute, { filePath: '', categoryName: '' }],
    [paintSavePageRoute.name, paintSavePageRoute, { filePath: '', resultPathList: [], categoryName: '' }],
  ])('%s builds with only "item"', (_name, route, defaults) => {
    expect(route.readArgs(new RouteArguments({ item: { name: 'x' } }))).toMatchObject(defaults);
    expect(() => route.readArgs(new RouteArguments({}))).toThrow('route argument "item"');
  });

  it(`${aiCollectionResultPageRoute.name} builds with "item" and the face photo, and not without the photo`, () => {
    const photoAssetBytes = new Uint8Array([1]);
    expect(aiCollectionResultPageRoute.readArgs(new RouteArguments({ item: { name: 'x' }, photoAssetBytes }))).toMatchObject({ photoAssetBytes, resultPathList: [], categoryName: '' });
    expect(() => aiCollectionResultPageRoute.readArgs(new RouteArguments({ item: { name: 'x' } }))).toThrow('route argument "photoAssetBytes"');
  });
});

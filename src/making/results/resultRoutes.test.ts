import { describe, expect, it } from 'vitest';
import { RouteArguments } from '#/foundation/navigation';
import { paintSavePageRoute, photoSavePageRoute, videoSavePageRoute } from './resultRoutes';


describe('the result page routes', () => {
  it.each([
    [videoSavePageRoute.name, videoSavePageRoute, { filePath: '', faceImage: null, categoryName: '' }],
    [photoSavePageRoute.name, photoSavePageRoute, { filePath: '', categoryName: '' }],
    [paintSavePageRoute.name, paintSavePageRoute, { filePath: '', resultPathList: [], categoryName: '' }],
  ])('%s builds with only "item"', (_name, route, defaults) => {
    expect(route.readArgs(new RouteArguments({ item: { name: 'x' } }))).toMatchObject(defaults);
    expect(() => route.readArgs(new RouteArguments({}))).toThrow('route argument "item"');
  });
});

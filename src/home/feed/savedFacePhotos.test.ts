import { describe, expect, it } from 'vitest';
import { readStoredValue, PHOTO_KEY } from '#/foundation/preferences';

import { albumFake, feedModel, setUpFeedTest } from './feedTestKit';

const stored = () => readStoredValue(PHOTO_KEY);
const ids = (photos: readonly { id: string }[]) => photos.map((photo) => photo.id);

describe('the saved face photos ("photoKey")', () => {
  it.each<[string, unknown, ['add' | 'delete', string][], string[], string]>([
    ['a confirmed photo is added last and selected', ['a'], [['add', 'b']], ['a', 'b'], 'b'],
    ['a photo confirmed again is stored once and selected where it is', ['a', 'b', 'c'], [['add', 'a']], ['a', 'b', 'c'], 'a'],
    ['deleting the selected last photo selects the new last one', ['a', 'b', 'c'], [['add', 'c'], ['delete', 'c']], ['a', 'b'], 'b'],
    ['an id whose photo is gone is dropped from the list at start', ['a', 'gone', 'b'], [], ['a', 'b'], 'a'],
    ['an id stored twice counts once', ['a', 'a'], [['add', 'b']], ['a', 'b'], 'b'],
  ])('%s', async (_case, start, steps, expected, selected) => {
    const album = albumFake(['a', 'b', 'c']);
    await setUpFeedTest({ [PHOTO_KEY]: start });
    const model = feedModel(album, 3, 0);
    await model.refreshSavedFacePhotos();
    for (const [action, id] of steps) {
      if (action === 'add') await model.rememberFacePhoto(album.photo(id));
      else await model.removeFacePhoto(album.photo(id));
    }
    expect(ids(model.facePhotos)).toEqual(expected);
    expect(await stored()).toEqual(expected);
    expect(model.items.map((item) => model.selectedPhoto(item)?.id)).toEqual([selected, selected, selected]);
  });

  it('a photo the library fails to read stays stored while the readable ones show, through adds and deletes', async () => {
    const album = albumFake(['a', 'flaky', 'b', 'c']);
    album.failing.add('flaky');
    await setUpFeedTest({ [PHOTO_KEY]: ['a', 'flaky', 'gone', 'b'] });
    const model = feedModel(album, 3, 0);
    await model.refreshSavedFacePhotos();
    expect(ids(model.facePhotos)).toEqual(['a', 'b']);
    expect(await stored()).toEqual(['a', 'flaky', 'b']);
    await model.rememberFacePhoto(album.photo('c'));
    await model.removeFacePhoto(album.photo('a'));
    expect(ids(model.facePhotos)).toEqual(['b', 'c']);
    expect(await stored()).toEqual(['flaky', 'b', 'c']);
    album.failing.clear();
    await model.refreshSavedFacePhotos();
    expect(ids(model.facePhotos)).toEqual(['flaky', 'b', 'c']);
  });

  it.each([
    ['absent', {}, null],
    ['not a list', { [PHOTO_KEY]: 'a' }, 'a'],
  ])('a key that is %s reads as no photos', async (_case, start, after) => {
    const album = albumFake(['a']);
    await setUpFeedTest(start);
    const model = feedModel(album, 3, 0);
    await model.refreshSavedFacePhotos();
    expect(model.facePhotos).toEqual([]);
    expect(await stored()).toEqual(after);
  });

  it('a view keeps its own selection until a new photo is confirmed', async () => {
    const album = albumFake(['a', 'b', 'c']);
    await setUpFeedTest({ [PHOTO_KEY]: ['a', 'b'] });
    const model = feedModel(album, 3, 0);
    await model.refreshSavedFacePhotos();
    model.selectPhoto(model.items[1], 1);
    expect(model.items.map((item) => model.selectedPhotoIndex(item))).toEqual([0, 1, 0]);
    await model.rememberFacePhoto(album.photo('c'));
    expect(model.items.map((item) => model.selectedPhotoIndex(item))).toEqual([2, 2, 2]);
  });
});

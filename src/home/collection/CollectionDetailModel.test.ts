import { describe, expect, it, vi } from 'vitest';
import { PhotoAsset, type PhotoLibrary } from '#/media/album';
import { TemplateItem } from '#/templates';
import { albumFake } from '#/home/feed/feedTestKit';
import { clampSelection, CollectionDetailModel, collectionPageNo } from './CollectionDetailModel';

const savedIds = { add: vi.fn(() => Promise.resolve()), remove: vi.fn(() => Promise.resolve()) };

const photo = (id: string) => new PhotoAsset({ id, width: 1, height: 1, mimeType: 'image/jpeg', addedAt: 1 }, {} as PhotoLibrary);

async function withPhotos(ids: string[], selected: number) {
  const model = new CollectionDetailModel(new TemplateItem({ name: '古风', collectId: 'c1' }), albumFake(), savedIds);
  for (const id of ids) await model.rememberFacePhoto(photo(id));
  model.selectPhoto(selected);
  return model;
}

describe('the face-photo row selection', () => {
  it.each([
    [0, 0, 0],
    [1, 0, 0],
    [2, 3, 2],
    [5, 3, 2],
    [-1, 3, 0],
  ])('%i of %i photos selects %i', (selected, count, clamped) => {
    expect(clampSelection(selected, count)).toBe(clamped);
  });

  it.each<[string, string[], number, string[], number]>([
    ['the only photo', ['a'], 0, ['a'], 0],
    ['the selected last photo', ['a', 'b', 'c'], 2, ['c'], 1],
    ['a photo before the selected one', ['a', 'b', 'c'], 1, ['a'], 1],
  ])('deleting %s keeps a valid cell selected', async (_case, ids, selected, deleted, after) => {
    const model = await withPhotos(ids, selected);
    savedIds.remove.mockClear();
    for (const id of deleted) await model.removeFacePhoto(photo(id));
    expect(savedIds.remove.mock.calls).toEqual(deleted.map((id) => [id]));
    expect(model.selectedPhotoIndex).toBe(after);
    expect(model.selectedPhotoIndex).toBeLessThanOrEqual(Math.max(0, model.facePhotos.length - 1));
  });

  it('a confirmed photo becomes the selected one', async () => {
    const model = await withPhotos(['a', 'b'], 0);
    savedIds.add.mockClear();
    await model.rememberFacePhoto(photo('c'));
    expect([model.selectedPhotoIndex, model.selectedPhoto?.id]).toEqual([2, 'c']);
    expect(savedIds.add.mock.calls).toEqual([['c']]);
  });
});

describe('the collection page number', () => {
  it.each([
    [0, false, 1],
    [6, true, 1],
    [6, false, 1],
    [40, false, 3],
    [40, true, 1],
  ])('%i held, reload %s: page %i', (held, reload, page) => {
    expect(collectionPageNo(held, reload)).toBe(page);
  });
});

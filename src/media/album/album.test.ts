import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ensurePreferences, readStoredValue, savePreference, PHOTO_KEY } from '#/foundation/preferences';
import { resetPreferencesForTest } from '#/foundation/preferences/preferencesTestKit';
import { LoadingOverlay } from '#/foundation/views';
import { memoryFileStore, type FileStore } from '#/platform/files';
import { setPhotoPicker, type PhotoPickOutcome } from '#/platform/photoPicker';
import { memoryPreferences, setPreferencesBackend } from '#/platform/preferences';
import { AlbumPickerLauncher } from './albumLauncher';
import { AlbumPickerModel } from './AlbumPickerModel';
import { createFilePhotoLibrary, NotAPictureError, PHOTO_LIBRARY_DIR, photoIdOf } from './fileLibrary';
import type { PhotoImageTools } from './imageTools';
import type { PhotoAsset, PhotoLibrary } from './photoAsset';
import { loadSavedFacePhotos, readSavedPhotoIds, withoutSavedPhoto, withSavedPhoto } from './savedFacePhotos';
import { storeSavedPhotos } from '#/media/album/albumTestKit';

const jpeg = (n: number) => new Uint8Array([0xff, 0xd8, 0xff, 0xe0, n, n + 1]);
const png = (n: number) => new Uint8Array([0x89, 0x50, 0x4e, 0x47, n]);

// Pictures "decode" to 30 by 20; the thumbnail is the picture's last byte.
const tools: PhotoImageTools = {
  describe: (bytes) => Promise.resolve({ width: 30, height: 20, thumbnail: bytes.slice(-1) }),
};

let files: FileStore;
let clock: number;

function library(): PhotoLibrary {
  return createFilePhotoLibrary({ files: () => files, tools, now: () => ++clock });
}

function toast(): string | null {
  const overlay = LoadingOverlay.instance().snapshot().overlay;
  return overlay?.kind === 'toast' && !overlay.closing ? overlay.message : null;
}

beforeEach(async () => {
  files = memoryFileStore();
  clock = 1000;
  setPreferencesBackend(memoryPreferences());
  resetPreferencesForTest();
  await ensurePreferences();
});

afterEach(() => {
  setPhotoPicker(null);
  LoadingOverlay.instance().showLoading('');
  LoadingOverlay.instance().dismissLoading();
});

describe('photo library', () => {
  it('keeps photos under ids made from their bytes, readable by a library opened later', async () => {
    const first = await library().addPhoto(jpeg(1));
    const second = await library().addPhoto(png(2), 'image/png');
    expect(first.id).toBe(photoIdOf(jpeg(1)));
    expect(first.id).toMatch(/^p[0-9a-f]{32}$/);

    const later = library();
    expect((await later.listPhotos()).map((asset) => asset.id)).toEqual([second.id, first.id]);
    const found = await later.assetById(first.id);
    expect(found?.toJson()).toMatchObject({ width: 30, height: 20, mimeType: 'image/jpeg' });
    await expect(found!.originBytes()).resolves.toEqual(jpeg(1));
    await expect(found!.thumbnailBytes()).resolves.toEqual(new Uint8Array([2]));
    await expect(found!.filePath()).resolves.toBe(`${PHOTO_LIBRARY_DIR}/${first.id}/original.jpg`);
  });

  it('adds the same picture once, moving it to the front', async () => {
    const lib = library();
    const a = await lib.addPhoto(jpeg(1));
    await lib.addPhoto(jpeg(5));
    const again = await lib.addPhoto(jpeg(1));
    expect(again.id).toBe(a.id);
    expect((await lib.listPhotos()).map((asset) => asset.id)).toEqual([a.id, photoIdOf(jpeg(5))]);
  });

  it('answers null for an id it does not hold, and after a delete', async () => {
    const lib = library();
    const a = await lib.addPhoto(jpeg(1));
    await expect(lib.assetById('p0')).resolves.toBeNull();
    await lib.deletePhoto(a.id);
    await expect(library().assetById(a.id)).resolves.toBeNull();
    await expect(lib.originBytes(a.id)).resolves.toBeNull();
  });

  it.each([
    ['bytes of no picture type', new Uint8Array([1, 2, 3]), tools],
    ['a picture that does not decode', jpeg(1), { describe: () => Promise.reject(new Error('bad')) } satisfies PhotoImageTools],
  ])('refuses %s', async (_case, bytes, badTools) => {
    const lib = createFilePhotoLibrary({ files: () => files, tools: badTools });
    await expect(lib.addPhoto(bytes)).rejects.toBeInstanceOf(NotAPictureError);
    await expect(lib.listPhotos()).resolves.toEqual([]);
  });

  it('reads the photos back from their own records when the index is broken', async () => {
    const a = await library().addPhoto(jpeg(1));
    const b = await library().addPhoto(jpeg(2));
    await files.writeFile(`${PHOTO_LIBRARY_DIR}/index.json`, new TextEncoder().encode('{broken'));
    expect((await library().listPhotos()).map((asset) => asset.id)).toEqual([b.id, a.id]);
  });

  it('never loses a photo when two are added at once', async () => {
    const lib = library();
    await Promise.all([lib.addPhoto(jpeg(1)), lib.addPhoto(jpeg(2)), lib.addPhoto(jpeg(3))]);
    await expect(library().listPhotos()).resolves.toHaveLength(3);
  });
});

describe('"photoKey" list', () => {
  it('adds a photo once, deletes by id, and stores the ids in order', async () => {
    const lib = library();
    const a = await lib.addPhoto(jpeg(1));
    const b = await lib.addPhoto(jpeg(2));
    let list = withSavedPhoto([], a);
    list = withSavedPhoto(list, b);
    list = withSavedPhoto(list, (await lib.assetById(a.id))!);
    expect(list.map((x) => x.id)).toEqual([a.id, b.id]);
    await storeSavedPhotos(list);
    await expect(readStoredValue(PHOTO_KEY)).resolves.toEqual([a.id, b.id]);
    await storeSavedPhotos(withoutSavedPhoto(list, a));
    await expect(readSavedPhotoIds()).resolves.toEqual([b.id]);
  });

  it('drops ids whose photo is gone and rewrites the list', async () => {
    const lib = library();
    const a = await lib.addPhoto(jpeg(1));
    const b = await lib.addPhoto(jpeg(2));
    await savePreference(PHOTO_KEY, [a.id, 'p-gone', b.id, 7, a.id]);
    const photos = await loadSavedFacePhotos(library());
    expect(photos.map((x) => x.id)).toEqual([a.id, b.id]);
    await expect(readStoredValue(PHOTO_KEY)).resolves.toEqual([a.id, b.id]);
  });

  it('reads nothing from a missing or mistyped value', async () => {
    await expect(loadSavedFacePhotos(library())).resolves.toEqual([]);
    await savePreference(PHOTO_KEY, 'text');
    await expect(readSavedPhotoIds()).resolves.toEqual([]);
  });
});

describe('album picker model', () => {
  async function picker(maxCount: number, allowed = true) {
    const lib = library();
    const stored = [await lib.addPhoto(jpeg(1)), await lib.addPhoto(jpeg(2)), await lib.addPhoto(jpeg(3))];
    const close = vi.fn<(selection?: PhotoAsset[]) => void>();
    const model = new AlbumPickerModel({ maxCount, cameraTile: false }, { library: lib, effects: { close }, ensurePermission: () => Promise.resolve(allowed) });
    await model.start();
    return { model, close, stored, ids: (list: PhotoAsset[] | null | undefined) => list?.map((x) => x.id) };
  }

  it('while open, its launcher closes it with a selection; after the undo the launcher has no page to close', async () => {
    const { model, close, stored, ids } = await picker(2);
    const launcher = new AlbumPickerLauncher(model.config);
    const undo = model.open(launcher);
    expect(launcher.close([stored[0]])).toBe(true);
    expect(ids(close.mock.calls[0][0])).toEqual([stored[0].id]);
    undo();
    expect(launcher.isOpen).toBe(false);
    expect(launcher.close([stored[1]])).toBe(false);
  });

  it('closes without a choice when the library permission is refused', async () => {
    const { close, model } = await picker(1, false);
    expect(close).toHaveBeenCalledExactlyOnceWith(undefined);
    expect(model.photos).toEqual([]);
  });

  it('picks on the first tap with one photo allowed, once', async () => {
    const { model, close, stored, ids } = await picker(1);
    model.tap(stored[1]);
    model.tap(stored[2]);
    expect(close).toHaveBeenCalledTimes(1);
    expect(ids(close.mock.calls[0][0])).toEqual([stored[1].id]);
  });

  it('marks up to the maximum and answers in the order marked', async () => {
    const { model, close, stored, ids } = await picker(2);
    model.tap(stored[2]);
    model.tap(stored[0]);
    model.tap(stored[1]);
    expect(ids(model.selection)).toEqual([stored[2].id, stored[0].id]);
    model.tap(stored[2]);
    model.confirm();
    expect(ids(close.mock.calls[0][0])).toEqual([stored[0].id]);
  });

  it('puts added files first and answers the first of them with one photo allowed', async () => {
    const { model, close, ids } = await picker(1);
    await model.addFiles([new Blob([new Uint8Array([9, 9])]), new Blob([jpeg(7)], { type: 'image/jpeg' })]);
    expect(ids(close.mock.calls[0][0])).toEqual([photoIdOf(jpeg(7))]);
  });

  it.each([
    ['picked: stored first and chosen', 1, { kind: 'picked', pictures: [new Blob([jpeg(7)])] }, [photoIdOf(jpeg(7))], null],
    ['cancelled: nothing', 5, { kind: 'cancelled' }, undefined, null],
    ['refused: the album permission toast', 5, { kind: 'denied' }, undefined, '请先授权相册权限'],
    ['no picker: the pick-failed toast', 1, { kind: 'unavailable' }, undefined, '选择照片失败'],
    ['failed: the pick-failed toast', 5, { kind: 'failed', reason: 'broken' }, undefined, '选择照片失败'],
  ] satisfies [string, number, PhotoPickOutcome, string[] | undefined, string | null][])(
    "the add tile's system picker %s",
    async (_case, maxCount, outcome, closedWith, shownToast) => {
      const pick = vi.fn((_limit: number) => Promise.resolve(outcome));
      setPhotoPicker({ pick });
      const { model, close, ids } = await picker(maxCount);
      await model.pickFromDevice();
      expect(pick).toHaveBeenCalledExactlyOnceWith(maxCount);
      expect(ids(close.mock.calls[0]?.[0])).toEqual(closedWith);
      expect(model.photos).toHaveLength(3 + (outcome.kind === 'picked' ? 1 : 0));
      expect(toast()).toBe(shownToast);
    },
  );

  it('selects added files in a multi-photo pick and shows them first', async () => {
    const { model, close, stored, ids } = await picker(5);
    await model.addFiles([new Blob([jpeg(2)]), new Blob([jpeg(8)])]);
    expect(close).not.toHaveBeenCalled();
    expect(ids(model.photos)).toEqual([photoIdOf(jpeg(2)), photoIdOf(jpeg(8)), stored[2].id, stored[0].id]);
    expect(ids(model.selection)).toEqual([photoIdOf(jpeg(2)), photoIdOf(jpeg(8))]);
  });
});

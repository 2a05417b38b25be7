import { beforeEach, describe, expect, it } from 'vitest';
import { rootNavigator, ROUTE_NAMES } from '#/foundation/navigation';
import { ensurePreferences, savePreference, PHOTO_AUTH_TIME_KEY } from '#/foundation/preferences';
import { resetPreferencesForTest } from '#/foundation/preferences/preferencesTestKit';
import { LoadingOverlay } from '#/foundation/views';
import { AlbumPickerLauncher, PhotoAsset, type PhotoLibrary } from '#/media/album';
import { setPermissions } from '#/platform/permissions';
import { memoryPreferences, setPreferencesBackend } from '#/platform/preferences';
import { FUNCTION_TILES, onFunctionTileTap } from './functionTiles';

const BYTES = new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3]);
const library = { originBytes: () => Promise.resolve(BYTES) } as unknown as PhotoLibrary;
const photo = (id: string) => new PhotoAsset({ id, width: 400, height: 300, mimeType: 'image/jpeg', addedAt: 0 }, library);
const THREE = [photo('a'), photo('b'), photo('c')];

function shownToast(): string | null {
  const overlay = LoadingOverlay.instance().snapshot().overlay;
  return overlay?.kind === 'toast' && !overlay.closing ? overlay.message : null;
}

beforeEach(async () => {
  setPreferencesBackend(memoryPreferences());
  resetPreferencesForTest();
  await ensurePreferences();
  // Asked an hour ago and granted: no rationale, no system prompt.
  await savePreference(PHOTO_AUTH_TIME_KEY, Date.now() - 3_600_000);
  setPermissions({ check: () => Promise.resolve('granted'), request: () => Promise.resolve('granted') });
  // A first page under the picker: the first page is never popped.
  if (rootNavigator().stack.length === 0) void rootNavigator().push(ROUTE_NAMES.launch);
  rootNavigator().popUntil(ROUTE_NAMES.launch);
  LoadingOverlay.instance().dismissLoading();
});

async function pickerOnTop(): Promise<AlbumPickerLauncher> {
  await expect.poll(() => rootNavigator().top?.name).toBe(ROUTE_NAMES.albumPickerPage);
  return rootNavigator().top!.args.argument('launcher') as AlbumPickerLauncher;
}

describe('function home tiles', () => {
  it.each([
    // picture, tile index, photos picked, page opened, its argument key, what it gets from three picked photos
    ['home_item_1_icon', 1, 1, '/filterDetailPage', 'assetEntity', THREE[0]],
    ['home_item_2_icon', 2, 5, '/splicingDetailPage', 'assetEntities', THREE],
    ['home_item_3_icon', 3, 1, '/photoFramePage', 'assetEntity', THREE[0]],
    ['home_item_4_icon', 0, 1, '/stickerMakePage', 'photoAssetBytes', BYTES],
  ])('%s (tile %i) picks up to %i and opens %s with "%s"', async (picture, kind, maxCount, route, key, value) => {
    const tile = FUNCTION_TILES.find((t) => t.picture === picture)!;
    expect(tile).toMatchObject({ kind, maxCount, route, argKey: key });

    const done = onFunctionTileTap(tile);
    const launcher = await pickerOnTop();
    expect(launcher.config).toEqual({ maxCount, cameraTile: true });
    rootNavigator().pop(THREE);
    await done;

    await expect.poll(() => rootNavigator().top?.name).toBe(route);
    expect(rootNavigator().top!.args.argument(key)).toEqual(value);
  });

  it('a pick that ends without a photo says so once and opens nothing', async () => {
    const done = onFunctionTileTap(FUNCTION_TILES[1]);
    await pickerOnTop();
    const toasts: string[] = [];
    const stop = LoadingOverlay.instance().addListener(() => {
      const message = shownToast();
      if (message && toasts.at(-1) !== message) toasts.push(message);
    });
    rootNavigator().pop();
    await done;
    stop();
    expect(toasts).toEqual(['照片无法制作']);
    expect(rootNavigator().top?.name).not.toBe(ROUTE_NAMES.splicingDetailPage);
  });
});

/*
 * Runs the take-photo button's tap and the picker launchers against the app's own navigator,
 * preferences and toast overlay, with only the permissions, the clock and the storage backend
 * replaced. The permission cases save a last-ask time, tap, and then read back the toast, the
 * number of system requests and the stored time. The camera case follows the button through
 * opening, closing and shooting. The last two tests check how a launcher settles its open pick.
 * The navigator and the loading overlay are shared between tests, so the hooks reset them around
 * each one.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { rootNavigator } from '#/foundation/navigation';
import { ensurePreferences, readStoredValue, savePreference, CAMERA_AUTH_TIME_KEY } from '#/foundation/preferences';
import { resetPreferencesForTest } from '#/foundation/preferences/preferencesTestKit';
import { LoadingOverlay } from '#/foundation/views';
import { setPermissions } from '#/platform/permissions';
import { memoryPreferences, setPreferencesBackend } from '#/platform/preferences';
import { cameraPageRoute, onTakePhotoOverlayTap } from '#/media/camera';
import { AlbumPickerLauncher, createSinglePhotoPicker, newAlbumPickerLauncher } from './albumLauncher';
import { PhotoAsset, type PhotoLibrary } from './photoAsset';
import { TakePhotoOverlay } from './takePhotoOverlay';

/**
 * The clock is pinned here, so a last-ask time can be compared exactly with no drift during a run.
 */
const NOW = 1_700_000_000_000;
const HOUR = 3_600_000;
/**
 * Its library is an empty object, so the tests only hand this photo around and compare it.
 */
const shot = new PhotoAsset({ id: 'p-shot', width: 1, height: 1, mimeType: 'image/jpeg', addedAt: 1 }, {} as PhotoLibrary);

/**
 * The toast text on screen; null for another overlay kind, or for a toast that is already closing.
 */
function toast(): string | null {
  const overlay = LoadingOverlay.instance().snapshot().overlay;
  return overlay?.kind === 'toast' && !overlay.closing ? overlay.message : null;
}

beforeEach(async () => {
  setPreferencesBackend(memoryPreferences());
  resetPreferencesForTest();
  await ensurePreferences();
  vi.spyOn(Date, 'now').mockReturnValue(NOW);
  rootNavigator().clearStack();
});

afterEach(() => {
  setPermissions(null);
  vi.mocked(Date.now).mockRestore();
  LoadingOverlay.instance().showLoading('');
  LoadingOverlay.instance().dismissLoading();
  // The loop ends once pop answers a falsy value.
  while (rootNavigator().pop()) {
    // back to the first page
  }
});

// Each row holds the saved last-ask time, whether the explanation opens, the expected system
// requests and the time stored afterwards. One hour is inside the window, so nothing is asked and
// the old time stays. Exactly 48 hours, 172,800,000 ms, already counts as elapsed, so the system
// is asked and NOW is stored.
it.each([
  ['within 48 hours of the last ask: no system dialog', NOW - HOUR, false, 0, NOW - HOUR],
  ['48 hours after the last ask: the system is asked', NOW - 48 * HOUR, false, 1, NOW],
  ['never asked: the explanation, then the system', null, true, 1, NOW],
])('camera refused %s, then "请先授权拍照权限"', async (_case, last, explained, asked, storedAfter) => {
  if (last !== null) await savePreference(CAMERA_AUTH_TIME_KEY, last);
  const request = vi.fn(() => Promise.resolve('denied' as const));
  setPermissions({ check: () => Promise.resolve('denied'), request });
  const overlay = new TakePhotoOverlay();
  const onPhoto = vi.fn();
  overlay.show(onPhoto);
  const tapped = onTakePhotoOverlayTap(overlay, onPhoto);
  // The tap waits on this dialog, so it has to be closed before `tapped` is awaited or the test
  // would hang.
  if (explained) {
    await vi.waitFor(() => expect(rootNavigator().dialogs).toHaveLength(1));
    rootNavigator().dialogs[0].close(undefined);
  }
  await tapped;
  expect(toast()).toBe('请先授权拍照权限');
  expect(request).toHaveBeenCalledTimes(asked);
  await expect(readStoredValue(CAMERA_AUTH_TIME_KEY)).resolves.toBe(storedAfter);
  // A refusal leaves the button in place and never opens the camera page.
  expect(overlay.entry).not.toBeNull();
  expect(rootNavigator().routes()).not.toContain(cameraPageRoute.name);
});

it('hides the button while the camera is open; a closed camera brings it back, a shot goes to onPhoto', async () => {
  setPermissions({ check: () => Promise.resolve('granted'), request: () => Promise.resolve('granted') });
  void rootNavigator().push('/albumPickerPage');
  const overlay = new TakePhotoOverlay();
  const onPhoto = vi.fn();
  overlay.show(onPhoto);

  const closedWithout = onTakePhotoOverlayTap(overlay, onPhoto);
  await vi.waitFor(() => expect(rootNavigator().routes().at(-1)).toBe(cameraPageRoute.name));
  expect(overlay.entry).toBeNull();
  rootNavigator().pop();
  await closedWithout;
  // The identity check proves the same callback is shown again, not merely some button.
  expect(overlay.entry?.onPhoto).toBe(onPhoto);

  const shooting = onTakePhotoOverlayTap(overlay, onPhoto);
  await vi.waitFor(() => expect(rootNavigator().routes().at(-1)).toBe(cameraPageRoute.name));
  rootNavigator().pop(shot);
  await shooting;
  expect(onPhoto).toHaveBeenCalledWith(shot);
  expect(overlay.entry).toBeNull();
});

it('a launcher answers what its open picker is closed with', async () => {
  const launcher = createSinglePhotoPicker();
  const opened = launcher.open();
  // No picker is attached yet, so the close is refused and `opened` stays pending for the second
  // close.
  expect(launcher.close([shot])).toBe(false);
  const detach = launcher.attach((selection) => rootNavigator().pop(selection));
  expect(launcher.close([shot])).toBe(true);
  await expect(opened).resolves.toEqual([shot]);
  detach();
  expect(launcher.isOpen).toBe(false);
  expect(launcher.config).toEqual({ maxCount: 1, cameraTile: false });
});

it('a camera-tile shot closes the picker with just that photo unless the launcher has its own handler', () => {
  const plain = newAlbumPickerLauncher(null, 5);
  const closed: unknown[] = [];
  plain.attach((selection) => closed.push(selection));
  plain.cameraPhoto(shot);
  // The outer list holds the close calls and the inner one the selection: one call with one photo,
  // although five were allowed.
  expect(closed).toEqual([[shot]]);
  expect(plain.config).toEqual({ maxCount: 5, cameraTile: true });

  const handler = vi.fn();
  const own = new AlbumPickerLauncher({ maxCount: 1, cameraTile: true }, handler);
  own.cameraPhoto(shot);
  // The handler also receives the launcher itself, which lets it decide about closing.
  expect(handler).toHaveBeenCalledWith(shot, own);
});

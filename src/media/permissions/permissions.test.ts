/*
 * Runs the media permission requests against a scripted permission platform, in-memory preferences
 * and a `Date.now` fixed at `NOW`. A case stores the time of the last ask, scripts what the system
 * reports and answers, then makes the request. It reads the outcome from four places: the callback
 * or returned boolean, the toast on the overlay, the kinds recorded in `requests`, and the time
 * left in preferences. The overlay, the navigator and the permission platform are shared by the
 * cases, so hooks reset state around each one and a case that attaches a view detaches it again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStateHolder } from '#/services/state';
import { rootNavigator } from '#/foundation/navigation';
import { ensurePreferences, readStoredValue, savePreference, CAMERA_AUTH_TIME_KEY, PHOTO_AUTH_TIME_KEY } from '#/foundation/preferences';
import { resetPreferencesForTest } from '#/foundation/preferences/preferencesTestKit';
import { LoadingOverlay } from '#/foundation/views';
import { setPermissions, type PermissionKind, type PermissionStatus } from '#/platform/permissions';
import { memoryPreferences, setPreferencesBackend } from '#/platform/preferences';
import { ASK_WINDOW_MS } from './authTimes';
import { askMediaPermission, ensureStoragePermission, requestCameraPermission, requestMediaPermission, requestStoragePermission } from './index';

/**
 * With the clock fixed, stored times compare exactly: an ask 47 hours ago is 1_700_000_000_000 -
 * 169_200_000 = 1_699_830_800_000, with no tolerance needed.
 */
const NOW = 1_700_000_000_000;
const HOUR = 3_600_000;

/**
 * An absent `camera` or `photos` counts as 'denied', so the empty script is a system that refuses
 * both.
 */
interface Script {
  camera?: PermissionStatus;
  photos?: PermissionStatus;
  /** What a request answers; the status stays as it was when absent. */
  cameraAnswer?: PermissionStatus;
  photosAnswer?: PermissionStatus;
}

/**
 * The kinds the system was asked for, in order. Status checks are not recorded, so an empty list
 * means no system prompt.
 */
let requests: PermissionKind[];

function script(s: Script): void {
  const status: Record<PermissionKind, PermissionStatus> = { camera: s.camera ?? 'denied', photos: s.photos ?? 'denied' };
  const answers: Record<PermissionKind, PermissionStatus | undefined> = { camera: s.cameraAnswer, photos: s.photosAnswer };
  setPermissions({
    check: (kind) => Promise.resolve(status[kind]),
    request: (kind) => {
      requests.push(kind);
      // The answer becomes the new status, so a later check in the same case sees it. Without a
      // scripted answer, 'permanentlyDenied' is answered with 'permanentlyDenied' again.
      status[kind] = answers[kind] ?? status[kind];
      return Promise.resolve(status[kind]);
    },
  });
}

/**
 * Null also covers a loading overlay and a toast that is already closing, so only a toast still
 * standing counts.
 */
function shownToast(): string | null {
  const overlay = LoadingOverlay.instance().snapshot().overlay;
  return overlay?.kind === 'toast' && !overlay.closing ? overlay.message : null;
}

beforeEach(async () => {
  requests = [];
  setPreferencesBackend(memoryPreferences());
  resetPreferencesForTest();
  await ensurePreferences();
  // Only `Date.now` is replaced. Timers keep running, which `vi.waitFor` needs for its polling.
  vi.spyOn(Date, 'now').mockReturnValue(NOW);
  LoadingOverlay.instance().dismissLoading();
});

afterEach(() => {
  setPermissions(null);
  vi.mocked(Date.now).mockRestore();
  // A toast left from the case before must not be read by the next one.
  const overlay = LoadingOverlay.instance();
  overlay.showLoading('');
  overlay.dismissLoading();
});

describe('requestMediaPermission', () => {
  // The window's edge lies between the rows for 47 and 48 hours: at exactly 48 the system is asked
  // again. On the camera road the window guards the camera alone: with the camera granted, storage
  // is asked even 1 hour after the stored time, and that time stays. A refused camera ends the
  // request before storage is asked.
  it.each([
    // case, camera road, script, hours since last ask (null: never), granted?, toast, system asked, stored time after
    ['album granted', false, { photos: 'granted' }, 1, true, null, [], NOW - HOUR],
    ['album refused within 48 h', false, {}, 47, false, '请先授权相册权限', [], NOW - 47 * HOUR],
    ['album refused 48 h later, then granted', false, { photosAnswer: 'granted' }, 48, true, null, ['photos'], NOW],
    ['album refused 48 h later, refused again', false, { photosAnswer: 'denied' }, 72, false, '请先授权相册权限', ['photos'], NOW],
    ['album never asked', false, { photosAnswer: 'granted' }, null, true, null, ['photos'], NOW],
    ['album refused for ever, within 48 h', false, { photos: 'permanentlyDenied' }, 1, false, '请先授权相册权限', [], NOW - HOUR],
    ['album refused for ever, 48 h later', false, { photos: 'permanentlyDenied' }, 50, false, '请先授权相册权限', ['photos'], NOW],
    ['camera and storage granted', true, { camera: 'granted', photos: 'granted' }, 1, true, null, [], NOW - HOUR],
    ['camera granted, storage refused', true, { camera: 'granted', photosAnswer: 'denied' }, 1, false, '请先授权相册权限', ['photos'], NOW - HOUR],
    ['camera refused within 48 h', true, { photos: 'granted' }, 10, false, '请先授权相机权限', [], NOW - 10 * HOUR],
    ['camera refused 48 h later, then granted', true, { cameraAnswer: 'granted', photos: 'granted' }, 49, true, null, ['camera'], NOW],
    ['camera refused 48 h later, storage asked too', true, { cameraAnswer: 'granted', photosAnswer: 'granted' }, 49, true, null, ['camera', 'photos'], NOW],
    ['camera refused for ever, 48 h later', true, { camera: 'permanentlyDenied' }, 100, false, '请先授权相机权限', ['camera'], NOW],
  ] as const)('%s', async (_case, camera, s, hoursAgo, granted, toast, asked, storedAfter) => {
    const key = camera ? CAMERA_AUTH_TIME_KEY : PHOTO_AUTH_TIME_KEY;
    // For null the key stays absent, which is a different state from an old time.
    if (hoursAgo !== null) await savePreference(key, NOW - hoursAgo * HOUR);
    script(s);
    const onGranted = vi.fn();

    await requestMediaPermission(onGranted, { camera });

    expect(onGranted).toHaveBeenCalledTimes(granted ? 1 : 0);
    expect(shownToast()).toBe(toast);
    // The comparison includes order: the camera has to be asked before the storage.
    expect(requests).toEqual(asked);
    await expect(readStoredValue(key)).resolves.toBe(storedAfter);
  });

  it('is not flagged', async () => {
    const holder = createAppStateHolder();
    // The view is attached on purpose: without it the flag stays false for the flagged requests
    // too, and this case would prove nothing.
    const detach = rootNavigator().attachView();
    const seen: boolean[] = [];
    setPermissions({
      check: () => Promise.resolve('denied'),
      request: () => {
        // The flag is sampled inside the system request, since a flag raised and lowered around it
        // could not be seen afterwards.
        seen.push(holder.isRequestingPermission);
        return Promise.resolve('granted');
      },
    });
    await requestMediaPermission(() => undefined);
    expect(seen).toEqual([false]);
    detach();
  });
});

describe('first ask through the rationale dialog', () => {
  it.each([
    ['album', false, PHOTO_AUTH_TIME_KEY, 'photos'],
    ['take photo', true, CAMERA_AUTH_TIME_KEY, 'camera'],
  ] as const)('%s: moves the key 48 h back, explains, then asks the system at once', async (_case, camera, key, kind) => {
    // On the camera road photos are granted from the start, so the camera is the one kind left to
    // ask for.
    script({ cameraAnswer: 'granted', photos: camera ? 'granted' : 'denied', photosAnswer: 'granted' });
    const onGranted = vi.fn();
    // Not awaited yet: the promise stays pending while the dialog is open.
    const done = askMediaPermission(onGranted, { camera });
    await vi.waitFor(() => expect(rootNavigator().dialogs).toHaveLength(1));
    // Read while the dialog is still open: the key has already moved. A time exactly one window
    // old counts as expired, so the request that follows goes to the system instead of ending in
    // the toast.
    await expect(readStoredValue(key)).resolves.toBe(NOW - ASK_WINDOW_MS);
    expect(requests).toEqual([]);

    rootNavigator().pop();
    await done;
    expect(requests).toEqual([kind]);
    expect(onGranted).toHaveBeenCalledTimes(1);
    await expect(readStoredValue(key)).resolves.toBe(NOW);
  });

  it('shows no dialog once a time is stored', async () => {
    await savePreference(PHOTO_AUTH_TIME_KEY, NOW - HOUR);
    script({});
    await askMediaPermission(() => undefined);
    expect(rootNavigator().dialogs).toHaveLength(0);
    expect(shownToast()).toBe('请先授权相册权限');
  });
});

describe('flagged requests', () => {
  // Answers are functions so that the rejected promise is made only when the request runs. Built
  // in the table, it would be an unhandled rejection.
  it.each([
    ['camera granted', requestCameraPermission, () => Promise.resolve('granted' as const), true],
    ['storage denied', requestStoragePermission, () => Promise.resolve('denied' as const), false],
    ['storage, a failing request', requestStoragePermission, () => Promise.reject(new Error('no plugin')), false],
  ])('%s: answers and flags the app state only while it asks', async (_case, request, answer, granted) => {
    const holder = createAppStateHolder();
    const detach = rootNavigator().attachView();
    const seen: boolean[] = [];
    setPermissions({
      check: () => Promise.resolve('denied'),
      request: () => {
        seen.push(holder.isRequestingPermission);
        return answer();
      },
    });
    await expect(request()).resolves.toBe(granted);
    expect(seen).toEqual([true]);
    // Holds for the failing request as well, which resolves to false instead of rejecting.
    expect(holder.isRequestingPermission).toBe(false);
    detach();
  });

  it('leaves the flag alone before the navigator is shown', async () => {
    const holder = createAppStateHolder();
    const seen: boolean[] = [];
    setPermissions({
      check: () => Promise.resolve('denied'),
      request: () => {
        seen.push(holder.isRequestingPermission);
        return Promise.resolve('granted');
      },
    });
    // With no view attached the request still reaches the system and returns its answer; only the
    // flag is left out.
    await expect(requestCameraPermission()).resolves.toBe(true);
    expect(seen).toEqual([false]);
  });
});

// No time is stored in these cases and no window applies: a status that is not granted leads
// straight to the system request.
it.each([
  ['granted already', { photos: 'granted' }, true, [], null],
  ['granted when asked', { photosAnswer: 'granted' }, true, ['photos'], null],
  ['refused', { photosAnswer: 'denied' }, false, ['photos'], '请先授权相册权限'],
] as const)('ensureStoragePermission: %s', async (_case, s, result, asked, toast) => {
  script(s);
  await expect(ensureStoragePermission()).resolves.toBe(result);
  expect(requests).toEqual(asked);
  expect(shownToast()).toBe(toast);
});

describe('the home tiles\' album window', () => {
  // Inside the window the scripted answer makes no difference, because the system is not asked and
  // the status stays 'denied'. That is why the 0 and 47 hour rows come in pairs with equal
  // results.
  it.each([
    // stored time (hours ago; null: never), the system's answer → rationale dialog, system prompt, toast, picked
    [null, 'granted', true, true, null, true],
    [null, 'denied', true, true, '请先授权相册权限', false],
    [0, 'granted', false, false, '请先授权相册权限', false],
    [0, 'denied', false, false, '请先授权相册权限', false],
    [47, 'granted', false, false, '请先授权相册权限', false],
    [47, 'denied', false, false, '请先授权相册权限', false],
    [49, 'granted', false, true, null, true],
    [49, 'denied', false, true, '请先授权相册权限', false],
  ] as const)('stored %s h ago, system says %s: dialog %s, prompt %s, toast %s', async (hoursAgo, answer, dialog, prompt, toast, picked) => {
    // The test is against null, not falsiness: 0 hours is a real stored time, equal to `NOW`.
    if (hoursAgo !== null) await savePreference(PHOTO_AUTH_TIME_KEY, NOW - hoursAgo * HOUR);
    script({ photos: 'denied', photosAnswer: answer });
    const onGranted = vi.fn();
    const done = askMediaPermission(onGranted);
    // The dialog has to be popped or `done` would not settle. For the same reason a dialog in a
    // row that expects none would show up as a timeout.
    if (dialog) {
      await vi.waitFor(() => expect(rootNavigator().dialogs).toHaveLength(1));
      rootNavigator().pop();
    }
    await done;
    expect(requests).toEqual(prompt ? ['photos'] : []);
    expect(shownToast()).toBe(toast);
    expect(onGranted).toHaveBeenCalledTimes(picked ? 1 : 0);
  });
});

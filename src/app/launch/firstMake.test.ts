import { registerService } from '#/foundation/services';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ensurePreferences, readPreference } from '#/foundation/preferences';
import { resetPreferencesForTest } from '#/foundation/preferences/preferencesTestKit';
import { memoryPreferences, setPreferencesBackend } from '#/platform/preferences';
import type { FirstShootingSteps } from '#/making/faceCheck';
import type { PhotoAsset } from '#/media/album';
import { FIRST_SHOOTING_STEPS, startFirstMake, startFirstShooting } from './firstMake';

function fixture(answers: { granted?: boolean; photos?: unknown[]; results?: unknown[] }) {
  const events: string[] = [];
  const host = { releasePlayers: vi.fn(), enterHomeAfterSplash: vi.fn() };
  const photos = [...(answers.photos ?? [])];
  const results = [...(answers.results ?? [])];
  const shooting: FirstShootingSteps & { opened: Record<string, unknown>[] } = {
    opened: [],
    isCameraGranted: () => Promise.resolve(false),
    requestCameraPermission: () => Promise.resolve(answers.granted ?? true),
    takeCameraPhoto: () => Promise.resolve((photos.shift() ?? null) as PhotoAsset | null),
    openCheckFacePage(args) {
      this.opened.push(args);
      return Promise.resolve(results.shift());
    },
  };
  const deps = {
    showFirstGuidePopup: (go: () => Promise<void>) => go(),
    reportEvent: (name: string) => events.push(name),
    sampleThumbUrl: () => 'http://x/sample.png',
  };
  return { events, host, shooting, deps };
}

beforeEach(async () => {
  setPreferencesBackend(memoryPreferences());
  resetPreferencesForTest();
  await ensurePreferences();
});

describe('first shooting', () => {
  it('stays on the launch page when the camera is refused', async () => {
    const f = fixture({ granted: false });
    await startFirstShooting(f.host, f.deps, f.shooting);
    expect(f.events).toEqual(['first_camera_permission_no']);
    expect(f.host.enterHomeAfterSplash).not.toHaveBeenCalled();
  });

  it('enters home without a photo', async () => {
    const f = fixture({ photos: [] });
    await startFirstShooting(f.host, f.deps, f.shooting);
    expect(f.events).toEqual(['first_camera_permission_yes', 'first_shooting_page_show']);
    expect(readPreference('is_first_time_start_app')).toBe(false);
    expect(f.host.enterHomeAfterSplash).toHaveBeenCalledTimes(1);
  });

  it('shoots again while the photo is not confirmed, then ends', async () => {
    const f = fixture({ photos: ['p1', 'p2'], results: [{ isConfirm: false }, { isConfirm: true }] });
    await startFirstShooting(f.host, f.deps, f.shooting);
    expect(f.shooting.opened.map((args) => args.photoAsset)).toEqual(['p1', 'p2']);
    expect(f.shooting.opened[0]).toMatchObject({ isFirstGuide: true, make_type: 'firstVideo', item: { thumbUrl: 'http://x/sample.png', name: '' } });
    expect(f.host.enterHomeAfterSplash).not.toHaveBeenCalled();
  });

  it('without a camera in the build, the guide popup leads home', async () => {
    registerService(FIRST_SHOOTING_STEPS, null);
    const f = fixture({});
    await startFirstMake(f.host, f.deps);
    expect(readPreference('is_first_time_guide_video')).toBe(false);
    expect(f.host.enterHomeAfterSplash).toHaveBeenCalledTimes(1);
  });

  it('with a camera, releases the launch players and shoots', async () => {
    const f = fixture({ photos: ['p1'], results: [undefined] });
    registerService(FIRST_SHOOTING_STEPS, f.shooting);
    await startFirstMake(f.host, f.deps);
    expect(f.host.releasePlayers).toHaveBeenCalled();
    expect(f.shooting.opened).toHaveLength(1);
    registerService(FIRST_SHOOTING_STEPS, null);
  });
});

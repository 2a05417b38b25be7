import { savePreference, FIRST_LAUNCH_KEY, FIRST_GUIDE_VIDEO_KEY } from '#/foundation/preferences';
import { lookupService, serviceSlot } from '#/foundation/services';
import { buildSettings } from '#/foundation/settings';
import type { FirstShootingSteps } from '#/making/faceCheck';
import { TemplateKind } from '#/templates';
import type { FirstMakeHost } from './launchServices';

/** The camera steps of the first make; the app frame registers them at start. */
export const FIRST_SHOOTING_STEPS = serviceSlot<FirstShootingSteps | null>('first shooting steps', () => null);

interface FirstMakeDeps {
  /** Shows the guide popup; runs the continuation when the user goes on, answers once it is closed. */
  showFirstGuidePopup(continuation: () => Promise<void>): Promise<void>;
  reportEvent(name: string, values?: Record<string, unknown>): void;
  sampleThumbUrl(): string | null;
}

/** The template record of the first make: empty texts and the sample picture. */
function firstGuideTemplate(sampleThumbUrl: string | null): Record<string, unknown> {
  return {
    activityId: '',
    materialId: '',
    name: '',
    thumbUrl: sampleThumbUrl || buildSettings.samplePictureUrl,
    videoNo: '',
    videoUrl: '',
    collectId: '',
  };
}

async function leaveWithoutPhoto(host: FirstMakeHost): Promise<void> {
  await savePreference(FIRST_LAUNCH_KEY, false);
  host.enterHomeAfterSplash();
}

/** The camera shot and photo check of the first make; loops while the user retakes. */
export async function startFirstShooting(host: FirstMakeHost, deps: FirstMakeDeps, shooting: FirstShootingSteps): Promise<void> {
  const item = firstGuideTemplate(deps.sampleThumbUrl());
  for (;;) {
    const wasGranted = await shooting.isCameraGranted();
    const granted = await shooting.requestCameraPermission();
    if (!granted) {
      deps.reportEvent('first_camera_permission_no');
      return;
    }
    deps.reportEvent('first_camera_permission_yes');
    deps.reportEvent('first_shooting_page_show');
    const photo = await shooting.takeCameraPhoto({ newlyGranted: !wasGranted });
    if (!photo) {
      await leaveWithoutPhoto(host);
      return;
    }
    const result = await shooting.openCheckFacePage({ photoAsset: photo, item, isFirstGuide: true, make_type: TemplateKind.firstVideo });
    const retake = result !== null && typeof result === 'object' && (result as Record<string, unknown>).isConfirm !== true;
    if (!retake) return;
  }
}

/** The first make of a first launch: the guide popup, then the camera shot and the photo check. */
export function startFirstMake(host: FirstMakeHost, deps: FirstMakeDeps): Promise<void> {
  return deps.showFirstGuidePopup(async () => {
    await savePreference(FIRST_GUIDE_VIDEO_KEY, false);
    const shooting = lookupService(FIRST_SHOOTING_STEPS);
    if (!shooting) {
      // Without camera steps the make goes on as if no photo was taken.
      await leaveWithoutPhoto(host);
      return;
    }
    if (await shooting.requestCameraPermission()) {
      host.releasePlayers();
      await startFirstShooting(host, deps, shooting);
    }
  });
}

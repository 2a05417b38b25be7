import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LoadingOverlay } from '#/foundation/views';
import { pageUnderSpinner } from '#/foundation/views/overlayTestKit';
import { ViewState } from '#/foundation/viewState';
import type { RewardAdOutcome } from '#/services/ads';
import type { FaceTransformOwner } from '#/making/cloud';
import { applyPictureReply } from '#/making/cloud';
import { endStandInImageWork, sniffingImageWork, standInImageWork } from '#/media/resultImage/resultImageTestKit';
import { EFFECT_TEXTS, PictureEffectModel, type EffectMakeDeps, type EffectRequest } from './PictureEffectModel';

const PHOTO = new Uint8Array([1, 2, 3]);
const PICTURE = (reply: Record<string, unknown>) => (reply.picture instanceof Uint8Array ? reply.picture : null);

function road(outcome: RewardAdOutcome | null, reply: Record<string, unknown>, request?: EffectRequest) {
  const log: string[] = [];
  const deps: EffectMakeDeps = {
    elseEffectOn: () => outcome !== null,
    watchRewardAd: () => {
      log.push('ad');
      return Promise.resolve(outcome ?? 'granted');
    },
    askAlbumPermission: async (onGranted) => {
      log.push('permission');
      await onGranted();
    },
    pickPhotoBytes: () => {
      log.push('pick');
      return Promise.resolve(PHOTO);
    },
  };
  const model = new PictureEffectModel(request ?? ((owner: FaceTransformOwner, image) => {
    log.push(`request ${image.length}`);
    return applyPictureReply(owner, reply, PICTURE);
  }), deps);
  return { model, log };
}

function shownToast(): string | null {
  const overlay = LoadingOverlay.instance().snapshot().overlay;
  return overlay?.kind === 'toast' && !overlay.closing ? overlay.message : null;
}

beforeEach(() => standInImageWork(sniffingImageWork()));

afterEach(() => {
  LoadingOverlay.instance().dismissLoading();
  endStandInImageWork();
});

describe('the making road', () => {
  it.each<[string, RewardAdOutcome | null, string[], string | null]>([
    ['"else_effect" off: straight to the album', null, ['permission', 'pick', 'request 3'], null],
    ['a granted reward ad', 'granted', ['ad', 'permission', 'pick', 'request 3'], null],
    ['a refused reward ad makes nothing', 'refused', ['ad'], null],
    ['no answer within the time-out: a message, nothing made', 'timedOut', ['ad'], EFFECT_TEXTS.adTimedOut],
  ])('%s', async (_case, outcome, steps, toast) => {
    const { model, log } = road(outcome, { picture: new Uint8Array([0x89, 0x50, 0x4e, 0x47]) });
    await model.make();
    expect(log).toEqual(steps);
    expect(shownToast()).toBe(toast);
    expect(model.viewState).toBe(steps.includes('request 3') ? ViewState.success : ViewState.first);
  });

  it('names the make button by "else_effect"', () => {
    expect([road(null, {}).model.makeButtonText(), road('granted', {}).model.makeButtonText()]).toEqual(['立即制作', '观看广告并制作']);
  });

  it('a make left by the spinner\'s back control: the page goes, its call is cancelled, and no overlay stays', async () => {
    // A cancelled call settles without touching the overlay, as the cloud calls do.
    const cancelled = (owner: FaceTransformOwner) => new Promise<void>((resolve) => owner.cancelToken.addEventListener('abort', () => resolve()));
    const { model } = road(null, {}, cancelled);
    const { navigator, leave, stop } = pageUnderSpinner(model, '/telvisDetailPage');
    const made = model.make();
    await Promise.resolve();
    await Promise.resolve();
    expect(LoadingOverlay.instance().snapshot().overlay).toMatchObject({ status: EFFECT_TEXTS.making, leavable: true });
    leave();
    await made;
    expect([navigator.routes(), model.cancelToken.aborted]).toEqual([['/home'], true]);
    expect(LoadingOverlay.instance().snapshot().overlay).toMatchObject({ closing: true });
    stop();
  });

  it('a failed reply shows "制作失败" and ends the making, so the overlay does not come back', async () => {
    const { model } = road(null, {});
    await model.make();
    expect(shownToast()).toBe('制作失败');
    expect([model.making, model.viewState, model.resultPicture]).toEqual([false, ViewState.idle, null]);
  });
});

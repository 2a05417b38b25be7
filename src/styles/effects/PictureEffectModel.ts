import { watchRewardAd, type RewardAdOutcome } from '#/services/ads';
import { isElseEffectOn } from '#/services/remoteConfig';
import { ViewStateModel } from '#/foundation/viewState';
import { dismissLoading, showErrorToast, showLoading } from '#/foundation/views';
import { pickPhotosFromAlbum, PICKER_TEXTS } from '#/media/album';
import { askMediaPermission } from '#/media/permissions';
import type { FaceTransformOwner } from '#/making/cloud';

export const EFFECT_TEXTS = {
  watchAd: '观看广告并制作',
  makeNow: '立即制作',
  adLoading: '广告加载中..',
  making: '正在制作..',
  adTimedOut: '广告加载超时，请稍后重试',
  save: '立即保存',
} as const;

/** Sends the effect's request for the picked photo and applies its reply to the model. */
export type EffectRequest = (owner: FaceTransformOwner, image: Uint8Array) => Promise<void>;

/** What the making road asks of the app; tests put their own in. */
export interface EffectMakeDeps {
  elseEffectOn(): boolean;
  watchRewardAd(): Promise<RewardAdOutcome>;
  /** The album permission (explanation the first time, the 48-hour window), then `onGranted`. */
  askAlbumPermission(onGranted: () => Promise<void>): Promise<void>;
  /** One photo's bytes from the album; null when nothing was picked. */
  pickPhotoBytes(): Promise<Uint8Array | null>;
}

async function pickPhotoBytes(): Promise<Uint8Array | null> {
  const picked = await pickPhotosFromAlbum(1);
  if (!picked) return null;
  const bytes = await picked[0].originBytes();
  if (bytes && bytes.length > 0) return bytes;
  showErrorToast(PICKER_TEXTS.pickFailed);
  return null;
}

/** The app's own making road. */
export const APP_EFFECT_MAKE_DEPS: EffectMakeDeps = {
  elseEffectOn: isElseEffectOn,
  watchRewardAd: () => watchRewardAd(),
  askAlbumPermission: (onGranted) => askMediaPermission(onGranted),
  pickPhotoBytes,
};

/**
 * The making road of a one-photo effect: the reward ad where "else_effect" asks for one, the album
 * permission, one photo, the request; success carries the result picture.
 */
export class PictureEffectModel extends ViewStateModel implements FaceTransformOwner {
  making = false;
  resultPicture: Uint8Array | null = null;

  constructor(
    private readonly request: EffectRequest,
    private readonly deps: EffectMakeDeps,
  ) {
    super();
  }

  /** The make button's text. */
  makeButtonText(): string {
    return this.deps.elseEffectOn() ? EFFECT_TEXTS.watchAd : EFFECT_TEXTS.makeNow;
  }

  /** The make button: the reward ad first when "else_effect" is on; a refused or silent ad makes nothing. */
  async make(): Promise<void> {
    if (this.making) return;
    if (this.deps.elseEffectOn()) {
      showLoading(EFFECT_TEXTS.adLoading);
      const outcome = await this.deps.watchRewardAd();
      dismissLoading();
      if (outcome === 'timedOut') showErrorToast(EFFECT_TEXTS.adTimedOut);
      if (outcome !== 'granted' || this.disposed) return;
    }
    await this.deps.askAlbumPermission(() => this.pickAndSend());
  }

  private async pickAndSend(): Promise<void> {
    const image = await this.deps.pickPhotoBytes();
    if (!image || this.disposed) return;
    this.resultPicture = null;
    this.making = true;
    showLoading(EFFECT_TEXTS.making, { leavable: true });
    this.setIdle();
    await this.request(this, image);
    // A failed reply ends the making, so that no later redraw brings the overlay back.
    if (this.resultPicture === null && !this.disposed) {
      this.making = false;
      this.setIdle();
    }
  }

  override setSuccess(): void {
    this.making = false;
    super.setSuccess();
  }
}

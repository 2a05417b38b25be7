import { showInterstitialAd } from '#/services/ads';
import { isElseEffectOn } from '#/services/remoteConfig';
import { logVerbose } from '#/foundation/log';
import { ViewStateModel } from '#/foundation/viewState';
import { assetUrl } from '#/foundation/views';
import type { PhotoAsset } from '#/media/album';
import { saveFramedPhoto } from '#/media/gallery';
import { assetImagePath } from '#/media/pictures';
import { runSaveWorker, type Size } from '#/media/saveWorkers';

/** No frame first, then "photo_frame/photo_frame_1" to "photo_frame/photo_frame_10". */
const FRAMES: readonly string[] = ['', ...Array.from({ length: 10 }, (_, i) => `photo_frame/photo_frame_${i + 1}`)];

export const framePictureUrl = (frame: string): string => assetUrl(assetImagePath(frame));

async function frameBytes(frame: string): Promise<Uint8Array | null> {
  if (!frame) return null;
  const reply = await fetch(framePictureUrl(frame));
  if (!reply.ok) throw new Error(`frame ${frame}: HTTP ${reply.status}`);
  return new Uint8Array(await reply.arrayBuffer());
}

/** The photo frame page: the photo and the chosen frame (0: none). */
export class PhotoFrameModel extends ViewStateModel {
  selectedFrame = 0;
  readonly frames = FRAMES;

  constructor(readonly photo: PhotoAsset) {
    super();
  }

  get frameName(): string {
    return this.frames[this.selectedFrame] ?? '';
  }

  /** Another tile becomes the frame; with "else_effect" on, the interstitial gate is asked. */
  selectFrame(index: number): void {
    if (index === this.selectedFrame || index < 0 || index >= this.frames.length) return;
    this.selectedFrame = index;
    this.notifyIfNotDisposed();
    if (isElseEffectOn()) showInterstitialAd();
  }

  /**
   * The photo area as shown (photo, frame over it) composed in a save worker, as PNG; `area` is its size on
   * screen in device pixels, the least the picture is drawn at.
   */
  async renderFramedPhoto(area: Size): Promise<Uint8Array | null> {
    const [photo, frame] = await Promise.all([this.photo.originBytes(), frameBytes(this.frameName)]);
    if (!photo || photo.length === 0) return null;
    const reply = await runSaveWorker({ task: 'frame', photo, frame, area });
    logVerbose(`framed photo ${reply.width}x${reply.height}`);
    return reply.picture;
  }

  save(area: Size): Promise<void> {
    return saveFramedPhoto(() => this.renderFramedPhoto(area));
  }
}

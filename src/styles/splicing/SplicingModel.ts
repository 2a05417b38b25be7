import { logVerbose } from '#/foundation/log';
import { ViewStateModel } from '#/foundation/viewState';
import { showErrorToast, showLoading } from '#/foundation/views';
import type { PhotoAsset } from '#/media/album';
import { SAVE_TEXTS, saveComposedPicture } from '#/media/gallery';
import { PERMISSION_TEXTS } from '#/media/permissions';
import { runSaveWorker, SpliceDirection, type SpliceReply } from '#/media/saveWorkers';

/** The splicing page: the picked photos in pick order and the splice direction (horizontal first). */
export class SplicingModel extends ViewStateModel {
  isVertical = false;
  private savingNow = false;

  constructor(readonly assets: readonly PhotoAsset[]) {
    super();
  }

  get direction(): SpliceDirection {
    return this.isVertical ? SpliceDirection.vertical : SpliceDirection.horizontal;
  }

  setSpliceVertical(vertical: boolean): void {
    if (this.isVertical === vertical) return;
    this.isVertical = vertical;
    this.notifyIfNotDisposed();
  }

  /** Reads every photo's original and composes them in a save worker; `leftOut` names the picks that cannot be read or decoded. */
  async buildSplicedImage(): Promise<SpliceReply> {
    const originals = await Promise.all(this.assets.map((asset) => asset.originBytes().catch(() => null)));
    const images = originals.filter((bytes): bytes is Uint8Array => !!bytes && bytes.length > 0);
    if (images.length < originals.length) {
      const leftOut = originals.flatMap((bytes, i) => (bytes?.length ? [] : [i]));
      return { task: 'splice', picture: null, width: 0, height: 0, leftOut, timings: null };
    }
    return runSaveWorker({ task: 'splice', images, direction: this.direction });
  }

  /** "保存": the splice, then the gallery; a pick that cannot be used: "照片无法制作", and nothing is saved. */
  async onSaveSplicedImageTap(): Promise<void> {
    if (this.savingNow) return;
    this.savingNow = true;
    try {
      showLoading(SAVE_TEXTS.saving);
      const reply = await this.buildSplicedImage();
      if (reply.leftOut.length > 0) {
        logVerbose(`splicing: picks ${reply.leftOut.join(', ')} cannot be used`);
        showErrorToast(PERMISSION_TEXTS.noPhoto);
        return;
      }
      if (!reply.picture) {
        showErrorToast(SAVE_TEXTS.failed);
        return;
      }
      logVerbose(`splicingImage.jpg ${reply.width}x${reply.height}`);
      await saveComposedPicture(reply.picture);
    } finally {
      this.savingNow = false;
    }
  }
}

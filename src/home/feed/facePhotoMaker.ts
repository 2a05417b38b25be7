// From a make button to a photo for the make: the first-use guides, the album pick and the photo check, the saved
// face photos. The feed's model and a collection's model each own one.
import { InsertAdPlace, showPlacementAd } from '#/services/ads';
import { fireAppEvent } from '#/services/events';
import { reportEvent } from '#/services/reporting';
import { logVerbose } from '#/foundation/log';
import { readStoredValue, savePreference, FIRST_GUIDE_VIDEO_KEY } from '#/foundation/preferences';
import { showErrorToast, showPromptDialog } from '#/foundation/views';
import { showFirstGuidePopup } from '#/home/guide';
import { getModelName, reportTemplateActionEvent, templateKindOf, type TemplateEventSource, type TemplateItem } from '#/templates';
import { ResumePreviewEvent } from '#/making/common';
import { confirmFacePhoto, handleCheckFaceAnswer, type CheckFacePushArguments } from '#/making/faceCheck';
import type { PhotoAsset } from '#/media/album';
import type { FacePhotoServices } from './facePhotoServices';

const NO_ALBUM_PERMISSION = '请先授权相册权限';
const PHOTO_UNUSABLE = '照片无法制作';

/** What the album, photo check and delete steps read and change of the page's model that owns the maker. */
interface FacePhotoHost extends TemplateEventSource {
  readonly disposed: boolean;
  readonly currentItem: TemplateItem | null;
  rememberFacePhoto(photo: PhotoAsset): Promise<void>;
  removeFacePhoto(photo: PhotoAsset): Promise<void>;
  setIdle(): void;
  setSuccess(): void;
}

/** A saved face photo's full-size bytes: null when the library no longer has it, undefined when the read failed. */
export function readSavedFacePhoto(photo: PhotoAsset): Promise<Uint8Array | null | undefined> {
  return photo.originBytes().catch((error: unknown) => {
    logVerbose(`saved face photo could not be read: ${String(error)}`);
    return undefined;
  });
}

/** The make road ended without a make: the paused preview plays again. */
export function resumePreview(): void {
  fireAppEvent(new ResumePreviewEvent());
}

export class FacePhotoMaker {
  constructor(
    private readonly host: FacePhotoHost,
    readonly services: FacePhotoServices,
  ) {}

  /** Runs `run` after the first-use guide of `key` while it is due (absent or true), at once afterwards. */
  async afterFirstGuide(key: string, imageVariant: boolean, run: () => Promise<void>): Promise<void> {
    const stored = await readStoredValue(key);
    if (stored !== null && stored !== true) {
      await run();
      return;
    }
    await savePreference(key, false);
    await showFirstGuidePopup(run, { imageVariant, reportEvent: (name) => reportEvent(name) });
  }

  /** Asks for the album permission; refused: its toast, and false. */
  async askAlbumPermission(): Promise<boolean> {
    if (!(await this.services.requestStoragePermission())) {
      reportTemplateActionEvent(this.host, 'album_permission_no');
      showErrorToast(NO_ALBUM_PERMISSION);
      return false;
    }
    reportTemplateActionEvent(this.host, 'album_permission_yes');
    reportTemplateActionEvent(this.host, 'album_show');
    return true;
  }

  /** One photo from the album; null when nothing was picked or the pick failed. */
  async pickOnePhoto(): Promise<PhotoAsset | null> {
    try {
      return await this.services.pickSinglePhoto();
    } catch (error) {
      logVerbose(`album pick failed: ${String(error)}`);
      return null;
    }
  }

  /** First use: the guide, then the album; afterwards straight to the album. `beforePick` runs just before the album. */
  startPick(beforePick: () => void = () => undefined): Promise<void> {
    return this.afterFirstGuide(FIRST_GUIDE_VIDEO_KEY, true, async () => {
      if (this.host.disposed) return;
      beforePick();
      await this.pickAlbumPhoto();
    });
  }

  /** Album permission, one photo, and its face check. Refused or nothing picked: the feed resumes. */
  async pickAlbumPhoto(): Promise<void> {
    if (!(await this.askAlbumPermission())) {
      resumePreview();
      return;
    }
    const photo = await this.pickOnePhoto();
    if (this.host.disposed) return;
    if (!photo) {
      resumePreview();
      showPlacementAd(InsertAdPlace.photoBack);
      return;
    }
    const checked = this.openCheckFacePage(photo);
    showPlacementAd(InsertAdPlace.afterPhoto);
    await checked;
  }

  /** The photo confirm page's arguments for `photo` and the current template. */
  checkFaceArguments(photo: PhotoAsset): CheckFacePushArguments {
    const host = this.host;
    return {
      photoAsset: photo,
      item: host.currentItem,
      isFirstGuide: false,
      make_type: templateKindOf(host.kind),
      categoryName: host.categoryName,
      modelName: getModelName(host),
    };
  }

  /** Opens the photo confirm page for `photo` and acts on its answer. */
  async openCheckFacePage(photo: PhotoAsset): Promise<void> {
    const outcome = await confirmFacePhoto(this.checkFaceArguments(photo), this.checkFaceHandlers(photo));
    if (outcome === 'none' && !this.host.disposed) resumePreview();
  }

  /**
   * The photo confirm page's answer: {"isConfirm": true} keeps the photo; any other map opens the album again;
   * anything else (the page was left without an answer) ends the road, and the preview plays again.
   */
  async handleCheckFaceAnswer(photo: PhotoAsset, answer: unknown): Promise<void> {
    if (this.host.disposed) return;
    if ((await handleCheckFaceAnswer(answer, this.checkFaceHandlers(photo))) === 'none') resumePreview();
  }

  /**
   * The bytes of a saved face photo for a make, or null. Without bytes it says "照片无法制作"; a photo the library
   * no longer has also leaves the list and "photoKey", a failed read only says so.
   */
  async savedPhotoBytes(photo: PhotoAsset, reading: Promise<Uint8Array | null | undefined> = readSavedFacePhoto(photo)): Promise<Uint8Array | null> {
    const bytes = await reading;
    if (this.host.disposed) return null;
    if (bytes && bytes.length > 0) return bytes;
    showErrorToast(PHOTO_UNUSABLE);
    if (bytes !== undefined) {
      await this.host.removeFacePhoto(photo);
      this.host.setSuccess();
    }
    return null;
  }

  /** Asks before a saved face photo goes; "删除" removes it from the list and from "photoKey". */
  confirmDelete(photo: PhotoAsset): void {
    showPromptDialog(
      '取消',
      (confirmed) => {
        if (!confirmed || this.host.disposed) return;
        void this.host.removeFacePhoto(photo).then(() => this.host.setSuccess());
      },
      '确认要删除此张图片吗？',
      '删除',
      '温馨提示',
    );
  }

  private checkFaceHandlers(photo: PhotoAsset) {
    return {
      onConfirmed: async () => {
        await this.host.rememberFacePhoto(photo);
        this.host.setIdle();
        resumePreview();
      },
      onPickAgain: () => this.pickAlbumPhoto(),
    };
  }
}

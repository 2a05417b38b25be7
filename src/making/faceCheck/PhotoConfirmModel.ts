// The photo confirm page's model: reads the photo, runs the face check, and answers the opener.
import { reportEvent } from '#/services/reporting';
import { logVerbose } from '#/foundation/log';
import { ChangeNotifier } from '#/foundation/viewState';
import { ViewState } from '#/foundation/viewState';
import { dismissLoading, showErrorToast, showLoading } from '#/foundation/views';
import { storeSavedPhotoIds } from '#/media/album';
import { FACE_CHECK_FAILED_CODE } from '#/making/cloud';
import { FaceCheckModel } from './FaceCheckModel';
import type { TemplateItem } from '#/templates';
import type { CheckFaceAnswer } from './checkFaceAnswer';
import type { CheckFacePageArgs } from './checkFaceRoute';
import { CONFIRM_PAGE_EVENTS, confirmPageEventValues, faceCheckEventValues, FIRST_CONFIRM_BUTTON_EVENT } from './checkFaceEvents';

export const CONFIRM_TEXTS = {
  checking: '人脸检测中',
  failed: '人脸检测失败',
  change: '换一张',
  confirm: '确认',
  retryHint: '请换一张照片，或返回',
} as const;

interface PhotoConfirmDeps {
  /** Closes the page with its answer. */
  close: (answer: CheckFaceAnswer) => void;
  /** Opens the making page of the first-launch road (the confirm page stays under it). */
  openVideoLoadingPage: (args: { item: TemplateItem; photoAssetBytes: Uint8Array; isFromGuide: boolean }) => void;
  /** Runs the face check of the photo's bytes on the model (default: compress, then DetectFace). */
  detect?: (model: FaceCheckModel, photo: Uint8Array) => Promise<void>;
  report?: (name: string, values: Record<string, unknown>) => void;
}

export class PhotoConfirmModel extends ChangeNotifier {
  /** The photo's bytes once read. */
  photoBytes: Uint8Array | null = null;
  readonly face: FaceCheckModel;
  /** Set when the photo could not be read at all. */
  private unreadable = false;
  private leaving = false;
  private started = false;
  private readonly report: (name: string, values: Record<string, unknown>) => void;
  private removeFaceListener: (() => void) | null = null;

  constructor(
    readonly args: CheckFacePageArgs,
    private readonly deps: PhotoConfirmDeps,
  ) {
    super();
    this.report = deps.report ?? reportEvent;
    const common = faceCheckEventValues(args.makeType, args.item, args.categoryName);
    this.face = new FaceCheckModel((name, values) => this.report(name, { ...common, ...values }));
  }

  get disposed(): boolean {
    return this.face.disposed;
  }

  get detectDone(): boolean {
    return this.face.detectDone;
  }

  get faceFound(): boolean {
    return this.face.faceFound;
  }

  /** What went wrong, once the check is done without a face; null otherwise. */
  get failureMessage(): string | null {
    if (!this.detectDone || this.faceFound) return null;
    if (this.unreadable) return CONFIRM_TEXTS.failed;
    return this.face.viewStateError?.message || CONFIRM_TEXTS.failed;
  }

  /** The toast of a failed check: only the photo's own failure blames it; one on the way (network, server, the phone's clock) says what went wrong. */
  private get failureToast(): string {
    const error = this.face.viewStateError;
    return error && error.errno !== FACE_CHECK_FAILED_CODE && error.message ? error.message : CONFIRM_TEXTS.failed;
  }

  /** Starts the page's check; returns the undo, which disposes the model. */
  open(): () => void {
    void this.start();
    return () => this.dispose();
  }

  /** Reports the page, then reads the photo and checks it for a face. */
  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    const { makeType, categoryName, modelName, photoAsset } = this.args;
    const show = CONFIRM_PAGE_EVENTS[makeType].show;
    if (show) this.report(show, confirmPageEventValues(makeType, categoryName, modelName));
    this.removeFaceListener = this.face.addListener(() => {
      if (this.face.viewState === ViewState.error) showErrorToast(this.failureToast);
      this.notifyListeners();
    });
    this.face.reportEvent('userface_start');
    showLoading(CONFIRM_TEXTS.checking);

    let bytes: Uint8Array | null = null;
    try {
      bytes = await photoAsset.originBytes();
    } catch (error) {
      logVerbose(`confirm page: the photo could not be read: ${String(error)}`);
    }
    if (this.face.disposed) return;
    if (!bytes || bytes.length === 0) {
      this.unreadable = true;
      this.face.detectDone = true;
      dismissLoading();
      showErrorToast(CONFIRM_TEXTS.failed);
      this.notifyListeners();
      return;
    }
    this.photoBytes = bytes;
    this.notifyListeners();
    await (this.deps.detect ?? ((model, photo) => model.compressAndDetectFace(photo)))(this.face, bytes);
  }

  /** "换一张": once the check is done, the page closes asking for another photo. */
  onChangeTap(): void {
    if (!this.detectDone) return;
    this.leave({ isConfirm: false });
  }

  /** "确认": only with a face found. */
  async onConfirmTap(): Promise<void> {
    if (!this.faceFound || this.leaving) return;
    const { isFirstGuide, makeType, categoryName, modelName, photoAsset, item } = this.args;
    if (isFirstGuide) {
      this.report(FIRST_CONFIRM_BUTTON_EVENT, {});
      this.leaving = true;
      try {
        // The first make starts a new list with this photo alone.
        await storeSavedPhotoIds([photoAsset.id]);
      } finally {
        this.leaving = false;
      }
      // A found face means the bytes were read; the first-launch road always hands its template.
      if (item && this.photoBytes) this.deps.openVideoLoadingPage({ item, photoAssetBytes: this.photoBytes, isFromGuide: true });
      return;
    }
    const button = CONFIRM_PAGE_EVENTS[makeType].button;
    if (button) this.report(button, confirmPageEventValues(makeType, categoryName, modelName));
    this.leave({ isConfirm: true });
  }

  /** The back key: once the check is done the page closes asking for another photo; it is always taken. */
  onBack(): boolean {
    if (this.detectDone) this.leave({ isConfirm: false });
    return true;
  }

  dispose(): void {
    this.removeFaceListener?.();
    this.face.dispose();
    this.releaseListeners();
  }

  private leave(answer: CheckFaceAnswer): void {
    if (this.leaving) return;
    this.leaving = true;
    this.deps.close(answer);
  }
}

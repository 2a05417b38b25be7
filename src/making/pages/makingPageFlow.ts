// What the making pages do when they open, when their job changes and when the user leaves them.
import { FIRST_LAUNCH_KEY, GUIDE_VIDEO_PATH_KEY } from '#/foundation/preferences';
import { InsertAdPlace } from '#/services/ads';
import { ViewState } from '#/foundation/viewState';
import type { TemplateItem } from '#/templates';
import { ModelType } from '#/templates';
import type { FusionMakingJob } from '#/making/jobs';
import { compressImageToJpeg, FACE_CHECK_COMPRESSION } from '#/media/imageCompress';
import type { DeclaredRoute } from '#/foundation/navigation';
import { Late, ResumePreviewEvent, templateEventValues } from '#/making/common';
import { paintSavePageRoute, photoSavePageRoute, videoSavePageRoute } from '#/making/results';

export const MAKING_PAGE_TEXTS = {
  videoFailed: '合成失败',
  paintFailed: '生成失败',
  paintNote: '每次生成的效果都不同，可做多次尝试哦',
} as const;

/** The failure toast of the video making page waits this long, so that it shows on the page below. */
export const FAILURE_TOAST_DELAY_MS = 200;

/** The arguments of "/videoLoadingPage". */
export interface VideoMakingJob {
  readonly item: TemplateItem;
  readonly photoAssetBytes: Uint8Array;
  readonly isFromGuide: boolean;
  readonly isPhoto: boolean;
  readonly categoryName: string;
}

/** The arguments of "/paintLoadingPage". */
export interface PaintMakingJob {
  readonly item: TemplateItem;
  readonly path: string;
  readonly categoryName: string;
}

/** What a making page does outside itself; the page gives the app's own, tests their fakes. */
export interface MakingPageEffects {
  fireEvent(event: object): void;
  /** Closes this page wherever it is in the stack (and nothing else). */
  closePage(): void;
  /** Opens the page of `route` over this one. */
  pushRoute<Push extends object>(route: DeclaredRoute<Push>, args: Push): void;
  /** Puts the page of `route` in this page's place: on top when this page is under another one, nothing once it is gone. */
  replaceRoute<Push extends object>(route: DeclaredRoute<Push>, args: Push): void;
  showErrorToast(message: string): void;
  later(ms: number, run: () => void): void;
  savePreference(key: string, value: unknown): Promise<void>;
  showAd(place: InsertAdPlace): void;
  reportEvent(name: string, values: Record<string, string>): void;
  /** Loads the base configuration when the app has none yet. */
  loadMissingBaseConfig(): void;
  log(message: string): void;
}

/** The face picture goes up as JPEG, neither side below 800 unless the photo is smaller, at quality 85. */
export const MAKING_PHOTO_COMPRESSION = FACE_CHECK_COMPRESSION;

/** The state of a making page: its job's controller, made when the page opens, and whether the page is done with the job. */
export class MakingPageState {
  readonly controller = new Late<FusionMakingJob>('controller');
  /** Set once the page acted on the job's end, or was left. */
  done = false;
}

export function createMakingPageState(): MakingPageState {
  return new MakingPageState();
}

/** The page event of the video making page: by job kind, with "version", the template and "type". */
export function videoMakingShowEvent(job: Pick<VideoMakingJob, 'isPhoto' | 'isFromGuide' | 'item' | 'categoryName'>): [string, Record<string, string>] {
  if (job.isPhoto) return ['photo_making_page_show', templateEventValues('template_photo', job.categoryName, job.item.name)];
  if (job.isFromGuide) return ['first_making_page_show', {}];
  return ['video_making_page_show', templateEventValues('template_video', job.categoryName, job.item.name)];
}

export function paintMakingShowEvent(job: Pick<PaintMakingJob, 'item' | 'categoryName'>): [string, Record<string, string>] {
  return ['ai_making_page_show', templateEventValues('template_ai', job.categoryName, job.item.name)];
}

/** The video making page's answer to a change of its job: the result page on success, closing on failure. */
export function onVideoMakingChange(state: MakingPageState, job: VideoMakingJob, fx: MakingPageEffects): void {
  if (state.done) return;
  const controller = state.controller.value;
  if (controller.viewState === ViewState.error) {
    state.done = true;
    fx.fireEvent(new ResumePreviewEvent());
    fx.closePage();
    fx.later(FAILURE_TOAST_DELAY_MS, () => fx.showErrorToast(MAKING_PAGE_TEXTS.videoFailed));
    return;
  }
  if (controller.viewState !== ViewState.success) return;
  state.done = true;
  const filePath = controller.resultPath ?? '';
  const args = { item: job.item, filePath, categoryName: job.categoryName };
  if (controller.kind === ModelType.videoPhoto) {
    fx.pushRoute(photoSavePageRoute, args);
  } else if (!job.isFromGuide) {
    fx.pushRoute(videoSavePageRoute, args);
  } else {
    // The first make is shown like any other; its result page leads home.
    void Promise.all([fx.savePreference(GUIDE_VIDEO_PATH_KEY, filePath), fx.savePreference(FIRST_LAUNCH_KEY, false)])
      .catch((error: unknown) => fx.log(`guide result not stored: ${String(error)}`))
      .then(() => fx.pushRoute(videoSavePageRoute, args));
  }
}

/** The paint making page's answer to a change of its job. */
export function onPaintMakingChange(state: MakingPageState, job: PaintMakingJob, fx: MakingPageEffects): void {
  if (state.done) return;
  const controller = state.controller.value;
  if (controller.viewState === ViewState.error) {
    state.done = true;
    fx.showErrorToast(MAKING_PAGE_TEXTS.paintFailed);
    fx.closePage();
    return;
  }
  if (controller.viewState !== ViewState.success) return;
  state.done = true;
  fx.pushRoute(paintSavePageRoute, {
    item: job.item,
    filePath: controller.sourcePath ?? '',
    resultPathList: [...controller.resultPaths],
    categoryName: job.categoryName,
  });
}

/** The close button and the back key of the video making page; the job runs on. */
export function leaveVideoMaking(state: MakingPageState, fx: MakingPageEffects): void {
  if (state.done) return;
  state.done = true;
  fx.fireEvent(new ResumePreviewEvent());
  fx.closePage();
  fx.showAd(InsertAdPlace.makeBack);
}

/** The close button and the back key of the paint making page. */
export function leavePaintMaking(state: MakingPageState, fx: MakingPageEffects): void {
  if (state.done) return;
  state.done = true;
  fx.closePage();
  fx.showAd(InsertAdPlace.makeBack);
}

/**
 * Opens the video making page: its answer to every change of the job, the job from the compressed face
 * picture (a picture that cannot be compressed fails the job), the page event and the make ad.
 * Returns the undo, which also ends the job's controller.
 */
export function openVideoMaking(state: MakingPageState, job: VideoMakingJob, fx: MakingPageEffects, compress = compressImageToJpeg): () => void {
  const controller = state.controller.value;
  const stop = controller.addListener(() => onVideoMakingChange(state, job, fx));
  const bytes = compress(job.photoAssetBytes, MAKING_PHOTO_COMPRESSION);
  void (job.isPhoto ? controller.startPhotoMaking(bytes) : controller.startVideoMaking(bytes));
  fx.reportEvent(...videoMakingShowEvent(job));
  fx.showAd(InsertAdPlace.make);
  fx.loadMissingBaseConfig();
  fx.log('VideoMakingPage ==> initState');
  return () => {
    stop();
    controller.dispose();
  };
}

/** Opens the paint making page: its answer to every change of the job, the job and the page event. Returns the undo. */
export function openPaintMaking(state: MakingPageState, job: PaintMakingJob, fx: MakingPageEffects): () => void {
  const controller = state.controller.value;
  fx.log('PaintMakingPage ==> initState');
  fx.reportEvent(...paintMakingShowEvent(job));
  const stop = controller.addListener(() => onPaintMakingChange(state, job, fx));
  void controller.startPaintMaking(job.path);
  return () => {
    stop();
    controller.dispose();
  };
}

import { InsertAdPlace } from '#/services/ads';
import type { PageEffects } from '#/foundation/navigation';
import { FIRST_LAUNCH_KEY, GUIDE_VIDEO_PATH_KEY } from '#/foundation/preferences';
import { ViewState } from '#/foundation/viewState';
import { ModelType, type TemplateItem } from '#/templates';
import type { FusionMakingJob } from '#/making/jobs';
import { ResumePreviewEvent, templateEventValues } from '#/making/common';
import { photoSavePageRoute, videoSavePageRoute } from '#/making/results';
import { MAKING_PAGE_TEXTS, MAKING_PHOTO_COMPRESSION, MakingPageModel, type MakingPageDeps } from './MakingPageModel';

/** The arguments of "/videoLoadingPage". */
export interface VideoMakingJob {
  readonly item: TemplateItem;
  readonly photoAssetBytes: Uint8Array;
  readonly isFromGuide: boolean;
  readonly isPhoto: boolean;
  readonly categoryName: string;
}

/** The page event of the video making page: by job kind, with "version", the template and "type". */
function videoMakingShowEvent(job: Pick<VideoMakingJob, 'isPhoto' | 'isFromGuide' | 'item' | 'categoryName'>): [string, Record<string, string>] {
  if (job.isPhoto) return ['photo_making_page_show', templateEventValues('template_photo', job.categoryName, job.item.name)];
  if (job.isFromGuide) return ['first_making_page_show', {}];
  return ['video_making_page_show', templateEventValues('template_video', job.categoryName, job.item.name)];
}

/** "/videoLoadingPage": a face-swap video or photo job from the compressed face picture to its result page, or closed on failure. */
export class VideoMakingPageModel extends MakingPageModel<FusionMakingJob> {
  constructor(
    readonly args: VideoMakingJob,
    job: FusionMakingJob,
    page: PageEffects,
    deps: MakingPageDeps,
  ) {
    super(job, page, deps);
  }

  /** The job from the compressed face picture (one that cannot be compressed fails the job), the page event and the make ad. */
  protected start(): void {
    const { args, deps } = this;
    const bytes = deps.compress(args.photoAssetBytes, MAKING_PHOTO_COMPRESSION);
    void (args.isPhoto ? this.job.startPhotoMaking(bytes) : this.job.startVideoMaking(bytes));
    this.page.report(...videoMakingShowEvent(args));
    deps.showAd(InsertAdPlace.make);
    deps.loadMissingBaseConfig();
    deps.log('VideoMakingPage ==> initState');
  }

  /** The result page on success; on failure the page closes and says so a moment later. */
  protected answerJob(): void {
    const { job, args, deps } = this;
    if (job.viewState === ViewState.error) {
      this.end();
      deps.fireEvent(new ResumePreviewEvent());
      this.closeWithToast(MAKING_PAGE_TEXTS.videoFailed);
      return;
    }
    if (job.viewState !== ViewState.success) return;
    this.end();
    const filePath = job.resultPath ?? '';
    const result = { item: args.item, filePath, categoryName: args.categoryName };
    if (job.kind === ModelType.videoPhoto) {
      void this.page.open(photoSavePageRoute, result);
    } else if (!args.isFromGuide) {
      void this.page.open(videoSavePageRoute, result);
    } else {
      // The first make is shown like any other; its result page leads home.
      void Promise.all([deps.savePreference(GUIDE_VIDEO_PATH_KEY, filePath), deps.savePreference(FIRST_LAUNCH_KEY, false)])
        .catch((error: unknown) => deps.log(`guide result not stored: ${String(error)}`))
        .then(() => this.page.open(videoSavePageRoute, result));
    }
  }

  /** The feed below resumes its preview; the job runs on until the page goes. */
  protected override beforeLeave(): void {
    this.deps.fireEvent(new ResumePreviewEvent());
  }
}

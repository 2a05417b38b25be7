import { InsertAdPlace } from '#/services/ads';
import type { PageEffects } from '#/foundation/navigation';
import { FIRST_LAUNCH_KEY, GUIDE_VIDEO_PATH_KEY } from '#/foundation/preferences';
import { ViewState } from '#/foundation/viewState';
import { ModelType, type TemplateItem } from '#/templates';
import type { FusionMakingJob } from '#/making/jobs';
import { ResumePreviewEvent, templateEventValues } from '#/making/common';
import { photoSavePageRoute, videoSavePageRoute } from '#/making/results';
import { MAKING_PAGE_TEXTS, MAKING_PHOTO_COMPRESSION, MakingPageModel, type MakingPageDeps, type MakingPageRules } from './MakingPageModel';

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

const VIDEO_MAKING_RULES: MakingPageRules<VideoMakingJob, FusionMakingJob> = {
  /** The job from the compressed face picture (one that cannot be compressed fails the job), the page event and the make ad. */
  start({ args, job, page, deps }) {
    const bytes = deps.compress(args.photoAssetBytes, MAKING_PHOTO_COMPRESSION);
    void (args.isPhoto ? job.startPhotoMaking(bytes) : job.startVideoMaking(bytes));
    page.report(...videoMakingShowEvent(args));
    deps.showAd(InsertAdPlace.make);
    deps.loadMissingBaseConfig();
    deps.log('VideoMakingPage ==> initState');
  },

  /** The result page on success; on failure the page closes and says so a moment later. */
  answerJob(model) {
    const { job, args, page, deps } = model;
    if (job.viewState === ViewState.error) {
      model.end();
      deps.fireEvent(new ResumePreviewEvent());
      model.closeWithToast(MAKING_PAGE_TEXTS.videoFailed);
      return;
    }
    if (job.viewState !== ViewState.success) return;
    model.end();
    const filePath = job.resultPath ?? '';
    const result = { item: args.item, filePath, categoryName: args.categoryName };
    if (job.kind === ModelType.videoPhoto) {
      void page.open(photoSavePageRoute, result);
    } else if (!args.isFromGuide) {
      void page.open(videoSavePageRoute, result);
    } else {
      // The first make is shown like any other; its result page leads home.
      void Promise.all([deps.savePreference(GUIDE_VIDEO_PATH_KEY, filePath), deps.savePreference(FIRST_LAUNCH_KEY, false)])
        .catch((error: unknown) => deps.log(`guide result not stored: ${String(error)}`))
        .then(() => page.open(videoSavePageRoute, result));
    }
  },

  /** The feed below resumes its preview; the job runs on until the page goes. */
  beforeLeave: ({ deps }) => deps.fireEvent(new ResumePreviewEvent()),
};

/** "/videoLoadingPage": a face-swap video or photo job from the compressed face picture to its result page, or closed on failure. */
export function videoMakingPageModel(args: VideoMakingJob, job: FusionMakingJob, page: PageEffects, deps: MakingPageDeps): MakingPageModel<VideoMakingJob, FusionMakingJob> {
  return new MakingPageModel(args, job, page, deps, VIDEO_MAKING_RULES);
}

// What the collection making page does when it opens, when its job ends and when the user leaves it.
import { InsertAdPlace } from '#/services/ads';
import { ViewState } from '#/foundation/viewState';
import type { TemplateItem } from '#/templates';
import type { AiCollectMakingJob } from '#/making/jobs';
import { compressImageToJpeg } from '#/media/imageCompress';
import { templateEventValues } from '#/making/common';
import { aiCollectionResultPageRoute } from '#/making/results';
import { FAILURE_TOAST_DELAY_MS, MAKING_PHOTO_COMPRESSION, type MakingPageEffects } from './makingPageFlow';

export const COLLECTION_MAKING_FAILED = '合成失败，请重试';

/** The arguments of "/aiCollectionLoadPage". */
export interface CollectionMakingJob {
  readonly item: TemplateItem;
  readonly categoryName: string;
  /** The collection's sample pictures, for the carousel. */
  readonly materialList: readonly TemplateItem[];
  readonly photoAssetBytes: Uint8Array | null;
}

/** Set once the page acted on the job's end, or was left. */
export class CollectionMakingPageState {
  done = false;
}

export function collectionMakingShowEvent(job: Pick<CollectionMakingJob, 'item' | 'categoryName'>): [string, Record<string, string>] {
  return ['photo_making_page_show', templateEventValues('template_ai_collect', job.categoryName, job.item.name)];
}

/** Error: the page closes at once and says so 200 ms later. Success with pictures: the result page over this one. */
export function onCollectionMakingChange(state: CollectionMakingPageState, controller: AiCollectMakingJob, job: CollectionMakingJob, fx: MakingPageEffects): void {
  if (state.done) return;
  const paths = controller.resultPathList ?? [];
  const face = job.photoAssetBytes;
  // A job without a face photo fails before it is made; the check keeps the result page's argument present.
  const failed = controller.viewState === ViewState.error || (controller.viewState === ViewState.success && (paths.length === 0 || !face));
  if (failed) {
    state.done = true;
    fx.closePage();
    fx.later(FAILURE_TOAST_DELAY_MS, () => fx.showErrorToast(COLLECTION_MAKING_FAILED));
    return;
  }
  if (controller.viewState !== ViewState.success || !face) return;
  state.done = true;
  fx.pushRoute(aiCollectionResultPageRoute, {
    item: job.item,
    categoryName: job.categoryName,
    photoAssetBytes: face,
    resultPathList: [...paths],
  });
}

/** The close button and the back key: the page goes, then the `makeBack` interstitial. */
export function leaveCollectionMaking(state: CollectionMakingPageState, fx: MakingPageEffects): void {
  if (state.done) return;
  state.done = true;
  fx.closePage();
  fx.showAd(InsertAdPlace.makeBack);
}

/** Opens the collection making page: its answer to every change of the job, the job from the compressed face photo and the page event. Returns the undo. */
export function openCollectionMaking(
  state: CollectionMakingPageState,
  controller: AiCollectMakingJob,
  job: CollectionMakingJob,
  fx: MakingPageEffects,
  compress = compressImageToJpeg,
): () => void {
  const stop = controller.addListener(() => onCollectionMakingChange(state, controller, job, fx));
  fx.reportEvent(...collectionMakingShowEvent(job));
  void controller.start((bytes) => compress(bytes, MAKING_PHOTO_COMPRESSION));
  fx.loadMissingBaseConfig();
  fx.log('CollectionMakingPage ==> initState');
  return () => {
    stop();
    controller.dispose();
  };
}

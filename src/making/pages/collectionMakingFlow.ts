// What the collection making page does when its job ends and when the user leaves it.
import { InsertAdPlace } from '#/services/ads';
import { ViewState } from '#/foundation/viewState';
import type { TemplateItem } from '#/templates';
import type { AiCollectMakingController } from '#/making/jobs';
import { AI_COLLECTION_RESULT_ROUTE, templateEventValues } from '#/making/common';
import { FAILURE_TOAST_DELAY_MS, type MakingPageEffects } from './makingPageFlow';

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
export function onCollectionMakingChange(state: CollectionMakingPageState, controller: AiCollectMakingController, job: CollectionMakingJob, fx: MakingPageEffects): void {
  if (state.done) return;
  const paths = controller.resultPathList ?? [];
  const failed = controller.viewState === ViewState.error || (controller.viewState === ViewState.success && paths.length === 0);
  if (failed) {
    state.done = true;
    fx.closePage();
    fx.later(FAILURE_TOAST_DELAY_MS, () => fx.showErrorToast(COLLECTION_MAKING_FAILED));
    return;
  }
  if (controller.viewState !== ViewState.success) return;
  state.done = true;
  fx.pushRoute(AI_COLLECTION_RESULT_ROUTE, {
    item: job.item,
    categoryName: job.categoryName,
    photoAssetBytes: job.photoAssetBytes,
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

import type { PageEffects } from '#/foundation/navigation';
import { ViewState } from '#/foundation/viewState';
import type { TemplateItem } from '#/templates';
import type { AiCollectMakingJob } from '#/making/jobs';
import { templateEventValues } from '#/making/common';
import { aiCollectionResultPageRoute } from '#/making/results';
import { MAKING_PHOTO_COMPRESSION, MakingPageModel, type MakingPageDeps, type MakingPageRules } from './MakingPageModel';

export const COLLECTION_MAKING_FAILED = '合成失败，请重试';

/** The arguments of "/aiCollectionLoadPage". */
export interface CollectionMakingJob {
  readonly item: TemplateItem;
  readonly categoryName: string;
  /** The collection's sample pictures, for the carousel. */
  readonly materialList: readonly TemplateItem[];
  readonly photoAssetBytes: Uint8Array | null;
}

function collectionMakingShowEvent(job: Pick<CollectionMakingJob, 'item' | 'categoryName'>): [string, Record<string, string>] {
  return ['photo_making_page_show', templateEventValues('template_ai_collect', job.categoryName, job.item.name)];
}

const COLLECTION_MAKING_RULES: MakingPageRules<CollectionMakingJob, AiCollectMakingJob> = {
  start({ args, job, page, deps }) {
    page.report(...collectionMakingShowEvent(args));
    void job.start((bytes) => deps.compress(bytes, MAKING_PHOTO_COMPRESSION));
    deps.loadMissingBaseConfig();
    deps.log('CollectionMakingPage ==> initState');
  },

  /** Error: the page closes at once and says so 200 ms later. Success with pictures: the result page over this one. */
  answerJob(model) {
    const { job, args, page } = model;
    const paths = job.resultPathList ?? [];
    const face = args.photoAssetBytes;
    // A job without a face photo fails before it is made; the check keeps the result page's argument present.
    const failed = job.viewState === ViewState.error || (job.viewState === ViewState.success && (paths.length === 0 || !face));
    if (failed) {
      model.end();
      model.closeWithToast(COLLECTION_MAKING_FAILED);
      return;
    }
    if (job.viewState !== ViewState.success || !face) return;
    model.end();
    void page.open(aiCollectionResultPageRoute, {
      item: args.item,
      categoryName: args.categoryName,
      photoAssetBytes: face,
      resultPathList: [...paths],
    });
  },
};

/** "/aiCollectionLoadPage": a collection job from the compressed face photo to its result page over this one. */
export function collectionMakingPageModel(args: CollectionMakingJob, job: AiCollectMakingJob, page: PageEffects, deps: MakingPageDeps): MakingPageModel<CollectionMakingJob, AiCollectMakingJob> {
  return new MakingPageModel(args, job, page, deps, COLLECTION_MAKING_RULES);
}

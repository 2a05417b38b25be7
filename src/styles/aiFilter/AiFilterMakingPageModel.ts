import type { PageEffects } from '#/foundation/navigation';
import { ViewState } from '#/foundation/viewState';
import type { AiFilterMakingJob } from '#/making/jobs';
import { MakingPageModel, type MakingPageDeps, type MakingPageRules } from '#/making/pages';
import { aiFilterEventValues, type StylizeItem } from '#/styles/stylize';
import { aiFilterSavePageRoute } from './aiFilterRoutes';

/** What the page reads and drives of its job. */
export type AiFilterJob = Pick<AiFilterMakingJob, 'viewState' | 'viewStateError' | 'resultUrl' | 'progress' | 'message' | 'addListener' | 'startAiFilterMaking' | 'dispose'>;

const AI_FILTER_MAKING_RULES: MakingPageRules<StylizeItem, AiFilterJob> = {
  start({ args, job, page, deps }) {
    deps.log('AiFilterMakingPage ==> initState');
    page.report('aifilter_making_page_show', aiFilterEventValues(args));
    void job.startAiFilterMaking();
  },

  // A failure says why and closes the page; a success puts the save page in its place.
  answerJob(model) {
    const { job, args, page } = model;
    if (job.viewState === ViewState.error) {
      model.end();
      page.toast(job.viewStateError?.message ?? '');
      page.close();
      return;
    }
    if (job.viewState !== ViewState.success) return;
    model.end();
    page.replace(aiFilterSavePageRoute, { itemEntity: args, accessUrl: job.resultUrl });
  },
};

/** "/photoStylizeMakePage": the style's job from its start to the save page, or closed with its message. */
export function aiFilterMakingPageModel(style: StylizeItem, job: AiFilterJob, page: PageEffects, deps: MakingPageDeps): MakingPageModel<StylizeItem, AiFilterJob> {
  return new MakingPageModel(style, job, page, deps, AI_FILTER_MAKING_RULES);
}

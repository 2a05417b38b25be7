import type { PageEffects } from '#/foundation/navigation';
import { ViewState } from '#/foundation/viewState';
import type { TemplateItem } from '#/templates';
import type { FusionMakingJob } from '#/making/jobs';
import { templateEventValues } from '#/making/common';
import { paintSavePageRoute } from '#/making/results';
import { MAKING_PAGE_TEXTS, MakingPageModel, type MakingPageDeps, type MakingPageRules } from './MakingPageModel';

/** The arguments of "/paintLoadingPage". */
export interface PaintMakingJob {
  readonly item: TemplateItem;
  readonly path: string;
  readonly categoryName: string;
}

function paintMakingShowEvent(job: Pick<PaintMakingJob, 'item' | 'categoryName'>): [string, Record<string, string>] {
  return ['ai_making_page_show', templateEventValues('template_ai', job.categoryName, job.item.name)];
}

const PAINT_MAKING_RULES: MakingPageRules<PaintMakingJob, FusionMakingJob> = {
  start({ args, job, page, deps }) {
    deps.log('PaintMakingPage ==> initState');
    page.report(...paintMakingShowEvent(args));
    void job.startPaintMaking(args.path);
  },

  answerJob(model) {
    const { job, args, page } = model;
    if (job.viewState === ViewState.error) {
      model.end();
      page.toast(MAKING_PAGE_TEXTS.paintFailed);
      page.close();
      return;
    }
    if (job.viewState !== ViewState.success) return;
    model.end();
    void page.open(paintSavePageRoute, {
      item: args.item,
      filePath: job.sourcePath ?? '',
      resultPathList: [...job.resultPaths],
      categoryName: args.categoryName,
    });
  },
};

/** "/paintLoadingPage": a comic job from the local picture at "path" to its four tiles, or closed on failure. */
export function paintMakingPageModel(args: PaintMakingJob, job: FusionMakingJob, page: PageEffects, deps: MakingPageDeps): MakingPageModel<PaintMakingJob, FusionMakingJob> {
  return new MakingPageModel(args, job, page, deps, PAINT_MAKING_RULES);
}

import type { PageEffects } from '#/foundation/navigation';
import { ViewState } from '#/foundation/viewState';
import type { TemplateItem } from '#/templates';
import type { FusionMakingJob } from '#/making/jobs';
import { templateEventValues } from '#/making/common';
import { paintSavePageRoute } from '#/making/results';
import { MAKING_PAGE_TEXTS, MakingPageModel, type MakingPageDeps } from './MakingPageModel';

/** The arguments of "/paintLoadingPage". */
export interface PaintMakingJob {
  readonly item: TemplateItem;
  readonly path: string;
  readonly categoryName: string;
}

function paintMakingShowEvent(job: Pick<PaintMakingJob, 'item' | 'categoryName'>): [string, Record<string, string>] {
  return ['ai_making_page_show', templateEventValues('template_ai', job.categoryName, job.item.name)];
}

/** "/paintLoadingPage": a comic job from the local picture at "path" to its four tiles, or closed on failure. */
export class PaintMakingPageModel extends MakingPageModel<FusionMakingJob> {
  constructor(
    readonly args: PaintMakingJob,
    job: FusionMakingJob,
    page: PageEffects,
    deps: MakingPageDeps,
  ) {
    super(job, page, deps);
  }

  protected start(): void {
    this.deps.log('PaintMakingPage ==> initState');
    this.page.report(...paintMakingShowEvent(this.args));
    void this.job.startPaintMaking(this.args.path);
  }

  protected answerJob(): void {
    const { job, args } = this;
    if (job.viewState === ViewState.error) {
      this.end();
      this.page.toast(MAKING_PAGE_TEXTS.paintFailed);
      this.page.close();
      return;
    }
    if (job.viewState !== ViewState.success) return;
    this.end();
    void this.page.open(paintSavePageRoute, {
      item: args.item,
      filePath: job.sourcePath ?? '',
      resultPathList: [...job.resultPaths],
      categoryName: args.categoryName,
    });
  }
}

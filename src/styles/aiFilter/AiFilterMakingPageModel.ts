import { logVerbose } from '#/foundation/log';
import type { PageEffects } from '#/foundation/navigation';
import { ChangeNotifier, ViewState } from '#/foundation/viewState';
import { InsertAdPlace } from '#/services/ads';
import type { AiFilterMakingJob } from '#/making/jobs';
import { aiFilterEventValues, type StylizeItem } from '#/styles/stylize';
import { aiFilterSavePageRoute } from './aiFilterRoutes';

/** What the page reads and drives of its job. */
export type AiFilterJob = Pick<AiFilterMakingJob, 'viewState' | 'viewStateError' | 'resultUrl' | 'progress' | 'message' | 'addListener' | 'startAiFilterMaking' | 'dispose'>;

/** What the model calls outside itself. */
interface AiFilterMakingDeps {
  page: PageEffects;
  showAd(place: InsertAdPlace): void;
}

/**
 * The AI-filter making page: it starts its job on opening, answers the job's end (its message and the page closed,
 * or the save page in its place) and the user's leaving, once; its end stops the job.
 */
export class AiFilterMakingPageModel extends ChangeNotifier {
  /** Set once the page acted on the job's end, or was left: nothing more happens then. */
  private done = false;
  private stopListening: (() => void) | null = null;
  disposed = false;

  constructor(
    readonly style: StylizeItem,
    readonly job: AiFilterJob,
    private readonly deps: AiFilterMakingDeps,
  ) {
    super();
  }

  get progress(): number {
    return this.job.progress;
  }

  get message(): string {
    return this.job.message;
  }

  /** The page event and the job; every change of the job is answered and passed on to the view. Once only. */
  open(): void {
    if (this.stopListening || this.disposed) return;
    logVerbose('AiFilterMakingPage ==> initState');
    this.stopListening = this.job.addListener(() => {
      this.onJobChange();
      this.notifyListeners();
    });
    this.deps.page.report('aifilter_making_page_show', aiFilterEventValues(this.style));
    void this.job.startAiFilterMaking();
  }

  /** The job's end: its message and the page closed, or the save page in the making page's place. */
  onJobChange(): void {
    if (this.done) return;
    const { page } = this.deps;
    if (this.job.viewState === ViewState.error) {
      this.done = true;
      page.toast(this.job.viewStateError?.message ?? '');
      page.close();
      return;
    }
    if (this.job.viewState !== ViewState.success) return;
    this.done = true;
    page.replace(aiFilterSavePageRoute, { itemEntity: this.style, accessUrl: this.job.resultUrl });
  }

  /** The close icon (with the "ad_insert_make_back" interstitial) or the back key (without). */
  leave(withAd: boolean): void {
    if (this.done) return;
    this.done = true;
    this.deps.page.close();
    if (withAd) this.deps.showAd(InsertAdPlace.makeBack);
  }

  /** The page's end: the job stops and nothing listens any more. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.stopListening?.();
    this.job.dispose();
    this.releaseListeners();
  }
}

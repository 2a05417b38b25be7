// What the AI-filter making page does when it opens, when its job ends and when the user leaves it.
import { InsertAdPlace, showPlacementAd } from '#/services/ads';
import { logVerbose } from '#/foundation/log';
import type { DeclaredRoute, PageEffects } from '#/foundation/navigation';
import { ViewState } from '#/foundation/viewState';
import type { AiFilterMakingJob } from '#/making/jobs';
import { aiFilterEventValues, type StylizeItem } from '#/styles/stylize';
import { aiFilterSavePageRoute } from './aiFilterRoutes';

/** What the AI-filter making page does outside itself; the page gives the app's own, tests their fakes. */
export interface AiFilterMakingEffects {
  closePage(): void;
  replaceRoute<Push extends object>(route: DeclaredRoute<Push>, args: Push): void;
  showErrorToast(message: string): void;
  showAd(place: InsertAdPlace): void;
  reportEvent(name: string, values: Record<string, string>): void;
  log(message: string): void;
}

/** The app's own effects over the page's `PageEffects`. */
export const aiFilterMakingEffects = (page: PageEffects): AiFilterMakingEffects => ({
  closePage: () => page.close(),
  replaceRoute: (route, args) => page.replace(route, args),
  showErrorToast: (message) => page.toast(message),
  showAd: showPlacementAd,
  reportEvent: (name, values) => page.report(name, values),
  log: logVerbose,
});

/** Set once the page acted on the job's end, or was left: nothing more happens then. */
export class AiFilterMakingPageState {
  done = false;
}

type JobView = Pick<AiFilterMakingJob, 'viewState' | 'viewStateError' | 'resultUrl'>;

/** The job's end: its message and the page closed, or the save page in the making page's place. */
export function onAiFilterMakingChange(state: AiFilterMakingPageState, job: JobView, style: StylizeItem, fx: AiFilterMakingEffects): void {
  if (state.done) return;
  if (job.viewState === ViewState.error) {
    state.done = true;
    fx.showErrorToast(job.viewStateError?.message ?? '');
    fx.closePage();
    return;
  }
  if (job.viewState !== ViewState.success) return;
  state.done = true;
  fx.replaceRoute(aiFilterSavePageRoute, { itemEntity: style, accessUrl: job.resultUrl });
}

/** The close icon (with the "ad_insert_make_back" interstitial) or the back key (without). */
export function leaveAiFilterMaking(state: AiFilterMakingPageState, fx: AiFilterMakingEffects, withAd: boolean): void {
  if (state.done) return;
  state.done = true;
  fx.closePage();
  if (withAd) fx.showAd(InsertAdPlace.makeBack);
}

/** Opens the making page: its answer to every change of the job, the page event and the job. Returns the undo, which also ends the job. */
export function openAiFilterMaking(
  state: AiFilterMakingPageState,
  job: JobView & Pick<AiFilterMakingJob, 'addListener' | 'startAiFilterMaking' | 'dispose'>,
  style: StylizeItem,
  fx: AiFilterMakingEffects,
): () => void {
  fx.log('AiFilterMakingPage ==> initState');
  const stop = job.addListener(() => onAiFilterMakingChange(state, job, style, fx));
  fx.reportEvent('aifilter_making_page_show', aiFilterEventValues(style));
  void job.startAiFilterMaking();
  return () => {
    stop();
    job.dispose();
  };
}

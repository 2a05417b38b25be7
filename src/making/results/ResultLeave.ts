// The ways out of the result pages.
import { InsertAdPlace, showPlacementAd } from '#/services/ads';
import { fireAppEvent } from '#/services/events';
import { openCurrentHomeRoute } from '#/services/remoteConfig';
import { ROUTE_NAMES, type Navigator, type PageEffects, type RouteName } from '#/foundation/navigation';
import { showPromptDialog, type PromptTexts } from '#/foundation/views';
import { ResumePreviewEvent } from '#/making/common';

const LEAVE_DIALOG_TEXTS = {
  title: '真的要离开吗？',
  content: '离开后作品将丢失',
  leave: '离开',
  stay: '再看看',
} as const;

/** The event prefix of a result page's leave dialog. */
type ResultPagePrefix = 'video_' | 'photo_';

/** What a result page calls beside its page effects (tests give their own). */
export interface ResultPageDeps {
  /** The names of the pages on the stack, the first page first. */
  routes(): readonly string[];
  /** Opens the current home route as the only page. */
  openHome(): void;
  fireEvent(event: object): void;
  showAd(place: InsertAdPlace): void;
  /** Shows the two-button prompt; `answer` gets true for its confirm button, false for its cancel button, nothing for a dismissal. */
  prompt(texts: PromptTexts, answer: (confirmed: boolean) => void): void;
}

export const resultPageDeps = (navigator: Pick<Navigator, 'routes'>): ResultPageDeps => ({
  routes: () => navigator.routes(),
  openHome: () => void openCurrentHomeRoute(),
  fireEvent: fireAppEvent,
  showAd: showPlacementAd,
  prompt: (texts, answer) => showPromptDialog(texts.cancelText, answer, texts.content, texts.confirmText, texts.title),
});

/** The back controls, the home icon and the back key of a result page. */
export class ResultLeave {
  constructor(
    private readonly page: PageEffects,
    private readonly deps: ResultPageDeps,
  ) {}

  /** Pops pages until the page of that name is on top; without one on the stack (the first make) the home route opens alone. */
  popUntil(name: RouteName): void {
    if (this.deps.routes().includes(name)) this.page.popUntil(name);
    else this.deps.openHome();
  }

  /** Back to the template feed: the feed resumes its preview, then the `finishBack` interstitial. */
  toDetailPage(): void {
    this.deps.fireEvent(new ResumePreviewEvent());
    this.popUntil(ROUTE_NAMES.videoDetailPage);
    this.deps.showAd(InsertAdPlace.finishBack);
  }

  /** The home icon; the photo page asks for the `finishBack` interstitial too. */
  toHomePage(withAd: boolean): void {
    this.popUntil(ROUTE_NAMES.homePage);
    if (withAd) this.deps.showAd(InsertAdPlace.finishBack);
  }

  /** The back key of a result page: never closes it by itself, but asks whether to leave the work. */
  askToLeave(prefix: ResultPagePrefix, values: Record<string, unknown>): void {
    this.page.report(`${prefix}result_page_popup_close`, values);
    this.deps.prompt(
      { title: LEAVE_DIALOG_TEXTS.title, content: LEAVE_DIALOG_TEXTS.content, cancelText: LEAVE_DIALOG_TEXTS.leave, confirmText: LEAVE_DIALOG_TEXTS.stay },
      (stay) => {
        if (stay) {
          this.page.report(`${prefix}result_page_back_no`, values);
          return;
        }
        this.toDetailPage();
        this.page.report(`${prefix}result_page_back_yes`, values);
      },
    );
  }

  /**
   * Pops back to the first of `names` that is on the stack, else to the home page (the navigator's pop-until
   * stops at its first page, so the stack never empties); then the `finishBack` interstitial when asked.
   */
  toLivePage(names: readonly RouteName[], withAd: boolean): void {
    const open = this.deps.routes();
    this.page.popUntil(names.find((name) => open.includes(name)) ?? ROUTE_NAMES.homePage);
    if (withAd) this.deps.showAd(InsertAdPlace.finishBack);
  }
}

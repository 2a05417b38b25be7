// The ways out of the video and photo result pages.
import { InsertAdPlace } from '#/services/ads';
import { ROUTE_NAMES, type RouteName } from '#/foundation/navigation';
import { ResumePreviewEvent } from '#/making/common';

export const LEAVE_DIALOG_TEXTS = {
  title: '真的要离开吗？',
  content: '离开后作品将丢失',
  leave: '离开',
  stay: '再看看',
} as const;

/** The event prefix of a result page's leave dialog. */
export type ResultPagePrefix = 'video_' | 'photo_';

/** What the result pages do outside themselves. */
export interface ResultPageEffects {
  fireEvent(event: object): void;
  /** Pops pages until the page of that name is on top; without one on the stack (the first make) the home route opens alone. */
  popUntil(name: RouteName): void;
  showAd(place: InsertAdPlace): void;
  reportEvent(name: string, values: Record<string, unknown>): void;
  /** Shows the two-button prompt; `answer` gets true for `confirm`, false for `cancel`, nothing for a dismissal. */
  showPrompt(texts: { title: string; content: string; cancel: string; confirm: string }, answer: (confirmed: boolean) => void): void;
}

/** Back to the template feed: the feed resumes its preview, then the `finishBack` interstitial. */
export function returnToDetailPage(fx: ResultPageEffects): void {
  fx.fireEvent(new ResumePreviewEvent());
  fx.popUntil(ROUTE_NAMES.videoDetailPage);
  fx.showAd(InsertAdPlace.finishBack);
}

/** The home icon; the photo page asks for the `finishBack` interstitial too. */
export function returnToHomePage(fx: ResultPageEffects, withAd: boolean): void {
  fx.popUntil(ROUTE_NAMES.homePage);
  if (withAd) fx.showAd(InsertAdPlace.finishBack);
}

/** The back key of a result page: never closes it by itself, but asks whether to leave the work. */
export function askToLeaveResult(prefix: ResultPagePrefix, values: Record<string, unknown>, fx: ResultPageEffects): void {
  fx.reportEvent(`${prefix}result_page_popup_close`, values);
  fx.showPrompt(
    { title: LEAVE_DIALOG_TEXTS.title, content: LEAVE_DIALOG_TEXTS.content, cancel: LEAVE_DIALOG_TEXTS.leave, confirm: LEAVE_DIALOG_TEXTS.stay },
    (stay) => {
      if (stay) {
        fx.reportEvent(`${prefix}result_page_back_no`, values);
        return;
      }
      returnToDetailPage(fx);
      fx.reportEvent(`${prefix}result_page_back_yes`, values);
    },
  );
}

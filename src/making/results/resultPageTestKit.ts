// Page effects and deps for the result page models' tests: they record what a page does, in order.
import { recordingPageEffects } from '#/making/common/pageEffectsTestKit';
import type { ResultPageDeps } from './ResultLeave';

/** The stack a result page lies on by default: the feed and the making page below it. */
const STACK = ['/homePage', '/collectionDetailPage', '/videoDetailPage', '/videoLoadingPage', '/videoSavePage'];

/** Records every effect in `calls`; the prompt is answered with `answer` (undefined: dismissed). */
export function fakeResultPage(options: { answer?: boolean; routes?: readonly string[] } = {}) {
  const { page, calls } = recordingPageEffects();
  const deps: ResultPageDeps = {
    routes: () => options.routes ?? STACK,
    openHome: () => void calls.push(['openHome']),
    fireEvent: (event) => void calls.push(['fire', event.constructor.name]),
    showAd: (place) => void calls.push(['ad', place.name]),
    prompt: (texts, answer) => {
      calls.push(['prompt', texts]);
      if (options.answer !== undefined) answer(options.answer);
    },
  };
  return { page, deps, calls };
}

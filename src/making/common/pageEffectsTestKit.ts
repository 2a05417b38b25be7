// Page effects for the making and result page models' tests: each call is recorded in order.
import type { PageEffects } from '#/foundation/navigation';

export function recordingPageEffects(calls: unknown[][] = []) {
  const waiting: [number, () => void][] = [];
  const page: PageEffects = {
    isOnTop: () => true,
    close: () => void calls.push(['close']),
    open: (route, args) => {
      calls.push(['push', route.name, args]);
      return Promise.resolve();
    },
    replace: (route, args) => void calls.push(['replace', route.name, args]),
    popUntil: (name) => void calls.push(['popUntil', name]),
    later: (ms, run) => {
      waiting.push([ms, run]);
      return () => undefined;
    },
    toast: (message) => void calls.push(['toast', message]),
    report: (name, values) => void calls.push(['report', name, values]),
  };
  return {
    page,
    calls,
    /** Runs what `later` holds, as the timer would. */
    runLater: () => {
      for (const [ms, run] of waiting.splice(0)) {
        calls.push(['after', ms]);
        run();
      }
    },
  };
}

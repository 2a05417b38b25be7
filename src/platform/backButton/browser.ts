import type { BackButtonPlatform } from './types';

const GUARD_KEY = '__backGuard';

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && GUARD_KEY in state;
}

/**
 * The browser's back as the phone's back button: an extra history entry stands in front of the
 * page, so going back lands on the page itself; the entry is put back and the subscribers are told.
 */
export function createBrowserBackButton(win: Window = window): BackButtonPlatform {
  const subscribers = new Set<() => void>();

  const guard = () => {
    if (!isGuard(win.history.state)) win.history.pushState({ [GUARD_KEY]: true }, '');
  };

  const onPopState = (event: PopStateEvent) => {
    if (isGuard(event.state)) return;
    guard();
    for (const onBack of [...subscribers]) onBack();
  };

  return {
    onBackRequest(onBack) {
      const entry = () => onBack();
      subscribers.add(entry);
      if (subscribers.size === 1) {
        guard();
        win.addEventListener('popstate', onPopState);
      }
      return () => {
        if (!subscribers.delete(entry)) return;
        if (subscribers.size === 0) win.removeEventListener('popstate', onPopState);
      };
    },
  };
}

import { logVerbose } from '#/foundation/log';
import type { PageRoute } from '#/foundation/navigation';
import { ViewStateModel } from '#/foundation/viewState';
import { invokeNative } from '#/services/bridge';
import { listenAppEvent, cancelAppEventSubscription, MessageStateEvent } from '#/services/events';
import { trackPageContext, untrackPageContext } from '#/services/lifecycle';
import { appStateHolder, isLoggedIn, sessionPhoneNumber } from '#/services/state';
import { LoginStateChangedEvent } from '#/account/login';
import { buildMineRows, offersAccountRows, type MineMenuItem } from './mineRows';

/** "138****5678" of an eleven-digit number; other texts as they are. */
function maskedPhone(phone: string): string {
  return phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone;
}

/** The main mine page: its rows (rebuilt on a login or logoff) and the unread-message mark. */
export class MinePageModel extends ViewStateModel {
  rows: MineMenuItem[] = [];
  hasUnreadMessage = false;

  /** The account line over the rows: null when this install has no login. */
  get accountLine(): { loggedIn: boolean; phone: string } | null {
    if (!offersAccountRows()) return null;
    return { loggedIn: isLoggedIn(), phone: maskedPhone(sessionPhoneNumber()) };
  }

  /** Builds the rows, listens (the app state redraws the page) and tracks the page of `route`; returns the undo, which also disposes the model. */
  open(route: PageRoute): () => void {
    logVerbose('MinePage ==> initState');
    const stopHolder = appStateHolder()?.addListener(() => this.notifyIfNotDisposed());
    this.rebuildRows();
    const login = listenAppEvent(LoginStateChangedEvent, () => this.rebuildRows());
    const messages = listenAppEvent(MessageStateEvent, (event) => {
      if (event.hasUnread === this.hasUnreadMessage) return;
      this.hasUnreadMessage = event.hasUnread;
      this.notifyIfNotDisposed();
    });
    trackPageContext(route);
    return () => {
      stopHolder?.();
      cancelAppEventSubscription(login);
      cancelAppEventSubscription(messages);
      untrackPageContext(route);
      this.dispose();
    };
  }

  rebuildRows(): void {
    this.rows = buildMineRows();
    this.notifyIfNotDisposed();
  }

  onResume(): void {
    const holder = appStateHolder();
    if (holder) holder.skipNextHotSplashAd = false;
    void invokeNative('getInternalMessageState');
  }
}

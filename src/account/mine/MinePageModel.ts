import { logVerbose } from '#/foundation/log';
import { ViewStateModel } from '#/foundation/viewState';
import { invokeNative } from '#/services/bridge';
import { listenAppEvent, cancelAppEventSubscription, MessageStateEvent } from '#/services/events';
import { appStateHolder, isLoggedIn, sessionPhoneNumber } from '#/services/state';
import { LoginStateChangedEvent } from '#/account/login';
import { buildMineRows, offersAccountRows, type MineMenuItem } from './mineRows';

/** "138****5678" of an eleven-digit number; other texts as they are. */
export function maskedPhone(phone: string): string {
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

  /** Builds the rows and listens; returns the undo, which also disposes the model. */
  open(): () => void {
    logVerbose('MinePage ==> initState');
    this.rebuildRows();
    const login = listenAppEvent(LoginStateChangedEvent, () => this.rebuildRows());
    const messages = listenAppEvent(MessageStateEvent, (event) => {
      if (event.hasUnread === this.hasUnreadMessage) return;
      this.hasUnreadMessage = event.hasUnread;
      this.notifyIfNotDisposed();
    });
    return () => {
      cancelAppEventSubscription(login);
      cancelAppEventSubscription(messages);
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

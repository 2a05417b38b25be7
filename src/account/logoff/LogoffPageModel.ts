import type { ApiOutcome } from '#/foundation/http';
import { popPage, type PageRoute } from '#/foundation/navigation';
import { ViewStateModel } from '#/foundation/viewState';
import { dismissLoading, showErrorToast, showLoading, showToast } from '#/foundation/views';
import { fireAppEvent } from '#/services/events';
import { trackPageContext, untrackPageContext } from '#/services/lifecycle';
import { sessionPhoneNumber } from '#/services/state';
import { FusionKind, SwitchTemplateTabEvent } from '#/templates';
import { clearLogin, LoginStateChangedEvent } from '#/account/login';
import { requestLogoff } from './logoffApi';

const LOGOFF_TEXTS = {
  closing: '帐号注销中...',
  done: '帐号注销成功',
  refused: '请求失败，请稍后重试～',
  requestFailed: '请求失败',
} as const;

/** "确定要注销帐号 138****5678 吗？", or without a whole phone number "确定要注销该帐号吗？". */
export function logoffConfirmLine(phone: string): string {
  if (phone.length < 11) return '确定要注销该帐号吗？';
  return `确定要注销帐号 ${phone.slice(0, 3)}****${phone.slice(7)} 吗？`;
}

export interface LogoffDeps {
  requestLogoff: (phone: string, cancelToken: AbortSignal) => Promise<ApiOutcome<boolean>>;
  clearLogin: () => Promise<void>;
  closePage: () => void;
}

const DEFAULT_DEPS: LogoffDeps = { requestLogoff, clearLogin, closePage: popPage };

/** The account-security page: closes the account on the backend, then forgets the login. */
export class LogoffPageModel extends ViewStateModel {
  constructor(private readonly deps: LogoffDeps = DEFAULT_DEPS) {
    super();
  }

  /** Tracks the page of `route`; returns the undo, which disposes the model. */
  open(route: PageRoute): () => void {
    trackPageContext(route);
    return () => {
      untrackPageContext(route);
      this.dispose();
    };
  }

  get confirmLine(): string {
    return logoffConfirmLine(sessionPhoneNumber());
  }

  /** After the confirm: the login is forgotten (and its stores cleared) before the page closes. */
  async logoff(): Promise<void> {
    showLoading(LOGOFF_TEXTS.closing);
    const outcome = await this.deps.requestLogoff(sessionPhoneNumber(), this.cancelToken);
    if (this.disposed) return;
    dismissLoading();
    if (!outcome.ok) {
      // The backend no longer knows the login (it has been ended for the user): no account is left to close.
      if (outcome.loginEnded) return this.deps.closePage();
      this.setErrorState(outcome.code, outcome.message || LOGOFF_TEXTS.requestFailed);
      return;
    }
    if (!outcome.value) {
      showErrorToast(LOGOFF_TEXTS.refused);
      return;
    }
    await this.deps.clearLogin();
    this.deps.closePage();
    showToast(LOGOFF_TEXTS.done);
    fireAppEvent(new SwitchTemplateTabEvent(FusionKind.video));
    fireAppEvent(new LoginStateChangedEvent());
  }
}

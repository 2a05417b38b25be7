import type { ApiOutcome } from '#/foundation/http';
import { logVerbose } from '#/foundation/log';
import { ViewStateModel } from '#/foundation/viewState';
import { dismissLoading, showErrorToast, showLoading } from '#/foundation/views';
import { loginByPhone, requestSmsCode, type LoginResult, type SmsCodeResult } from './loginApi';
import { applyLogin } from './loginSession';

const PHONE_MAX_LENGTH = 11;
const CODE_LENGTH = 4;
const RESEND_SECONDS = 60;

const LOGIN_TEXTS = {
  requestFailed: '请求失败',
  loginFailed: '登陆失败',
  gettingCode: '正在获取验证码...',
  loggingIn: '正在登录..',
  getCode: '获取验证码',
  retryAfter: 's后重试',
} as const;

const PHONE_PATTERN = /^(1[0-9])\d{9}$/;

/** Eleven digits, the first "1". */
function isValidPhone(text: string): boolean {
  return PHONE_PATTERN.test(text);
}

/** The digits of `text`, at most `max` of them. */
function digitsOnly(text: string, max: number): string {
  return text.replace(/\D/g, '').slice(0, max);
}

export interface LoginDeps {
  requestSmsCode: (phone: string, cancelToken: AbortSignal) => Promise<ApiOutcome<SmsCodeResult>>;
  loginByPhone: (phone: string, code: string, cancelToken: AbortSignal) => Promise<ApiOutcome<LoginResult>>;
  applyLogin: (token: string, phone: string) => Promise<void>;
}

const DEFAULT_DEPS: LoginDeps = { requestSmsCode, loginByPhone, applyLogin };

/** The login sheet: its two fields, the agreement tick, the buttons' states and the resend countdown. */
export class LoginPageModel extends ViewStateModel {
  phone = '';
  code = '';
  agreementTicked = false;
  loginEnabled = false;
  getCodeEnabled = false;
  resendCountdown = 0;
  private countdownTimer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly deps: LoginDeps = DEFAULT_DEPS) {
    super();
  }

  /** The get-code text: "60s后重试" while counting down, else "获取验证码". */
  get getCodeText(): string {
    return this.resendCountdown > 0 ? `${this.resendCountdown}${LOGIN_TEXTS.retryAfter}` : LOGIN_TEXTS.getCode;
  }

  setPhone(text: string): void {
    this.phone = digitsOnly(text, PHONE_MAX_LENGTH);
    this.notifyIfNotDisposed();
    this.updateLoginButtons();
  }

  setCode(text: string): void {
    this.code = digitsOnly(text, CODE_LENGTH);
    this.notifyIfNotDisposed();
    this.updateLoginButtons();
  }

  clearPhone(): void {
    this.setPhone('');
  }

  toggleAgreement(): void {
    this.agreementTicked = !this.agreementTicked;
    this.setIdle();
    this.updateLoginButtons();
  }

  /** Recomputes both buttons; notifies once when either changed. */
  updateLoginButtons(): void {
    const phoneValid = isValidPhone(this.phone);
    const loginEnabled = phoneValid && this.code.length === CODE_LENGTH && this.agreementTicked;
    const getCodeEnabled = phoneValid && this.resendCountdown === 0;
    if (loginEnabled === this.loginEnabled && getCodeEnabled === this.getCodeEnabled) return;
    this.loginEnabled = loginEnabled;
    this.getCodeEnabled = getCodeEnabled;
    this.setIdle();
  }

  async requestCode(): Promise<void> {
    if (!this.getCodeEnabled) return;
    showLoading(LOGIN_TEXTS.gettingCode);
    const outcome = await this.deps.requestSmsCode(this.phone, this.cancelToken);
    if (this.disposed) return;
    if (outcome.ok && outcome.value.sendResult) {
      this.startSmsCountdown();
      dismissLoading();
    } else if (outcome.ok) {
      dismissLoading();
      showErrorToast(LOGIN_TEXTS.requestFailed);
      this.setErrorState(-1, LOGIN_TEXTS.requestFailed);
    } else {
      dismissLoading();
      this.setErrorState(outcome.code, outcome.message || LOGIN_TEXTS.requestFailed);
    }
  }

  startSmsCountdown(): void {
    this.stopCountdown();
    this.resendCountdown = RESEND_SECONDS;
    this.countdownTimer = setInterval(() => this.tick(), 1000);
    this.updateLoginButtons();
  }

  private tick(): void {
    this.resendCountdown -= 1;
    if (this.resendCountdown < 1) {
      this.resendCountdown = 0;
      this.stopCountdown();
      this.updateLoginButtons();
    }
    this.setIdle();
  }

  private stopCountdown(): void {
    if (this.countdownTimer !== null) clearInterval(this.countdownTimer);
    this.countdownTimer = null;
  }

  /** Logs in with the texts as they are now; a reply without a token is a failure and stores nothing. */
  async login(): Promise<void> {
    if (!this.loginEnabled) return;
    logVerbose('点击登陆');
    showLoading(LOGIN_TEXTS.loggingIn);
    const phone = this.phone;
    const outcome = await this.deps.loginByPhone(phone, this.code, this.cancelToken);
    if (this.disposed) return;
    if (!outcome.ok) {
      dismissLoading();
      this.setErrorState(outcome.code, outcome.message || LOGIN_TEXTS.loginFailed);
      return;
    }
    if (outcome.value.token.length === 0) {
      dismissLoading();
      showErrorToast(LOGIN_TEXTS.loginFailed);
      this.setErrorState(-1, LOGIN_TEXTS.loginFailed);
      return;
    }
    await this.deps.applyLogin(outcome.value.token, phone);
    this.setSuccess();
  }

  /** Closing the sheet ends the countdown with the model. */
  override dispose(): void {
    this.stopCountdown();
    super.dispose();
  }
}

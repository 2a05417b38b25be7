import { useEffect, useRef, useState } from 'react';
import { logVerbose } from '#/foundation/log';
import { showAppDialog } from '#/foundation/navigation';
import { useModel, ViewState } from '#/foundation/viewState';
import { assetUrl, ShadedLabel } from '#/foundation/views';
import { assetImagePath } from '#/media/pictures';
import { AgreementType, openAgreement } from '#/account/privacy';
import { LoginPageModel } from './LoginPageModel';
import styles from './LoginSheet.module.css';

const icon = (name: string) => assetUrl(assetImagePath(name));

interface LoginSheetProps {
  close: () => void;
  model?: LoginPageModel;
}

/** The phone and SMS-code login sheet; closes itself once logged in. Closing it ends its model. */
function LoginSheet({ close, model: given }: LoginSheetProps) {
  const [model] = useState(() => given ?? new LoginPageModel());
  useModel(model);
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });

  useEffect(() => {
    logVerbose('LoginSheet ==> initState');
    const stopListening = model.addListener(() => {
      if (model.viewState === ViewState.success) closeRef.current();
    });
    return () => {
      stopListening();
      model.dispose();
    };
  }, [model]);

  return (
    <div className={styles.sheet} data-testid="login-sheet">
      <div className={styles.title}>登录后体验更多精彩内容</div>
      <button type="button" className={styles.close} onClick={close} aria-label="关闭">
        <img src={icon('login_page_close_icon')} alt="" />
      </button>
      <div className={styles.column}>
        <div className={styles.field}>
          <input
            className={styles.input}
            type="tel"
            inputMode="numeric"
            placeholder="请输入手机号码"
            value={model.phone}
            onChange={(event) => model.setPhone(event.target.value)}
            data-testid="login-phone"
          />
          {model.phone.length > 0 && (
            <button type="button" className={styles.clear} onClick={() => model.clearPhone()} aria-label="清除">
              <img src={icon('login_phone_number_delete')} alt="" />
            </button>
          )}
        </div>
        <div className={`${styles.field} ${styles.gap20}`}>
          <input
            className={styles.input}
            type="text"
            inputMode="numeric"
            placeholder="请输入验证码"
            value={model.code}
            onChange={(event) => model.setCode(event.target.value)}
            data-testid="login-code"
          />
          <span className={styles.divider} />
          <button
            type="button"
            className={styles.getCode}
            style={{ color: model.getCodeEnabled ? '#FFFFFF' : '#7D7D8A' }}
            aria-disabled={!model.getCodeEnabled}
            onClick={() => void model.requestCode()}
            data-testid="login-get-code"
          >
            {model.getCodeText}
          </button>
        </div>
        <button
          type="button"
          className={styles.login}
          style={{ opacity: model.loginEnabled ? 1 : 0.5 }}
          aria-disabled={!model.loginEnabled}
          onClick={() => void model.login()}
        >
          <ShadedLabel>注册并登录</ShadedLabel>
        </button>
        <div className={styles.agreement}>
          <button
            type="button"
            className={styles.tick}
            onClick={() => model.toggleAgreement()}
            aria-pressed={model.agreementTicked}
            data-testid="login-agreement-tick"
          >
            <img src={icon(model.agreementTicked ? 'protocol_selected_icon' : 'protocol_unselected_icon')} alt="" />
          </button>
          <span className={styles.grey}> 已阅读并同意</span>
          <button type="button" className={styles.link} onClick={() => void openAgreement(AgreementType.userAgreement)}>
            《服务协议》
          </button>
          <span className={styles.grey}>与</span>
          <button type="button" className={styles.link} onClick={() => void openAgreement(AgreementType.privacyPolicy)}>
            《隐私政策》
          </button>
        </div>
      </div>
    </div>
  );
}

/** Opens the login sheet over the current page (only its close icon closes it); resolves when it closes. */
export function showLoginSheet(): Promise<void> {
  return showAppDialog<void>((close) => <LoginSheet close={() => close()} />, {
    barrierColor: 'transparent',
    barrierDismissible: false,
    backDismissible: false,
  }).then(() => undefined);
}

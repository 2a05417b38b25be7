import { useRef, type ReactNode } from 'react';
import { privacyState } from '#/services/bridge';
import { appConfig } from '#/services/config';
import { fireAppEvent } from '#/services/events';
import { PrivacyAgreedEvent } from '#/services/events';
import { logVerbose } from '#/foundation/log';
import { popPage, showAppDialog, showPopupDialog } from '#/foundation/navigation';
import { savePreference, CUSTOM_PRIVACY_AGREE_KEY } from '#/foundation/preferences';
import { showToast } from '#/foundation/views';
import { AssetPicture } from '#/media/pictures';
import { exitApp } from '#/platform/appExit';
import { AgreementType, openAgreement } from './agreement';
import styles from './PrivacyDialogs.module.css';

/** Stored true once the user agreed in the app's own dialog. */

export const EXIT_UNAVAILABLE_TOAST = '当前环境无法退出App，请手动关闭';

/**
 * The common agree step: stores the consent, closes the top dialog, and tells the app (the launch
 * page goes on with start-up on `PrivacyAgreedEvent`).
 */
async function agreePrivacy(): Promise<void> {
  try {
    await savePreference(CUSTOM_PRIVACY_AGREE_KEY, true);
  } catch (error) {
    // The consent still counts for this run; the next start asks again.
    logVerbose(`privacy: the consent was not stored: ${error instanceof Error ? error.message : String(error)}`);
  }
  popPage();
  privacyState.agreed = true;
  fireAppEvent(new PrivacyAgreedEvent());
}

// A button that acts on its first tap only (the dialog closes after it).
function useOnce(action: () => unknown): () => void {
  const done = useRef(false);
  return () => {
    if (done.current) return;
    done.current = true;
    void action();
  };
}

function AgreementLink({ type, text }: { type: AgreementType; text: string }) {
  return (
    <span className={styles.link} role="link" tabIndex={0} onClick={() => void openAgreement(type)}>
      {text}
    </span>
  );
}

function DialogText({ children }: { children: ReactNode }) {
  return <div className={styles.text}>{children}</div>;
}

/** The first privacy dialog of editions that ask for consent in the app. */
function PrivacyDialog() {
  const appName = appConfig()?.appName ?? '';
  const agree = useOnce(agreePrivacy);
  return (
    <div className={`${styles.box} ${styles.first}`} data-testid="privacy-dialog">
      <div className={styles.title}>隐私保护提示</div>
      <div className={`${styles.scroll} ${styles.firstScroll}`}>
        <DialogText>
          {'欢迎来到' +
            appName +
            '！\n为了更好地保护您的权益，在此为您九绍在服务的过程中我们将如何规范安全地收集、存储、保护、使用及对外提供您的信息，请您充分了解：\n请您在使用我们的服务前仔细阅读'}
          <AgreementLink type={AgreementType.userAgreement} text="《用户协议》" />
          及
          <AgreementLink type={AgreementType.privacyPolicy} text="《隐私政策》" />
          {
            '。请您知悉，您同意隐私政策仅代表您己了解应用提供的功能，以及功能运行所需的必要个人信息，并不代表您已同意我们可以收集非必要个人信息，非必要个人信息会根据您使用过程中的授权情况单独征求您的同意。\n* 相应设备权限并不会默认开启，当涉及重要或敏感的设备权限时，我们会在您使用到相应业务功能时，另行弹窗事次征得您的同意后开启；权限开启后，您还可以随时通过设备设置关闭权限；你不同意开启权限，将不会影响其他非相关业务功能的正常使用。针对个人敏感信息，我们会单独征得您的同意后进行处理。'
          }
        </DialogText>
      </div>
      <div className={styles.hint}>如您同意，请点击〝同意〞开始接受我们的服务。</div>
      <button type="button" className={`${styles.agree} ${styles.firstAgree}`} onClick={agree}>
        同意
      </button>
      <button type="button" className={styles.refuse} onClick={() => void showPrivacyRetryDialog()}>
        不同意
      </button>
    </div>
  );
}

interface PrivacyRetryDialogProps {
  /** Closes this dialog only; the first one stays. */
  onClose: () => void;
}

/** The second dialog, over the first one, after "不同意". */
function PrivacyRetryDialog({ onClose }: PrivacyRetryDialogProps) {
  const agree = useOnce(async () => {
    onClose();
    await agreePrivacy();
  });
  const exit = () => {
    exitApp().catch((error: unknown) => {
      logVerbose(`privacy: ${error instanceof Error ? error.message : String(error)}`);
      showToast(EXIT_UNAVAILABLE_TOAST);
    });
  };
  return (
    <div className={`${styles.box} ${styles.retry}`} data-testid="privacy-retry-dialog">
      <div className={styles.title}>温馨提示</div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
        <AssetPicture name="login_page_close_icon" width="100%" height="100%" />
      </button>
      <div className={`${styles.scroll} ${styles.retryScroll}`}>
        <DialogText>
          根据国家规定，需同意协议内容方可进入应用，您可以通过阅读完整版
          <AgreementLink type={AgreementType.userAgreement} text="《用户协议》" />和
          <AgreementLink type={AgreementType.privacyPolicy} text="《隐私政策》" />
          {'了解详细信息。\n如您同意，请点击“同意”开始接受我们的服务。'}
        </DialogText>
      </div>
      <button type="button" className={`${styles.agree} ${styles.retryAgree}`} onClick={agree}>
        同意
      </button>
      <button type="button" className={styles.refuse} onClick={exit}>
        不同意，退出App
      </button>
    </div>
  );
}

/** Shows the second dialog; a tap on its barrier closes it like its close picture. */
function showPrivacyRetryDialog(): Promise<void> {
  return showPopupDialog((close) => <PrivacyRetryDialog onClose={close} />);
}

/**
 * Shows the first privacy dialog over the top page. Neither the back key nor a tap beside it
 * closes it: only agreeing does, so that the user cannot be left without a way on.
 */
export function showPrivacyDialog(): Promise<void> {
  return showAppDialog(() => <PrivacyDialog />, { barrierDismissible: false, backDismissible: false }).then(() => undefined);
}

import { showAppDialog } from '#/foundation/views';
import styles from './NoticeDialog.module.css';

export interface NoticeDialogProps {
  title: string;
  message: string;
  /** Runs on "知道啦"; the panel does not close itself. */
  onConfirm: () => void;
}

/** The small modal panel with a title, a message and the confirm button "知道啦". */
export function NoticeDialog({ title, message, onConfirm }: NoticeDialogProps) {
  return (
    <div className={styles.panel} role="dialog" aria-label={title} data-testid="notice-dialog">
      <div className={styles.title}>{title}</div>
      <div className={styles.message}>{message}</div>
      <button type="button" className={styles.confirm} onClick={onConfirm}>
        知道啦
      </button>
    </div>
  );
}

/**
 * Shows the notice as a modal dialog; `onConfirm` gets the function that closes it.
 * Resolves when the dialog has closed.
 */
export async function showNoticeDialog(title: string, message: string, onConfirm: (close: () => void) => void): Promise<void> {
  await showAppDialog((close) => <NoticeDialog title={title} message={message} onConfirm={() => onConfirm(() => close())} />, {
    barrierDismissible: false,
  });
}

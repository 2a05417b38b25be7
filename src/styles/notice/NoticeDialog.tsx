import { showAppDialog } from '#/foundation/views';
import styles from './NoticeDialog.module.css';

/** Class names laid over the panel's own, for a page with its own look. */
interface NoticeLook {
  panel?: string;
  title?: string;
  message?: string;
  confirm?: string;
}

interface NoticeDialogProps {
  title: string;
  message: string;
  /** Runs on "知道啦"; the panel does not close itself. */
  onConfirm: () => void;
  look?: NoticeLook;
}

const join = (own: string, added: string | undefined) => (added ? `${own} ${added}` : own);

/** The small modal panel with a title, a message and the confirm button "知道啦". */
function NoticeDialog({ title, message, onConfirm, look = {} }: NoticeDialogProps) {
  return (
    <div className={join(styles.panel, look.panel)} role="dialog" aria-label={title} data-testid="notice-dialog">
      <div className={join(styles.title, look.title)}>{title}</div>
      <div className={join(styles.message, look.message)}>{message}</div>
      <button type="button" className={join(styles.confirm, look.confirm)} onClick={onConfirm}>
        知道啦
      </button>
    </div>
  );
}

/**
 * Shows the notice as a modal dialog; `onConfirm` gets the function that closes it.
 * Resolves when the dialog has closed.
 */
export async function showNoticeDialog(title: string, message: string, onConfirm: (close: () => void) => void, look?: NoticeLook): Promise<void> {
  await showAppDialog((close) => <NoticeDialog title={title} message={message} look={look} onConfirm={() => onConfirm(() => close())} />, {
    barrierDismissible: false,
  });
}

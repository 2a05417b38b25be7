import { showAppDialog } from '#/foundation/navigation';
import { assetUrl } from './assetUrl';
import { ShadedLabel } from './controls';
import { DEFAULT_GRADIENT } from './GradientButton';
import styles from './PromptDialog.module.css';

interface PromptDialogProps {
  title: string;
  content: string;
  cancelText: string;
  confirmText: string;
  solidConfirm?: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}

/** The app's two-button prompt; the title line goes when the title is empty. */
function PromptDialog({ title, content, cancelText, confirmText, solidConfirm = false, onCancel, onConfirm }: PromptDialogProps) {
  return (
    <div className={styles.panel} data-testid="prompt-dialog">
      <img className={styles.topPicture} src={assetUrl('assets/images/guide_top_bg.png')} alt="" draggable={false} />
      {title ? <div className={styles.title}>{title}</div> : null}
      <div className={[styles.content, title ? '' : styles.noTitle].filter(Boolean).join(' ')}>{content}</div>
      <div className={styles.buttons}>
        <button type="button" className={`${styles.button} ${styles.cancel}`} onClick={onCancel}>
          {cancelText}
        </button>
        <button
          type="button"
          className={`${styles.button} ${styles.confirm}`}
          style={{ background: solidConfirm ? '#FF688E' : DEFAULT_GRADIENT }}
          onClick={onConfirm}
        >
          <ShadedLabel>{confirmText}</ShadedLabel>
        </button>
      </div>
    </div>
  );
}

export interface PromptTexts {
  title: string;
  content: string;
  confirmText: string;
  cancelText: string;
}

/** Shows the prompt; answers true for confirm, false for cancel, undefined when closed otherwise. */
export function askPromptDialog(
  { title, content, confirmText, cancelText }: PromptTexts,
  { solidConfirm = false }: { solidConfirm?: boolean } = {},
): Promise<boolean | undefined> {
  return showAppDialog<boolean>(
    (close) => (
      <PromptDialog
        title={title}
        content={content}
        cancelText={cancelText}
        confirmText={confirmText}
        solidConfirm={solidConfirm}
        onCancel={() => close(false)}
        onConfirm={() => close(true)}
      />
    ),
    { barrierDismissible: true, barrierColor: 'rgba(0, 0, 0, 0.6)' },
  );
}

/** The app's two-button prompt on the root navigator; the barrier or the back key close it without an answer. */
export function showPromptDialog(
  cancelText: string,
  onAnswer: (confirmed: boolean) => void,
  content: string,
  confirmText: string,
  title: string,
  options: { solidConfirm?: boolean } = {},
): void {
  void askPromptDialog({ title, content, confirmText, cancelText }, options).then((answer) => {
    if (answer !== undefined) onAnswer(answer);
  });
}

import { PromptDialog, showAppDialog } from '../../foundation/views';

export interface PromptTexts {
  title: string;
  content: string;
  confirmText: string;
  cancelText: string;
}

/** The app's two-button prompt; answers true for confirm, false for cancel, the barrier or the back key. */
export async function askPrompt({ title, content, confirmText, cancelText }: PromptTexts): Promise<boolean> {
  const answer = await showAppDialog<boolean>(
    (close) => (
      <PromptDialog
        title={title}
        content={content}
        cancelText={cancelText}
        confirmText={confirmText}
        onCancel={() => close(false)}
        onConfirm={() => close(true)}
      />
    ),
    { barrierDismissible: true, barrierColor: 'rgba(0, 0, 0, 0.6)' },
  );
  return answer === true;
}

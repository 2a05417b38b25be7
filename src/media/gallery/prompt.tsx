import { askPromptDialog, type PromptTexts } from '#/foundation/views';


/** The app's two-button prompt; answers true for confirm, false for cancel, the barrier or the back key. */
export async function askPrompt(texts: PromptTexts): Promise<boolean> {
  return (await askPromptDialog(texts)) === true;
}

import { logVerbose } from '#/foundation/log';
import type { Navigator } from '#/foundation/navigation';
import { exitApp } from '#/platform/appExit';

/** The back key: the top page or the navigator takes it; with nothing left to pop the app leaves, as the platform's own back would. */
export async function goBackOrLeave(navigator: Pick<Navigator, 'handleBack'>): Promise<void> {
  if (await navigator.handleBack()) return;
  await exitApp().catch((error: unknown) => logVerbose(`back key: ${error instanceof Error ? error.message : String(error)}`));
}

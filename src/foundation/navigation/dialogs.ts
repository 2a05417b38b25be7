import type { ReactNode } from 'react';
import { rootNavigator } from './rootNavigator';

interface AppDialogOptions {
  /** A tap on the barrier closes the dialog (default true). */
  barrierDismissible?: boolean;
  /** Default black at 54 %. */
  barrierColor?: string;
  /** The back key closes the dialog (default true). */
  backDismissible?: boolean;
}

/**
 * Shows a dialog over the top page of the root navigator. The builder gets the `close` function;
 * resolves with the value it is closed with (undefined for the barrier, the back key, or a page
 * leaving under it).
 */
export function showAppDialog<T = unknown>(
  builder: (close: (result?: T) => void) => ReactNode,
  options: AppDialogOptions = {},
): Promise<T | undefined> {
  return rootNavigator().showDialog((close) => builder(close), {
    barrierDismissible: options.barrierDismissible ?? true,
    barrierColor: options.barrierColor ?? 'rgba(0, 0, 0, 0.54)',
    backDismissible: options.backDismissible ?? true,
  }) as Promise<T | undefined>;
}

interface PopupDialogOptions {
  /** The back key closes the dialog only when true (default false). */
  backAllowed?: boolean;
}

/** Shows `content` as a dialog that a barrier tap closes; the back key closes it only when allowed. */
export function showPopupDialog(
  content: ReactNode | ((close: () => void) => ReactNode),
  options: PopupDialogOptions = {},
): Promise<void> {
  return showAppDialog<never>((close) => (typeof content === 'function' ? content(() => close()) : content), {
    barrierDismissible: true,
    backDismissible: options.backAllowed ?? false,
  }).then(() => undefined);
}

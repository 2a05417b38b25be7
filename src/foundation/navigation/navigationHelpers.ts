import { rootNavigator } from './rootNavigator';

/** Takes the focus from the focused field, so that the soft keyboard closes. */
export function hideKeyboard(): void {
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

/** Closes the top dialog or page without a result; the first page stays. */
export function popPage(): void {
  hideKeyboard();
  rootNavigator().pop();
}

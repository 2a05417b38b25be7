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

/** Closes the top dialog or page, handing `result` to whoever opened it; the first page stays. */
export function popPageWithResult(result: unknown): void {
  hideKeyboard();
  rootNavigator().pop(result);
}

/** Pops until the page `name` is on top; stops at the first page when there is none of that name. */
export function popUntilRoute(name: string): void {
  hideKeyboard();
  rootNavigator().popUntil(name);
}

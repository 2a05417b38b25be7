const DEBOUNCE_MS = 500;

const pending = new Map<string, ReturnType<typeof setTimeout>>();

/** Runs `action` 500 ms after the last call with the same tag; earlier calls of a burst are dropped. */
export function debounce(tag: string, action: () => void): void {
  const timer = pending.get(tag);
  if (timer !== undefined) clearTimeout(timer);
  pending.set(
    tag,
    setTimeout(() => {
      pending.delete(tag);
      action();
    }, DEBOUNCE_MS),
  );
}

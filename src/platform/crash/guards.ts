import type { CrashSink } from './types';

/** The text and the stack text of anything thrown. */
export function describeError(error: unknown): { message: string; stack: string } {
  if (error instanceof Error) return { message: String(error), stack: error.stack ?? '' };
  if (typeof error === 'string') return { message: error, stack: '' };
  try {
    return { message: JSON.stringify(error) ?? String(error), stack: '' };
  } catch {
    return { message: String(error), stack: '' };
  }
}

function post(report: CrashSink, message: string, stack: string): void {
  try {
    report(message, stack);
  } catch (failure) {
    // A broken reporter must not raise a new uncaught error (and loop).
    console.error('crash reporter failed', failure);
  }
}

/**
 * Sends uncaught errors and unhandled rejections of the page to `report`, and keeps the page
 * running (the browser's default handling is prevented). Returns the function that removes the guards.
 */
export function installCrashGuards(report: CrashSink, target: Window = window): () => void {
  const onError = (event: ErrorEvent) => {
    event.preventDefault();
    if (event.error !== undefined && event.error !== null) {
      const { message, stack } = describeError(event.error);
      post(report, message, stack);
    } else {
      post(report, event.message, event.filename ? `${event.filename}:${event.lineno}:${event.colno}` : '');
    }
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    event.preventDefault();
    const { message, stack } = describeError(event.reason);
    post(report, message, stack);
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}

/** Runs `body`, sending what it throws (at once or later in its promise) to `report`; resolves undefined then. */
export async function runGuarded<T>(body: () => T | Promise<T>, report: CrashSink): Promise<T | undefined> {
  try {
    return await body();
  } catch (error) {
    const { message, stack } = describeError(error);
    post(report, message, stack);
    return undefined;
  }
}

import { invokeNative, logHostCallFailure } from '#/services/bridge';

/** Asks the host for `method` without waiting; a failure is logged, never thrown. */
export function callHost(method: string, args?: unknown): void {
  try {
    invokeNative(method, args).catch((error: unknown) => logHostCallFailure(method, error));
  } catch (error) {
    logHostCallFailure(method, error);
  }
}

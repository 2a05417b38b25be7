import { workerImageWork, type ResultImageWork } from './resultImageWork';

let shared: ResultImageWork | null = null;
let replaced: ResultImageWork | null = null;

/** The app's result-image worker client, started on first use. */
export function resultImageWork(): ResultImageWork {
  return replaced ?? (shared ??= workerImageWork());
}

/** Puts other picture work in place (tests); null goes back to the worker. */
export function setResultImageWork(next: ResultImageWork | null): void {
  replaced = next;
}

/**
 * True when result bytes decode as a picture in the result-image worker. A result picture, downloaded or
 * carried in a reply, counts as made only after this.
 */
export async function isResultPicture(bytes: Uint8Array | null, work: ResultImageWork = resultImageWork()): Promise<boolean> {
  if (!bytes || bytes.length === 0) return false;
  const size = await work.pictureSize(bytes).catch(() => null);
  return size !== null && size.width > 0 && size.height > 0;
}

import { lookupService, serviceSlot } from '#/foundation/services';
import { workerImageWork, type ResultImageWork } from './resultImageWork';

/** The app's result-image worker client, started on first use. */
export const RESULT_IMAGE_WORK = serviceSlot<ResultImageWork>('result image work', workerImageWork);

export function resultImageWork(): ResultImageWork {
  return lookupService(RESULT_IMAGE_WORK);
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

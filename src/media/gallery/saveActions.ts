import { logVerbose } from '#/foundation/log';
import { dismissLoading, showErrorToast, showLoading, showSuccessToast } from '#/foundation/views';
import {
  DEFAULT_SAVE_QUALITY,
  FULL_SAVE_QUALITY,
  readFileOrEmpty,
  saveFileToGallery,
  saveImageBytesToGallery,
  saveOutcome,
  type SaveOutcome,
} from './gallery';
import { requestStoragePermission } from '#/media/permissions';
import { downloadToTempFile } from './download';

export const SAVE_TEXTS = {
  saving: '正在保存..',
  loading: '加载中..',
  storing: '正在存储...',
  saved: '保存成功',
  failed: '保存失败',
  noPermission: '请打开相册存储权限',
} as const;

/** A page model whose `saving` flag is set while a save runs (the save-all pages). */
export interface SavingModel {
  saving: boolean;
  /** Moves the model to idle and tells its listeners. */
  setIdle(): void;
}

/** Renders the framed photo view to PNG bytes; null when there is no picture. */
type FramedPhotoRenderer = () => Promise<Uint8Array | null>;

const hasBytes = (bytes: Uint8Array | null | undefined): bytes is Uint8Array => !!bytes && bytes.length > 0;

/** Saves the bytes when there are any (with their data URL when one was made); none is a failed save. */
const savePicture = (bytes: Uint8Array | null | undefined, quality = FULL_SAVE_QUALITY, dataUrl?: string | null): Promise<SaveOutcome> =>
  hasBytes(bytes) ? saveOutcome(() => saveImageBytesToGallery(bytes, { quality, dataUrl })) : Promise.resolve('failed');

/** One stored item makes a batch saved; else refused access, when the phone said so. */
function overall(outcomes: readonly SaveOutcome[]): SaveOutcome {
  if (outcomes.includes('saved')) return 'saved';
  return outcomes.includes('noPermission') ? 'noPermission' : 'failed';
}

function report(outcome: SaveOutcome): void {
  if (outcome === 'saved') showSuccessToast(SAVE_TEXTS.saved);
  else showErrorToast(SAVE_TEXTS[outcome]);
}

/** One turn through a message port: what the page has queued meanwhile runs first. */
function portTurn(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/** Lets the page draw a frame, take a tap or fire a timer before going on; a timer that fell due in the last task joins the queue only on the next turn. */
async function nextTask(): Promise<void> {
  await portTurn();
  await portTurn();
}

function endSaving(model: SavingModel): void {
  model.saving = false;
  model.setIdle();
}

/** Saves a result picture's bytes; the save is tried even when the permission is refused. */
export async function saveResultPicture(bytes: Uint8Array): Promise<void> {
  await requestStoragePermission();
  showLoading(SAVE_TEXTS.saving);
  report(await savePicture(bytes));
}

/**
 * Saves a picture a page makes (a framed photo, a filtered or stickered photo) at quality 80: no picture
 * says "保存失败", then the storage permission; the saver's answer decides the toast.
 */
export async function saveRenderedPicture(render: FramedPhotoRenderer): Promise<void> {
  let bytes: Uint8Array | null;
  try {
    bytes = await render();
  } catch (error) {
    logVerbose(`framed photo render failed: ${String(error)}`);
    bytes = null;
  }
  if (!bytes) {
    showErrorToast(SAVE_TEXTS.failed);
    return;
  }
  if (!(await requestStoragePermission())) {
    showErrorToast(SAVE_TEXTS.noPermission);
    return;
  }
  if (bytes.length === 0) return;
  report(await savePicture(bytes, DEFAULT_SAVE_QUALITY));
}

/** The photo frame page's save: the framed photo as PNG. */
export const saveFramedPhoto = saveRenderedPicture;

/** Saves a composed picture at quality 100 after the storage permission; "保存成功" only when the saver says so. */
export async function saveComposedPicture(bytes: Uint8Array): Promise<void> {
  if (!(await requestStoragePermission())) {
    showErrorToast(SAVE_TEXTS.noPermission);
    return;
  }
  report(await savePicture(bytes));
}

/**
 * Saves the present pictures in list order, each in a task of its own, so that a long list never holds the
 * page; at least one stored picture counts as saved. `dataUrls`, when made (see `galleryTakesDataUrls`), go
 * with their pictures. The model's `saving` flag is cleared on every road.
 */
export async function saveAllPictures(
  pictures: readonly (Uint8Array | null | undefined)[],
  model: SavingModel,
  dataUrls: readonly (string | null)[] = [],
): Promise<void> {
  if (!(await requestStoragePermission())) {
    endSaving(model);
    showErrorToast(SAVE_TEXTS.noPermission);
    return;
  }
  const outcomes: SaveOutcome[] = [];
  for (const [index, picture] of pictures.entries()) {
    if (!hasBytes(picture)) continue;
    if (outcomes.length > 0) await nextTask();
    outcomes.push(await savePicture(picture, FULL_SAVE_QUALITY, dataUrls[index]));
  }
  endSaving(model);
  report(overall(outcomes));
}

/** Saves the result picture, then the comparison picture; one stored picture counts as saved. */
export async function saveResultAndOriginalToGallery(result: Uint8Array | null, original: Uint8Array | null): Promise<void> {
  if (!(await requestStoragePermission())) {
    showErrorToast(SAVE_TEXTS.noPermission);
    return;
  }
  const first = await savePicture(result);
  const second = await savePicture(original);
  report(overall([first, second]));
}

/** Saves the result picture file, then the user's own photo file, as they are; one stored picture counts as saved. */
export async function saveResultAndOriginalFiles(resultPath: string, originalPath: string): Promise<void> {
  const [result, original] = await Promise.all([readFileOrEmpty(resultPath), readFileOrEmpty(originalPath)]);
  await saveResultAndOriginalToGallery(result, original);
}

/** Saves the picture file of a photo result; an empty or missing file closes the overlay and says nothing. */
export async function saveResultFile(path: string): Promise<void> {
  showLoading(SAVE_TEXTS.storing);
  const bytes = await readFileOrEmpty(path);
  if (!(await requestStoragePermission())) {
    showErrorToast(SAVE_TEXTS.noPermission);
    return;
  }
  if (bytes.length === 0) {
    dismissLoading();
    return;
  }
  const outcome = await savePicture(bytes);
  report(outcome);
  if (outcome === 'saved') logVerbose(`视频下载存储地址：${path}!`);
}

/** Saves the video file of a video result. */
export async function saveResultVideo(path: string): Promise<void> {
  showLoading(SAVE_TEXTS.storing);
  if (!path) {
    showErrorToast(SAVE_TEXTS.failed);
    return;
  }
  if (!(await requestStoragePermission())) {
    showErrorToast(SAVE_TEXTS.noPermission);
    return;
  }
  report(await saveOutcome(() => saveFileToGallery(path)));
}

/** Downloads a picture into a temporary file; answers its path, or null. */
type PictureDownloader = (url: string) => Promise<string | null>;

/** Downloads the stylize result at `url` and saves the file; nothing for an empty URL. "保存成功" only when the saver says so. */
export async function saveStylizeResult(url: string, download: PictureDownloader = downloadToTempFile): Promise<void> {
  if (url === '') return;
  if (!(await requestStoragePermission())) {
    showErrorToast(SAVE_TEXTS.noPermission);
    return;
  }
  showLoading(SAVE_TEXTS.loading);
  const path = await download(url).catch(() => null);
  dismissLoading();
  if (path === null) {
    showErrorToast(SAVE_TEXTS.failed);
    return;
  }
  report(await saveOutcome(() => saveFileToGallery(path)));
}

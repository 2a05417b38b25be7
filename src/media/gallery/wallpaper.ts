import { invokeNative, logHostCallFailure } from '#/services/bridge';
import { logVerbose } from '#/foundation/log';
import { dismissLoading, showErrorToast, showLoading, showSuccessToast, showToast } from '#/foundation/views';
import { downloadToFile, type DownloadOptions } from './download';
import { FULL_SAVE_QUALITY, readFileOrEmpty, saveImageBytesToGallery, saveOutcome } from './gallery';
import { askPrompt } from './prompt';
import { isPermissionGranted, requestStoragePermission, storagePermissionStatus } from '#/media/permissions';
import { tempFilePath } from '#/foundation/files';

const WALLPAPER_TEXTS = {
  saving: '保存中..',
  saved: '保存壁纸成功',
  alreadySaved: '已保存，请勿重复下载',
  failed: '保存失败',
  noPermission: '请打开相册存储权限',
} as const;

interface WallpaperItem {
  /** The wallpaper picture's address. */
  url: string;
}

/** What the save-wallpaper dialog holds while it is open. */
export class SaveWallpaperState {
  /** Set once the wallpaper is in the gallery. */
  saved = false;
  /** Set while a download and save runs, so that more taps start nothing. */
  saving = false;

  constructor(readonly item: WallpaperItem) {}
}

/** The wallpaper's file name: the time, a random number from 0 to 99, ".jpg". */
function wallpaperFileName(now: number = Date.now(), random: () => number = Math.random): string {
  return `${now}${Math.floor(random() * 100)}.jpg`;
}

/** Saves the downloaded wallpaper file: permission, then the bytes at full quality. */
async function saveWallpaperToGallery(state: SaveWallpaperState, path: string): Promise<void> {
  const bytes = await readFileOrEmpty(path);
  if (!(await requestStoragePermission())) {
    showErrorToast(WALLPAPER_TEXTS.noPermission);
    return;
  }
  if (bytes.length === 0) {
    dismissLoading();
    return;
  }
  const outcome = await saveOutcome(() => saveImageBytesToGallery(bytes, { quality: FULL_SAVE_QUALITY }), 'save wallpaper');
  if (outcome === 'saved') {
    state.saved = true;
    showSuccessToast(WALLPAPER_TEXTS.saved);
  } else {
    showErrorToast(WALLPAPER_TEXTS[outcome]);
  }
}

/** Downloads the wallpaper into the temporary folder and saves it; a failed or stalled download saves nothing and says so. */
export async function downloadWallpaperAndSave(state: SaveWallpaperState, url: string, options?: DownloadOptions): Promise<void> {
  showLoading(WALLPAPER_TEXTS.saving);
  let path: string;
  try {
    path = await tempFilePath(wallpaperFileName());
    await downloadToFile(url, path, options);
  } catch (error) {
    logVerbose(String(error));
    showErrorToast(WALLPAPER_TEXTS.failed);
    return;
  }
  await saveWallpaperToGallery(state, path);
}

function openSystemSettings(): void {
  invokeNative('gotoSystemSetting').catch((error: unknown) => logHostCallFailure('gotoSystemSetting', error));
}

/** Explains the request first; a refusal offers the system settings. Answers whether it is granted. */
async function askStoragePermission(): Promise<boolean> {
  const agreed = await askPrompt({ title: '温馨提示', content: '需要授予存储权限才能保存壁纸到相册', confirmText: '我知道了', cancelText: '取消' });
  if (!agreed) return false;
  if (await requestStoragePermission()) return true;
  const toSettings = await askPrompt({ title: '开启权限', content: '此权限仅用于将图片保存到您的相册', confirmText: '去设置', cancelText: '取消' });
  if (toSettings) openSystemSettings();
  return false;
}

/** The dialog's "保存壁纸" button. */
export async function onSaveWallpaperTap(state: SaveWallpaperState, options?: DownloadOptions): Promise<void> {
  if (state.saved) {
    showToast(WALLPAPER_TEXTS.alreadySaved);
    return;
  }
  if (state.saving) return;
  state.saving = true;
  try {
    const granted = (await isPermissionGranted(storagePermissionStatus())) || (await askStoragePermission());
    if (granted) await downloadWallpaperAndSave(state, state.item.url, options);
  } finally {
    state.saving = false;
  }
}

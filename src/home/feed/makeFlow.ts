// From a template view to a running make: the first-use guide, the album pick and the photo check, the saved face
// photos, and the making pages.
import { InsertAdPlace, showPlacementAd } from '#/services/ads';
import { fireAppEvent } from '#/services/events';
import { reportEvent } from '#/services/reporting';
import { logVerbose } from '#/foundation/log';
import { readStoredValue, savePreference, FIRST_GUIDE_VIDEO_KEY, FIRST_GUIDE_PAINT_KEY } from '#/foundation/preferences';
import { showErrorToast, showPromptDialog } from '#/foundation/views';
import { showFirstGuidePopup } from '#/home/guide';
import { getModelName, ModelType, reportMadeButtonClick, reportTemplateActionEvent, templateKindOf, type TemplateEventSource, type TemplateItem } from '#/templates';

import { ResumePreviewEvent } from '#/making/common';
import { paintLoadingPageRoute, videoLoadingPageRoute } from '#/making/pages';
import { confirmFacePhoto, handleCheckFaceAnswer as answerCheckFace, type CheckFacePushArguments } from '#/making/faceCheck';
import type { PhotoAsset } from '#/media/album';
import type { FeedModel } from './FeedModel';
import { facePhotoServices } from './facePhotoServices';

/** Time from a paint photo pick to its interstitial, whatever the cropper does meanwhile. */
export const AFTER_PHOTO_AD_DELAY_MS = 500;

const NO_ALBUM_PERMISSION = '请先授权相册权限';
const PHOTO_UNUSABLE = '照片无法制作';

/** What the album, photo check and delete steps read and change of a page's model (the feed's, a collection's). */
export interface FacePhotoMakeModel extends TemplateEventSource {
  readonly disposed: boolean;
  readonly currentItem: TemplateItem | null;
  rememberFacePhoto(photo: PhotoAsset): Promise<void>;
  removeFacePhoto(photo: PhotoAsset): Promise<void>;
  setIdle(): void;
  setSuccess(): void;
}

/** Stops the template's preview while the user picks or makes (it resumes on the next page change). */
export function pausePreview(model: FeedModel, item: TemplateItem): void {
  if (model.kind === ModelType.video) item.player?.pause();
  item.pauseWhenReady = true;
}

/** True while the first-use guide of the key is still due (absent or true). */
async function guideDue(key: string): Promise<boolean> {
  const stored = await readStoredValue(key);
  return stored === null || stored === true;
}

function guide(imageVariant: boolean, continuation: () => Promise<void>): Promise<void> {
  return showFirstGuidePopup(continuation, { imageVariant, reportEvent: (name) => reportEvent(name) });
}

async function askAlbumPermission(model: FacePhotoMakeModel): Promise<boolean> {
  if (!(await facePhotoServices().requestStoragePermission())) {
    reportTemplateActionEvent(model, 'album_permission_no');
    showErrorToast(NO_ALBUM_PERMISSION);
    return false;
  }
  reportTemplateActionEvent(model, 'album_permission_yes');
  reportTemplateActionEvent(model, 'album_show');
  return true;
}

async function pickOnePhoto(): Promise<PhotoAsset | null> {
  try {
    return await facePhotoServices().pickSinglePhoto();
  } catch (error) {
    logVerbose(`album pick failed: ${String(error)}`);
    return null;
  }
}

/** The make road ended without a make: the paused preview plays again. */
function resumePreview(): void {
  fireAppEvent(new ResumePreviewEvent());
}

/** Album permission, one photo, and its face check. Refused or nothing picked: the feed resumes. */
export async function pickAlbumPhotoOnDetail(model: FacePhotoMakeModel): Promise<void> {
  if (!(await askAlbumPermission(model))) {
    resumePreview();
    return;
  }
  const photo = await pickOnePhoto();
  if (model.disposed) return;
  if (!photo) {
    resumePreview();
    showPlacementAd(InsertAdPlace.photoBack);
    return;
  }
  const checked = openCheckFacePage(model, photo);
  showPlacementAd(InsertAdPlace.afterPhoto);
  await checked;
}

/** The photo confirm page's arguments for `photo` and the current template. */
export function checkFaceArguments(model: FacePhotoMakeModel, photo: PhotoAsset): CheckFacePushArguments {
  return {
    photoAsset: photo,
    item: model.currentItem,
    isFirstGuide: false,
    make_type: templateKindOf(model.kind),
    categoryName: model.categoryName,
    modelName: getModelName(model),
  };
}

function checkFaceHandlers(model: FacePhotoMakeModel, photo: PhotoAsset) {
  return {
    onConfirmed: async () => {
      await model.rememberFacePhoto(photo);
      model.setIdle();
      resumePreview();
    },
    onPickAgain: () => pickAlbumPhotoOnDetail(model),
  };
}

/** Opens the photo confirm page for `photo` and acts on its answer. */
export async function openCheckFacePage(model: FacePhotoMakeModel, photo: PhotoAsset): Promise<void> {
  const outcome = await confirmFacePhoto(checkFaceArguments(model, photo), checkFaceHandlers(model, photo));
  if (outcome === 'none' && !model.disposed) resumePreview();
}

/**
 * The photo confirm page's answer: {"isConfirm": true} keeps the photo; any other map opens the album again;
 * anything else (the page was left without an answer) ends the road, and the preview plays again.
 */
export async function handleCheckFaceAnswer(model: FacePhotoMakeModel, photo: PhotoAsset, answer: unknown): Promise<void> {
  if (model.disposed) return;
  if ((await answerCheckFace(answer, checkFaceHandlers(model, photo))) === 'none') resumePreview();
}

/** First use: the guide, then the album; afterwards straight to the album. `beforePick` runs just before the album. */
export async function startFacePhotoPick(model: FacePhotoMakeModel, beforePick: () => void = () => undefined): Promise<void> {
  const pick = async () => {
    if (model.disposed) return;
    beforePick();
    await pickAlbumPhotoOnDetail(model);
  };
  if (!(await guideDue(FIRST_GUIDE_VIDEO_KEY))) {
    await pick();
    return;
  }
  await savePreference(FIRST_GUIDE_VIDEO_KEY, false);
  await guide(true, pick);
}

/** The face templates' photo pick: the preview pauses first. */
export function choosePhotoForFaceTemplate(model: FeedModel, item: TemplateItem): Promise<void> {
  return startFacePhotoPick(model, () => pausePreview(model, item));
}

/** A saved face photo's full-size bytes: null when the library no longer has it, undefined when the read failed. */
function readSavedFacePhoto(photo: PhotoAsset): Promise<Uint8Array | null | undefined> {
  return photo.originBytes().catch((error: unknown) => {
    logVerbose(`saved face photo could not be read: ${String(error)}`);
    return undefined;
  });
}

/**
 * The bytes of a saved face photo for a make, or null. Without bytes it says "照片无法制作"; a photo the library
 * no longer has also leaves the list and "photoKey", a failed read only says so.
 */
export async function savedFacePhotoBytes(
  model: FacePhotoMakeModel,
  photo: PhotoAsset,
  reading: Promise<Uint8Array | null | undefined> = readSavedFacePhoto(photo),
): Promise<Uint8Array | null> {
  const bytes = await reading;
  if (model.disposed) return null;
  if (bytes && bytes.length > 0) return bytes;
  showErrorToast(PHOTO_UNUSABLE);
  if (bytes !== undefined) {
    await model.removeFacePhoto(photo);
    model.setSuccess();
  }
  return null;
}

/** The make button of a video or photo template. */
export async function onFaceMakeTap(model: FeedModel, item: TemplateItem): Promise<void> {
  reportMadeButtonClick(model);
  const photo = model.selectedPhoto(item);
  if (!photo) {
    await choosePhotoForFaceTemplate(model, item);
    return;
  }
  pausePreview(model, item);
  const reading = readSavedFacePhoto(photo);
  reportTemplateActionEvent(model, 'detail_page_button_click');
  const bytes = await savedFacePhotoBytes(model, photo, reading);
  if (model.disposed) return;
  if (!bytes) {
    resumePreview();
    return;
  }
  model.chosenItem = item;
  model.chosenPhotoBytes = bytes;
  void pushVideoLoadingPage(model, item, bytes);
}

export function pushVideoLoadingPage(model: FeedModel, item: TemplateItem, bytes: Uint8Array): Promise<unknown> {
  return videoLoadingPageRoute.open({
    item,
    photoAssetBytes: bytes,
    isFromGuide: false,
    isPhoto: model.kind === ModelType.videoPhoto,
    categoryName: model.categoryName,
  });
}

/** The make button of a paint template: the guide the first time, then album → square crop → making page. */
export async function onPaintMakeTap(model: FeedModel, item: TemplateItem): Promise<void> {
  reportMadeButtonClick(model);
  const pick = async () => {
    if (model.disposed) return;
    const done = pickAlbumPhotoForMake(model, item);
    reportTemplateActionEvent(model, 'detail_page_button_click');
    await done;
  };
  if (!(await guideDue(FIRST_GUIDE_PAINT_KEY))) {
    await pick();
    return;
  }
  await savePreference(FIRST_GUIDE_PAINT_KEY, false);
  await guide(false, pick);
}

/** Album permission, one photo, its square crop, then the paint making page. */
export async function pickAlbumPhotoForMake(model: FeedModel, item: TemplateItem): Promise<void> {
  if (!(await askAlbumPermission(model))) return;
  const photo = await pickOnePhoto();
  if (model.disposed) return;
  if (!photo) {
    showPlacementAd(InsertAdPlace.photoBack);
    return;
  }
  setTimeout(() => showPlacementAd(InsertAdPlace.afterPhoto), AFTER_PHOTO_AD_DELAY_MS);
  let path: string | null = null;
  try {
    path = await facePhotoServices().cropSquare(photo);
  } catch (error) {
    logVerbose(`square crop failed: ${String(error)}`);
  }
  if (!model.disposed) onPaintPhotoCropped(model, item, path);
}

export function onPaintPhotoCropped(model: FeedModel, item: TemplateItem, path: string | null): void {
  if (!path) {
    showPlacementAd(InsertAdPlace.confirmBack);
    return;
  }
  model.chosenPhotoPath = path;
  model.chosenItem = item;
  void pushPaintLoadingPage(model, item, path);
}

export function pushPaintLoadingPage(model: FeedModel, item: TemplateItem, path: string): Promise<unknown> {
  return paintLoadingPageRoute.open({ item, path, categoryName: model.categoryName });
}

/** Asks before a saved face photo goes; "删除" removes it from the list and from "photoKey". */
export function confirmDeletePhoto(model: FacePhotoMakeModel, photo: PhotoAsset): void {
  showPromptDialog(
    '取消',
    (confirmed) => {
      if (!confirmed || model.disposed) return;
      void model.removeFacePhoto(photo).then(() => model.setSuccess());
    },
    '确认要删除此张图片吗？',
    '删除',
    '温馨提示',
  );
}

// The album roads: the multi-photo pick with the camera tile, the home grid's album entries, and the
// single-photo pick under the "去拍照" button.
import { showErrorToast } from '#/foundation/views';
import { askMediaPermission, requestMediaPermission } from '#/media/permissions';
import { PERMISSION_TEXTS } from '#/media/permissions';
import { showPermissionRationale } from '#/media/permissions';
import { createSinglePhotoPicker, newAlbumPickerLauncher } from './albumLauncher';
import { filterDetailPageRoute } from './filterDetailRoute';
import { PICKER_TEXTS } from './AlbumPickerModel';
import type { PhotoAsset } from './photoAsset';
import { getTakePhotoOverlay, hideTakePhotoOverlay, showTakePhotoOverlay } from './takePhotoOverlay';

/** Up to `maxCount` photos from the picker with the camera tile; nothing chosen: "选择照片失败" and null. */
export async function pickPhotosFromAlbum(maxCount: number): Promise<PhotoAsset[] | null> {
  const picked = await newAlbumPickerLauncher(null, maxCount).open();
  if (!picked || picked.length === 0) {
    showErrorToast(PICKER_TEXTS.pickFailed);
    return null;
  }
  return picked;
}

/** Where the home grid's album entries hand their photos (kind 1 opens the filter page itself). */
export interface AlbumMediaHandlers {
  /** Kind 0: the first photo's full-size bytes. */
  onPhotoBytes?(bytes: Uint8Array): void;
  /** Kind 2: up to five photos. */
  onPhotos?(photos: PhotoAsset[]): void;
  /** Kind 3: the first photo. */
  onPhoto?(photo: PhotoAsset): void;
}

/** The maximum count of an album kind: five for kind 2, else one. */
export function maxCountOfAlbumKind(kind: number): number {
  return kind === 2 ? 5 : 1;
}

/** Picks for a home grid entry and hands the answer on by kind; nothing picked: "照片无法制作" (one toast). */
async function pickAlbumMedia(kind: number, handlers: AlbumMediaHandlers = {}): Promise<void> {
  const picked = await newAlbumPickerLauncher(null, maxCountOfAlbumKind(kind)).open();
  if (!picked || picked.length === 0) {
    showErrorToast(PERMISSION_TEXTS.noPhoto);
    return;
  }
  const first = picked[0];
  switch (kind) {
    case 1:
      void filterDetailPageRoute.open({ assetEntity: first });
      return;
    case 0: {
      const bytes = await first.originBytes();
      if (bytes && bytes.length > 0) handlers.onPhotoBytes?.(bytes);
      return;
    }
    case 2:
      handlers.onPhotos?.(picked);
      return;
    case 3:
      handlers.onPhoto?.(first);
      return;
    default:
      return;
  }
}

/** The album rationale dialog, then the windowed album request, then `pickAlbumMedia`. */
export async function showPhotoPermissionDialog(kind: number, handlers: AlbumMediaHandlers = {}): Promise<void> {
  await showPermissionRationale('album');
  await requestMediaPermission(() => pickAlbumMedia(kind, handlers));
}

/** A home grid album entry: the rationale the first time, then the windowed request and the pick. */
export function checkPhotoPermissionOnHome(kind: number, handlers: AlbumMediaHandlers = {}): Promise<void> {
  return askMediaPermission(() => pickAlbumMedia(kind, handlers));
}

/**
 * One photo from the single-photo picker while the "去拍照" button is shown over it (a shot taken there
 * is the answer); the button goes when the picker closes. Answers the photo, or null.
 */
export async function pickSinglePhoto(): Promise<PhotoAsset | null> {
  const launcher = createSinglePhotoPicker();
  const overlay = getTakePhotoOverlay();
  showTakePhotoOverlay(overlay, (photo) => launcher.close([photo]));
  try {
    const picked = await launcher.open();
    return picked?.[0] ?? null;
  } finally {
    hideTakePhotoOverlay(overlay);
  }
}

// The "去拍照" button laid over the album picker; its tap is the camera's (`onTakePhotoOverlayTap`).
import { ChangeNotifier } from '#/foundation/viewState';
import type { PhotoAsset } from './photoAsset';

export const TAKE_PHOTO_TEXT = '去拍照';

interface TakePhotoOverlayEntry {
  readonly id: number;
  readonly onPhoto: (photo: PhotoAsset) => void;
}

let entrySeq = 0;

/** Holds at most one shown button; the album picker draws it over its grid. */
export class TakePhotoOverlay extends ChangeNotifier {
  private current: TakePhotoOverlayEntry | null = null;

  get entry(): TakePhotoOverlayEntry | null {
    return this.current;
  }

  /** Shows the button; showing again replaces the remembered entry. */
  show(onPhoto: (photo: PhotoAsset) => void): void {
    this.current = { id: ++entrySeq, onPhoto };
    this.notifyListeners();
  }

  /** Removes the remembered entry, if any. */
  hide(): void {
    if (!this.current) return;
    this.current = null;
    this.notifyListeners();
  }
}

let shared: TakePhotoOverlay | null = null;

export function getTakePhotoOverlay(): TakePhotoOverlay {
  shared ??= new TakePhotoOverlay();
  return shared;
}

export function showTakePhotoOverlay(overlay: TakePhotoOverlay, onPhoto: (photo: PhotoAsset) => void): void {
  overlay.show(onPhoto);
}

export function hideTakePhotoOverlay(overlay: TakePhotoOverlay): void {
  overlay.hide();
}

import { logVerbose } from '#/foundation/log';
import { ChangeNotifier } from '#/foundation/viewState';
import { showErrorToast } from '#/foundation/views';
import { fileStore } from '#/platform/files';
import type { PixelArea } from './cropGeometry';
import { writeSquareCrop } from './cropImage';

/** The cropper page's model: the picture's object URL, the crop the user set and the written result. */
export class CropperModel extends ChangeNotifier {
  /** The picture as an object URL, once read. */
  url: string | null = null;
  crop = { x: 0, y: 0 };
  zoom = 1;
  /** The crop in the picture's pixels, once the cropper told it. */
  area: PixelArea | null = null;
  saving = false;

  constructor(
    readonly path: string,
    /** Pops the page with the cropped file's path, or nothing. */
    readonly close: (result?: string) => void,
  ) {
    super();
  }

  /** Reads the picture (a failure toasts and closes the page); returns the undo, which frees the URL. */
  open(): () => void {
    let live = true;
    let made: string | null = null;
    fileStore()
      .objectUrl(this.path)
      .then((next) => {
        made = next;
        if (!live) {
          URL.revokeObjectURL(next);
          return;
        }
        this.url = next;
        this.notifyListeners();
      })
      .catch((error: unknown) => {
        logVerbose(`cropper: ${String(error)}`);
        if (!live) return;
        showErrorToast('图片读取失败');
        this.close();
      });
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
      this.releaseListeners();
    };
  }

  setCrop(crop: { x: number; y: number }): void {
    this.crop = crop;
    this.notifyListeners();
  }

  setZoom(zoom: number): void {
    this.zoom = zoom;
    this.notifyListeners();
  }

  setArea(area: PixelArea): void {
    this.area = area;
    this.notifyListeners();
  }

  /** The done button: writes the square crop and closes with its path; a failure toasts and allows another try. */
  async done(): Promise<void> {
    if (!this.area || this.saving) return;
    this.saving = true;
    this.notifyListeners();
    try {
      this.close(await writeSquareCrop(this.path, this.area));
    } catch (error) {
      logVerbose(`cropper: the crop could not be written: ${String(error)}`);
      showErrorToast('裁剪失败');
      this.saving = false;
      this.notifyListeners();
    }
  }
}

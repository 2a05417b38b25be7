import { logVerbose } from '#/foundation/log';
import type { PageEffects } from '#/foundation/navigation';
import { ChangeNotifier } from '#/foundation/viewState';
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
  disposed = false;
  private opened = false;

  constructor(
    readonly path: string,
    /** Closes the page with the cropped file's path, or with nothing; toasts. */
    private readonly effects: Pick<PageEffects, 'close' | 'toast'>,
  ) {
    super();
  }

  /** Closes the page with the cropped file's path, or with nothing. */
  close(result?: string): void {
    this.effects.close(result);
  }

  /** Reads the picture once (a failure toasts and closes the page). */
  open(): void {
    if (this.opened) return;
    this.opened = true;
    fileStore()
      .objectUrl(this.path)
      .then((next) => {
        if (this.disposed) {
          URL.revokeObjectURL(next);
          return;
        }
        this.url = next;
        this.notifyListeners();
      })
      .catch((error: unknown) => {
        logVerbose(`cropper: ${String(error)}`);
        if (this.disposed) return;
        this.effects.toast('图片读取失败');
        this.close();
      });
  }

  /** Frees the picture's URL and drops the listeners. */
  dispose(): void {
    this.disposed = true;
    if (this.url) URL.revokeObjectURL(this.url);
    this.releaseListeners();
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
      this.effects.toast('裁剪失败');
      this.saving = false;
      this.notifyListeners();
    }
  }
}

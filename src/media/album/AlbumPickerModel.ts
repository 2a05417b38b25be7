// The album picker page's model: the library's photos page by page, the selection, and photos added
// through the system's picker.
import { logVerbose } from '#/foundation/log';
import type { PageEffects } from '#/foundation/navigation';
import { ChangeNotifier } from '#/foundation/viewState';
import { showErrorToast } from '#/foundation/views';
import { ensureStoragePermission, PERMISSION_TEXTS } from '#/media/permissions';
import { pickPhotos } from '#/platform/photoPicker';
import { PICKER_PAGE_SIZE, type AlbumPickerConfig, type AlbumPickerLauncher } from './albumLauncher';
import type { PhotoAsset, PhotoLibrary } from './photoAsset';

export const PICKER_TEXTS = {
  title: '所有照片',
  addPhotos: '添加照片',
  empty: '相册里还没有照片',
  pickFailed: '选择照片失败',
  done: '完成',
  camera: '使用相机',
} as const;

interface AlbumPickerModelDeps {
  library: PhotoLibrary;
  /** Ends the page with the chosen photos, or with nothing for no choice. */
  effects: Pick<PageEffects, 'close'>;
  /** The permission in front of the library (default: `ensureStoragePermission`). */
  ensurePermission?: () => Promise<boolean>;
}

export class AlbumPickerModel extends ChangeNotifier {
  loading = true;
  adding = false;
  photos: PhotoAsset[] = [];
  shownCount = PICKER_PAGE_SIZE;
  selection: PhotoAsset[];
  private closed = false;

  constructor(
    readonly config: AlbumPickerConfig,
    private readonly deps: AlbumPickerModelDeps,
    selected: readonly PhotoAsset[] = [],
  ) {
    super();
    this.selection = selected.slice(0, config.maxCount);
  }

  get single(): boolean {
    return this.config.maxCount <= 1;
  }

  /** The photos of the pages loaded so far. */
  get shownPhotos(): PhotoAsset[] {
    return this.photos.slice(0, this.shownCount);
  }

  get hasMore(): boolean {
    return this.shownCount < this.photos.length;
  }

  /** Starts the page of `launcher`: the launcher may close it with a selection, the photos load. Returns the undo, which disposes the model. */
  open(launcher: AlbumPickerLauncher): () => void {
    const detach = launcher.attach((selection) => this.finish(selection));
    void this.start();
    return () => {
      detach();
      this.dispose();
    };
  }

  /** Asks for the library permission (refused: the page closes without a choice), then lists the photos. */
  async start(): Promise<void> {
    const allowed = await (this.deps.ensurePermission ?? ensureStoragePermission)();
    if (!allowed) {
      this.finish(null);
      return;
    }
    try {
      this.photos = await this.deps.library.listPhotos();
    } catch (error) {
      logVerbose(`album picker: the library could not be read: ${String(error)}`);
      this.photos = [];
    }
    this.loading = false;
    this.notify();
  }

  /** The next page of the grid. */
  showMore(): void {
    if (!this.hasMore) return;
    this.shownCount += PICKER_PAGE_SIZE;
    this.notify();
  }

  indexInSelection(asset: PhotoAsset): number {
    return this.selection.findIndex((other) => other.id === asset.id);
  }

  /** A photo's tap: a single pick ends the page with it; otherwise it is marked or unmarked. */
  tap(asset: PhotoAsset): void {
    if (this.single) {
      this.finish([asset]);
      return;
    }
    const index = this.indexInSelection(asset);
    if (index >= 0) {
      this.selection = this.selection.filter((_, i) => i !== index);
    } else if (this.selection.length >= this.config.maxCount) {
      showErrorToast(`最多选择${this.config.maxCount}张照片`);
      return;
    } else {
      this.selection = [...this.selection, asset];
    }
    this.notify();
  }

  /**
   * The add tile's tap: the system's picker (call it straight from the tap), and what it gives goes to
   * `addFiles`. Closed without a picture: nothing; the library refused: "请先授权相册权限".
   */
  async pickFromDevice(): Promise<void> {
    if (this.adding) return;
    const outcome = await pickPhotos(this.config.maxCount);
    switch (outcome.kind) {
      case 'picked':
        return this.addFiles(outcome.pictures);
      case 'cancelled':
        return;
      case 'denied':
        showErrorToast(PERMISSION_TEXTS.albumRefused);
        return;
      default:
        logVerbose(`album picker: the system picker failed: ${outcome.kind === 'failed' ? outcome.reason : outcome.kind}`);
        showErrorToast(PICKER_TEXTS.pickFailed);
    }
  }

  /**
   * Pictures from the device's files go into the library and come first in the grid; they are chosen
   * as if tapped (a single pick ends the page with the first of them).
   */
  async addFiles(files: readonly Blob[]): Promise<void> {
    if (files.length === 0 || this.adding) return;
    this.adding = true;
    this.notify();
    const added: PhotoAsset[] = [];
    for (const file of files) {
      try {
        added.push(await this.deps.library.addPhoto(new Uint8Array(await file.arrayBuffer()), file.type || undefined));
      } catch (error) {
        logVerbose(`album picker: a file was not added: ${String(error)}`);
      }
    }
    this.adding = false;
    if (added.length === 0) {
      showErrorToast(PICKER_TEXTS.pickFailed);
      this.notify();
      return;
    }
    const addedIds = new Set(added.map((asset) => asset.id));
    this.photos = [...added, ...this.photos.filter((asset) => !addedIds.has(asset.id))];
    if (this.single) {
      this.finish([added[0]]);
      return;
    }
    for (const asset of added) {
      if (this.selection.length >= this.config.maxCount) break;
      if (this.indexInSelection(asset) < 0) this.selection = [...this.selection, asset];
    }
    this.notify();
  }

  /** The done button of a multi-photo pick. */
  confirm(): void {
    if (this.selection.length > 0) this.finish([...this.selection]);
  }

  cancel(): void {
    this.finish(null);
  }

  /** Ends the page once; later calls do nothing. */
  finish(selection: PhotoAsset[] | null): void {
    if (this.closed) return;
    this.closed = true;
    this.deps.effects.close(selection ?? undefined);
  }

  dispose(): void {
    this.closed = true;
    this.releaseListeners();
  }

  private notify(): void {
    if (!this.closed) this.notifyListeners();
  }
}

import type { ApiOutcome } from '#/foundation/http';
import type { JsonMap } from '#/foundation/json';
import { logVerbose } from '#/foundation/log';
import type { PageEffects } from '#/foundation/navigation';
import { ViewStateModel } from '#/foundation/viewState';
import { dismissLoading, showErrorToast, showLoading } from '#/foundation/views';
import type { PhotoAsset } from '#/media/album';
import { saveRenderedPicture } from '#/media/gallery';
import { isResultPicture } from '#/media/resultImage';
import { requestConvertStyleImage, resultImageOf } from './beautifyApi';
import { FILTER_CATEGORY_NAMES, FILTER_TABLE, type FilterItem } from './filterTable';
import { FilterResults } from './filterResults';

export const BEAUTIFY_TEXTS = {
  title: '图片美化',
  loading: '加载中..',
  failed: '制作失败',
  save: '保存',
} as const;

/** What the model calls outside itself (tests give their own). */
export interface BeautifyDeps {
  page: PageEffects;
  /** The photo as it is sent: scaled down to a sensible size, in base64 made off the main thread; null when it cannot be read. */
  preparePhoto(asset: PhotoAsset): Promise<string | null>;
  convert(imageBase64: string, filterType: number, cancelToken: AbortSignal): Promise<ApiOutcome<JsonMap>>;
  save(picture: Uint8Array): Promise<void>;
}

export const beautifyDeps = (page: PageEffects, preparePhoto: BeautifyDeps['preparePhoto']): BeautifyDeps => ({
  page,
  preparePhoto,
  convert: requestConvertStyleImage,
  save: (picture) => saveRenderedPicture(() => Promise.resolve(picture)),
});

/** The beautify page: filters of a fixed table applied by the backend, each result kept while the page is open. */
export class BeautifyModel extends ViewStateModel {
  readonly categoryNames = FILTER_CATEGORY_NAMES;
  readonly filters = FILTER_TABLE;
  categoryIndex = 0;
  /** Within the selected category; -1: none selected (after a category switch). */
  filterIndex = 0;
  /** The filter number whose picture is on view; null: the photo as it is. */
  private viewType: number | null = null;
  private readonly results = new FilterResults();
  private photo: Promise<string | null> | null = null;
  /** The album photo at its own quality, for the picture area; null until read. */
  originalBytes: Uint8Array | null = null;

  constructor(
    readonly asset: PhotoAsset,
    private readonly deps: BeautifyDeps,
  ) {
    super();
  }

  /** Reads the album photo for the picture area. */
  async open(): Promise<void> {
    const bytes = await this.asset.originBytes().catch(() => null);
    if (this.disposed) return;
    this.originalBytes = bytes;
    this.notifyIfNotDisposed();
  }

  /** The `FilterItem` at `index` in the selected category's list. */
  filterEntryAt(index: number): FilterItem | null {
    return this.filters[this.categoryIndex]?.[index] ?? null;
  }

  get selectedEntry(): FilterItem | null {
    return this.filterIndex >= 0 ? this.filterEntryAt(this.filterIndex) : null;
  }

  /** The picture on view in place of the photo, or null for the photo itself. */
  get shownResult(): Uint8Array | null {
    return this.viewType === null ? null : this.results.result(this.viewType);
  }

  get showOriginal(): boolean {
    return this.shownResult === null;
  }

  /** The save acts on the selected filter's own result, and only when it is on view. */
  get canSave(): boolean {
    const entry = this.selectedEntry;
    return this.filterIndex > 0 && entry !== null && entry.filterType === this.viewType && this.shownResult !== null;
  }

  /** A tap on a filter cell. */
  selectFilterAndConvert(index: number): void {
    const entry = this.filterEntryAt(index);
    if (!entry) return;
    this.filterIndex = index;
    if (entry.filterType === 0) {
      this.viewType = null;
      dismissLoading();
      this.setIdle();
      return;
    }
    if (this.results.result(entry.filterType)) {
      this.viewType = entry.filterType;
      dismissLoading();
      this.setSuccess();
      return;
    }
    // Until its own picture comes, the photo is on view, never another filter's.
    this.viewType = null;
    // The back key only closes the spinner; its back control leaves the page, which cancels the request.
    showLoading(BEAUTIFY_TEXTS.loading, { leavable: true });
    this.setIdle();
    if (this.results.begin(entry.filterType)) void this.convert(entry.filterType);
  }

  /** A tap on category tab `index`. */
  selectCategory(index: number): void {
    if (index < 0 || index >= this.filters.length) return;
    this.categoryIndex = index;
    this.filterIndex = -1;
    // The picture on view stays; the save waits for a filter of this category.
    this.setIdle();
  }

  private async convert(filterType: number): Promise<void> {
    const photo = await this.originalPicture();
    if (!photo) {
      this.results.settle(filterType, null);
      if (this.isSelected(filterType)) dismissLoading();
      this.notifyIfNotDisposed();
      return;
    }
    const outcome = await this.deps.convert(photo, filterType, this.cancelToken);
    if (this.disposed) return;
    await this.handleConvertReply(outcome.ok ? outcome.value : {}, filterType);
  }

  /** A reply is kept under its own filter number, and shown only while that filter is selected; one that is no picture is a failure. */
  async handleConvertReply(reply: JsonMap, filterType: number): Promise<void> {
    const read = resultImageOf(reply);
    const picture = (await isResultPicture(read)) ? read : null;
    if (this.disposed) return;
    this.results.settle(filterType, picture);
    if (!this.isSelected(filterType)) {
      logVerbose(`beautify: the reply of filter ${filterType} is kept for later`);
      return;
    }
    if (!picture) {
      showErrorToast(BEAUTIFY_TEXTS.failed);
      this.setIdle();
      return;
    }
    this.viewType = filterType;
    dismissLoading();
    this.setSuccess();
  }

  private isSelected(filterType: number): boolean {
    return this.selectedEntry?.filterType === filterType && filterType !== 0;
  }

  /** The photo as sent, read and scaled once; a photo that cannot be read is tried again next time. */
  private originalPicture(): Promise<string | null> {
    this.photo ??= this.deps.preparePhoto(this.asset).catch(() => null);
    return this.photo.then((text) => {
      if (!text) this.photo = null;
      return text;
    });
  }

  /** "保存": the selected filter's picture, when it is the one on view. */
  async save(): Promise<void> {
    const picture = this.shownResult;
    if (!this.canSave || !picture) return;
    await this.deps.save(picture);
  }

  /** The back control: the page closes. */
  leave(): void {
    this.deps.page.close();
  }

  /** The back key only closes the loading overlay. */
  onBack(): boolean {
    dismissLoading();
    return true;
  }
}

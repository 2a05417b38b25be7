import { logVerbose } from '#/foundation/log';
import { showErrorToast, showLoading } from '#/foundation/views';
import { saveResultAndComparison } from '#/media/saveWorkers';

export const RESULT_TAB_TEXTS = {
  original: '原图',
  saving: '正在保存..',
  failed: '保存失败',
} as const;

/** One tab of a result page: 0 is the user's own photo, k ≥ 1 result k − 1. */
export interface ResultTabEntry {
  readonly index: number;
  readonly selected: boolean;
  readonly title: string;
  /** The picture file the tab shows ("" when there is none, or when the photo is bytes). */
  readonly path: string;
}

/** The model a page's tabs drive: the result page model that owns them. */
export interface ResultTabsView {
  selectedTab: number;
  saving: boolean;
  readonly disposed: boolean;
  setIdle(): void;
}

/**
 * The tabs of a result page: tab 0 is the user's own photo, tab k ≥ 1 shows result k − 1. They start the view
 * on the first result, or on the photo when there is none. Each save button runs one save at a time.
 */
export class ResultTabs {
  private readonly runningSaves = new Set<string>();

  constructor(
    /** The results, in making order. */
    readonly resultPaths: readonly string[],
    /** The user's own photo: its file, or its bytes. */
    readonly original: string | Uint8Array,
    private readonly view: ResultTabsView,
  ) {
    view.selectedTab = resultPaths.length > 0 ? 1 : 0;
  }

  get count(): number {
    return this.resultPaths.length + 1;
  }

  /** The result that tab `k` (k ≥ 1) shows; "" for any other tab. */
  imageAt(k: number): string {
    return Number.isInteger(k) && k >= 1 ? (this.resultPaths[k - 1] ?? '') : '';
  }

  /** Only a result can be saved: the button is dimmed on the user's own photo. */
  get canSaveSelected(): boolean {
    return this.imageAt(this.view.selectedTab) !== '';
  }

  /** Selects a tab, telling no one; false for the selected one, or one that does not exist. */
  select(index: number): boolean {
    if (index === this.view.selectedTab || !Number.isInteger(index) || index < 0 || index >= this.count) return false;
    this.view.selectedTab = index;
    return true;
  }

  /** Saves the selected result and its side-by-side comparison with the user's photo; the toasts tell how it went. */
  saveSelected(): Promise<void> {
    if (!this.canSaveSelected) return Promise.resolve();
    const selectedIndex = this.view.selectedTab;
    return this.runSave('selected', async () => {
      showLoading(RESULT_TAB_TEXTS.saving);
      // Ends with a toast on every road, which replaces the loading overlay.
      await saveResultAndComparison({ images: this.resultPaths, selectedIndex, originalImage: this.original });
    });
  }

  /** Runs `save` with `saving` set, unless a save of the same `button` still runs. */
  async runSave(button: string, save: () => Promise<void>): Promise<void> {
    const { view } = this;
    if (this.runningSaves.has(button) || view.disposed) return;
    this.runningSaves.add(button);
    view.saving = true;
    view.setIdle();
    try {
      await save();
    } catch (error) {
      logVerbose(`result not saved: ${String(error)}`);
      showErrorToast(RESULT_TAB_TEXTS.failed);
    } finally {
      this.runningSaves.delete(button);
      view.saving = false;
      view.setIdle();
    }
  }
}

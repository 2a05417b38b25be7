import { logVerbose } from '#/foundation/log';
import type { PageEffects } from '#/foundation/navigation';
import { ViewStateModel } from '#/foundation/viewState';
import { showErrorToast, showLoading } from '#/foundation/views';
import { saveResultAndComparison } from '#/media/saveWorkers';
import { ResultLeave, type ResultPageDeps } from './ResultLeave';

export const RESULT_TAB_TEXTS = {
  original: '原图',
  saving: '正在保存..',
  failed: '保存失败',
} as const;

/**
 * A result page of tabs: tab 0 is the user's own photo, tab k ≥ 1 shows result k − 1. It starts on the
 * first result, or on the photo when there is none. Each save button runs one save at a time.
 */
export abstract class ResultTabsModel extends ViewStateModel {
  selectedTab: number;
  saving = false;
  protected readonly leave: ResultLeave;
  private readonly runningSaves = new Set<string>();

  protected constructor(
    /** The results, in making order. */
    readonly resultPaths: readonly string[],
    /** The user's own photo: its file, or its bytes. */
    readonly original: string | Uint8Array,
    protected readonly page: PageEffects,
    protected readonly deps: ResultPageDeps,
  ) {
    super();
    this.leave = new ResultLeave(page, deps);
    this.selectedTab = resultPaths.length > 0 ? 1 : 0;
  }

  get tabCount(): number {
    return this.resultPaths.length + 1;
  }

  /** The result that tab `k` (k ≥ 1) shows; "" for any other tab. */
  collectionImageAt(k: number): string {
    return Number.isInteger(k) && k >= 1 ? (this.resultPaths[k - 1] ?? '') : '';
  }

  /** Only a result can be saved: the button is dimmed on the user's own photo. */
  get canSaveSelected(): boolean {
    return this.collectionImageAt(this.selectedTab) !== '';
  }

  /** Selects a tab; the selected one, or one that does not exist, changes nothing and tells no one. */
  selectTab(index: number): void {
    if (index === this.selectedTab || !Number.isInteger(index) || index < 0 || index >= this.tabCount) return;
    this.selectedTab = index;
    this.onTabSelected();
    this.setIdle();
  }

  protected onTabSelected(): void {}

  /** Saves the selected result and its side-by-side comparison with the user's photo; the toasts tell how it went. */
  saveSelected(): Promise<void> {
    if (!this.canSaveSelected) return Promise.resolve();
    const selectedIndex = this.selectedTab;
    return this.runSave('selected', async () => {
      showLoading(RESULT_TAB_TEXTS.saving);
      // Ends with a toast on every road, which replaces the loading overlay.
      await saveResultAndComparison({ images: this.resultPaths, selectedIndex, originalImage: this.original });
    });
  }

  /** Runs `save` with `saving` set, unless a save of the same `button` still runs. */
  protected async runSave(button: string, save: () => Promise<void>): Promise<void> {
    if (this.runningSaves.has(button) || this.disposed) return;
    this.runningSaves.add(button);
    this.saving = true;
    this.setIdle();
    try {
      await save();
    } catch (error) {
      logVerbose(`result not saved: ${String(error)}`);
      showErrorToast(RESULT_TAB_TEXTS.failed);
    } finally {
      this.runningSaves.delete(button);
      this.saving = false;
      this.setIdle();
    }
  }
}

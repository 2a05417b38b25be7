import { InsertAdPlace, showPlacementAd } from '#/services/ads';
import { reportEvent } from '#/services/reporting';
import { ViewStateModel } from '#/foundation/viewState';
import { logVerbose } from '#/foundation/log';
import { showErrorToast, showLoading } from '#/foundation/views';
import type { TemplateItem } from '#/templates';
import { saveResultAndComparison } from '#/media/saveWorkers';
import { templateEventValues } from '#/making/common';

export const PAINT_RESULT_TEXTS = {
  original: '原图',
  tile: '次元图',
  save: '立即保存',
  saving: '正在保存..',
  failed: '保存失败',
} as const;

/** One tab of the paint result page: 0 is the user's own picture, 1 to n the tiles. */
export interface PaintTabEntry {
  readonly index: number;
  readonly selected: boolean;
  readonly title: string;
  /** The picture file the tab and the big picture show ("" when there is none). */
  readonly path: string;
}

/** The paint result page: the user's picture and the comic's tiles, one of them large, and its save. */
export class PaintResultModel extends ViewStateModel {
  /** 1 at start: the first tile. */
  selectedTab = 1;
  saving = false;

  constructor(
    readonly item: TemplateItem,
    /** The user's own picture. */
    readonly filePath: string,
    /** The tiles, in tile order. */
    readonly resultPaths: readonly string[],
    readonly categoryName: string,
  ) {
    super();
  }

  get tabs(): PaintTabEntry[] {
    const own: PaintTabEntry = { index: 0, selected: this.selectedTab === 0, title: PAINT_RESULT_TEXTS.original, path: this.filePath };
    return [
      own,
      ...this.resultPaths.map((path, i) => ({ index: i + 1, selected: this.selectedTab === i + 1, title: `${PAINT_RESULT_TEXTS.tile}${i + 1}`, path })),
    ];
  }

  /** The file of the selected tab. */
  get selectedPath(): string {
    return this.selectedTab === 0 ? this.filePath : (this.resultPaths[this.selectedTab - 1] ?? '');
  }

  /** Only a tile can be saved: the button is dimmed on the user's own picture. */
  get canSave(): boolean {
    return this.selectedTab >= 1 && this.selectedPath !== '';
  }

  /** Reports the page and the finished picture and shows the finish interstitial; returns the undo, which disposes the model. */
  open(): () => void {
    logVerbose('PaintResultPage ==> initState');
    const values = this.eventValues();
    reportEvent('ai_result_page_show', values);
    reportEvent('aidraw_made', values);
    showPlacementAd(InsertAdPlace.finish);
    return () => this.dispose();
  }

  /** Selects a tab; the selected one, or one that does not exist, changes nothing and tells no one. */
  selectTab(index: number): void {
    if (index === this.selectedTab || !Number.isInteger(index) || index < 0 || index > this.resultPaths.length) return;
    this.selectedTab = index;
    this.setIdle();
  }

  /** "version", "template_ai" and "type". */
  eventValues(): Record<string, string> {
    return templateEventValues('template_ai', this.categoryName, this.item.name);
  }

  /** Saves the selected tile and its side-by-side comparison with the user's picture; the toasts tell how it went. */
  async save(): Promise<void> {
    if (!this.canSave || this.saving) return;
    this.saving = true;
    this.setIdle();
    showLoading(PAINT_RESULT_TEXTS.saving);
    try {
      // Ends with a toast on every road, which replaces the loading overlay.
      await saveResultAndComparison({ images: this.resultPaths, selectedIndex: this.selectedTab, originalImage: this.filePath });
    } catch (error) {
      logVerbose(`paint result not saved: ${String(error)}`);
      showErrorToast(PAINT_RESULT_TEXTS.failed);
    } finally {
      this.saving = false;
      this.setIdle();
    }
  }
}

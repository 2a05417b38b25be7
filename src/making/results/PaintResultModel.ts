import { InsertAdPlace } from '#/services/ads';
import { logVerbose } from '#/foundation/log';
import { ROUTE_NAMES, type PageEffects } from '#/foundation/navigation';
import { ViewStateModel } from '#/foundation/viewState';
import { showLoading } from '#/foundation/views';
import { saveResultAndOriginalFiles } from '#/media/gallery';
import type { TemplateItem } from '#/templates';
import { templateEventValues } from '#/making/common';
import { ResultLeave, type ResultPageDeps } from './ResultLeave';
import { RESULT_TAB_TEXTS, ResultTabs, type ResultTabEntry } from './ResultTabs';

export const PAINT_RESULT_TEXTS = {
  ...RESULT_TAB_TEXTS,
  tile: '次元图',
  save: '立即保存',
} as const;

/** The paint result page: the user's picture and the comic's tiles, one of them large, and its save. */
export class PaintResultModel extends ViewStateModel {
  selectedTab = 0;
  saving = false;
  private readonly resultTabs: ResultTabs;
  private readonly leave: ResultLeave;

  constructor(
    readonly item: TemplateItem,
    /** The user's own picture. */
    readonly filePath: string,
    /** The tiles, in tile order. */
    readonly resultPaths: readonly string[],
    readonly categoryName: string,
    private readonly page: PageEffects,
    private readonly deps: ResultPageDeps,
  ) {
    super();
    this.resultTabs = new ResultTabs(resultPaths, filePath, this);
    this.leave = new ResultLeave(page, deps);
  }

  get tabs(): ResultTabEntry[] {
    const own: ResultTabEntry = { index: 0, selected: this.selectedTab === 0, title: PAINT_RESULT_TEXTS.original, path: this.filePath };
    return [
      own,
      ...this.resultPaths.map((path, i) => ({ index: i + 1, selected: this.selectedTab === i + 1, title: `${PAINT_RESULT_TEXTS.tile}${i + 1}`, path })),
    ];
  }

  /** The file of the selected tab. */
  get selectedPath(): string {
    return this.selectedTab === 0 ? this.filePath : this.resultTabs.imageAt(this.selectedTab);
  }

  get canSave(): boolean {
    return this.resultTabs.canSaveSelected;
  }

  /** Selects a tile, or the own picture; the selected one, or one that does not exist, changes nothing and tells no one. */
  selectTab(index: number): void {
    if (this.resultTabs.select(index)) this.setIdle();
  }

  /** Reports the page and the finished picture and shows the finish interstitial; returns the undo, which disposes the model. */
  open(): () => void {
    logVerbose('PaintResultPage ==> initState');
    const values = this.eventValues();
    this.page.report('ai_result_page_show', values);
    this.page.report('aidraw_made', values);
    this.deps.showAd(InsertAdPlace.finish);
    return () => this.dispose();
  }

  /** The back icon and the back key: to the feed, not to the making page beneath; then the `finishBack` interstitial. */
  back(): void {
    this.leave.toLivePage([ROUTE_NAMES.videoDetailPage], true);
  }

  /** The home icon, with the `finishBack` interstitial. */
  goHome(): void {
    this.leave.toLivePage([ROUTE_NAMES.homePage], true);
  }

  /** "version", "template_ai" and "type". */
  eventValues(): Record<string, string> {
    return templateEventValues('template_ai', this.categoryName, this.item.name);
  }

  /** Saves the selected tile and the user's own picture, each as it is. */
  save(): Promise<void> {
    if (!this.canSave) return Promise.resolve();
    const tile = this.selectedPath;
    return this.resultTabs.runSave('selected', async () => {
      showLoading(PAINT_RESULT_TEXTS.saving);
      // Ends with a toast on every road, which replaces the loading overlay.
      await saveResultAndOriginalFiles(tile, this.filePath);
    });
  }
}

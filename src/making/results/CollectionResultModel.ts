import { logVerbose } from '#/foundation/log';
import { ROUTE_NAMES, type PageEffects } from '#/foundation/navigation';
import { ViewStateModel } from '#/foundation/viewState';
import { showLoading } from '#/foundation/views';
import type { TemplateItem } from '#/templates';
import { saveImagesInBackground } from '#/media/saveWorkers';
import { templateEventValues } from '#/making/common';
import { ResultLeave, type ResultPageDeps } from './ResultLeave';
import { RESULT_TAB_TEXTS, ResultTabs, type ResultTabEntry } from './ResultTabs';

export const COLLECTION_RESULT_TEXTS = {
  ...RESULT_TAB_TEXTS,
  picture: '合集图',
  saveAll: '一键保存',
  saveOne: '保存本张',
  savingAll: '正在保存...',
} as const;

/** Where back leads: the collection the job came from, else the feed, else home. */
const BACK_TARGETS = [ROUTE_NAMES.collectionDetailPage, ROUTE_NAMES.videoDetailPage];

/** "/aiCollectionResultPage": the face photo and the collection's pictures as tabs over the selected one; saves. */
export class CollectionResultModel extends ViewStateModel {
  selectedTab = 0;
  saving = false;
  private readonly resultTabs: ResultTabs;
  private readonly leave: ResultLeave;

  constructor(
    readonly resultPaths: readonly string[],
    readonly categoryName: string,
    readonly item: TemplateItem,
    readonly photoBytes: Uint8Array,
    private readonly page: PageEffects,
    deps: ResultPageDeps,
  ) {
    super();
    this.resultTabs = new ResultTabs(resultPaths, photoBytes, this);
    this.leave = new ResultLeave(page, deps);
  }

  /** Reports the page and the finished pictures. */
  open(): void {
    logVerbose('CollectionResultPage ==> initState');
    const values = this.eventValues();
    this.page.report('ai_collect_result_page_show', values);
    this.page.report('ai_collect_made', values);
  }

  /** The back icon and the back key: to the collection the job came from, else the feed, else home; then the `finishBack` interstitial. */
  back(): void {
    this.leave.toLivePage(BACK_TARGETS, true);
  }

  /** The home icon. */
  goHome(): void {
    this.leave.toLivePage([ROUTE_NAMES.homePage], false);
  }

  get tabs(): ResultTabEntry[] {
    return Array.from({ length: this.resultTabs.count }, (_, index) => ({
      index,
      selected: index === this.selectedTab,
      title: index === 0 ? COLLECTION_RESULT_TEXTS.original : `${COLLECTION_RESULT_TEXTS.picture}${index}`,
      path: this.resultTabs.imageAt(index),
    }));
  }

  /** The picture that tab `k` (k ≥ 1) shows; "" for any other tab. */
  collectionImageAt(k: number): string {
    return this.resultTabs.imageAt(k);
  }

  /** Only a picture can be saved: the button is dimmed on the face photo. */
  get canSaveSelected(): boolean {
    return this.resultTabs.canSaveSelected;
  }

  /** Selects a tab; the selected one, or one that does not exist, changes nothing and tells no one. */
  selectTab(index: number): void {
    if (!this.resultTabs.select(index)) return;
    // Another tab's save may start at once.
    this.saving = false;
    this.setIdle();
  }

  /** Saves the selected picture and its side-by-side comparison with the face photo; the toasts tell how it went. */
  saveSelected(): Promise<void> {
    return this.resultTabs.saveSelected();
  }

  /** "version", "template_ai_collect" and "type". */
  eventValues(): Record<string, string> {
    return templateEventValues('template_ai_collect', this.categoryName, this.item.name);
  }

  /** Every picture to the gallery in making order; the toasts tell how it went. */
  saveAll(): Promise<void> {
    if (this.resultPaths.length === 0) return Promise.resolve();
    return this.resultTabs.runSave('all', async () => {
      showLoading(COLLECTION_RESULT_TEXTS.savingAll);
      await saveImagesInBackground(this, this.resultPaths);
    });
  }
}

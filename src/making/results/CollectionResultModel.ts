import { logVerbose } from '#/foundation/log';
import { ROUTE_NAMES, type PageEffects } from '#/foundation/navigation';
import { showLoading } from '#/foundation/views';
import type { TemplateItem } from '#/templates';
import { saveImagesInBackground } from '#/media/saveWorkers';
import { templateEventValues } from '#/making/common';
import type { ResultPageDeps } from './ResultLeave';
import { RESULT_TAB_TEXTS, ResultTabsModel } from './ResultTabsModel';

export const COLLECTION_RESULT_TEXTS = {
  ...RESULT_TAB_TEXTS,
  picture: '合集图',
  saveAll: '一键保存',
  saveOne: '保存本张',
  savingAll: '正在保存...',
} as const;

/** Where back leads: the collection the job came from, else the feed, else home. */
const BACK_TARGETS = [ROUTE_NAMES.collectionDetailPage, ROUTE_NAMES.videoDetailPage];

/** One tab of the collection strip: 0 shows the face photo's bytes, k ≥ 1 result k − 1. */
interface CollectionTabEntry {
  readonly index: number;
  readonly selected: boolean;
  readonly title: string;
  readonly path: string;
}

/** "/aiCollectionResultPage": the face photo and the collection's pictures as tabs over the selected one; saves. */
export class CollectionResultModel extends ResultTabsModel {
  constructor(
    resultPaths: readonly string[],
    readonly categoryName: string,
    readonly item: TemplateItem,
    readonly photoBytes: Uint8Array,
    page: PageEffects,
    deps: ResultPageDeps,
  ) {
    super(resultPaths, photoBytes, page, deps);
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

  get tabs(): CollectionTabEntry[] {
    return Array.from({ length: this.tabCount }, (_, index) => ({
      index,
      selected: index === this.selectedTab,
      title: index === 0 ? COLLECTION_RESULT_TEXTS.original : `${COLLECTION_RESULT_TEXTS.picture}${index}`,
      path: this.collectionImageAt(index),
    }));
  }

  /** Another tab's save may start at once. */
  protected override onTabSelected(): void {
    this.saving = false;
  }

  /** "version", "template_ai_collect" and "type". */
  eventValues(): Record<string, string> {
    return templateEventValues('template_ai_collect', this.categoryName, this.item.name);
  }

  /** Every picture to the gallery in making order; the toasts tell how it went. */
  saveAll(): Promise<void> {
    if (this.resultPaths.length === 0) return Promise.resolve();
    return this.runSave('all', async () => {
      showLoading(COLLECTION_RESULT_TEXTS.savingAll);
      await saveImagesInBackground(this, this.resultPaths);
    });
  }
}

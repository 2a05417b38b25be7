import { showLoading } from '#/foundation/views';
import type { TemplateItem } from '#/templates';
import { saveImagesInBackground } from '#/media/saveWorkers';
import { templateEventValues } from '#/making/common';
import { RESULT_TAB_TEXTS, ResultTabsModel } from './ResultTabsModel';

export const COLLECTION_RESULT_TEXTS = {
  ...RESULT_TAB_TEXTS,
  picture: '合集图',
  saveAll: '一键保存',
  saveOne: '保存本张',
  savingAll: '正在保存...',
} as const;

/** One tab of the collection strip: 0 shows the face photo's bytes, k ≥ 1 result k − 1. */
export interface CollectionTabEntry {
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
  ) {
    super(resultPaths, photoBytes);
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

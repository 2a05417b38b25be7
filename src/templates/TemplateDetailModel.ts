import { ViewStateModel } from '#/foundation/viewState';
import { fetchTemplateList, templateListBody } from './templateApi';
import { ModelType } from './modelType';
import { mergeByMaterialId, PAGE_SIZE, pageNoForCount, showListFailure } from './templatePaging';
import type { TemplateEventSource } from './templateReports';
import type { TemplateItem } from './templateItem';

/** The model of the template feed and the make page: the templates of one category and their paging. */
export class TemplateDetailModel extends ViewStateModel implements TemplateEventSource {
  pageSize = PAGE_SIZE;
  /** Index in `items` of the template on screen. */
  currentIndex = 0;
  categoryCode = '';
  /** The "type" value of every template event. */
  categoryName = '';
  kind: ModelType = ModelType.video;
  items: TemplateItem[] = [];
  /** A next-page request runs. */
  loadingMore = false;
  /** The template being made. */
  chosenItem: TemplateItem | null = null;
  /** Replaces the current template's name as the model name. */
  modelNameOverride: string | null = null;
  /** The backend has no further page; only goes from false to true. */
  noMore = false;
  /**
   * The page the next load asks for. Null: derived from `items` at the first load. It counts pages answered,
   * so a page of repeats still moves it on.
   */
  nextPageNo: number | null = null;

  private pageRequest: Promise<void> | null = null;

  /**
   * Loads the next page of `code` into `items`. A call while one runs joins it (the list is never loaded
   * twice); `loadingMore` is set while it runs.
   */
  loadTemplatePage(code: string = this.categoryCode): Promise<void> {
    if (this.pageRequest) return this.pageRequest;
    const run = this.requestPage(code).finally(() => {
      this.pageRequest = null;
    });
    this.pageRequest = run;
    return run;
  }

  private async requestPage(code: string): Promise<void> {
    this.loadingMore = true;
    if (this.noMore) {
      this.loadingMore = false;
      this.setSuccess();
      return;
    }
    const pageNo = this.nextPageNo ?? pageNoForCount(this.items.length);
    const outcome = await fetchTemplateList(this.kind, templateListBody(code, pageNo, this.pageSize), this.cancelToken);
    if (this.disposed) return;
    this.loadingMore = false;
    if (!outcome.ok) {
      showListFailure(outcome);
      return;
    }
    const received = outcome.value;
    this.items = mergeByMaterialId(this.items, received);
    this.nextPageNo = pageNo + 1;
    if (received.length < PAGE_SIZE) this.noMore = true;
    this.setSuccess();
  }
}

/** The next page of `code` into the model's `items`. */
export function loadTemplatePage(model: TemplateDetailModel, code: string): Promise<void> {
  return model.loadTemplatePage(code);
}

import type { ViewStateModel } from '#/foundation/viewState';
import { materialEntry, materialsOf, type StylizeListEntry } from './categoryRecords';
import type { ModelType } from './modelType';
import { fetchTemplateList, templateListBody } from './templateApi';
import { pageNoForCount, sameListTemplate, showListFailure } from './templatePaging';

/** What a category's pager needs from the list model that owns it. */
export interface PagerOwner {
  /** Gives the kind, the page size and the cancel token, and takes the load state. */
  readonly model: ViewStateModel & { readonly kind: ModelType; readonly pageSize: number };
  /** The list to keep after a page-1 answer (the owner may put its operational entry in). */
  arrangeFirstPage(code: string, entries: readonly StylizeListEntry[]): StylizeListEntry[];
  /** A next-page request starts (1), ends (−1), or is dropped before it starts (0). */
  countLoadMore(step: 1 | -1 | 0): void;
}

interface ListLoad {
  readonly refresh: boolean;
  readonly done: Promise<void>;
}

/** The cached entry list of one category code: its paging, reload and end of list. */
export class CategoryPager {
  /** Undefined until something was loaded or set for the code. */
  entries: StylizeListEntry[] | undefined = undefined;
  /** The last page has arrived. */
  finished = false;
  /** The list has had an answer: a reply (maybe empty) or a failure. */
  answered = false;
  // Pages answered: the next request asks for the one after, whatever was kept of them.
  private pages: number | undefined = undefined;
  private load: ListLoad | null = null;
  private queuedRefresh: Promise<void> | null = null;

  constructor(
    readonly code: string,
    private readonly owner: PagerOwner,
  ) {}

  /** A request for the list runs. */
  get loading(): boolean {
    return this.load !== null;
  }

  /** A request for the list runs or waits. */
  get loadingOrQueued(): boolean {
    return this.load !== null || this.queuedRefresh !== null;
  }

  /** The page a load-more would ask for. */
  get nextPageNo(): number {
    const entries = this.entries;
    if (!entries || entries.length === 0) return 1;
    return this.pages !== undefined ? this.pages + 1 : pageNoForCount(materialsOf(entries).length);
  }

  /**
   * Loads one page: page 1 on `refresh`, else the next. One request at a time: a load-more while anything
   * runs is dropped, a refresh while a load-more runs waits for it, a refresh while a refresh runs or waits
   * joins it.
   */
  loadPage(refresh: boolean): Promise<void> {
    if (this.owner.model.disposed) return Promise.resolve();
    if (this.queuedRefresh) return this.queuedRefresh;
    const running = this.load;
    if (!running) return this.startLoad(refresh);
    if (!refresh || running.refresh) return running.done;
    const next = running.done.then(() => {
      this.queuedRefresh = null;
      return this.startLoad(true);
    });
    this.queuedRefresh = next;
    return next;
  }

  /** Takes a whole list from elsewhere (the feed) with its paging; pages never go back. */
  takeList(entries: StylizeListEntry[], pages: number, noMore: boolean): void {
    this.entries = entries;
    this.answered = true;
    this.pages = Math.max(pages, this.pages ?? 0);
    if (noMore) this.finished = true;
  }

  private startLoad(refresh: boolean): Promise<void> {
    const { owner } = this;
    const { model } = owner;
    if (model.disposed) return Promise.resolve();
    if (!refresh && this.finished) {
      owner.countLoadMore(0);
      model.setSuccess();
      return Promise.resolve();
    }
    if (!refresh) owner.countLoadMore(1);
    const done = this.requestList(refresh).finally(() => {
      if (this.load?.done !== done) return;
      this.load = null;
      model.notifyIfNotDisposed();
    });
    this.load = { refresh, done };
    model.notifyIfNotDisposed();
    return done;
  }

  private async requestList(refresh: boolean): Promise<void> {
    const { owner } = this;
    const { model } = owner;
    const pageNo = refresh ? 1 : this.nextPageNo;
    const outcome = await fetchTemplateList(model.kind, templateListBody(this.code, pageNo, model.pageSize), model.cancelToken);
    if (!refresh) owner.countLoadMore(-1);
    if (model.disposed) return;
    if (outcome.ok || !outcome.cancelled) this.answered = true;
    if (!outcome.ok) {
      if (outcome.cancelled) return;
      // The cached list and the finished flag stay as they were.
      model.setErrorState(outcome.code, outcome.message);
      showListFailure(outcome);
      return;
    }
    const received = outcome.value;
    const entries = refresh ? [] : [...(this.entries ?? [])];
    for (const item of received) {
      const held = entries.some((entry) => entry.kind === 'material' && sameListTemplate(entry.material, item));
      if (!held) entries.push(materialEntry(item));
    }
    this.entries = refresh ? owner.arrangeFirstPage(this.code, entries) : entries;
    this.pages = pageNo;
    // Repeats count too: a full page means there may be another.
    this.finished = received.length < model.pageSize;
    model.setSuccess();
  }
}

import { listenAppEvent } from '#/services/events';
import { loadMissingBaseConfig, remoteFlag, remoteValueMap } from '#/services/remoteConfig';
import { logVerbose } from '#/foundation/log';
import { ViewStateModel } from '#/foundation/viewState';
import {
  materialEntry,
  materialsOf,
  operationEntry,
  type StylizeCategory,
  type StylizeListEntry,
  type TapItem,
} from './categoryRecords';
import { fusionKindCode, kindCodeOf, modelTypeInfo, ModelType, type KindCode } from './modelType';
import { CategoryPager, type PagerOwner } from './CategoryPager';
import { fetchTemplateBanners, fetchTemplateCategories } from './templateApi';
import { CategoryListUpdatedEvent, FeedPositionEvent, ShowTemplateCategoryEvent } from './templateEvents';
import type { TemplateItem } from './templateItem';
import { PAGE_SIZE, showListFailure } from './templatePaging';

/** How long the tab page waits before asking again for a missing or empty category list the first time. */
export const CATEGORY_RECHECK_MS = 3000;
/** The longest wait between two category requests; each failed one doubles the wait up to it. */
export const CATEGORY_RECHECK_CAP_MS = 30_000;

/** The wait after `failures` category requests in a row that gave no categories. */
function categoryRecheckDelay(failures: number): number {
  return Math.min(CATEGORY_RECHECK_MS * 2 ** Math.max(0, failures - 1), CATEGORY_RECHECK_CAP_MS);
}

/** The operational entry a remote switch puts into the first video category: its position and cover. */
interface OperationalConfig {
  readonly index: number;
  readonly coverUrl: string;
}

/** The route arguments of "/videoDetailPage": the feed's templates and the one it opens at. */
export interface FeedArguments {
  currentIndex: number;
  videoList: readonly TemplateItem[];
  categoryCode: string;
  type: ModelType;
  categoryName: string;
}

/** What the template home's view does when the feed or the main tab page speaks to its model. */
interface TemplateHomeView {
  /** Shows the category page at `index`. */
  showCategory(index: number): void;
  /** Scrolls the selected category's list of `count` entries so that entry `index` is in view. */
  scrollToEntry(index: number, count: number): void;
}

/**
 * The template pages of one making kind: its categories and banners, the selected category and the
 * operational entry. Each category code's list and paging is a `CategoryPager` the model owns.
 */
export class TemplateListModel extends ViewStateModel {
  readonly pageSize = PAGE_SIZE;
  /** Set by the owning page before the first load. */
  kind: ModelType = ModelType.video;
  /** Null until the first category load succeeds. */
  categories: StylizeCategory[] | null = null;
  /** Changed only through `selectCategory`. */
  selectedIndex = 0;
  /** A next-page request runs; set and cleared by the model. */
  loadingMore = false;
  /** A category (and banner) request runs; listeners hear when it starts and ends. */
  categoriesLoading = false;
  banners: TapItem[] = [];
  /** Remembered once read. */
  operationalConfig: OperationalConfig | null = null;

  private readonly pagers = new Map<string, CategoryPager>();
  private loadsMoreRunning = 0;
  private categoryRequest: Promise<void> | null = null;
  private recheckTimer: ReturnType<typeof setTimeout> | null = null;
  private recheckChain = 0;
  private recheckFailures = 0;
  /** A recheck fell due while the tab was hidden. */
  private recheckWaiting = false;
  private onScreen = true;

  private readonly pagerOwner: PagerOwner = {
    model: this,
    arrangeFirstPage: (code, entries) => this.insertOperationalEntry(code, entries),
    countLoadMore: (step) => {
      this.loadsMoreRunning += step;
      if (step === 1) this.loadingMore = true;
      else if (this.loadsMoreRunning === 0) this.loadingMore = false;
    },
  };

  /** The kind code: "100" video, "101" paint, "102" videoPhoto, "103" aiCollect. */
  get stylizeTabCode(): KindCode {
    return kindCodeOf(this.kind);
  }

  get selectedCategory(): StylizeCategory | null {
    return this.categories?.[this.selectedIndex] ?? null;
  }

  /** Null while there are no categories. */
  get selectedCategoryCode(): string | null {
    return this.selectedCategory?.categoryCode ?? null;
  }

  /** The number of operational entries (0 or 1) in the first category's list. */
  get operationalCount(): number {
    const first = this.categories?.[0];
    const entries = first ? this.entriesFor(first.categoryCode) : undefined;
    return entries ? entries.filter((entry) => entry.kind === 'stylizeOperation').length : 0;
  }

  /** The pager of a category code, made on first use. */
  pager(code: string): CategoryPager {
    let pager = this.pagers.get(code);
    if (!pager) {
      pager = new CategoryPager(code, this.pagerOwner);
      this.pagers.set(code, pager);
    }
    return pager;
  }

  private pagerIfAny(code: string | null): CategoryPager | undefined {
    return code === null ? undefined : this.pagers.get(code);
  }

  /** The cached list of a code, operational entry included; undefined when nothing was loaded for it. */
  entriesFor(code: string | null): readonly StylizeListEntry[] | undefined {
    return this.pagerIfAny(code)?.entries;
  }

  /** The templates cached for a code, in order; empty when none. */
  stylizeItemsForCategory(code: string | null): TemplateItem[] {
    const entries = this.entriesFor(code);
    return entries ? materialsOf(entries) : [];
  }

  /** Whether a request for the code's list is running. */
  isLoading(code: string | null): boolean {
    return this.pagerIfAny(code)?.loading === true;
  }

  /** Whether the code's list has had an answer: a reply (maybe empty) or a failure. */
  isAnswered(code: string | null): boolean {
    return this.pagerIfAny(code)?.answered === true;
  }

  isFinished(code: string | null): boolean {
    return this.pagerIfAny(code)?.finished === true;
  }

  /** A request for the code's list runs or waits. */
  isLoadingList(code: string): boolean {
    return this.pagerIfAny(code)?.loadingOrQueued === true;
  }

  /** The page a load-more of `code` would ask for. */
  nextPageNo(code: string): number {
    return this.pagerIfAny(code)?.nextPageNo ?? 1;
  }

  refreshStylizeItems(): Promise<void> {
    const code = this.selectedCategoryCode;
    return code === null ? Promise.resolve() : this.loadStylizeItems(code, true);
  }

  loadMoreStylizeItems(): Promise<void> {
    const code = this.selectedCategoryCode;
    return code === null ? Promise.resolve() : this.loadStylizeItems(code, false);
  }

  /** Loads one page of a category through its pager: page 1 on `refresh`, else the next. */
  loadStylizeItems(code: string, refresh: boolean): Promise<void> {
    return this.disposed ? Promise.resolve() : this.pager(code).loadPage(refresh);
  }

  /**
   * Puts the operational entry into the first category's list of the video kind, at min(index, length),
   * when the remote switch gives one. Any earlier operational entry is taken out first, so there is never
   * more than one.
   */
  insertOperationalEntry(code: string, entries: readonly StylizeListEntry[]): StylizeListEntry[] {
    const first = this.categories?.[0];
    const config = first && code === first.categoryCode && this.stylizeTabCode === '100' ? this.readOperationalConfig() : null;
    if (!config || config.index < 0) return [...entries];
    const out: StylizeListEntry[] = entries.filter((entry) => entry.kind === 'material');
    out.splice(Math.min(config.index, out.length), 0, operationEntry(config.coverUrl));
    return out;
  }

  /**
   * The remembered configuration, else "stylize_operational_config" (on) with "index" (a whole number) and
   * "coverUrl" (not empty) of "stylize_operational_configvalue". Anything else gives null and is read again
   * next time.
   */
  readOperationalConfig(): OperationalConfig | null {
    if (this.operationalConfig) return this.operationalConfig;
    if (!remoteFlag('stylize_operational_config')) return null;
    const value = remoteValueMap('stylize_operational_configvalue');
    const index = value?.index;
    const coverUrl = value?.coverUrl;
    if (typeof index !== 'number' || !Number.isInteger(index) || typeof coverUrl !== 'string' || coverUrl === '') return null;
    this.operationalConfig = { index, coverUrl };
    return this.operationalConfig;
  }

  /**
   * Selects category `index` and, when nothing is cached for it, loads it from page 1. An index the
   * categories do not have changes nothing (false).
   */
  selectCategory(index: number): boolean {
    const categories = this.categories;
    if (!categories || !Number.isInteger(index) || index < 0 || index >= categories.length) return false;
    this.selectedIndex = index;
    this.notifyIfNotDisposed();
    const entries = this.entriesFor(categories[index].categoryCode);
    if (!entries || entries.length === 0) void this.refreshStylizeItems();
    return true;
  }

  /**
   * Handles "show this category": for this model's kind code, selects the first category whose code is
   * the target. Answers the selected index, or -1 when the event is another kind's or matches nothing.
   */
  selectCategoryFor(event: ShowTemplateCategoryEvent): number {
    if (fusionKindCode(event.kind) !== this.stylizeTabCode || event.target === null) return -1;
    const index = this.categories?.findIndex((category) => category.categoryCode === event.target) ?? -1;
    if (index < 0) return -1;
    this.selectCategory(index);
    return index;
  }

  /**
   * Takes the feed's whole list as the selected category's list (with the operational entry), and its
   * paging. False when the event has no items or is another kind's.
   */
  applyFeedList(event: CategoryListUpdatedEvent): boolean {
    if (!event.items || event.kind !== this.kind) return false;
    const code = this.selectedCategoryCode ?? '';
    const pages = event.nextPageNo !== null ? event.nextPageNo - 1 : Math.floor(event.items.length / this.pageSize);
    this.pager(code).takeList(this.insertOperationalEntry(code, event.items.map(materialEntry)), pages, event.noMore);
    this.notifyIfNotDisposed();
    return true;
  }

  /** The feed's route arguments for a tap on grid cell `index` of the selected category. */
  feedArgumentsFor(index: number): FeedArguments {
    const code = this.selectedCategoryCode;
    const entries = this.entriesFor(code) ?? [];
    const before = entries.slice(0, Math.max(0, index)).filter((entry) => entry.kind === 'stylizeOperation').length;
    return {
      currentIndex: index - before,
      videoList: materialsOf(entries),
      categoryCode: code ?? '',
      type: this.kind,
      categoryName: this.selectedCategory?.categoryName ?? '',
    };
  }

  /**
   * Loads the categories of the kind code and, for "100" and "102", its banners; a call while they load joins
   * that load. A non-empty category list loads its first category from page 1.
   */
  loadTemplateCategories(): Promise<void> {
    if (this.categoryRequest) return this.categoryRequest;
    this.categoriesLoading = true;
    this.notifyIfNotDisposed();
    const run = this.requestCategories().finally(() => {
      this.categoryRequest = null;
      this.categoriesLoading = false;
      this.notifyIfNotDisposed();
    });
    this.categoryRequest = run;
    return run;
  }

  private async requestCategories(): Promise<void> {
    const code = this.stylizeTabCode;
    const banners = modelTypeInfo(this.kind).hasBanners ? this.requestBanners(code) : Promise.resolve(null);
    const outcome = await fetchTemplateCategories(code, this.cancelToken);
    let failure: { message: string; cancelled: boolean } | null = null;
    if (!this.disposed) {
      if (outcome.ok) {
        this.categories = outcome.value;
        if (this.selectedIndex >= outcome.value.length) this.selectedIndex = 0;
        this.setIdle();
        const first = outcome.value[0];
        if (first) {
          const pager = this.pager(first.categoryCode);
          pager.entries ??= [];
          void this.loadStylizeItems(first.categoryCode, true);
        }
      } else if (!outcome.cancelled) {
        logVerbose(`categoryList failed: ${outcome.message}`);
        this.setErrorState(outcome.code, outcome.message);
        failure = outcome;
      }
    }
    failure ??= await banners;
    // One message for the attempt, and only on the tab the user sees.
    if (failure && !this.disposed && this.onScreen) showListFailure(failure);
  }

  /** Answers the failure, if any, for the caller to show. */
  private async requestBanners(code: string): Promise<{ message: string; cancelled: boolean } | null> {
    const outcome = await fetchTemplateBanners(code, this.cancelToken);
    if (this.disposed) return null;
    if (outcome.ok) {
      this.banners = outcome.value;
      this.setIdle();
      return null;
    }
    if (outcome.cancelled) return null;
    logVerbose(`querTapList failed: ${outcome.message}`);
    this.setErrorState(outcome.code, outcome.message);
    return outcome;
  }

  private get hasCategories(): boolean {
    return this.categories !== null && this.categories.length > 0;
  }

  /**
   * Loads the categories unless they are loading, and once that request ends without categories asks again:
   * 3 s after the first, each wait twice the one before, up to 30 s. A recheck that falls due while the tab is
   * hidden waits until it shows again. Stops once categories arrive or the model is disposed; a second call
   * restarts the one chain.
   */
  loadCategoriesWithRecheck(): void {
    if (this.disposed) return;
    this.cancelRecheck();
    const chain = ++this.recheckChain;
    const run = this.categoryRequest ?? this.loadTemplateCategories();
    void run.catch(() => undefined).then(() => {
      if (this.disposed || chain !== this.recheckChain) return;
      if (this.hasCategories) {
        this.recheckFailures = 0;
        return;
      }
      this.recheckFailures += 1;
      this.recheckTimer = setTimeout(() => {
        this.recheckTimer = null;
        if (this.disposed || this.hasCategories) return;
        if (this.onScreen) this.loadCategoriesWithRecheck();
        else this.recheckWaiting = true;
      }, categoryRecheckDelay(this.recheckFailures));
    });
  }

  /** The owning tab shows or hides; a hidden tab sends no rechecks and shows no messages. */
  setOnScreen(onScreen: boolean): void {
    this.onScreen = onScreen;
    if (onScreen && this.recheckWaiting) {
      this.recheckWaiting = false;
      this.loadCategoriesWithRecheck();
    }
  }

  private cancelRecheck(): void {
    if (this.recheckTimer !== null) clearTimeout(this.recheckTimer);
    this.recheckTimer = null;
    this.recheckWaiting = false;
  }

  /**
   * Starts the owning page (`page`, for the log): loads a missing base configuration and, for the template home
   * (`view`), follows the feed's lists and position and the main tab page's category asks. Returns the undo, which
   * disposes the model.
   */
  open(page: string, view?: TemplateHomeView): () => void {
    const subscriptions = view
      ? [
          listenAppEvent(CategoryListUpdatedEvent, (event) => this.applyFeedList(event)),
          listenAppEvent(ShowTemplateCategoryEvent, (event) => {
            const index = this.selectCategoryFor(event);
            if (index >= 0) view.showCategory(index);
          }),
          listenAppEvent(FeedPositionEvent, (event) => {
            if (event.kind === this.kind) view.scrollToEntry(event.index, this.entriesFor(this.selectedCategoryCode)?.length ?? 0);
          }),
        ]
      : [];
    loadMissingBaseConfig();
    logVerbose(`${page} ==> initState`);
    return () => {
      for (const subscription of subscriptions) subscription.cancel();
      this.dispose();
    };
  }

  /** The owning page may send its requests (true) or not yet: once allowed, the categories load with their recheck. */
  setMayLoad(mayLoad: boolean): void {
    if (mayLoad) this.loadCategoriesWithRecheck();
  }

  override dispose(): void {
    this.cancelRecheck();
    super.dispose();
  }
}

import { mainTabAdHooks } from '#/services/ads';
import { mainTabListKind, type TabListKind } from '#/services/config';
import { ChannelReceivedEvent, fireAppEvent } from '#/services/events';
import { trackPageContext, untrackPageContext } from '#/services/lifecycle';
import { loadBaseConfig, loadResourceList } from '#/services/remoteConfig';
import { reportEvent } from '#/services/reporting';
import { appStateHolder, loadAccountInfo } from '#/services/state';
import { logVerbose } from '#/foundation/log';
import type { PageRoute } from '#/foundation/navigation';
import { ViewStateModel } from '#/foundation/viewState';
import { ModelType, modelTypeOfFusionKind, ShowTemplateCategoryEvent, SwitchTemplateTabEvent } from '#/templates';

/** One page of the main tab page, with its bar item. */
export interface MainTabItem {
  unselectedIcon: string;
  selectedIcon: string;
  label: string;
  /** The page of the tab; null while this build has no such page. */
  page: MainTabPageKind | null;
  /** Whether the icons come from the edition's picture folder. */
  editionIcons: boolean;
}

type MainTabPageKind = { template: ModelType.video | ModelType.videoPhoto } | { collection: true } | { effects: true } | { mine: 'main' | 'nature' } | { functionHome: true };

function showsKind(page: MainTabPageKind | null, kind: ModelType): boolean {
  if (!page) return false;
  if ('template' in page) return page.template === kind;
  return 'collection' in page && kind === ModelType.aiCollect;
}

function tab(label: string, icon: string, page: MainTabPageKind | null, editionIcons = false): MainTabItem {
  return { label, unselectedIcon: `${icon}_unselected`, selectedIcon: `${icon}_selected`, page, editionIcons };
}

/** How a tab page is shown: whether it is the tab on screen, whether it may load yet, and how it says its list is in. */
export interface TabPageState {
  onScreen: boolean;
  mayLoad: boolean;
  onListed: () => void;
}

interface SwitchTabOptions {
  /** Switch without the tab's timed ad. */
  silent?: boolean;
}

/** The three tab lists of the main tab page and the selected tab. */
export class MainTabModel extends ViewStateModel {
  private currentIndexValue = 0;
  /** The tab on screen loads first; the others once its list is in. */
  private othersMayLoad = false;

  /** `showSwitchAd`: the timed ad of a tab switch (the app's `showMainTabSwitchAd`). */
  constructor(private readonly showSwitchAd: (index: number) => void) {
    super();
  }

  readonly lists: Readonly<Record<TabListKind, readonly MainTabItem[]>> = {
    channel: [
      tab('百变秀', 'tabbar_show', { template: ModelType.video }),
      tab('照片秀', 'tabbar_photo', { template: ModelType.videoPhoto }),
      tab('写真秀', 'tabbar_collection', { collection: true }),
      tab('我', 'tabbar_setting', { mine: 'main' }),
    ],
    effect: [tab('百变秀', 'tabbar_show', { effects: true }, true), tab('我', 'tabbar_mine', { mine: 'main' }, true)],
    function: [tab('首页', 'tabbar_home', { functionHome: true }, true), tab('我', 'tabbar_mine', { mine: 'nature' }, true)],
  };

  /** The selected tab's index (0 at start). */
  get currentIndex(): number {
    return this.currentIndexValue;
  }

  /** The tab list of the running edition and channel. */
  mainTabList(): readonly MainTabItem[] {
    return this.lists[mainTabListKind()];
  }

  /** The tabs of the running edition and channel whose pages exist; asked at every build. */
  mainTabPages(): MainTabItem[] {
    return this.mainTabList().filter((item) => item.page !== null);
  }

  /** The state of tab `index`'s page for this build. */
  tabPageState(index: number): TabPageState {
    const onScreen = index === this.currentIndexValue;
    return {
      onScreen,
      mayLoad: onScreen || this.othersMayLoad,
      onListed: () => {
        if (index !== this.currentIndexValue || this.othersMayLoad) return;
        this.othersMayLoad = true;
        this.notifyIfNotDisposed();
      },
    };
  }

  /**
   * `SwitchTemplateTabEvent`: switches to the tab of the event's kind (with its tab ad), then asks that tab
   * for the event's category. A kind whose tab the current list lacks changes nothing (false).
   */
  switchTemplateTab(event: SwitchTemplateTabEvent): boolean {
    const kind = modelTypeOfFusionKind(event.kind);
    const index = this.mainTabPages().findIndex((item) => showsKind(item.page, kind));
    if (index < 0) return false;
    this.switchTab(index);
    fireAppEvent(new ShowTemplateCategoryEvent(event.kind, event.target));
    return true;
  }

  /** Selects tab `index` and notifies; tabs 0 and 1 have their timed ads. */
  switchTab(index: number, { silent = false }: SwitchTabOptions = {}): void {
    this.currentIndexValue = index;
    this.notifyIfNotDisposed();
    if (!silent) this.showSwitchAd(index);
  }

  /**
   * Starts the page: tab switches and the channel's arrival come in, missing remote state is loaded
   * (the account a second later), tab 0 is selected. Returns the undo, which also disposes the model.
   */
  open(route: PageRoute, { silent = false }: SwitchTabOptions = {}): () => void {
    const hooks = mainTabAdHooks();
    hooks.listen(ChannelReceivedEvent, () => this.notifyIfNotDisposed());
    hooks.listen(SwitchTemplateTabEvent, (event) => this.switchTemplateTab(event));
    const holder = appStateHolder();
    if (holder) {
      if (!holder.baseConfig) void loadBaseConfig(holder).catch(() => undefined);
      if (!holder.resources) void loadResourceList(holder).catch(() => undefined);
      if (!holder.account) this.later(1000, () => this.refreshAccountInfo());
    }
    this.switchTab(0, { silent });
    trackPageContext(route);
    reportEvent('first_home_show');
    return () => {
      hooks.dispose();
      untrackPageContext(route);
      this.dispose();
    };
  }

  private refreshAccountInfo(): void {
    const holder = appStateHolder();
    if (holder) void loadAccountInfo(holder).catch((error: unknown) => logVerbose(`account info: ${String(error)}`));
  }
}

import { useEffect, useState, type ReactNode } from 'react';
import { loadAccountInfo } from '#/services/state';
import { trackPageContext, untrackPageContext } from '#/services/lifecycle';
import { MainTabAdHooks } from '#/services/ads';
import { getPrdId } from '#/services/config';
import { mainTabBarColors } from '#/services/config';
import { fireAppEvent } from '#/services/events';
import { ChannelReceivedEvent } from '#/services/events';
import { usePageLifecycle } from '#/services/lifecycle';
import { loadBaseConfig, loadResourceList } from '#/services/remoteConfig';
import { reportEvent } from '#/services/reporting';
import { appStateHolder } from '#/services/state';
import { argType, optionalArg, useRoute } from '#/foundation/navigation';
import { useModel } from '#/foundation/viewState';
import { logVerbose } from '#/foundation/log';
import { assetImagePath } from '#/media/pictures';
import { assetUrl } from '#/foundation/views';
import { CollectionTabPage } from '#/home/collection';
import { TemplateHomePage } from '#/home/templateHome';
import { mainTabIndexOf } from '#/templates';
import { ShowTemplateCategoryEvent, SwitchTemplateTabEvent } from '#/templates';
import { MainTabModel, type MainTabItem } from './MainTabModel';
import styles from './MainTabPage.module.css';

/** How a tab page is shown: whether it is the tab on screen, whether it may load yet, and how it says its list is in. */
export interface TabPageState {
  shown: boolean;
  mayLoad: boolean;
  onListed: () => void;
}

function tabPage(item: MainTabItem, state: TabPageState): ReactNode {
  const page = item.page;
  if (!page) return null;
  return 'template' in page ? <TemplateHomePage kind={page.template} {...state} /> : <CollectionTabPage {...state} />;
}

function refreshAccountInfoDelayed(delaySeconds = 0): () => void {
  const timer = setTimeout(() => {
    const holder = appStateHolder();
    if (holder) void loadAccountInfo(holder).catch((error: unknown) => logVerbose(`account info: ${String(error)}`));
  }, (delaySeconds + 1) * 1000);
  return () => clearTimeout(timer);
}

/** "/homePage": the tab pages of the edition and channel over a bottom bar. */
export function MainTabPage() {
  const route = useRoute();
  const isSplashIn = optionalArg(route.args, 'isSplashIn', argType.bool, false);
  const [model] = useState(() => new MainTabModel());
  const current = useModel(model).currentIndex;
  // The tab on screen loads first; the others once its list is in.
  const [othersMayLoad, setOthersMayLoad] = useState(false);
  usePageLifecycle('homePage');

  useEffect(() => {
    const hooks = new MainTabAdHooks();
    hooks.listen(ChannelReceivedEvent, () => model.notifyIfNotDisposed());
    hooks.listen(SwitchTemplateTabEvent, (event) => {
      const index = mainTabIndexOf(event.kind);
      // A tab the current list does not have changes nothing.
      if (index >= model.mainTabPages().length) return;
      model.switchTab(index);
      fireAppEvent(new ShowTemplateCategoryEvent(event.kind, event.target));
    });
    const holder = appStateHolder();
    let cancelRefresh = () => undefined as void;
    if (holder) {
      if (!holder.baseConfig) void loadBaseConfig(holder).catch(() => undefined);
      if (!holder.resources) void loadResourceList(holder).catch(() => undefined);
      if (!holder.account) cancelRefresh = refreshAccountInfoDelayed();
    }
    model.switchTab(0, { silent: isSplashIn });
    trackPageContext(route);
    reportEvent('first_home_show');
    return () => {
      hooks.dispose();
      cancelRefresh();
      untrackPageContext(route);
      model.dispose();
    };
  }, [model, route, isSplashIn]);

  const tabs = model.mainTabPages();
  const colors = mainTabBarColors();
  return (
    <div className={styles.page} data-testid="main-tab-page">
      <div className={styles.stack}>
        {tabs.map((item, index) => (
          <div key={item.label} className={`${styles.tabPage} ${index === current ? '' : styles.hidden}`} inert={index !== current}>
            {tabPage(item, {
              shown: index === current,
              mayLoad: index === current || othersMayLoad,
              onListed: () => {
                if (index === current) setOthersMayLoad(true);
              },
            })}
          </div>
        ))}
      </div>
      <nav className={styles.bar} style={{ background: colors.background }}>
        {tabs.map((item, index) => {
          const selected = index === current;
          const icon = selected ? item.selectedIcon : item.unselectedIcon;
          return (
            <button
              key={item.label}
              type="button"
              className={styles.item}
              style={{ color: selected ? colors.selected : colors.unselected }}
              onClick={() => model.switchTab(index)}
              aria-pressed={selected}
            >
              <img className={styles.icon} src={assetUrl(assetImagePath(icon, 'png', item.editionIcons ? getPrdId() : ''))} alt="" />
              {item.label}
            </button>
          );
        })}
      </nav>
    </div>
  );
}

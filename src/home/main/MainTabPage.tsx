import { useEffect, type ReactNode } from 'react';
import { editionPictureFolder } from '#/services/config';
import { mainTabBarColors } from '#/services/config';
import { usePageLifecycle } from '#/services/lifecycle';
import { showMainTabSwitchAd } from '#/services/ads';
import { argType, optionalArg, useRoute } from '#/foundation/navigation';
import { usePageModel } from '#/foundation/viewState';
import { assetImagePath } from '#/media/pictures';
import { assetUrl } from '#/foundation/views';
import { MinePage, NatureMinePage } from '#/account/mine';
import { CollectionTabPage } from '#/home/collection';
import { FunctionHomePage } from '#/home/functionHome';
import { TemplateHomePage } from '#/home/templateHome';
import { FaceEffectHome } from '#/styles/faceEffect';
import { MainTabModel, type MainTabItem, type TabPageState } from './MainTabModel';
import styles from './MainTabPage.module.css';

function tabPage(item: MainTabItem, state: TabPageState): ReactNode {
  const page = item.page;
  if (!page) return null;
  if ('template' in page) return <TemplateHomePage kind={page.template} {...state} />;
  if ('collection' in page) return <CollectionTabPage {...state} />;
  if ('effects' in page) return <FaceEffectHome />;
  if ('functionHome' in page) return <FunctionHomePage />;
  return page.mine === 'main' ? <MinePage /> : <NatureMinePage />;
}

/** "/homePage": the tab pages of the edition and channel over a bottom bar. */
export function MainTabPage() {
  const route = useRoute();
  const isSplashIn = optionalArg(route.args, 'isSplashIn', argType.bool, false);
  const model = usePageModel(() => new MainTabModel(showMainTabSwitchAd));
  const current = model.currentIndex;
  usePageLifecycle('homePage');

  useEffect(() => model.open(route, { silent: isSplashIn }), [model, route, isSplashIn]);

  const tabs = model.mainTabPages();
  const colors = mainTabBarColors();
  return (
    <div className={styles.page} data-testid="main-tab-page">
      <div className={styles.stack}>
        {tabs.map((item, index) => (
          <div key={item.label} className={`${styles.tabPage} ${index === current ? '' : styles.hidden}`} inert={index !== current}>
            {tabPage(item, model.tabPageState(index))}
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
              <img className={styles.icon} src={assetUrl(assetImagePath(icon, 'png', item.editionIcons ? editionPictureFolder() : ''))} alt="" />
              {item.label}
            </button>
          );
        })}
      </nav>
    </div>
  );
}

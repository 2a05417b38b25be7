import { useState, type ComponentType } from 'react';
import { getPrdId } from '#/services/config';
import { assetUrl } from '#/foundation/views';
import { assetImagePath } from '#/media/pictures';
import { FeaturedMinePage } from '#/account/mine';
import styles from './MainTabPage.module.css';

interface FeaturedTab {
  label: string;
  unselectedIcon: string;
  selectedIcon: string;
  /** Null while this build has no such page. */
  Page: ComponentType | null;
}

const FEATURED_TABS: readonly FeaturedTab[] = [
  { label: '编辑精选', unselectedIcon: 'pellora_ic_tab_featured_unselect', selectedIcon: 'pellora_ic_tab_featured_selected', Page: null },
  { label: '我的', unselectedIcon: 'pellora_ic_tab_mine_unselect', selectedIcon: 'pellora_ic_tab_mine_selected', Page: FeaturedMinePage },
];

/** "/natureMainPage": the featured edition's two tabs (those whose pages exist) over a white bar. */
export function FeaturedMainPage() {
  const tabs = FEATURED_TABS.filter((tab) => tab.Page !== null);
  const [current, setCurrent] = useState(0);
  return (
    <div className={styles.page} data-testid="featured-main-page">
      <div className={styles.stack}>
        {tabs.map(({ label, Page }, index) => (
          <div key={label} className={`${styles.tabPage} ${index === current ? '' : styles.hidden}`} inert={index !== current}>
            {Page && <Page />}
          </div>
        ))}
      </div>
      <nav className={styles.bar} style={{ background: '#FFFFFF' }}>
        {tabs.map((tab, index) => (
          <button key={tab.label} type="button" className={styles.item} style={{ color: '#333A50' }} onClick={() => setCurrent(index)} aria-pressed={index === current}>
            <img className={styles.icon} src={assetUrl(assetImagePath(index === current ? tab.selectedIcon : tab.unselectedIcon, 'png', getPrdId()))} alt="" />
            {tab.label}
          </button>
        ))}
      </nav>
    </div>
  );
}

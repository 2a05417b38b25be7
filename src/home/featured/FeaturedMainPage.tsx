import { useState, type ComponentType } from 'react';
import { FeaturedMinePage } from '#/account/mine';
import { editionPictureFolder } from '#/services/config';
import { assetUrl } from '#/foundation/views';
import { assetImagePath } from '#/media/pictures';
import { FeaturedHomePage } from './FeaturedHomePage';
import styles from './FeaturedMainPage.module.css';

interface FeaturedTab {
  label: string;
  icon: string;
  page: ComponentType;
}

const TABS: readonly FeaturedTab[] = [
  { label: '编辑精选', icon: 'pellora_ic_tab_featured', page: FeaturedHomePage },
  { label: '我的', icon: 'pellora_ic_tab_mine', page: FeaturedMinePage },
];

/** "/natureMainPage": the featured edition's two tabs over a white bar. */
export function FeaturedMainPage() {
  const [current, setCurrent] = useState(0);
  return (
    <div className={styles.page} data-testid="featured-main-page">
      <div className={styles.stack}>
        {TABS.map(({ label, page: Page }, index) => (
          <div key={label} className={`${styles.tabPage} ${index === current ? '' : styles.hidden}`} inert={index !== current}>
            <Page />
          </div>
        ))}
      </div>
      <nav className={styles.bar}>
        {TABS.map((tab, index) => (
          <button key={tab.label} type="button" className={styles.item} onClick={() => setCurrent(index)} aria-pressed={index === current}>
            <img className={styles.icon} src={assetUrl(assetImagePath(`${tab.icon}_${index === current ? 'selected' : 'unselect'}`, 'png', editionPictureFolder()))} alt="" />
            {tab.label}
          </button>
        ))}
      </nav>
    </div>
  );
}

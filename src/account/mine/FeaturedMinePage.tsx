import { useEffect, useState } from 'react';
import { useRoute } from '#/foundation/navigation';
import { assetUrl } from '#/foundation/views';
import { getPrdId } from '#/services/config';
import { trackPageContext, untrackPageContext } from '#/services/lifecycle';
import { assetImagePath } from '#/media/pictures';
import { MineRowView } from './MineRowView';
import { buildFeaturedMineRows } from './mineRows';
import styles from './MinePages.module.css';

/** The "我的" tab of the featured edition's main page. */
export function FeaturedMinePage() {
  const route = useRoute();
  const [rows] = useState(buildFeaturedMineRows);
  useEffect(() => {
    trackPageContext(route);
    return () => untrackPageContext(route);
  }, [route]);

  const folder = getPrdId();
  return (
    <div className={styles.featuredPage} data-testid="featured-mine-page">
      <img className={styles.featuredTop} src={assetUrl(assetImagePath('pellora_bg_fragment_mine_top', 'webp', folder))} alt="" />
      <div className={styles.featuredList}>
        <img className={styles.featuredLogo} src={assetUrl(assetImagePath('ic_nature_mine_logo', 'png', folder))} alt="" />
        {rows.map((item) => (
          <div key={item.title} className={styles.featuredRowBox}>
            <MineRowView item={item} iconFolder={folder} iconType="webp" />
          </div>
        ))}
      </div>
    </div>
  );
}

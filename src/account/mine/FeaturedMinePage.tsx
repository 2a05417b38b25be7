import { useEffect } from 'react';
import { usePageModel } from '#/foundation/viewState';
import { useRoute } from '#/foundation/navigation';
import { assetUrl } from '#/foundation/views';
import { editionPictureFolder } from '#/services/config';
import { assetImagePath } from '#/media/pictures';
import { MineRowView } from './MineRowView';
import { FeaturedMinePageModel } from './FeaturedMinePageModel';
import styles from './MinePages.module.css';

/** The "我的" tab of the featured edition's main page. */
export function FeaturedMinePage() {
  const route = useRoute();
  const model = usePageModel(() => new FeaturedMinePageModel());
  useEffect(() => model.open(route), [model, route]);
  const { rows } = model;

  const folder = editionPictureFolder();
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

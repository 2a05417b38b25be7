import { assetUrl } from '#/foundation/views';
import { editionPictureFolder } from '#/services/config';
import { assetImagePath } from '#/media/pictures';
import { runMineRowAction } from './mineRowActions';
import { NATURE_MINE_ROWS } from './mineRows';
import styles from './MinePages.module.css';

/** The "我" tab of the function tab list: three fixed rows. */
export function NatureMinePage() {
  const folder = editionPictureFolder();
  return (
    <div className={styles.naturePage} data-testid="nature-mine-page">
      <img className={styles.natureNavIcon} src={assetUrl(assetImagePath('mine_nav_bar_icon', 'png', folder))} alt="" />
      <div className={styles.natureRows}>
        {NATURE_MINE_ROWS.map((row) => (
          <button key={row.title} type="button" className={styles.natureRow} onClick={() => runMineRowAction(row.action)} data-testid="mine-row">
            <img className={styles.natureRowIcon} src={assetUrl(assetImagePath(row.icon, 'png', folder))} alt="" />
            <span className={styles.natureRowTitle}>{row.title}</span>
            <img className={styles.natureRowArrow} src={assetUrl(assetImagePath('mine_row_right_arrow'))} alt="" />
          </button>
        ))}
      </div>
    </div>
  );
}

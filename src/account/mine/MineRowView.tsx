import { assetUrl } from '#/foundation/views';
import { assetImagePath, type PictureType } from '#/media/pictures';
import { runMineRowAction } from './mineRowActions';
import type { MineMenuItem } from './mineRows';
import styles from './MinePages.module.css';

export interface MineRowViewProps {
  item: MineMenuItem;
  iconFolder: string;
  iconType?: PictureType;
}

/** One menu row: icon, title, the value when there is one, and the arrow. */
export function MineRowView({ item, iconFolder, iconType = 'png' }: MineRowViewProps) {
  return (
    <button
      type="button"
      className={styles.row}
      style={{ background: item.background, color: item.textColor }}
      onClick={() => runMineRowAction(item.action)}
      data-testid="mine-row"
    >
      <img className={styles.rowIcon} src={assetUrl(assetImagePath(item.icon, iconType, iconFolder))} alt="" />
      <span className={styles.rowTitle}>{item.title}</span>
      {item.value ? <span className={styles.rowValue}>{item.value}</span> : null}
      <img className={styles.rowArrow} src={assetUrl(assetImagePath('mine_row_right_arrow'))} alt="" />
    </button>
  );
}

import { AssetPicture, type PictureType } from '#/media/pictures';
import { runMineRowAction } from './mineRowActions';
import type { MineMenuItem } from './mineRows';
import styles from './MinePages.module.css';

interface MineRowViewProps {
  item: MineMenuItem;
  iconFolder: string;
  iconType?: PictureType;
}

/** One menu row: icon, title, the value when there is one, and the arrow; icon and arrow in the title's colour. */
export function MineRowView({ item, iconFolder, iconType = 'png' }: MineRowViewProps) {
  return (
    <button
      type="button"
      className={styles.row}
      style={{ background: item.background, color: item.textColor }}
      onClick={() => runMineRowAction(item.action)}
      data-testid="mine-row"
    >
      <AssetPicture className={styles.rowIcon} name={item.icon} type={iconType} productFolder={iconFolder} color={item.textColor} fit="contain" />
      <span className={styles.rowTitle}>{item.title}</span>
      {item.value ? <span className={styles.rowValue}>{item.value}</span> : null}
      <AssetPicture className={styles.rowArrow} name="mine_row_right_arrow" color={item.textColor} fit="contain" />
    </button>
  );
}

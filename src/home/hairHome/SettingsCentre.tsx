import { editionPictureFolder } from '#/services/config';
import { useScreenMetrics } from '#/foundation/screen';
import { AssetPicture } from '#/media/pictures';
import { countChannelTap } from '#/account/mine';
import type { HairHomeModel } from './HairHomeModel';
import styles from './HairHomePage.module.css';

/** The settings centre: a scrim that closes it and the panel at the right edge with its rows. */
export function SettingsCentre({ model }: { model: HairHomeModel }) {
  const { topInset } = useScreenMetrics();
  const folder = editionPictureFolder();
  return (
    <>
      <div className={styles.scrim} onClick={() => model.closeSettings()} data-testid="settings-scrim" />
      <aside className={styles.panel} data-testid="settings-centre">
        <h2 className={styles.panelTitle} style={{ paddingTop: `calc(${topInset}px + 20 * var(--u, 1px))` }} onClick={() => countChannelTap()}>
          设置中心
        </h2>
        {model.settingsRows.map((row) => (
          <button key={row.title} type="button" className={styles.row} onClick={() => model.tapRow(row)}>
            <AssetPicture className={styles.rowIcon} name={row.icon} productFolder={folder} fit="contain" />
            <span className={styles.rowTitle}>{row.title}</span>
            <AssetPicture className={styles.rowArrow} name="hair_mine_back_arrow_icon" productFolder={folder} fit="contain" />
          </button>
        ))}
      </aside>
    </>
  );
}

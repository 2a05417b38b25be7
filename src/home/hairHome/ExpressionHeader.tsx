import { editionPictureFolder } from '#/services/config';
import { useScreenMetrics } from '#/foundation/screen';
import { HitArea } from '#/foundation/views';
import { AssetPicture } from '#/media/pictures';
import { ExpressionCard, type HairEntryItem } from '#/styles/hair';
import styles from './HairHomePage.module.css';

interface ExpressionHeaderProps {
  entries: readonly HairEntryItem[];
  onEntry: (item: HairEntryItem) => void;
  onSettings: () => void;
  /** The full top header with the logo (`true`), or the card over a background picture. */
  topHeader: boolean;
}

function EntryRow({ entries, onEntry }: Pick<ExpressionHeaderProps, 'entries' | 'onEntry'>) {
  return (
    <div className={styles.entryRow} data-testid="expression-row">
      {entries.map((item) => (
        <ExpressionCard key={item.number} item={item} onTap={onEntry} />
      ))}
    </div>
  );
}

/** "换表情" with the row of expression entries, and the "more" button that opens the settings centre. */
export function ExpressionHeader({ entries, onEntry, onSettings, topHeader }: ExpressionHeaderProps) {
  const { topInset } = useScreenMetrics();
  const folder = editionPictureFolder();
  const u = (units: number) => `calc(${units} * var(--u, 1px))`;
  const more = (
    <button type="button" className={styles.more} style={{ top: `calc(${topInset}px + ${u(24)})` }} onClick={onSettings} aria-label="设置" data-testid="hair-home-more">
      <AssetPicture name="hair_home_more_icon" productFolder={folder} width="100%" height="100%" fit="contain" />
      <HitArea />
    </button>
  );
  if (topHeader) {
    return (
      <header className={styles.topHeader} style={{ height: `calc(${topInset}px + ${u(287)})` }}>
        <AssetPicture className={styles.headerBackground} name="hair_home_top_bg" productFolder={folder} fit="fill" />
        <AssetPicture className={styles.logo} name="hair_home_logo_icon" productFolder={folder} style={{ top: `calc(${topInset}px + ${u(25)})` }} fit="contain" />
        <h2 className={styles.headerTitle} style={{ position: 'absolute', left: u(16), top: `calc(${topInset}px + ${u(77)})` }}>
          换表情
        </h2>
        <div style={{ position: 'absolute', left: 0, right: 0, top: `calc(${topInset}px + ${u(114)})` }}>
          <EntryRow entries={entries} onEntry={onEntry} />
        </div>
        {more}
      </header>
    );
  }
  return (
    <header className={styles.cardHeader}>
      <AssetPicture className={styles.cardBackground} name="bg_hair_home_top" productFolder={folder} fit="fill" />
      <div className={styles.card}>
        <h2 className={styles.headerTitle} style={{ padding: `0 ${u(16)}` }}>
          换表情
        </h2>
        <EntryRow entries={entries} onEntry={onEntry} />
      </div>
      {more}
    </header>
  );
}

import { editionPictureFolder } from '#/services/config';
import { AssetPicture } from '#/media/pictures';
import { entryRows, type HairEntryItem } from './hairEntries';
import styles from './HairCards.module.css';

type EntryTap = (item: HairEntryItem) => void;

/** C = (W − 3 × 16) / 2 in design units of the 375-wide screen. */
const CARD_WIDTH = (375 - 3 * 16) / 2;
const size = (units: number) => `calc(${units} * var(--u, 1px))`;

function HairstyleCard({ item, onTap }: { item: HairEntryItem; onTap: EntryTap }) {
  return (
    <button type="button" className={styles.hairCard} style={{ width: size(CARD_WIDTH), height: size(CARD_WIDTH * 1.775 + 26) }} onClick={() => onTap(item)} data-testid={`hair-card-${item.number}`}>
      <span className={styles.hairPicture} style={{ bottom: size(26) }}>
        <AssetPicture name={item.picture} productFolder={editionPictureFolder()} width="100%" height="100%" fit="fill" />
      </span>
      <span className={styles.hairTitle}>{item.title}</span>
    </button>
  );
}

/** "换发型" and the hairstyle cards, two a row; a last single card has an empty place beside it. */
export function HairstyleSection({ items, onEntry }: { items: readonly HairEntryItem[]; onEntry: EntryTap }) {
  return (
    <section data-testid="hairstyle-section">
      <h2 className={styles.sectionTitle}>换发型</h2>
      {entryRows(items).map(([left, right]) => (
        <div key={left.number} className={styles.row}>
          <HairstyleCard item={left} onTap={onEntry} />
          {right ? <HairstyleCard item={right} onTap={onEntry} /> : <span style={{ width: size(CARD_WIDTH) }} data-testid="hair-card-empty" />}
        </div>
      ))}
    </section>
  );
}

/** A small expression card: the picture with its title on a dark label at the bottom. */
export function ExpressionCard({ item, onTap }: { item: HairEntryItem; onTap: EntryTap }) {
  return (
    <button type="button" className={styles.expressionCard} onClick={() => onTap(item)} data-testid={`expression-card-${item.number}`}>
      <AssetPicture name={item.picture} productFolder={editionPictureFolder()} width="100%" height="100%" fit="cover" />
      <span className={styles.expressionLabel}>{item.title}</span>
    </button>
  );
}

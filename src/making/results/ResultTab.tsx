import { scaleWidth } from '#/foundation/screen';
import { AppIcon, FilePicture } from '#/making/common';
import styles from './ResultTab.module.css';

interface TabProps {
  index: number;
  selected: boolean;
  title: string;
  /** A picture file. */
  imagePath: string;
  onTap: (index: number) => void;
}

type PaintResultTabProps = TabProps;

interface CollectionResultTabProps extends TabProps {
  /** The unedited face photo of the first tab; shown instead of the file when present. */
  imageData?: Uint8Array | null;
}

// Design sizes of the two tab kinds.
const PAINT = { boxHeight: 108, frame: [66, 90], pictureTop: 21, block: [60, 84], picture: 60, frameAlwaysThere: true };
const COLLECTION = { boxHeight: 128, frame: [64, 110], pictureTop: 20, block: [60, 106], picture: 82, frameAlwaysThere: false };

function ResultTab({ index, selected, title, imagePath, imageData, onTap, kind }: TabProps & { imageData?: Uint8Array | null; kind: typeof PAINT }) {
  const u = scaleWidth(1);
  const [frameWidth, frameHeight] = kind.frame;
  const [blockWidth, blockHeight] = kind.block;
  const showFrame = selected || kind.frameAlwaysThere;
  return (
    <button
      type="button"
      className={styles.tab}
      style={{ width: 68 * u, height: kind.boxHeight * u }}
      aria-pressed={selected}
      data-testid="result-tab"
      data-selected={selected}
      onClick={() => onTap(index)}
    >
      {selected ? (
        <span className={styles.check} style={{ width: 22 * u, height: 13 * u }}>
          <AppIcon name="cartoon_selected_icon" width={22 * u} height={13 * u} />
        </span>
      ) : null}
      {showFrame ? (
        <span
          className={styles.frame}
          style={{ top: 18 * u, width: frameWidth * u, height: frameHeight * u, borderRadius: 14 * u, opacity: selected ? 1 : 0 }}
        />
      ) : null}
      <span className={styles.block} style={{ top: kind.pictureTop * u, width: blockWidth * u, height: blockHeight * u }}>
        <span className={styles.picture} style={{ height: kind.picture * u, borderRadius: `${12 * u}px ${12 * u}px 0 0` }}>
          <FilePicture path={imagePath} bytes={imageData} fit="cover" className={styles.image} />
        </span>
        <span className={styles.title} style={{ height: 24 * u, borderRadius: `0 0 ${12 * u}px ${12 * u}px` }}>
          {title}
        </span>
      </span>
    </button>
  );
}

/** A tab of the paint result: the picture over its title; the selected one has a check mark and a gradient frame. */
export function PaintResultTab(props: PaintResultTabProps) {
  return <ResultTab {...props} kind={PAINT} />;
}

/** A tab of the AI-collection result; the first tab can show the face photo's bytes. */
export function CollectionResultTab(props: CollectionResultTabProps) {
  return <ResultTab {...props} kind={COLLECTION} />;
}

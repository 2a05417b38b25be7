import { useRef } from 'react';
import { getScreenWidth, scaleWidth } from '#/foundation/screen';
import { CollectionResultTab, PaintResultTab } from './ResultTab';
import type { ResultTabEntry } from './ResultTabs';
import { centreCollectionTab } from './tabStrip';
import styles from './ResultPage.module.css';

interface ResultTabStripProps {
  tabs: readonly ResultTabEntry[];
  kind: 'paint' | 'collection';
  /** The face photo's bytes, shown by tab 0 of a collection. */
  originalBytes?: Uint8Array;
  onSelect: (index: number) => void;
}

/** The horizontal strip of result tabs; a tapped tab is scrolled to the middle, then selected. */
export function ResultTabStrip({ tabs, kind, originalBytes, onSelect }: ResultTabStripProps) {
  const strip = useRef<HTMLDivElement | null>(null);
  const tap = (index: number) => {
    if (strip.current) centreCollectionTab(strip.current, index, tabs.length, getScreenWidth(), scaleWidth(1));
    onSelect(index);
  };
  return (
    <div className={styles.tabs} ref={strip} role="tablist" data-testid="result-tab-strip">
      <div className={styles.tabRow}>
        {tabs.map((tab) =>
          kind === 'collection' ? (
            <CollectionResultTab
              key={tab.index}
              index={tab.index}
              selected={tab.selected}
              title={tab.title}
              imagePath={tab.path}
              imageData={tab.index === 0 ? originalBytes : null}
              onTap={tap}
            />
          ) : (
            <PaintResultTab key={tab.index} index={tab.index} selected={tab.selected} title={tab.title} imagePath={tab.path} onTap={tap} />
          ),
        )}
      </div>
    </div>
  );
}

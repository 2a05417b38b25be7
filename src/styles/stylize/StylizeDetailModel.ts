import { logVerbose } from '#/foundation/log';
import { ChangeNotifier } from '#/foundation/viewState';
import { reportEvent } from '#/services/reporting';
import { aiFilterEventValues, type StylizeItem } from './stylizeItem';
import { onAiFilterMakeTap } from './stylizeMake';

/** Strip scroll offset that centres thumbnail `index`; never negative. */
export function stripOffset(index: number, thumbWidth: number, separatorWidth: number, screenWidth: number): number {
  return Math.max(0, (separatorWidth + thumbWidth) * (index + 0.5) - screenWidth / 2);
}

export interface StylizeDetailEffects {
  reportEvent(name: string, values: Record<string, unknown>): void;
  make(style: StylizeItem): void;
}

const appEffects: StylizeDetailEffects = { reportEvent, make: (style) => void onAiFilterMakeTap(style) };

/**
 * The detail page's styles and which one is shown. A thumbnail tap sets a pending target and moves the carousel;
 * the carousel's index changes apply only without a target or at the target, so a long move selects once.
 */
export class StylizeDetailModel extends ChangeNotifier {
  currentIndex: number;
  pendingIndex = -1;

  constructor(
    readonly styles: readonly StylizeItem[],
    selectedIndex: number,
    private readonly fx: StylizeDetailEffects = appEffects,
  ) {
    super();
    this.currentIndex = selectedIndex;
  }

  /** The opening event: with the first style of the list. */
  open(): void {
    const first = this.styles[0];
    if (first) this.fx.reportEvent('aifilter_detail_page_show', aiFilterEventValues(first));
  }

  /** The page's end: nothing listens any more. */
  dispose(): void {
    this.releaseListeners();
  }

  /** A thumbnail tap; answers the index the carousel is to move to, or null. */
  tapThumbnail(index: number, carouselIndex: number): number | null {
    if (index === carouselIndex) return null;
    this.pendingIndex = index;
    return index;
  }

  onCarouselChange(index: number): void {
    if (this.pendingIndex >= 0 && index !== this.pendingIndex) return;
    this.pendingIndex = -1;
    this.select(index);
  }

  select(index: number): void {
    if (index === this.currentIndex) return;
    logVerbose(`风格选中: ${index}`);
    this.currentIndex = index;
    const style = this.styles[index];
    if (style) this.fx.reportEvent('aifilter_detail_page_show', aiFilterEventValues(style));
    this.notifyListeners();
  }

  /** "立即制作": only for a style in the list. */
  make(): void {
    const style = this.currentIndex >= 0 ? this.styles[this.currentIndex] : undefined;
    if (style) this.fx.make(style);
  }
}

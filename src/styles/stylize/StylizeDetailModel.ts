import { logVerbose } from '#/foundation/log';
import type { PageEffects } from '#/foundation/navigation';
import { ChangeNotifier } from '#/foundation/viewState';
import { createSinglePhotoPicker, type PhotoAsset } from '#/media/album';
import { PERMISSION_TEXTS, requestMediaPermission } from '#/media/permissions';
import { aiFilterEventValues, type StylizeItem } from './stylizeItem';
import { photoStylizeMakePageRoute } from './stylizeRoutes';

/** Strip scroll offset that centres thumbnail `index`; never negative. */
export function stripOffset(index: number, thumbWidth: number, separatorWidth: number, screenWidth: number): number {
  return Math.max(0, (separatorWidth + thumbWidth) * (index + 0.5) - screenWidth / 2);
}

/** What the model calls outside itself (tests give their own). */
export interface StylizeDetailDeps {
  page: PageEffects;
  /** Runs `onGranted` once the album permission is given; a refusal says so itself. */
  withAlbumPermission(onGranted: () => Promise<void>): Promise<void>;
  pickPhoto(): Promise<PhotoAsset | null>;
}

export const stylizeDetailDeps = (page: PageEffects): StylizeDetailDeps => ({
  page,
  withAlbumPermission: (onGranted) => requestMediaPermission(onGranted),
  pickPhoto: async () => (await createSinglePhotoPicker().open())?.[0] ?? null,
});

async function photoPath(photo: PhotoAsset): Promise<string> {
  try {
    return (await photo.filePath()) ?? '';
  } catch (error) {
    logVerbose(`stylize make: no file for ${photo.id}: ${String(error)}`);
    return '';
  }
}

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
    private readonly deps: StylizeDetailDeps,
  ) {
    super();
    this.currentIndex = selectedIndex;
  }

  /** The opening event: with the first style of the list. */
  open(): void {
    const first = this.styles[0];
    if (first) this.deps.page.report('aifilter_detail_page_show', aiFilterEventValues(first));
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
    if (style) this.deps.page.report('aifilter_detail_page_show', aiFilterEventValues(style));
    this.notifyListeners();
  }

  /**
   * "立即制作", only for a style in the list: the album permission, one photo, and the AI-filter making page with its file.
   * Nothing opens when no photo is picked; a photo without a file says "照片无法制作".
   */
  async make(): Promise<void> {
    const style = this.currentIndex >= 0 ? this.styles[this.currentIndex] : undefined;
    if (!style) return;
    const { page } = this.deps;
    page.report('aifilter_detail_page_button_click', aiFilterEventValues(style));
    await this.deps.withAlbumPermission(async () => {
      const photo = await this.deps.pickPhoto();
      if (!photo) return;
      const filePath = await photoPath(photo);
      if (filePath === '') {
        page.toast(PERMISSION_TEXTS.noPhoto);
        return;
      }
      void page.open(photoStylizeMakePageRoute, { filePath, itemEntity: style });
    });
  }
}

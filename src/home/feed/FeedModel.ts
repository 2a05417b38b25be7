// The model of the template feed: the templates of one category, paging through them, their preview players and
// the user's saved face photos.
import { SplashAdAboutToShowEvent } from '#/services/ads';
import { fireAppEvent, listenAppEvent, type AppEventSubscription } from '#/services/events';
import { SplashAdFinishedEvent } from '#/services/events';
import { logVerbose } from '#/foundation/log';
import { readPreference, savePreference, USER_GUIDANCE_KEY } from '#/foundation/preferences';
import { ViewState } from '#/foundation/viewState';
import { addSavedPhotoId, loadSavedFacePhotos, removeSavedPhotoId, withoutSavedPhoto, withSavedPhoto, type PhotoAsset } from '#/media/album';
import type { VideoPlayer } from '#/media/player';
import {
  CategoryListUpdatedEvent,
  FeedPositionEvent,
  ModelType,
  PAGE_SIZE,
  reportDetailPageShow,
  TemplateDetailModel,
  type FeedArguments,
  type TemplateItem,
} from '#/templates';
import { ResumePreviewEvent } from '#/making/common';
import { FeedPlayers } from './feedPlayers';
import { ViewRedraws } from './viewRedraws';

/** After a page settled with no finger on the screen. */
export const SETTLE_DELAY_MS = 300;
/** After the finger left on another page than the current one. */
export const RELEASE_DELAY_MS = 500;
/** After the feed opened. */
export const OPEN_DELAY_MS = 100;
/** After whatever covered the feed is gone (`ResumePreviewEvent`). */
export const RESUME_DELAY_MS = 200;

export interface FeedModelOptions {
  /** Players for tests; the app's own by default. */
  createPlayer?: () => VideoPlayer;
}

export class FeedModel extends TemplateDetailModel {
  /** The saved face photos, in "photoKey" order. */
  facePhotos: readonly PhotoAsset[] = [];
  chosenPhotoBytes: Uint8Array | null = null;
  chosenPhotoPath: string | null = null;
  /** The page the pager reported last. */
  lastPage: number;
  /** No finger is on the screen. */
  pointerReleased = true;
  /** The guidance overlay shows (first visits). */
  guidanceShown: boolean;
  readonly players: FeedPlayers;
  /** Per template view, keyed by `materialId`. */
  readonly views = new ViewRedraws();

  private readonly selectedPhotos = new Map<string, number>();
  /** The selection of a view that has chosen none itself. */
  private defaultPhotoIndex = 0;
  private pageTimer: ReturnType<typeof setTimeout> | null = null;
  private pausedBySelf = false;

  constructor(args: FeedArguments, options: FeedModelOptions = {}) {
    super();
    this.items = [...args.videoList];
    this.currentIndex = this.items.length === 0 ? -1 : Math.min(Math.max(0, args.currentIndex), this.items.length - 1);
    this.lastPage = this.currentIndex;
    this.noMore = args.videoList.length < PAGE_SIZE;
    this.categoryCode = args.categoryCode;
    this.categoryName = args.categoryName;
    this.kind = args.type;
    const guidance = readPreference(USER_GUIDANCE_KEY);
    this.guidanceShown = guidance === null || guidance === true;
    this.players = new FeedPlayers(this, { redraw: (item) => this.redrawItem(item), createPlayer: options.createPlayer });
  }

  get currentItem(): TemplateItem | null {
    return this.items[this.currentIndex] ?? null;
  }

  redrawItem(item: TemplateItem): void {
    this.views.redraw(item.materialId);
  }

  /**
   * Starts what the open feed listens to: its own next pages (each one is handed to the home grid), the resume
   * event, and the splash ad, which the current preview stays silent under. Answers the function that stops it.
   */
  attach(): () => void {
    const stopModel = this.addListener(() => {
      if (this.viewState !== ViewState.success) return;
      this.loadingMore = false;
      fireAppEvent(new CategoryListUpdatedEvent(this.items, this.kind, this.nextPageNo, this.noMore));
    });
    const subscriptions = [
      this.subscribeMakeContinuation(),
      listenAppEvent(SplashAdAboutToShowEvent, () => this.setCurrentVolume(0)),
      listenAppEvent(SplashAdFinishedEvent, () => this.setCurrentVolume(1)),
    ];
    void this.refreshSavedFacePhotos();
    this.later(OPEN_DELAY_MS, () => this.changeFeedPage());
    const item = this.currentItem;
    if (item) reportDetailPageShow(this.kind, this.categoryName, item);
    return () => {
      stopModel();
      for (const subscription of subscriptions) subscription.cancel();
    };
  }

  /** 200 ms after each `ResumePreviewEvent` (whatever covered the feed is gone) the current preview plays again. */
  subscribeMakeContinuation(): AppEventSubscription {
    return listenAppEvent(ResumePreviewEvent, () => this.later(RESUME_DELAY_MS, () => this.changeFeedPage()));
  }

  /** Plays the current template's preview and settles the players around it (video feeds). */
  changeFeedPage(): void {
    if (!this.disposed) this.players.changeFeedPage();
  }

  /** The pager settled on page `index`. */
  onPageSettled(index: number): void {
    const item = this.items[index];
    if (!item || this.disposed) return;
    reportDetailPageShow(this.kind, this.categoryName, item);
    this.lastPage = index;
    if (index > this.items.length - 2 && !this.noMore && !this.loadingMore) {
      void this.loadTemplatePage(this.categoryCode).catch((error: unknown) => logVerbose(`feed page failed: ${String(error)}`));
    }
    if (!this.pointerReleased) {
      logVerbose(`willLoadPage${index}`);
      return;
    }
    logVerbose(`canLoad${index}`);
    this.currentIndex = index;
    this.redrawItem(item);
    this.schedulePageChange(SETTLE_DELAY_MS);
  }

  onPointerDown(): void {
    this.pointerReleased = false;
  }

  onPointerUp(): void {
    this.pointerReleased = true;
    if (this.lastPage === this.currentIndex) return;
    logVerbose(`didLoadPage:${this.lastPage}`);
    this.currentIndex = this.lastPage;
    this.schedulePageChange(RELEASE_DELAY_MS);
  }

  /** The user leaves the feed: the current preview stops showing, and the home grid scrolls to this template. */
  leaveTemplateFeed(): void {
    const item = this.currentItem;
    if (this.kind === ModelType.video && item) {
      item.videoReady = false;
      this.redrawItem(item);
    }
    fireAppEvent(new FeedPositionEvent(this.currentIndex, this.kind));
  }

  /** The guidance played once: it goes, and shows again on the next visit until it is tapped away. */
  endGuidance(): void {
    if (!this.guidanceShown) return;
    this.guidanceShown = false;
    this.notifyIfNotDisposed();
  }

  /** The guidance overlay was tapped away; it does not come back. */
  dismissGuidance(): void {
    if (!this.guidanceShown) return;
    this.guidanceShown = false;
    void savePreference(USER_GUIDANCE_KEY, false);
    this.notifyIfNotDisposed();
  }

  /** The page is covered or the app went to the back: a playing preview pauses. */
  onPagePaused(): void {
    const player = this.currentItem?.player;
    if (this.kind === ModelType.video && player?.state === 'started') {
      player.pause();
      this.pausedBySelf = true;
    }
  }

  /** The page shows again: only a preview that the pause stopped plays on. */
  onPageResumed(): void {
    const wasPaused = this.pausedBySelf;
    this.pausedBySelf = false;
    const item = this.currentItem;
    const player = item?.player;
    if (!wasPaused || !item || !player || this.disposed || item.pauseWhenReady || player.state !== 'paused') return;
    void player.start().catch((error: unknown) => logVerbose(`feed resume failed: ${String(error)}`));
    this.redrawItem(item);
  }

  private setCurrentVolume(volume: number): void {
    this.currentItem?.player?.setVolume(volume);
  }

  // Saved face photos.

  /** Reads the saved face photos again and redraws the current template. */
  async refreshSavedFacePhotos(): Promise<void> {
    const photos = await loadSavedFacePhotos();
    if (this.disposed) return;
    this.facePhotos = photos;
    const item = this.currentItem;
    if (item) this.redrawItem(item);
    this.notifyIfNotDisposed();
  }

  /**
   * Adds a confirmed photo (a photo already saved is not stored twice) and stores the list; every template view
   * selects it.
   */
  async rememberFacePhoto(photo: PhotoAsset): Promise<void> {
    this.facePhotos = withSavedPhoto(this.facePhotos, photo);
    this.selectedPhotos.clear();
    this.defaultPhotoIndex = this.facePhotos.findIndex((held) => held.id === photo.id);
    // Stored ids that could not be read this time stay in the stored list.
    await addSavedPhotoId(photo.id);
  }

  async removeFacePhoto(photo: PhotoAsset): Promise<void> {
    this.facePhotos = withoutSavedPhoto(this.facePhotos, photo);
    await removeSavedPhotoId(photo.id);
  }

  /** The selected saved photo of a template's view; past the end reads as the last one. */
  selectedPhotoIndex(item: TemplateItem): number {
    const selected = this.selectedPhotos.get(item.materialId) ?? this.defaultPhotoIndex;
    return Math.max(0, Math.min(selected, this.facePhotos.length - 1));
  }

  selectPhoto(item: TemplateItem, index: number): void {
    this.selectedPhotos.set(item.materialId, Math.max(0, Math.min(index, this.facePhotos.length - 1)));
    this.redrawItem(item);
  }

  selectedPhoto(item: TemplateItem): PhotoAsset | null {
    return this.facePhotos[this.selectedPhotoIndex(item)] ?? null;
  }

  dispose(): void {
    this.cancelPageTimer();
    this.players.releaseAll();
    super.dispose();
  }

  private schedulePageChange(delay: number): void {
    this.cancelPageTimer();
    this.pageTimer = setTimeout(() => {
      this.pageTimer = null;
      this.changeFeedPage();
    }, delay);
  }

  private cancelPageTimer(): void {
    if (this.pageTimer !== null) clearTimeout(this.pageTimer);
    this.pageTimer = null;
  }
}

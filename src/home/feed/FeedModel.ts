// The model of the template feed: the templates of one category, paging through them, their preview players and
// the user's saved face photos.
import { InsertAdPlace, showPlacementAd, SplashAdAboutToShowEvent } from '#/services/ads';
import { fireAppEvent, listenAppEvent, type AppEventSubscription } from '#/services/events';
import { SplashAdFinishedEvent } from '#/services/events';
import { trackPageContext, untrackPageContext } from '#/services/lifecycle';
import { loadMissingBaseConfig } from '#/services/remoteConfig';
import { logVerbose } from '#/foundation/log';
import type { PageRoute } from '#/foundation/navigation';
import { readPreference, savePreference, FIRST_GUIDE_PAINT_KEY, USER_GUIDANCE_KEY } from '#/foundation/preferences';
import { ViewState } from '#/foundation/viewState';
import { addSavedPhotoId, removeSavedPhotoId, withoutSavedPhoto, withSavedPhoto, type PhotoAsset } from '#/media/album';
import type { VideoPlayer } from '#/media/player';
import {
  CategoryListUpdatedEvent,
  FeedPositionEvent,
  ModelType,
  PAGE_SIZE,
  reportDetailPageShow,
  reportMadeButtonClick,
  reportTemplateActionEvent,
  TemplateDetailModel,
  type FeedArguments,
  type TemplateItem,
} from '#/templates';
import { ResumePreviewEvent } from '#/making/common';
import { paintLoadingPageRoute, videoLoadingPageRoute } from '#/making/pages';
import { FacePhotoMaker, readSavedFacePhoto, resumePreview } from './facePhotoMaker';
import type { FacePhotoServices } from './facePhotoServices';
import { FeedPlayers } from './feedPlayers';
import { ViewRedraws } from './viewRedraws';

/** After a page settled with no finger on the screen. */
const SETTLE_DELAY_MS = 300;
/** After the finger left on another page than the current one. */
const RELEASE_DELAY_MS = 500;
/** After the feed opened. */
const OPEN_DELAY_MS = 100;
/** After whatever covered the feed is gone (`ResumePreviewEvent`). */
const RESUME_DELAY_MS = 200;
/** Time from a paint photo pick to its interstitial, whatever the cropper does meanwhile. */
const AFTER_PHOTO_AD_DELAY_MS = 500;

interface FeedModelOptions {
  /** The album, the saved face photos and the cropper of the make road. */
  services: FacePhotoServices;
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
  readonly photoMaker: FacePhotoMaker;

  private readonly selectedPhotos = new Map<string, number>();
  /** The selection of a view that has chosen none itself. */
  private defaultPhotoIndex = 0;
  private pageTimer: ReturnType<typeof setTimeout> | null = null;
  private pausedBySelf = false;

  constructor(args: FeedArguments, options: FeedModelOptions) {
    super();
    this.photoMaker = new FacePhotoMaker(this, options.services);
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

  /**
   * Starts the feed page of `route`: attaches the model, tracks the page context, shows the feed's
   * interstitial and loads a missing base configuration. Returns the undo, which also disposes the model.
   */
  open(route: PageRoute): () => void {
    const detach = this.attach();
    logVerbose('VideoDetailPage ==> initState');
    trackPageContext(route);
    showPlacementAd(InsertAdPlace.detail);
    loadMissingBaseConfig();
    return () => {
      detach();
      untrackPageContext(route);
      this.dispose();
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
    const photos = await this.photoMaker.services.loadSavedPhotos();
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

  // The make road.

  /** Stops the template's preview while the user picks or makes (it resumes on the next page change). */
  pausePreview(item: TemplateItem): void {
    if (this.kind === ModelType.video) item.player?.pause();
    item.pauseWhenReady = true;
  }

  /** The face templates' photo pick: the preview pauses first. */
  choosePhoto(item: TemplateItem): Promise<void> {
    return this.photoMaker.startPick(() => this.pausePreview(item));
  }

  confirmDeletePhoto(photo: PhotoAsset): void {
    this.photoMaker.confirmDelete(photo);
  }

  /** The make button of a video or photo template: the selected saved photo's making page, or the photo pick. */
  async onFaceMakeTap(item: TemplateItem): Promise<void> {
    reportMadeButtonClick(this);
    const photo = this.selectedPhoto(item);
    if (!photo) {
      await this.choosePhoto(item);
      return;
    }
    this.pausePreview(item);
    const reading = readSavedFacePhoto(photo);
    reportTemplateActionEvent(this, 'detail_page_button_click');
    const bytes = await this.photoMaker.savedPhotoBytes(photo, reading);
    if (this.disposed) return;
    if (!bytes) {
      resumePreview();
      return;
    }
    this.chosenItem = item;
    this.chosenPhotoBytes = bytes;
    void videoLoadingPageRoute.open({
      item,
      photoAssetBytes: bytes,
      isFromGuide: false,
      isPhoto: this.kind === ModelType.videoPhoto,
      categoryName: this.categoryName,
    });
  }

  /** The make button of a paint template: the guide the first time, then album → square crop → making page. */
  async onPaintMakeTap(item: TemplateItem): Promise<void> {
    reportMadeButtonClick(this);
    await this.photoMaker.afterFirstGuide(FIRST_GUIDE_PAINT_KEY, false, async () => {
      if (this.disposed) return;
      const done = this.pickPaintPhoto(item);
      reportTemplateActionEvent(this, 'detail_page_button_click');
      await done;
    });
  }

  /** Album permission, one photo, its square crop, then the paint making page. */
  private async pickPaintPhoto(item: TemplateItem): Promise<void> {
    if (!(await this.photoMaker.askAlbumPermission())) return;
    const photo = await this.photoMaker.pickOnePhoto();
    if (this.disposed) return;
    if (!photo) {
      showPlacementAd(InsertAdPlace.photoBack);
      return;
    }
    setTimeout(() => showPlacementAd(InsertAdPlace.afterPhoto), AFTER_PHOTO_AD_DELAY_MS);
    let path: string | null = null;
    try {
      path = await this.photoMaker.services.cropSquare(photo);
    } catch (error) {
      logVerbose(`square crop failed: ${String(error)}`);
    }
    if (this.disposed) return;
    if (!path) {
      showPlacementAd(InsertAdPlace.confirmBack);
      return;
    }
    this.chosenPhotoPath = path;
    this.chosenItem = item;
    void paintLoadingPageRoute.open({ item, path, categoryName: this.categoryName });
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

import { logVerbose } from '#/foundation/log';
import { withoutSavedPhoto, withSavedPhoto, type PhotoAsset } from '#/media/album';
import { fetchCollectionSamples, mergeByMaterialId, ModelType, PAGE_SIZE, reportMadeButtonClick, TemplateDetailModel, type TemplateItem } from '#/templates';
import { aiCollectionLoadPageRoute } from '#/making/pages';
import { FacePhotoMaker, type FacePhotoServices } from '#/home/feed';

const COLLECTION_CATEGORY_NAME = 'ai写真';

/** An index within a list of `count` (the face-photo row, the samples): 0 when the list is empty (the upload cell). */
export function clampSelection(selected: number, photoCount: number): number {
  return Math.max(0, Math.min(selected, photoCount - 1));
}

/** The page of a collection's samples to ask for: 1 on a reload or with none loaded, else the one after those held. */
export function collectionPageNo(heldCount: number, reload: boolean): number {
  return reload || heldCount === 0 ? 1 : Math.floor(heldCount / PAGE_SIZE) + 1;
}

/** Where the ids of the saved face photos are kept (the app's `addSavedPhotoId` and `removeSavedPhotoId`). */
interface SavedPhotoIds {
  add(id: string): Promise<void>;
  remove(id: string): Promise<void>;
}

/** "/collectionDetailPage": a collection's sample portraits, the saved face photos and the selected one. */
export class CollectionDetailModel extends TemplateDetailModel {
  readonly collectId: string;
  facePhotos: readonly PhotoAsset[] = [];
  selectedPhotoIndex = 0;
  readonly photoMaker: FacePhotoMaker;
  private samplesRequest: Promise<void> | null = null;

  constructor(
    readonly item: TemplateItem,
    services: FacePhotoServices,
    private readonly savedIds: SavedPhotoIds,
  ) {
    super();
    this.photoMaker = new FacePhotoMaker(this, services);
    this.collectId = item.collectId;
    this.categoryCode = item.collectId;
    this.categoryName = COLLECTION_CATEGORY_NAME;
    this.kind = ModelType.aiCollect;
    this.modelNameOverride = item.name;
  }

  /** The collection itself: the photo check and the making page are about it. */
  get currentItem(): TemplateItem {
    return this.item;
  }

  get selectedPhoto(): PhotoAsset | null {
    return this.facePhotos[this.selectedPhotoIndex] ?? null;
  }

  /** Reads the saved face photos; ids that no longer resolve are left out. */
  async loadRecentFacePhotos(): Promise<void> {
    const photos = await this.photoMaker.services.loadSavedPhotos();
    if (this.disposed) return;
    this.facePhotos = photos;
    this.selectedPhotoIndex = clampSelection(this.selectedPhotoIndex, photos.length);
    this.notifyIfNotDisposed();
  }

  /** Loads the samples (page 1 on `reload`); a call while one runs joins it; no collection id: success, no samples. */
  loadCollectionEntries(reload = false): Promise<void> {
    if (this.collectId === '') {
      this.setSuccess();
      return Promise.resolve();
    }
    this.samplesRequest ??= this.requestSamples(reload).finally(() => {
      this.samplesRequest = null;
    });
    return this.samplesRequest;
  }

  private async requestSamples(reload: boolean): Promise<void> {
    const outcome = await fetchCollectionSamples(this.collectId, collectionPageNo(this.items.length, reload), this.cancelToken);
    if (this.disposed) return;
    if (!outcome.ok) {
      logVerbose(`aiCollectDetail: ${outcome.message}`);
      if (!outcome.cancelled) this.setErrorState(outcome.code, outcome.message);
      return;
    }
    this.items = reload ? outcome.value : mergeByMaterialId(this.items, outcome.value);
    this.currentIndex = clampSelection(this.currentIndex, this.items.length);
    this.setSuccess();
  }

  selectPhoto(index: number): void {
    const next = clampSelection(index, this.facePhotos.length);
    if (next === this.selectedPhotoIndex) return;
    this.selectedPhotoIndex = next;
    this.notifyIfNotDisposed();
  }

  /** Keeps a confirmed photo (once) and selects it. */
  async rememberFacePhoto(photo: PhotoAsset): Promise<void> {
    this.facePhotos = withSavedPhoto(this.facePhotos, photo);
    this.selectedPhotoIndex = this.facePhotos.findIndex((held) => held.id === photo.id);
    await this.savedIds.add(photo.id);
  }

  /** Drops a photo; the selection stays on a cell that exists. */
  async removeFacePhoto(photo: PhotoAsset): Promise<void> {
    this.facePhotos = withoutSavedPhoto(this.facePhotos, photo);
    this.selectedPhotoIndex = clampSelection(this.selectedPhotoIndex, this.facePhotos.length);
    await this.savedIds.remove(photo.id);
  }

  /** "一键制作": without saved photos the photo pick, else the make with the selected one. */
  onMakeTap(): void {
    reportMadeButtonClick(this);
    if (this.facePhotos.length === 0) void this.photoMaker.startPick();
    else void this.makeWithSelectedPhoto();
  }

  /** The selected face photo's bytes, then the making page with the collection and its samples. */
  async makeWithSelectedPhoto(): Promise<void> {
    const photo = this.selectedPhoto;
    if (!photo) return;
    const bytes = await this.photoMaker.savedPhotoBytes(photo);
    if (this.disposed || !bytes) return;
    this.chosenItem = this.item;
    void aiCollectionLoadPageRoute.open({ item: this.item, materialList: [...this.items], photoAssetBytes: bytes, categoryName: this.categoryName });
  }
}

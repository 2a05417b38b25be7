// The photo library's records: a photo under a stable id, and the library that reads and keeps them.

/** What the library knows of one photo. */
export interface PhotoAssetInfo {
  readonly id: string;
  readonly width: number;
  readonly height: number;
  readonly mimeType: string;
  /** When it entered the library (or was added again), ms since the epoch; the newest comes first. */
  readonly addedAt: number;
}

export interface PhotoLibrary {
  /** Stores the picture and answers its asset; the same bytes added again keep their id and move to the front. */
  addPhoto(bytes: Uint8Array, mimeType?: string): Promise<PhotoAsset>;
  /** The asset of `id`, or null when the library no longer holds it. */
  assetById(id: string): Promise<PhotoAsset | null>;
  /** Every photo, newest first. */
  listPhotos(): Promise<PhotoAsset[]>;
  /** The full-size bytes, or null when the photo is gone. */
  originBytes(id: string): Promise<Uint8Array | null>;
  /** The 200 by 200 grid thumbnail (JPEG), or null when the photo is gone. */
  thumbnailBytes(id: string): Promise<Uint8Array | null>;
  /** The path of the photo's file, or null when the photo is gone. */
  filePath(id: string): Promise<string | null>;
  deletePhoto(id: string): Promise<void>;
}

/** A photo of the library: a shot and a pick are the same kind of record. */
export class PhotoAsset implements PhotoAssetInfo {
  readonly id: string;
  readonly width: number;
  readonly height: number;
  readonly mimeType: string;
  readonly addedAt: number;

  /** `library` is the library that holds it; the asset reads its bytes from there. */
  constructor(
    info: PhotoAssetInfo,
    private readonly library: PhotoLibrary,
  ) {
    this.id = info.id;
    this.width = info.width;
    this.height = info.height;
    this.mimeType = info.mimeType;
    this.addedAt = info.addedAt;
  }

  originBytes(): Promise<Uint8Array | null> {
    return this.library.originBytes(this.id);
  }

  thumbnailBytes(): Promise<Uint8Array | null> {
    return this.library.thumbnailBytes(this.id);
  }

  filePath(): Promise<string | null> {
    return this.library.filePath(this.id);
  }

  toJson(): PhotoAssetInfo {
    return { id: this.id, width: this.width, height: this.height, mimeType: this.mimeType, addedAt: this.addedAt };
  }

  toString(): string {
    return `PhotoAsset{id: ${this.id}, ${this.width}x${this.height}}`;
  }
}

export function isPhotoAsset(value: unknown): value is PhotoAsset {
  return value instanceof PhotoAsset;
}

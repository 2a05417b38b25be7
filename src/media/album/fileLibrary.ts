// The photo library in the app's own files (in a browser and on a phone): each photo under an id made from
// its bytes, so the same picture always has the same id and a saved list of ids opens the same photos later.
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { logVerbose } from '#/foundation/log';
import { APP_SUPPORT_DIR, FileNotFoundError, fileStore, joinPath, type FileStore } from '#/platform/files';
import { canvasImageTools, sniffImageType, type PhotoImageTools } from './imageTools';
import { PhotoAsset, type PhotoAssetInfo, type PhotoLibrary } from './photoAsset';

export const PHOTO_LIBRARY_DIR = joinPath(APP_SUPPORT_DIR, 'photoLibrary');
const GRID_THUMBNAIL_SIZE = 200;

const INDEX_FILE = 'index.json';
const INFO_FILE = 'info.json';
const THUMB_FILE = 'thumb.jpg';

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/bmp': 'bmp',
  'image/heic': 'heic',
  'image/avif': 'avif',
};

/** The id of a picture: "p" and the first 32 hex digits of its SHA-256. */
export function photoIdOf(bytes: Uint8Array): string {
  return `p${bytesToHex(sha256(bytes)).slice(0, 32)}`;
}

export class NotAPictureError extends Error {
  constructor(reason: string) {
    super(`not a picture: ${reason}`);
    this.name = 'NotAPictureError';
  }
}

interface FileLibraryOptions {
  files?: () => FileStore;
  tools?: PhotoImageTools;
  now?: () => number;
  dir?: string;
}

function readInfo(value: unknown): PhotoAssetInfo | null {
  if (value === null || typeof value !== 'object') return null;
  const v = value as Record<string, unknown>;
  const number = (x: unknown) => (typeof x === 'number' && Number.isFinite(x) ? x : null);
  if (typeof v.id !== 'string' || typeof v.mimeType !== 'string') return null;
  const width = number(v.width);
  const height = number(v.height);
  const addedAt = number(v.addedAt);
  if (width === null || height === null || addedAt === null) return null;
  return { id: v.id, width, height, mimeType: v.mimeType, addedAt };
}

function jsonBytes(value: unknown): Uint8Array {
  return new TextEncoder().encode(JSON.stringify(value));
}

async function readJson(files: FileStore, path: string): Promise<unknown> {
  return JSON.parse(new TextDecoder().decode(await files.readFile(path))) as unknown;
}

class FilePhotoLibrary implements PhotoLibrary {
  private infos: PhotoAssetInfo[] | null = null;
  // Changes run one after the other, so that two adds never write the index over each other.
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly files: () => FileStore,
    private readonly tools: PhotoImageTools,
    private readonly now: () => number,
    private readonly dir: string,
  ) {}

  addPhoto(bytes: Uint8Array, mimeType?: string): Promise<PhotoAsset> {
    return this.serial(async () => {
      const type = sniffImageType(bytes) ?? (mimeType?.startsWith('image/') ? mimeType : null);
      if (!type) throw new NotAPictureError('unknown type');
      const id = photoIdOf(bytes);
      const infos = await this.load();
      const known = infos.find((info) => info.id === id);
      let info: PhotoAssetInfo;
      if (known && (await this.files().exists(this.originPath(known)))) {
        info = { ...known, addedAt: this.now() };
      } else {
        let described;
        try {
          described = await this.tools.describe(bytes, type, GRID_THUMBNAIL_SIZE);
        } catch (error) {
          throw new NotAPictureError(String(error));
        }
        info = { id, width: described.width, height: described.height, mimeType: type, addedAt: this.now() };
        const files = this.files();
        await files.writeFile(this.originPath(info), bytes);
        await files.writeFile(joinPath(this.folder(id), THUMB_FILE), described.thumbnail);
      }
      await this.files().writeFile(joinPath(this.folder(id), INFO_FILE), jsonBytes(info));
      await this.saveIndex([info, ...infos.filter((other) => other.id !== id)]);
      return this.asset(info);
    });
  }

  async assetById(id: string): Promise<PhotoAsset | null> {
    const info = (await this.load()).find((other) => other.id === id);
    return info ? this.asset(info) : null;
  }

  async listPhotos(): Promise<PhotoAsset[]> {
    return (await this.load()).map((info) => this.asset(info));
  }

  async originBytes(id: string): Promise<Uint8Array | null> {
    const info = (await this.load()).find((other) => other.id === id);
    return info ? this.readOrNull(this.originPath(info)) : null;
  }

  async thumbnailBytes(id: string): Promise<Uint8Array | null> {
    const info = (await this.load()).find((other) => other.id === id);
    return info ? this.readOrNull(joinPath(this.folder(id), THUMB_FILE)) : null;
  }

  async filePath(id: string): Promise<string | null> {
    const info = (await this.load()).find((other) => other.id === id);
    if (!info) return null;
    const path = this.originPath(info);
    return (await this.files().exists(path)) ? path : null;
  }

  deletePhoto(id: string): Promise<void> {
    return this.serial(async () => {
      const infos = await this.load();
      await this.files().deleteFile(this.folder(id));
      await this.saveIndex(infos.filter((info) => info.id !== id));
    });
  }

  private asset(info: PhotoAssetInfo): PhotoAsset {
    return new PhotoAsset(info, this);
  }

  private folder(id: string): string {
    return joinPath(this.dir, id);
  }

  private originPath(info: PhotoAssetInfo): string {
    return joinPath(this.folder(info.id), `original.${EXTENSIONS[info.mimeType] ?? 'img'}`);
  }

  private async readOrNull(path: string): Promise<Uint8Array | null> {
    try {
      return await this.files().readFile(path);
    } catch (error) {
      if (!(error instanceof FileNotFoundError)) logVerbose(`photo library: ${String(error)}`);
      return null;
    }
  }

  private serial<T>(task: () => Promise<T>): Promise<T> {
    const run = this.queue.then(task, task);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async load(): Promise<PhotoAssetInfo[]> {
    if (this.infos) return this.infos;
    const files = this.files();
    let infos: PhotoAssetInfo[] | null = null;
    try {
      const list = await readJson(files, joinPath(this.dir, INDEX_FILE));
      if (Array.isArray(list)) infos = list.map(readInfo).filter((info): info is PhotoAssetInfo => info !== null);
    } catch (error) {
      if (!(error instanceof FileNotFoundError)) logVerbose(`photo library: the index could not be read: ${String(error)}`);
    }
    // Without a readable index the photos' own records are read again.
    infos ??= await this.rebuild(files);
    this.infos = infos;
    return infos;
  }

  private async rebuild(files: FileStore): Promise<PhotoAssetInfo[]> {
    const infos: PhotoAssetInfo[] = [];
    for (const entry of await files.listDir(this.dir)) {
      if (entry.kind !== 'directory') continue;
      try {
        const info = readInfo(await readJson(files, joinPath(entry.path, INFO_FILE)));
        if (info && info.id === entry.name) infos.push(info);
      } catch {
        // A folder without a readable record holds no usable photo.
      }
    }
    return infos.sort((a, b) => b.addedAt - a.addedAt);
  }

  private async saveIndex(infos: PhotoAssetInfo[]): Promise<void> {
    this.infos = infos;
    await this.files().writeFile(joinPath(this.dir, INDEX_FILE), jsonBytes(infos));
  }
}

/** A library in the files of `files` (the app's store by default), under `dir`. */
export function createFilePhotoLibrary(options: FileLibraryOptions = {}): PhotoLibrary {
  return new FilePhotoLibrary(
    options.files ?? fileStore,
    options.tools ?? canvasImageTools,
    options.now ?? (() => Date.now()),
    options.dir ?? PHOTO_LIBRARY_DIR,
  );
}

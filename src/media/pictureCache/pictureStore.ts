import type { PictureIndex } from './pictureIndex';
import { PictureLoadError, type HeldPicture, type PictureSource } from './protocol';

/** Where the cached bytes live: one flat folder of files named by the store. */
export interface PictureFiles {
  /** The file's bytes, or null when there is no such file. */
  read(name: string): Promise<Uint8Array | null>;
  write(name: string, bytes: Uint8Array): Promise<void>;
  /** Nothing when the file is absent. */
  remove(name: string): Promise<void>;
  list(): Promise<string[]>;
}

/** Downloads a picture; rejects with PictureLoadError. */
export type PictureDownload = (url: string) => Promise<Uint8Array>;

export interface PictureStoreOptions {
  /** Bound of the cached bytes; least recently used pictures go first. */
  maxBytes: number;
  /** How long a picture stays valid after its download. */
  maxAgeMs: number;
  now: () => number;
  newFileName: () => string;
  /** Failures that do not stop a picture from showing (a file that could not be written). */
  onProblem?: (message: string) => void;
}

export const DEFAULT_MAX_BYTES = 100 * 1024 * 1024;
export const DEFAULT_MAX_AGE_MS = 30 * 24 * 60 * 60 * 1000;

export interface StoredPicture {
  source: PictureSource;
  bytes: Uint8Array;
}

/**
 * The cache's logic over an index, a folder of files and a downloader. Operations on one address
 * run one after another, so the same address asked for twice at once is downloaded once.
 */
export class PictureStore {
  private readonly lanes = new Map<string, Promise<unknown>>();
  private readonly pendingGets = new Map<string, Promise<StoredPicture>>();
  // Uses not written yet: written together after the answers that made them, and before any eviction.
  private readonly uses = new Map<string, number>();
  private usesTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly index: PictureIndex,
    private readonly files: PictureFiles,
    private readonly download: PictureDownload,
    private readonly options: PictureStoreOptions,
  ) {}

  /** Drops expired entries and files that no entry names (left by an interrupted write). */
  async sweep(): Promise<void> {
    const doomed = this.index.removeExpired(this.options.now());
    const known = this.index.fileNames();
    for (const name of await this.files.list()) if (!known.has(name)) doomed.push(name);
    await this.removeFiles(doomed);
  }

  /**
   * The most recently used pictures still valid, up to `count` of them and `maxBytes` in all, for the
   * page to hold: each counts as used now. A file missing or short is left out.
   */
  async readRecent(count: number, maxBytes: number): Promise<HeldPicture[]> {
    const now = this.options.now();
    let total = 0;
    const chosen = this.index
      .recent(count)
      .filter((entry) => entry.validUntil > now)
      .filter((entry) => (total += entry.size) <= maxBytes);
    const read = await Promise.all(
      chosen.map(async ({ address, fileName, size }) => {
        const bytes = await this.files.read(fileName).catch(() => null);
        return bytes?.length === size ? { url: address, bytes } : null;
      }),
    );
    const held = read.filter((picture) => picture !== null);
    for (const { url } of held) this.noteUse(url, now);
    return held;
  }

  /** The cached bytes of `url`, else downloads and keeps them. `reload` drops the cached copy first. */
  get(url: string, reload = false): Promise<StoredPicture> {
    const pending = this.pendingGets.get(url);
    if (pending && !reload) return pending;
    const run = this.inLane(url, async () => {
      if (reload) await this.dropNow(url);
      const cached = await this.readCached(url);
      if (cached) return { source: 'cache' as const, bytes: cached };
      const bytes = await this.download(url);
      await this.keep(url, bytes);
      return { source: 'network' as const, bytes };
    });
    this.pendingGets.set(url, run);
    const forget = () => {
      if (this.pendingGets.get(url) === run) this.pendingGets.delete(url);
    };
    run.then(forget, forget);
    return run;
  }

  /** Keeps bytes downloaded elsewhere (while the cache was starting). */
  put(url: string, bytes: Uint8Array): Promise<void> {
    return this.inLane(url, () => this.keep(url, bytes));
  }

  drop(url: string): Promise<void> {
    return this.inLane(url, () => this.dropNow(url));
  }

  private async readCached(url: string): Promise<Uint8Array | null> {
    const entry = this.index.find(url);
    if (!entry) return null;
    const now = this.options.now();
    if (entry.validUntil > now) {
      const bytes = await this.files.read(entry.fileName).catch(() => null);
      // A missing or short file (an interrupted write, storage cleared behind our back) is a miss.
      if (bytes && bytes.length === entry.size) {
        this.noteUse(url, now);
        return bytes;
      }
    }
    await this.dropNow(url);
    return null;
  }

  private noteUse(url: string, time: number): void {
    this.uses.set(url, time);
    this.usesTimer ??= setTimeout(() => this.writeUses(), 0);
  }

  private writeUses(): void {
    if (this.usesTimer !== null) clearTimeout(this.usesTimer);
    this.usesTimer = null;
    if (this.uses.size === 0) return;
    const uses = new Map(this.uses);
    this.uses.clear();
    try {
      this.index.touch(uses);
    } catch (error) {
      this.options.onProblem?.(`picture cache: could not note uses: ${String(error)}`);
    }
  }

  private async keep(url: string, bytes: Uint8Array): Promise<void> {
    const { maxBytes, maxAgeMs, now, newFileName } = this.options;
    if (bytes.length === 0 || bytes.length > maxBytes) return;
    const fileName = newFileName();
    try {
      // Bytes first, then the entry: an entry always names a whole file.
      await this.files.write(fileName, bytes);
      // The eviction below goes by last use.
      this.writeUses();
      const time = now();
      const replaced = this.index.record({ address: url, fileName, size: bytes.length, lastUse: time, validUntil: time + maxAgeMs });
      await this.removeFiles([...(replaced ? [replaced] : []), ...this.index.evictToFit(maxBytes)]);
    } catch (error) {
      this.options.onProblem?.(`picture cache: could not keep a picture: ${String(error)}`);
      await this.files.remove(fileName).catch(() => undefined);
    }
  }

  private async dropNow(url: string): Promise<void> {
    const fileName = this.index.remove(url);
    if (fileName) await this.removeFiles([fileName]);
  }

  private async removeFiles(names: string[]): Promise<void> {
    for (const name of names) {
      await this.files.remove(name).catch((error: unknown) => this.options.onProblem?.(`picture cache: could not remove a file: ${String(error)}`));
    }
  }

  private inLane<T>(url: string, task: () => Promise<T>): Promise<T> {
    const before = this.lanes.get(url) ?? Promise.resolve();
    const run = before.then(task, task);
    const settled = run.then(
      () => undefined,
      () => undefined,
    );
    this.lanes.set(url, settled);
    void settled.then(() => {
      if (this.lanes.get(url) === settled) this.lanes.delete(url);
    });
    return run;
  }
}

/** Downloads with fetch; an HTTP error or an empty body is a PictureLoadError. */
export async function fetchPicture(url: string, options: { cache?: RequestCache } = {}): Promise<Uint8Array> {
  let response: Response;
  try {
    response = await fetch(url, { cache: options.cache, credentials: 'omit' });
  } catch (error) {
    throw new PictureLoadError('network', `could not reach ${url}: ${String(error)}`);
  }
  if (!response.ok) throw new PictureLoadError('status', `HTTP ${response.status} for ${url}`, response.status);
  const bytes = new Uint8Array(await response.arrayBuffer().catch((error: unknown) => {
    throw new PictureLoadError('network', `download of ${url} broke off: ${String(error)}`);
  }));
  if (bytes.length === 0) throw new PictureLoadError('status', `empty body for ${url}`, response.status);
  return bytes;
}

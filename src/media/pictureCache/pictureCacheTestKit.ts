// Test helpers: the real SQLite build on an in-memory database, files in a map, a scripted server.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { PictureIndex } from './pictureIndex';
import { PictureStore, type PictureFiles, type PictureStoreOptions } from './pictureStore';
import { PictureLoadError } from './protocol';

let sqlite: ReturnType<typeof sqlite3InitModule> | null = null;

export async function memoryDatabase() {
  sqlite ??= sqlite3InitModule();
  return new (await sqlite).oo1.DB(':memory:');
}

export function memoryFiles(): PictureFiles & { files: Map<string, Uint8Array> } {
  const files = new Map<string, Uint8Array>();
  return {
    files,
    read: (name) => Promise.resolve(files.get(name)?.slice() ?? null),
    write: (name, bytes) => {
      files.set(name, bytes.slice());
      return Promise.resolve();
    },
    remove: (name) => {
      files.delete(name);
      return Promise.resolve();
    },
    list: () => Promise.resolve([...files.keys()]),
  };
}

/** Answers each address with bytes of its own (`size` of them), or with an error status when listed in `failing`. */
export function fakeServer(size = 10) {
  const downloads: string[] = [];
  const failing = new Map<string, number>();
  const download = (url: string) => {
    downloads.push(url);
    const status = failing.get(url);
    if (status !== undefined) return Promise.reject(new PictureLoadError('status', `HTTP ${status}`, status));
    return Promise.resolve(bytesFor(url, size));
  };
  return { downloads, failing, download };
}

export function bytesFor(url: string, size = 10): Uint8Array {
  return Uint8Array.from({ length: size }, (_, i) => (url.charCodeAt(i % url.length) + i) % 256);
}

/** A store over an in-memory index and files, with a clock the test moves. */
export async function testStore(options: Partial<PictureStoreOptions> & { size?: number } = {}) {
  const db = await memoryDatabase();
  const index = new PictureIndex(db);
  const files = memoryFiles();
  const server = fakeServer(options.size);
  const clock = { now: 1_000 };
  let names = 0;
  const store = new PictureStore(index, files, server.download, {
    maxBytes: 1_000,
    maxAgeMs: 60_000,
    now: () => clock.now,
    newFileName: () => `file${++names}.img`,
    ...options,
  });
  return { db, index, files, server, clock, store };
}

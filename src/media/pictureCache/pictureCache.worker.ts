// The cache worker: SQLite (the index, on the opfs-sahpool VFS) and the picture files in OPFS.
// Started by the first picture that asks for the cache (or by warmUp), so the wasm stays off the first page's path.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { opfsPictureFiles } from './opfsFiles';
import { PictureIndex } from './pictureIndex';
import { DEFAULT_MAX_AGE_MS, DEFAULT_MAX_BYTES, fetchPicture, PictureStore } from './pictureStore';
import type { CacheReply, CacheRequest, MessageEnd } from './protocol';
import { serveCache, type OpenedStore } from './serveCache';

// The pool's own OPFS folder (nothing else may live in it), the database in the pool, and the bytes' folder.
const POOL_DIRECTORY = '.picture-index';
const DATABASE = '/picture-index.sqlite3';
const FILES_FOLDER = 'picture-cache';
const OPEN_ATTEMPTS = 5;
// What the next launch's first views (the home's covers) are likely to ask for again: read while the launch
// page runs and handed to the page, which shows them with no round trip.
const HELD_COUNT = 32;
const HELD_BYTES = 4 * 1024 * 1024;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
type Pool = Awaited<ReturnType<Sqlite3['installOpfsSAHPoolVfs']>>;

async function installPool(sqlite3: Sqlite3): Promise<Pool> {
  // Right after a reload the previous page's worker may still hold the pool's handles for a moment.
  const options = { directory: POOL_DIRECTORY, preserveOnInitFailure: true, forceReinitIfPreviouslyFailed: true };
  for (let attempt = 1; ; attempt++) {
    try {
      return await sqlite3.installOpfsSAHPoolVfs(options);
    } catch (error) {
      if (attempt >= OPEN_ATTEMPTS) throw error;
      await sleep(100 * 2 ** attempt);
    }
  }
}

function indexIn(pool: Pool): PictureIndex {
  const db = new pool.OpfsSAHPoolDb(DATABASE);
  try {
    // A cache: a crash may cost the last uses or entries (their files are swept then), never a picture.
    db.exec('PRAGMA journal_mode = MEMORY; PRAGMA synchronous = OFF');
    if (db.selectValue('PRAGMA quick_check') !== 'ok') throw new Error('the index is damaged');
    return new PictureIndex(db);
  } catch (error) {
    db.close();
    throw error;
  }
}

function openIndex(pool: Pool): PictureIndex {
  try {
    return indexIn(pool);
  } catch (error) {
    // An unreadable index starts over; the sweep then removes the files it named.
    console.warn(`picture cache: starting a new index: ${String(error)}`);
    pool.unlink(DATABASE);
    return indexIn(pool);
  }
}

async function openStore(): Promise<OpenedStore> {
  // Only the sync-access-handle pool is wanted: the other VFSes would only warn that they cannot start here.
  (globalThis as { sqlite3ApiConfig?: unknown }).sqlite3ApiConfig = {
    disable: { vfs: { opfs: true, 'opfs-vfs': true, 'opfs-wl': true, kvvfs: true } },
    debug: () => undefined,
    log: () => undefined,
  };
  const sqlite3 = await sqlite3InitModule();
  const pool = await installPool(sqlite3);
  const store = new PictureStore(openIndex(pool), opfsPictureFiles(FILES_FOLDER), fetchPicture, {
    maxBytes: DEFAULT_MAX_BYTES,
    maxAgeMs: DEFAULT_MAX_AGE_MS,
    now: () => Date.now(),
    newFileName: () => `${crypto.randomUUID()}.img`,
    onProblem: (message) => console.warn(message),
  });
  await store.sweep();
  const held = await store.readRecent(HELD_COUNT, HELD_BYTES);
  return { store, vfs: pool.vfsName, held };
}

void serveCache(self as unknown as MessageEnd<CacheRequest, CacheReply>, openStore);

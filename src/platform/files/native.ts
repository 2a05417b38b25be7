import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem, type FileInfo } from '@capacitor/filesystem';
import { base64Of, bytesOfBase64 } from './base64';
import { APP_SUPPORT_DIR, TEMP_DIR, joinPath, normalizePath, pathSegments, splitPath } from './paths';
import { FileNotFoundError, type DirEntry, type FileStore } from './types';

// Files in the phone's own folders through @capacitor/filesystem, for a web view whose OPFS cannot
// write (no createWritable). Path texts keep their first name inside the plugin's folder, so that
// "/tmp/a.png" is "tmp/a.png" in the cache and the app's files stay apart from the folder's others.

const NOT_FOUND = 'OS-PLUG-FILE-0008';
const ALREADY_EXISTS = 'OS-PLUG-FILE-0010';
/** Bytes a bridge call carries at most; a multiple of 3, so that each part's base64 stands alone. */
export const WRITE_CHUNK = 3 * 1024 * 1024;

const codeOf = (error: unknown): unknown => (typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined);
const isMissing = (error: unknown) => codeOf(error) === NOT_FOUND;

/** The plugin folder and relative path of a path text: "/tmp" in the cache, "/appSupport" in the library, the rest in the data folder. */
function nativeLocation(path: string): { directory: Directory; path: string } {
  const segments = pathSegments(path);
  const top = `/${segments[0] ?? ''}`;
  const directory = top === TEMP_DIR ? Directory.Cache : top === APP_SUPPORT_DIR ? Directory.Library : Directory.Data;
  return { directory, path: segments.join('/') };
}

async function statOf(path: string): Promise<FileInfo | null> {
  try {
    return await Filesystem.stat(nativeLocation(path));
  } catch (error) {
    if (isMissing(error)) return null;
    throw error;
  }
}

async function fileInfo(path: string): Promise<FileInfo> {
  splitPath(path);
  const info = await statOf(path);
  if (info?.type !== 'file') throw new FileNotFoundError(path);
  return info;
}

async function read(path: string, length?: number): Promise<Uint8Array> {
  splitPath(path);
  const at = nativeLocation(path);
  try {
    const { data } = await Filesystem.readFile(length === undefined ? at : { ...at, offset: 0, length });
    const bytes = typeof data === 'string' ? bytesOfBase64(data) : new Uint8Array(await data.arrayBuffer());
    return length === undefined ? bytes : bytes.subarray(0, length);
  } catch (error) {
    // A folder at the path reads as no file.
    if (isMissing(error) || (await statOf(path))?.type !== 'file') throw new FileNotFoundError(path);
    throw error;
  }
}

/** Writes the file in parts of WRITE_CHUNK bytes; answers its URI. */
async function write(path: string, data: Uint8Array | Blob): Promise<string> {
  splitPath(path);
  const at = nativeLocation(path);
  const bytes = data instanceof Blob ? new Uint8Array(await data.arrayBuffer()) : data;
  const { uri } = await Filesystem.writeFile({ ...at, data: base64Of(bytes.subarray(0, WRITE_CHUNK)), recursive: true });
  for (let offset = WRITE_CHUNK; offset < bytes.length; offset += WRITE_CHUNK) {
    await Filesystem.appendFile({ ...at, data: base64Of(bytes.subarray(offset, offset + WRITE_CHUNK)) });
  }
  return uri;
}

async function remove(path: string, kind: FileInfo['type']): Promise<void> {
  const at = nativeLocation(path);
  try {
    if (kind === 'directory') await Filesystem.rmdir({ ...at, recursive: true });
    else await Filesystem.deleteFile(at);
  } catch (error) {
    if (!isMissing(error)) throw error;
  }
}

async function listDir(path: string): Promise<DirEntry[]> {
  const base = normalizePath(path);
  let files: FileInfo[];
  try {
    ({ files } = await Filesystem.readdir(nativeLocation(base)));
  } catch (error) {
    if (isMissing(error)) return [];
    throw error;
  }
  return files
    .map((file): DirEntry => ({ name: file.name, path: joinPath(base, file.name), kind: file.type }))
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

/** The file stores made here; their files already lie where native code can read them. */
const pluginStores = new WeakSet<FileStore>();

/** A file store over @capacitor/filesystem. */
export function createNativeFileStore(): FileStore {
  const store: FileStore = {
    async writeFile(path, data) {
      await write(path, data);
    },
    readFile: (path) => read(path),
    async readFileHead(path, length) {
      if (length > 0) return read(path, length);
      // The plugin reads a length of 0 as "to the end".
      await fileInfo(path);
      return new Uint8Array(0);
    },
    async exists(path) {
      return pathSegments(path).length === 0 || (await statOf(path)) !== null;
    },
    async deleteFile(path) {
      splitPath(path);
      const info = await statOf(path);
      if (info) await remove(path, info.type);
    },
    async makeDir(path) {
      if (pathSegments(path).length === 0) return;
      try {
        await Filesystem.mkdir({ ...nativeLocation(path), recursive: true });
      } catch (error) {
        if (codeOf(error) !== ALREADY_EXISTS) throw error;
      }
    },
    listDir,
    async deleteDirContents(path) {
      for (const entry of await listDir(path)) await remove(entry.path, entry.kind);
    },
    tempDir: () => TEMP_DIR,
    appSupportDir: () => APP_SUPPORT_DIR,
    // The web view serves the file itself, typed by its extension; revoking such a URL does nothing.
    objectUrl: async (path) => Capacitor.convertFileSrc((await fileInfo(path)).uri),
  };
  pluginStores.add(store);
  return store;
}

/** A file that native code can read, holding the bytes of a store's file; `release` removes a copy made for it. */
export interface NativeFile {
  readonly uri: string;
  release(): Promise<void>;
}

/** Where copies for native code go. */
const NATIVE_COPY_DIR = joinPath(TEMP_DIR, 'nativeCopies');
let copies = 0;

/**
 * The store's file at `path` as a file native code can read: the file itself when the store is the
 * plugin's, else a copy in the cache named `name` (its extension tells native code the format).
 * Rejects with FileNotFoundError when there is no file.
 */
export async function nativeFileOf(store: FileStore, path: string, name: string): Promise<NativeFile> {
  if (pluginStores.has(store)) return { uri: (await fileInfo(path)).uri, release: () => Promise.resolve() };
  const bytes = await store.readFile(path);
  const copy = joinPath(NATIVE_COPY_DIR, `${++copies}-${name}`);
  const uri = await write(copy, bytes);
  return { uri, release: () => remove(copy, 'file').catch(() => undefined) };
}

import { isMissing, type DirectoryNode } from './directory';
import { APP_SUPPORT_DIR, TEMP_DIR, mimeTypeOf, normalizePath, pathSegments, splitPath } from './paths';
import { FileNotFoundError, type DirEntry, type FileStore } from './types';

/** Bytes as the writer takes them; a view over shared memory is copied. */
function writeChunk(data: Uint8Array | Blob): Uint8Array<ArrayBuffer> | Blob {
  if (data instanceof Blob) return data;
  return data.buffer instanceof ArrayBuffer ? (data as Uint8Array<ArrayBuffer>) : data.slice();
}

/** A file store over a directory tree (OPFS, or the in-memory one). */
export function createFileStore(root: () => Promise<DirectoryNode>): FileStore {
  async function dirAt(segments: string[], create: boolean): Promise<DirectoryNode | null> {
    let dir = await root();
    for (const name of segments) {
      try {
        dir = await dir.getDirectoryHandle(name, { create });
      } catch (error) {
        if (!create && isMissing(error)) return null;
        throw error;
      }
    }
    return dir;
  }

  /** The file at `path`, read with `read`. */
  async function withFile<T>(path: string, read: (file: Blob) => Promise<T>): Promise<T> {
    const { parent, name } = splitPath(path);
    try {
      const dir = await dirAt(parent, false);
      if (!dir) throw new FileNotFoundError(path);
      return await read(await (await dir.getFileHandle(name)).getFile());
    } catch (error) {
      if (isMissing(error)) throw new FileNotFoundError(path);
      throw error;
    }
  }

  const readFile = (path: string) => withFile(path, async (file) => new Uint8Array(await file.arrayBuffer()));

  return {
    async writeFile(path, data) {
      const { parent, name } = splitPath(path);
      const dir = await dirAt(parent, true);
      const handle = await dir!.getFileHandle(name, { create: true });
      const writable = await handle.createWritable();
      await writable.write(writeChunk(data));
      await writable.close();
    },

    readFile,

    readFileHead: (path, length) => withFile(path, async (file) => new Uint8Array(await file.slice(0, length).arrayBuffer())),

    async exists(path) {
      const segments = pathSegments(path);
      const name = segments.pop();
      if (name === undefined) return true;
      const dir = await dirAt(segments, false);
      if (!dir) return false;
      try {
        await dir.getFileHandle(name);
        return true;
      } catch (error) {
        // A folder of that name answers as a type mismatch.
        if (error instanceof DOMException && error.name === 'TypeMismatchError') return true;
        if (isMissing(error)) return false;
        throw error;
      }
    },

    async deleteFile(path) {
      const { parent, name } = splitPath(path);
      const dir = await dirAt(parent, false);
      if (!dir) return;
      try {
        await dir.removeEntry(name, { recursive: true });
      } catch (error) {
        if (!isMissing(error)) throw error;
      }
    },

    async makeDir(path) {
      await dirAt(pathSegments(path), true);
    },

    async listDir(path) {
      const base = normalizePath(path);
      const dir = await dirAt(pathSegments(base), false);
      if (!dir) return [];
      const entries: DirEntry[] = [];
      for await (const [name, handle] of dir.entries()) {
        entries.push({ name, path: base === '/' ? `/${name}` : `${base}/${name}`, kind: handle.kind });
      }
      return entries.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
    },

    async deleteDirContents(path) {
      const dir = await dirAt(pathSegments(path), false);
      if (!dir) return;
      const names: string[] = [];
      for await (const [name] of dir.entries()) names.push(name);
      for (const name of names) {
        try {
          await dir.removeEntry(name, { recursive: true });
        } catch (error) {
          if (!isMissing(error)) throw error;
        }
      }
    },

    tempDir: () => TEMP_DIR,
    appSupportDir: () => APP_SUPPORT_DIR,

    objectUrl: (path) => withFile(path, (file) => Promise.resolve(URL.createObjectURL(new Blob([file], { type: mimeTypeOf(path) })))),
  };
}

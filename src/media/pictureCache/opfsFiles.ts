import type { PictureFiles } from './pictureStore';

// Sync access handles exist in dedicated workers only (the DOM library leaves them out); the index's
// VFS needs them too, so the bytes can count on them wherever the cache runs at all.
interface SyncAccessHandle {
  write(buffer: Uint8Array, options?: { at?: number }): number;
  truncate(size: number): void;
  flush(): void;
  close(): void;
}
type WorkerFileHandle = FileSystemFileHandle & { createSyncAccessHandle(): Promise<SyncAccessHandle> };

function isMissing(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');
}

/** A folder of the origin-private file system, for the cache worker. */
export function opfsPictureFiles(folder: string): PictureFiles {
  let dir: Promise<FileSystemDirectoryHandle> | null = null;
  const folderHandle = () => (dir ??= navigator.storage.getDirectory().then((root) => root.getDirectoryHandle(folder, { create: true })));

  return {
    async read(name) {
      try {
        const file = await (await (await folderHandle()).getFileHandle(name)).getFile();
        return new Uint8Array(await file.arrayBuffer());
      } catch (error) {
        if (isMissing(error)) return null;
        throw error;
      }
    },

    async write(name, bytes) {
      const handle = (await (await folderHandle()).getFileHandle(name, { create: true })) as WorkerFileHandle;
      const access = await handle.createSyncAccessHandle();
      try {
        let at = 0;
        while (at < bytes.length) {
          const written = access.write(bytes.subarray(at), { at });
          if (written <= 0) throw new Error(`could not write ${name}`);
          at += written;
        }
        access.truncate(bytes.length);
        access.flush();
      } finally {
        access.close();
      }
    },

    async remove(name) {
      try {
        await (await folderHandle()).removeEntry(name);
      } catch (error) {
        if (!isMissing(error)) throw error;
      }
    },

    async list() {
      const names: string[] = [];
      const handle = (await folderHandle()) as FileSystemDirectoryHandle & { keys(): AsyncIterable<string> };
      for await (const name of handle.keys()) names.push(name);
      return names;
    },
  };
}

import type { DirectoryNode } from './directory';
import { memoryFileStore } from './memory';
import { createFileStore } from './store';
import type { FileStore } from './types';

// The store's own folder in the origin-private file system, apart from other users of OPFS.
const STORE_FOLDER = 'files';

let root: Promise<DirectoryNode> | null = null;

function opfsRoot(): Promise<DirectoryNode> {
  root ??= navigator.storage
    .getDirectory()
    .then((top): Promise<DirectoryNode> => top.getDirectoryHandle(STORE_FOLDER, { create: true }));
  return root;
}

function opfsAvailable(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function';
}

/** OPFS that can write files (an older iOS web view has OPFS without createWritable). */
export function opfsWritable(): boolean {
  return opfsAvailable() && typeof FileSystemFileHandle === 'function' && typeof FileSystemFileHandle.prototype.createWritable === 'function';
}

/** Files in OPFS; without it (an insecure page, an old browser) in memory, with a warning. */
export function createBrowserFileStore(): FileStore {
  if (opfsAvailable()) return createFileStore(opfsRoot);
  console.warn('files: OPFS is not available here; files are kept in memory until the page closes');
  return memoryFileStore();
}

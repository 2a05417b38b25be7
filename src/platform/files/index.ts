import { Capacitor } from '@capacitor/core';
import { createBrowserFileStore } from './browser';
import { createNativeFileStore } from './native';
import type { FileStore } from './types';

export * from './types';
export { TEMP_DIR, APP_SUPPORT_DIR, normalizePath, joinPath, mimeTypeOf } from './paths';
export { sniffMedia, type SniffedMedia } from './mediaSniff';
export { memoryFileStore } from './memory';
export { createFileStore } from './store';
export type { DirectoryNode, FileNode, WritableNode } from './directory';

let store: FileStore | null = null;

export function fileStore(): FileStore {
  store ??= Capacitor.isNativePlatform() ? createNativeFileStore() : createBrowserFileStore();
  return store;
}

/** Puts another store in place (tests: `memoryFileStore()`); null goes back to the platform's own. */
export function setFileStore(next: FileStore | null): void {
  store = next;
}

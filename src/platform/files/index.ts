import { Capacitor } from '@capacitor/core';
import { createBrowserFileStore, opfsWritable } from './browser';
import { SNIFF_LENGTH, sniffMedia, type SniffedMedia } from './mediaSniff';
import { createNativeFileStore, nativeFileOf as nativeFileOfStore, type NativeFile } from './native';
import type { FileStore } from './types';

export { TEMP_DIR, APP_SUPPORT_DIR, normalizePath, joinPath, mimeTypeOf } from './paths';
export { sniffMedia, type SniffedMedia } from './mediaSniff';
export { memoryFileStore } from './memory';
export { createFileStore } from './store';
export type { DirectoryNode, FileNode, WritableNode } from './directory';
export { dataUrlOf } from './base64';
export type { NativeFile } from './native';
export { FileNotFoundError, InvalidPathError, type DirEntry, type FileStore } from './types';

let store: FileStore | null = null;

/** The phone's web view keeps files in OPFS where it can write them, else in the phone's folders. */
export function fileStore(): FileStore {
  store ??= Capacitor.isNativePlatform() && !opfsWritable() ? createNativeFileStore() : createBrowserFileStore();
  return store;
}

/** The format of the file at `path`, from its first bytes (null: no picture or video); rejects like `readFileHead`. */
export async function sniffFile(path: string): Promise<SniffedMedia | null> {
  return sniffMedia(await fileStore().readFileHead(path, SNIFF_LENGTH));
}

/** The file at `path` as a file native code can read (see `NativeFile`); rejects with FileNotFoundError. */
export function nativeFileOf(path: string, name: string): Promise<NativeFile> {
  return nativeFileOfStore(fileStore(), path, name);
}

/** Puts another store in place (tests: `memoryFileStore()`); null goes back to the platform's own. */
export function setFileStore(next: FileStore | null): void {
  store = next;
}

// The part of the File System Access API that the store uses: OPFS has it, and so does the
// in-memory tree of the tests.

export interface WritableNode {
  write(data: Uint8Array<ArrayBuffer> | Blob): Promise<void>;
  close(): Promise<void>;
}

export interface FileNode {
  readonly kind: 'file';
  getFile(): Promise<Blob>;
  createWritable(): Promise<WritableNode>;
}

export interface DirectoryNode {
  readonly kind: 'directory';
  getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<DirectoryNode>;
  getFileHandle(name: string, options?: { create?: boolean }): Promise<FileNode>;
  removeEntry(name: string, options?: { recursive?: boolean }): Promise<void>;
  entries(): AsyncIterable<[string, DirectoryNode | FileNode]>;
}

/** The DOMException names the API uses for a missing entry and for a file/folder mix-up. */
export function isMissing(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');
}

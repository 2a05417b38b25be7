export interface DirEntry {
  name: string;
  path: string;
  kind: 'file' | 'directory';
}

/** Files addressed by absolute path texts, as on a phone ("/tmp/tempFileSaveDir/cartoontemp.png"). */
export interface FileStore {
  /** Writes (or replaces) the file, making its folders as needed. */
  writeFile(path: string, data: Uint8Array | Blob): Promise<void>;
  /** Rejects with FileNotFoundError when there is no file at `path`. */
  readFile(path: string): Promise<Uint8Array>;
  /** The file's first `length` bytes (fewer when it is shorter); rejects like `readFile`. */
  readFileHead(path: string, length: number): Promise<Uint8Array>;
  /** True for a file or a folder at `path`. */
  exists(path: string): Promise<boolean>;
  /** Removes the file (or the folder with its contents) at `path`; nothing when absent. */
  deleteFile(path: string): Promise<void>;
  /** Makes the folder and its parents when missing. */
  makeDir(path: string): Promise<void>;
  /** The folder's entries sorted by name; [] when the folder is absent. */
  listDir(path: string): Promise<DirEntry[]>;
  /** Removes every entry of the folder and keeps the folder; nothing when absent. */
  deleteDirContents(path: string): Promise<void>;
  /** The app's temporary folder. */
  tempDir(): string;
  /** The app's application-support folder. */
  appSupportDir(): string;
  /** An object URL of the file's bytes, typed by its extension; revoke it with URL.revokeObjectURL. */
  objectUrl(path: string): Promise<string>;
}

export class FileNotFoundError extends Error {
  constructor(readonly path: string) {
    super(`No file at ${path}`);
    this.name = 'FileNotFoundError';
  }
}

export class InvalidPathError extends Error {
  constructor(readonly path: string, reason: string) {
    super(`Invalid path ${JSON.stringify(path)}: ${reason}`);
    this.name = 'InvalidPathError';
  }
}

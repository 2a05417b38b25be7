import { fileStore, joinPath, type FileStore } from '#/platform/files';

/** The folder of downloads and intermediate pictures inside the temporary directory; emptied at launch. */
const TEMP_FILE_SAVE_DIR = 'tempFileSaveDir';

/** "<temporary directory>/tempFileSaveDir" of a files store, without touching the disk. */
export function tempFileSaveDirPath(files: FileStore = fileStore()): string {
  return joinPath(files.tempDir(), TEMP_FILE_SAVE_DIR);
}

/** Holds the app's temporary folder of one files store. */
export class TempFileManager {
  constructor(private readonly files: () => FileStore = fileStore) {}

  /** The folder's path; created on disk whenever it is missing. */
  async saveDir(): Promise<string> {
    const files = this.files();
    const folder = tempFileSaveDirPath(files);
    if (!(await files.exists(folder))) await files.makeDir(folder);
    return folder;
  }

  /** The path of `name` in the folder (the folder is ensured first). */
  async filePath(name: string): Promise<string> {
    return joinPath(await this.saveDir(), name);
  }
}

let manager: TempFileManager | null = null;

/** The process-wide temporary-file manager. */
function getTempFileManager(): TempFileManager {
  manager ??= new TempFileManager();
  return manager;
}

/** "<temporary directory>/tempFileSaveDir", created when missing. */
export function getTempFileSaveDir(files: TempFileManager = getTempFileManager()): Promise<string> {
  return files.saveDir();
}

/** The path of `name` in the temporary folder (the folder is ensured first). */
export function tempFilePath(name: string, files: TempFileManager = getTempFileManager()): Promise<string> {
  return files.filePath(name);
}

import { TempFileManager } from '#/foundation/files';
import type { FileStore } from '#/platform/files';

/** The path of `name` in the temporary-file folder of `files`, the folder made first. */
export function tempFilePath(files: FileStore, name: string): Promise<string> {
  return new TempFileManager(() => files).filePath(name);
}

export const epochSeconds = (now = Date.now()): number => Math.floor(now / 1000);

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local date and time to the millisecond as digits: "20240307090500123". */
export function dateTimeStamp(date = new Date()): string {
  return (
    `${date.getFullYear()}${pad(date.getMonth() + 1)}${pad(date.getDate())}` +
    `${pad(date.getHours())}${pad(date.getMinutes())}${pad(date.getSeconds())}${pad(date.getMilliseconds(), 3)}`
  );
}

/** True for an http(s) address: a result anywhere else ("javascript:", "data:") is no result. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^/]/i.test(url.trim());
}

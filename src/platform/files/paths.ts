import { InvalidPathError } from './types';

export const TEMP_DIR = '/tmp';
export const APP_SUPPORT_DIR = '/appSupport';

/** The names along an absolute path; repeated slashes and "." are dropped, ".." is refused. */
export function pathSegments(path: string): string[] {
  if (!path.startsWith('/')) throw new InvalidPathError(path, 'not absolute');
  const segments: string[] = [];
  for (const part of path.split('/')) {
    if (part === '' || part === '.') continue;
    if (part === '..') throw new InvalidPathError(path, '".." is not allowed');
    if (part.includes('\\') || part.includes('\0')) throw new InvalidPathError(path, 'bad character in a name');
    segments.push(part);
  }
  return segments;
}

export function normalizePath(path: string): string {
  return `/${pathSegments(path).join('/')}`;
}

export function joinPath(dir: string, name: string): string {
  return normalizePath(`${dir}/${name}`);
}

/** The folder names and the last name of a path that names an entry (not the root). */
export function splitPath(path: string): { parent: string[]; name: string } {
  const segments = pathSegments(path);
  const name = segments.pop();
  if (name === undefined) throw new InvalidPathError(path, 'names no entry');
  return { parent: segments, name };
}

const MIME_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
  gif: 'image/gif',
  bmp: 'image/bmp',
  heic: 'image/heic',
  mp4: 'video/mp4',
  webm: 'video/webm',
  mov: 'video/quicktime',
  mp3: 'audio/mpeg',
  json: 'application/json',
  txt: 'text/plain',
};

export function mimeTypeOf(path: string): string {
  const dot = path.lastIndexOf('.');
  const extension = dot > path.lastIndexOf('/') ? path.slice(dot + 1).toLowerCase() : '';
  return MIME_TYPES[extension] ?? 'application/octet-stream';
}

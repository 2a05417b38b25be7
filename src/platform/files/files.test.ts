import { beforeEach, describe, expect, it } from 'vitest';
import { FileNotFoundError, InvalidPathError, type FileStore } from './types';
import { memoryFileStore } from './memory';
import { mimeTypeOf, normalizePath } from './paths';

const bytes = (...values: number[]) => new Uint8Array(values);
const TEMP_FILE = '/tmp/tempFileSaveDir/cartoontemp.png';

let store: FileStore;
beforeEach(() => {
  store = memoryFileStore();
});

describe('paths', () => {
  it.each([
    ['/tmp/tempFileSaveDir/cartoontemp.png', '/tmp/tempFileSaveDir/cartoontemp.png'],
    ['/tmp//tempFileSaveDir/./cartoontemp.png', '/tmp/tempFileSaveDir/cartoontemp.png'],
    ['/tmp/tempFileSaveDir/', '/tmp/tempFileSaveDir'],
    ['/', '/'],
  ])('%s normalizes to %s', (path, expected) => {
    expect(normalizePath(path)).toBe(expected);
  });

  it.each(['', 'tmp/a.png', '/tmp/../etc/passwd', '/tmp/a\\b.png'])('%j is refused', async (path) => {
    expect(() => normalizePath(path)).toThrow(InvalidPathError);
    await expect(store.writeFile(path, bytes(1))).rejects.toBeInstanceOf(InvalidPathError);
  });

  it('the root names no file', async () => {
    await expect(store.writeFile('/', bytes(1))).rejects.toBeInstanceOf(InvalidPathError);
  });

  it.each([
    ['/a/b.PNG', 'image/png'],
    ['/a/b.jpg', 'image/jpeg'],
    ['/a/b.mp4', 'video/mp4'],
    ['/a.b/c', 'application/octet-stream'],
  ])('%s is typed %s', (path, type) => {
    expect(mimeTypeOf(path)).toBe(type);
  });

  it('the two folders are fixed path texts', () => {
    expect(store.tempDir()).toBe('/tmp');
    expect(store.appSupportDir()).toBe('/appSupport');
  });
});

describe('memory file store', () => {
  it('writes a file with its folders, and reads it back under any spelling of its path', async () => {
    await store.writeFile(TEMP_FILE, bytes(1, 2, 3));
    await expect(store.readFile('/tmp//tempFileSaveDir/./cartoontemp.png')).resolves.toEqual(bytes(1, 2, 3));
    await expect(store.exists('/tmp/tempFileSaveDir')).resolves.toBe(true);
    await expect(store.listDir('/tmp')).resolves.toEqual([{ name: 'tempFileSaveDir', path: '/tmp/tempFileSaveDir', kind: 'directory' }]);
  });

  it('reads the head of a file, all of a shorter one, and rejects a missing one', async () => {
    await store.writeFile(TEMP_FILE, bytes(1, 2, 3, 4, 5));
    await expect(store.readFileHead(TEMP_FILE, 2)).resolves.toEqual(bytes(1, 2));
    await expect(store.readFileHead(TEMP_FILE, 32)).resolves.toEqual(bytes(1, 2, 3, 4, 5));
    await expect(store.readFileHead('/tmp/none.png', 2)).rejects.toEqual(new FileNotFoundError('/tmp/none.png'));
  });

  it('keeps its own copy, and a rewrite replaces the whole content', async () => {
    const data = bytes(1, 2, 3, 4);
    await store.writeFile(TEMP_FILE, data);
    data[0] = 9;
    await expect(store.readFile(TEMP_FILE)).resolves.toEqual(bytes(1, 2, 3, 4));
    await store.writeFile(TEMP_FILE, new Blob([bytes(7)]));
    await expect(store.readFile(TEMP_FILE)).resolves.toEqual(bytes(7));
  });

  it.each([
    ['a missing file', '/tmp/none.png'],
    ['a missing folder', '/nothing/here.png'],
    ['a folder', '/tmp/tempFileSaveDir'],
  ])('reading %s fails with FileNotFoundError', async (_case, path) => {
    await store.writeFile(TEMP_FILE, bytes(1));
    await expect(store.readFile(path)).rejects.toEqual(new FileNotFoundError(path));
  });

  it.each([
    [TEMP_FILE, true],
    ['/tmp/tempFileSaveDir', true],
    ['/', true],
    ['/tmp/tempFileSaveDir/other.png', false],
    ['/missing/cartoontemp.png', false],
  ])('exists(%s) is %s', async (path, expected) => {
    await store.writeFile(TEMP_FILE, bytes(1));
    await expect(store.exists(path)).resolves.toBe(expected);
  });

  it('lists a folder sorted by name; an absent folder lists empty', async () => {
    await store.writeFile('/tmp/b.png', bytes(1));
    await store.writeFile('/tmp/a/1.png', bytes(1));
    await store.writeFile('/tmp/c.jpg', bytes(1));
    expect((await store.listDir('/tmp/')).map((e) => `${e.kind}:${e.path}`)).toEqual(['directory:/tmp/a', 'file:/tmp/b.png', 'file:/tmp/c.jpg']);
    await expect(store.listDir('/nowhere')).resolves.toEqual([]);
  });

  it('deleteDirContents empties the folder and keeps it; an absent folder is no error', async () => {
    await store.writeFile(TEMP_FILE, bytes(1));
    await store.writeFile('/tmp/tempFileSaveDir/sub/1.png', bytes(1));
    await store.writeFile('/tmp/keep.png', bytes(1));
    await store.deleteDirContents('/tmp/tempFileSaveDir');
    await store.deleteDirContents('/absent');
    await expect(store.listDir('/tmp/tempFileSaveDir')).resolves.toEqual([]);
    await expect(store.exists('/tmp/tempFileSaveDir')).resolves.toBe(true);
    await expect(store.exists('/tmp/keep.png')).resolves.toBe(true);
  });

  it('deleteFile removes a file or a folder, and ignores an absent one', async () => {
    await store.writeFile(TEMP_FILE, bytes(1));
    await store.writeFile('/tmp/dir/1.png', bytes(1));
    await store.deleteFile(TEMP_FILE);
    await store.deleteFile('/tmp/dir');
    await store.deleteFile('/tmp/absent.png');
    await store.deleteFile('/absent/absent.png');
    await expect(store.listDir('/tmp')).resolves.toEqual([{ name: 'tempFileSaveDir', path: '/tmp/tempFileSaveDir', kind: 'directory' }]);
  });

  it('makeDir makes an empty folder with its parents', async () => {
    await store.makeDir('/appSupport/guide/videos');
    await expect(store.exists('/appSupport/guide/videos')).resolves.toBe(true);
    await expect(store.listDir('/appSupport/guide/videos')).resolves.toEqual([]);
  });

  it('objectUrl serves the bytes typed by the extension', async () => {
    await store.writeFile(TEMP_FILE, bytes(5, 6));
    const url = await store.objectUrl(TEMP_FILE);
    const response = await fetch(url);
    expect(response.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await response.arrayBuffer())).toEqual(bytes(5, 6));
    URL.revokeObjectURL(url);
    await expect(store.objectUrl('/tmp/none.png')).rejects.toBeInstanceOf(FileNotFoundError);
  });
});

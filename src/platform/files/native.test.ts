import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { base64Of } from './base64';
import { createNativeFileStore, nativeFileOf, WRITE_CHUNK } from './native';
import { FileNotFoundError, type FileStore } from './types';
import { memoryFileStore } from './memory';

const plugin = vi.hoisted(() => {
  const answers: Record<string, unknown> = {};
  return { calls: [] as [string, unknown][], answers };
});
vi.mock('@capacitor/filesystem', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@capacitor/filesystem')>();
  const method = (name: string) => (options: unknown) => {
    plugin.calls.push([name, options]);
    const answer = plugin.answers[name];
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer ?? {});
  };
  const names = ['readFile', 'writeFile', 'appendFile', 'deleteFile', 'mkdir', 'rmdir', 'readdir', 'stat'];
  return { ...actual, Filesystem: Object.fromEntries(names.map((name) => [name, method(name)])) };
});

/** A plugin error as the bridge hands it over. */
const failure = (code: string) => Object.assign(new Error(`failed with ${code}`), { code });
const MISSING = failure('OS-PLUG-FILE-0008');
const EXISTS = failure('OS-PLUG-FILE-0010');
const OTHER = failure('OS-PLUG-FILE-0013');
const bytes = (...values: number[]) => new Uint8Array(values);
const info = (type: 'file' | 'directory', uri = 'file:///data/cache/tmp/a.png') => ({ name: 'a.png', type, size: 3, mtime: 0, uri });
const entry = (name: string, type: 'file' | 'directory') => ({ ...info(type), name });
const CACHE = { directory: 'CACHE' };
const big = new Uint8Array(WRITE_CHUNK + 2).fill(7);

let store: FileStore;
beforeEach(() => {
  plugin.calls = [];
  plugin.answers = {};
  store = createNativeFileStore();
  vi.spyOn(Capacitor, 'convertFileSrc').mockImplementation((uri) => uri.replace('file://', 'https://localhost/_capacitor_file_'));
});

interface Row {
  does: string;
  answers: Record<string, unknown>;
  run: (files: FileStore) => Promise<unknown>;
  calls: [string, unknown][];
  gives: unknown;
}

const rows: Row[] = [
  {
    does: 'writes a temporary file into the cache as base64, making its folders',
    answers: {},
    run: (files) => files.writeFile('/tmp//tempFileSaveDir/a.png', bytes(1, 2, 3)),
    calls: [['writeFile', { ...CACHE, path: 'tmp/tempFileSaveDir/a.png', data: 'AQID', recursive: true }]],
    gives: undefined,
  },
  {
    does: 'writes an app-support file into the library',
    answers: {},
    run: (files) => files.writeFile('/appSupport/photoLibrary/1.jpg', new Blob([bytes(255)])),
    calls: [['writeFile', { directory: 'LIBRARY', path: 'appSupport/photoLibrary/1.jpg', data: '/w==', recursive: true }]],
    gives: undefined,
  },
  {
    does: 'writes any other path into the data folder',
    answers: {},
    run: (files) => files.writeFile('/other/x.bin', bytes(0)),
    calls: [['writeFile', { directory: 'DATA', path: 'other/x.bin', data: 'AA==', recursive: true }]],
    gives: undefined,
  },
  {
    does: 'writes a large file in parts',
    answers: {},
    run: (files) => files.writeFile('/tmp/v.mp4', big),
    calls: [
      ['writeFile', { ...CACHE, path: 'tmp/v.mp4', data: base64Of(big.subarray(0, WRITE_CHUNK)), recursive: true }],
      ['appendFile', { ...CACHE, path: 'tmp/v.mp4', data: 'Bwc=' }],
    ],
    gives: undefined,
  },
  {
    does: 'reads a file from its base64',
    answers: { readFile: { data: 'AQID' } },
    run: (files) => files.readFile('/tmp/a.png'),
    calls: [['readFile', { ...CACHE, path: 'tmp/a.png' }]],
    gives: bytes(1, 2, 3),
  },
  {
    does: 'reads a missing file as FileNotFoundError',
    answers: { readFile: MISSING },
    run: (files) => files.readFile('/tmp/a.png').catch((error: unknown) => error),
    calls: [['readFile', { ...CACHE, path: 'tmp/a.png' }]],
    gives: new FileNotFoundError('/tmp/a.png'),
  },
  {
    does: 'reads a folder as FileNotFoundError',
    answers: { readFile: OTHER, stat: info('directory') },
    run: (files) => files.readFile('/tmp/a.png').catch((error: unknown) => error),
    calls: [['readFile', { ...CACHE, path: 'tmp/a.png' }], ['stat', { ...CACHE, path: 'tmp/a.png' }]],
    gives: new FileNotFoundError('/tmp/a.png'),
  },
  {
    does: 'passes on another failure to read a file',
    answers: { readFile: OTHER, stat: info('file') },
    run: (files) => files.readFile('/tmp/a.png').catch((error: unknown) => error),
    calls: [['readFile', { ...CACHE, path: 'tmp/a.png' }], ['stat', { ...CACHE, path: 'tmp/a.png' }]],
    gives: OTHER,
  },
  {
    does: 'reads only the head of a file, even from a plugin that answers more',
    answers: { readFile: { data: 'AQID' } },
    run: (files) => files.readFileHead('/tmp/a.mp4', 2),
    calls: [['readFile', { ...CACHE, path: 'tmp/a.mp4', offset: 0, length: 2 }]],
    gives: bytes(1, 2),
  },
  {
    does: 'reads an empty head without reading the file',
    answers: { stat: info('file') },
    run: (files) => files.readFileHead('/tmp/a.mp4', 0),
    calls: [['stat', { ...CACHE, path: 'tmp/a.mp4' }]],
    gives: bytes(),
  },
  {
    does: 'tells an existing entry',
    answers: { stat: info('directory') },
    run: (files) => files.exists('/tmp/tempFileSaveDir'),
    calls: [['stat', { ...CACHE, path: 'tmp/tempFileSaveDir' }]],
    gives: true,
  },
  {
    does: 'tells a missing entry',
    answers: { stat: MISSING },
    run: (files) => files.exists('/tmp/none.png'),
    calls: [['stat', { ...CACHE, path: 'tmp/none.png' }]],
    gives: false,
  },
  {
    does: 'deletes a file',
    answers: { stat: info('file') },
    run: (files) => files.deleteFile('/tmp/a.png'),
    calls: [['stat', { ...CACHE, path: 'tmp/a.png' }], ['deleteFile', { ...CACHE, path: 'tmp/a.png' }]],
    gives: undefined,
  },
  {
    does: 'deletes a folder with its contents',
    answers: { stat: info('directory') },
    run: (files) => files.deleteFile('/tmp/dir'),
    calls: [['stat', { ...CACHE, path: 'tmp/dir' }], ['rmdir', { ...CACHE, path: 'tmp/dir', recursive: true }]],
    gives: undefined,
  },
  {
    does: 'deletes nothing that is absent',
    answers: { stat: MISSING },
    run: (files) => files.deleteFile('/tmp/none.png'),
    calls: [['stat', { ...CACHE, path: 'tmp/none.png' }]],
    gives: undefined,
  },
  {
    does: 'makes a folder with its parents, and one that exists is no error',
    answers: { mkdir: EXISTS },
    run: (files) => files.makeDir('/appSupport/guide/videos'),
    calls: [['mkdir', { directory: 'LIBRARY', path: 'appSupport/guide/videos', recursive: true }]],
    gives: undefined,
  },
  {
    does: 'lists a folder sorted by name',
    answers: { readdir: { files: [entry('b.png', 'file'), entry('a', 'directory')] } },
    run: (files) => files.listDir('/tmp/'),
    calls: [['readdir', { ...CACHE, path: 'tmp' }]],
    gives: [
      { name: 'a', path: '/tmp/a', kind: 'directory' },
      { name: 'b.png', path: '/tmp/b.png', kind: 'file' },
    ],
  },
  {
    does: 'lists an absent folder as empty',
    answers: { readdir: MISSING },
    run: (files) => files.listDir('/nowhere'),
    calls: [['readdir', { directory: 'DATA', path: 'nowhere' }]],
    gives: [],
  },
  {
    does: "deletes a folder's entries and keeps the folder",
    answers: { readdir: { files: [entry('1.png', 'file'), entry('sub', 'directory')] } },
    run: (files) => files.deleteDirContents('/tmp/t'),
    calls: [
      ['readdir', { ...CACHE, path: 'tmp/t' }],
      ['deleteFile', { ...CACHE, path: 'tmp/t/1.png' }],
      ['rmdir', { ...CACHE, path: 'tmp/t/sub', recursive: true }],
    ],
    gives: undefined,
  },
  {
    does: 'serves a file through the web view',
    answers: { stat: info('file', 'file:///data/cache/tmp/a.png') },
    run: (files) => files.objectUrl('/tmp/a.png'),
    calls: [['stat', { ...CACHE, path: 'tmp/a.png' }]],
    gives: 'https://localhost/_capacitor_file_/data/cache/tmp/a.png',
  },
  {
    does: 'serves no missing file',
    answers: { stat: MISSING },
    run: (files) => files.objectUrl('/tmp/a.png').catch((error: unknown) => error),
    calls: [['stat', { ...CACHE, path: 'tmp/a.png' }]],
    gives: new FileNotFoundError('/tmp/a.png'),
  },
];

describe('files over @capacitor/filesystem', () => {
  it.each(rows)('$does', async (row) => {
    plugin.answers = row.answers;
    const result = await row.run(store);
    expect(plugin.calls).toEqual(row.calls);
    expect(result).toEqual(row.gives);
  });

  it('keeps the two folders as path texts', () => {
    expect([store.tempDir(), store.appSupportDir()]).toEqual(['/tmp', '/appSupport']);
  });
});

describe('a file native code can read', () => {
  it("is the plugin store's own file", async () => {
    plugin.answers = { stat: info('file', 'file:///data/cache/tmp/v.mp4') };
    const file = await nativeFileOf(store, '/tmp/v.mp4', 'item.mp4');
    await file.release();
    expect(file.uri).toBe('file:///data/cache/tmp/v.mp4');
    expect(plugin.calls).toEqual([['stat', { ...CACHE, path: 'tmp/v.mp4' }]]);
  });

  it("is a copy in the cache of another store's file, removed on release", async () => {
    const other = memoryFileStore();
    await other.writeFile('/tmp/v.mp4', bytes(1, 2, 3));
    plugin.answers = { writeFile: { uri: 'file:///data/cache/tmp/nativeCopies/1-item.mp4' } };
    const file = await nativeFileOf(other, '/tmp/v.mp4', 'item.mp4');
    await file.release();
    expect(file.uri).toBe('file:///data/cache/tmp/nativeCopies/1-item.mp4');
    expect(plugin.calls).toEqual([
      ['writeFile', { ...CACHE, path: 'tmp/nativeCopies/1-item.mp4', data: 'AQID', recursive: true }],
      ['deleteFile', { ...CACHE, path: 'tmp/nativeCopies/1-item.mp4' }],
    ]);
  });

  it('is refused for a missing file', async () => {
    await expect(nativeFileOf(memoryFileStore(), '/tmp/none.mp4', 'item.mp4')).rejects.toEqual(new FileNotFoundError('/tmp/none.mp4'));
    expect(plugin.calls).toEqual([]);
  });
});

describe('the store of the phone', () => {
  afterEach(async () => {
    vi.unstubAllGlobals();
    (await import('./index')).setFileStore(null);
  });

  it.each([
    ['OPFS that writes', true, []],
    ['OPFS without createWritable', false, [['writeFile', { ...CACHE, path: 'tmp/a.png', data: 'AQ==', recursive: true }]]],
  ])('with %s', async (_case, writable, calls) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const opfs = { getDirectory: vi.fn(() => new Promise(() => undefined)) };
    vi.stubGlobal('navigator', { storage: opfs });
    const handle = Object.assign(function FileSystemFileHandle() {}, { prototype: writable ? { createWritable: () => undefined } : {} });
    vi.stubGlobal('FileSystemFileHandle', handle);
    const { fileStore, setFileStore } = await import('./index');
    setFileStore(null);
    void fileStore().writeFile('/tmp/a.png', bytes(1));
    await vi.waitFor(() => expect(opfs.getDirectory.mock.calls.length + plugin.calls.length).toBeGreaterThan(0));
    expect(plugin.calls).toEqual(calls);
    expect(opfs.getDirectory).toHaveBeenCalledTimes(writable ? 1 : 0);
  });
});

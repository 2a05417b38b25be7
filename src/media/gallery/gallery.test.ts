/*
 * Runs the gallery saves, the temporary folder and the downloads against an in-memory file store,
 * with fakes for the phone's saver and for fetch. The first hook installs a new store before each
 * test, and the second takes the installed pieces away again. The saver test compares the exact
 * argument maps that arrive; the download tests look at the error and at what is left in the
 * store. Time limits run on fake timers, so no test waits real seconds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryFileStore, setFileStore, type FileStore } from '#/platform/files';
import { setGallerySaver, type SaveFileArgs, type SaveImageArgs } from '#/platform/gallerySaver';
import { setPermissions } from '#/platform/permissions';
import { getTempFileSaveDir, TempFileManager, tempFilePath } from '#/foundation/files';
import { DownloadError, downloadToFile, downloadToTempFile } from './download';
import { saveFileToGallery, saveImageBytesToGallery } from './gallery';

let store: FileStore;

beforeEach(() => {
  store = memoryFileStore();
  setFileStore(store);
});

afterEach(() => {
  vi.useRealTimers();
  setFileStore(null);
  setPermissions(null);
  setGallerySaver(null);
});

describe('saver calls', () => {
  it('sends quality 80 unless told, no name, and the iOS path flags false', async () => {
    const calls: (SaveImageArgs | SaveFileArgs)[] = [];
    const record = (args: SaveImageArgs | SaveFileArgs) => {
      calls.push(args);
      return Promise.resolve({ isSuccess: true });
    };
    setGallerySaver({ saveImageToGallery: record, saveFileToGallery: record });
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // The file must be recognisable, because saveFileToGallery sniffs it first and would refuse it
    // without calling the saver.
    await store.writeFile('/tmp/a.mp4', new Uint8Array([0, 0, 0, 0x18, ...new TextEncoder().encode('ftypmp42')]));

    await saveImageBytesToGallery(bytes);
    await saveImageBytesToGallery(bytes, { quality: 100 });
    await expect(saveFileToGallery('/tmp/a.mp4')).resolves.toEqual({ isSuccess: true });

    expect(calls).toEqual([
      { imageBytes: bytes, quality: 80, name: null, isReturnImagePathOfIOS: false },
      { imageBytes: bytes, quality: 100, name: null, isReturnImagePathOfIOS: false },
      { file: '/tmp/a.mp4', name: null, isReturnPathOfIOS: false },
    ]);
  });
});

describe('temporary folder', () => {
  it('is tempFileSaveDir in the temporary directory, made again when it was deleted', async () => {
    const manager = new TempFileManager();
    await expect(getTempFileSaveDir(manager)).resolves.toBe('/tmp/tempFileSaveDir');
    // The same manager has already answered this folder once, so the next call must not rely on
    // that earlier answer.
    await store.deleteFile('/tmp/tempFileSaveDir');
    await expect(tempFilePath('a.png', manager)).resolves.toBe('/tmp/tempFileSaveDir/a.png');
    await expect(store.exists('/tmp/tempFileSaveDir')).resolves.toBe(true);
  });
});

describe('downloads', () => {
  // Builds a new Response on each call, since a response body can be read only once.
  const ok = (bytes: number[]) => () => Promise.resolve(new Response(new Uint8Array(bytes)));

  it('writes the body to the file', async () => {
    await downloadToFile('http://x/p.png', '/tmp/d/p.png', { fetchFn: ok([4, 5]) });
    await expect(store.readFile('/tmp/d/p.png')).resolves.toEqual(new Uint8Array([4, 5]));
  });

  it('fails on an HTTP error, and when no response starts within the connect time', async () => {
    // Fetch resolves on a 404, so the download has to turn the status into an error itself.
    const notFound = () => Promise.resolve(new Response('', { status: 404 }));
    await expect(downloadToFile('http://x/a', '/tmp/a', { fetchFn: notFound })).rejects.toThrow('HTTP 404');

    vi.useFakeTimers();
    // Settles only when the abort signal fires, so the download has to end the wait itself.
    const hanging = (_url: RequestInfo | URL, init?: RequestInit) =>
      new Promise<Response>((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))));
    const pending = downloadToFile('http://x/b', '/tmp/b', { fetchFn: hanging });
    // The expectation is attached before time moves; otherwise the rejection would arrive with no
    // handler.
    const failure = expect(pending).rejects.toThrow(DownloadError);
    await vi.advanceTimersByTimeAsync(15_000);
    await failure;
    await expect(store.exists('/tmp/b')).resolves.toBe(false);
  });

  it('gives up a body that stalls, however long it has been flowing', async () => {
    vi.useFakeTimers();
    let sent = 0;
    // A byte every 10 s for a minute, then nothing.
    const trickle = () =>
      Promise.resolve(
        new Response(
          new ReadableStream<Uint8Array>({
            async pull(controller) {
              // Pulls 1 to 6 each deliver a byte after 10 s; the seventh finds `sent` at 6 and
              // never settles, so the last byte comes at 60 s.
              if (sent++ >= 6) return new Promise<void>(() => undefined);
              await new Promise((resolve) => setTimeout(resolve, 10_000));
              controller.enqueue(new Uint8Array([sent]));
            },
          }),
        ),
      );
    const pending = downloadToFile('http://x/c', '/tmp/c', { fetchFn: trickle });
    const failure = expect(pending).rejects.toThrow('no data in 15000 ms');
    // Gaps of 10 s stay under the 15 s limit although the total is 60 s, so the limit has to
    // restart with the data.
    await vi.advanceTimersByTimeAsync(60_000);
    // A body still under way must not show up at the target path.
    await expect(store.exists('/tmp/c')).resolves.toBe(false);
    await vi.advanceTimersByTimeAsync(15_000);
    await failure;
    await expect(store.exists('/tmp/c')).resolves.toBe(false);
  });

  it('downloadToTempFile answers the stylize file in the temporary folder, or null', async () => {
    const path = await downloadToTempFile('http://x/s.png', { fetchFn: ok([1]) });
    expect(path).toMatch(/^\/tmp\/tempFileSaveDir\/\d{8}_\d{6}_\d{3}_stylize\.png$/);
    // An empty store for the failing download, without the file the first one wrote.
    setFileStore(memoryFileStore());
    await expect(downloadToTempFile('http://x/s.png', { fetchFn: () => Promise.reject(new Error('offline')) })).resolves.toBeNull();
  });
});

/*
 * Exercises PictureStore over an in-memory index, a map of files, a scripted server and a clock
 * that moves only when a test moves it. The cases tell a hit from a miss by the answer's source
 * and by the list of downloads, and check that files and index entries stay in step. Unless a case
 * overrides them, pictures are 10 bytes, the clock starts at 1000 and the bound is 1000 bytes.
 */
import { describe, expect, it, vi } from 'vitest';
import { PictureLoadError } from './protocol';
import { bytesFor, testStore } from './pictureCacheTestKit';

const A = 'http://localhost:8787/media/a.png';
const B = 'http://localhost:8787/media/b.png';
const C = 'http://localhost:8787/media/c.png';
const D = 'http://localhost:8787/media/d.png';

describe('PictureStore', () => {
  it('downloads on a miss and answers later asks from its file', async () => {
    const { store, server, files } = await testStore();
    expect(await store.get(A)).toEqual({ source: 'network', bytes: bytesFor(A) });
    expect(await store.get(A)).toEqual({ source: 'cache', bytes: bytesFor(A) });
    expect(server.downloads).toEqual([A]);
    expect([...files.files.values()]).toEqual([bytesFor(A)]);
  });

  // The second ask for A arrives while the first is pending and gets the same promise, so it also
  // reports the network as its source.
  it('downloads an address asked for twice at once only once', async () => {
    const { store, server } = await testStore();
    const answers = await Promise.all([store.get(A), store.get(A), store.get(B)]);
    expect(answers.map((a) => a.source)).toEqual(['network', 'network', 'network']);
    expect(server.downloads).toEqual([A, B]);
  });

  it('drops the least recently used pictures beyond its size bound, with their files', async () => {
    const { store, server, files, clock } = await testStore({ maxBytes: 25, size: 10 });
    await store.get(A);
    clock.now += 1;
    await store.get(B);
    clock.now += 1;
    await store.get(A); // A is now the more recent one
    clock.now += 1;
    // Newest first, the running sums are C 10, A 20, B 30, and only B passes 25. A's second use
    // may still be waiting on a timer, so the store writes pending uses before it evicts; without
    // that, A would look oldest and go instead.
    await store.get(C); // 30 bytes: B goes
    expect(files.files.size).toBe(2);
    // Emptied in place, because the fake server keeps pushing to this same array.
    server.downloads.length = 0;
    expect((await store.get(A)).source).toBe('cache');
    expect((await store.get(C)).source).toBe('cache');
    expect((await store.get(B)).source).toBe('network');
    expect(server.downloads).toEqual([B]);
  });

  // A bound of 5 is below the 10 bytes, so the store returns before writing a file and evicts
  // nothing else to make room.
  it('does not keep a picture larger than the whole bound', async () => {
    const { store, files } = await testStore({ maxBytes: 5, size: 10 });
    expect((await store.get(A)).source).toBe('network');
    expect((await store.get(A)).source).toBe('network');
    expect(files.files.size).toBe(0);
  });

  // Downloaded at 1000, the picture is valid until 2000: a hit at 1999, a miss at 2000 exactly.
  // The expired entry and its file are dropped before the new download, so one file remains.
  it('downloads again once a picture has expired, and replaces its file', async () => {
    const { store, server, files, clock } = await testStore({ maxAgeMs: 1_000 });
    await store.get(A);
    clock.now += 999;
    expect((await store.get(A)).source).toBe('cache');
    clock.now += 1;
    expect((await store.get(A)).source).toBe('network');
    expect(server.downloads).toEqual([A, A]);
    expect(files.files.size).toBe(1);
  });

  it.each<[string, (files: Map<string, Uint8Array>, name: string) => void]>([
    ['missing', (files, name) => files.delete(name)],
    ['cut short', (files, name) => files.set(name, files.get(name)!.subarray(0, 3))],
  ])('downloads again when the file is %s', async (_case, damage) => {
    const { store, server, files, index } = await testStore();
    await store.get(A);
    damage(files.files, index.find(A)!.fileName);
    expect(await store.get(A)).toEqual({ source: 'network', bytes: bytesFor(A) });
    // The repeat download wrote a fresh file and entry, so the damage costs one extra download and
    // no more.
    expect((await store.get(A)).source).toBe('cache');
    expect(server.downloads).toEqual([A, A]);
  });

  it('downloads again on reload (bytes that did not decode)', async () => {
    const { store, server } = await testStore();
    await store.get(A);
    expect((await store.get(A, true)).source).toBe('network');
    expect(server.downloads).toEqual([A, A]);
  });

  it('passes a failed download on and keeps nothing', async () => {
    const { store, server, files } = await testStore();
    server.failing.set(A, 404);
    await expect(store.get(A)).rejects.toEqual(new PictureLoadError('status', 'HTTP 404', 404));
    expect(files.files.size).toBe(0);
    // A rejected get is forgotten once it settles, so the next ask tries the server again instead
    // of repeating the old failure.
    server.failing.delete(A);
    expect((await store.get(A)).source).toBe('network');
  });

  it('keeps bytes handed to it, and a failed write still answers the download', async () => {
    const { store, server, files } = await testStore();
    await store.put(A, bytesFor(A));
    expect((await store.get(A)).source).toBe('cache');
    // Replaces the method on the very object the store holds, so its next write fails; the store
    // catches that and still answers the downloaded bytes.
    files.write = () => Promise.reject(new Error('quota'));
    expect(await store.get(B)).toEqual({ source: 'network', bytes: bytesFor(B) });
    expect(server.downloads).toEqual([B]);
  });

  // D is stored at 1000, A at 1050, B at 1100 and C at 1150, each valid for 150. At 1151 D, valid
  // until 1150, has expired while A lasts until 1200.
  it('reads out the most recently used valid pictures within the budget, and counts them as used', async () => {
    const { store, index, clock } = await testStore({ size: 10, maxAgeMs: 150 });
    for (const url of [D, A, B, C]) {
      clock.now += url === D ? 0 : 50;
      await store.get(url);
    }
    clock.now += 1;
    // Two pictures' worth of bytes leaves A out.
    expect(await store.readRecent(5, 25)).toEqual([
      { url: C, bytes: bytesFor(C) },
      { url: B, bytes: bytesFor(B) },
    ]);
    // Uses are written by a zero-delay timer after the answer, so the index has to be polled
    // rather than read at once.
    await vi.waitFor(() => expect(index.find(B)!.lastUse).toBe(clock.now));
    expect(index.find(A)!.lastUse).toBeLessThan(clock.now);
    // D has expired: never handed out.
    expect((await store.readRecent(5, 1_000)).map(({ url }) => url)).toEqual([C, B, A]);
  });

  // A is valid until 1100 and B until 1150, so the sweep at 1110 drops A with its file and keeps
  // B. The stray file goes because no entry names it.
  it('sweeps expired entries and files no entry names', async () => {
    const { store, files, clock, index } = await testStore({ maxAgeMs: 100 });
    await store.get(A);
    clock.now += 50;
    await store.get(B);
    await files.write('stray.img', new Uint8Array([1]));
    clock.now += 60;
    await store.sweep();
    expect(index.find(A)).toBeNull();
    expect([...files.files.keys()]).toEqual([index.find(B)!.fileName]);
  });
});

/*
 * Tests the main thread's picture client with a worker simulated in the same thread or with a bare
 * stub that records what it is sent. The simulated worker runs the real `serveCache` on a test
 * store and becomes ready only when the test calls `openNow`, so each case decides what happens
 * before and after that moment. Page and worker download from separate fake servers whose logs are
 * joined, which lets a case prove that a picture was fetched once overall. Cases about timing
 * switch to fake timers, and the hook restores the real ones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HELD_FOR_MS, PictureCacheClient, type CachedPicture, type CacheWorker } from './client';
import { PictureLoadError, type CacheReply, type CacheRequest, type MessageEnd } from './protocol';
import { serveCache, type OpenedStore } from './serveCache';
import { bytesFor, fakeServer, testStore } from './pictureCacheTestKit';

const A = 'http://localhost:8787/media/a.png';

/** A worker in this thread: messages are cloned (and transferred) as between threads. */
function inProcessWorker(open: () => Promise<OpenedStore>) {
  // The clone is taken when the message is posted, but `onmessage` is looked up a task later, at
  // delivery. A handler set in between still gets the message; with none set, it is dropped.
  const deliver = <T,>(to: { onmessage: ((event: MessageEvent<T>) => void) | null }, message: T, transfer?: Transferable[]) => {
    const data = structuredClone(message, { transfer });
    setTimeout(() => to.onmessage?.({ data } as MessageEvent<T>), 0);
  };
  // `client` is declared below, which works because it is read only when a message is posted,
  // after both ends exist.
  const inside: MessageEnd<CacheRequest, CacheReply> = { onmessage: null, postMessage: (message, transfer) => deliver(client, message, transfer) };
  const client: CacheWorker & { terminated: boolean } = {
    onmessage: null,
    onerror: null,
    terminated: false,
    // Only records the call: `serveCache` keeps running and could still post.
    terminate: () => void (client.terminated = true),
    postMessage: (message, transfer) => deliver(inside, message, transfer),
  };
  void serveCache(inside, open);
  return client;
}

/** A client whose worker's store is the test store, and which opens when the test says so. */
async function setUp(held: { url: string; bytes: Uint8Array }[] = []) {
  const worker = await testStore();
  let openNow: () => void = () => undefined;
  // The executor runs at once, so `openNow` is the real resolver by the time `setUp` returns it.
  const opened = new Promise<void>((resolve) => (openNow = resolve));
  const here = fakeServer();
  // The page's downloads come first, whichever side fetched earlier. A result of `[A]` means one
  // download on both sides together.
  const downloads = () => [...here.downloads, ...worker.server.downloads];
  const client = new PictureCacheClient({
    createWorker: () => inProcessWorker(() => opened.then(() => ({ store: worker.store, vfs: 'memory', held }))),
    download: here.download,
  });
  return { client, openNow, downloads, here, worker };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('PictureCacheClient', () => {
  it('downloads itself while the worker starts, and the worker keeps those bytes', async () => {
    const { client, openNow, downloads } = await setUp();
    // Resolves although the store has not been opened, so the bytes can only come from the page's
    // own download.
    expect(await client.get(A)).toEqual({ source: 'network', bytes: bytesFor(A) });
    expect(client.state).toBe('starting');
    openNow();
    expect(await client.whenSettled()).toBe('ready');
    expect(await client.get(A)).toEqual({ source: 'cache', bytes: bytesFor(A) });
    expect(downloads()).toEqual([A]);
  });

  it('while the worker starts, views show the address and nothing is downloaded until one hands over what it showed', async () => {
    const { client, openNow, downloads } = await setUp();
    expect(client.showing(A)).toEqual({ show: 'address', crossOrigin: 'anonymous' });
    expect(client.state).toBe('starting');
    // Gives a download started by mistake time to appear in the log.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(downloads()).toEqual([]);
    client.keepShown(A);
    // A request while that download runs shares it.
    expect(await client.get(A)).toEqual({ source: 'network', bytes: bytesFor(A) });
    openNow();
    expect(await client.whenSettled()).toBe('ready');
    expect(client.showing(A)).toEqual({ show: 'bytes' });
    expect(await client.get(A)).toEqual({ source: 'cache', bytes: bytesFor(A) });
    expect(downloads()).toEqual([A]);
  });

  it('does not wait for a starting worker: the picture comes from the network with no time passing', async () => {
    const { client } = await setUp();
    // Switched on after `setUp`, which thus ran on real timers. Advancing by 0 then runs only
    // tasks already due.
    vi.useFakeTimers();
    let shown: CachedPicture | undefined;
    void client.get(A).then((picture) => (shown = picture));
    await vi.advanceTimersByTimeAsync(0);
    expect(shown).toEqual({ source: 'network', bytes: bytesFor(A) });
    expect(client.state).toBe('starting');
  });

  it('shows a picture the worker handed over once with no request, then asks the worker again', async () => {
    const { client, openNow, worker } = await setUp([{ url: A, bytes: bytesFor(A) }]);
    openNow();
    await client.whenSettled();
    const ask = vi.spyOn(worker.store, 'get');
    expect(client.showing(A)).toEqual({ show: 'held', picture: { source: 'cache', bytes: bytesFor(A) } });
    // The first call took the picture out of the held ones, so the second finds nothing and points
    // to `get`.
    expect(client.showing(A)).toEqual({ show: 'bytes' });
    expect(ask).not.toHaveBeenCalled();
    // The source is left open here: what matters is that the store was asked.
    expect(await client.get(A)).toMatchObject({ bytes: bytesFor(A) });
    expect(ask).toHaveBeenCalledOnce();
  });

  it('lets go of handed-over pictures no view asked for in time', async () => {
    const { client, openNow } = await setUp([{ url: A, bytes: bytesFor(A) }]);
    // Installed before the worker starts, so that both its messages and the timer that lets
    // pictures go run on the fake clock. That timer starts when 'ready' arrives, hence the advance
    // by 0 before the one by `HELD_FOR_MS`.
    vi.useFakeTimers();
    client.warmUp();
    openNow();
    await vi.advanceTimersByTimeAsync(0);
    expect(client.state).toBe('ready');
    await vi.advanceTimersByTimeAsync(HELD_FOR_MS);
    // `showing` would take the picture if it were still held, so it is called only after the time
    // has passed.
    expect(client.showing(A)).toEqual({ show: 'bytes' });
  });

  it('warming up starts its worker once, and the pictures asked for after it use that worker', async () => {
    const started: CacheWorker[] = [];
    const client = new PictureCacheClient({
      createWorker: () => {
        // This stub never replies, so `get` can finish only through the page's own download.
        const worker: CacheWorker = { onmessage: null, onerror: null, postMessage: () => undefined, terminate: () => undefined };
        started.push(worker);
        return worker;
      },
      download: fakeServer().download,
    });
    client.warmUp();
    expect(client.state).toBe('starting');
    client.warmUp();
    await client.get(A);
    expect(started).toHaveLength(1);
  });

  it('shares one download between two views of the same address', async () => {
    const { client, openNow, downloads } = await setUp();
    openNow();
    await client.whenSettled();
    // Both calls run before either settles, so the second finds the first in `inFlight` and gets
    // the same promise.
    const [one, two] = await Promise.all([client.get(A), client.get(A)]);
    expect(one).toEqual(two);
    expect(downloads()).toEqual([A]);
  });

  it('passes a failed download on as the error it was', async () => {
    const { client, openNow, worker } = await setUp();
    openNow();
    await client.whenSettled();
    worker.server.failing.set(A, 500);
    // The client falls back to its own download only when the worker is gone. A failure the worker
    // reports for the picture itself is thrown on to the caller.
    await expect(client.get(A)).rejects.toMatchObject(new PictureLoadError('status', 'HTTP 500', 500));
  });

  // The two ways to fail: `open` rejects and the worker side reports it, or `open` never settles
  // and the worker's `onerror` fires while the client is still starting.
  it.each<[string, () => Promise<never>, (worker: CacheWorker) => void]>([
    ['cannot open its store', () => Promise.reject(new Error('no OPFS')), () => undefined],
    ['stops while it starts', () => new Promise<never>(() => undefined), (worker) => worker.onerror?.(new Event('error') as ErrorEvent)],
  ])('leaves pictures on the network when the worker %s', async (_case, open, breakIt) => {
    let made: ReturnType<typeof inProcessWorker> | null = null;
    const here = fakeServer();
    const client = new PictureCacheClient({
      createWorker: () => (made = inProcessWorker(open)),
      download: here.download,
    });
    client.warmUp();
    breakIt(made!);
    expect(await client.whenSettled()).toBe('unavailable');
    expect(made!.terminated).toBe(true);
    expect(client.showing(A)).toEqual({ show: 'address', crossOrigin: 'anonymous' });
    client.keepShown(A);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // `keepShown` has nothing to hand its bytes to once the worker is unavailable, so it downloads
    // nothing.
    expect(here.downloads).toEqual([]);
    expect(await client.get(A)).toEqual({ source: 'network', bytes: bytesFor(A) });
    // The second request downloads again: the client itself keeps no copy.
    expect(await client.get(A)).toEqual({ source: 'network', bytes: bytesFor(A) });
  });

  it('falls back to the network when there is no worker at all', async () => {
    const here = fakeServer();
    const client = new PictureCacheClient({
      createWorker: () => {
        // `warmUp` catches this and sets the state to 'unavailable', and the same `get` goes on to
        // download.
        throw new ReferenceError('Worker is not defined');
      },
      download: here.download,
    });
    expect((await client.get(A)).source).toBe('network');
    expect(client.state).toBe('unavailable');
  });

  it('hands downloaded bytes to the starting worker a task after the asker has them, and before any later request', async () => {
    const posted: CacheRequest[] = [];
    let worker: CacheWorker | null = null;
    const client = new PictureCacheClient({
      createWorker: () => (worker = { onmessage: null, onerror: null, postMessage: (message) => void posted.push(message), terminate: () => undefined }),
      download: fakeServer().download,
    });
    // Holds back the zero-delay timer of the hand-over, so the moment between answer and post can
    // be observed.
    vi.useFakeTimers();
    expect(await client.get(A)).toEqual({ source: 'network', bytes: bytesFor(A) });
    expect(posted).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(posted).toMatchObject([{ op: 'put', url: A, bytes: bytesFor(A) }]);

    // Ready before the hand-over's task: the next request still follows the put.
    posted.length = 0;
    await client.get(`${A}?two`);
    const ready: CacheReply = { type: 'ready', vfs: 'memory', held: [] };
    // Called directly, without advancing the clock: the put for `?two` is still waiting for its
    // timer when the client becomes ready.
    worker!.onmessage?.({ data: ready } as MessageEvent<CacheReply>);
    void client.get(`${A}?two`);
    // `get` reaches the worker synchronously and sends the waiting put first. In the other order
    // the worker would download a picture the page already has.
    expect(posted.map(({ op, url }) => [op, url])).toEqual([['put', `${A}?two`], ['get', `${A}?two`]]);
  });
});

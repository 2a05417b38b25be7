import { ChangeNotifier } from '#/foundation/viewState';
import { fetchPicture, type PictureDownload } from './pictureStore';
import { PictureLoadError, type CacheReply, type CacheRequest, type HeldPicture, type MessageEnd, type PictureSource } from './protocol';

export interface CachedPicture {
  source: PictureSource;
  bytes: Uint8Array;
}

/**
 * How a view shows a picture now: the picture the worker handed over; the bytes `get` answers; or,
 * while the worker is not ready, its address, which the browser decodes as it arrives. The address
 * is loaded as `crossOrigin` says, as this client downloads: the browser keeps one copy for both.
 */
export type PictureShowing =
  | { show: 'held'; picture: CachedPicture }
  | { show: 'bytes' }
  | { show: 'address'; crossOrigin: 'anonymous' };

/** `idle`: no worker yet; `starting`: loading SQLite; `ready`; `unavailable`: pictures come from the network only. */
export type PictureCacheState = 'idle' | 'starting' | 'ready' | 'unavailable';

export interface CacheWorker extends MessageEnd<CacheReply, CacheRequest> {
  onerror: ((event: ErrorEvent) => unknown) | null;
  terminate(): void;
}

export interface PictureCacheClientOptions {
  createWorker: () => CacheWorker;
  /** The download used here while the worker starts or when it cannot run. */
  download?: PictureDownload;
  onProblem?: (message: string) => void;
}

interface Pending {
  resolve(reply: CacheReply): void;
  reject(error: Error): void;
}

class WorkerGone extends Error {}

// How long handed-over pictures wait for their first view: the home's first covers come well within it.
export const HELD_FOR_MS = 20_000;

/**
 * The main thread's side of the picture cache. The worker starts on the first request (or
 * `warmUp`). Until it is ready, views show the plain address and hand what they showed to
 * `keepShown`; `get` then downloads here at once. Pictures downloaded while it starts are handed to
 * it to keep. It notifies on each change of state.
 */
export class PictureCacheClient extends ChangeNotifier {
  private worker: CacheWorker | null = null;
  private current: PictureCacheState = 'idle';
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private readonly inFlight = new Map<string, Promise<CachedPicture>>();
  private readonly download: PictureDownload;
  // Pictures the worker handed over as it got ready: each shown once from here, the rest let go after a while.
  private held = new Map<string, Uint8Array>();
  private heldTimer: ReturnType<typeof setTimeout> | null = null;
  // Pictures downloaded here, not yet handed to the worker.
  private unsent: HeldPicture[] = [];

  constructor(private readonly options: PictureCacheClientOptions) {
    super();
    // Most of these pictures were just shown by their address: the browser's copy (kept apart by
    // credentials, hence the anonymous <img>), however old its headers say it is, is the one shown.
    this.download = options.download ?? ((url) => fetchPicture(url, { cache: 'force-cache' }));
  }

  get state(): PictureCacheState {
    return this.current;
  }

  /** Starts the worker now (while the launch page runs), so that the first pictures find it ready. */
  warmUp(): void {
    if (this.current !== 'idle') return;
    let worker: CacheWorker;
    try {
      worker = this.options.createWorker();
    } catch (error) {
      this.fail(`the cache worker could not start: ${String(error)}`);
      return;
    }
    this.worker = worker;
    this.setState('starting');
    worker.onmessage = (event) => this.receive(event.data);
    worker.onerror = () => this.fail('the cache worker stopped');
  }

  /** Settles once the worker is ready or known to be unavailable (it starts it when idle). */
  async whenSettled(): Promise<PictureCacheState> {
    this.warmUp();
    while (this.current === 'starting') await this.nextStateChange();
    return this.current;
  }

  // The kept picture of `url` if the worker handed it over and no view has shown it yet: a view's first frame can show it.
  private takeHeld(url: string): CachedPicture | null {
    const bytes = this.held.get(url);
    if (!bytes) return null;
    this.held.delete(url);
    return { source: 'cache', bytes };
  }

  /** How a view shows `url` now (see PictureShowing); starts the worker when idle. */
  showing(url: string, options: { reload?: boolean } = {}): PictureShowing {
    this.warmUp();
    const held = options.reload ? null : this.takeHeld(url);
    if (held) return { show: 'held', picture: held };
    return this.current === 'ready' ? { show: 'bytes' } : { show: 'address', crossOrigin: 'anonymous' };
  }

  /**
   * Keeps a picture a view showed by its address: its bytes (from the browser's cache, which has
   * them once the <img> has loaded) go to the worker. Nothing when the worker cannot run.
   */
  keepShown(url: string): void {
    if (!this.worker || this.current === 'unavailable' || this.inFlight.has(url)) return;
    this.share(url, this.loadHere(url)).catch(() => undefined);
  }

  /** The picture's bytes, from the cache when it has them. Rejects with PictureLoadError. */
  get(url: string, options: { reload?: boolean } = {}): Promise<CachedPicture> {
    const reload = options.reload ?? false;
    if (reload) this.held.delete(url);
    const held = reload ? null : this.takeHeld(url);
    if (held) return Promise.resolve(held);
    const shared = reload ? undefined : this.inFlight.get(url);
    if (shared) return shared;
    const run = this.load(url, reload);
    return reload ? run : this.share(url, run);
  }

  // Later requests for `url` take this run until it settles.
  private share(url: string, run: Promise<CachedPicture>): Promise<CachedPicture> {
    this.inFlight.set(url, run);
    const forget = () => {
      if (this.inFlight.get(url) === run) this.inFlight.delete(url);
    };
    run.then(forget, forget);
    return run;
  }

  /** Forgets the cached copy of `url` (its bytes turned out not to be a picture). */
  async drop(url: string): Promise<void> {
    if (this.current !== 'ready') return;
    await this.ask({ id: this.nextId++, op: 'drop', url }).catch(() => undefined);
  }

  private async load(url: string, reload: boolean): Promise<CachedPicture> {
    this.warmUp();
    // A worker still starting is not waited for: the picture is downloaded here now.
    if (this.current === 'ready') {
      try {
        const reply = await this.ask({ id: this.nextId++, op: 'get', url, reload });
        if (reply.type === 'picture') return { source: reply.source, bytes: reply.bytes };
      } catch (error) {
        if (!(error instanceof WorkerGone)) throw error;
      }
    }
    return this.loadHere(url);
  }

  private async loadHere(url: string): Promise<CachedPicture> {
    const bytes = await this.download(url);
    // The worker takes requests before it is ready too: it keeps these bytes once it is. Their copy
    // to it waits a task, so the view that asked has them first.
    if (this.worker && this.current !== 'unavailable') {
      this.unsent.push({ url, bytes });
      if (this.unsent.length === 1) setTimeout(() => this.sendUnsent(), 0);
    }
    return { source: 'network', bytes };
  }

  // Before any request that follows them, so the worker never downloads what it was given.
  private sendUnsent(): void {
    const unsent = this.unsent;
    this.unsent = [];
    if (!this.worker || this.current === 'unavailable') return;
    for (const { url, bytes } of unsent) this.worker.postMessage({ id: this.nextId++, op: 'put', url, bytes });
  }

  private nextStateChange(): Promise<void> {
    return new Promise<void>((resolve) => {
      const stop = this.addListener(() => {
        stop();
        resolve();
      });
    });
  }

  private ask(request: CacheRequest): Promise<CacheReply> {
    const worker = this.worker;
    if (!worker || this.current !== 'ready') return Promise.reject(new WorkerGone());
    return new Promise<CacheReply>((resolve, reject) => {
      this.pending.set(request.id, { resolve, reject });
      this.sendUnsent();
      worker.postMessage(request);
    });
  }

  private receive(reply: CacheReply): void {
    if (reply.type === 'ready') {
      this.hold(reply.held);
      this.setState('ready');
      return;
    }
    if (reply.type === 'unavailable') {
      this.fail(`the picture cache is unavailable: ${reply.reason}`);
      return;
    }
    const waiting = this.pending.get(reply.id);
    if (!waiting) return;
    this.pending.delete(reply.id);
    if (reply.type !== 'failed') waiting.resolve(reply);
    else if (reply.kind === 'unavailable') waiting.reject(new WorkerGone(reply.message));
    else waiting.reject(new PictureLoadError(reply.kind, reply.message, reply.status));
  }

  private hold(pictures: HeldPicture[]): void {
    this.held = new Map(pictures.map(({ url, bytes }) => [url, bytes]));
    if (this.heldTimer !== null) clearTimeout(this.heldTimer);
    this.heldTimer = pictures.length === 0 ? null : setTimeout(() => (this.held = new Map()), HELD_FOR_MS);
  }

  private fail(message: string): void {
    if (this.current === 'unavailable') return;
    this.options.onProblem?.(message);
    this.setState('unavailable');
    for (const waiting of this.pending.values()) waiting.reject(new WorkerGone(message));
    this.pending.clear();
    this.worker?.terminate();
    this.worker = null;
  }

  private setState(state: PictureCacheState): void {
    this.current = state;
    this.notifyListeners();
  }
}

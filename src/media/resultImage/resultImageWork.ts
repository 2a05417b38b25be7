import { logVerbose } from '#/foundation/log';
import type { ImageWorkReply, ImageWorkRequest } from './resultImageWorker';

/** Picture work on a job's result; done in a module worker in the app. */
export interface ResultImageWork {
  /** The picture's size; null when the bytes are not a picture. */
  pictureSize(bytes: Uint8Array): Promise<{ width: number; height: number } | null>;
  /** The four quarter tiles as PNG files, in tile order (an empty one stays empty); null when not a picture. */
  cutQuarterTiles(bytes: Uint8Array): Promise<Uint8Array[] | null>;
}

/** The part of a Worker the client uses. */
export interface WorkerPort {
  postMessage(message: ImageWorkRequest, transfer: Transferable[]): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<ImageWorkReply>) => void): void;
  addEventListener(type: 'error', listener: (event: Event) => void): void;
  terminate(): void;
}

const createResultWorker = (): WorkerPort =>
  new Worker(new URL('./resultImageWorker.ts', import.meta.url), { type: 'module', name: 'result-image' });

/** A client of the result-image worker, started on first use and again after it has failed. */
export function workerImageWork(createWorker: () => WorkerPort = createResultWorker): ResultImageWork {
  let worker: WorkerPort | null = null;
  let nextId = 1;
  const pending = new Map<number, (reply: ImageWorkReply | null) => void>();

  function failAll(reason: string): void {
    logVerbose(`result image worker failed: ${reason}`);
    worker?.terminate();
    worker = null;
    const waiting = [...pending.values()];
    pending.clear();
    for (const settle of waiting) settle(null);
  }

  function started(): WorkerPort {
    if (worker) return worker;
    const created = createWorker();
    created.addEventListener('message', (event) => {
      const settle = pending.get(event.data.id);
      pending.delete(event.data.id);
      settle?.(event.data);
    });
    created.addEventListener('error', (event) => failAll((event as Partial<ErrorEvent>).message ?? 'error'));
    worker = created;
    return created;
  }

  function run(op: ImageWorkRequest['op'], bytes: Uint8Array): Promise<ImageWorkReply | null> {
    return new Promise((resolve) => {
      let port: WorkerPort;
      try {
        port = started();
      } catch (error) {
        logVerbose(`result image worker not started: ${String(error)}`);
        resolve(null);
        return;
      }
      const id = nextId++;
      pending.set(id, resolve);
      // A copy is handed over, so the caller's bytes stay usable.
      const copy = bytes.slice().buffer;
      port.postMessage({ id, op, bytes: copy }, [copy]);
    });
  }

  return {
    async pictureSize(bytes) {
      const reply = await run('size', bytes);
      if (!reply?.ok || !('size' in reply)) return null;
      return reply.size;
    },
    async cutQuarterTiles(bytes) {
      const reply = await run('tiles', bytes);
      if (!reply?.ok || !('tiles' in reply)) return null;
      return reply.tiles.map((tile) => new Uint8Array(tile));
    },
  };
}

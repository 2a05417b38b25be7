import { describe, expect, it } from 'vitest';
import type { ImageWorkReply, ImageWorkRequest } from './resultImageWorker';
import { workerImageWork, type WorkerPort } from './resultImageWork';

/** A worker that answers each request with `answer`, or fails it when `answer` gives null. */
function fakeWorker(answer: (request: ImageWorkRequest) => ImageWorkReply | null) {
  const started: WorkerPort[] = [];
  const create = (): WorkerPort => {
    const listeners: { message: ((event: MessageEvent<ImageWorkReply>) => void)[]; error: ((event: Event) => void)[] } = { message: [], error: [] };
    const port: WorkerPort = {
      postMessage: (request) => {
        const reply = answer(request);
        queueMicrotask(() => {
          if (reply) listeners.message.forEach((l) => l({ data: reply } as MessageEvent<ImageWorkReply>));
          else listeners.error.forEach((l) => l(new Event('error')));
        });
      },
      addEventListener: (type: 'message' | 'error', listener: never) => listeners[type].push(listener),
      terminate: () => undefined,
    };
    started.push(port);
    return port;
  };
  return { create, started };
}

describe('workerImageWork', () => {
  it('answers sizes and tiles by request id, leaving the caller\'s bytes usable', async () => {
    const worker = fakeWorker((r) =>
      r.op === 'size' ? { id: r.id, ok: true, size: { width: r.bytes.byteLength, height: 1 } } : { id: r.id, ok: true, tiles: [new ArrayBuffer(2)] },
    );
    const work = workerImageWork(worker.create);
    const bytes = new Uint8Array([1, 2, 3]);
    const [size, tiles] = await Promise.all([work.pictureSize(bytes), work.cutQuarterTiles(bytes)]);
    expect(size).toEqual({ width: 3, height: 1 });
    expect(tiles).toEqual([new Uint8Array(2)]);
    expect(bytes).toEqual(new Uint8Array([1, 2, 3]));
    expect(worker.started).toHaveLength(1);
  });

  it('answers null for a picture the worker cannot decode, and after a worker failure starts a new one', async () => {
    let calls = 0;
    const worker = fakeWorker((r) => (++calls === 1 ? null : { id: r.id, ok: false, error: 'not a picture' }));
    const work = workerImageWork(worker.create);
    await expect(work.pictureSize(new Uint8Array([1]))).resolves.toBeNull();
    await expect(work.cutQuarterTiles(new Uint8Array([1]))).resolves.toBeNull();
    expect(worker.started).toHaveLength(2);
  });
});

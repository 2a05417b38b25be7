import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CompressReply, CompressRequest } from './compressWorker';
import { FACE_CHECK_COMPRESSION } from './compressSettings';
import { compressImageToJpeg, IDLE_CLOSE_MS, ImageCompressor, type CompressWorkerPort } from './imageCompressor';

/** A worker that keeps what it is sent and answers when told. */
class FakeWorker implements CompressWorkerPort {
  onmessage: ((event: MessageEvent<CompressReply>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  received: CompressRequest[] = [];
  terminated = false;

  postMessage(message: CompressRequest): void {
    this.received.push(message);
  }

  terminate(): void {
    this.terminated = true;
  }

  reply(reply: CompressReply): void {
    this.onmessage?.({ data: reply } as MessageEvent<CompressReply>);
  }

  fail(message: string): void {
    this.onerror?.({ message, preventDefault: () => undefined } as ErrorEvent);
  }
}

function compressorWith() {
  const workers: FakeWorker[] = [];
  const compressor = new ImageCompressor(() => {
    const worker = new FakeWorker();
    workers.push(worker);
    return worker;
  });
  return { compressor, workers };
}

describe('the image compressor', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('answers each call with its own reply and leaves the caller\'s bytes whole', async () => {
    const { compressor, workers } = compressorWith();
    const photo = new Uint8Array([1, 2, 3]);
    const first = compressor.compress(photo, FACE_CHECK_COMPRESSION);
    const second = compressor.compress(new Uint8Array([4]), FACE_CHECK_COMPRESSION);
    const [a, b] = workers[0].received;
    expect(a.settings).toEqual(FACE_CHECK_COMPRESSION);
    workers[0].reply({ id: b.id, ok: true, bytes: new Uint8Array([0xff, 0xd8, 2]).buffer });
    workers[0].reply({ id: a.id, ok: true, bytes: new Uint8Array([0xff, 0xd8, 1]).buffer });
    await expect(first).resolves.toEqual(new Uint8Array([0xff, 0xd8, 1]));
    await expect(second).resolves.toEqual(new Uint8Array([0xff, 0xd8, 2]));
    expect(photo).toEqual(new Uint8Array([1, 2, 3]));
    expect(workers).toHaveLength(1);
  });

  it('rejects a picture the worker cannot read', async () => {
    const { compressor, workers } = compressorWith();
    const call = compressor.compress(new Uint8Array([1]), FACE_CHECK_COMPRESSION);
    workers[0].reply({ id: workers[0].received[0].id, ok: false, error: 'The source image could not be decoded.' });
    await expect(call).rejects.toThrow('The source image could not be decoded.');
  });

  it('rejects every waiting call when the worker fails, and makes a new one for the next', async () => {
    const { compressor, workers } = compressorWith();
    const calls = [compressor.compress(new Uint8Array([1]), FACE_CHECK_COMPRESSION), compressor.compress(new Uint8Array([2]), FACE_CHECK_COMPRESSION)];
    workers[0].fail('out of memory');
    for (const call of calls) await expect(call).rejects.toThrow('out of memory');
    expect(workers[0].terminated).toBe(true);
    void compressor.compress(new Uint8Array([3]), FACE_CHECK_COMPRESSION);
    expect(workers).toHaveLength(2);
  });

  it('closes its worker once idle and makes a new one for the next call', async () => {
    vi.useFakeTimers();
    const { compressor, workers } = compressorWith();
    const answer = (worker: FakeWorker) => worker.reply({ id: worker.received.at(-1)!.id, ok: true, bytes: new Uint8Array([0xff]).buffer });
    const first = compressor.compress(new Uint8Array([1]), FACE_CHECK_COMPRESSION);
    answer(workers[0]);
    await first;
    vi.advanceTimersByTime(IDLE_CLOSE_MS - 1);
    // A call before the idle time is up keeps the worker, and restarts the count.
    const second = compressor.compress(new Uint8Array([2]), FACE_CHECK_COMPRESSION);
    vi.advanceTimersByTime(IDLE_CLOSE_MS);
    expect(workers[0].terminated).toBe(false);
    answer(workers[0]);
    await second;
    vi.advanceTimersByTime(IDLE_CLOSE_MS);
    expect(workers[0].terminated).toBe(true);
    void compressor.compress(new Uint8Array([3]), FACE_CHECK_COMPRESSION);
    expect(workers).toHaveLength(2);
  });

  it('rejects where the platform has no module workers', async () => {
    await expect(compressImageToJpeg(new Uint8Array([1]))).rejects.toThrow('no image compressor');
  });
});

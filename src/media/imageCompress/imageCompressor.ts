// Compresses pictures in a module worker; the caller's bytes are copied, never taken away.
import type { CompressReply, CompressRequest } from './compressWorker';
import { FACE_CHECK_COMPRESSION, type JpegCompression } from './compressSettings';

/** What the compressor needs of a worker (tests give a fake one). */
export interface CompressWorkerPort {
  onmessage: ((event: MessageEvent<CompressReply>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  postMessage(message: CompressRequest, transfer: Transferable[]): void;
  terminate(): void;
}

type CompressWorkerFactory = () => CompressWorkerPort;

const moduleWorker: CompressWorkerFactory = () => {
  if (typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined') {
    throw new Error('this platform has no image compressor (module workers with OffscreenCanvas)');
  }
  return new Worker(new URL('./compressWorker.ts', import.meta.url), { type: 'module', name: 'image-compress' });
};

// An idle worker goes after this long (its decoder memory with it); the next call makes a new one.
export const IDLE_CLOSE_MS = 5000;

interface Pending {
  resolve(bytes: Uint8Array): void;
  reject(error: Error): void;
}

/**
 * One worker, made on first use and closed once idle; a worker that fails fails every waiting call and is
 * made anew for the next.
 */
export class ImageCompressor {
  private worker: CompressWorkerPort | null = null;
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;
  private idleTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly createWorker: CompressWorkerFactory = moduleWorker) {}

  compress(bytes: Uint8Array, settings: JpegCompression): Promise<Uint8Array> {
    return new Promise<Uint8Array>((resolve, reject) => {
      let worker: CompressWorkerPort;
      try {
        worker = this.open();
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
        return;
      }
      const id = this.nextId++;
      this.pending.set(id, { resolve, reject });
      const copy = bytes.slice().buffer;
      worker.postMessage({ id, bytes: copy, settings: { ...settings } }, [copy]);
    });
  }

  private open(): CompressWorkerPort {
    this.stopIdleTimer();
    if (this.worker) return this.worker;
    const worker = this.createWorker();
    worker.onmessage = (event) => this.settle(event.data);
    worker.onerror = (event) => {
      event.preventDefault?.();
      this.failAll(new Error(`the image compressor stopped: ${event.message || 'worker error'}`));
    };
    this.worker = worker;
    return worker;
  }

  private settle(reply: CompressReply): void {
    const waiting = this.pending.get(reply.id);
    if (!waiting) return;
    this.pending.delete(reply.id);
    if (this.pending.size === 0) this.idleTimer = setTimeout(() => this.close(), IDLE_CLOSE_MS);
    if (reply.ok) waiting.resolve(new Uint8Array(reply.bytes));
    else waiting.reject(new Error(`the picture could not be compressed: ${reply.error}`));
  }

  private stopIdleTimer(): void {
    if (this.idleTimer !== null) clearTimeout(this.idleTimer);
    this.idleTimer = null;
  }

  private close(): void {
    this.stopIdleTimer();
    this.worker?.terminate();
    this.worker = null;
  }

  private failAll(error: Error): void {
    this.close();
    const waiting = [...this.pending.values()];
    this.pending.clear();
    for (const call of waiting) call.reject(error);
  }
}

let shared: ImageCompressor | null = null;

/**
 * Compresses a picture to JPEG (the face check's settings unless others are given); rejects when the
 * picture cannot be read or the platform has no compressor.
 */
export function compressImageToJpeg(bytes: Uint8Array, settings: JpegCompression = FACE_CHECK_COMPRESSION): Promise<Uint8Array> {
  shared ??= new ImageCompressor();
  return shared.compress(bytes, settings);
}

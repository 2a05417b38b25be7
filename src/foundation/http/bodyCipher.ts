import { buildSettings } from '#/foundation/settings';
import { aesEncryptBase64 } from './cipher';

/** Bodies from this length on are ciphered in a worker; a shorter one takes less than a frame on the page. */
export const WORKER_CIPHER_FROM = 64 * 1024;

const cipherHere = (json: string) => aesEncryptBase64(buildSettings.bodyKey, json);

const startWorker = () => new Worker(new URL('./bodyCipher.worker.ts', import.meta.url), { type: 'module', name: 'body cipher' });

/** The ciphertext of a request body (base64); a large one is made in a worker, and here when no worker can do it. */
export function cipherBody(json: string): Promise<string> {
  if (json.length < WORKER_CIPHER_FROM || typeof Worker === 'undefined') return Promise.resolve(cipherHere(json));
  return new Promise((resolve) => {
    let worker: Worker;
    try {
      worker = startWorker();
    } catch {
      resolve(cipherHere(json));
      return;
    }
    const end = (text: unknown) => {
      worker.terminate();
      resolve(typeof text === 'string' ? text : cipherHere(json));
    };
    worker.onmessage = (event: MessageEvent<unknown>) => end(event.data);
    worker.onmessageerror = () => end(null);
    worker.onerror = (event: ErrorEvent) => {
      event.preventDefault();
      end(null);
    };
    worker.postMessage(json);
  });
}

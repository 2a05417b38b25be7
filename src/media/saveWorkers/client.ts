import { lookupService, serviceSlot } from '#/foundation/services';
import { buffersOf, emptyReply, isReplyTo, requestBytes, type ReplyTo, type SaveWorkerRequest } from './protocol';

/** Starts a save worker; one runs per request. */
export type SaveWorkerStarter = () => Worker;

/** The app's starter: a module worker. */
export const SAVE_WORKER_STARTER = serviceSlot<SaveWorkerStarter>(
  'save worker starter',
  () => () => new Worker(new URL('./saveWorker.ts', import.meta.url), { type: 'module', name: 'save' }),
);

/**
 * Runs one request in a fresh save worker and answers its one reply. The request's byte arrays
 * are handed over to the worker (their buffers are detached here). A worker that fails, or
 * answers something else, answers as having made nothing.
 */
export function runSaveWorker<R extends SaveWorkerRequest>(request: R): Promise<ReplyTo<R>> {
  return new Promise((resolve) => {
    let worker: Worker;
    try {
      worker = lookupService(SAVE_WORKER_STARTER)();
    } catch (error) {
      console.error('save worker: could not start', error);
      resolve(emptyReply(request));
      return;
    }
    const channel = new MessageChannel();
    let done = false;
    const finish = (reply: ReplyTo<R>) => {
      if (done) return;
      done = true;
      channel.port1.close();
      worker.terminate();
      resolve(reply);
    };
    channel.port1.onmessage = (event: MessageEvent) => {
      finish(isReplyTo(request, event.data) ? (event.data as ReplyTo<R>) : emptyReply(request));
    };
    channel.port1.onmessageerror = () => finish(emptyReply(request));
    worker.onerror = (event: ErrorEvent) => {
      event.preventDefault();
      console.error('save worker failed:', event.message);
      finish(emptyReply(request));
    };
    worker.onmessageerror = () => finish(emptyReply(request));
    try {
      worker.postMessage([request, channel.port2], [channel.port2, ...buffersOf(requestBytes(request))]);
    } catch (error) {
      console.error('save worker: could not send the request', error);
      finish(emptyReply(request));
    }
  });
}

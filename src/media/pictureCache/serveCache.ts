import type { PictureStore } from './pictureStore';
import { PictureLoadError, type CacheReply, type CacheRequest, type HeldPicture, type MessageEnd } from './protocol';

export interface OpenedStore {
  store: PictureStore;
  /** The SQLite VFS the index sits on. */
  vfs: string;
  /** Pictures read ahead for the page (none when left out). */
  held?: HeldPicture[];
}

/**
 * Answers the client's requests from the store once it is open. Requests that arrive while it
 * opens wait for it; when it cannot open, `get` and `drop` fail as "unavailable" and puts are dropped.
 */
export function serveCache(port: MessageEnd<CacheRequest, CacheReply>, open: () => Promise<OpenedStore>): Promise<void> {
  const opening = open();

  port.onmessage = (event) => {
    const request = event.data;
    void opening.then(
      ({ store }) => answer(store, request),
      (error: unknown) => {
        if (request.op !== 'put') port.postMessage({ type: 'failed', id: request.id, kind: 'unavailable', message: String(error) });
      },
    );
  };

  async function answer(store: PictureStore, request: CacheRequest): Promise<void> {
    try {
      if (request.op === 'put') {
        await store.put(request.url, request.bytes);
        return;
      }
      if (request.op === 'drop') {
        await store.drop(request.url);
        port.postMessage({ type: 'done', id: request.id });
        return;
      }
      const { source, bytes } = await store.get(request.url, request.reload);
      // A copy per answer: the same download may answer several requests.
      const copy = bytes.slice();
      port.postMessage({ type: 'picture', id: request.id, source, bytes: copy }, [copy.buffer]);
    } catch (error) {
      if (request.op === 'put') return;
      const failure = error instanceof PictureLoadError ? error : new PictureLoadError('network', String(error));
      port.postMessage({ type: 'failed', id: request.id, kind: failure.kind, message: failure.message, status: failure.status });
    }
  }

  return opening.then(
    ({ vfs, held = [] }) =>
      port.postMessage(
        { type: 'ready', vfs, held },
        [...new Set(held.map(({ bytes }) => bytes.buffer as ArrayBuffer))],
      ),
    (error: unknown) => port.postMessage({ type: 'unavailable', reason: String(error) }),
  );
}

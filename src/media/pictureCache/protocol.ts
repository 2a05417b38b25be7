// The messages between the main thread's cache client and the cache worker.

export type PictureSource = 'network' | 'cache';

/** `status`: the server answered with an error (or nothing); `network`: it could not be reached. */
export type PictureFailure = 'status' | 'network';

export class PictureLoadError extends Error {
  constructor(
    readonly kind: PictureFailure,
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'PictureLoadError';
  }
}

/** A kept picture the worker hands the page as it gets ready, for the first views to show at once. */
export interface HeldPicture {
  url: string;
  bytes: Uint8Array;
}

/** Client → worker. `get` and `drop` are answered by id; `put` is not answered. */
export type CacheRequest =
  | { id: number; op: 'get'; url: string; reload: boolean }
  | { id: number; op: 'drop'; url: string }
  | { id: number; op: 'put'; url: string; bytes: Uint8Array };

/** Worker → client. */
export type CacheReply =
  | { type: 'ready'; vfs: string; held: HeldPicture[] }
  | { type: 'unavailable'; reason: string }
  | { type: 'picture'; id: number; source: PictureSource; bytes: Uint8Array }
  | { type: 'done'; id: number }
  | { type: 'failed'; id: number; kind: PictureFailure | 'unavailable'; message: string; status?: number };

/** The side of a worker (or of a message port) the protocol needs. */
export interface MessageEnd<In, Out> {
  postMessage(message: Out, transfer?: Transferable[]): void;
  onmessage: ((event: MessageEvent<In>) => void) | null;
}

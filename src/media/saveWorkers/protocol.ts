// The messages between the UI side and a save worker: plain data only.
import { SpliceDirection } from './spliceGeometry';

/** Turns pictures into JPEG bytes, one entry per picture, with an optional watermark drawn on each. */
export interface PicturesRequest {
  task: 'pictures';
  /** Encoded pictures (any format the browser decodes), in save order. */
  images: Uint8Array[];
  /** An encoded watermark picture for the bottom-right corner; none draws nothing. */
  watermark?: Uint8Array | null;
  maxLongEdge?: number;
}

/** Turns a result and the original photo into the result as JPEG and a side-by-side comparison. */
export interface ComparisonRequest {
  task: 'comparison';
  aiImage: Uint8Array;
  originalImage: Uint8Array;
  maxLongEdge?: number;
}

/** Joins pictures side by side or stacked into one JPEG (`spliceLayout`). */
export interface SpliceRequest {
  task: 'splice';
  /** Encoded pictures in splice order; those that do not decode are left out. */
  images: Uint8Array[];
  direction: SpliceDirection;
}

/** Lays a frame picture over a photo (`framedPhotoLayout`) and encodes the result as PNG. */
export interface FrameRequest {
  task: 'frame';
  photo: Uint8Array;
  /** No frame: the plain photo area. */
  frame: Uint8Array | null;
}

export type SaveWorkerRequest = PicturesRequest | ComparisonRequest | SpliceRequest | FrameRequest;

/** Milliseconds the worker spent, for measurements. */
export interface WorkerTimings {
  decodeMs: number;
  drawMs: number;
  encodeMs: number;
  totalMs: number;
}

export interface PicturesReply {
  task: 'pictures';
  /** JPEG bytes per picture in request order; null where a picture could not be decoded or encoded. */
  pictures: (Uint8Array | null)[];
  timings: WorkerTimings | null;
}

export interface ComparisonReply {
  task: 'comparison';
  result: Uint8Array | null;
  comparison: Uint8Array | null;
  timings: WorkerTimings | null;
}

/** One composed picture (null when nothing could be made) and its size. */
export interface ComposedReply<T extends 'splice' | 'frame'> {
  task: T;
  picture: Uint8Array | null;
  width: number;
  height: number;
  timings: WorkerTimings | null;
}

export type SpliceReply = ComposedReply<'splice'>;
export type FrameReply = ComposedReply<'frame'>;

export type SaveWorkerReply = PicturesReply | ComparisonReply | SpliceReply | FrameReply;
export type ReplyTo<R extends SaveWorkerRequest> = R extends PicturesRequest
  ? PicturesReply
  : R extends ComparisonRequest
    ? ComparisonReply
    : R extends SpliceRequest
      ? SpliceReply
      : FrameReply;

/** The reply that stands in when a worker ends without one: nothing was made. */
export function emptyReply<R extends SaveWorkerRequest>(request: R): ReplyTo<R> {
  let reply: SaveWorkerReply;
  if (request.task === 'pictures') reply = { task: 'pictures', pictures: request.images.map(() => null), timings: null };
  else if (request.task === 'comparison') reply = { task: 'comparison', result: null, comparison: null, timings: null };
  else reply = { task: request.task, picture: null, width: 0, height: 0, timings: null };
  return reply as ReplyTo<R>;
}

/** The byte arrays a request hands to the worker. */
export function requestBytes(request: SaveWorkerRequest): (Uint8Array | null | undefined)[] {
  switch (request.task) {
    case 'pictures':
      return [...request.images, request.watermark];
    case 'comparison':
      return [request.aiImage, request.originalImage];
    case 'splice':
      return request.images;
    case 'frame':
      return [request.photo, request.frame];
  }
}

/** The byte arrays a reply hands back. */
export function replyBytes(reply: SaveWorkerReply): (Uint8Array | null)[] {
  if (reply.task === 'pictures') return reply.pictures;
  if (reply.task === 'comparison') return [reply.result, reply.comparison];
  return [reply.picture];
}

const isPlainMap = (value: unknown): value is Record<string, unknown> => {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
};

const isBytes = (value: unknown): value is Uint8Array => value instanceof Uint8Array;
const isOptionalEdge = (value: unknown) => value === undefined || (typeof value === 'number' && value >= 1);

export function isSaveWorkerRequest(value: unknown): value is SaveWorkerRequest {
  if (!isPlainMap(value) || !isOptionalEdge(value.maxLongEdge)) return false;
  if (value.task === 'pictures') {
    return Array.isArray(value.images) && value.images.every(isBytes) && (value.watermark == null || isBytes(value.watermark));
  }
  if (value.task === 'splice') {
    return Array.isArray(value.images) && value.images.every(isBytes) && Object.values(SpliceDirection).includes(value.direction as SpliceDirection);
  }
  if (value.task === 'frame') return isBytes(value.photo) && (value.frame === null || isBytes(value.frame));
  return value.task === 'comparison' && isBytes(value.aiImage) && isBytes(value.originalImage);
}

export function isReplyTo(request: SaveWorkerRequest, value: unknown): value is SaveWorkerReply {
  if (!isPlainMap(value) || value.task !== request.task) return false;
  const entry = (item: unknown) => item === null || isBytes(item);
  if (request.task === 'pictures') {
    return Array.isArray(value.pictures) && value.pictures.length === request.images.length && value.pictures.every(entry);
  }
  if (request.task === 'splice' || request.task === 'frame') {
    return entry(value.picture) && typeof value.width === 'number' && typeof value.height === 'number';
  }
  return entry(value.result) && entry(value.comparison);
}

export interface StartMessage {
  request: SaveWorkerRequest;
  port: MessagePort;
}

/** The worker's start message is [request map, reply port]; anything else is refused. */
export function readStartMessage(data: unknown): StartMessage | null {
  if (!Array.isArray(data) || data.length !== 2) return null;
  const [request, port] = data as unknown[];
  if (!isSaveWorkerRequest(request) || !(port instanceof MessagePort)) return null;
  return { request, port };
}

/** The byte buffers of a message, each once, to hand over instead of copying. */
export function buffersOf(values: readonly (Uint8Array | null | undefined)[]): ArrayBuffer[] {
  const buffers = new Set<ArrayBuffer>();
  for (const value of values) if (value && value.buffer instanceof ArrayBuffer) buffers.add(value.buffer);
  return [...buffers];
}

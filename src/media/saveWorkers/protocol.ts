// The messages between the UI side and a save worker: plain data only.
import type { Size } from './geometry';
import { SpliceDirection } from './spliceGeometry';

/** Turns pictures into JPEG bytes, one entry per picture, with an optional watermark drawn on each. */
export interface PicturesRequest {
  task: 'pictures';
  /** Encoded pictures (any format the browser decodes), in save order. */
  images: Uint8Array[];
  /** An encoded watermark picture for the bottom-right corner; none draws nothing. */
  watermark?: Uint8Array | null;
  maxLongEdge?: number;
  /** True: each picture is turned upright by its EXIF orientation (a user's photo); else kept as stored. */
  upright?: boolean;
  /** True: each JPEG comes back as a base64 data URL too, made in the worker (for a request body or the phone's gallery). */
  dataUrls?: boolean;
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
  /** The photo area as shown, in device pixels: the picture is at least this large. */
  area: Size;
}

/** One sticker to draw into a photo, in the coordinates of the photo as it was shown. */
interface StickerPlacement {
  /** The sticker's encoded picture, drawn stretched into its square. */
  icon: Uint8Array;
  /** The square's centre. */
  x: number;
  y: number;
  /** The square's side. */
  side: number;
  /** Radians, clockwise. */
  rotation: number;
}

/** Draws stickers into a photo at the photo's own resolution and encodes it as PNG. */
export interface StickersRequest {
  task: 'stickers';
  photo: Uint8Array;
  /** The width the photo was shown at: the placements' unit is the photo's width over it. */
  shownWidth: number;
  /** The colour the photo was shown on (a CSS colour): clear parts of the photo are saved on it. */
  background: string;
  /** In drawing order, the last on top. */
  stickers: StickerPlacement[];
  maxLongEdge?: number;
}

export type SaveWorkerRequest = PicturesRequest | ComparisonRequest | StickersRequest | SpliceRequest | FrameRequest;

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
  /** Asked for with `dataUrls`: each picture as "data:image/jpeg;base64,…", null where there is none. */
  dataUrls?: (string | null)[];
  timings: WorkerTimings | null;
}

export interface ComparisonReply {
  task: 'comparison';
  result: Uint8Array | null;
  comparison: Uint8Array | null;
  timings: WorkerTimings | null;
}

export interface StickersReply {
  task: 'stickers';
  /** The PNG of the composed photo; null when the photo could not be decoded or encoded. */
  picture: Uint8Array | null;
  timings: WorkerTimings | null;
}

/** One composed picture (null when nothing could be made) and its size. */
interface ComposedReply<T extends 'splice' | 'frame'> {
  task: T;
  picture: Uint8Array | null;
  width: number;
  height: number;
  timings: WorkerTimings | null;
}

export interface SpliceReply extends ComposedReply<'splice'> {
  /** The indexes of the pictures that did not decode and were left out. */
  leftOut: number[];
}
export type FrameReply = ComposedReply<'frame'>;

export type SaveWorkerReply = PicturesReply | ComparisonReply | StickersReply | SpliceReply | FrameReply;
export type ReplyTo<R extends SaveWorkerRequest> = R extends PicturesRequest
  ? PicturesReply
  : R extends ComparisonRequest
    ? ComparisonReply
    : R extends StickersRequest
      ? StickersReply
      : R extends SpliceRequest
        ? SpliceReply
        : FrameReply;

/** The reply that stands in when a worker ends without one: nothing was made. */
export function emptyReply<R extends SaveWorkerRequest>(request: R): ReplyTo<R> {
  let reply: SaveWorkerReply;
  if (request.task === 'pictures') {
    const none = () => request.images.map(() => null);
    reply = { task: 'pictures', pictures: none(), ...(request.dataUrls ? { dataUrls: none() } : {}), timings: null };
  }
  else if (request.task === 'comparison') reply = { task: 'comparison', result: null, comparison: null, timings: null };
  else if (request.task === 'stickers') reply = { task: 'stickers', picture: null, timings: null };
  else if (request.task === 'splice') reply = { task: 'splice', picture: null, width: 0, height: 0, leftOut: [], timings: null };
  else reply = { task: request.task, picture: null, width: 0, height: 0, timings: null };
  return reply as ReplyTo<R>;
}

const isPlainMap = (value: unknown): value is Record<string, unknown> => {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
};

const isBytes = (value: unknown): value is Uint8Array => value instanceof Uint8Array;
const isOptionalFlag = (value: unknown) => value === undefined || typeof value === 'boolean';
const isOptionalEdge = (value: unknown) => value === undefined || (typeof value === 'number' && value >= 1);

function isSaveWorkerRequest(value: unknown): value is SaveWorkerRequest {
  if (!isPlainMap(value) || !isOptionalEdge(value.maxLongEdge)) return false;
  if (value.task === 'pictures') {
    return (
      Array.isArray(value.images) &&
      value.images.every(isBytes) &&
      (value.watermark == null || isBytes(value.watermark)) &&
      isOptionalFlag(value.upright) &&
      isOptionalFlag(value.dataUrls)
    );
  }
  if (value.task === 'stickers') {
    return (
      isBytes(value.photo) &&
      isPositive(value.shownWidth) &&
      typeof value.background === 'string' &&
      Array.isArray(value.stickers) &&
      value.stickers.every(isPlacement)
    );
  }
  if (value.task === 'splice') {
    return Array.isArray(value.images) && value.images.every(isBytes) && Object.values(SpliceDirection).includes(value.direction as SpliceDirection);
  }
  if (value.task === 'frame') return isBytes(value.photo) && (value.frame === null || isBytes(value.frame)) && isSize(value.area);
  return value.task === 'comparison' && isBytes(value.aiImage) && isBytes(value.originalImage);
}

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isPositive = (value: unknown) => isFiniteNumber(value) && value > 0;
const isSize = (value: unknown) => isPlainMap(value) && isPositive(value.width) && isPositive(value.height);

function isPlacement(value: unknown): value is StickerPlacement {
  return (
    isPlainMap(value) &&
    isBytes(value.icon) &&
    isFiniteNumber(value.x) &&
    isFiniteNumber(value.y) &&
    isPositive(value.side) &&
    isFiniteNumber(value.rotation)
  );
}

/** The byte arrays a request carries, to hand over to the worker. */
export function requestBytes(request: SaveWorkerRequest): (Uint8Array | null | undefined)[] {
  if (request.task === 'pictures') return [...request.images, request.watermark];
  if (request.task === 'comparison') return [request.aiImage, request.originalImage];
  if (request.task === 'splice') return request.images;
  if (request.task === 'frame') return [request.photo, request.frame];
  return [request.photo, ...request.stickers.map((sticker) => sticker.icon)];
}

/** The byte arrays a reply carries, to hand back. */
export function replyBytes(reply: SaveWorkerReply): (Uint8Array | null)[] {
  if (reply.task === 'pictures') return reply.pictures;
  if (reply.task === 'comparison') return [reply.result, reply.comparison];
  return [reply.picture];
}

export function isReplyTo(request: SaveWorkerRequest, value: unknown): value is SaveWorkerReply {
  if (!isPlainMap(value) || value.task !== request.task) return false;
  const entry = (item: unknown) => item === null || isBytes(item);
  if (request.task === 'pictures') {
    const perPicture = (list: unknown, item: (value: unknown) => boolean) => Array.isArray(list) && list.length === request.images.length && list.every(item);
    const text = (item: unknown) => item === null || typeof item === 'string';
    return perPicture(value.pictures, entry) && (!request.dataUrls || perPicture(value.dataUrls, text));
  }
  if (request.task === 'stickers') return entry(value.picture);
  if (request.task === 'splice' || request.task === 'frame') {
    const sized = entry(value.picture) && typeof value.width === 'number' && typeof value.height === 'number';
    return sized && (request.task === 'frame' || (Array.isArray(value.leftOut) && value.leftOut.every(Number.isInteger)));
  }
  return entry(value.result) && entry(value.comparison);
}

interface StartMessage {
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

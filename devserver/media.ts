import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';
import type { RequestLog } from './requestLog';

/** Where GET /media/:name looks, in order: the server's own fixtures, then the app's packaged media. */
export const MEDIA_DIRS: readonly string[] = [
  fileURLToPath(new URL('./fixtures/', import.meta.url)),
  fileURLToPath(new URL('../public/assets/videos/', import.meta.url)),
  fileURLToPath(new URL('../public/assets/images/', import.meta.url)),
];

const CONTENT_TYPES: Record<string, string> = {
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.json': 'application/json; charset=utf-8',
};

/** The origin the media links point at: DEVSERVER_ORIGIN, else the port the server listens on. */
export function mediaOrigin(): string {
  return process.env.DEVSERVER_ORIGIN ?? `http://localhost:${process.env.DEVSERVER_PORT ?? '8787'}`;
}

export function mediaUrl(name: string): string {
  return `${mediaOrigin()}/media/${encodeURIComponent(name)}`;
}

export function contentTypeOf(name: string): string {
  return CONTENT_TYPES[extname(name).toLowerCase()] ?? 'application/octet-stream';
}

export type ByteRange = { start: number; end: number };

/**
 * One range of a "Range: bytes=…" header, end inclusive. Null when the header is absent, malformed or asks for
 * several ranges (the whole file is sent then); "unsatisfiable" when it starts past the end.
 */
export function parseRange(header: string | undefined, size: number): ByteRange | 'unsatisfiable' | null {
  const match = header === undefined ? null : /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return null;
  if (match[1] === '') {
    const suffix = Number(match[2]);
    if (suffix === 0 || size === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(match[1]);
  const end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  if (match[2] !== '' && Number(match[2]) < start) return null;
  if (start >= size) return 'unsatisfiable';
  return { start, end };
}

async function findMedia(dirs: readonly string[], name: string): Promise<{ path: string; size: number } | null> {
  // A bare file name only: nothing outside the media folders can be named.
  if (!/^[A-Za-z0-9_-][A-Za-z0-9._-]*$/.test(name)) return null;
  for (const dir of dirs) {
    const path = join(dir, name);
    const info = await stat(path).catch(() => null);
    if (info?.isFile()) return { path, size: info.size };
  }
  return null;
}

/**
 * GET /media/:name: files looked up at request time, with single byte ranges so video can play and seek.
 * Each request goes into `log` (when given) with its range header, if any, as the body.
 */
export function registerMediaRoutes(app: FastifyInstance, dirs: readonly string[] = MEDIA_DIRS, log?: RequestLog): void {
  app.get<{ Params: { name: string } }>('/media/:name', async (request, reply) => {
    const { name } = request.params;
    log?.add({ method: 'GET', path: `/media/${name}`, body: request.headers.range ?? null, encrypted: false, time: Date.now() });
    const file = await findMedia(dirs, name);
    if (!file) return reply.code(404).send({ ok: false, error: `no media named ${name}` });
    reply.header('Accept-Ranges', 'bytes').header('Cache-Control', 'no-cache').type(contentTypeOf(name));
    const range = parseRange(request.headers.range, file.size);
    if (range === 'unsatisfiable') return reply.code(416).header('Content-Range', `bytes */${file.size}`).send();
    if (!range) return reply.header('Content-Length', file.size).send(createReadStream(file.path));
    return reply
      .code(206)
      .header('Content-Range', `bytes ${range.start}-${range.end}/${file.size}`)
      .header('Content-Length', range.end - range.start + 1)
      .send(createReadStream(file.path, range));
  });
}

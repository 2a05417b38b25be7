import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Fastify from 'fastify';
import { afterAll, describe, expect, it } from 'vitest';
import { parseRange, registerMediaRoutes } from './media';
import { buildServer } from './server';
import { TEST_KEYS } from './testClient';

describe('parseRange', () => {
  it.each<[string | undefined, number, ReturnType<typeof parseRange>]>([
    [undefined, 100, null],
    ['bytes=0-9', 100, { start: 0, end: 9 }],
    ['bytes=90-', 100, { start: 90, end: 99 }],
    ['bytes=-10', 100, { start: 90, end: 99 }],
    ['bytes=-500', 100, { start: 0, end: 99 }],
    ['bytes=50-500', 100, { start: 50, end: 99 }],
    ['bytes=100-', 100, 'unsatisfiable'],
    ['bytes=-0', 100, 'unsatisfiable'],
    ['bytes=9-0', 100, null],
    ['bytes=0-1,5-6', 100, null],
    ['items=0-1', 100, null],
    ['bytes=-', 100, null],
  ])('%j of %i bytes → %j', (header, size, range) => {
    expect(parseRange(header, size)).toEqual(range);
  });
});

describe('GET /media/:name', () => {
  const app = buildServer({ keys: TEST_KEYS });

  it('serves the sample picture whole, as a PNG', async () => {
    const response = await app.inject({ method: 'GET', url: '/media/sample_face.png' });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('image/png');
    expect(response.headers['accept-ranges']).toBe('bytes');
    expect(response.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    expect(Number(response.headers['content-length'])).toBe(response.rawPayload.length);
  });

  it('answers a byte range with 206, and a range past the end with 416', async () => {
    const whole = (await app.inject({ method: 'GET', url: '/media/sample_face.png' })).rawPayload;
    const part = await app.inject({ method: 'GET', url: '/media/sample_face.png', headers: { range: 'bytes=8-23' } });
    expect(part.statusCode).toBe(206);
    expect(part.headers['content-range']).toBe(`bytes 8-23/${whole.length}`);
    expect(part.rawPayload).toEqual(whole.subarray(8, 24));
    const past = await app.inject({ method: 'GET', url: '/media/sample_face.png', headers: { range: `bytes=${whole.length}-` } });
    expect(past.statusCode).toBe(416);
    expect(past.headers['content-range']).toBe(`bytes */${whole.length}`);
  });

  it('lists each media request in the request log', async () => {
    const logged = buildServer({ keys: TEST_KEYS });
    await logged.inject({ method: 'GET', url: '/media/sample_face.png' });
    await logged.inject({ method: 'GET', url: '/media/sample_face.png', headers: { range: 'bytes=0-1' } });
    const log = (await logged.inject({ method: 'GET', url: '/__dev/requests' })).json<{ path: string; body: unknown }[]>();
    expect(log.map(({ path, body }) => ({ path, body }))).toEqual([
      { path: '/media/sample_face.png', body: null },
      { path: '/media/sample_face.png', body: 'bytes=0-1' },
    ]);
  });

  it.each(['missing.mp4', '..%2Fstate.ts', '.hidden'])('answers 404 for %s', async (name) => {
    expect((await app.inject({ method: 'GET', url: `/media/${name}` })).statusCode).toBe(404);
  });

  describe('with its own folders', () => {
    const dirs: string[] = [];
    afterAll(async () => {
      for (const dir of dirs) await rm(dir, { recursive: true, force: true });
    });

    it('finds a video made after start and serves its tail for seeking', async () => {
      const dir = await mkdtemp(join(tmpdir(), 'media-'));
      dirs.push(dir);
      const bare = Fastify();
      registerMediaRoutes(bare, [dir]);
      expect((await bare.inject({ method: 'GET', url: '/media/clip.mp4' })).statusCode).toBe(404);
      await writeFile(join(dir, 'clip.mp4'), Buffer.from('0123456789'));
      const tail = await bare.inject({ method: 'GET', url: '/media/clip.mp4', headers: { range: 'bytes=-4' } });
      expect(tail.statusCode).toBe(206);
      expect(tail.headers['content-type']).toBe('video/mp4');
      expect(tail.headers['content-range']).toBe('bytes 6-9/10');
      expect(tail.body).toBe('6789');
    });
  });
});

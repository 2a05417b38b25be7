import { afterEach, describe, expect, it } from 'vitest';
import { mediaUrl } from '../media';
import { buildServer } from '../server';
import { callApi, TEST_KEYS } from '../testClient';
import { decodePicture, pixel, type Raster } from '../jobs/raster';
import { CV_PROCESS_PATH, STYLIZE_LIST_PATH } from './stylizeRoutes';

const app = buildServer({ keys: TEST_KEYS });

type Reply = { code: number; message: string; data?: unknown };

afterEach(async () => {
  await app.inject({ method: 'POST', url: '/__dev/reset' });
});

async function post(path: string, data: Record<string, unknown> = {}): Promise<Reply> {
  const { decode } = await callApi(app, path, { data }, { plain: true });
  return decode() as Reply;
}

async function picture(url: string): Promise<Raster> {
  const response = await app.inject({ method: 'GET', url: new URL(url).pathname });
  expect(response.statusCode).toBe(200);
  return decodePicture(response.rawPayload)!;
}

const job = (reqKey: string, image = mediaUrl('sample_face.png')) => post(CV_PROCESS_PATH, { image_urls: [image], req_key: reqKey, sub_req_key: 'sub', return_url: false });

describe('the stand-in AI filter', () => {
  it('lists styles whose covers are there', async () => {
    const reply = await post(STYLIZE_LIST_PATH);
    const styles = reply.data as Record<string, unknown>[];
    expect(styles.length).toBeGreaterThanOrEqual(4);
    expect(Object.keys(styles[0])).toEqual(['materialId', 'name', 'prdId', 'stylizeKey', 'subStylizeKey', 'thumbUrl', 'videoUrl', 'vipStatus']);
    expect(new Set(styles.map((style) => style.stylizeKey)).size).toBe(styles.length);
    expect((await picture(styles[0].thumbUrl as string)).width).toBeGreaterThan(0);
  });

  it('answers the upload changed into the style\'s look, each style its own', async () => {
    const styles = (await post(STYLIZE_LIST_PATH)).data as { stylizeKey: string }[];
    const source = await picture(mediaUrl('sample_face.png'));
    const made: Raster[] = [];
    for (const style of styles.slice(0, 2)) {
      const reply = await job(style.stylizeKey);
      expect(reply).toMatchObject({ code: 0, data: { imageUrls: [expect.stringMatching(/\/styles\/results\/cv_[0-9a-f]+\.png$/)], requestId: expect.any(String) as unknown } });
      made.push(await picture((reply.data as { imageUrls: string[] }).imageUrls[0]));
    }
    const centre = (raster: Raster) => pixel(raster, Math.floor(raster.width / 2), Math.floor(raster.height / 2));
    expect(made[0].width / made[0].height).toBeCloseTo(source.width / source.height, 1);
    expect(centre(made[0])).not.toEqual(centre(source));
    expect(centre(made[0])).not.toEqual(centre(made[1]));
  });

  it.each([
    ['no picture', { req_key: 'k' }, 400],
    ['no style', { image_urls: [mediaUrl('sample_face.png')] }, 400],
    ['an upload that is not there', { image_urls: [mediaUrl('missing.png')], req_key: 'k' }, 404],
    ['an upload that is no picture', { image_urls: [mediaUrl('launch.mp4')], req_key: 'k' }, 422],
  ])('refuses %s', async (_case, data, code) => {
    expect((await post(CV_PROCESS_PATH, data)).code).toBe(code);
  });

  it.each([STYLIZE_LIST_PATH, CV_PROCESS_PATH])('lets the fault switch answer for %s', async (path) => {
    await app.inject({ method: 'POST', url: '/__dev/faults', payload: JSON.stringify([{ path, kind: 'status', status: 503, times: 1 }]) });
    const { response } = await callApi(app, path, { data: {} }, { plain: true });
    expect(response.statusCode).toBe(503);
    expect((await post(STYLIZE_LIST_PATH)).code).toBe(0);
  });

  it('lets a fault on "/styles/results" answer a web page in place of a result', async () => {
    const url = new URL((((await job('img2img_style_1')).data as { imageUrls: string[] }).imageUrls[0]));
    await app.inject({ method: 'POST', url: '/__dev/faults', payload: JSON.stringify([{ path: '/styles/results', kind: 'broken', times: 1 }]) });
    const page = await app.inject({ method: 'GET', url: url.pathname });
    expect([page.statusCode, page.headers['content-type'], page.body]).toEqual([200, 'text/html; charset=utf-8', expect.stringContaining('<html>') as unknown]);
    expect((await picture(url.href)).width).toBeGreaterThan(0);
  });

  it('serves no result it did not make', async () => {
    expect((await app.inject({ method: 'GET', url: '/styles/results/cv_00.png' })).statusCode).toBe(404);
  });
});

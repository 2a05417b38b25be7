import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { encodePng, newRaster, paint, pixel, decodePicture, type Rgba } from '../jobs/raster';
import { buildServer } from '../server';
import { callApi, TEST_KEYS } from '../testClient';
import { CONVERT_STYLE_IMAGE_PATH } from './styleImage';

const app = buildServer({ keys: TEST_KEYS });

afterEach(async () => {
  await app.inject({ method: 'POST', url: '/__dev/reset' });
});

afterAll(async () => {
  await app.close();
});

const GREY: Rgba = [128, 128, 128, 255];
const photo = (width: number, height: number) => encodePng(paint(newRaster(width, height), () => GREY)).toString('base64');

async function convert(data: Record<string, unknown>, plain = true) {
  const { decode } = await callApi(app, CONVERT_STYLE_IMAGE_PATH, { data }, { plain });
  return decode() as { code: number; data?: { resultImage?: string } };
}

const resultOf = (reply: { data?: { resultImage?: string } }) => decodePicture(Buffer.from(reply.data!.resultImage!, 'base64'))!;

describe('convertStyleImage', () => {
  it('answers the photo at its own size, tinted differently for each filter number', async () => {
    const image = photo(30, 20);
    const results = await Promise.all([67, 14, 33].map((filterType) => convert({ filterType, image, filterDegree: 80 })));
    const centres = results.map((reply) => {
      expect(reply.code).toBe(0);
      const picture = resultOf(reply);
      expect([picture.width, picture.height]).toEqual([30, 20]);
      return pixel(picture, 15, 10).join();
    });
    expect(new Set([...centres, GREY.join()]).size).toBe(4);
    // The same number gives the same picture.
    expect(pixel(resultOf(await convert({ filterType: 14, image, filterDegree: 80 })), 15, 10).join()).toBe(centres[1]);
  });

  it('takes an encrypted body larger than the server default', async () => {
    const noisy = paint(newRaster(700, 700), (x, y) => [(x * 7919 + y * 104729) % 251, (x * y) % 253, (x + y * 31) % 255, 255]);
    const image = encodePng(noisy).toString('base64');
    expect(image.length).toBeGreaterThan(1024 * 1024);
    expect((await convert({ filterType: 2, image, filterDegree: 80 }, false)).code).toBe(0);
  });

  it.each([
    ['no filter number', { image: photo(4, 4), filterDegree: 80 }],
    ['the no-filter number', { filterType: 0, image: photo(4, 4), filterDegree: 80 }],
    ['a picture that does not decode', { filterType: 2, image: 'bm90IGEgcGljdHVyZQ==', filterDegree: 80 }],
  ])('refuses a request with %s', async (_case, data) => {
    const reply = await convert(data);
    expect(reply.code).not.toBe(0);
    expect(reply.data).toBeUndefined();
  });

  it('answers late under a delay fault', async () => {
    await app.inject({ method: 'POST', url: '/__dev/faults', payload: JSON.stringify([{ path: CONVERT_STYLE_IMAGE_PATH, kind: 'delay', delayMs: 150 }]) });
    const started = Date.now();
    expect((await convert({ filterType: 9, image: photo(4, 4), filterDegree: 80 })).code).toBe(0);
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });
});

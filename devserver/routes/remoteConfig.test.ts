import { afterEach, describe, expect, it } from 'vitest';
import { buildServer } from '../server';
import { callApi, TEST_KEYS } from '../testClient';

const BASE_CONFIG = '/zarvex-camera-service/api/dic/getBaseConfig';
const RESOURCES = '/zarvex-camera-service/api/dic/resource-list';
const AB_TEST = '/zarvex-common-service/api/apy/abTest';

const app = buildServer({ keys: TEST_KEYS });

afterEach(async () => {
  await app.inject({ method: 'POST', url: '/__dev/reset' });
});

type Field = { fieldName: string; fieldValue: string; disable: number; zarvexBaseConfigChannelList: { value: number }[] | null };

async function baseConfig(): Promise<Field[]> {
  const { decode } = await callApi(app, BASE_CONFIG);
  const reply = decode() as { code: number; data: Field[] };
  expect(reply.code).toBe(0);
  return reply.data;
}

describe('base configuration', () => {
  it('serves the seeded switches with channel lists, value maps and a disabled field', async () => {
    const fields = await baseConfig();
    const byName = new Map(fields.map((f) => [f.fieldName, f]));
    for (const name of ['ad_insert', 'videoAd', 'photoAd', 'hotSplashAd', 'coldSplashAd', 'else_effect', 'ActiveAble']) {
      expect(byName.get(name)?.disable, name).toBe(1);
    }
    expect(JSON.parse(byName.get('coldSplashAd')!.fieldValue)).toEqual({ adBlockTime: 600 });
    // Every placement that shows is spaced by a window of minutes, as in the product.
    const placements = Object.values(JSON.parse(byName.get('ad_insert')!.fieldValue) as Record<string, { state: number; second: number }>);
    expect(placements.filter((p) => p.state === 1).length).toBeGreaterThan(4);
    for (const placement of placements.filter((p) => p.state === 1)) expect(placement.second).toBeGreaterThanOrEqual(120);
    expect(JSON.parse(byName.get('subscription_synthesis_video')!.fieldValue)).toHaveProperty('video_id');
    expect(byName.get('coldSplashAd')!.zarvexBaseConfigChannelList).toMatchObject([{ value: 0 }]);
    expect(byName.get('stylize_operational_config')!.zarvexBaseConfigChannelList?.map((c) => c.value)).toEqual([4, 3]);
    expect(fields.some((f) => f.disable === 0)).toBe(true);
  });

  it('serves a list set by POST /__dev/baseConfig until reset', async () => {
    const seeded = await baseConfig();
    const replacement = [{ fieldName: 'coldSplashAd', fieldValue: '', filedDes: '', disable: 0, zarvexBaseConfigChannelList: null }];
    const set = await app.inject({ method: 'POST', url: '/__dev/baseConfig', payload: JSON.stringify(replacement) });
    expect(set.json()).toEqual({ ok: true, fields: 1 });
    expect(await baseConfig()).toEqual(replacement);
    expect((await app.inject({ method: 'GET', url: '/__dev/baseConfig' })).json()).toEqual(replacement);
    await app.inject({ method: 'POST', url: '/__dev/reset' });
    expect(await baseConfig()).toEqual(seeded);
  });

  it.each(['{"fieldName":"a"}', '[1]', 'not json', ''])('refuses %j as a base configuration', async (payload) => {
    const response = await app.inject({ method: 'POST', url: '/__dev/baseConfig', payload });
    expect(response.statusCode).toBe(400);
    expect(await baseConfig()).not.toHaveLength(0);
  });
});

describe('resource list', () => {
  it('serves the splash video and the sample picture from its own media route', async () => {
    const { decode } = await callApi(app, RESOURCES, { data: { pageNo: 1, pageSize: 100 } });
    const records = (decode() as { data: { records: Record<string, string>[] } }).data.records;
    expect(records.map((r) => r.sourceCode)).toEqual(['1', '2']);
    expect(records[0].videoUrl).toMatch(/^http:\/\/localhost:\d+\/media\/splash_video\.mp4$/);
    const picture = new URL(records[1].thumbUrl);
    expect(picture.pathname).toBe('/media/sample_face.png');
    const served = await app.inject({ method: 'GET', url: picture.pathname });
    expect([served.statusCode, served.headers['content-type']]).toEqual([200, 'image/png']);
  });
});

describe('A/B test', () => {
  it.each([
    [2864, 1],
    [3014, 0],
    [77, 0],
  ])('answers experiment %i with mark %i', async (experId, markNum) => {
    const { decode } = await callApi(app, AB_TEST, { data: { experId } }, { plain: true });
    expect(decode()).toEqual({
      code: 0,
      message: 'success',
      data: { whiteUser: false, experimentId: experId, markNum, experimentStatus: 1, status: true },
    });
  });

  it('refuses a request without an experiment id', async () => {
    const { decode } = await callApi(app, AB_TEST, { data: {} });
    expect(decode()).toMatchObject({ code: 400 });
  });
});

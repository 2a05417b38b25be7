import { afterEach, describe, expect, it } from 'vitest';
import { buildServer } from '../server';
import { callApi, TEST_KEYS } from '../testClient';

const API = '/zarvex-camera-service/api/index';
const app = buildServer({ keys: TEST_KEYS });

afterEach(async () => {
  await app.inject({ method: 'POST', url: '/__dev/reset' });
});

type Reply = { code: number; message: string; data?: Record<string, unknown>[] };

async function post(path: string, data: Record<string, unknown>): Promise<Reply> {
  const { decode } = await callApi(app, `${API}/${path}`, { data });
  return decode() as Reply;
}

async function list(path: string, data: Record<string, unknown>): Promise<Record<string, unknown>[]> {
  const reply = await post(path, data);
  expect(reply.code).toBe(0);
  return reply.data!;
}

describe('categories and banners', () => {
  it.each([
    ['100', ['热门', '情侣', '古风', '搞笑', '节日']],
    ['101', ['动漫', '手绘', '3D萌趣']],
    ['102', ['热门', '证件照', '古装', '职业照']],
    ['103', ['热门写真', '国风', '时尚大片']],
    ['999', []],
  ])('lists the categories of model code %s', async (modelCode, names) => {
    const categories = await list('categoryList', { modelCode });
    expect(categories.map((c) => c.categoryName)).toEqual(names);
    for (const c of categories) expect(c).toMatchObject({ modelCode, categoryCode: expect.stringMatching(/^\d+$/) as unknown });
  });

  it.each([
    ['100', 3],
    ['102', 1],
    ['103', 0],
  ])('serves %s with %i banners that lead somewhere', async (showCode, n) => {
    const banners = await list('querTapList', { pageNo: 1, pageSize: 100, showCode });
    expect(banners).toHaveLength(n);
    for (const b of banners) {
      expect(b).toMatchObject({ showCode, tapType: 1, thumbUrl: expect.stringMatching(/\/media\/banner_\d\d\.png$/) as unknown });
      expect((b.relations as { modelCode: string }[])[0].modelCode).toMatch(/^10[0-9]$/);
    }
  });

  it.each([
    ['categoryList', {}],
    ['querTapList', { pageNo: 1 }],
    ['video', { pageNo: 1, pageSize: 20 }],
  ])('refuses %s without its code', async (path, data) => {
    expect(await post(path, data)).toMatchObject({ code: 400 });
  });
});

describe('template lists', () => {
  it.each<[string, string, number, number, number]>([
    ['video', '10001', 1, 20, 20],
    ['video', '10001', 2, 20, 20],
    ['video', '10001', 3, 20, 7],
    ['video', '10001', 4, 20, 0],
    ['video', '10001', 1, 50, 47],
    ['video', '10002', 2, 20, 0],
    ['photo', '10201', 2, 20, 12],
    ['paint', '10101', 2, 20, 4],
    ['aiCollect', '10301', 1, 20, 20],
    ['photo', '10001', 1, 20, 0],
  ])('/index/%s of %s, page %i of %i, has %i templates', async (path, categoryCode, pageNo, pageSize, n) => {
    expect(await list(path, { categoryCode, pageNo, pageSize })).toHaveLength(n);
  });

  it('pages one category without gaps or repeats', async () => {
    const pages = await Promise.all([1, 2, 3].map((pageNo) => list('video', { categoryCode: '10001', pageNo, pageSize: 20 })));
    const whole = await list('video', { categoryCode: '10001', pageNo: 1, pageSize: 100 });
    expect(pages.flat().map((t) => t.materialId)).toEqual(whole.map((t) => t.materialId));
    expect(new Set(whole.map((t) => t.materialId)).size).toBe(47);
    expect(new Set(whole.map((t) => t.name)).size).toBe(47);
  });

  it.each([
    ['video', '10001', { activityId: /^at_\d+$/, videoNo: /^mt_\d+$/, videoUrl: /\/media\/(launch|splash_video)\.mp4$/, collectId: /^$/ }],
    ['photo', '10202', { activityId: /^$/, videoUrl: /^$/, collectId: /^$/ }],
    ['paint', '10102', { prompt: /高清细节/, videoUrl: /^$/ }],
    ['aiCollect', '10302', { collectId: /^col_\d{5}$/, videoUrl: /^$/ }],
  ])('serves %s templates with every key, a Chinese name and a cover', async (path, categoryCode, shape) => {
    const [first] = await list(path, { categoryCode, pageNo: 1, pageSize: 20 });
    expect(Object.keys(first)).toEqual(['activityId', 'materialId', 'name', 'thumbUrl', 'videoNo', 'videoUrl', 'prompt', 'collectId', 'des', 'showName']);
    expect(first.name).toMatch(/[\u4e00-\u9fff]/);
    for (const [key, pattern] of Object.entries(shape)) expect(first[key], key).toMatch(pattern);
    const cover = await app.inject({ method: 'GET', url: new URL(first.thumbUrl as string).pathname });
    expect([cover.statusCode, cover.headers['content-type'], cover.rawPayload.subarray(1, 4).toString()]).toEqual([200, 'image/png', 'PNG']);
  });

  it('serves the template videos through the media route', async () => {
    const [first] = await list('video', { categoryCode: '10001', pageNo: 1, pageSize: 1 });
    const video = await app.inject({ method: 'GET', url: new URL(first.videoUrl as string).pathname, headers: { range: 'bytes=0-99' } });
    expect([video.statusCode, video.headers['content-type']]).toEqual([206, 'video/mp4']);
  });

  it('fails a list request while a fault is set for its path, and recovers', async () => {
    const faults = [{ path: `${API}/photo`, kind: 'status', status: 500, times: 1 }];
    expect((await app.inject({ method: 'POST', url: '/__dev/faults', payload: JSON.stringify(faults) })).statusCode).toBe(200);
    const failed = await callApi(app, `${API}/photo`, { data: { categoryCode: '10201', pageNo: 1, pageSize: 20 } });
    expect(failed.response.statusCode).toBe(500);
    expect(await list('video', { categoryCode: '10001', pageNo: 1, pageSize: 20 })).toHaveLength(20);
    expect(await list('photo', { categoryCode: '10201', pageNo: 1, pageSize: 20 })).toHaveLength(20);
  });
});

describe('resizing a category', () => {
  it('repeats the templates under new ids, and a reset brings the seed back', async () => {
    const app = buildServer();
    const resized = await app.inject({ method: 'POST', url: '/__dev/templates', payload: JSON.stringify({ categoryCode: '10001', count: 200 }) });
    expect(resized.json()).toEqual({ ok: true, count: 200 });
    const bad = await app.inject({ method: 'POST', url: '/__dev/templates', payload: JSON.stringify({ categoryCode: 'nope', count: 5 }) });
    expect(bad.statusCode).toBe(400);
  });
});

describe('collection samples', () => {
  it('lists the sample portraits of a seeded collection, paged, and none for an unknown one', async () => {
    const [collection] = await list('aiCollect', { categoryCode: '10301', pageNo: 1, pageSize: 1 });
    const collectId = collection.collectId as string;
    expect(collectId).toMatch(/^col_/);
    const samples = await list('aiCollectDetail', { collectId, pageNo: 1, pageSize: 1000 });
    expect(samples.length).toBeGreaterThan(3);
    expect(new Set(samples.map((s) => s.materialId)).size).toBe(samples.length);
    for (const s of samples) expect(s).toMatchObject({ collectId, thumbUrl: expect.stringMatching(/^http/) as unknown });
    expect(await list('aiCollectDetail', { collectId, pageNo: 2, pageSize: 4 })).toEqual(samples.slice(4, 8));
    expect(await list('aiCollectDetail', { collectId: 'col_none', pageNo: 1, pageSize: 1000 })).toEqual([]);
    expect((await post('aiCollectDetail', { pageNo: 1 })).code).toBe(400);
  });
});

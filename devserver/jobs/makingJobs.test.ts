import { createHmac } from 'node:crypto';
import { encode as encodeJpeg } from 'jpeg-js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mediaUrl } from '../media';
import { buildServer } from '../server';
import { callApi, TEST_KEYS } from '../testClient';
import { decodePicture, encodePng, newRaster, paint, pixel, type Raster, type Rgba } from './raster';

const API = '/zarvex-camera-service/api/index';
const app = buildServer({ keys: TEST_KEYS });

type Reply = { code: number; message: string; data?: Record<string, unknown> };

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(1_709_800_000_000);
});

afterEach(async () => {
  vi.useRealTimers();
  await app.inject({ method: 'POST', url: '/__dev/reset' });
});

async function post(path: string, data: Record<string, unknown>): Promise<Reply> {
  const { decode } = await callApi(app, `${API}/${path}`, { data }, { plain: true });
  return decode() as Reply;
}

const control = (scripts: unknown) => app.inject({ method: 'POST', url: '/__dev/jobs', payload: JSON.stringify(scripts) });

/** Puts a picture into the stand-in's bucket as the app does: temporary credentials and the header signature. */
async function upload(bytes: Buffer, name: string, contentType: string): Promise<string> {
  const { decode } = await callApi(app, '/zarvex-camera-service/api/dic/getOssToken', {}, { plain: true });
  const token = (decode() as { data: Record<string, string> }).data;
  const resource = `/zarvex-camera/image/2024-03-07/${name}`;
  const date = new Date().toUTCString();
  const ossHeaders = `x-oss-date:${date}\nx-oss-object-acl:public-read\nx-oss-security-token:${token.securityToken}\n`;
  const signature = createHmac('sha1', token.accessKeySecret).update(`PUT\n\n${contentType}\n${date}\n${ossHeaders}${resource}`).digest('base64');
  const put = await app.inject({
    method: 'PUT',
    url: resource,
    headers: {
      'content-type': contentType,
      'x-oss-date': date,
      'x-oss-object-acl': 'public-read',
      'x-oss-security-token': token.securityToken,
      authorization: `OSS ${token.accessKeyId}:${signature}`,
    },
    payload: bytes,
  });
  expect(put.statusCode).toBe(200);
  return `http://localhost:8787${resource}`;
}

const SKIN: Rgba = [241, 201, 165, 255];
/** A face stand-in: one skin colour on a dark ground. */
const face = (width: number, height: number) => paint(newRaster(width, height), (x, y) => (Math.hypot(x / width - 0.5, y / height - 0.5) < 0.3 ? SKIN : [30, 30, 60, 255]));

const submitFace = (image: string, extra: Record<string, unknown> = {}) =>
  post('submitFaceFusion', { activityId: 'at_1', materialId: 'mt_none', mergeImageList: [{ image, imageType: 1 }], ...extra });

async function resultPicture(url: string): Promise<Raster> {
  const response = await app.inject({ method: 'GET', url: new URL(url).pathname });
  expect([response.statusCode, response.headers['content-type']]).toEqual([200, 'image/png']);
  return decodePicture(response.rawPayload)!;
}

const near = (a: Rgba, b: Rgba) => a.every((v, i) => Math.abs(v - b[i]) <= 3);

describe('making jobs', () => {
  it('queues a face-video job, works on it, then answers the video', async () => {
    const submit = await submitFace(mediaUrl('sample_face.png'));
    expect(submit).toMatchObject({ code: 0, data: { processTime: 6, jobId: expect.stringMatching(/^job_/) as unknown } });
    const { jobId, zarvexProcessId } = submit.data as { jobId: string; zarvexProcessId: string };
    const query = () => post('queryFaceFusion', { jobId, zarvexProcessId });
    expect((await query()).data).toEqual({ jobStatus: 'queued', jobStatusCode: 1 });
    vi.setSystemTime(Date.now() + 6_000);
    expect((await query()).data).toEqual({ jobStatus: 'working', jobStatusCode: 1 });
    vi.setSystemTime(Date.now() + 2_000);
    const done = (await query()).data as { jobStatusCode: number; videoInfo: { videoUrl: string } };
    expect(done.jobStatusCode).toBe(2);
    const video = await app.inject({ method: 'GET', url: new URL(done.videoInfo.videoUrl).pathname });
    const template = await app.inject({ method: 'GET', url: '/media/launch.mp4' });
    expect([video.statusCode, video.headers['content-type']]).toEqual([200, 'video/mp4']);
    expect(video.rawPayload.equals(template.rawPayload)).toBe(true);
  });

  it('composes an uploaded JPEG face onto the template picture of a face-swap photo', async () => {
    const jpeg = encodeJpeg({ ...face(300, 400), data: Buffer.from(face(300, 400).data) }, 95).data;
    const image = await upload(jpeg, 'face.jpg', 'image/jpeg');
    await control([{ processTime: 0, workSeconds: 0 }]);
    const submit = await post('submitPhotoFusion', { image, materialId: 'm-unknown' });
    expect(submit.data).toMatchObject({ jobId: '', processTime: 0 });
    const done = await post('queryPhotoFusion', { zarvexProcessId: submit.data!.zarvexProcessId });
    expect(done.data).toMatchObject({ jobStatus: 'success', jobStatusCode: 2 });
    const picture = await resultPicture(String(done.data!.imageUrl));
    expect([picture.width, picture.height]).toEqual([540, 720]);
    expect(pixel(picture, 0, 0)).toEqual([250, 240, 220, 255]);
    expect(near(pixel(picture, 270, 302), SKIN)).toBe(true);
  });

  it('draws a comic job as a 2 × 2 picture of four takes of the face', async () => {
    await control([{ processTime: 0, workSeconds: 0 }]);
    const image = await upload(encodePng(face(200, 250)), 'face.png', 'image/png');
    const submit = await post('submitPaintFusion', { image: { image, imageType: 1 }, materialId: 'm-1' });
    const done = await post('queryPaintFusion', { zarvexProcessId: submit.data!.zarvexProcessId });
    const picture = await resultPicture(String(done.data!.imageUrl));
    expect([picture.width, picture.height]).toEqual([800, 1000]);
    const centres = [pixel(picture, 200, 250), pixel(picture, 600, 250), pixel(picture, 200, 750), pixel(picture, 600, 750)];
    expect(new Set(centres.map(String)).size).toBe(4);
    const [r, g, b] = centres[3];
    expect(r === g && g === b).toBe(true);
  });

  it('makes a collection job into several portraits of the face, each its own picture; code 4 is done too', async () => {
    await control([{ kind: 'collect', processTime: 0, workSeconds: 0, resultCount: 3, queries: [{ jobStatusCode: 1 }, { jobStatusCode: 4 }] }]);
    const image = await upload(encodePng(face(200, 250)), 'face.png', 'image/png');
    const submit = await post('submitAiCollectFusion', { image, collectId: 'col_00001' });
    const zarvexProcessId = submit.data!.zarvexProcessId;
    expect((await post('queryAiCollectPhotoFusion', { zarvexProcessId })).data).toEqual({ jobStatus: 'done', jobStatusCode: 1, resList: [] });
    const done = await post('queryAiCollectPhotoFusion', { zarvexProcessId });
    const list = done.data!.resList as { imageUrl: string; materialId: string }[];
    expect([done.data!.jobStatusCode, list.length]).toEqual([4, 3]);
    const pictures = await Promise.all(list.map((entry) => resultPicture(entry.imageUrl)));
    expect(new Set(pictures.map((p) => String(pixel(p, 40, p.height - 60)))).size).toBe(3);
    for (const picture of pictures) expect(near(pixel(picture, 270, 302), SKIN)).toBe(true);
  });

  it('scripts a collection with an empty list and one picture that fails to download', async () => {
    await control([{ kind: 'collect', times: 1, processTime: 0, workSeconds: 0, resultCount: 0 }, { kind: 'collect', processTime: 0, workSeconds: 0, failedResults: [1] }]);
    const image = await upload(encodePng(face(200, 250)), 'face.png', 'image/png');
    const query = async () => {
      const { zarvexProcessId } = (await post('submitAiCollectFusion', { image, collectId: 'col_00001' })).data!;
      return (await post('queryAiCollectPhotoFusion', { zarvexProcessId })).data!;
    };
    expect(await query()).toEqual({ jobStatus: 'success', jobStatusCode: 2, resList: [] });
    const list = (await query()).resList as { imageUrl: string }[];
    const statuses = await Promise.all(list.map(async (entry) => (await app.inject({ method: 'GET', url: new URL(entry.imageUrl).pathname })).statusCode));
    expect(statuses).toEqual([200, 500, 200, 200]);
    expect(await post('submitAiCollectFusion', { image })).toEqual({ code: 400, message: '缺少合集编码' });
  });

  it('lets faults on "/jobs/results" answer for the result files: a web page, then a status, then the picture', async () => {
    await control([{ kind: 'collect', processTime: 0, workSeconds: 0, resultCount: 1 }]);
    const image = await upload(encodePng(face(200, 250)), 'face.png', 'image/png');
    const { zarvexProcessId } = (await post('submitAiCollectFusion', { image, collectId: 'col_00001' })).data!;
    const [entry] = (await post('queryAiCollectPhotoFusion', { zarvexProcessId })).data!.resList as { imageUrl: string }[];
    const faults = [{ path: '/jobs/results', kind: 'broken', times: 1 }, { path: '/jobs/results', kind: 'status', status: 504, times: 1 }];
    await app.inject({ method: 'POST', url: '/__dev/faults', payload: JSON.stringify(faults) });
    const answers = [];
    for (let i = 0; i < 3; i++) {
      const response = await app.inject({ method: 'GET', url: new URL(entry.imageUrl).pathname });
      answers.push([response.statusCode, String(response.headers['content-type']).split(';')[0]]);
    }
    expect(answers).toEqual([[200, 'text/html'], [504, 'application/json'], [200, 'image/png']]);
  });

  it('has no result without its upload', async () => {
    await control([{ processTime: 0, workSeconds: 0 }]);
    const submit = await post('submitPhotoFusion', { image: 'http://localhost:8787/zarvex-camera/image/2024-03-07/none.png', materialId: 'm' });
    const done = await post('queryPhotoFusion', { zarvexProcessId: submit.data!.zarvexProcessId });
    const response = await app.inject({ method: 'GET', url: new URL(String(done.data!.imageUrl)).pathname });
    expect(response.statusCode).toBe(404);
  });

  it.each<[string, () => Promise<Reply>, number, string]>([
    ['an unknown job', () => post('queryPhotoFusion', { zarvexProcessId: 'zp_none' }), 404, '任务不存在'],
    ['a submit without a picture', () => post('submitPhotoFusion', { materialId: 'm' }), 400, '缺少图片地址'],
  ])('refuses %s', async (_case, call, code, message) => {
    expect(await call()).toEqual({ code, message });
  });

  it('refuses a face query whose job id does not match', async () => {
    const { zarvexProcessId } = (await submitFace(mediaUrl('sample_face.png'))).data as { zarvexProcessId: string };
    expect(await post('queryFaceFusion', { jobId: 'job_other', zarvexProcessId })).toMatchObject({ code: 400 });
  });
});

describe('POST /__dev/jobs', () => {
  it('scripts the next job: refused submit, then the one after it runs as usual', async () => {
    await control([{ kind: 'face', times: 1, submit: { code: 1001, message: '素材不存在' } }]);
    expect(await post('submitPhotoFusion', { image: 'x', materialId: 'm' })).toMatchObject({ code: 0 });
    expect(await submitFace('x')).toEqual({ code: 1001, message: '素材不存在' });
    expect(await submitFace('x')).toMatchObject({ code: 0 });
  });

  it('answers scripted ids, query steps and a final reply in order', async () => {
    await control([
      {
        processTime: 0,
        workSeconds: 0,
        submit: { jobId: '' },
        queries: [{ jobStatusCode: 2, videoInfo: false }, { code: 1500, message: '任务查询失败' }],
        finish: { jobStatusCode: 7, jobStatus: '人脸检测失败' },
      },
    ]);
    const submit = await submitFace('x');
    expect(submit.data).toMatchObject({ jobId: '' });
    const query = () => post('queryFaceFusion', { jobId: '', zarvexProcessId: submit.data!.zarvexProcessId });
    expect(await query()).toMatchObject({ code: 400 });
    const jobs = (await app.inject({ method: 'GET', url: '/__dev/jobs' })).json<{ jobs: { jobId: string; processId: string }[] }>().jobs;
    const [{ jobId, processId }] = jobs;
    const replies = [];
    for (let i = 0; i < 4; i++) replies.push(await post('queryFaceFusion', { jobId, zarvexProcessId: processId }));
    expect(replies).toEqual([
      { code: 0, message: 'success', data: { jobStatus: 'success', jobStatusCode: 2 } },
      { code: 1500, message: '任务查询失败' },
      { code: 0, message: 'success', data: { jobStatus: '人脸检测失败', jobStatusCode: 7 } },
      { code: 0, message: 'success', data: { jobStatus: '人脸检测失败', jobStatusCode: 7 } },
    ]);
  });

  it('changes a running job named by its process id', async () => {
    const { zarvexProcessId } = (await post('submitPaintFusion', { image: { image: 'x' }, materialId: 'm' })).data as { zarvexProcessId: string };
    const changed = await control([{ processId: zarvexProcessId, finish: { jobStatusCode: 4, jobStatus: '生成失败' }, processTime: 0, workSeconds: 0 }]);
    expect(changed.statusCode).toBe(200);
    expect((await post('queryPaintFusion', { zarvexProcessId })).data).toEqual({ imageUrl: '', jobStatus: '生成失败', jobStatusCode: 4 });
  });

  it.each([
    ['not a list', { kind: 'face' }],
    ['an unknown kind', [{ kind: 'gif' }]],
    ['a negative time', [{ processTime: -1 }]],
    ['a step without a code', [{ queries: [{ jobStatus: 'x' }] }]],
    ['an unknown job', [{ processId: 'zp_none' }]],
  ])('refuses %s', async (_case, body) => {
    expect((await control(body)).statusCode).toBe(400);
  });

  it('forgets jobs and scripts on reset', async () => {
    await control([{ processTime: 1 }]);
    await submitFace('x');
    await app.inject({ method: 'POST', url: '/__dev/reset' });
    expect((await app.inject({ method: 'GET', url: '/__dev/jobs' })).json()).toEqual({ jobs: [], scripts: [] });
  });
});

describe('pictures', () => {
  it.each([
    ['PNG', (r: Raster) => encodePng(r)],
    ['JPEG', (r: Raster) => encodeJpeg({ ...r, data: Buffer.from(r.data) }, 100).data],
  ])('decodes a %s', (_case, encode) => {
    const picture = decodePicture(encode(face(64, 48)))!;
    expect([picture.width, picture.height]).toEqual([64, 48]);
    expect(near(pixel(picture, 32, 24), SKIN)).toBe(true);
  });

  it.each([['garbage', Buffer.from('not a picture')], ['a cut PNG', encodePng(face(8, 8)).subarray(0, 40)]])('answers null for %s', (_case, bytes) => {
    expect(decodePicture(bytes)).toBeNull();
  });
});

import { freshClient, ok, type ScriptedReply } from '#/foundation/http/clientTestKit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvEmum } from '#/foundation/http';
import { ViewState } from '#/foundation/viewState';
import { memoryFileStore } from '#/platform/files';
import { sniffingImageWork } from '#/media/resultImage/resultImageTestKit';
import { AiCollectMakingJob } from './AiCollectMakingJob';
import { dateTimeStamp } from './jobFiles';
import { MakeJobState } from './jobRecords';
import { QUERY_AI_COLLECT_FUSION_PATH as QUERY, SUBMIT_AI_COLLECT_FUSION_PATH as SUBMIT } from './makingApi';
import type { MakingDeps } from './makingDeps';

const ITEM = { collectId: 'c-7', name: '古风写真' };
const FACE = new Uint8Array([0xff, 0xd8, 1, 2]);
const COMPRESSED = new Uint8Array([0xff, 0xd8, 9]);
const FACE_URL = 'http://cdn.test/image/face.png';
const NOW = 1_709_800_000_000;

const envelope = (data: unknown) => ok({ code: 0, message: 'success', data });
const submitted = (processTime = 1, zarvexProcessId = 'zp-1') => envelope({ jobId: '', processTime, zarvexProcessId });
const picture = (i: number) => ({ imageUrl: `http://media.test/r_${i}.png`, materialId: `m${i}` });
const reply = (jobStatusCode: number, count?: number, jobStatus = '') =>
  envelope({ jobStatus, jobStatusCode, ...(count === undefined ? {} : { resList: Array.from({ length: count }, (_, i) => picture(i)) }) });

async function job(
  queries: ScriptedReply[],
  deps: Partial<MakingDeps> = {},
  face: Uint8Array | null = FACE,
  submit: ScriptedReply = submitted(),
  compressed: () => Promise<Uint8Array> = () => Promise.resolve(COMPRESSED),
) {
  const counts = new Map<string, number>();
  const { sent } = await freshClient(EnvEmum.test, (request) => {
    const path = request.config.url ?? '';
    const replies = path === SUBMIT ? [submit] : path === QUERY ? queries : null;
    if (!replies) return { status: 404, body: '' };
    const n = counts.get(path) ?? 0;
    counts.set(path, n + 1);
    return replies[Math.min(n, replies.length - 1)];
  });
  const files = memoryFileStore();
  const reportEvent = vi.fn();
  const full: MakingDeps = {
    upload: vi.fn(() => Promise.resolve({ success: true, url: FACE_URL })),
    download: vi.fn((url: string) => Promise.resolve(new TextEncoder().encode(url))),
    // Every download decodes unless a case says otherwise.
    imageWork: () => sniffingImageWork({ pictureSize: () => Promise.resolve({ width: 20, height: 10 }) }),
    reportEvent,
    remoteConfig: () => null,
    files: () => files,
    ...deps,
  };
  const model = new AiCollectMakingJob(ITEM, face, full);
  const compress = vi.fn((_bytes: Uint8Array) => compressed());
  const started = model.start(compress);
  const queried = () => sent.filter((s) => s.config.url === QUERY);
  const made = () => reportEvent.mock.calls.filter(([name]) => name === 'made_result').map(([, values]) => values as Record<string, unknown>);
  return { model, started, sent, queried, made, files, deps: full, compress };
}

const ticks = (n: number) => vi.advanceTimersByTimeAsync(n * 1000);

function expectFailure(context: Awaited<ReturnType<typeof job>>, code: number, message: string) {
  const { model, made } = context;
  expect([model.state, model.viewState, model.isTicking]).toEqual([MakeJobState.failure, ViewState.error, false]);
  expect(model.viewStateError).toMatchObject({ errno: code, message });
  expect(made()).toEqual([expect.objectContaining({ status: 0, fail_reason: message })]);
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the collection job', () => {
  it('compresses, uploads, submits with the collection and queries with the process id', async () => {
    const context = await job([reply(1)]);
    await context.started;
    expect(context.compress).toHaveBeenCalledWith(FACE);
    expect(context.deps.upload).toHaveBeenCalledWith(COMPRESSED, 'png', expect.any(AbortSignal));
    const bodies = context.sent.map((s) => [s.config.url, JSON.parse(String(s.data)) as unknown]);
    expect(bodies).toEqual([[SUBMIT, { data: { image: FACE_URL, collectId: 'c-7' } }]]);
    expect([context.model.state, context.model.run.queueCountdown, context.model.progress]).toEqual([MakeJobState.waitingQueue, 0, 10]);
    await ticks(1);
    expect(context.queried().map((s) => JSON.parse(String(s.data)) as unknown)).toEqual([{ data: { zarvexProcessId: 'zp-1' } }]);
  });

  it.each([
    [1, 1],
    [4, 1],
    [10, 6],
  ])('with processTime %i the first query goes out on tick %i', async (processTime, firstTick) => {
    const context = await job([reply(1)], {}, FACE, submitted(processTime));
    await context.started;
    await ticks(firstTick - 1);
    expect(context.queried()).toHaveLength(0);
    await ticks(1);
    expect(context.queried()).toHaveLength(1);
    await ticks(2);
    expect(context.queried()).toHaveLength(3);
  });

  it.each([2, 4])('code %i with a list downloads every picture in order and turns to success a second later', async (code) => {
    const context = await job([reply(1), reply(code, 3)]);
    await context.started;
    await ticks(2);
    const stamp = dateTimeStamp(new Date(NOW + 2000));
    const paths = [0, 1, 2].map((i) => `/tmp/tempFileSaveDir/${stamp}_${i}.png`);
    expect(context.model.resultPathList).toEqual(paths);
    await expect(context.files.readFile(paths[2])).resolves.toEqual(new TextEncoder().encode(picture(2).imageUrl));
    expect(context.deps.download).toHaveBeenCalledWith(picture(0).imageUrl, { timeoutMs: 15_000, cancelToken: context.model.cancelToken });
    expect([context.model.state, context.model.progress, context.model.viewState]).toEqual([MakeJobState.success, 100, ViewState.idle]);
    await ticks(1);
    expect(context.model.viewState).toBe(ViewState.success);
    expect(context.made()).toEqual([{ made_entry: 'aicollect', type: 'ai写真', template_id: 'c-7', template_name: '古风写真', status: 1 }]);
  });

  it.each<[string, ScriptedReply, number, string]>([
    ['done with an empty list', reply(2, 0), -3, '合成失败'],
    ['done without a list', reply(4), -3, '合成失败'],
    ['a failed status', reply(7, undefined, '人脸检测失败'), 7, '人脸检测失败'],
    ['a refused call', ok({ code: 1500, message: '任务查询失败' }), 1500, '任务查询失败'],
  ])('%s retries five times and fails on the sixth reply', async (_case, answer, code, message) => {
    const context = await job([answer]);
    await context.started;
    await ticks(5);
    expect([context.queried().length, context.model.run.retryCount, context.model.state]).toEqual([5, 5, MakeJobState.waitingQueue]);
    await ticks(1);
    expect(context.queried()).toHaveLength(6);
    expectFailure(context, code, message);
    await ticks(3);
    expect(context.queried()).toHaveLength(6);
  });

  it('keeps the pictures that arrived: three with one failing give two paths', async () => {
    const download = vi.fn((url: string) => (url.endsWith('r_1.png') ? Promise.reject(new Error('500')) : Promise.resolve(new Uint8Array([1]))));
    const context = await job([reply(2, 3)], { download });
    await context.started;
    await ticks(1);
    expect(download).toHaveBeenCalledTimes(3);
    expect(context.model.resultPathList?.map((p) => p.slice(-6))).toEqual(['_0.png', '_2.png']);
    expect(context.model.state).toBe(MakeJobState.success);
  });

  it('keeps only the pictures: three with one a web page give two paths', async () => {
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const download = (url: string) => Promise.resolve(url.endsWith('r_1.png') ? new TextEncoder().encode('<html></html>') : png);
    const context = await job([reply(2, 3)], { download, imageWork: () => sniffingImageWork() });
    await context.started;
    await ticks(1);
    expect(context.model.resultPathList?.map((p) => p.slice(-6))).toEqual(['_0.png', '_2.png']);
  });

  it.each<[string, Partial<MakingDeps>, Uint8Array | null, string]>([
    ['no picture downloaded', { download: () => Promise.reject(new Error('500')) }, FACE, 'ai合成效果图下载失败'],
    ['no download a picture', { imageWork: () => sniffingImageWork() }, FACE, 'ai合成效果图下载失败'],
    ['no face bytes', {}, null, '本地人脸图片加载失败'],
    ['a failed upload', { upload: () => Promise.resolve({ success: false, url: '' }) }, FACE, '图片上传oss失败'],
  ])('%s fails the job', async (_case, deps, face, message) => {
    const context = await job([reply(2, 2)], deps, face);
    await context.started;
    await ticks(1);
    expectFailure(context, -1, message);
  });

  it.each<[string, ScriptedReply, string]>([
    ['refused', ok({ code: 1001, message: '合集不存在' }), '合集不存在'],
    ['without a process id', submitted(1, ''), '制作接口提交失败'],
  ])('a submit %s fails the job', async (_case, submit, message) => {
    const context = await job([reply(1)], {}, FACE, submit);
    await context.started;
    expectFailure(context, -1, message);
  });

  it('a failed compression fails the job at once, before any upload', async () => {
    const context = await job([reply(1)], {}, FACE, submitted(), () => Promise.reject(new Error('no codec')));
    await context.started;
    expect(context.deps.upload).not.toHaveBeenCalled();
    expectFailure(context, -1, '合成失败');
  });

  it('with no reply the job fails on the 120th tick with "制作超时"', async () => {
    const context = await job(['hang']);
    await context.started;
    await ticks(119);
    expect([context.model.state, context.model.run.remainingSeconds]).toEqual([MakeJobState.checkingQueue, 1]);
    await ticks(1);
    expectFailure(context, -1, '制作超时');
  });

  it('ends once: a download still running at the time-up changes nothing when it ends', async () => {
    let finish: () => void = () => undefined;
    const download = vi.fn(() => new Promise<Uint8Array>((resolve) => (finish = () => resolve(new Uint8Array([1])))));
    const context = await job([reply(2, 2)], { download });
    await context.started;
    await ticks(120);
    expectFailure(context, -1, '制作超时');
    finish();
    await ticks(5);
    expect(download).toHaveBeenCalledTimes(1);
    expect(context.model.resultPathList).toBeNull();
    expectFailure(context, -1, '制作超时');
    context.model.finishAiCollectMaking();
    expect(context.made()).toHaveLength(1);
  });

  it('stops when disposed while querying: no more ticks, queries or "made_result"', async () => {
    const { model, started, queried, made } = await job(['hang']);
    await started;
    await ticks(1);
    expect(queried()).toHaveLength(1);
    model.dispose();
    await ticks(130);
    expect([queried().length, made(), model.isTicking]).toEqual([1, [], false]);
  });

  it('steps the progress with the making texts', async () => {
    const context = await job([reply(1)]);
    await context.started;
    await ticks(4);
    expect([context.model.progress, context.model.message]).toEqual([50, '正在变换...']);
    await ticks(1);
    expect([context.model.progress, context.model.message]).toEqual([51, '作品已在路上...']);
  });
});

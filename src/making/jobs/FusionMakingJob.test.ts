import { freshClient, type ScriptedReply, type SentRequest, ok } from '#/foundation/http/clientTestKit';
import { AxiosError } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvEmum } from '#/foundation/http';
import { ViewState } from '#/foundation/viewState';
import { FileNotFoundError, memoryFileStore, type FileStore } from '#/platform/files';
import { ModelType } from '#/templates';
import { dateTimeStamp } from './jobFiles';
import { MakeJobState } from './jobRecords';
import {
  QUERY_FACE_FUSION_PATH,
  QUERY_PAINT_FUSION_PATH,
  QUERY_PHOTO_FUSION_PATH,
  SUBMIT_FACE_FUSION_PATH,
  SUBMIT_PAINT_FUSION_PATH,
  SUBMIT_PHOTO_FUSION_PATH,
} from './makingApi';
import { faceFusionIds, FusionMakingJob, type MakingTemplate } from './FusionMakingJob';
import { DOWNLOAD_ATTEMPTS } from './jobRun';
import type { MakingDeps, UploadOutcome } from './makingDeps';
import type { ResultImageWork } from '#/media/resultImage';

const ITEM: MakingTemplate = { activityId: 'at_7', materialId: 'm-42', name: '春日', videoNo: 'mt_9' };
const FACE_URL = 'http://cdn.test/image/2024-03-07/1709800000.jpg';
const RESULT_URL = 'http://media.test/result';
const FACE = new Uint8Array([0xff, 0xd8, 1, 2, 3]);
/** The start of an MP4 file. */
const RESULT_BYTES = new Uint8Array([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x69, 0x73, 0x6f, 0x6d]);
const NOW = 1_709_800_000_000;

type Kind = 'video' | 'photo' | 'paint';

const SUBMIT: Record<Kind, string> = { video: SUBMIT_FACE_FUSION_PATH, photo: SUBMIT_PHOTO_FUSION_PATH, paint: SUBMIT_PAINT_FUSION_PATH };
const QUERY: Record<Kind, string> = { video: QUERY_FACE_FUSION_PATH, photo: QUERY_PHOTO_FUSION_PATH, paint: QUERY_PAINT_FUSION_PATH };

const envelope = (data: unknown) => ok({ code: 0, message: 'success', data });
const refused = (code: number, message: string) => ok({ code, message });
const submitted = (processTime = 4, jobId = 'job-1', zarvexProcessId = 'zp-1') => envelope({ jobId, processTime, zarvexProcessId });
const faceReply = (jobStatusCode: number, videoUrl?: string, jobStatus = '') =>
  envelope({ jobStatus, jobStatusCode, ...(videoUrl === undefined ? {} : { videoInfo: { frame: 1, height: 2, videoUrl, width: 3 } }) });
const imageReply = (jobStatusCode: number, jobStatus = '', imageUrl = RESULT_URL) => envelope({ imageUrl, jobStatus, jobStatusCode });
const working = (kind: Kind) => (kind === 'video' ? faceReply(1) : imageReply(1));
const done = (kind: Kind) => (kind === 'video' ? faceReply(2, RESULT_URL) : imageReply(2));

/** Replies by path, in order; the last one of a list answers every later request. */
type Script = Partial<Record<string, ScriptedReply[]>>;

/** A memory store with some operations replaced. */
function withFiles(overrides: Partial<FileStore>, store: FileStore = memoryFileStore()): FileStore {
  return { ...store, ...overrides };
}

function fakeImageWork(overrides: Partial<ResultImageWork> = {}): ResultImageWork {
  return {
    pictureSize: () => Promise.resolve({ width: 20, height: 10 }),
    cutQuarterTiles: () => Promise.resolve([1, 2, 3, 4].map((n) => new Uint8Array([n]))),
    ...overrides,
  };
}

async function setUp(script: Script, deps: Partial<MakingDeps> = {}, isFromGuide = false) {
  const counts = new Map<string, number>();
  const { sent } = await freshClient(EnvEmum.test, (request) => {
    const path = request.config.url ?? '';
    const replies = script[path];
    if (!replies) return { status: 404, body: '' };
    const n = counts.get(path) ?? 0;
    counts.set(path, n + 1);
    return replies[Math.min(n, replies.length - 1)];
  });
  const files: FileStore = deps.files?.() ?? memoryFileStore();
  const reportEvent = vi.fn();
  const full: MakingDeps = {
    upload: vi.fn(() => Promise.resolve({ success: true, url: FACE_URL })),
    download: vi.fn(() => Promise.resolve(RESULT_BYTES)),
    imageWork: () => fakeImageWork(),
    reportEvent,
    remoteConfig: () => null,
    ...deps,
    files: () => files,
  };
  const model = new FusionMakingJob(ITEM, isFromGuide, '热门', full);
  const sentTo = (path: string) => sent.filter((s) => s.config.url === path);
  const bodyOf = (request: SentRequest) => JSON.parse(String(request.data)) as unknown;
  return { model, sent, sentTo, bodyOf, files, reportEvent, deps: full };
}

function start(model: FusionMakingJob, kind: Kind, source: Uint8Array | Promise<Uint8Array> = FACE): Promise<void> {
  if (kind === 'video') return model.startVideoMaking(source);
  if (kind === 'photo') return model.startPhotoMaking(source);
  return model.startPaintMaking('/tmp/picked.png');
}

/** A job of `kind` with its picture in place, driven by `script`. */
async function job(kind: Kind, script: Script, deps: Partial<MakingDeps> = {}) {
  const context = await setUp(script, deps);
  await context.files.writeFile('/tmp/picked.png', new Uint8Array([9, 9]));
  const started = start(context.model, kind);
  return { ...context, started };
}

const ticks = (n: number) => vi.advanceTimersByTimeAsync(n * 1000);

const madeResults = (reportEvent: ReturnType<typeof vi.fn>) =>
  reportEvent.mock.calls.filter(([name]) => name === 'made_result').map(([, values]) => values as Record<string, unknown>);

function expectFailure(model: FusionMakingJob, reportEvent: ReturnType<typeof vi.fn>, code: number, message: string, reason = message) {
  expect(model.state).toBe(MakeJobState.failure);
  expect(model.viewState).toBe(ViewState.error);
  expect(model.viewStateError).toMatchObject({ errno: code, message });
  expect(madeResults(reportEvent)).toEqual([expect.objectContaining({ status: 0, fail_reason: reason })]);
  expect(model.isTicking).toBe(false);
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('start and tick', () => {
  it('starts at 10 % with the timer running and the view idle, before anything is sent', async () => {
    const { model, sent, started } = await job('photo', { [SUBMIT.photo]: [submitted()] });
    expect([model.kind, model.progress, model.viewState, model.isTicking]).toEqual([ModelType.videoPhoto, 10, ViewState.idle, true]);
    expect(model.state).toBe(MakeJobState.getImageBytes);
    expect(sent).toHaveLength(0);
    await started;
    expect([model.state, model.run.queueCountdown, model.submitResult?.zarvexProcessId]).toEqual([MakeJobState.waitingQueue, 3, 'zp-1']);
  });

  it('counts down from 120 before a submit reply sets the countdown', async () => {
    const { model } = await job('video', { [SUBMIT.video]: ['hang'] });
    await ticks(2);
    expect(model.run.queueCountdown).toBe(118);
    expect(model.run.remainingSeconds).toBe(98);
  });

  it.each([
    [0, 1],
    [1, 1],
    [4, 1],
    [5, 1],
    [6, 2],
    [10, 6],
  ])('with processTime %i the first query goes out on tick %i', async (processTime, firstTick) => {
    const { model, sentTo, started } = await job('photo', { [SUBMIT.photo]: [submitted(processTime)], [QUERY.photo]: [working('photo')] });
    await started;
    expect(model.run.queueCountdown).toBe(processTime - 1);
    await ticks(firstTick - 1);
    expect(sentTo(QUERY.photo)).toHaveLength(0);
    await ticks(1);
    expect(sentTo(QUERY.photo)).toHaveLength(1);
    await ticks(3);
    expect(sentTo(QUERY.photo)).toHaveLength(4);
  });

  it('keeps one query in flight: no tick sends another while a reply is pending', async () => {
    const { sentTo, model, started } = await job('video', { [SUBMIT.video]: [submitted(1)], [QUERY.video]: ['hang'] });
    await started;
    await ticks(10);
    expect(sentTo(QUERY.video)).toHaveLength(1);
    expect(model.state).toBe(MakeJobState.checkingQueue);
  });

  it('steps the progress by 10 to 50, then by 1 to 99, and holds it there', async () => {
    const { model, started } = await job('video', { [SUBMIT.video]: [submitted()], [QUERY.video]: [working('video')] });
    await started;
    const seen: [number, string][] = [];
    for (let tick = 1; tick <= 99; tick++) {
      await ticks(1);
      seen.push([model.progress, model.message]);
    }
    expect(seen.slice(0, 6)).toEqual([
      [20, '正在变换...'],
      [30, '正在变换...'],
      [40, '正在变换...'],
      [50, '正在变换...'],
      [51, '作品已在路上...'],
      [52, '作品已在路上...'],
    ]);
    expect(seen.find(([p]) => p === 66)).toEqual([66, '作品已在路上...']);
    expect(seen.find(([p]) => p === 67)).toEqual([67, '即将完成...']);
    expect(seen.findIndex(([p]) => p === 99)).toBe(52);
    expect(seen.slice(52).every(([p, m]) => p === 99 && m === '即将完成...')).toBe(true);
  });

  it('shows the crowd note on a comic job from the first tick on', async () => {
    const { model, started } = await job('paint', { [SUBMIT.paint]: [submitted()], [QUERY.paint]: [working('paint')] });
    await started;
    await ticks(1);
    expect([model.progress, model.message]).toEqual([20, '有时因在线人数过多，等待时间可能有所延长']);
    await ticks(60);
    expect(model.message).toBe('有时因在线人数过多，等待时间可能有所延长');
  });
});

describe('requests', () => {
  it.each<[Kind, string, unknown, string, unknown]>([
    [
      'video',
      'jpg',
      { data: { activityId: 'at_7', materialId: 'mt_9', mergeImageList: [{ image: FACE_URL, imageType: 1 }] } },
      QUERY.video,
      { data: { jobId: 'job-1', zarvexProcessId: 'zp-1' } },
    ],
    ['photo', 'png', { data: { image: FACE_URL, materialId: 'm-42' } }, QUERY.photo, { data: { zarvexProcessId: 'zp-1' } }],
    ['paint', 'png', { data: { image: { image: FACE_URL, imageType: 1 }, materialId: 'm-42' } }, QUERY.paint, { data: { zarvexProcessId: 'zp-1' } }],
  ])('a %s job uploads as .%s and sends its submit and query bodies', async (kind, extension, submitBody, queryPath, queryBody) => {
    const { sentTo, bodyOf, deps, started } = await job(kind, { [SUBMIT[kind]]: [submitted(1)], [QUERY[kind]]: [working(kind)] });
    await started;
    await ticks(1);
    expect(deps.upload).toHaveBeenCalledWith(kind === 'paint' ? new Uint8Array([9, 9]) : FACE, extension, expect.any(AbortSignal));
    expect(sentTo(SUBMIT[kind]).map(bodyOf)).toEqual([submitBody]);
    expect(sentTo(queryPath).map(bodyOf)).toEqual([queryBody]);
  });

  it('does not send a submit that timed out a second time', async () => {
    const { model, sentTo, reportEvent, started } = await job('photo', { [SUBMIT.photo]: [{ fail: AxiosError.ETIMEDOUT }] });
    await started;
    await ticks(10);
    expect(sentTo(SUBMIT.photo)).toHaveLength(1);
    expectFailure(model, reportEvent, -1, '网络连接超时，请检查网络设置');
  });

  it.each<[string, MakingTemplate, Record<string, unknown> | null, { activityId: string; materialId: string }]>([
    ['the template\'s own ids', ITEM, { subscription_synthesis_video: true, subscription_synthesis_videovalue: { activity_id: 'a', video_id: 'v' } }, { activityId: 'at_7', materialId: 'mt_9' }],
    ['the remote fallback', { ...ITEM, activityId: 'x_7', videoNo: '' }, { subscription_synthesis_video: true, subscription_synthesis_videovalue: { activity_id: 'a', video_id: 42 } }, { activityId: 'a', materialId: '42' }],
    ['the built-in ids with the switch off', { ...ITEM, activityId: '', videoNo: '9' }, { subscription_synthesis_video: false, subscription_synthesis_videovalue: { activity_id: 'a', video_id: 'v' } }, { activityId: 'at_1749723349222760448', materialId: 'mt_1760210521152806912' }],
    ['the built-in ids without a map', { ...ITEM, activityId: '', videoNo: '' }, { subscription_synthesis_video: true }, { activityId: 'at_1749723349222760448', materialId: 'mt_1760210521152806912' }],
    ['the built-in ids without a configuration', { ...ITEM, activityId: '', videoNo: '' }, null, { activityId: 'at_1749723349222760448', materialId: 'mt_1760210521152806912' }],
  ])('a face-video submit uses %s', (_case, item, config, ids) => {
    expect(faceFusionIds(item, config)).toEqual(ids);
  });
});

describe('results', () => {
  it('a photo job downloads the picture, checks it, reports once and turns to success a second later', async () => {
    const { model, files, deps, reportEvent, started } = await job('photo', { [SUBMIT.photo]: [submitted(1)], [QUERY.photo]: [done('photo')] });
    await started;
    await ticks(1);
    expect(deps.download).toHaveBeenCalledWith(RESULT_URL, { timeoutMs: 99_000, cancelToken: model.cancelToken });
    expect(model.resultPath).toBe('/tmp/tempFileSaveDir/cartoontemp.png');
    await expect(files.readFile(model.resultPath!)).resolves.toEqual(RESULT_BYTES);
    expect([model.state, model.progress, model.viewState, model.isTicking]).toEqual([MakeJobState.success, 100, ViewState.idle, false]);
    await vi.advanceTimersByTimeAsync(999);
    expect(model.viewState).toBe(ViewState.idle);
    await vi.advanceTimersByTimeAsync(1);
    expect(model.viewState).toBe(ViewState.success);
    expect(madeResults(reportEvent)).toEqual([{ made_entry: 'photo', type: '热门', template_id: 'mt_9', template_name: '春日', status: 1 }]);
  });

  it.each([
    [false, '/tmp/tempFileSaveDir/temp-1709800001.mp4', 'video'],
    [true, '/appSupport/firstLaunchVideo.mp4', 'first'],
  ])('a video job (guide %s) downloads to its file and reports its entry', async (isFromGuide, path, entry) => {
    const context = await setUp({ [SUBMIT.video]: [submitted(1)], [QUERY.video]: [done('video')] }, {}, isFromGuide);
    await context.model.startVideoMaking(FACE);
    await ticks(1);
    expect(context.model.resultPath).toBe(path);
    expect(context.model.state).toBe(MakeJobState.success);
    expect(madeResults(context.reportEvent)).toEqual([expect.objectContaining({ made_entry: entry, status: 1 })]);
  });

  it('a comic job writes its four tiles in order', async () => {
    const { model, files, started } = await job('paint', { [SUBMIT.paint]: [submitted(1)], [QUERY.paint]: [done('paint')] });
    await started;
    await ticks(1);
    expect(model.sourcePath).toBe('/tmp/picked.png');
    const stamp = dateTimeStamp(new Date(NOW + 1000));
    expect(model.resultPaths).toEqual([0, 1, 2, 3].map((i) => `/tmp/tempFileSaveDir/cartoonImage_${stamp}_${i}.png`));
    const tiles = await Promise.all(model.resultPaths.map((p) => files.readFile(p)));
    expect(tiles).toEqual([1, 2, 3, 4].map((n) => new Uint8Array([n])));
    expect(model.state).toBe(MakeJobState.success);
  });

  it('starts after a compression still under way', async () => {
    const { model, deps } = await setUp({ [SUBMIT.video]: [submitted(1)], [QUERY.video]: [working('video')] });
    let compressed: (bytes: Uint8Array) => void = () => undefined;
    const started = model.startVideoMaking(new Promise((resolve) => (compressed = resolve)));
    await ticks(1);
    expect([model.state, model.progress]).toEqual([MakeJobState.getImageBytes, 20]);
    compressed(FACE);
    await started;
    expect(deps.upload).toHaveBeenCalledWith(FACE, 'jpg', expect.any(AbortSignal));
    expect(model.state).toBe(MakeJobState.waitingQueue);
  });
});

describe('the face-video query retries', () => {
  it.each<[string, ScriptedReply, number, string]>([
    ['done without a video', faceReply(2), -3, '合成失败'],
    ['a failed status', faceReply(7, undefined, '人脸检测失败'), 7, '人脸检测失败'],
    ['a refused call', refused(1500, '任务查询失败'), 1500, '任务查询失败'],
  ])('retries %s five times and fails on the sixth reply', async (_case, reply, code, message) => {
    const { model, sentTo, reportEvent, started } = await job('video', { [SUBMIT.video]: [submitted(1)], [QUERY.video]: [reply] });
    await started;
    await ticks(5);
    expect(sentTo(QUERY.video)).toHaveLength(5);
    expect([model.run.retryCount, model.state]).toEqual([5, MakeJobState.waitingQueue]);
    await ticks(1);
    expect(sentTo(QUERY.video)).toHaveLength(6);
    expectFailure(model, reportEvent, code, message);
    await ticks(5);
    expect(sentTo(QUERY.video)).toHaveLength(6);
  });

  it('counts retries across working replies and downloads on a later success', async () => {
    const { model, started } = await job('video', {
      [SUBMIT.video]: [submitted(1)],
      [QUERY.video]: [faceReply(2), faceReply(1), faceReply(9), done('video')],
    });
    await started;
    await ticks(4);
    expect(model.run.retryCount).toBe(2);
    expect(model.state).toBe(MakeJobState.success);
  });

});

describe('a job left with its page', () => {
  /** An upload that ends only when its request is cancelled, as the storage client's does. */
  const hangingUpload = (): Partial<MakingDeps> => ({
    upload: vi.fn((_bytes: Uint8Array, _extension: string, cancelToken: AbortSignal) =>
      new Promise<UploadOutcome>((resolve) => cancelToken.addEventListener('abort', () => resolve({ success: false, url: '' })))),
  });
  it.each<[string, Kind, Script, () => Partial<MakingDeps>]>([
    ['uploading', 'video', {}, hangingUpload],
    ['submitting', 'photo', { [SUBMIT.photo]: ['hang'] }, () => ({})],
    ['querying', 'video', { [SUBMIT.video]: [submitted(1)], [QUERY.video]: ['hang'] }, () => ({})],
    ['querying', 'paint', { [SUBMIT.paint]: [submitted(1)], [QUERY.paint]: ['hang'] }, () => ({})],
  ])('stops while %s (%s): no more ticks, requests, view states or "made_result"', async (_phase, kind, script, deps) => {
    const { model, sent, reportEvent } = await job(kind, script, deps());
    await ticks(2);
    const [progress, state, requests] = [model.progress, model.viewState, sent.length];
    model.dispose();
    await ticks(130);
    expect(madeResults(reportEvent)).toEqual([]);
    expect([model.isTicking, model.progress, model.viewState, sent.length]).toEqual([false, progress, state, requests]);
  });
});

describe('failures', () => {
  const photoSubmit = { [SUBMIT.photo]: [submitted(1)] };
  it.each<[string, Kind, Script, Partial<MakingDeps>, number, string, string?]>([
    ['an unreadable comic picture', 'paint', {}, { files: () => withFiles({ readFile: (path) => Promise.reject(new FileNotFoundError(path)) }) }, -1, '本地人脸图片加载失败'],
    ['an empty comic picture', 'paint', {}, { files: () => withFiles({ readFile: () => Promise.resolve(new Uint8Array(0)) }) }, -1, '本地人脸图片加载失败'],
    ['a failed upload', 'photo', photoSubmit, { upload: () => Promise.resolve({ success: false, url: '' }) }, -1, '图片上传oss失败'],
    ['an upload that throws', 'video', {}, { upload: () => Promise.reject(new Error('offline')) }, -1, '图片上传oss失败'],
    ['a face-video submit without a job id', 'video', { [SUBMIT.video]: [submitted(1, '')] }, {}, -1, '制作接口提交失败'],
    ['a photo submit without a process id', 'photo', { [SUBMIT.photo]: [submitted(1, 'job-1', '')] }, {}, -1, '制作接口提交失败'],
    ['a refused submit', 'paint', { [SUBMIT.paint]: [refused(1001, '素材不存在')] }, {}, -1, '素材不存在'],
    ['a photo query with a failed status', 'photo', { ...photoSubmit, [QUERY.photo]: [imageReply(5, '图片违规')] }, {}, 5, '图片违规'],
    ['a comic query with a failed status', 'paint', { [SUBMIT.paint]: [submitted(1)], [QUERY.paint]: [imageReply(4, '生成失败')] }, {}, 4, '生成失败'],
    ['a refused photo query', 'photo', { ...photoSubmit, [QUERY.photo]: [refused(1500, '任务查询失败')] }, {}, 1500, '任务查询失败'],
    ['a failed status without a text', 'photo', { ...photoSubmit, [QUERY.photo]: [imageReply(6)] }, {}, 6, '合成超时', '合成失败'],
    ['an undecodable photo result', 'photo', { ...photoSubmit, [QUERY.photo]: [done('photo')] }, { imageWork: () => fakeImageWork({ pictureSize: () => Promise.resolve(null) }) }, -1, '制作效果图处理失败'],
    ['an undecodable comic result', 'paint', { [SUBMIT.paint]: [submitted(1)], [QUERY.paint]: [done('paint')] }, { imageWork: () => fakeImageWork({ cutQuarterTiles: () => Promise.resolve(null) }) }, -1, '制作效果图处理失败'],
    ['a video result that is no MP4', 'video', { [SUBMIT.video]: [submitted(1)], [QUERY.video]: [done('video')] }, { download: () => Promise.resolve(new TextEncoder().encode('<html>502</html>')) }, -1, '合成失败'],
    ['an empty comic tile', 'paint', { [SUBMIT.paint]: [submitted(1)], [QUERY.paint]: [done('paint')] }, { imageWork: () => fakeImageWork({ cutQuarterTiles: () => Promise.resolve([[1], [2], [], [4]].map((b) => new Uint8Array(b))) }) }, -1, '制作效果图处理失败'],
  ])('%s fails the job', async (_case, kind, script, deps, code, message, reason) => {
    const { model, reportEvent, started } = await job(kind, script, deps);
    await started;
    await ticks(2);
    expectFailure(model, reportEvent, code, message, reason ?? message);
  });

  it.each<[Kind, string]>([
    ['video', 'javascript:alert(1)'],
    ['photo', 'data:image/png;base64,iVBORw0KGgo='],
    ['paint', 'ftp://media.test/result.png'],
    ['video', ''],
    ['photo', 'http:/result.png'],
  ])('a %s result at %j fails the job at once without a download', async (kind, url) => {
    const reply = kind === 'video' ? faceReply(2, url) : imageReply(2, '', url);
    const { model, reportEvent, deps, started } = await job(kind, { [SUBMIT[kind]]: [submitted(1)], [QUERY[kind]]: [reply] });
    await started;
    await ticks(1);
    expect(deps.download).not.toHaveBeenCalled();
    expectFailure(model, reportEvent, -1, '合成失败');
  });

  it.each<[string, ScriptedReply, number]>([
    ['a gateway time-out', { status: 504, body: '' }, 1],
    ['a reset connection', { fail: 'ECONNRESET' }, 1],
    ['a refused connection', { fail: 'ECONNREFUSED' }, 4],
  ])('a submit answered by %s is sent %i times', async (_case, reply, times) => {
    const { model, sentTo, started } = await job('video', { [SUBMIT.video]: [reply] });
    await ticks(10);
    await started;
    expect(sentTo(SUBMIT.video)).toHaveLength(times);
    expect(model.state).toBe(MakeJobState.failure);
  });

  it('a tile that cannot be written fails the job', async () => {
    const store = memoryFileStore();
    const files = withFiles({ writeFile: (path, data) => (path.endsWith('_2.png') ? Promise.reject(new Error('full')) : store.writeFile(path, data)) }, store);
    const { model, reportEvent, started } = await job('paint', { [SUBMIT.paint]: [submitted(1)], [QUERY.paint]: [done('paint')] }, { files: () => files });
    await started;
    await ticks(2);
    expectFailure(model, reportEvent, -1, '制作效果图处理失败');
  });

  it.each([
    ['a failed compression', () => Promise.reject(new Error('no codec'))],
    ['an empty compression', () => Promise.resolve(new Uint8Array(0))],
  ])('%s fails the job with the making page\'s message', async (_case, compress) => {
    const { model, reportEvent, deps } = await setUp({});
    await model.startPhotoMaking(compress());
    expect(deps.upload).not.toHaveBeenCalled();
    expectFailure(model, reportEvent, -1, '合成失败');
  });
});

describe('the time limit', () => {
  it.each<[Kind, number]>([
    ['video', 100],
    ['photo', 100],
    ['paint', 120],
  ])('a %s job still working fails with "制作超时" on tick %i', async (kind, limit) => {
    const { model, reportEvent, started } = await job(kind, { [SUBMIT[kind]]: [submitted(1)], [QUERY[kind]]: [working(kind)] });
    await started;
    await ticks(limit - 1);
    expect([model.state, model.run.remainingSeconds]).toEqual([MakeJobState.waitingQueue, 1]);
    await ticks(1);
    expectFailure(model, reportEvent, -1, '制作超时');
  });

  it.each<Kind>(['video', 'photo', 'paint'])('a %s result download that keeps failing fails the job after its attempts, the progress held', async (kind) => {
    const download = vi.fn(() => Promise.reject(new Error('reset')));
    const { model, reportEvent, started } = await job(kind, { [SUBMIT[kind]]: [submitted(1)], [QUERY[kind]]: [done(kind)] }, { download });
    await started;
    await ticks(1);
    const progress = model.progress;
    await ticks(DOWNLOAD_ATTEMPTS - 2);
    expect([model.state, model.progress]).toEqual([MakeJobState.downloading, progress]);
    await ticks(1);
    expect(download).toHaveBeenCalledTimes(DOWNLOAD_ATTEMPTS);
    expectFailure(model, reportEvent, -1, '合成失败');
    expect(model.progress).toBe(progress);
  });

  it('a result download that fails once is tried again and succeeds', async () => {
    const download = vi.fn().mockRejectedValueOnce(new Error('reset')).mockResolvedValue(RESULT_BYTES);
    const { model, started } = await job('video', { [SUBMIT.video]: [submitted(1)], [QUERY.video]: [done('video')] }, { download });
    await started;
    await ticks(2);
    expect(download).toHaveBeenCalledTimes(2);
    expect(model.state).toBe(MakeJobState.success);
  });

  it('a time-up that finds the result file set ends as a success', async () => {
    const { model, reportEvent, started } = await job('video', { [SUBMIT.video]: [submitted(1)], [QUERY.video]: [working('video')] });
    await started;
    model.resultPath = '/tmp/tempFileSaveDir/temp-1.mp4';
    await ticks(100);
    expect(model.state).toBe(MakeJobState.success);
    expect(madeResults(reportEvent)).toEqual([expect.objectContaining({ status: 1 })]);
  });
});

describe('a job ends once', () => {
  function slowDownload() {
    let finish: (bytes: Uint8Array) => void = () => undefined;
    const download = vi.fn(() => new Promise<Uint8Array>((resolve) => (finish = resolve)));
    return { download, finish: (bytes: Uint8Array) => finish(bytes) };
  }

  it('a download that completes after the last tick changes nothing', async () => {
    const slow = slowDownload();
    const { model, reportEvent, started } = await job('video', { [SUBMIT.video]: [submitted(1)], [QUERY.video]: [done('video')] }, { download: slow.download });
    await started;
    await ticks(100);
    expectFailure(model, reportEvent, -1, '制作超时');
    slow.finish(RESULT_BYTES);
    await ticks(2);
    expect(model.resultPath).toBeNull();
    expectFailure(model, reportEvent, -1, '制作超时');
  });

  it('a download that completes before the last tick ends the job; later ticks and calls do nothing', async () => {
    const slow = slowDownload();
    const { model, reportEvent, started } = await job('video', { [SUBMIT.video]: [submitted(1)], [QUERY.video]: [done('video')] }, { download: slow.download });
    await started;
    await ticks(99);
    slow.finish(RESULT_BYTES);
    await vi.advanceTimersByTimeAsync(0);
    expect(model.state).toBe(MakeJobState.success);
    await ticks(5);
    model.failMaking(1, 'late');
    model.finishMakingSuccess();
    expect([model.state, model.viewState, model.progress]).toEqual([MakeJobState.success, ViewState.success, 100]);
    expect(madeResults(reportEvent)).toEqual([expect.objectContaining({ status: 1 })]);
  });

  it('a photo result still decoding when the time runs out is no result', async () => {
    const { model, reportEvent, started } = await job('photo', { [SUBMIT.photo]: [submitted(1)], [QUERY.photo]: [done('photo')] }, {
      imageWork: () => fakeImageWork({ pictureSize: () => new Promise(() => undefined) }),
    });
    await started;
    await ticks(100);
    expect(model.resultPath).toBeNull();
    expectFailure(model, reportEvent, -1, '制作超时');
  });

  it('a second start is ignored', async () => {
    const { model, sentTo, started } = await job('photo', { [SUBMIT.photo]: [submitted(1)] });
    await started;
    await model.startVideoMaking(FACE);
    expect([model.kind, sentTo(SUBMIT.photo).length, sentTo(SUBMIT.video).length]).toEqual([ModelType.videoPhoto, 1, 0]);
  });
});

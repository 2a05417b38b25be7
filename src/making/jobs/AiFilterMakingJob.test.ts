import { freshProcess, ok, TEST_BASE_URL, type ScriptedReply } from '#/foundation/http/clientTestKit';
import { AxiosError, type AxiosAdapter } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureHttpClient, EnvEmum } from '#/foundation/http';
import { ViewState } from '#/foundation/viewState';
import { BARE_JPEG, withExifOrientation } from '#/media/saveWorkers/exifTestKit';
import { endStandInSaveWorker, standInSaveWorker } from '#/media/saveWorkers/saveWorkerTestKit';
import { memoryFileStore } from '#/platform/files';
import { sniffingImageWork } from '#/media/resultImage/resultImageTestKit';
import { AiFilterMakingJob } from './AiFilterMakingJob';
import { AI_FILTER_SUCCESS_DELAY_MS, nextAiFilterProgress } from './makeKinds';
import { CV_PROCESS_PATH } from './makingApi';
import type { MakingDeps, UploadOutcome } from './makingDeps';

const STYLE = { stylizeKey: 'img2img_comic', subStylizeKey: 'sub_3' };
const PHOTO_PATH = '/appSupport/photos/face.png';
const PHOTO_URL = 'http://cdn.test/image/2024-03-07/1709800000.png';
const RESULT_URL = 'http://media.test/styled.png';

const replyWith = (data: unknown) => ok({ code: 0, message: 'success', data });
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]);

/** The network answers `ms` later, unless the request's time-out runs out first (as the browser's would). */
const slowNetwork = (adapter: AxiosAdapter, ms: number): AxiosAdapter => (config) =>
  new Promise((resolve, reject) => {
    const timeout = config.timeout ?? 0;
    if (timeout > 0 && timeout < ms) setTimeout(() => reject(new AxiosError(`timeout of ${timeout}ms exceeded`, AxiosError.ETIMEDOUT, config)), timeout);
    else setTimeout(() => resolve(adapter(config)), ms);
  });

interface Setup {
  reply?: ScriptedReply;
  /** The reply comes this late. */
  replyAfterMs?: number;
  upload?: () => Promise<UploadOutcome>;
  photo?: Uint8Array | null;
  /** The result file's answer. */
  result?: () => Promise<Uint8Array>;
}

async function setUp({ reply = replyWith({ imageUrls: [RESULT_URL], requestId: 'r-1', timeElapsed: 3 }), replyAfterMs = 0, upload, photo = new Uint8Array([1, 2, 3]), result = () => Promise.resolve(PNG) }: Setup = {}) {
  const { sent, adapter } = freshProcess(EnvEmum.test, (request) => (request.config.url === CV_PROCESS_PATH ? reply : { status: 404, body: '' }));
  await configureHttpClient(TEST_BASE_URL, { adapter: replyAfterMs > 0 ? slowNetwork(adapter, replyAfterMs) : adapter });
  const files = memoryFileStore();
  if (photo) await files.writeFile(PHOTO_PATH, photo);
  const reportEvent = vi.fn();
  const deps: MakingDeps = {
    upload: vi.fn(upload ?? (() => Promise.resolve({ success: true, url: PHOTO_URL }))),
    download: vi.fn(result),
    files: () => files,
    imageWork: () => sniffingImageWork(),
    reportEvent,
    remoteConfig: () => null,
  };
  const model = new AiFilterMakingJob(PHOTO_PATH, STYLE, deps);
  const shown: number[] = [];
  model.addListener(() => shown.push(model.progress));
  const submits = () => sent.filter((request) => request.config.url === CV_PROCESS_PATH).map((request) => JSON.parse(String(request.data)) as unknown);
  return { model, deps, shown, submits, reportEvent };
}

const ticks = (n: number) => vi.advanceTimersByTimeAsync(n * 1000);

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the AI-filter progress', () => {
  it('climbs 0, 10 … 50, 55 … 95, 99 and stops ticking there', async () => {
    const { model, shown } = await setUp({ reply: 'hang' });
    void model.startAiFilterMaking();
    await ticks(30);
    expect(shown).toEqual([0, 10, 20, 30, 40, 50, 55, 60, 65, 70, 75, 80, 85, 90, 95, 99]);
    expect(model.isTicking).toBe(false);
    expect(model.viewState).toBe(ViewState.idle);
    expect([49, 50, 97].map(nextAiFilterProgress)).toEqual([59, 55, 99]);
  });
});

describe('the AI-filter job', () => {
  it('uploads the photo, submits its URL with the style keys, and succeeds 100 ms after the reply', async () => {
    const { model, deps, submits, reportEvent } = await setUp();
    await model.startAiFilterMaking();
    expect(deps.upload).toHaveBeenCalledWith(new Uint8Array([1, 2, 3]), 'png', model.cancelToken);
    expect(submits()).toEqual([{ data: { image_urls: [PHOTO_URL], req_key: 'img2img_comic', sub_req_key: 'sub_3', return_url: false } }]);
    expect(deps.download).toHaveBeenCalledWith(RESULT_URL, { timeoutMs: 15_000, cancelToken: model.cancelToken });
    expect([model.progress, model.resultUrl, model.isTicking, model.viewState]).toEqual([100, RESULT_URL, false, ViewState.idle]);
    await vi.advanceTimersByTimeAsync(AI_FILTER_SUCCESS_DELAY_MS);
    expect(model.viewState).toBe(ViewState.success);
    expect(reportEvent).not.toHaveBeenCalled();
  });

  it('uploads a photo that its EXIF orientation turns drawn upright, as the user took it', async () => {
    const upright = new Uint8Array([0xff, 0xd8, 6, 6]);
    standInSaveWorker((request) => ({ task: 'pictures', pictures: [request.task === 'pictures' && request.upright ? upright : null], timings: null }));
    try {
      const { model, deps } = await setUp({ photo: withExifOrientation(BARE_JPEG, 6) });
      await model.startAiFilterMaking();
      expect(deps.upload).toHaveBeenCalledWith(upright, 'png', model.cancelToken);
    } finally {
      endStandInSaveWorker();
    }
  });

  it('waits for a reply 20 s late at 99 %, and succeeds with it', async () => {
    const { model } = await setUp({ replyAfterMs: 20_000 });
    const started = model.startAiFilterMaking();
    await ticks(19);
    expect([model.progress, model.viewState]).toEqual([99, ViewState.idle]);
    await ticks(1);
    await started;
    await vi.advanceTimersByTimeAsync(AI_FILTER_SUCCESS_DELAY_MS);
    expect([model.resultUrl, model.viewState]).toEqual([RESULT_URL, ViewState.success]);
  });

  it.each<[string, Setup, string, number]>([
    ['an unreadable photo', { photo: null }, '生成失败', 0],
    ['an empty photo file', { photo: new Uint8Array(0) }, '生成失败', 0],
    ['a failed upload', { upload: () => Promise.resolve({ success: false, url: '' }) }, '提交制作失败', 0],
    ['an upload without a URL', { upload: () => Promise.resolve({ success: true, url: '' }) }, '提交制作失败', 0],
    ['a throwing upload', { upload: () => Promise.reject(new Error('network')) }, '提交制作失败', 0],
    ['a refused submit', { reply: ok({ code: 500, message: '服务器忙' }) }, '提交制作失败', 1],
    ['a dropped submit', { reply: { fail: 'ECONNRESET' } }, '提交制作失败', 1],
    ['a reply without data', { reply: replyWith(null) }, '提交制作失败', 1],
    ['a reply with one empty URL', { reply: replyWith({ imageUrls: [''] }) }, '提交制作失败', 1],
    ['a reply without URLs', { reply: replyWith({ requestId: 'r' }) }, '提交制作失败', 1],
    ['a result that is a web page', { result: () => Promise.resolve(new TextEncoder().encode('<html>502</html>')) }, '提交制作失败', 1],
    ['a result file that fails', { result: () => Promise.reject(new Error('Request failed with status code 504')) }, '提交制作失败', 1],
    ['a "javascript:" result', { reply: replyWith({ imageUrls: ['javascript:alert(1)'] }) }, '提交制作失败', 1],
    ['a "data:" result', { reply: replyWith({ imageUrls: ['data:image/png;base64,iVBORw0KGgo='] }) }, '提交制作失败', 1],
  ])('%s ends the job once with its message, the tick stopped', async (_case, setup, message, submitCount) => {
    const { model, submits } = await setUp(setup);
    const errors: string[] = [];
    model.addListener(() => {
      if (model.viewState === ViewState.error) errors.push(model.viewStateError?.message ?? '');
    });
    await model.startAiFilterMaking();
    model.closeIfMakeNotSubmitted();
    void model.onCvProcessReply({ imageUrls: [RESULT_URL], requestId: null, timeElapsed: null });
    await ticks(5);
    expect(errors).toEqual([message]);
    expect(submits()).toHaveLength(submitCount);
    expect(model.isTicking).toBe(false);
    expect(model.resultUrl).toBe('');
  });

  it('does nothing once disposed: the tick stops and a late reply neither succeeds nor fails', async () => {
    let answer: (outcome: UploadOutcome) => void = () => undefined;
    const { model, shown, submits } = await setUp({ upload: () => new Promise((resolve) => (answer = resolve)) });
    const started = model.startAiFilterMaking();
    await ticks(2);
    model.dispose();
    expect(model.isTicking).toBe(false);
    answer({ success: true, url: PHOTO_URL });
    await started;
    void model.onCvProcessReply({ imageUrls: [RESULT_URL], requestId: null, timeElapsed: null });
    await ticks(5);
    expect(submits()).toEqual([]);
    expect([model.viewState, model.resultUrl]).toEqual([ViewState.idle, '']);
    expect(shown).toEqual([0, 10, 20]);
  });

  it('turns no view state once disposed between the reply and the success', async () => {
    const { model } = await setUp();
    await model.startAiFilterMaking();
    model.dispose();
    await vi.advanceTimersByTimeAsync(AI_FILTER_SUCCESS_DELAY_MS * 2);
    expect(model.viewState).toBe(ViewState.idle);
  });
});

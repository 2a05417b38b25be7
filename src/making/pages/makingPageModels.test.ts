import { afterEach, describe, expect, it, vi } from 'vitest';
import { InsertAdPlace } from '#/services/ads';
import { createPageEffects, rootNavigator, ROUTE_NAMES, type PageEffects } from '#/foundation/navigation';
import { ViewState } from '#/foundation/viewState';
import { ModelType, TemplateItem } from '#/templates';
import type { AiCollectMakingJob, FusionMakingJob } from '#/making/jobs';
import { ResumePreviewEvent } from '#/making/common';
import { recordingPageEffects } from '#/making/common/pageEffectsTestKit';
import { COLLECTION_MAKING_FAILED, collectionMakingPageModel, type CollectionMakingJob } from './CollectionMakingPageModel';
import { FAILURE_TOAST_DELAY_MS, type MakingPageDeps } from './MakingPageModel';
import { paintMakingPageModel, type PaintMakingJob } from './PaintMakingPageModel';
import { videoMakingPageModel, type VideoMakingJob } from './VideoMakingPageModel';

const ITEM = new TemplateItem({ materialId: 'm-1', name: '星河漫步' });
const JOB: VideoMakingJob = { item: ITEM, photoAssetBytes: new Uint8Array([1]), isFromGuide: false, isPhoto: false, categoryName: '热门' };
const PAINT: PaintMakingJob = { item: ITEM, path: '', categoryName: '动漫' };
const FACE = new Uint8Array([1]);
const COLLECTION: CollectionMakingJob = { item: new TemplateItem({ name: '清冷古风' }), categoryName: '写真', materialList: [], photoAssetBytes: FACE };
const COMPRESSED = Promise.resolve(new Uint8Array([9]));

/** Page effects and deps that record what the page does, in order. */
function effects() {
  const { page, calls, runLater } = recordingPageEffects();
  const deps: MakingPageDeps = {
    fireEvent: (event) => void calls.push(['fire', event.constructor.name]),
    showAd: (place) => void calls.push(['ad', place.name]),
    savePreference: (key, value) => {
      calls.push(['save', key, value]);
      return Promise.resolve();
    },
    loadMissingBaseConfig: () => void calls.push(['loadBaseConfig']),
    compress: () => COMPRESSED,
    log: () => undefined,
  };
  return { page, deps, calls, runLater };
}

type JobFields = Partial<Pick<FusionMakingJob, 'viewState' | 'kind' | 'resultPath' | 'resultPaths' | 'sourcePath'> & Pick<AiCollectMakingJob, 'resultPathList'>>;

/** A job that records what the page starts and ends; `end` sets its fields and tells its listener. */
function fakeJob(fields: JobFields = {}) {
  const calls: unknown[][] = [];
  let listener = () => undefined as void;
  const job = {
    viewState: ViewState.idle,
    kind: ModelType.video,
    resultPath: null,
    resultPaths: [],
    sourcePath: null,
    resultPathList: null,
    progress: 0.25,
    message: '正在合成',
    ...fields,
    addListener: (run: () => void) => {
      listener = run;
      return () => void calls.push(['unlisten']);
    },
    startVideoMaking: (bytes: Promise<Uint8Array>) => void calls.push(['video', bytes]),
    startPhotoMaking: (bytes: Promise<Uint8Array>) => void calls.push(['photo', bytes]),
    startPaintMaking: (path: string) => void calls.push(['paint', path]),
    start: (compress: (bytes: Uint8Array) => Promise<Uint8Array>) => {
      calls.push(['start']);
      return compress(FACE);
    },
    dispose: () => void calls.push(['dispose']),
  };
  const end = (changed: JobFields = {}) => {
    Object.assign(job, changed);
    listener();
  };
  return { job, calls, end, fusion: job as unknown as FusionMakingJob, collect: job as unknown as AiCollectMakingJob };
}

function videoModel(seen: ReturnType<typeof effects>, fields: JobFields = {}, job: VideoMakingJob = JOB) {
  const made = fakeJob(fields);
  return { ...made, model: videoMakingPageModel(job, made.fusion, seen.page, seen.deps) };
}

function paintModel(seen: ReturnType<typeof effects>, fields: JobFields = {}, job: PaintMakingJob = PAINT) {
  const made = fakeJob(fields);
  return { ...made, model: paintMakingPageModel(job, made.fusion, seen.page, seen.deps) };
}

describe('the video making page at the end of its job', () => {
  it.each([
    ['a photo job', ModelType.videoPhoto, '/tmp/tempFileSaveDir/cartoontemp.png', '/photoSavePage', '/tmp/tempFileSaveDir/cartoontemp.png'],
    ['a photo job without a result file', ModelType.videoPhoto, null, '/photoSavePage', ''],
    ['a video job', ModelType.video, '/tmp/tempFileSaveDir/temp-1.mp4', '/videoSavePage', '/tmp/tempFileSaveDir/temp-1.mp4'],
  ])('%s opens its result page over itself', (_case, kind, resultPath, route, filePath) => {
    const seen = effects();
    const { end } = videoModel(seen, { kind, resultPath });
    end({ viewState: ViewState.success });
    end();
    expect(seen.calls).toEqual([['push', route, { item: ITEM, filePath, categoryName: '热门' }]]);
  });

  it('stores a guide job\'s result and then shows it on the video result page', async () => {
    const seen = effects();
    videoModel(seen, { resultPath: '/appSupport/firstLaunchVideo.mp4' }, { ...JOB, isFromGuide: true }).end({ viewState: ViewState.success });
    await vi.waitFor(() => expect(seen.calls).toHaveLength(3));
    expect(seen.calls).toEqual([
      ['save', 'first_time_start_make_video_path', '/appSupport/firstLaunchVideo.mp4'],
      ['save', 'is_first_time_start_app', false],
      ['push', '/videoSavePage', { item: ITEM, filePath: '/appSupport/firstLaunchVideo.mp4', categoryName: '热门' }],
    ]);
  });

  it('closes on failure and says "合成失败" a moment later, once', () => {
    const seen = effects();
    const { end } = videoModel(seen);
    end({ viewState: ViewState.error });
    end();
    seen.runLater();
    expect(seen.calls).toEqual([['fire', 'ResumePreviewEvent'], ['close'], ['after', FAILURE_TOAST_DELAY_MS], ['toast', '合成失败']]);
  });

  it('does nothing while the job runs, and nothing more once the page was left', () => {
    const seen = effects();
    const { model, end } = videoModel(seen);
    end({ viewState: ViewState.idle });
    model.leave();
    model.leave();
    end({ viewState: ViewState.error });
    expect(seen.calls).toEqual([['fire', ResumePreviewEvent.name], ['close'], ['ad', InsertAdPlace.makeBack.name]]);
  });
});

describe('the paint making page at the end of its job', () => {
  it('opens the paint result page with the source picture and the four tiles', () => {
    const seen = effects();
    const tiles = [0, 1, 2, 3].map((i) => `/tmp/tempFileSaveDir/cartoonImage_1_${i}.png`);
    paintModel(seen, { kind: ModelType.paint, sourcePath: '/appSupport/face.png', resultPaths: tiles }).end({ viewState: ViewState.success });
    expect(seen.calls).toEqual([['push', '/paintSavePage', { item: ITEM, filePath: '/appSupport/face.png', resultPathList: tiles, categoryName: '动漫' }]]);
  });

  it('says "生成失败" and closes on failure; leaving it fires no event', () => {
    const seen = effects();
    paintModel(seen, {}, { item: ITEM, path: '', categoryName: '' }).end({ viewState: ViewState.error });
    paintModel(seen).model.leave();
    expect(seen.calls).toEqual([['toast', '生成失败'], ['close'], ['close'], ['ad', 'makeBack']]);
  });
});

describe('the video making page event', () => {
  it.each([
    [{ isPhoto: true, isFromGuide: false }, 'photo_making_page_show', { version: '', template_photo: '热门+星河漫步', type: '热门' }],
    [{ isPhoto: false, isFromGuide: true }, 'first_making_page_show', {}],
    [{ isPhoto: false, isFromGuide: false }, 'video_making_page_show', { version: '', template_video: '热门+星河漫步', type: '热门' }],
  ])('%j reports %s', (kind, name, values) => {
    const seen = effects();
    videoModel(seen, {}, { ...JOB, ...kind }).model.open();
    expect(seen.calls.filter(([call]) => call === 'report')).toEqual([['report', name, values]]);
  });
});

describe('the making page model', () => {
  it('holds its job from the start and shows the job\'s progress and message, redrawing on each change', () => {
    const seen = effects();
    const { model, end } = videoModel(seen);
    const redrawn = vi.fn();
    model.addListener(redrawn);
    expect([model.job.progress, model.progress, model.message]).toEqual([0.25, 0.25, '正在合成']);
    end();
    expect(redrawn).toHaveBeenCalledTimes(1);
  });
});

describe('opening a making page', () => {
  it.each([
    ['a video job', false, 'video', 'video_making_page_show', { version: '', template_video: '热门+星河漫步', type: '热门' }],
    ['a photo job', true, 'photo', 'photo_making_page_show', { version: '', template_photo: '热门+星河漫步', type: '热门' }],
  ])('starts %s from the compressed picture, once, reports and shows the make ad; dispose ends it', (_case, isPhoto, start, event, values) => {
    const seen = effects();
    const { model, calls, end } = videoModel(seen, {}, { ...JOB, isPhoto });
    model.open();
    model.open();
    expect(calls).toEqual([[start, COMPRESSED]]);
    expect(seen.calls).toEqual([['report', event, values], ['ad', 'make'], ['loadBaseConfig']]);
    end({ viewState: ViewState.error });
    expect(seen.calls.slice(3, 5)).toEqual([['fire', 'ResumePreviewEvent'], ['close']]);
    model.dispose();
    expect(calls.slice(1)).toEqual([['unlisten'], ['dispose']]);
  });

  it('starts a comic job from its local picture; dispose ends it', () => {
    const seen = effects();
    const { model, calls } = paintModel(seen, {}, { item: ITEM, path: '/tmp/face.png', categoryName: '动漫' });
    model.open();
    expect(calls).toEqual([['paint', '/tmp/face.png']]);
    expect(seen.calls).toEqual([['report', 'ai_making_page_show', { version: '', template_ai: '动漫+星河漫步', type: '动漫' }]]);
    model.dispose();
    expect(calls.slice(1)).toEqual([['unlisten'], ['dispose']]);
  });
});

/** A collection page model over a job the test ends; every effect is a spy. */
function openedCollection(job = COLLECTION) {
  const made = fakeJob();
  const page = { open: vi.fn(() => Promise.resolve()), close: vi.fn(), later: vi.fn(), toast: vi.fn(), report: vi.fn() };
  const compress = vi.fn(() => Promise.resolve(new Uint8Array([9])));
  const deps = { compress, loadMissingBaseConfig: vi.fn(), log: vi.fn() };
  const model = collectionMakingPageModel(job, made.collect, page as unknown as PageEffects, deps as unknown as MakingPageDeps);
  model.open();
  const end = (viewState: ViewState, paths: string[] | null) => made.end({ viewState, resultPathList: paths });
  return { calls: made.calls, model, page, deps, compress, end };
}

describe('the collection making page', () => {
  it('starts the job from the compressed face photo and reports its page; dispose ends the job', () => {
    const { calls, model, page, deps, compress } = openedCollection();
    expect(compress).toHaveBeenCalledWith(FACE, expect.objectContaining({ quality: 85 }));
    expect(page.report).toHaveBeenCalledWith('photo_making_page_show', expect.objectContaining({ template_ai_collect: '写真+清冷古风' }));
    expect(deps.loadMissingBaseConfig).toHaveBeenCalled();
    model.dispose();
    expect(calls).toContainEqual(['dispose']);
  });

  it('opens the result page once with the face photo and the pictures', () => {
    const { page, end } = openedCollection();
    end(ViewState.success, ['/a.png', '/b.png']);
    end(ViewState.success, ['/a.png', '/b.png']);
    expect(page.open).toHaveBeenCalledTimes(1);
    expect(page.open).toHaveBeenCalledWith(expect.objectContaining({ name: '/aiCollectionResultPage' }), {
      item: COLLECTION.item,
      categoryName: '写真',
      photoAssetBytes: FACE,
      resultPathList: ['/a.png', '/b.png'],
    });
  });

  it.each([
    ['a failed job', ViewState.error, null, COLLECTION],
    ['a job done without pictures', ViewState.success, [], COLLECTION],
    ['a job done without a face photo', ViewState.success, ['/a.png'], { ...COLLECTION, photoAssetBytes: null }],
  ])('closes on %s and says so after 200 ms', (_case, viewState, paths, job) => {
    const { page, end } = openedCollection(job);
    end(viewState, paths);
    expect(page.open).not.toHaveBeenCalled();
    expect(page.close).toHaveBeenCalledTimes(1);
    expect(page.later).toHaveBeenCalledWith(200, expect.any(Function));
    (page.later.mock.calls[0] as unknown as [number, () => void])[1]();
    expect(page.toast).toHaveBeenCalledWith(COLLECTION_MAKING_FAILED);
  });
});

/** The root navigator showing home, a detail page and the making page `name`, and that page's effects. */
function stackWithMakingPage(name: string) {
  const navigator = rootNavigator();
  void navigator.push('/home', undefined, { clearStack: true, transition: 'none' });
  void navigator.push('/videoDetailPage', undefined, { transition: 'none' });
  void navigator.push(name, undefined, { transition: 'none' });
  const making = navigator.top!;
  const seen = effects();
  return { navigator, making, page: createPageEffects(navigator, making, { toast: () => undefined, report: () => undefined }), deps: seen.deps };
}

type MakeModel = (page: PageEffects, deps: MakingPageDeps) => { end: (fields: JobFields) => void };

const videoEnding: MakeModel = (page, deps) => {
  const made = fakeJob({ kind: ModelType.video, resultPath: '/tmp/r.mp4' });
  videoMakingPageModel({ item: ITEM, photoAssetBytes: new Uint8Array([1]), isFromGuide: false, isPhoto: false, categoryName: '热门' }, made.fusion, page, deps);
  return made;
};

const paintEnding: MakeModel = (page, deps) => {
  const made = fakeJob({ kind: ModelType.paint, resultPaths: ['a', 'b', 'c', 'd'], sourcePath: '/tmp/p.png' });
  paintMakingPageModel({ item: ITEM, path: '/tmp/p.png', categoryName: '漫画' }, made.fusion, page, deps);
  return made;
};

const collectionEnding: MakeModel = (page, deps) => {
  const made = fakeJob({ resultPathList: ['/tmp/c1.png'] });
  collectionMakingPageModel({ item: ITEM, categoryName: '写真', materialList: [], photoAssetBytes: new Uint8Array([1]) }, made.collect, page, deps);
  return made;
};

afterEach(() => vi.useRealTimers());

describe('a making page whose job ends under another page', () => {
  it.each<[string, ViewState, string, MakeModel, string[]]>([
    ['video', ViewState.error, ROUTE_NAMES.videoLoadingPage, videoEnding, ['/webviewPage']],
    ['video', ViewState.success, ROUTE_NAMES.videoLoadingPage, videoEnding, ['/videoLoadingPage', '/webviewPage', '/videoSavePage']],
    ['paint', ViewState.error, ROUTE_NAMES.paintLoadingPage, paintEnding, ['/webviewPage']],
    ['paint', ViewState.success, ROUTE_NAMES.paintLoadingPage, paintEnding, ['/paintLoadingPage', '/webviewPage', '/paintSavePage']],
    ['collection', ViewState.error, ROUTE_NAMES.aiCollectionLoadPage, collectionEnding, ['/webviewPage']],
    ['collection', ViewState.success, ROUTE_NAMES.aiCollectionLoadPage, collectionEnding, ['/aiCollectionLoadPage', '/webviewPage', '/aiCollectionResultPage']],
  ])('%s, its job ending in %s: the making page goes or its result opens, and the page over it stays', (_page, viewState, name, make, above) => {
    vi.useFakeTimers();
    const { navigator, page, deps } = stackWithMakingPage(name);
    void navigator.push(ROUTE_NAMES.webviewPage, undefined, { transition: 'none' });
    make(page, deps).end({ viewState });
    expect(navigator.routes()).toEqual(['/home', '/videoDetailPage', ...above]);
  });
});

describe('leaving a making page', () => {
  it('closes the making page wherever it is, and nothing once it is gone', () => {
    const { navigator, page, deps } = stackWithMakingPage(ROUTE_NAMES.videoLoadingPage);
    void navigator.push('/videoSavePage', undefined, { transition: 'none' });
    videoMakingPageModel(JOB, fakeJob().fusion, page, deps).leave();
    expect(navigator.routes()).toEqual(['/home', '/videoDetailPage', '/videoSavePage']);
    videoMakingPageModel(JOB, fakeJob().fusion, page, deps).leave();
    expect(navigator.routes()).toEqual(['/home', '/videoDetailPage', '/videoSavePage']);
  });
});

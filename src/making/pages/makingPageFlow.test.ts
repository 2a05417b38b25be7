import { describe, expect, it, vi } from 'vitest';
import { InsertAdPlace } from '#/services/ads';
import { ViewState } from '#/foundation/viewState';
import { ModelType, TemplateItem } from '#/templates';
import type { FusionMakingJob } from '#/making/jobs';
import { ResumePreviewEvent } from '#/making/common';
import {
  createMakingPageState,
  FAILURE_TOAST_DELAY_MS,
  leavePaintMaking,
  leaveVideoMaking,
  onPaintMakingChange,
  onVideoMakingChange,
  openPaintMaking,
  openVideoMaking,
  videoMakingShowEvent,
  type MakingPageEffects,
  type VideoMakingJob,
} from './makingPageFlow';

const ITEM = new TemplateItem({ materialId: 'm-1', name: '星河漫步' });
const JOB: VideoMakingJob = { item: ITEM, photoAssetBytes: new Uint8Array([1]), isFromGuide: false, isPhoto: false, categoryName: '热门' };

interface Seen {
  effects: MakingPageEffects;
  calls: unknown[][];
  /** Runs what `later` holds, as the timer would. */
  runLater(): void;
}

function effects(): Seen {
  const calls: unknown[][] = [];
  const waiting: [number, () => void][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
    };
  return {
    calls,
    runLater: () => {
      for (const [ms, run] of waiting.splice(0)) {
        calls.push(['after', ms]);
        run();
      }
    },
    effects: {
      fireEvent: (event) => calls.push(['fire', event.constructor.name]),
      closePage: record('close'),
      pushRoute: (route, args) => calls.push(['push', route.name, args]),
      replaceRoute: (route, args) => calls.push(['replace', route.name, args]),
      showErrorToast: record('toast'),
      later: (ms, run) => void waiting.push([ms, run]),
      savePreference: (key, value) => {
        calls.push(['save', key, value]);
        return Promise.resolve();
      },
      showAd: (place) => calls.push(['ad', place.name]),
      reportEvent: (name) => calls.push(['report', name]),
      loadMissingBaseConfig: record('loadBaseConfig'),
      log: () => undefined,
    },
  };
}

/** A page state holding a controller that ended as given. */
function endedWith(fields: Partial<Pick<FusionMakingJob, 'viewState' | 'kind' | 'resultPath' | 'resultPaths' | 'sourcePath'>>) {
  const state = createMakingPageState();
  const controller = { viewState: ViewState.success, kind: ModelType.video, resultPath: null, resultPaths: [], sourcePath: null, ...fields };
  state.controller.set(controller as unknown as FusionMakingJob);
  return state;
}

describe('the video making page at the end of its job', () => {
  it.each([
    ['a photo job', ModelType.videoPhoto, '/tmp/tempFileSaveDir/cartoontemp.png', '/photoSavePage', '/tmp/tempFileSaveDir/cartoontemp.png'],
    ['a photo job without a result file', ModelType.videoPhoto, null, '/photoSavePage', ''],
    ['a video job', ModelType.video, '/tmp/tempFileSaveDir/temp-1.mp4', '/videoSavePage', '/tmp/tempFileSaveDir/temp-1.mp4'],
  ])('%s opens its result page over itself', (_case, kind, resultPath, route, filePath) => {
    const seen = effects();
    const state = endedWith({ kind, resultPath });
    onVideoMakingChange(state, JOB, seen.effects);
    onVideoMakingChange(state, JOB, seen.effects);
    expect(seen.calls).toEqual([['push', route, { item: ITEM, filePath, categoryName: '热门' }]]);
  });

  it('stores a guide job\'s result and then shows it on the video result page', async () => {
    const seen = effects();
    onVideoMakingChange(endedWith({ resultPath: '/appSupport/firstLaunchVideo.mp4' }), { ...JOB, isFromGuide: true }, seen.effects);
    await vi.waitFor(() => expect(seen.calls).toHaveLength(3));
    expect(seen.calls).toEqual([
      ['save', 'first_time_start_make_video_path', '/appSupport/firstLaunchVideo.mp4'],
      ['save', 'is_first_time_start_app', false],
      ['push', '/videoSavePage', { item: ITEM, filePath: '/appSupport/firstLaunchVideo.mp4', categoryName: '热门' }],
    ]);
  });

  it('closes on failure and says "合成失败" a moment later, once', () => {
    const seen = effects();
    const state = endedWith({ viewState: ViewState.error });
    onVideoMakingChange(state, JOB, seen.effects);
    onVideoMakingChange(state, JOB, seen.effects);
    seen.runLater();
    expect(seen.calls).toEqual([['fire', 'ResumePreviewEvent'], ['close'], ['after', FAILURE_TOAST_DELAY_MS], ['toast', '合成失败']]);
  });

  it('does nothing while the job runs, and nothing more once the page was left', () => {
    const seen = effects();
    const state = endedWith({ viewState: ViewState.idle });
    onVideoMakingChange(state, JOB, seen.effects);
    leaveVideoMaking(state, seen.effects);
    leaveVideoMaking(state, seen.effects);
    state.controller.set({ viewState: ViewState.error } as unknown as FusionMakingJob);
    onVideoMakingChange(state, JOB, seen.effects);
    expect(seen.calls).toEqual([['fire', ResumePreviewEvent.name], ['close'], ['ad', InsertAdPlace.makeBack.name]]);
  });
});

describe('the paint making page at the end of its job', () => {
  it('opens the paint result page with the source picture and the four tiles', () => {
    const seen = effects();
    const tiles = [0, 1, 2, 3].map((i) => `/tmp/tempFileSaveDir/cartoonImage_1_${i}.png`);
    onPaintMakingChange(endedWith({ kind: ModelType.paint, sourcePath: '/appSupport/face.png', resultPaths: tiles }), { item: ITEM, path: '', categoryName: '动漫' }, seen.effects);
    expect(seen.calls).toEqual([['push', '/paintSavePage', { item: ITEM, filePath: '/appSupport/face.png', resultPathList: tiles, categoryName: '动漫' }]]);
  });

  it('says "生成失败" and closes on failure; leaving it fires no event', () => {
    const seen = effects();
    onPaintMakingChange(endedWith({ viewState: ViewState.error }), { item: ITEM, path: '', categoryName: '' }, seen.effects);
    leavePaintMaking(createMakingPageState(), seen.effects);
    expect(seen.calls).toEqual([['toast', '生成失败'], ['close'], ['close'], ['ad', 'makeBack']]);
  });
});

describe('the video making page event', () => {
  it.each([
    [{ isPhoto: true, isFromGuide: false }, 'photo_making_page_show', { version: '', template_photo: '热门+星河漫步', type: '热门' }],
    [{ isPhoto: false, isFromGuide: true }, 'first_making_page_show', {}],
    [{ isPhoto: false, isFromGuide: false }, 'video_making_page_show', { version: '', template_video: '热门+星河漫步', type: '热门' }],
  ])('%j reports %s', (kind, name, values) => {
    expect(videoMakingShowEvent({ ...JOB, ...kind })).toEqual([name, values]);
  });
});

describe('the making page state', () => {
  it('starts without a controller, which cannot be read before the page sets it', () => {
    const state = createMakingPageState();
    expect(state.done).toBe(false);
    expect(() => state.controller.value).toThrow('controller is read before the page set it');
  });
});

/** A controller that records what the page starts and ends, and hands its listener back. */
function startingController() {
  const calls: unknown[][] = [];
  let listener = () => undefined as void;
  const controller = {
    viewState: ViewState.idle,
    addListener: (run: () => void) => {
      listener = run;
      return () => calls.push(['unlisten']);
    },
    startVideoMaking: (bytes: Promise<Uint8Array>) => void calls.push(['video', bytes]),
    startPhotoMaking: (bytes: Promise<Uint8Array>) => void calls.push(['photo', bytes]),
    startPaintMaking: (path: string) => void calls.push(['paint', path]),
    dispose: () => void calls.push(['dispose']),
  };
  const state = createMakingPageState();
  state.controller.set(controller as unknown as FusionMakingJob);
  return { state, calls, controller, changed: () => listener() };
}

describe('opening a making page', () => {
  it.each([
    ['a video job', false, 'video', 'video_making_page_show'],
    ['a photo job', true, 'photo', 'photo_making_page_show'],
  ])('starts %s from the compressed picture, reports and shows the make ad; the undo ends it', (_case, isPhoto, start, event) => {
    const seen = effects();
    const job = startingController();
    const compressed = Promise.resolve(new Uint8Array([9]));
    const undo = openVideoMaking(job.state, { ...JOB, isPhoto }, seen.effects, () => compressed);
    expect(job.calls).toEqual([[start, compressed]]);
    expect(seen.calls).toEqual([['report', event], ['ad', 'make'], ['loadBaseConfig']]);
    job.controller.viewState = ViewState.error;
    job.changed();
    expect(seen.calls.slice(3, 5)).toEqual([['fire', 'ResumePreviewEvent'], ['close']]);
    undo();
    expect(job.calls.slice(1)).toEqual([['unlisten'], ['dispose']]);
  });

  it('starts a comic job from its local picture; the undo ends it', () => {
    const seen = effects();
    const job = startingController();
    const undo = openPaintMaking(job.state, { item: ITEM, path: '/tmp/face.png', categoryName: '动漫' }, seen.effects);
    expect(job.calls).toEqual([['paint', '/tmp/face.png']]);
    expect(seen.calls).toEqual([['report', 'ai_making_page_show']]);
    undo();
    expect(job.calls.slice(1)).toEqual([['unlisten'], ['dispose']]);
  });
});

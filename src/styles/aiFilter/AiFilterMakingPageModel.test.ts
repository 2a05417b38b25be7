import { describe, expect, it } from 'vitest';
import { ViewState, ViewStateError } from '#/foundation/viewState';
import { createPageEffects, rootNavigator, ROUTE_NAMES } from '#/foundation/navigation';
import type { InsertAdPlace } from '#/services/ads';
import { stylizeItemFromJson } from '#/styles/stylize';
import { recordingPageEffects } from '#/making/common/pageEffectsTestKit';
import { makingPageDeps } from '#/making/pages';
import { aiFilterMakingPageModel, type AiFilterJob } from './AiFilterMakingPageModel';

const STYLE = stylizeItemFromJson({ name: '水彩', stylizeKey: 'k' });
const URL = 'http://media.test/styled.png';

function effects() {
  const { page, calls } = recordingPageEffects();
  const deps = { ...makingPageDeps(), showAd: (place: InsertAdPlace) => void calls.push(['ad', place.name]), log: () => undefined };
  return { page, deps, calls };
}

const job = (viewState: ViewState, message = '') => ({ viewState, viewStateError: message ? new ViewStateError(-1, message) : null, resultUrl: viewState === ViewState.success ? URL : '' });

/** A job whose state the test sets; each change is told to the listeners. */
function fakeJob(calls: unknown[][]) {
  const listeners = new Set<() => void>();
  const fake = {
    ...job(ViewState.idle),
    progress: 0,
    message: '',
    addListener: (run: () => void) => {
      listeners.add(run);
      return () => {
        listeners.delete(run);
        calls.push(['unlisten']);
      };
    },
    startAiFilterMaking: () => Promise.resolve(void calls.push(['start'])),
    dispose: () => void calls.push(['dispose']),
    end(change: ReturnType<typeof job>) {
      Object.assign(fake, change);
      for (const run of [...listeners]) run();
    },
  };
  return fake satisfies AiFilterJob;
}

function openedModel() {
  const seen = effects();
  const jobFake = fakeJob(seen.calls);
  const model = aiFilterMakingPageModel(STYLE, jobFake, seen.page, seen.deps);
  model.open();
  seen.calls.length = 0;
  return { model, job: jobFake, calls: seen.calls };
}

describe('the AI-filter making page at the end of its job', () => {
  it.each([
    ['a success puts the save page in its place', [job(ViewState.success)], [['replace', '/photoStylizeSavePage', { itemEntity: STYLE, accessUrl: URL }]]],
    ['a failure says why and closes, once', [job(ViewState.error, '提交制作失败'), job(ViewState.error, '生成失败')], [['toast', '提交制作失败'], ['close']]],
    ['a running job does nothing', [job(ViewState.idle)], []],
  ])('%s', (_case, changes, calls) => {
    const opened = openedModel();
    for (const change of changes) opened.job.end(change);
    expect(opened.calls).toEqual(calls);
  });

  it.each([
    ['the close icon', true, [['close'], ['ad', 'makeBack']]],
    ['the back key', false, [['close']]],
  ])('left by %s, a later end changes nothing', (_case, withAd, calls) => {
    const opened = openedModel();
    opened.model.leave(withAd);
    opened.model.leave(withAd);
    opened.job.end(job(ViewState.success));
    opened.job.end(job(ViewState.error, '提交制作失败'));
    expect(opened.calls).toEqual(calls);
  });

  it('tells the view of each change of its job until it ends', () => {
    const opened = openedModel();
    let told = 0;
    opened.model.addListener(() => (told += 1));
    opened.job.end(job(ViewState.idle));
    opened.model.dispose();
    opened.job.end(job(ViewState.idle));
    expect(told).toBe(1);
  });
});

describe('the AI-filter making page under another page', () => {
  it.each([
    ['a success closes it and opens the save page on top', job(ViewState.success), ['/webviewPage', '/photoStylizeSavePage']],
    ['a failure closes it', job(ViewState.error, '提交制作失败'), ['/webviewPage']],
  ])('%s', (_case, ended, above) => {
    const navigator = rootNavigator();
    void navigator.push(ROUTE_NAMES.homePage, undefined, { clearStack: true, transition: 'none' });
    void navigator.push(ROUTE_NAMES.photoStylizeMakePage, undefined, { transition: 'none' });
    const page = createPageEffects(navigator, navigator.top!, { toast: () => undefined, report: () => undefined });
    void navigator.push(ROUTE_NAMES.webviewPage, undefined, { transition: 'none' });
    const jobFake = fakeJob([]);
    aiFilterMakingPageModel(STYLE, jobFake, page, makingPageDeps()).open();
    jobFake.end(ended);
    expect(navigator.routes()).toEqual(['/homePage', ...above]);
  });
});

describe('opening the AI-filter making page', () => {
  it('reports the style and starts the job, once, answers its end, and the end of the page ends the job', () => {
    const seen = effects();
    const jobFake = fakeJob(seen.calls);
    const model = aiFilterMakingPageModel(STYLE, jobFake, seen.page, seen.deps);
    model.open();
    model.open();
    jobFake.end(job(ViewState.error, '提交制作失败'));
    model.dispose();
    model.dispose();
    expect(seen.calls).toEqual([['report', 'aifilter_making_page_show', expect.objectContaining({ template_aifilter: 'ai滤镜+水彩' })], ['start'], ['toast', '提交制作失败'], ['close'], ['unlisten'], ['dispose']]);
  });
});

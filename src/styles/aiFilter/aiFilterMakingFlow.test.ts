import { describe, expect, it } from 'vitest';
import { ViewState, ViewStateError } from '#/foundation/viewState';
import { rootNavigator, ROUTE_NAMES } from '#/foundation/navigation';
import { makingPageEffects, type MakingPageEffects } from '#/making/pages';
import { stylizeItemFromJson } from '#/styles/stylize';
import { AiFilterMakingPageState, leaveAiFilterMaking, onAiFilterMakingChange, openAiFilterMaking } from './aiFilterMakingFlow';

const STYLE = stylizeItemFromJson({ name: '水彩', stylizeKey: 'k' });
const URL = 'http://media.test/styled.png';

function effects() {
  const calls: unknown[][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      void calls.push([name, ...args]);
  const fx = {
    fireEvent: record('fire'),
    closePage: record('close'),
    pushRoute: (route, args) => calls.push(['push', route.name, args]),
    replaceRoute: (route, args) => calls.push(['replace', route.name, args]),
    showErrorToast: record('toast'),
    later: record('later'),
    savePreference: () => Promise.resolve(),
    showAd: (place) => calls.push(['ad', place.name]),
    reportEvent: (name, values) => calls.push(['report', name, values.template_aifilter]),
    loadMissingBaseConfig: record('loadBaseConfig'),
    log: () => undefined,
  } satisfies MakingPageEffects;
  return { fx, calls };
}

const job = (viewState: ViewState, message = '') => ({ viewState, viewStateError: message ? new ViewStateError(-1, message) : null, resultUrl: viewState === ViewState.success ? URL : '' });

describe('the AI-filter making page at the end of its job', () => {
  it.each([
    ['a success puts the save page in its place', [job(ViewState.success)], [['replace', '/photoStylizeSavePage', { itemEntity: STYLE, accessUrl: URL }]]],
    ['a failure says why and closes, once', [job(ViewState.error, '提交制作失败'), job(ViewState.error, '生成失败')], [['toast', '提交制作失败'], ['close']]],
    ['a running job does nothing', [job(ViewState.idle)], []],
  ])('%s', (_case, changes, calls) => {
    const seen = effects();
    const state = new AiFilterMakingPageState();
    for (const change of changes) onAiFilterMakingChange(state, change, STYLE, seen.fx);
    expect(seen.calls).toEqual(calls);
  });

  it.each([
    ['the close icon', true, [['close'], ['ad', 'makeBack']]],
    ['the back key', false, [['close']]],
  ])('left by %s, a later end changes nothing', (_case, withAd, calls) => {
    const seen = effects();
    const state = new AiFilterMakingPageState();
    leaveAiFilterMaking(state, seen.fx, withAd);
    leaveAiFilterMaking(state, seen.fx, withAd);
    onAiFilterMakingChange(state, job(ViewState.success), STYLE, seen.fx);
    onAiFilterMakingChange(state, job(ViewState.error, '提交制作失败'), STYLE, seen.fx);
    expect(seen.calls).toEqual(calls);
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
    const fx = makingPageEffects(navigator, navigator.top!);
    void navigator.push(ROUTE_NAMES.webviewPage, undefined, { transition: 'none' });
    onAiFilterMakingChange(new AiFilterMakingPageState(), ended, STYLE, fx);
    expect(navigator.routes()).toEqual(['/homePage', ...above]);
  });
});

describe('opening the AI-filter making page', () => {
  it('reports the style and starts the job, answers its end, and the undo ends it', () => {
    const seen = effects();
    let listener = () => undefined as void;
    const model = {
      ...job(ViewState.idle),
      addListener: (run: () => void) => {
        listener = run;
        return () => seen.calls.push(['unlisten']);
      },
      startAiFilterMaking: () => Promise.resolve(void seen.calls.push(['start'])),
      dispose: () => void seen.calls.push(['dispose']),
    };
    const undo = openAiFilterMaking(new AiFilterMakingPageState(), model, STYLE, seen.fx);
    Object.assign(model, job(ViewState.error, '提交制作失败'));
    listener();
    undo();
    expect(seen.calls).toEqual([['report', 'aifilter_making_page_show', 'ai滤镜+水彩'], ['start'], ['toast', '提交制作失败'], ['close'], ['unlisten'], ['dispose']]);
  });
});

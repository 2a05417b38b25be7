import { describe, expect, it } from 'vitest';
import { ViewState, ViewStateError } from '#/foundation/viewState';
import { createPageEffects, declareRoute, rootNavigator, ROUTE_NAMES, type Navigator } from '#/foundation/navigation';
import { stylizeItemFromJson } from '#/styles/stylize';
import {
  aiFilterMakingEffects,
  AiFilterMakingPageState,
  leaveAiFilterMaking,
  onAiFilterMakingChange,
  openAiFilterMaking,
  type AiFilterMakingEffects,
} from './aiFilterMakingFlow';

const STYLE = stylizeItemFromJson({ name: '水彩', stylizeKey: 'k' });
const URL = 'http://media.test/styled.png';

function effects() {
  const calls: unknown[][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      void calls.push([name, ...args]);
  const fx = {
    closePage: record('close'),
    replaceRoute: (route, args) => calls.push(['replace', route.name, args]),
    showErrorToast: record('toast'),
    showAd: (place) => calls.push(['ad', place.name]),
    reportEvent: (name, values) => calls.push(['report', name, values.template_aifilter]),
    log: () => undefined,
  } satisfies AiFilterMakingEffects;
  return { fx, calls };
}

/** The app's effects of the top page of `navigator`. */
const appEffects = (navigator: Navigator) => aiFilterMakingEffects(createPageEffects(navigator, navigator.top!, { toast: () => undefined, report: () => undefined }));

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
    const fx = appEffects(navigator);
    void navigator.push(ROUTE_NAMES.webviewPage, undefined, { transition: 'none' });
    onAiFilterMakingChange(new AiFilterMakingPageState(), ended, STYLE, fx);
    expect(navigator.routes()).toEqual(['/homePage', ...above]);
  });
});

describe('the AI-filter making page effects', () => {
  const savePage = declareRoute<{ accessUrl: string }>(ROUTE_NAMES.photoStylizeSavePage);

  /** The root navigator showing home, a detail page and the making page, and that page's effects. */
  function stackWithMakingPage() {
    const navigator = rootNavigator();
    void navigator.push('/home', undefined, { clearStack: true, transition: 'none' });
    void navigator.push('/videoDetailPage', undefined, { transition: 'none' });
    void navigator.push(ROUTE_NAMES.photoStylizeMakePage, undefined, { transition: 'none' });
    return { navigator, fx: appEffects(navigator) };
  }

  it.each([
    ['on top', [], ['/home', '/videoDetailPage', '/photoStylizeSavePage']],
    ['under another page', ['/other'], ['/home', '/videoDetailPage', '/other', '/photoStylizeSavePage']],
  ])('put a page in the making page\'s place while it is %s', (_case, above, expected) => {
    const { navigator, fx } = stackWithMakingPage();
    for (const name of above) void navigator.push(name, undefined, { transition: 'none' });
    fx.replaceRoute(savePage, { accessUrl: 'a.png' });
    expect(navigator.routes()).toEqual(expected);
    expect(navigator.top?.args.argument('accessUrl')).toBe('a.png');
  });

  it('open nothing in the place of a making page that is gone', () => {
    const { navigator, fx } = stackWithMakingPage();
    navigator.pop();
    fx.replaceRoute(savePage, { accessUrl: 'a.png' });
    expect(navigator.routes()).toEqual(['/home', '/videoDetailPage']);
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

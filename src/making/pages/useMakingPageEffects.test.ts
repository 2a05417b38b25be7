import { afterEach, describe, expect, it, vi } from 'vitest';
import { declareRoute, rootNavigator, ROUTE_NAMES } from '#/foundation/navigation';
import { ViewState } from '#/foundation/viewState';
import { ModelType, TemplateItem } from '#/templates';
import type { AiCollectMakingJob, FusionMakingJob } from '#/making/jobs';
import { CollectionMakingPageState, onCollectionMakingChange } from './collectionMakingFlow';
import { createMakingPageState, onPaintMakingChange, onVideoMakingChange, type MakingPageEffects } from './makingPageFlow';
import { makingPageEffects } from './useMakingPageEffects';

const ITEM = new TemplateItem({ materialId: 'm-1', name: '星河漫步' });

/** The root navigator showing home, a detail page and the making page `name`, and that page's effects. */
function stackWithMakingPage(name: string) {
  const navigator = rootNavigator();
  void navigator.push('/home', undefined, { clearStack: true, transition: 'none' });
  void navigator.push('/videoDetailPage', undefined, { transition: 'none' });
  void navigator.push(name, undefined, { transition: 'none' });
  const making = navigator.top!;
  return { navigator, making, fx: makingPageEffects(navigator, making) };
}

function endVideoJob(viewState: ViewState, fx: MakingPageEffects): void {
  const state = createMakingPageState();
  state.controller.set({ viewState, kind: ModelType.video, resultPath: '/tmp/r.mp4', resultPaths: [], sourcePath: null } as unknown as FusionMakingJob);
  onVideoMakingChange(state, { item: ITEM, photoAssetBytes: new Uint8Array([1]), isFromGuide: false, isPhoto: false, categoryName: '热门' }, fx);
}

function endPaintJob(viewState: ViewState, fx: MakingPageEffects): void {
  const state = createMakingPageState();
  state.controller.set({ viewState, kind: ModelType.paint, resultPath: null, resultPaths: ['a', 'b', 'c', 'd'], sourcePath: '/tmp/p.png' } as unknown as FusionMakingJob);
  onPaintMakingChange(state, { item: ITEM, path: '/tmp/p.png', categoryName: '漫画' }, fx);
}

function endCollectionJob(viewState: ViewState, fx: MakingPageEffects): void {
  const controller = { viewState, resultPathList: ['/tmp/c1.png'] } as unknown as AiCollectMakingJob;
  onCollectionMakingChange(new CollectionMakingPageState(), controller, { item: ITEM, categoryName: '写真', materialList: [], photoAssetBytes: new Uint8Array([1]) }, fx);
}

afterEach(() => vi.useRealTimers());

describe('a making page whose job ends under another page', () => {
  it.each<[string, ViewState, string, (viewState: ViewState, fx: MakingPageEffects) => void, string[]]>([
    ['video', ViewState.error, ROUTE_NAMES.videoLoadingPage, endVideoJob, ['/webviewPage']],
    ['video', ViewState.success, ROUTE_NAMES.videoLoadingPage, endVideoJob, ['/videoLoadingPage', '/webviewPage', '/videoSavePage']],
    ['paint', ViewState.error, ROUTE_NAMES.paintLoadingPage, endPaintJob, ['/webviewPage']],
    ['paint', ViewState.success, ROUTE_NAMES.paintLoadingPage, endPaintJob, ['/paintLoadingPage', '/webviewPage', '/paintSavePage']],
    ['collection', ViewState.error, ROUTE_NAMES.aiCollectionLoadPage, endCollectionJob, ['/webviewPage']],
    ['collection', ViewState.success, ROUTE_NAMES.aiCollectionLoadPage, endCollectionJob, ['/aiCollectionLoadPage', '/webviewPage', '/aiCollectionResultPage']],
  ])('%s, its job ending in %s: the making page goes or its result opens, and the page over it stays', (_page, viewState, name, end, above) => {
    vi.useFakeTimers();
    const { navigator, fx } = stackWithMakingPage(name);
    void navigator.push(ROUTE_NAMES.webviewPage, undefined, { transition: 'none' });
    end(viewState, fx);
    expect(navigator.routes()).toEqual(['/home', '/videoDetailPage', ...above]);
  });
});

describe('the making page effects', () => {
  it('close the making page wherever it is, and nothing once it is gone', () => {
    const { navigator, fx } = stackWithMakingPage(ROUTE_NAMES.videoLoadingPage);
    void navigator.push('/videoSavePage', undefined, { transition: 'none' });
    fx.closePage();
    expect(navigator.routes()).toEqual(['/home', '/videoDetailPage', '/videoSavePage']);
    fx.closePage();
    expect(navigator.routes()).toEqual(['/home', '/videoDetailPage', '/videoSavePage']);
  });

  it.each([
    ['on top', [], ['/home', '/videoDetailPage', '/photoStylizeSavePage']],
    ['under another page', ['/other'], ['/home', '/videoDetailPage', '/other', '/photoStylizeSavePage']],
  ])('put a page in the making page\'s place while it is %s', (_case, above, expected) => {
    const savePage = declareRoute<{ accessUrl: string }>(ROUTE_NAMES.photoStylizeSavePage);
    const { navigator, fx } = stackWithMakingPage(ROUTE_NAMES.photoStylizeMakePage);
    for (const name of above) void navigator.push(name, undefined, { transition: 'none' });
    fx.replaceRoute(savePage, { accessUrl: 'a.png' });
    expect(navigator.routes()).toEqual(expected);
    expect(navigator.top?.args.argument('accessUrl')).toBe('a.png');
  });

  it('open nothing in the place of a making page that is gone', () => {
    const savePage = declareRoute<{ accessUrl: string }>(ROUTE_NAMES.photoStylizeSavePage);
    const { navigator, fx } = stackWithMakingPage(ROUTE_NAMES.photoStylizeMakePage);
    navigator.pop();
    fx.replaceRoute(savePage, { accessUrl: 'a.png' });
    expect(navigator.routes()).toEqual(['/home', '/videoDetailPage']);
  });
});

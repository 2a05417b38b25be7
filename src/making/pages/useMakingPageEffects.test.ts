import { describe, expect, it } from 'vitest';
import { declareRoute, Navigator, rootNavigator, ROUTE_NAMES } from '#/foundation/navigation';
import { makingPageEffects } from './useMakingPageEffects';

function stackWithMakingPage(navigator = new Navigator()) {
  void navigator.push('/home');
  void navigator.push('/videoDetailPage');
  void navigator.push('/videoLoadingPage', undefined, { transition: 'none' });
  const making = navigator.top!;
  return { navigator, making, fx: makingPageEffects(navigator, making) };
}

describe('the making page effects', () => {
  it('close the making page only while it is on top', () => {
    const { navigator, fx } = stackWithMakingPage();
    void navigator.push('/videoSavePage', undefined, { transition: 'none' });
    fx.closePage();
    expect(navigator.routes()).toEqual(['/home', '/videoDetailPage', '/videoLoadingPage', '/videoSavePage']);
    navigator.pop();
    fx.closePage();
    expect(navigator.routes()).toEqual(['/home', '/videoDetailPage']);
  });

  it('put a page in the making page\'s place only while it is on top', () => {
    const savePage = declareRoute<{ accessUrl: string }>(ROUTE_NAMES.photoStylizeSavePage);
    const { navigator, fx } = stackWithMakingPage(rootNavigator());
    void navigator.push('/other', undefined, { transition: 'none' });
    fx.replaceRoute(savePage, { accessUrl: 'a.png' });
    expect(navigator.routes()).toEqual(['/home', '/videoDetailPage', '/videoLoadingPage', '/other']);
    navigator.pop();
    fx.replaceRoute(savePage, { accessUrl: 'a.png' });
    expect(navigator.routes()).toEqual(['/home', '/videoDetailPage', '/photoStylizeSavePage']);
    expect(navigator.top?.args.argument('accessUrl')).toBe('a.png');
  });
});

import { describe, expect, it } from 'vitest';
import { Navigator } from '#/foundation/navigation';
import { makingPageEffects } from './useMakingPageEffects';

function stackWithMakingPage() {
  const navigator = new Navigator();
  void navigator.push('/home');
  void navigator.push('/videoDetailPage');
  void navigator.push('/videoLoadingPage', undefined, { transition: 'none' });
  const making = navigator.top!;
  return { navigator, making, fx: makingPageEffects(navigator, making, () => ({ name: '/home', args: null })) };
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
    const { navigator, fx } = stackWithMakingPage();
    void navigator.push('/other', undefined, { transition: 'none' });
    fx.replaceRoute('/photoStylizeSavePage', {});
    expect(navigator.routes()).toEqual(['/home', '/videoDetailPage', '/videoLoadingPage', '/other']);
    navigator.pop();
    fx.replaceRoute('/photoStylizeSavePage', {});
    expect(navigator.routes()).toEqual(['/home', '/videoDetailPage', '/photoStylizeSavePage']);
  });

  it('enter the home route as the only page', () => {
    const { navigator, fx } = stackWithMakingPage();
    fx.enterHome();
    expect(navigator.routes()).toEqual(['/home']);
  });
});

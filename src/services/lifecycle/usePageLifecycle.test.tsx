// @vitest-environment happy-dom
import { render } from '#/foundation/views/renderTestKit';
import { act } from 'react';
import { afterEach, expect, it } from 'vitest';
import { setPrinter } from '#/foundation/log/logTestKit';
import { installRouteEventDispatcher, Navigator, NavigatorView, registerRoutes, routeStackObserver } from '#/foundation/navigation';
import { usePageLifecycle } from './usePageLifecycle';

function SavePage() {
  usePageLifecycle('VideoSavePage');
  return <div>save</div>;
}

afterEach(() => setPrinter((line) => console.log(line)));

it('runs the steps of a page shown by the navigator', () => {
  const lines: string[] = [];
  setPrinter((line) => lines.push(line));
  registerRoutes([
    { name: '/start', build: () => <div>start</div> },
    { name: '/videoSavePage', build: () => <SavePage /> },
    { name: '/cover', build: () => <div>cover</div> },
  ]);
  installRouteEventDispatcher();
  const navigator = new Navigator(routeStackObserver());
  void navigator.push('/start', undefined, { transition: 'none' });
  const view = render(<NavigatorView navigator={navigator} />);
  act(() => void navigator.push('/videoSavePage', undefined, { transition: 'none' }));
  act(() => void navigator.push('/cover', undefined, { transition: 'none' }));
  act(() => void navigator.pop());
  act(() => void navigator.pop());
  view.unmount();
  expect(lines.filter((l) => l.startsWith('VideoSavePage'))).toEqual(
    ['onCreate', 'onPause', 'onResume', 'onPause', 'onDestroy'].map((step) => `VideoSavePage----${step}`),
  );
});

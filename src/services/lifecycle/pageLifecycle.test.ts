import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPrinter } from '#/foundation/log/logTestKit';
import { installRouteEventDispatcher, Navigator, routeStackObserver } from '#/foundation/navigation';
import { fireAppEvent } from '#/services/events';
import { AppToBackEvent, AppToFrontEvent } from '#/services/events';
import { attachPageLifecycle, PageLifecycleTracker } from './pageLifecycle';

let lines: string[];

beforeEach(() => {
  lines = [];
  setPrinter((line) => lines.push(line));
});

afterEach(() => setPrinter((line) => console.log(line)));

type Change = 'coveredByPage' | 'shownAgain' | 'appToBack' | 'appToFront';

describe('PageLifecycleTracker', () => {
  it.each<[string, Change[], string[]]>([
    ['covered, then uncovered', ['coveredByPage', 'shownAgain'], ['onPause', 'onResume']],
    ['to the back, then the front', ['appToBack', 'appToFront'], ['onPause', 'onResume']],
    ['shown or front without a pause', ['shownAgain', 'appToFront'], []],
    ['covered twice', ['coveredByPage', 'coveredByPage', 'shownAgain'], ['onPause', 'onResume']],
    ['to the front while still covered', ['coveredByPage', 'appToBack', 'appToFront'], ['onPause']],
    ['uncovered while still in the back', ['appToBack', 'coveredByPage', 'shownAgain', 'appToFront'], ['onPause', 'onResume']],
  ])('%s', (_case, changes, steps) => {
    const own: string[] = [];
    const tracker = new PageLifecycleTracker('VideoDetailPage', { onPause: () => own.push('pause'), onResume: () => own.push('resume') });
    tracker.create();
    for (const change of changes) tracker[change]();
    tracker.destroy();
    const expected = ['onCreate', ...steps, 'onDestroy'];
    expect(lines).toEqual(expected.map((step) => `VideoDetailPage----${step}`));
    expect(own).toEqual(steps.map((step) => (step === 'onPause' ? 'pause' : 'resume')));
  });

  it('does nothing before create or after destroy', () => {
    const tracker = new PageLifecycleTracker('MinePage');
    tracker.appToBack();
    tracker.destroy();
    tracker.create();
    tracker.destroy();
    tracker.appToFront();
    tracker.destroy();
    expect(lines).toEqual(['MinePage----onCreate', 'MinePage----onDestroy']);
  });
});

describe('attachPageLifecycle', () => {
  it('follows the route stack and the app events until detached', async () => {
    installRouteEventDispatcher();
    const navigator = new Navigator(routeStackObserver());
    void navigator.push('/first', undefined, { transition: 'none' });
    void navigator.push('/homePage', undefined, { transition: 'none' });
    const detach = attachPageLifecycle(navigator.top!, new PageLifecycleTracker('homePage'));
    void navigator.push('/other', undefined, { transition: 'none' });
    navigator.pop();
    fireAppEvent(new AppToBackEvent());
    fireAppEvent(new AppToFrontEvent());
    await Promise.resolve();
    detach();
    fireAppEvent(new AppToBackEvent());
    void navigator.push('/other', undefined, { transition: 'none' });
    await Promise.resolve();
    expect(lines.filter((l) => l.startsWith('homePage'))).toEqual(
      ['onCreate', 'onPause', 'onResume', 'onPause', 'onResume', 'onDestroy'].map((step) => `homePage----${step}`),
    );
  });
});

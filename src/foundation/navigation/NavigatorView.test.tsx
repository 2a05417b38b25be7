// @vitest-environment happy-dom
import { registerService } from '#/foundation/services';
import { actAsync, byText, render, type Rendered } from '#/foundation/views/renderTestKit';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, useState } from 'react';
import { Navigator } from './navigator';
import { NavigatorView } from './NavigatorView';
import { RouteArgumentError, argType, requiredArg } from './routeArguments';
import { useBackHandler, useRoute } from './routeContext';
import { registerRoutes, registeredRouteNames, BUILD_ERROR_HANDLER } from './routeTable';

function Counter() {
  const route = useRoute();
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      {`${route.name} ${String((route.args.argument('id') as number | undefined) ?? '-')} ${count}`}
    </button>
  );
}

function Guarded() {
  useBackHandler(() => true);
  return <div>guarded</div>;
}

beforeAll(() => {
  registerRoutes([
    { name: '/home', build: () => <Counter /> },
    { name: '/detail', build: (args) => (requiredArg(args, 'id', argType.int), <Counter />) },
    { name: '/guarded', build: () => <Guarded /> },
  ]);
});

let view: Rendered | null = null;
afterEach(() => {
  view?.unmount();
  view = null;
  registerService(BUILD_ERROR_HANDLER, null);
  vi.useRealTimers();
});

function layers(container: HTMLElement) {
  return [...container.querySelectorAll<HTMLElement>('[data-page-key]')].map((el) => ({
    route: el.dataset.route,
    inert: el.inert || el.hasAttribute('inert'),
    hidden: el.className.includes('hidden'),
  }));
}

describe('NavigatorView', () => {
  it('keeps covered pages mounted with their state, reachable only on top', async () => {
    vi.useFakeTimers();
    const navigator = new Navigator();
    void navigator.push('/home', undefined, { transition: 'none' });
    view = render(<NavigatorView navigator={navigator} />);
    await actAsync(() => byText(view!.container, '/home - 0')?.click());

    act(() => void navigator.push('/detail', { id: 7 }));
    expect(layers(view.container)).toEqual([
      { route: '/home', inert: true, hidden: false },
      { route: '/detail', inert: false, hidden: false },
    ]);
    act(() => {
      vi.advanceTimersByTime(250);
    });
    expect(layers(view.container)[0]).toEqual({ route: '/home', inert: true, hidden: true });
    expect(byText(view.container, '/detail 7 0')).toBeDefined();

    act(() => void navigator.pop());
    act(() => {
      vi.advanceTimersByTime(250);
    });
    expect(layers(view.container)).toEqual([{ route: '/home', inert: false, hidden: false }]);
    expect(byText(view.container, '/home - 1')).toBeDefined();
  });

  it('shows the not-found page for an unknown name and leaves the registry as it was', () => {
    const before = registeredRouteNames();
    const navigator = new Navigator();
    void navigator.push('/nowhere', undefined, { transition: 'none' });
    view = render(<NavigatorView navigator={navigator} />);
    expect(byText(view.container, '404')).toBeDefined();
    expect(byText(view.container, '页面不存在')).toBeDefined();
    expect(registeredRouteNames()).toEqual(before);
  });

  it('shows a failed build for a page pushed without its required argument and reports it', () => {
    const onBuildError = vi.fn();
    registerService(BUILD_ERROR_HANDLER, onBuildError);
    const navigator = new Navigator();
    void navigator.push('/detail', undefined, { transition: 'none' });
    view = render(<NavigatorView navigator={navigator} />);
    expect(view.container.querySelector('[data-testid="page-build-error"]')?.textContent).toContain('"id"');
    expect(onBuildError).toHaveBeenCalledOnce();
    expect(onBuildError.mock.calls[0][0]).toBeInstanceOf(RouteArgumentError);
    expect((onBuildError.mock.calls[0][1] as { name: string }).name).toBe('/detail');
  });

  it('lets a page keep the back key, and closes a dialog by its barrier', async () => {
    const navigator = new Navigator();
    void navigator.push('/home', undefined, { transition: 'none' });
    void navigator.push('/guarded', undefined, { transition: 'none' });
    view = render(<NavigatorView navigator={navigator} />);
    await actAsync(() => navigator.handleBack());
    expect(navigator.routes()).toEqual(['/home', '/guarded']);

    let answer: Promise<unknown> = Promise.resolve();
    act(() => {
      answer = navigator.showDialog((close) => (
        <button type="button" onClick={() => close('ok')}>
          dialog
        </button>
      ));
    });
    const barrier = view.container.querySelector<HTMLElement>('[data-testid="dialog-barrier"]');
    await actAsync(() => byText(view!.container, 'dialog')?.click());
    await expect(answer).resolves.toBe('ok');

    act(() => void navigator.showDialog(() => <div>again</div>));
    await actAsync(() => view!.container.querySelector<HTMLElement>('[data-testid="dialog-barrier"]')?.click());
    expect(barrier).not.toBeNull();
    expect(navigator.dialogs).toHaveLength(0);
    expect(byText(view.container, 'again')).toBeUndefined();
  });
});

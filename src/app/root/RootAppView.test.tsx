// @vitest-environment happy-dom
import { registerService } from '#/foundation/services';
import { act } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { registerRoutes, rootNavigator, BUILD_ERROR_HANDLER } from '#/foundation/navigation';
import { mountRootView } from './RootAppView';

const overlay = vi.hoisted(() => ({ broken: false }));
vi.mock('#/foundation/views', async (original) => {
  const views = await original<typeof import('#/foundation/views')>();
  return {
    ...views,
    OverlayHost: () => {
      if (overlay.broken) throw new Error('overlay host broke');
      return null;
    },
  };
});

afterEach(() => {
  overlay.broken = false;
  registerService(BUILD_ERROR_HANDLER, null);
  rootNavigator().clearStack();
});

function BrokenPage(): never {
  throw new Error('page broke');
}

it.each([
  ['outside the pages', () => (overlay.broken = true), 'app-error'],
  ['inside a page', () => void rootNavigator().push('/brokenPage', undefined, { transition: 'none' }), 'page-build-error'],
])('a render error %s shows an error state and is reported once', async (_where, breakIt, errorView) => {
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  registerRoutes([{ name: '/brokenPage', build: () => <BrokenPage /> }]);
  const report = vi.fn();
  registerService(BUILD_ERROR_HANDLER, report);
  breakIt();
  const container = document.createElement('div');
  document.body.append(container);
  const root = await act(() => mountRootView(container, report));
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(container.querySelector(`[data-testid="${errorView}"]`)).not.toBeNull();
  expect(report).toHaveBeenCalledTimes(1);
  act(() => root.unmount());
  container.remove();
});

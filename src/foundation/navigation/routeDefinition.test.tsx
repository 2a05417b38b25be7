// @vitest-environment happy-dom
import { registerService } from '#/foundation/services';
import { actAsync, byText, render, type Rendered } from '#/foundation/views/renderTestKit';
import { act } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { NavigatorView } from './NavigatorView';
import { argType, requiredArg, RouteArgumentError, type RouteArguments } from './routeArguments';
import { declareRoute, defineRoute } from './routeDefinition';
import { ROUTE_NAMES } from './routeNames';
import { registerRoutes, BUILD_ERROR_HANDLER } from './routeTable';
import { rootNavigator } from './rootNavigator';

function IdPage({ id }: { id: number }) {
  return <div>{`page ${id}`}</div>;
}

const readId = (args: RouteArguments) => ({ id: requiredArg(args, 'id', argType.int) });
const load = vi.fn(() => Promise.resolve(IdPage));
const definedRoute = defineRoute<{ id: number }, { id: number }>(ROUTE_NAMES.cropperPage, readId, load);
const unloadedLoad = vi.fn(() => Promise.resolve(IdPage));
const unloadedRoute = defineRoute<{ id: number }, { id: number }>(ROUTE_NAMES.cameraPage, readId, unloadedLoad);
const declaredRoute = declareRoute<{ id: number }>(ROUTE_NAMES.filterDetailPage);
const preloadedLoad = vi.fn(() => Promise.resolve(IdPage));
const preloadedRoute = defineRoute<{ id: number }, { id: number }>(ROUTE_NAMES.albumPickerPage, readId, preloadedLoad);

let view: Rendered | null = null;
beforeAll(() => {
  registerRoutes([definedRoute.entry, unloadedRoute.entry, preloadedRoute.entry]);
  // The first page stays; the routes under test are pushed over it.
  void rootNavigator().push('/', undefined, { transition: 'none' });
});
afterEach(() => {
  view?.unmount();
  view = null;
  registerService(BUILD_ERROR_HANDLER, null);
  rootNavigator().popUntil('/');
});

describe('typed routes', () => {
  it.each([
    ['a declared route', declaredRoute],
    ['a defined route', definedRoute],
  ])('%s pushes its name with the arguments and answers the value it is popped with', async (_case, route) => {
    const answer = route.open({ id: 7 }, { transition: 'none' });
    expect(rootNavigator().top?.name).toBe(route.name);
    expect(rootNavigator().top?.args.argument('id')).toBe(7);
    rootNavigator().pop('done');
    await expect(answer).resolves.toBe('done');
  });

  it('with replace puts its page in place of the top page', async () => {
    const replaced = rootNavigator().push('/other', undefined, { transition: 'none' });
    void declaredRoute.open({ id: 7 }, { replace: true, transition: 'none' });
    expect(rootNavigator().routes()).toEqual(['/', declaredRoute.name]);
    await expect(replaced).resolves.toBeUndefined();
  });

  it('loads the page on its first build and shows it with the arguments read', async () => {
    view = render(<NavigatorView navigator={rootNavigator()} />);
    await actAsync(() => void definedRoute.open({ id: 7 }, { transition: 'none' }));
    await vi.waitFor(() => expect(byText(view!.container, 'page 7')).toBeDefined());
    expect(load).toHaveBeenCalledOnce();
  });

  it('refuses a mistyped argument before the page loads, as a failed build that is reported', async () => {
    const onBuildError = vi.fn();
    registerService(BUILD_ERROR_HANDLER, onBuildError);
    view = render(<NavigatorView navigator={rootNavigator()} />);
    await actAsync(() => void rootNavigator().push(unloadedRoute.name, { id: 'seven' }, { transition: 'none' }));
    expect(view.container.querySelector('[data-testid="page-build-error"]')?.textContent).toContain('"id"');
    expect(onBuildError.mock.calls[0][0]).toBeInstanceOf(RouteArgumentError);
    expect(unloadedLoad).not.toHaveBeenCalled();
  });

  it('shows a preloaded page in the same render as its push, its code imported once', async () => {
    await Promise.all([preloadedRoute.preload(), preloadedRoute.preload()]);
    view = render(<NavigatorView navigator={rootNavigator()} />);
    // A synchronous render: no promise settles in between.
    act(() => void preloadedRoute.open({ id: 9 }, { transition: 'none' }));
    expect(byText(view.container, 'page 9')).toBeDefined();
    expect(preloadedLoad).toHaveBeenCalledOnce();
  });
});

// @vitest-environment happy-dom
import { registerService } from '#/foundation/services';
import { actAsync, render, type Rendered } from '#/foundation/views/renderTestKit';
import { afterEach, expect, it, vi } from 'vitest';
import { Navigator } from './navigator';
import { NavigatorView } from './NavigatorView';
import { NOT_FOUND_HOME_OPENER } from './NotFoundPage';
import { registerRoutes } from './routeTable';

let view: Rendered | null = null;
afterEach(() => {
  view?.unmount();
  view = null;
  registerService(NOT_FOUND_HOME_OPENER, null);
});

it.each([
  ['over another page, pops back to it', ['/below', '/missing'], ['/below'], 0],
  ['as the only page, opens home', ['/missing'], ['/missing'], 1],
])('the not-found back control %s', async (_case, stack, after, homeOpened) => {
  registerRoutes([{ name: '/below', build: () => <div>below</div> }]);
  const navigator = new Navigator();
  for (const name of stack) void navigator.push(name, undefined, { transition: 'none' });
  const openHome = vi.fn();
  registerService(NOT_FOUND_HOME_OPENER, openHome);
  view = render(<NavigatorView navigator={navigator} />);
  await actAsync(() => view!.container.querySelector<HTMLButtonElement>('[data-testid="not-found-back"]')!.click());
  expect(navigator.routes()).toEqual(after);
  expect(openHome).toHaveBeenCalledTimes(homeOpened);
});

import { describe, expect, it } from 'vitest';
import { rootNavigator, ROUTE_NAMES } from '#/foundation/navigation';
import { currentHomeRoute } from '#/services/remoteConfig';
import { resultPageEffects } from './useResultPageEffects';

describe('the result page effects', () => {
  it.each([
    ['pop back to the named page on the stack', ['/homePage', '/videoDetailPage', '/videoLoadingPage', '/videoSavePage'], ROUTE_NAMES.videoDetailPage, ['/homePage', '/videoDetailPage']],
    ['enter the home route as the only page when the named page is not on the stack', ['/', '/videoLoadingPage', '/videoSavePage'], ROUTE_NAMES.homePage, [currentHomeRoute().name]],
  ] as const)('%s', (_case, stack, target, after) => {
    const navigator = rootNavigator();
    navigator.clearStack();
    for (const name of stack) void navigator.push(name, undefined, { transition: 'none' });
    resultPageEffects(navigator).popUntil(target);
    expect(navigator.routes()).toEqual(after);
  });
});

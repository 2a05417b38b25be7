import { describe, expect, it, vi } from 'vitest';
import { fireAppEvent, MessageStateEvent } from '#/services/events';
import { trackPageContext, untrackPageContext } from '#/services/lifecycle';
import { createAppStateHolder } from '#/services/state';
import type { PageRoute } from '#/foundation/navigation';
import { MinePageModel } from './MinePageModel';

vi.mock('../../services/lifecycle', async (original) => ({
  ...(await original<typeof import('#/services/lifecycle')>()),
  trackPageContext: vi.fn(),
  untrackPageContext: vi.fn(),
}));

describe('the open mine page', () => {
  it('is tracked, redraws on app-state changes and takes the unread mark, until the undo', async () => {
    const holder = createAppStateHolder();
    const model = new MinePageModel();
    const route = { key: 'm1', name: '/mine' } as PageRoute;
    const close = model.open(route);
    expect(trackPageContext).toHaveBeenCalledWith(route);
    const notified = vi.fn();
    model.addListener(notified);
    holder.skipNextHotSplashAd = true;
    expect(notified).toHaveBeenCalledTimes(1);
    fireAppEvent(new MessageStateEvent(true));
    await Promise.resolve();
    expect(model.hasUnreadMessage).toBe(true);
    close();
    expect(untrackPageContext).toHaveBeenCalledWith(route);
    holder.skipNextHotSplashAd = false;
    fireAppEvent(new MessageStateEvent(false));
    await Promise.resolve();
    expect(model.hasUnreadMessage).toBe(true);
    expect(notified).toHaveBeenCalledTimes(2);
  });
});

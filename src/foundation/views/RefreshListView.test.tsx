// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from 'react';
import { setConnectivity } from '#/foundation/connectivity';
import { setSystemSettings } from '#/platform/systemSettings';
import { EmptyStateView } from './EmptyStateView';
import { RefreshListView } from './RefreshListView';
import { actAsync, byText, render, type Rendered } from './renderTestKit';

let view: Rendered | null = null;
beforeEach(() => setConnectivity('wifi'));
afterEach(() => {
  view?.unmount();
  view = null;
  setSystemSettings(null);
  vi.useRealTimers();
});

function scroller(container: HTMLElement): HTMLElement {
  return container.firstElementChild as HTMLElement;
}

async function scrollToBottom(el: HTMLElement) {
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 1000 });
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 600 });
  el.scrollTop = 400;
  await actAsync(() => el.dispatchEvent(new Event('scroll')));
}

describe('RefreshListView', () => {
  it.each([
    [true, true, true, 0],
    [true, false, false, 1],
    [false, true, false, 0],
    [false, false, false, 0],
  ])('with data %s and no more data %s: "到底啦～" shown %s, scrolling to the bottom loads more %i times', async (hasData, noMoreData, footer, calls) => {
    const onLoadMore = vi.fn(() => Promise.resolve());
    view = render(
      <RefreshListView
        hasData={hasData}
        listView={<div>rows</div>}
        noMoreData={noMoreData}
        onRefresh={() => Promise.resolve()}
        onLoadMore={onLoadMore}
        loadFailed={!hasData}
      />,
    );
    expect(byText(view.container, '到底啦～') !== undefined).toBe(footer);
    expect(view.container.querySelector('img[src*="home_loading_cicle"]') !== null).toBe(hasData && !noMoreData);
    await scrollToBottom(scroller(view.container));
    expect(onLoadMore).toHaveBeenCalledTimes(calls);
  });

  it('shows the empty state with 刷新 after a failed refresh, and its retry refreshes again', async () => {
    vi.useFakeTimers();
    const onRefresh = vi.fn(() => Promise.reject(new Error('down')));
    view = render(
      <RefreshListView
        hasData
        listView={<div>rows</div>}
        noMoreData={false}
        onRefresh={onRefresh}
        onLoadMore={() => Promise.resolve()}
      />,
    );
    const el = scroller(view.container);
    // A pull of 200 px (100 px after resistance) past the 60 px header.
    const touch = (type: string, y: number) => {
      const event = new Event(type, { cancelable: true }) as Event & { touches: { clientY: number }[] };
      event.touches = [{ clientY: y }];
      el.dispatchEvent(event);
    };
    await actAsync(() => {
      touch('touchstart', 100);
      touch('touchmove', 300);
      touch('touchend', 300);
    });
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(byText(view.container, 'rows')).toBeUndefined();
    expect(view.container.querySelector('[data-testid="empty-state"]')?.getAttribute('data-status')).toBe('loadFailed');
    expect(el.dataset.header).toBe('completed');
    act(() => {
      vi.advanceTimersByTime(600);
    });
    expect(el.dataset.header).toBe('idle');

    await actAsync(() => byText(view!.container, '刷新')?.click());
    await actAsync(() => vi.advanceTimersByTime(500));
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });
});

describe('a pull-to-refresh made offline', () => {
  it('is refreshed again when the network returns while its request still runs', async () => {
    setConnectivity('none');
    const answers: ((ok: boolean) => void)[] = [];
    const onRefresh = vi.fn(() => new Promise<void>((resolve, reject) => answers.push((ok) => (ok ? resolve() : reject(new Error('offline'))))));
    view = render(<RefreshListView hasData={false} listView={<div>rows</div>} noMoreData={false} loadFailed onRefresh={onRefresh} onLoadMore={() => Promise.resolve()} />);
    // The first retry (as from a pull) is running when the network comes back.
    const el = scroller(view.container);
    await actAsync(() => {
      el.dispatchEvent(new TouchEvent('touchstart', { touches: [{ clientY: 0 } as Touch] }));
      el.dispatchEvent(new TouchEvent('touchmove', { touches: [{ clientY: 300 } as Touch], cancelable: true }));
      el.dispatchEvent(new TouchEvent('touchend'));
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await actAsync(() => setConnectivity('wifi'));
    await actAsync(() => answers[0](false));
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });
});

describe('EmptyStateView', () => {
  it('offers the network settings while offline after a failure, and retries when the network returns', async () => {
    vi.useFakeTimers();
    const openWifiSettings = vi.fn(() => Promise.resolve());
    setSystemSettings({ openWifiSettings, openAppSettings: () => Promise.resolve() });
    const retry = vi.fn();
    setConnectivity('none');
    view = render(<EmptyStateView status="loadFailed" retry={retry} />);
    expect(byText(view.container, '暂无数据')).toBeDefined();
    await actAsync(() => byText(view!.container, '去设置')?.click());
    await actAsync(() => vi.advanceTimersByTime(500));
    expect(openWifiSettings).toHaveBeenCalledOnce();
    expect(retry).not.toHaveBeenCalled();

    await actAsync(() => setConnectivity('mobile'));
    expect(retry).toHaveBeenCalledOnce();
    expect(byText(view.container, '去设置')).toBeUndefined();
    expect(byText(view.container, '刷新')).toBeDefined();
  });

  it.each([
    ['empty', 'wifi', []],
    ['empty', 'none', []],
    ['loadFailed', 'wifi', ['刷新']],
  ] as const)('status %s with connectivity %s shows buttons %j', (status, kind, buttons) => {
    setConnectivity(kind);
    view = render(<EmptyStateView status={status} retry={() => undefined} />);
    expect([...view.container.querySelectorAll('button')].map((b) => b.textContent)).toEqual(buttons);
  });
});

// @vitest-environment happy-dom
import { actAsync, byText, render, type Rendered } from '#/foundation/views/renderTestKit';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from 'react';
import { privacyState } from '#/services/bridge';
import { listenAppEvent } from '#/services/events';
import { PrivacyAgreedEvent } from '#/services/events';
import { NavigatorView, rootNavigator } from '#/foundation/navigation';
import { readStoredValue, CUSTOM_PRIVACY_AGREE_KEY } from '#/foundation/preferences';
import { resetPreferencesForTest } from '#/foundation/preferences/preferencesTestKit';
import { LoadingOverlay } from '#/foundation/views';
import { AppExitUnavailableError, setAppExit } from '#/platform/appExit';
import { memoryPreferences, setPreferencesBackend } from '#/platform/preferences';
import { EXIT_UNAVAILABLE_TOAST, showPrivacyDialog } from './PrivacyDialogs';

let view: Rendered;
let store: ReturnType<typeof memoryPreferences>;

beforeAll(() => {
  void rootNavigator().push('/launch', undefined, { transition: 'none' });
  view = render(<NavigatorView buildPage={() => <div>launch</div>} />);
});
afterAll(() => view.unmount());

beforeEach(() => {
  store = memoryPreferences();
  setPreferencesBackend(store);
  resetPreferencesForTest();
  privacyState.agreed = false;
});

const first = () => view.container.querySelector('[data-testid="privacy-dialog"]');
const retry = () => view.container.querySelector('[data-testid="privacy-retry-dialog"]');
const tap = (text: string, within: Element | null = view.container) => byText(within as HTMLElement, text)?.click();

describe('privacy dialogs', () => {
  it('stays up under the back key and the barrier; the retry dialog closes back to the first, storing nothing', async () => {
    act(() => void showPrivacyDialog());
    await actAsync(() => rootNavigator().handleBack());
    await actAsync(() => view.container.querySelector<HTMLElement>('[data-testid="dialog-barrier"]')?.click());
    expect(first()).not.toBeNull();

    await actAsync(() => tap('不同意', first()));
    expect(retry()).not.toBeNull();
    await actAsync(() => view.container.querySelector<HTMLElement>('[aria-label="关闭"]')?.click());
    expect(retry()).toBeNull();
    expect(first()).not.toBeNull();
    expect(store.data.size).toBe(0);

    // Leave the first dialog for the next case.
    await actAsync(() => tap('同意', first()));
  });

  it('agreeing in the retry dialog removes both dialogs, stores once and fires the event once', async () => {
    const set = vi.spyOn(store, 'set');
    const agreed = vi.fn();
    const subscription = listenAppEvent(PrivacyAgreedEvent, agreed);
    act(() => void showPrivacyDialog());
    await actAsync(() => tap('不同意', first()));
    const agree = byText(retry() as HTMLElement, '同意');
    await actAsync(() => {
      agree?.click();
      agree?.click();
    });

    expect(first()).toBeNull();
    expect(retry()).toBeNull();
    expect(rootNavigator().routes()).toEqual(['/launch']);
    expect(set).toHaveBeenCalledTimes(1);
    expect(await readStoredValue(CUSTOM_PRIVACY_AGREE_KEY)).toBe(true);
    expect(privacyState.agreed).toBe(true);
    expect(agreed).toHaveBeenCalledTimes(1);
    subscription.cancel();
  });

  it('"不同意，退出App" keeps the dialog and says so where the app cannot end itself', async () => {
    const exit = vi.fn(() => Promise.reject(new AppExitUnavailableError('browser')));
    setAppExit({ exitApp: exit });
    act(() => void showPrivacyDialog());
    await actAsync(() => tap('不同意', first()));
    await actAsync(() => tap('不同意，退出App', retry()));
    expect(exit).toHaveBeenCalledTimes(1);
    expect(LoadingOverlay.instance().snapshot().toast?.message).toBe(EXIT_UNAVAILABLE_TOAST);
    expect(retry()).not.toBeNull();
    expect(first()).not.toBeNull();
    setAppExit(null);
  });
});

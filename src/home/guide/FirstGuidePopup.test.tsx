// @vitest-environment happy-dom
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { act } from 'react';
import { NavigatorView, rootNavigator } from '#/foundation/navigation';
import { actAsync, byText, render, type Rendered } from '#/foundation/views/renderTestKit';
import { showFirstGuidePopup } from './FirstGuidePopup';

let view: Rendered;
beforeAll(() => {
  void rootNavigator().push('/home', undefined, { transition: 'none' });
  view = render(<NavigatorView buildPage={() => <div>page</div>} />);
});
afterAll(() => view.unmount());

const popup = () => view.container.querySelector('[data-testid="first-guide-popup"]');
const click = (selector: string) => view.container.querySelector<HTMLElement>(selector)?.click();

describe('the first-use guide popup', () => {
  it.each([
    ['"知道啦"', true, () => byText(view.container, '知道啦')?.click()],
    ['a tap outside', true, () => click('[data-testid="dialog-barrier"]')],
    ['the close icon', false, () => click('button[aria-label="关闭"]')],
  ])('closed by %s goes on with the road', async (_case, imageVariant, close) => {
    const continuation = vi.fn();
    const reportEvent = vi.fn();
    let shown: Promise<void> = Promise.resolve();
    act(() => void (shown = showFirstGuidePopup(continuation, { imageVariant, reportEvent })));
    expect(popup()).not.toBeNull();
    expect(continuation).not.toHaveBeenCalled();
    await actAsync(close);
    await shown;
    expect(popup()).toBeNull();
    expect(continuation).toHaveBeenCalledTimes(1);
    expect(reportEvent.mock.calls).toEqual([['first_guide_popup_show']]);
  });

  it('the back key does not close it', async () => {
    act(() => void showFirstGuidePopup(vi.fn(), { reportEvent: vi.fn() }));
    await actAsync(() => rootNavigator().handleBack());
    expect(popup()).not.toBeNull();
    await actAsync(() => byText(view.container, '知道啦')?.click());
  });
});

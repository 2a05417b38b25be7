// @vitest-environment happy-dom
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { act } from 'react';
import { showPopupDialog } from '#/foundation/navigation';
import { NavigatorView } from '#/foundation/navigation';
import { rootNavigator } from '#/foundation/navigation';
import { showPromptDialog } from './PromptDialog';
import { actAsync, byText, render, type Rendered } from './renderTestKit';

let view: Rendered;
beforeAll(() => {
  void rootNavigator().push('/home', undefined, { transition: 'none' });
  view = render(<NavigatorView buildPage={() => <div>page</div>} />);
});
afterAll(() => view.unmount());

const dialog = () => view.container.querySelector('[data-testid="prompt-dialog"]');
const barrier = () => view.container.querySelector<HTMLElement>('[data-testid="dialog-barrier"]');

describe('showPromptDialog', () => {
  it('hides an empty title, keeps both buttons, and answers true on confirm', async () => {
    const onAnswer = vi.fn();
    act(() => showPromptDialog('取消', onAnswer, '确认要删除此张图片吗？', '删除', ''));
    expect(dialog()?.textContent).toBe('确认要删除此张图片吗？取消删除');
    await actAsync(() => byText(view.container, '删除')?.click());
    expect(onAnswer).toHaveBeenCalledWith(true);
    expect(dialog()).toBeNull();
  });

  it.each([
    ['cancel', () => byText(view.container, '取消')?.click(), [[false]]],
    ['the barrier', () => barrier()?.click(), []],
    ['the back key', () => rootNavigator().handleBack(), []],
  ])('closes on %s', async (_case, close, calls) => {
    const onAnswer = vi.fn();
    act(() => showPromptDialog('取消', onAnswer, '确定注销帐号吗？', '确认注销', '提示', { solidConfirm: true }));
    expect(byText(view.container, '提示')).toBeDefined();
    await actAsync(close);
    expect(dialog()).toBeNull();
    expect(onAnswer.mock.calls).toEqual(calls);
    expect(rootNavigator().routes()).toEqual(['/home']);
  });
});

describe('showPopupDialog', () => {
  it('ignores the back key unless allowed; the barrier closes it', async () => {
    let closed = false;
    act(() => void showPopupDialog(<div>privacy</div>).then(() => (closed = true)));
    await actAsync(() => rootNavigator().handleBack());
    expect(byText(view.container, 'privacy')).toBeDefined();
    await actAsync(() => barrier()?.click());
    expect(byText(view.container, 'privacy')).toBeUndefined();
    expect(closed).toBe(true);

    act(() => void showPopupDialog(<div>allowed</div>, { backAllowed: true }));
    await actAsync(() => rootNavigator().handleBack());
    expect(byText(view.container, 'allowed')).toBeUndefined();
  });
});

// @vitest-environment happy-dom
import { actAsync, byText, render, type Rendered } from '#/foundation/views/renderTestKit';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { act } from 'react';
import { NavigatorView } from '#/foundation/navigation';
import { rootNavigator } from '#/foundation/navigation';
import { showNoticeDialog } from './index';

let view: Rendered;
beforeAll(() => {
  void rootNavigator().push('/home', undefined, { transition: 'none' });
  view = render(<NavigatorView buildPage={() => <div>page</div>} />);
});
afterAll(() => view.unmount());

const panel = () => view.container.querySelector('[data-testid="notice-dialog"]');

it('runs onConfirm on 知道啦 and stays until the callback closes it', async () => {
  const taps: string[] = [];
  let closeIt: () => void = () => undefined;
  act(() => {
    void showNoticeDialog('提示', '今日次数已用完', (close) => {
      taps.push('知道啦');
      closeIt = close;
    });
  });
  expect(panel()?.textContent).toBe('提示今日次数已用完知道啦');

  await actAsync(() => byText(view.container, '知道啦')?.click());
  expect(taps).toEqual(['知道啦']);
  expect(panel()).not.toBeNull();

  await actAsync(() => closeIt());
  expect(panel()).toBeNull();
});

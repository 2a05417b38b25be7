// @vitest-environment happy-dom
import { actAsync, byText, render, type Rendered } from '#/foundation/views/renderTestKit';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { act } from 'react';
import { NavigatorView } from '#/foundation/navigation';
import { rootNavigator } from '#/foundation/navigation';
import { showHairAlbumExplainDialog } from '#/styles/hair';
import { showNoticeDialog } from './index';

let view: Rendered;
beforeAll(() => {
  void rootNavigator().push('/home', undefined, { transition: 'none' });
  view = render(<NavigatorView buildPage={() => <div>page</div>} />);
});
afterAll(() => view.unmount());

const panel = () => view.container.querySelector('[data-testid="notice-dialog"]');

type Show = (onConfirm: (close: () => void) => void) => Promise<void>;

it.each<[string, Show, string]>([
  ['the notice', (onConfirm) => showNoticeDialog('提示', '今日次数已用完', onConfirm), '提示今日次数已用完知道啦'],
  ['the hairstyle album explanation', showHairAlbumExplainDialog, '使用相册功能需要开启相册权限相册权限将用于选择照片，\n以便接下来为您生成专属的特效照片知道啦'],
])('%s runs its callback on 知道啦 and stays until the callback closes it', async (_case, show, text) => {
  const taps: string[] = [];
  let closeIt: () => void = () => undefined;
  act(() => {
    void show((close) => {
      taps.push('知道啦');
      closeIt = close;
    });
  });
  expect(panel()?.textContent).toBe(text);

  await actAsync(() => byText(view.container, '知道啦')?.click());
  expect(taps).toEqual(['知道啦']);
  expect(panel()).not.toBeNull();

  await actAsync(() => closeIt());
  expect(panel()).toBeNull();
});

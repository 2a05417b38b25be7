import { afterEach, expect, it } from 'vitest';
import { resetBrowserChannels } from '#/platform/channel';
import { statusBar, statusBarCalls } from './index';

afterEach(() => resetBrowserChannels());

it('the browser status bar records its calls with the channel arguments', async () => {
  statusBarCalls.length = 0;
  await statusBar().setStyle('light-content');
  resetBrowserChannels();
  await statusBar().setTranslucent(false);
  expect(statusBarCalls).toEqual([
    { method: 'setStyle', args: { style: 'light-content' } },
    { method: 'setTranslucent', args: { translucent: false } },
  ]);
});

import { expect, it, vi } from 'vitest';
import { nativeSystemBars } from './native';

const plugins = vi.hoisted(() => ({ setStyle: vi.fn(), setBackgroundColor: vi.fn() }));
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  SystemBars: { setStyle: plugins.setStyle },
}));
vi.mock('@capacitor/status-bar', () => ({ StatusBar: { setBackgroundColor: plugins.setBackgroundColor } }));

it('a phone gets light content on both bars and the status bar colour, where the platform takes one', async () => {
  plugins.setStyle.mockResolvedValue(undefined);
  plugins.setBackgroundColor.mockRejectedValue(new Error('not available on Android 15+'));
  await nativeSystemBars.applyLook({ statusBarColor: '#00000000', content: 'light' });
  expect(plugins.setStyle).toHaveBeenCalledExactlyOnceWith({ style: 'DARK' });
  expect(plugins.setBackgroundColor).toHaveBeenCalledExactlyOnceWith({ color: '#00000000' });
});

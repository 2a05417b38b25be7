import { expect, it, vi } from 'vitest';
import { proxySettings } from './index';

it('finds no system proxy, and says so once', async () => {
  const info = vi.spyOn(console, 'info').mockImplementation(() => {});
  for (let i = 0; i < 2; i++) {
    await expect(proxySettings().getProxyHost()).resolves.toBe('');
    await expect(proxySettings().getProxyPort()).resolves.toBe('');
  }
  expect(info).toHaveBeenCalledOnce();
});

import { afterEach, expect, it } from 'vitest';
import { registerBrowserChannel, resetBrowserChannels } from '#/platform/channel';
import { installBrowserHost, type BrowserHostControl } from '#/platform/host';
import { browserPermissions } from './browser';
import { nativePermissions } from './native';

let host: BrowserHostControl | null = null;

afterEach(() => {
  host?.dispose();
  host = null;
  resetBrowserChannels();
});

it('answers the browser host scriptable permissions to checks and requests alike', async () => {
  await expect(browserPermissions.request('photos')).resolves.toBe('granted');
  host = installBrowserHost({ search: '' });
  host!.permissions = { camera: 'permanentlyDenied', photos: 'denied' };
  await expect(browserPermissions.check('camera')).resolves.toBe('permanentlyDenied');
  await expect(browserPermissions.request('photos')).resolves.toBe('denied');
});

it.each([
  ['granted', 'granted'],
  ['permanentlyDenied', 'permanentlyDenied'],
  ['denied', 'denied'],
  ['restricted', 'denied'],
  [null, 'denied'],
])('natively sends the permission code and reads the status %j as %s', async (answer, status) => {
  const calls: [string, unknown][] = [];
  registerBrowserChannel('runtime_permissions', {
    handleCall: (method, args) => {
      calls.push([method, args]);
      return Promise.resolve(answer);
    },
  });
  await expect(nativePermissions.check('camera')).resolves.toBe(status);
  await expect(nativePermissions.request('photos')).resolves.toBe(status);
  expect(calls).toEqual([
    ['checkPermissionStatus', { permission: 1 }],
    ['requestPermission', { permission: 15 }],
  ]);
});

import { afterEach, expect, it, vi } from 'vitest';
import { installBrowserHost, type BrowserHostControl } from '#/platform/host';
import { browserPermissions } from './browser';
import { nativePermissions } from './native';

const camera = vi.hoisted(() => ({ checkPermissions: vi.fn(), requestPermissions: vi.fn() }));
vi.mock('@capacitor/camera', () => ({ Camera: camera }));

let host: BrowserHostControl | null = null;

afterEach(() => {
  host?.dispose();
  host = null;
  vi.resetAllMocks();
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
  ['limited', 'granted'],
  ['denied', 'permanentlyDenied'],
  ['prompt', 'denied'],
  ['prompt-with-rationale', 'denied'],
  ['something new', 'denied'],
  ['a reply without the permission', 'denied'],
  ['a refusal', 'denied'],
  ['no plugin', 'denied'],
])('natively, the camera plugin answering %s reads as %s', async (answer, status) => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  const reply = (kind: string) => {
    if (answer === 'a refusal') return Promise.reject(new Error('User denied access'));
    if (answer === 'no plugin') return Promise.reject(Object.assign(new Error('not implemented'), { code: 'UNIMPLEMENTED' }));
    return Promise.resolve(answer === 'a reply without the permission' ? {} : { [kind]: answer });
  };
  camera.checkPermissions.mockImplementation(() => reply('camera'));
  camera.requestPermissions.mockImplementation(() => reply('photos'));

  await expect(nativePermissions.check('camera')).resolves.toBe(status);
  await expect(nativePermissions.request('photos')).resolves.toBe(status);
  expect(camera.checkPermissions).toHaveBeenCalledExactlyOnceWith();
  expect(camera.requestPermissions).toHaveBeenCalledExactlyOnceWith({ permissions: ['photos'] });
});

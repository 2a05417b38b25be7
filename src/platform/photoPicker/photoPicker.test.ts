// @vitest-environment happy-dom
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { beforeEach, expect, it, vi } from 'vitest';
import { browserPhotoPicker } from './browser';
import { createNativePhotoPicker, PICK_QUALITY } from './native';
import type { PhotoPickOutcome } from './types';

const camera = vi.hoisted(() => ({ chooseFromGallery: vi.fn() }));
vi.mock('@capacitor/camera', () => ({ Camera: camera, MediaTypeSelection: { Photo: 0, Video: 1, All: 2 } }));

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1]);
const photo = (name: string) => ({ type: 0, webPath: `http://localhost/_capacitor_file_/tmp/${name}.jpg`, uri: `file:///tmp/${name}.jpg`, saved: false });

// The web view serves "a" and "b"; any other address is not found.
const read = vi.fn((input: string | URL | Request) => {
  const found = /\/(a|b)\.jpg$/.exec(input instanceof Request ? input.url : input.toString());
  return Promise.resolve(found ? new Response(new Blob([JPEG, found[1]], { type: 'image/jpeg' })) : new Response(null, { status: 404 }));
});

beforeEach(() => {
  camera.chooseFromGallery.mockReset();
});

async function texts(outcome: PhotoPickOutcome) {
  return outcome.kind === 'picked' ? Promise.all(outcome.pictures.map(async (p) => `${p.type}:${(await p.text()).slice(-1)}`)) : outcome;
}

it.each([
  ['two picked of five', 5, { results: [photo('a'), photo('b')] }, ['image/jpeg:a', 'image/jpeg:b']],
  ['one asked, more given (Android takes no limit of one): the first', 1, { results: [photo('b'), photo('a')] }, ['image/jpeg:b']],
  ['an unreadable one among readable ones: the readable', 5, { results: [photo('gone'), photo('a')] }, ['image/jpeg:a']],
  ['no picture in the reply', 5, { results: [] }, { kind: 'cancelled' }],
  ['only unreadable addresses', 5, { results: [photo('gone')] }, { kind: 'failed', reason: expect.stringContaining('404') as unknown }],
  ['a picture without an address', 5, { results: [{ type: 0, saved: false }] }, { kind: 'failed', reason: expect.stringContaining('address') as unknown }],
  ['cancelled (Android and iOS text)', 5, new Error('User cancelled photos app'), { kind: 'cancelled' }],
  ['cancelled (code)', 5, { message: 'No media was chosen.', code: 'OS-PLUG-CAMR-0020' }, { kind: 'cancelled' }],
  ['photos refused (iOS text)', 5, new Error('User denied access to photos'), { kind: 'denied' }],
  ['photos refused (code)', 5, { message: 'The app has no access to the gallery.', code: 'OS-PLUG-CAMR-0005' }, { kind: 'denied' }],
  ['no plugin on the native side', 1, new CapacitorException('"Camera" plugin is not implemented on android', ExceptionCode.Unimplemented), { kind: 'unavailable' }],
  ['the plugin unavailable here', 1, new CapacitorException('Camera is not available', ExceptionCode.Unavailable), { kind: 'unavailable' }],
  ['the plugin fails', 1, new Error('Unable to process bitmap'), { kind: 'failed', reason: 'Unable to process bitmap' }],
])('%s', async (_case, limit, reply, expected) => {
  if (reply instanceof Error || 'message' in reply) camera.chooseFromGallery.mockRejectedValue(reply);
  else camera.chooseFromGallery.mockResolvedValue(reply);
  const outcome = await createNativePhotoPicker(read).pick(limit);
  expect(camera.chooseFromGallery).toHaveBeenCalledExactlyOnceWith({
    mediaType: 0,
    allowMultipleSelection: limit > 1,
    limit,
    quality: PICK_QUALITY,
    correctOrientation: true,
    presentationStyle: 'fullscreen',
  });
  expect(await texts(outcome)).toEqual(expected);
});

it.each([
  ['one picture', 1, false, 'change', { kind: 'cancelled' }],
  ['several pictures', 5, true, 'cancel', { kind: 'cancelled' }],
])('in a browser, %s: a file chooser of pictures, gone when closed', async (_case, limit, multiple, event, expected) => {
  const outcome = browserPhotoPicker.pick(limit);
  const input = document.querySelector('input[type=file]') as HTMLInputElement;
  expect([input.accept, input.multiple, input.hidden]).toEqual(['image/*', multiple, true]);
  input.dispatchEvent(new Event(event));
  await expect(outcome).resolves.toEqual(expected);
  expect(document.querySelector('input')).toBeNull();
});

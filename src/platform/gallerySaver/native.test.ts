import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { GallerySaveReply, GallerySaverPlatform } from './types';

const plugins = vi.hoisted(() => {
  const answers: Record<string, unknown> = {};
  return { calls: [] as [string, unknown][], answers };
});
vi.mock('@capacitor-community/media', () => ({ Media: fakePlugin('', ['getAlbumsPath', 'getAlbums', 'createAlbum', 'savePhoto', 'saveVideo']) }));
vi.mock('@capacitor/filesystem', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/filesystem')>()),
  Filesystem: fakePlugin('fs.', ['writeFile', 'deleteFile']),
}));

/** A plugin whose methods note their calls and give `plugins.answers[name]` (an Error rejects). */
function fakePlugin(prefix: string, names: string[]) {
  const method = (name: string) => (options?: unknown) => {
    plugins.calls.push([name, options]);
    const answer = plugins.answers[name];
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer ?? {});
  };
  return Object.fromEntries(names.map((name) => [name, method(`${prefix}${name}`)]));
}

/** A plugin error as the bridge hands it over. */
const failure = (code: string, message: string) => Object.assign(new Error(message), { code });
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
const MP4 = new Uint8Array([0, 0, 0, 0x18, ...new TextEncoder().encode('ftypisom'), 0, 0, 2, 0]);
const TEXT = new TextEncoder().encode('<html>502</html>');
const ALBUMS_PATH = '/storage/emulated/0/Android/media/com.zarvex.camera';
const ALBUM = `${ALBUMS_PATH}/ZarvexApp`;
const COPY_URI = 'file:///data/cache/tmp/nativeCopies/1-item.mp4';
const ANDROID_ALBUMS = { getAlbumsPath: { path: ALBUMS_PATH }, getAlbums: { albums: [{ name: 'ZarvexApp', identifier: ALBUM }] } };
const LOOK_UP_ALBUM: [string, unknown][] = [['getAlbumsPath', undefined], ['getAlbums', undefined]];

const picture = (bytes: Uint8Array) => (saver: GallerySaverPlatform) =>
  saver.saveImageToGallery({ imageBytes: bytes, quality: 100, name: null, isReturnImagePathOfIOS: false });
const file = (path: string) => (saver: GallerySaverPlatform) => saver.saveFileToGallery({ file: path, name: null, isReturnPathOfIOS: false });
const failed = (errorMessage: string): GallerySaveReply => ({ isSuccess: false, filePath: null, errorMessage });

interface Row {
  does: string;
  platform: 'android' | 'ios';
  answers: Record<string, unknown>;
  save: (saver: GallerySaverPlatform) => Promise<GallerySaveReply>;
  calls: [string, unknown][];
  reply: GallerySaveReply;
}

const rows: Row[] = [
  {
    does: "Android: a picture goes as a data URL into the app's album, and the reply tells the stored path",
    platform: 'android',
    answers: { ...ANDROID_ALBUMS, savePhoto: { filePath: `${ALBUM}/IMG_1.jpg` } },
    save: picture(JPEG),
    calls: [...LOOK_UP_ALBUM, ['savePhoto', { path: 'data:image/jpeg;base64,/9j/4A==', albumIdentifier: ALBUM }]],
    reply: { isSuccess: true, filePath: `${ALBUM}/IMG_1.jpg`, errorMessage: null },
  },
  {
    does: 'a picture whose data URL was made ahead (in a worker) goes as that URL, not encoded again',
    platform: 'ios',
    answers: { savePhoto: { identifier: 'A1B2/L0/002' } },
    save: (saver) => saver.saveImageToGallery({ imageBytes: JPEG, imageDataUrl: 'data:image/jpeg;base64,MADE', quality: 100, name: null, isReturnImagePathOfIOS: false }),
    calls: [['savePhoto', { path: 'data:image/jpeg;base64,MADE' }]],
    reply: { isSuccess: true, filePath: null, errorMessage: null },
  },
  {
    does: 'a data URL made ahead of another format is not used: the bytes are encoded',
    platform: 'ios',
    answers: { savePhoto: { identifier: 'A1B2/L0/003' } },
    save: (saver) => saver.saveImageToGallery({ imageBytes: PNG, imageDataUrl: 'data:image/jpeg;base64,MADE', quality: 100, name: null, isReturnImagePathOfIOS: false }),
    calls: [['savePhoto', { path: 'data:image/png;base64,iVBORw==' }]],
    reply: { isSuccess: true, filePath: null, errorMessage: null },
  },
  {
    does: "Android: the app's album is made when missing",
    platform: 'android',
    answers: { getAlbumsPath: { path: ALBUMS_PATH }, getAlbums: { albums: [{ name: 'Camera', identifier: '/storage/emulated/0/DCIM/Camera' }] } },
    save: picture(PNG),
    calls: [...LOOK_UP_ALBUM, ['createAlbum', { name: 'ZarvexApp' }], ['savePhoto', { path: 'data:image/png;base64,iVBORw==', albumIdentifier: ALBUM }]],
    reply: { isSuccess: true, filePath: null, errorMessage: null },
  },
  {
    does: 'Android: an album that cannot be found or made is a failed save',
    platform: 'android',
    answers: { getAlbumsPath: failure('UNIMPLEMENTED', 'not implemented') },
    save: picture(JPEG),
    calls: [['getAlbumsPath', undefined]],
    reply: failed('not implemented'),
  },
  {
    does: 'iOS: a picture goes into the camera roll, without an album',
    platform: 'ios',
    answers: { savePhoto: { identifier: 'A1B2/L0/001' } },
    save: picture(JPEG),
    calls: [['savePhoto', { path: 'data:image/jpeg;base64,/9j/4A==' }]],
    reply: { isSuccess: true, filePath: null, errorMessage: null },
  },
  {
    does: 'iOS: a video file goes as a native copy, removed afterwards',
    platform: 'ios',
    answers: { 'fs.writeFile': { uri: COPY_URI } },
    save: file('/tmp/result.mp4'),
    calls: [
      ['fs.writeFile', { directory: 'CACHE', path: 'tmp/nativeCopies/1-item.mp4', data: expect.any(String) as string, recursive: true }],
      ['saveVideo', { path: COPY_URI }],
      ['fs.deleteFile', { directory: 'CACHE', path: 'tmp/nativeCopies/1-item.mp4' }],
    ],
    reply: { isSuccess: true, filePath: null, errorMessage: null },
  },
  {
    does: 'Android: a picture file is saved as a photo, named by its format',
    platform: 'android',
    answers: { ...ANDROID_ALBUMS, 'fs.writeFile': { uri: 'file:///data/cache/tmp/nativeCopies/1-item.png' } },
    save: file('/tmp/styled.png'),
    calls: [
      ['fs.writeFile', { directory: 'CACHE', path: 'tmp/nativeCopies/1-item.png', data: 'iVBORw==', recursive: true }],
      ...LOOK_UP_ALBUM,
      ['savePhoto', { path: 'file:///data/cache/tmp/nativeCopies/1-item.png', albumIdentifier: ALBUM }],
      ['fs.deleteFile', { directory: 'CACHE', path: 'tmp/nativeCopies/1-item.png' }],
    ],
    reply: { isSuccess: true, filePath: null, errorMessage: null },
  },
  {
    does: 'refused access to the photos is told apart, and the copy is still removed',
    platform: 'ios',
    answers: { 'fs.writeFile': { uri: COPY_URI }, saveVideo: failure('accessDenied', 'Access to photos not allowed by user') },
    save: file('/tmp/result.mp4'),
    calls: [
      ['fs.writeFile', { directory: 'CACHE', path: 'tmp/nativeCopies/1-item.mp4', data: expect.any(String) as string, recursive: true }],
      ['saveVideo', { path: COPY_URI }],
      ['fs.deleteFile', { directory: 'CACHE', path: 'tmp/nativeCopies/1-item.mp4' }],
    ],
    reply: { ...failed('Access to photos not allowed by user'), permissionRefused: true },
  },
  {
    does: 'a failing store (no space) is a failed save',
    platform: 'ios',
    answers: { savePhoto: failure('filesystemError', 'Unable to save image to album') },
    save: picture(JPEG),
    calls: [['savePhoto', { path: 'data:image/jpeg;base64,/9j/4A==' }]],
    reply: failed('Unable to save image to album'),
  },
  {
    does: 'a missing plugin is a failed save',
    platform: 'ios',
    answers: { savePhoto: failure('UNIMPLEMENTED', '"Media" plugin is not implemented on ios') },
    save: picture(JPEG),
    calls: [['savePhoto', { path: 'data:image/jpeg;base64,/9j/4A==' }]],
    reply: failed('"Media" plugin is not implemented on ios'),
  },
  {
    does: 'bytes that are no picture never reach the plugin',
    platform: 'ios',
    answers: {},
    save: picture(TEXT),
    calls: [],
    reply: failed('the bytes are not a picture'),
  },
  {
    does: 'a file that is no picture or video never reaches the plugin',
    platform: 'ios',
    answers: {},
    save: file('/tmp/page.png'),
    calls: [],
    reply: failed('the file at /tmp/page.png is not a picture or a video'),
  },
  {
    does: 'a missing file never reaches the plugin',
    platform: 'ios',
    answers: {},
    save: file('/tmp/none.mp4'),
    calls: [],
    reply: failed('No file at /tmp/none.mp4'),
  },
];

/** The saver as at start (no album looked up yet), over a store holding the files of the rows. */
async function freshSaver(platform: Row['platform']): Promise<GallerySaverPlatform> {
  vi.resetModules();
  const { Capacitor } = await import('@capacitor/core');
  vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
  const files = await import('#/platform/files');
  const store = files.memoryFileStore();
  await store.writeFile('/tmp/result.mp4', MP4);
  await store.writeFile('/tmp/styled.png', PNG);
  await store.writeFile('/tmp/page.png', TEXT);
  files.setFileStore(store);
  return (await import('./native')).nativeGallerySaver;
}

beforeEach(() => {
  plugins.calls = [];
  plugins.answers = {};
});

describe('the gallery over @capacitor-community/media', () => {
  it.each(rows)('$does', async (row) => {
    const saver = await freshSaver(row.platform);
    plugins.answers = row.answers;
    await expect(row.save(saver)).resolves.toEqual(row.reply);
    expect(plugins.calls).toEqual(row.calls);
  });

  it("looks the Android album up once, and again after a failed save", async () => {
    const saver = await freshSaver('android');
    plugins.answers = { ...ANDROID_ALBUMS, savePhoto: failure('argumentError', 'Album identifier does not exist, use getAlbums() to get') };
    await picture(JPEG)(saver);
    plugins.answers.savePhoto = {};
    await picture(JPEG)(saver);
    await picture(JPEG)(saver);
    expect(plugins.calls.map(([name]) => name)).toEqual(['getAlbumsPath', 'getAlbums', 'savePhoto', 'getAlbumsPath', 'getAlbums', 'savePhoto', 'savePhoto']);
  });
});

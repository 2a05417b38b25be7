// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryFileStore, setFileStore } from '#/platform/files';
import { installBrowserHost, type BrowserHostControl } from '#/platform/host';
import { gallerySaver } from './index';
import { isSaveSuccess } from './types';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a]);

let host: BrowserHostControl | null;

beforeEach(() => {
  host = installBrowserHost({ search: '' });
});

afterEach(() => {
  host?.dispose();
  setFileStore(null);
});

it.each([
  [{ isSuccess: true, filePath: 'x' }, true],
  [{ isSuccess: false }, false],
  [{ isSuccess: 'true' }, false],
  [{ isSuccess: 1 }, false],
  [{}, false],
  [null, false],
  ['{"isSuccess":true}', false],
])('reads the reply %j as success: %s', (reply, success) => {
  expect(isSaveSuccess(reply)).toBe(success);
});

describe('in the browser', () => {
  it('downloads a saved picture under a name of its kind and records it in the host gallery', async () => {
    const clicks: { name: string; href: string }[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push({ name: this.download, href: this.href });
    });

    const reply = await gallerySaver().saveImageToGallery({ imageBytes: PNG, quality: 80, name: null, isReturnImagePathOfIOS: false });

    expect(isSaveSuccess(reply)).toBe(true);
    expect(clicks).toHaveLength(1);
    expect(clicks[0].name).toMatch(/^IMG_\d{8}_\d{6}_\d+\.png$/);
    expect(clicks[0].href).toMatch(/^blob:/);
    expect(host?.gallery).toEqual([{ kind: 'image', name: clicks[0].name, path: null, bytes: PNG, savedAt: expect.any(Number) as number }]);
  });

  it('saves a stored video file by its path', async () => {
    const store = memoryFileStore();
    setFileStore(store);
    await store.writeFile('/tmp/tempFileSaveDir/result.mp4', new Uint8Array([9, 9, 9]));
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);

    const reply = await gallerySaver().saveFileToGallery({ file: '/tmp/tempFileSaveDir/result.mp4', name: null, isReturnPathOfIOS: false });

    expect(isSaveSuccess(reply)).toBe(true);
    expect(host?.gallery).toMatchObject([
      { kind: 'video', name: 'result.mp4', path: '/tmp/tempFileSaveDir/result.mp4', bytes: new Uint8Array([9, 9, 9]) },
    ]);
  });

  it.each([
    ['empty picture bytes', () => gallerySaver().saveImageToGallery({ imageBytes: new Uint8Array(0), quality: 80, name: null, isReturnImagePathOfIOS: false })],
    ['a missing file', () => gallerySaver().saveFileToGallery({ file: '/tmp/none.mp4', name: null, isReturnPathOfIOS: false })],
    ['an empty file', async () => {
      const store = memoryFileStore();
      setFileStore(store);
      await store.writeFile('/tmp/empty.png', new Uint8Array(0));
      return gallerySaver().saveFileToGallery({ file: '/tmp/empty.png', name: null, isReturnPathOfIOS: false });
    }],
  ])('answers isSuccess false and records nothing for %s', async (_case, save) => {
    setFileStore(memoryFileStore());
    const reply = await save();
    expect(reply).toMatchObject({ isSuccess: false, errorMessage: expect.any(String) as string });
    expect(host?.gallery).toEqual([]);
  });
});

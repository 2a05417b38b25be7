// @vitest-environment happy-dom
import { actAsync, byText, render, type Rendered } from '#/foundation/views/renderTestKit';
import { act } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView } from '#/foundation/navigation';
import { rootNavigator } from '#/foundation/navigation';
import { LoadingOverlay } from '#/foundation/views';
import { memoryFileStore, setFileStore } from '#/platform/files';
import { setGallerySaver, type GallerySaveReply } from '#/platform/gallerySaver';
import { setPermissions, type PermissionStatus } from '#/platform/permissions';
import { showSaveWallpaperDialog } from './SaveWallpaperDialog';
import { downloadWallpaperAndSave, SaveWallpaperState } from './wallpaper';

const native = vi.hoisted(() => ({ calls: [] as string[] }));
vi.mock('../../services/bridge/nativeBridge', () => ({
  invokeNative: (method: string) => {
    native.calls.push(method);
    return Promise.resolve(null);
  },
  logHostCallFailure: () => undefined,
}));

const URL_OF_WALLPAPER = 'http://media.test/wallpaper.jpg';

let view: Rendered;
let status: PermissionStatus;
let requestAnswer: PermissionStatus;
let saverReply: GallerySaveReply;
let saved: { quality: number; bytes: number[] }[];
let fetches: string[];
let body: number[] | null;

beforeAll(() => {
  void rootNavigator().push('/home', undefined, { transition: 'none' });
  view = render(<NavigatorView buildPage={() => <div>page</div>} />);
});
afterAll(() => view.unmount());

beforeEach(() => {
  status = 'granted';
  requestAnswer = 'granted';
  saverReply = { isSuccess: true };
  saved = [];
  fetches = [];
  body = [0xff, 0xd8, 9];
  native.calls = [];
  setFileStore(memoryFileStore());
  setPermissions({ check: () => Promise.resolve(status), request: () => Promise.resolve(requestAnswer) });
  setGallerySaver({
    saveImageToGallery: (args) => {
      saved.push({ quality: args.quality, bytes: [...args.imageBytes] });
      return Promise.resolve(saverReply);
    },
    saveFileToGallery: () => Promise.reject(new Error('not used')),
  });
  vi.stubGlobal('fetch', (url: string) => {
    fetches.push(url);
    return Promise.resolve(body ? new Response(new Uint8Array(body)) : new Response('', { status: 404 }));
  });
});

afterEach(async () => {
  await actAsync(() => rootNavigator().popUntil('/home'));
  vi.unstubAllGlobals();
  setFileStore(null);
  setPermissions(null);
  setGallerySaver(null);
});

const tap = (text: string) => actAsync(async () => {
  byText(view.container, text)?.click();
  // Let the download, the file store and the saver answer.
  for (let i = 0; i < 20; i++) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
});

function overlayShows(): string {
  const item = LoadingOverlay.instance().snapshot().overlay;
  if (!item || item.closing) return 'nothing';
  return item.kind === 'loading' ? `loading ${item.status}` : `${item.icon} ${item.message}`;
}

const open = () => act(() => void showSaveWallpaperDialog(URL_OF_WALLPAPER));

describe('save-wallpaper dialog', () => {
  it('shows the wallpaper, saves it once at quality 100, and refuses a second download', async () => {
    open();
    expect(view.container.querySelector('[data-testid="save-wallpaper-dialog"] img')?.getAttribute('src')).toBe(URL_OF_WALLPAPER);

    await tap('保存壁纸');
    expect(fetches).toEqual([URL_OF_WALLPAPER]);
    expect(saved).toEqual([{ quality: 100, bytes: [0xff, 0xd8, 9] }]);
    expect(overlayShows()).toBe('success 保存壁纸成功');

    await tap('保存壁纸');
    expect(fetches).toHaveLength(1);
    expect(LoadingOverlay.instance().snapshot().toast?.message).toBe('已保存，请勿重复下载');
  });

  it.each([
    ['the saver refuses', () => (saverReply = { isSuccess: false }), 1, 'error 保存失败'],
    ['the phone refuses access to the gallery', () => (saverReply = { isSuccess: false, permissionRefused: true }), 1, 'error 请打开相册存储权限'],
    ['the download fails', () => (body = null), 0, 'error 保存失败'],
    ['the file is empty', () => (body = []), 0, 'nothing'],
  ])('when %s, does not count as saved', async (_case, arrange, saves, shows) => {
    arrange();
    open();
    await tap('保存壁纸');
    expect(saved).toHaveLength(saves);
    expect(overlayShows()).toBe(shows);
    saverReply = { isSuccess: true };
    body = [0xff, 0xd8, 1];
    await tap('保存壁纸');
    expect(overlayShows()).toBe('success 保存壁纸成功');
  });

  it('a download whose body stalls ends the overlay with "保存失败"', async () => {
    vi.stubGlobal('fetch', () => Promise.resolve(new Response(new ReadableStream({ pull: () => new Promise<void>(() => undefined) }))));
    const state = new SaveWallpaperState({ url: URL_OF_WALLPAPER });
    await actAsync(() => downloadWallpaperAndSave(state, URL_OF_WALLPAPER, { stallTimeoutMs: 30 }));
    expect(saved).toHaveLength(0);
    expect(overlayShows()).toBe('error 保存失败');
  });

  it('explains a missing permission first, then asks the system', async () => {
    status = 'denied';
    open();
    await tap('保存壁纸');
    expect(byText(view.container, '需要授予存储权限才能保存壁纸到相册')).toBeDefined();
    await tap('我知道了');
    expect(saved).toHaveLength(1);
    expect(overlayShows()).toBe('success 保存壁纸成功');
  });

  it('offers the system settings when the system refuses, and stops on 取消', async () => {
    status = 'denied';
    requestAnswer = 'permanentlyDenied';
    open();
    await tap('保存壁纸');
    await tap('我知道了');
    expect(byText(view.container, '此权限仅用于将图片保存到您的相册')).toBeDefined();
    await tap('去设置');
    expect(native.calls).toEqual(['gotoSystemSetting']);

    await tap('保存壁纸');
    await tap('取消');
    expect(fetches).toEqual([]);
    expect(byText(view.container, '开启权限')).toBeUndefined();
  });
});

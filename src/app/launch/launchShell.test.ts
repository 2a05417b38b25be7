// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterShellDrawn, handOverFromShell, launchLook } from './launchShell';
import type { AppConfig } from '#/services/config';

afterEach(() => {
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

type Entry = { name?: string; identifier?: string };

/** The browser's paint and element-timing reports and its frames, delivered when the test says so. */
function fakeBrowser(visibility: DocumentVisibilityState) {
  const observers: { type: string; notify: (entries: Entry[]) => void }[] = [];
  const frames: (() => void)[] = [];
  vi.stubGlobal(
    'PerformanceObserver',
    class {
      static supportedEntryTypes = ['paint', 'element'];
      constructor(private readonly callback: (list: { getEntries(): Entry[] }) => void) {}
      observe({ type }: { type: string }) {
        observers.push({ type, notify: (entries) => this.callback({ getEntries: () => entries }) });
      }
      disconnect() {
        observers.length = 0;
      }
    },
  );
  vi.stubGlobal('requestAnimationFrame', (callback: () => void) => frames.push(callback));
  vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(visibility);
  const report = (type: string, entries: Entry[]) => observers.filter((o) => o.type === type).forEach((o) => o.notify(entries));
  return {
    paint: () => report('paint', [{ name: 'first-paint' }]),
    pictureShown: () => report('element', [{ identifier: 'launch-shell' }]),
    frame: () => frames.splice(0).forEach((callback) => callback()),
  };
}

/** The shell as index.html builds it, with pictures already loaded. */
function shellWith(pictures: number) {
  document.body.innerHTML = '<div id="launch-shell"></div>';
  for (let i = 0; i < pictures; i++) {
    const img = document.createElement('img');
    Object.defineProperties(img, { complete: { value: true }, naturalWidth: { value: 10 } });
    document.getElementById('launch-shell')!.append(img);
  }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

describe('afterShellDrawn', () => {
  type Browser = ReturnType<typeof fakeBrowser>;
  it.each([
    ['every shown picture reported painted', 2, (b: Browser) => [b.pictureShown, b.pictureShown]],
    ['the plain ground\'s first paint', 0, (b: Browser) => [b.paint]],
    ['the frame after its pictures loaded, where no paint is reported', 2, (b: Browser) => [b.frame]],
  ])('starts once, on %s', async (_case, pictures, steps) => {
    shellWith(pictures);
    const browser = fakeBrowser('visible');
    const run = vi.fn();
    afterShellDrawn(run);
    const draw = steps(browser);
    for (const step of draw) {
      await settle();
      expect(run).not.toHaveBeenCalled();
      step();
    }
    await vi.waitFor(() => expect(run).toHaveBeenCalledTimes(1));
    browser.paint();
    browser.pictureShown();
    browser.frame();
    await settle();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('starts at once in a page that is not shown', () => {
    fakeBrowser('hidden');
    const run = vi.fn();
    afterShellDrawn(run);
    expect(run).toHaveBeenCalledTimes(1);
  });
});

describe('handOverFromShell', () => {
  function shellAndPage(pictures: boolean[]) {
    document.body.innerHTML = '<div id="launch-shell"></div><div id="page"></div>';
    const page = document.getElementById('page')!;
    const images = pictures.map((complete) => {
      const img = document.createElement('img');
      Object.defineProperty(img, 'complete', { value: complete });
      page.append(img);
      return img;
    });
    return { page, images, shown: () => document.getElementById('launch-shell') !== null };
  }

  it('removes the shell at once when the page\'s pictures are there', () => {
    const { page, shown } = shellAndPage([true, true]);
    handOverFromShell(page);
    expect(shown()).toBe(false);
  });

  it('keeps the shell until every picture of the page has loaded or failed', () => {
    const { page, images, shown } = shellAndPage([true, false, false]);
    handOverFromShell(page);
    images[1].dispatchEvent(new Event('load'));
    expect(shown()).toBe(true);
    images[2].dispatchEvent(new Event('error'));
    expect(shown()).toBe(false);
  });
});

describe('launchLook', () => {
  const config = { appLaunchBg: 'launch_bg', appLaunchLogo: 'launch_logo', progressLogoName: 'progress_logo' } as AppConfig;

  it.each([
    [
      'a Morna edition: its ground, pictures, the video placeholder and the progress logo',
      true,
      {
        ground: '#1C1A31',
        cover: '/assets/prd_id_img/1710101/launch_bg.png',
        logo: '/assets/prd_id_img/1710101/launch_logo.png',
        videoPlaceholder: '/assets/images/image_holder.gif',
        progressLogo: '/assets/prd_id_img/1710101/progress_logo.png',
      },
    ],
    [
      'another edition: black, its pictures and no video layer',
      false,
      { ground: '#000', cover: '/assets/prd_id_img/1710101/launch_bg.png', logo: '/assets/prd_id_img/1710101/launch_logo.png', videoPlaceholder: '', progressLogo: '' },
    ],
  ])('%s', (_case, morna, look) => {
    expect(launchLook(config, morna, '1710101')).toEqual(look);
  });
});

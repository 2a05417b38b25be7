import { expect, test, type Page } from '@playwright/test';
import { DEVSERVER, openApp, resetServer, serverRequests } from './support';

interface CachedPicture {
  source: 'network' | 'cache';
  bytes: Uint8Array;
}

declare global {
  interface Window {
    // What src/media/pictureCache exposes in test-mode builds.
    __pictureCache?: {
      get(url: string): Promise<CachedPicture>;
      showing(url: string): { show: 'held'; picture: CachedPicture } | { show: 'bytes' } | { show: 'address'; crossOrigin: 'anonymous' };
      keepShown(url: string): void;
      state(): 'idle' | 'starting' | 'ready' | 'unavailable';
      whenSettled(): Promise<'idle' | 'starting' | 'ready' | 'unavailable'>;
    };
  }
}

const PICTURE = `${DEVSERVER}/media/sample_face.png`;

async function getPicture(page: Page, url: string) {
  return page.evaluate(async (address) => {
    try {
      const { source, bytes } = await window.__pictureCache!.get(address);
      return { source, size: bytes.length };
    } catch (error) {
      return { failed: (error as { kind?: string }).kind ?? String(error) };
    }
  }, url);
}

const downloadsOf = async (page: Page, name: string) =>
  (await serverRequests(page)).filter((request) => request.method === 'GET' && request.path === `/media/${name}`).length;

async function launch(page: Page): Promise<void> {
  await openApp(page);
  await page.waitForFunction(() => window.__pictureCache !== undefined);
}

test.beforeEach(async ({ page }) => {
  // Paused timers keep the launch page from handing over (and its pages from loading pictures).
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1_000);
  await resetServer(page);
});

test('a picture seen once comes from the cache on the next launch, downloaded once', async ({ page }) => {
  const wasm: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('.wasm')) wasm.push(request.url());
  });
  await launch(page);
  // The worker starts while the launch page runs, with no timer to wait for.
  expect(await page.evaluate(() => window.__pictureCache!.state())).not.toBe('idle');

  const size = (await page.request.get(PICTURE)).body().then((body) => body.length);
  const first = await getPicture(page, PICTURE);
  expect(first).toEqual({ source: 'network', size: await size });
  expect(await page.evaluate(() => window.__pictureCache!.whenSettled())).toBe('ready');
  expect(wasm).toHaveLength(1);
  expect(await getPicture(page, PICTURE)).toEqual({ source: 'cache', size: await size });

  await page.reload();
  await page.waitForFunction(() => window.__pictureCache !== undefined);
  expect(await page.evaluate(() => window.__pictureCache!.whenSettled())).toBe('ready');
  expect(await getPicture(page, PICTURE)).toEqual({ source: 'cache', size: await size });
  // One download by the cache; the other one is this test's own, above, to learn the size.
  expect(await downloadsOf(page, 'sample_face.png')).toBe(2);
});

test('a picture shown by its address while the cache starts is kept once it has loaded, from the browser\'s copy', async ({ page }) => {
  await launch(page);
  // As a picture view does: the address in an <img>, handed to the cache once it has loaded.
  const shown = await page.evaluate(async (address) => {
    const showing = window.__pictureCache!.showing(address);
    if (showing.show !== 'address') return showing.show;
    const img = document.createElement('img');
    img.crossOrigin = showing.crossOrigin;
    img.src = address;
    await img.decode();
    window.__pictureCache!.keepShown(address);
    return showing.show;
  }, PICTURE);
  expect(shown).toBe('address');
  expect(await page.evaluate(() => window.__pictureCache!.whenSettled())).toBe('ready');
  await expect.poll(async () => (await getPicture(page, PICTURE)).source).toBe('cache');
  expect(await downloadsOf(page, 'sample_face.png')).toBe(1);
});

test('a picture whose file went missing is downloaded again; a missing picture is kept as nothing', async ({ page }) => {
  await launch(page);
  expect(await page.evaluate(() => window.__pictureCache!.whenSettled())).toBe('ready');
  expect((await getPicture(page, PICTURE)).source).toBe('network');

  // Storage cleared behind the cache's back: its index still names the file.
  await page.evaluate(async () => {
    const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('picture-cache');
    const names: string[] = [];
    for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
    for (const name of names) await folder.removeEntry(name);
  });
  expect((await getPicture(page, PICTURE)).source).toBe('network');
  expect((await getPicture(page, PICTURE)).source).toBe('cache');
  expect(await downloadsOf(page, 'sample_face.png')).toBe(2);

  const missing = `${DEVSERVER}/media/no_such_picture.png`;
  expect(await getPicture(page, missing)).toEqual({ failed: 'status' });
  expect(await getPicture(page, missing)).toEqual({ failed: 'status' });
  expect(await downloadsOf(page, 'no_such_picture.png')).toBe(2);
});

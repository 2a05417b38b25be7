import { expect, test, type Page } from '@playwright/test';
import { openApp, resetServer } from './support';

test.beforeEach(async ({ page }) => {
  await resetServer(page);
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1_000);
  // The moment the shell goes: what the launch page that took its place showed then.
  await page.addInitScript(() => {
    const w = window as unknown as { __handOver?: { page: boolean; pictures: string[]; loaded: boolean } };
    new MutationObserver((changes, observer) => {
      if (!changes.some((change) => [...change.removedNodes].some((node) => (node as Element).id === 'launch-shell'))) return;
      observer.disconnect();
      const launchPage = document.querySelector('[data-testid="launch-page"]');
      const pictures = [...(launchPage?.querySelectorAll('img') ?? [])];
      w.__handOver = {
        page: launchPage !== null,
        pictures: pictures.map((img) => img.getAttribute('src') ?? ''),
        loaded: pictures.every((img) => img.complete && img.naturalWidth > 0),
      };
    }).observe(document, { childList: true, subtree: true });
  });
});

/** Holds the app's scripts back until the returned function is called. */
async function holdScripts(page: Page): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/.*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

async function shellWithoutScripts(page: Page) {
  await expect(page.getByTestId('launch-shell')).toBeAttached();
  // The shell's pictures have loaded, and no app code has run.
  await expect
    .poll(() => page.evaluate(() => [...document.querySelectorAll('#launch-shell img')].every((img) => (img as HTMLImageElement).complete)))
    .toBe(true);
  return page.evaluate(() => ({
    app: window.__app !== undefined,
    ground: getComputedStyle(document.getElementById('launch-shell')!).backgroundColor,
    pictures: [...document.querySelectorAll('#launch-shell img')].map((img) => ({
      src: img.getAttribute('src'),
      shown: (img as HTMLImageElement).naturalWidth > 0,
    })),
  }));
}

async function handedOverFromShell(page: Page) {
  await expect(page.getByTestId('launch-page')).toBeVisible();
  await expect(page.getByTestId('launch-shell')).toHaveCount(0);
  await expect(page.getByTestId('launch-page')).toHaveCount(1);
  return page.evaluate(() => (window as unknown as { __handOver?: unknown }).__handOver);
}

test('a first launch shows the plain ground before any script, and the launch page takes its place', async ({ page }) => {
  const release = await holdScripts(page);
  await page.goto('/?splash=none&prdId=1710101', { waitUntil: 'commit' });
  expect(await shellWithoutScripts(page)).toEqual({ app: false, ground: 'rgba(0, 0, 0, 0)', pictures: [] });
  release();
  await page.waitForFunction(() => window.__app !== undefined);
  expect(await handedOverFromShell(page)).toMatchObject({ page: true });
});

for (const { prdId, ground, pictures } of [
  {
    prdId: '1710101',
    ground: 'rgb(28, 26, 49)',
    pictures: [
      '/assets/prd_id_img/1710101/launch_bg.png',
      '/assets/prd_id_img/1710101/launch_logo.png',
      '/assets/images/image_holder.gif',
      '/assets/prd_id_img/1710101/progress_logo.png',
    ],
  },
  {
    prdId: '1710103',
    ground: 'rgb(0, 0, 0)',
    pictures: ['/assets/prd_id_img/1710103/launch_bg.png', '/assets/prd_id_img/1710103/launch_logo.png'],
  },
]) {
  test(`a later launch of ${prdId} shows the last launch's pictures before any script, and the launch page takes over with them`, async ({
    page,
  }) => {
    await openApp(page, { prdId });
    await expect(page.getByTestId('launch-page')).toBeVisible();
    const release = await holdScripts(page);
    await page.reload({ waitUntil: 'commit' });
    const shell = await shellWithoutScripts(page);
    expect(shell).toEqual({ app: false, ground, pictures: pictures.map((src) => ({ src, shown: true })) });
    release();
    await page.waitForFunction(() => window.__app !== undefined);
    // The shell goes once the launch page shows the same pictures, loaded.
    expect(await handedOverFromShell(page)).toEqual({ page: true, pictures, loaded: true });
  });
}

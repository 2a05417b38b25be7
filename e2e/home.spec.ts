import { expect, test, type Page } from '@playwright/test';
import { DEVSERVER, openHome, resetServer, serverRequests, setFaults } from './support';

const VIDEO_LIST = '/zarvex-camera-service/api/index/video';

async function listRequests(page: Page, categoryCode: string): Promise<number[]> {
  return (await serverRequests(page))
    .filter((request) => request.path === VIDEO_LIST)
    .map((request) => (request.body as { data: { categoryCode: string; pageNo: number } }).data)
    .filter((data) => data.categoryCode === categoryCode)
    .map((data) => data.pageNo);
}

const grid = (page: Page, code: string) => page.getByTestId(`grid-${code}`);

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('the home shows the categories and a grid of covers; a category chip loads its list', async ({ page }) => {
  await openHome(page);
  const home = page.getByTestId('template-home-video');
  await expect(home.getByRole('tab', { name: '热门' })).toBeVisible();
  await expect(grid(page, '10001').getByTestId('template-card')).toHaveCount(20);
  await expect(home.getByTestId('banner-carousel')).toBeVisible();
  await home.getByRole('tab', { name: '古风' }).click();
  await expect(grid(page, '10003').getByTestId('template-card')).toHaveCount(12);
  expect(await listRequests(page, '10003')).toEqual([1]);
  // The photo tab is a page of its own.
  await page.getByRole('button', { name: '照片秀' }).click();
  await expect(page.getByTestId('template-home-videoPhoto').getByRole('tab', { name: '热门' })).toBeVisible();
});

test('scrolling to the end loads the next pages and stops at the last', async ({ page }) => {
  await openHome(page);
  const cards = grid(page, '10001').getByTestId('template-card');
  await expect(cards).toHaveCount(20);
  const scrollToEnd = () => grid(page, '10001').evaluate((element) => {
    const list = element.parentElement?.closest('[data-refresh-list]') ?? element.parentElement;
    if (list) list.scrollTop = list.scrollHeight;
  });
  await scrollToEnd();
  await expect(cards).toHaveCount(40);
  await scrollToEnd();
  await expect(cards).toHaveCount(47);
  await expect(page.getByText('到底啦～').first()).toBeVisible();
  await scrollToEnd();
  await page.clock.runFor(1_000);
  expect(await listRequests(page, '10001')).toEqual([1, 2, 3]);
});

test('pull-to-refresh asks for the first page again', async ({ page }) => {
  await openHome(page);
  const first = grid(page, '10001').getByTestId('template-card').first();
  await expect(first).toBeVisible();
  const box = (await first.boundingBox())!;
  await page.mouse.move(box.x + 20, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(box.x + 20, box.y + 220, { steps: 10 });
  await page.mouse.up();
  await expect.poll(() => listRequests(page, '10001')).toEqual([1, 1]);
  await expect(grid(page, '10001').getByTestId('template-card')).toHaveCount(20);
});

test('a failing list shows its message and a retry that recovers', async ({ page }) => {
  await setFaults(page, [{ path: VIDEO_LIST, kind: 'status', status: 404, times: 1 }]);
  await openHome(page);
  await expect(page.getByText('服务器异常，请稍后重试！')).toBeVisible();
  const home = page.getByTestId('template-home-video');
  const firstPage = home.getByTestId('category-pages').locator('.swiper-slide').first();
  await expect(firstPage.getByText('暂无数据')).toBeVisible();
  await firstPage.getByRole('button', { name: '刷新' }).click();
  await page.clock.runFor(600);
  await expect(grid(page, '10001').getByTestId('template-card')).toHaveCount(20);
});

test('covers seen once come from the cache on the next launch', async ({ page }) => {
  await openHome(page);
  const cards = grid(page, '10001').getByTestId('template-card');
  await expect(cards).toHaveCount(20);
  const shown = page.locator('[data-picture-state="shown"]');
  await expect.poll(() => shown.count()).toBeGreaterThan(3);
  await page.clock.runFor(1_000);
  const coverDownloads = async () => (await serverRequests(page)).filter((request) => request.path.startsWith('/media/cover_')).map((request) => request.path);
  // The worker keeps each download file first, index entry next: a launch before that misses it. Asked
  // again, a cover waits behind its keeping (or shares its download still running), then comes from the cache.
  let before: string[] = [];
  await expect
    .poll(async () => {
      const asked = await coverDownloads();
      if (asked.length === 0) return false;
      for (const path of asked) if ((await pictureSource(page, `${DEVSERVER}${path}`)) !== 'cache') return false;
      before = asked;
      return (await coverDownloads()).length === asked.length;
    })
    .toBe(true);
  expect(await storedPictureCount(page)).toBeGreaterThan(3);

  await page.reload();
  await page.waitForFunction(() => window.__app !== undefined && window.__pictureCache !== undefined);
  // The clock is fake: before it jumps past the covers' wait for the starting worker, the worker opens in
  // real time (retrying while the old page's worker still holds the index).
  expect(await page.evaluate(() => window.__pictureCache!.whenSettled())).toBe('ready');
  await page.clock.runFor(4_000);
  await expect(grid(page, '10001').getByTestId('template-card')).toHaveCount(20);
  await expect.poll(() => page.locator('[data-picture-source="cache"]').count()).toBeGreaterThan(3);
  // Covers seen once are not downloaded again; the next launch may lay out more of them than the first
  // had asked for by then, and those come from the network once.
  const downloads = await coverDownloads();
  expect(downloads.slice(0, before.length)).toEqual(before);
  expect(downloads).toEqual([...new Set(downloads)]);
});

async function pictureSource(page: Page, url: string): Promise<string> {
  return page.evaluate(async (address) => (await window.__pictureCache!.get(address)).source, url);
}

async function storedPictureCount(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    let folder: FileSystemDirectoryHandle;
    try {
      folder = await root.getDirectoryHandle('picture-cache');
    } catch {
      return 0;
    }
    let count = 0;
    for await (const _ of (folder as unknown as { keys(): AsyncIterable<string> }).keys()) count += 1;
    return count;
  });
}

test('each banner that comes on screen is reported once, a hidden tab\'s none; banner corners are 12', async ({ page }) => {
  await openHome(page, { quietAds: true });
  const carousel = page.getByTestId('template-home-video').getByTestId('banner-carousel');
  await expect(carousel).toBeVisible();
  await page.clock.runFor(1_000);
  const bannerShows = () =>
    page.evaluate(() =>
      (window.__host?.calls ?? [])
        .filter((call) => call.method === 'reportEvent' && (call.args as { name: string }).name === 'banner_show')
        .map((call) => (call.args as { values: Record<string, unknown> }).values),
    );
  const shows = await bannerShows();
  expect(shows).toHaveLength(1);
  expect(shows[0]).toMatchObject({ page: '视频换脸' });
  const radius = await carousel.locator('[data-picture-url]').first().evaluate((element) => getComputedStyle(element).borderTopLeftRadius);
  expect(radius).toBe('12px');
  // The autoplay moves on after 4 s: the next banner is reported once.
  await page.clock.runFor(4_500);
  await expect.poll(async () => (await bannerShows()).length).toBe(2);
  expect((await bannerShows())[1].id).not.toBe(shows[0].id);
});

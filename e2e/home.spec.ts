import { expect, test, type Page } from '@playwright/test';
import { openHome, resetServer, serverRequests, setFaults } from './support';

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
  const coverDownloads = async () => (await serverRequests(page)).filter((request) => request.path.startsWith('/media/cover_')).length;
  const before = await coverDownloads();
  expect(before).toBeGreaterThan(0);
  // The cache writes in its worker: wait until the covers are stored before the next launch.
  await expect.poll(() => storedPictureCount(page)).toBeGreaterThan(3);

  await page.reload();
  await page.waitForFunction(() => window.__app !== undefined);
  await page.clock.runFor(4_000);
  await expect(grid(page, '10001').getByTestId('template-card')).toHaveCount(20);
  // Right after a reload the old worker may still hold the index for a few seconds; the new one retries.
  await expect.poll(() => page.locator('[data-picture-source="cache"]').count(), { timeout: 15_000 }).toBeGreaterThan(3);
  expect(await coverDownloads()).toBe(before);
});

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

test('a template card reports its shown event each time it is built, sent in 30-second batches', async ({ page }) => {
  await openHome(page, { quietAds: true });
  const home = page.getByTestId('template-home-video');
  await expect(grid(page, '10001').getByTestId('template-card')).toHaveCount(20);
  // Away to another category and back: the first category's cards are built again, nothing is reloaded.
  await home.getByRole('tab', { name: '古风' }).click();
  await expect(grid(page, '10003').getByTestId('template-card')).toHaveCount(12);
  await home.getByRole('tab', { name: '热门' }).click();
  expect(await page.evaluate(() => (window.__host?.calls ?? []).some((call) => call.method === 'reportEventMore'))).toBe(false);
  await page.clock.runFor(31_000);
  const shows = await page.evaluate(() =>
    (window.__host?.calls ?? [])
      .filter((call) => call.method === 'reportEventMore')
      .flatMap((call) => call.args as { name: string; values: Record<string, string> }[])
      .filter((event) => event.name === 'video_cover_show' && event.values.type === '热门')
      .map((event) => event.values.template_video),
  );
  const perTemplate = new Map<string, number>();
  for (const key of shows) perTemplate.set(key, (perTemplate.get(key) ?? 0) + 1);
  expect(perTemplate.size).toBe(20);
  expect([...perTemplate.keys()].every((key) => key.startsWith('热门+'))).toBe(true);
  expect(Math.min(...perTemplate.values())).toBeGreaterThanOrEqual(2);
});

test('the home bar keeps clear of the status bar', async ({ page }) => {
  await openHome(page, { query: { topInset: '24' } });
  const bar = page.getByTestId('template-home-video').getByTestId('home-nav-bar');
  await expect(bar).toBeVisible();
  const box = (await bar.boundingBox())!;
  expect(box.y).toBe(0);
  expect(box.height).toBeCloseTo(56 + 24, 1);
  // The logo sits in the 56 below the inset, and the chips below the bar.
  const logo = (await bar.locator('img').first().boundingBox())!;
  expect(logo.y).toBeGreaterThanOrEqual(24);
  const chips = (await page.getByTestId('template-home-video').getByRole('tablist').boundingBox())!;
  expect(chips.y).toBeGreaterThanOrEqual(80);
});

test('the AI-collection header collapses as its grid scrolls, down to its pinned height', async ({ page }) => {
  await openHome(page, { quietAds: true, freeClock: true });
  await page.getByRole('button', { name: '写真秀' }).click();
  const tab = page.getByTestId('collection-tab-page');
  await expect(tab.getByTestId('collection-card')).toHaveCount(20);
  const header = tab.getByTestId('collection-header');
  const list = tab.locator('[data-refresh-list]');
  const height = async () => (await header.boundingBox())!.height;
  const scrollTo = (offset: number) => list.evaluate((element, top) => element.scrollTo({ top }), offset);
  const expanded = await height();
  expect(expanded).toBeGreaterThan(200);

  await scrollTo(100);
  await expect.poll(height).toBeCloseTo(expanded - 100, 0);
  // The first card stays right under the shrinking bar.
  const card = (await tab.getByTestId('collection-card').first().boundingBox())!;
  expect(card.y).toBeCloseTo(expanded - 100 + 16, 0);

  await scrollTo(2_000);
  await expect.poll(height).toBeCloseTo(57, 0);
  expect((await header.boundingBox())!.y).toBe(0);
  await scrollTo(0);
  await expect.poll(height).toBeCloseTo(expanded, 0);
});

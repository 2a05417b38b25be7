import { expect, test, type Page } from '@playwright/test';
import { DEVSERVER, openHome, resetServer, serverRequests, setAdWindows, setFaults } from './support';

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
  // The grid holds every template loaded and builds the cards about the screen: the last ones at the end.
  await expect(grid(page, '10001')).toHaveAttribute('data-template-count', '40');
  await scrollToEnd();
  await expect(grid(page, '10001')).toHaveAttribute('data-template-count', '47');
  await expect(page.getByText('到底啦～').first()).toBeVisible();
  await scrollToEnd();
  await page.clock.runFor(1_000);
  expect(await listRequests(page, '10001')).toEqual([1, 2, 3]);
  await expect(cards.last()).toBeInViewport();
  await expect(cards.last()).toHaveAttribute('data-transition-tag', /46$/);
  expect(await cards.count()).toBeLessThanOrEqual(24);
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
  // The hidden tabs load after the one on screen: wait for their covers too.
  await expect.poll(async () => (await serverRequests(page)).filter((request) => request.path.endsWith('/index/categoryList')).length).toBe(3);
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
  // The clock is fake: the worker opens in real time (retrying while the old page's worker still holds the
  // index) before the home asks for its covers, which would not wait for a worker still starting.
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

const adRequests = (page: Page) => page.evaluate(() => (window.__host?.calls ?? []).filter((call) => call.method === 'showAd').length);
const interstitial = (page: Page) => page.getByTestId('host-interstitial-ad');

/** Swipes the category pages of the video home to the next category. */
async function swipeCategories(page: Page): Promise<void> {
  const box = (await page.getByTestId('template-home-video').getByTestId('category-pages').boundingBox())!;
  await page.mouse.move(box.x + box.width - 30, box.y + 150);
  await page.mouse.down();
  await page.mouse.move(box.x + 30, box.y + 160, { steps: 10 });
  await page.mouse.up();
}

test('a swipe to another category shows the category interstitial; a chip tap does not', async ({ page }) => {
  const fields = (await (await page.request.get(`${DEVSERVER}/__dev/baseConfig`)).json()) as { fieldName: string; fieldValue: string }[];
  const adInsert = fields.find((field) => field.fieldName === 'ad_insert')!;
  adInsert.fieldValue = JSON.stringify({ ...JSON.parse(adInsert.fieldValue), ad_insert_home_category: { state: 1, second: 0 } });
  expect((await page.request.post(`${DEVSERVER}/__dev/baseConfig`, { data: fields })).ok()).toBe(true);
  await openHome(page, { freeClock: true });
  const home = page.getByTestId('template-home-video');
  await expect(grid(page, '10001').getByTestId('template-card')).toHaveCount(20);
  const before = await adRequests(page);

  await home.getByRole('tab', { name: '古风' }).click();
  await expect(grid(page, '10003').getByTestId('template-card')).toHaveCount(12);
  await page.waitForTimeout(300);
  expect(await adRequests(page)).toBe(before);

  await swipeCategories(page);
  await expect(home.getByRole('tab', { name: '搞笑' })).toHaveAttribute('aria-selected', 'true');
  await expect(interstitial(page)).toBeVisible();
  expect(await adRequests(page)).toBe(before + 1);
});

test('switching to the video and photo tabs shows their timed ads, once per block time; the other tabs none', async ({ page }) => {
  await openHome(page);
  const tab = (name: string) => page.getByRole('button', { name, exact: true }).click();
  const closeAd = async () => {
    await expect(interstitial(page)).toBeVisible();
    await page.getByTestId('host-interstitial-close').click();
  };
  // Opened from the splash page: no ad for the first tab.
  expect(await adRequests(page)).toBe(0);
  await tab('照片秀');
  await closeAd();
  await tab('写真秀');
  await tab('百变秀');
  await closeAd();
  expect(await adRequests(page)).toBe(2);
  // Both within their 300 s block time.
  await tab('照片秀');
  await tab('百变秀');
  await page.clock.runFor(1_000);
  expect(await adRequests(page)).toBe(2);
  await page.clock.runFor(300_000);
  await tab('照片秀');
  await closeAd();
  expect(await adRequests(page)).toBe(3);
});

test('the AI-collection tab shows the collections of its first category, pages on to the end, and a tap opens one', async ({ page }) => {
  await openHome(page, { quietAds: true, freeClock: true });
  await page.getByRole('button', { name: '写真秀', exact: true }).click();
  const tabPage = page.getByTestId('collection-tab-page');
  const cards = tabPage.getByTestId('collection-card');
  await expect(cards).toHaveCount(20);
  await expect(cards.first()).toContainText('清冷古风');
  await tabPage.locator('[data-refresh-list]').evaluate((list) => (list.scrollTop = list.scrollHeight));
  await expect(cards).toHaveCount(22);
  await expect(tabPage.getByText('到底啦～')).toBeVisible();
  const pages = (await serverRequests(page))
    .filter((request) => request.path === '/zarvex-camera-service/api/index/aiCollect')
    .map((request) => (request.body as { data: { categoryCode: string; pageNo: number } }).data);
  expect(pages).toEqual([expect.objectContaining({ categoryCode: '10301', pageNo: 1 }), expect.objectContaining({ categoryCode: '10301', pageNo: 2 })]);

  await cards.first().click();
  await expect(page.getByTestId('collection-detail-page')).toContainText('清冷古风');
  expect(await page.evaluate(() => window.__app?.routes())).toEqual(['/homePage', '/collectionDetailPage']);
});

test('the back key pops the pages over home, and on home, with nothing to pop, leaves the app', async ({ page }) => {
  await openHome(page);
  // A missing page has a way back of its own.
  await page.evaluate(() => void window.__app?.push('/noSuchPage'));
  await page.getByTestId('not-found-back').click();
  await expect.poll(() => page.evaluate(() => window.__app?.routes())).toEqual(['/homePage']);
  await page.evaluate(() => void window.__app?.push('/noSuchPage'));
  await expect(page.getByText('页面不存在')).toBeVisible();
  await page.goBack();
  await expect.poll(() => page.evaluate(() => window.__app?.routes())).toEqual(['/homePage']);
  expect(await page.evaluate(() => window.__host?.exitRequests)).toBe(0);
  await page.goBack();
  await expect.poll(() => page.evaluate(() => window.__host?.exitRequests)).toBe(1);
  await expect(page.getByTestId('main-tab-page')).toBeVisible();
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

const CATEGORY_LIST = '/zarvex-camera-service/api/index/categoryList';
const slide = (page: Page, index = 0) => page.getByTestId('template-home-video').getByTestId('category-pages').locator('.swiper-slide').nth(index);

test('a grid shows its loading state while its list is on the way; "暂无数据" only for an answered empty list', async ({ page }) => {
  await setFaults(page, [{ path: VIDEO_LIST, kind: 'delay', delayMs: 2_500, times: 1 }]);
  await page.request.post(`${DEVSERVER}/__dev/templates`, { data: { categoryCode: '10003', count: 0 } });
  await openHome(page, { freeClock: true });
  await expect(slide(page).getByTestId('list-loading')).toBeVisible();
  await expect(slide(page).getByText('暂无数据')).toHaveCount(0);
  await expect(grid(page, '10001').getByTestId('template-card')).toHaveCount(20, { timeout: 10_000 });
  await page.getByTestId('template-home-video').getByRole('tab', { name: '古风' }).click();
  await expect(slide(page, 2).getByText('暂无数据')).toBeVisible();
  await expect(slide(page, 2).getByTestId('list-loading')).toHaveCount(0);
});

test('a pull-to-refresh made offline reloads the list when the network returns; "去设置" reads on its button', async ({ page, context }) => {
  await openHome(page, { freeClock: true });
  const cards = grid(page, '10001').getByTestId('template-card');
  await expect(cards).toHaveCount(20);
  await context.setOffline(true);
  // The pull starts low on the first card and ends past it, so it is no tap on the card.
  const box = (await cards.first().boundingBox())!;
  await page.mouse.move(box.x + 20, box.y + box.height - 10);
  await page.mouse.down();
  await page.mouse.move(box.x + 20, box.y + box.height + 190, { steps: 10 });
  await page.mouse.up();
  const settings = slide(page).getByRole('button', { name: '去设置' });
  await expect(settings).toBeVisible({ timeout: 15_000 });
  expect(await contrastOf(settings)).toBeGreaterThanOrEqual(4.5);

  await context.setOffline(false);
  await expect(cards).toHaveCount(20, { timeout: 15_000 });
});

test('the tab on screen loads first; the hidden tabs ask only after its list is in', async ({ page }) => {
  await setFaults(page, [{ path: VIDEO_LIST, kind: 'delay', delayMs: 1_500, times: 1 }]);
  await openHome(page, { freeClock: true });
  await expect(grid(page, '10001').getByTestId('template-card')).toHaveCount(20, { timeout: 10_000 });
  await expect.poll(async () => (await serverRequests(page)).filter((r) => r.path === CATEGORY_LIST).length).toBe(3);
  const requests = await serverRequests(page);
  const firstList = requests.find((r) => r.path === VIDEO_LIST)!;
  const hiddenTabs = requests.filter((r) => r.path === CATEGORY_LIST && (r.body as { data: { modelCode: string } }).data.modelCode !== '100');
  expect(hiddenTabs).toHaveLength(2);
  for (const request of hiddenTabs) expect(request.time - firstList.time).toBeGreaterThanOrEqual(1_400);
});

test('the "写真秀" header video plays only on its tab and uncovered by the collection page a card opens', async ({ page }) => {
  await openHome(page, { quietAds: true, freeClock: true });
  const playing = () =>
    page.evaluate(() => {
      const video = document.querySelector<HTMLVideoElement>('[data-testid="collection-tab-page"] video');
      return video !== null && !video.paused;
    });
  await expect(grid(page, '10001').getByTestId('template-card')).toHaveCount(20);
  await page.clock.runFor(1_000);
  expect(await playing()).toBe(false);

  await page.getByRole('button', { name: '写真秀' }).click();
  await expect.poll(playing, { timeout: 10_000 }).toBe(true);
  await page.getByTestId('collection-card').first().click();
  await expect(page.getByTestId('collection-detail-page')).toBeVisible();
  await expect.poll(playing).toBe(false);

  await page.getByTestId('collection-detail-back').click();
  await expect.poll(() => page.evaluate(() => window.__app?.routes())).toEqual(['/homePage']);
  await expect.poll(playing).toBe(true);
  await page.getByRole('button', { name: '百变秀' }).click();
  await expect.poll(playing).toBe(false);
});

test('every kind of tappable control dims while it is pressed', async ({ page }) => {
  await openHome(page, { quietAds: true, freeClock: true });
  await expect(grid(page, '10001').getByTestId('template-card')).toHaveCount(20);
  const controls = [
    page.getByRole('button', { name: '照片秀' }),
    page.getByTestId('template-home-video').getByRole('tab', { name: '情侣' }),
    grid(page, '10001').getByTestId('template-card').first(),
  ];
  for (const control of controls) {
    const box = (await control.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await expect.poll(() => control.evaluate((element) => Number(getComputedStyle(element).opacity))).toBeLessThan(0.9);
    await page.mouse.move(0, 0);
    await page.mouse.up();
  }
});

for (const [windows, ads] of [[null, 1], [0, 2]] as const) {
  test(`two category swipes 6 s apart ask for ${ads} interstitial(s) with ${windows === null ? "the stand-in's windows" : 'windows of 0 s'}`, async ({ page }) => {
    if (windows !== null) await setAdWindows(page, windows);
    await openHome(page, { quietAds: true });
    await expect(grid(page, '10001').getByTestId('template-card')).toHaveCount(20);
    const showAdCalls = () => page.evaluate(() => window.__host!.calls.filter((call) => call.method === 'showAd').length);
    const before = await showAdCalls();
    for (const selected of ['情侣', '古风']) {
      await swipeCategories(page);
      await expect(page.getByTestId('template-home-video').getByRole('tab', { name: selected })).toHaveAttribute('aria-selected', 'true');
      await page.clock.runFor(6_000);
    }
    expect((await showAdCalls()) - before).toBe(ads);
  });
}

/** The contrast ratio of a control's text on its background colour. */
async function contrastOf(control: ReturnType<Page['getByRole']>): Promise<number> {
  return control.evaluate((element) => {
    const style = getComputedStyle(element);
    const channels = (colour: string) => (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
    const luminance = (colour: string) => {
      const [r, g, b] = channels(colour).map((c) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    // A gradient behind the text counts by its stops.
    const backgrounds = style.backgroundImage !== 'none' ? style.backgroundImage.match(/rgba?\([^)]*\)/g) ?? [] : [style.backgroundColor];
    const text = luminance(style.color);
    return Math.min(...backgrounds.map((bg) => {
      const l = luminance(bg);
      return (Math.max(text, l) + 0.05) / (Math.min(text, l) + 0.05);
    }));
  });
}

test('a slow category list shows the loading state of the grid until the categories come', async ({ page }) => {
  await setFaults(page, [{ path: CATEGORY_LIST, kind: 'delay', delayMs: 6_000, times: 1 }]);
  await openHome(page, { freeClock: true });
  const home = page.getByTestId('template-home-video');
  await expect(home.getByTestId('categories-loading').getByTestId('list-loading')).toBeVisible();
  await expect(home.getByTestId('category-pages')).toHaveCount(0);
  await expect(grid(page, '10001').getByTestId('template-card')).toHaveCount(20, { timeout: 15_000 });
  await expect(home.getByTestId('categories-loading')).toHaveCount(0);
});


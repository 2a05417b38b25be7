// The template feed in Chromium against the stand-in server, as a user meets it: from a cover on the home grid
// into the feed, paging through the previews, and on from the make button to a finished, saved result.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { DEVSERVER, facePhoto, openHome, pickFile, resetServer } from './support';

/** Later visits: the swipe guidance has been seen. */
async function guidanceSeen(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.user_guidance_status', 'b:false'));
}

async function scriptJobs(page: Page, scripts: Record<string, unknown>[]): Promise<void> {
  const response = await page.request.post(`${DEVSERVER}/__dev/jobs`, { data: scripts });
  expect(response.ok()).toBe(true);
}

const routes = (page: Page) => page.evaluate(() => window.__app?.routes() ?? []);
const savedKinds = (page: Page) =>
  page.evaluate(() => ((window.__host as unknown as { gallery?: { kind: string }[] }).gallery ?? []).map((item) => item.kind));

/** Opens the feed from the cover at `index` of the first category of the tab shown. */
async function openFeedAt(page: Page, grid: string, index: number): Promise<void> {
  await page.getByTestId(grid).getByTestId('template-card').nth(index).click();
  await expect(feed(page)).toBeVisible();
}

const feed = (page: Page) => page.getByTestId('video-detail-page');
const activePage = (page: Page) => feed(page).locator('[data-testid="feed-page"].swiper-slide-active');

/** The video of a feed page: its ready state and whether it plays. */
function videoState(slide: Locator) {
  return slide.evaluate((element) => {
    const video = element.querySelector('video');
    return video ? { ready: video.readyState >= 2, playing: !video.paused } : null;
  });
}

/**
 * A finger drag down the middle of the screen, from `fromY` to `toY`. A drag that lasts over 300 ms turns
 * the page only past half its height, and a busy machine stretches any drag: page drags go 500 px.
 */
async function drag(page: Page, fromY: number, toY: number): Promise<void> {
  await page.mouse.move(187, fromY);
  await page.mouse.down();
  await page.mouse.move(187, toY, { steps: 8 });
  await page.mouse.up();
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('a cover opens the feed playing its preview; swiping moves the preview along; make asks for a face photo', async ({ page }) => {
  await openHome(page, { quietAds: true, freeClock: true });
  await expect(page.getByTestId('grid-10001').getByTestId('template-card')).toHaveCount(20);
  await openFeedAt(page, 'grid-10001', 0);

  // First visit: the swipe guidance plays once over the feed and goes by itself; it is not stored as seen.
  await expect(page.getByTestId('feed-guidance')).toBeVisible();
  await expect(page.getByTestId('feed-guidance')).toHaveCount(0, { timeout: 10_000 });
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.user_guidance_status'))).toBeNull();

  await expect(activePage(page)).toHaveAttribute('data-index', '0');
  await expect.poll(() => videoState(activePage(page)), { timeout: 10_000 }).toEqual({ ready: true, playing: true });
  await expect(activePage(page).getByTestId('template-cover')).toHaveCount(0);

  await drag(page, 600, 100);
  await expect(activePage(page)).toHaveAttribute('data-index', '1');
  await expect.poll(() => videoState(activePage(page)), { timeout: 10_000 }).toEqual({ ready: true, playing: true });
  // The first template is paused beside it, not released.
  await expect.poll(() => videoState(feed(page).locator('[data-index="0"]'))).toEqual({ ready: true, playing: false });

  await drag(page, 100, 600);
  await expect(activePage(page)).toHaveAttribute('data-index', '0');
  await expect.poll(() => videoState(activePage(page)), { timeout: 10_000 }).toEqual({ ready: true, playing: true });

  // No saved face photo yet: the make button shows the first-use guide.
  await activePage(page).getByRole('button', { name: '一键制作' }).click();
  await expect(page.getByTestId('first-guide-popup')).toBeVisible();
});

/** How a feed page looks: on screen or not, a decoded frame on its video, where its playback is, and its cover. */
function swipedInLook(slide: Locator) {
  return slide.evaluate((element) => {
    const video = element.querySelector('video');
    return {
      onScreen: element.getBoundingClientRect().top < innerHeight,
      frame: !!video && video.readyState >= 2 && video.videoWidth > 0,
      at: video?.currentTime ?? null,
      everPlayed: (video?.played.length ?? 0) > 0,
      cover: element.querySelector('[data-testid="template-cover"]') !== null,
    };
  });
}

test('the next template comes in on its first frame, never played before, and plays once the page settles', async ({ page }) => {
  await guidanceSeen(page);
  await openHome(page, { quietAds: true, freeClock: true });
  await openFeedAt(page, 'grid-10001', 0);
  await expect.poll(() => videoState(activePage(page)), { timeout: 10_000 }).toEqual({ ready: true, playing: true });
  const next = feed(page).locator('[data-testid="feed-page"][data-index="1"]');
  await expect(next.getByTestId('face-template-view')).toHaveAttribute('data-video-ready', 'true');

  // The finger halfway up: the next page is on screen, its preview on frame 0 and silent.
  await page.mouse.move(187, 600);
  await page.mouse.down();
  await page.mouse.move(187, 300, { steps: 6 });
  expect(await swipedInLook(next)).toEqual({ onScreen: true, frame: true, at: 0, everPlayed: false, cover: false });
  await page.mouse.move(187, 100, { steps: 2 });
  await page.mouse.up();
  expect(await swipedInLook(next)).toMatchObject({ frame: true, cover: false });
  await expect(activePage(page)).toHaveAttribute('data-index', '1');
  await expect.poll(() => videoState(activePage(page))).toEqual({ ready: true, playing: true });
});

test('far down a long feed only the pages about the current one are built, and the next still comes in on its first frame', async ({ page }) => {
  test.setTimeout(120_000);
  const SWIPES = 22;
  expect((await page.request.post(`${DEVSERVER}/__dev/templates`, { data: { categoryCode: '10001', count: 60 } })).ok()).toBe(true);
  await guidanceSeen(page);
  await openHome(page, { quietAds: true, freeClock: true });
  await openFeedAt(page, 'grid-10001', 0);
  await expect.poll(() => videoState(activePage(page)), { timeout: 10_000 }).toEqual({ ready: true, playing: true });
  const built = () => page.evaluate(() => ({
    pages: document.querySelectorAll('[data-testid="video-detail-page"] [data-testid="feed-page"]').length,
    views: document.querySelectorAll('[data-testid="video-detail-page"] [data-testid="face-template-view"]').length,
    videos: document.querySelectorAll('[data-testid="video-detail-page"] video').length,
  }));
  let most = { pages: 0, views: 0, videos: 0 };
  for (let step = 1; step <= SWIPES; step += 1) {
    await drag(page, 600, 100);
    await expect(activePage(page)).toHaveAttribute('data-index', String(step));
    await expect.poll(() => videoState(activePage(page)), { timeout: 10_000 }).toEqual({ ready: true, playing: true });
    const now = await built();
    most = { pages: Math.max(most.pages, now.pages), views: Math.max(most.views, now.views), videos: Math.max(most.videos, now.videos) };
  }
  // The current page and its two neighbours, however far the user went.
  expect(most).toEqual({ pages: 3, views: 3, videos: 3 });
  await expect.poll(() => videoState(activePage(page)), { timeout: 10_000 }).toEqual({ ready: true, playing: true });
  const next = feed(page).locator(`[data-testid="feed-page"][data-index="${SWIPES + 1}"]`);
  await expect(next.getByTestId('face-template-view')).toHaveAttribute('data-video-ready', 'true', { timeout: 10_000 });
  expect(await swipedInLook(next)).toMatchObject({ frame: true, at: 0, everPlayed: false, cover: false });
  await drag(page, 600, 100);
  await expect(activePage(page)).toHaveAttribute('data-index', String(SWIPES + 1));
  await expect.poll(() => videoState(activePage(page)), { timeout: 10_000 }).toEqual({ ready: true, playing: true });
  // The home grid behind the feed holds every template the feed loaded, and builds only the cards about its screen.
  await feed(page).getByRole('button', { name: '返回' }).click();
  const cards = page.getByTestId('grid-10001').getByTestId('template-card');
  await expect(cards.first()).toBeVisible();
  expect(await cards.count()).toBeLessThanOrEqual(24);
});

test('the swipe guidance tapped while it plays goes for good', async ({ page }) => {
  // The clock stands still, so the guidance is still playing when it is tapped.
  await openHome(page, { quietAds: true });
  await page.getByTestId('grid-10001').getByTestId('template-card').first().click();
  await page.clock.runFor(500);
  await page.getByTestId('feed-guidance').click();
  await expect(page.getByTestId('feed-guidance')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.user_guidance_status'))).toBe('b:false');
});

test('a tap outside the first-use guide goes on to the album as "知道啦" does', async ({ page }) => {
  await guidanceSeen(page);
  await openHome(page, { quietAds: true, freeClock: true });
  await openFeedAt(page, 'grid-10001', 0);
  await activePage(page).getByRole('button', { name: '一键制作' }).click();
  await expect(page.getByTestId('first-guide-popup')).toBeVisible();
  await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('first-guide-popup')).toHaveCount(0);
  await expect(page.getByTestId('album-picker')).toBeVisible();
});

type Flight = { kind: 'view-transition'; before: string[]; after: string[] } | { kind: 'transform'; on: string; from: string };

/** Records each cover flight: view transitions with the elements named before and after, and transform animations of tagged elements. */
async function watchFlights(page: Page, withoutViewTransitions: boolean): Promise<void> {
  await page.addInitScript((without) => {
    const flights: Flight[] = [];
    (window as unknown as { __flights: Flight[] }).__flights = flights;
    const named = () =>
      [...document.querySelectorAll<HTMLElement>('[data-transition-tag]')]
        .filter((element) => getComputedStyle(element).viewTransitionName !== 'none')
        .map((element) => `${element.dataset.testid}:${element.dataset.transitionTag}`);
    const start = Object.getOwnPropertyDescriptor(Document.prototype, 'startViewTransition')?.value as Document['startViewTransition'];
    if (without) {
      Object.defineProperty(Document.prototype, 'startViewTransition', { value: undefined, configurable: true });
    } else {
      Document.prototype.startViewTransition = function (update) {
        const flight = { kind: 'view-transition' as const, before: named(), after: [] as string[] };
        flights.push(flight);
        return start.call(this, async () => {
          await (update as () => unknown)();
          flight.after = named();
        });
      };
    }
    const animate = Object.getOwnPropertyDescriptor(Element.prototype, 'animate')?.value as Element['animate'];
    Element.prototype.animate = function (keyframes, options) {
      const tag = (this as HTMLElement).dataset?.transitionTag;
      if (tag) flights.push({ kind: 'transform', on: `${(this as HTMLElement).dataset.testid}:${tag}`, from: String((keyframes as Keyframe[])[0]?.transform) });
      return animate.call(this, keyframes, options);
    };
  }, withoutViewTransitions);
}

for (const [name, motion] of [
  ['with a view transition', 'view-transition'],
  ['with a measured transform where the browser has no view transitions', 'transform'],
  ['without motion when the user asks for less', 'reduced'],
] as const) {
  test(`a cover flies from the grid into the feed ${name}`, async ({ page }) => {
    await guidanceSeen(page);
    await watchFlights(page, motion === 'transform');
    if (motion === 'reduced') await page.emulateMedia({ reducedMotion: 'reduce' });
    await openHome(page, { quietAds: true, freeClock: true });
    const card = page.getByTestId('grid-10001').getByTestId('template-card').nth(2);
    const tag = await card.getAttribute('data-transition-tag');
    await openFeedAt(page, 'grid-10001', 2);
    await expect(activePage(page)).toHaveAttribute('data-index', '2');
    expect(await routes(page)).toEqual(['/homePage', '/videoDetailPage']);
    const flights = await page.evaluate(() => (window as unknown as { __flights: Flight[] }).__flights);
    if (motion === 'view-transition') {
      await expect.poll(() => page.evaluate(() => (window as unknown as { __flights: Flight[] }).__flights)).toEqual([
        { kind: 'view-transition', before: [`template-card:${tag}`], after: [`template-cover:${tag}`] },
      ]);
    } else if (motion === 'transform') {
      expect(flights).toEqual([{ kind: 'transform', on: `template-cover:${tag}`, from: expect.stringMatching(/^translate\(.+\) scale\(.+\)$/) as unknown as string }]);
    } else {
      expect(flights).toEqual([]);
    }
    // Once landed, no element keeps the flight's name.
    await expect.poll(() => page.locator('[data-transition-tag]').evaluateAll((elements) => elements.filter((element) => getComputedStyle(element).viewTransitionName !== 'none').length)).toBe(0);
  });
}

test('the back button leaves the feed for the home grid', async ({ page }) => {
  await guidanceSeen(page);
  await openHome(page, { quietAds: true, freeClock: true });
  await openFeedAt(page, 'grid-10001', 2);
  await expect(activePage(page)).toHaveAttribute('data-index', '2');
  await expect(page.getByTestId('feed-guidance')).toHaveCount(0);
  await feed(page).getByRole('button', { name: '返回' }).click();
  await expect(feed(page)).toHaveCount(0);
  expect(await page.evaluate(() => window.__app?.routes())).toEqual(['/homePage']);
});

test('the main road: an album photo, its face check, make, the making page, the result page and its save', async ({ page }) => {
  await scriptJobs(page, [{ kind: 'face', times: 1, processTime: 0, workSeconds: 0 }]);
  await guidanceSeen(page);
  await openHome(page, { quietAds: true, freeClock: true });
  await openFeedAt(page, 'grid-10001', 1);
  await expect.poll(() => videoState(activePage(page)), { timeout: 10_000 }).toEqual({ ready: true, playing: true });

  const make = () => activePage(page).getByRole('button', { name: '一键制作' }).click();
  // No saved face photo: nothing behind the view.
  await expect(activePage(page).getByTestId('face-template-view')).toBeVisible();
  await expect(activePage(page).getByTestId('face-photo-backdrop')).toHaveCount(0);
  await make();
  await page.getByRole('button', { name: '知道啦' }).click();
  await pickFile(page, facePhoto());
  const confirmPage = page.getByTestId('check-face-page');
  await expect(confirmPage).toHaveAttribute('data-face-found', 'true', { timeout: 15_000 });
  await confirmPage.getByRole('button', { name: '确认' }).click();

  // Back on the feed: the confirmed photo is the selected card, and the preview plays again.
  await expect.poll(() => routes(page)).toEqual(['/homePage', '/videoDetailPage']);
  // Behind the view: the whole photo, blurred, under the page-coloured shade.
  const backdrop = activePage(page).getByTestId('face-photo-backdrop');
  await expect(backdrop.locator('img')).toHaveJSProperty('naturalWidth', 600);
  expect(await backdrop.evaluate((element) => {
    const photo = getComputedStyle(element.querySelector('img')!);
    const shade = getComputedStyle(element.lastElementChild!);
    return { filter: photo.filter, fit: photo.objectFit, shade: shade.backgroundColor };
  })).toEqual({ filter: 'blur(20px)', fit: 'contain', shade: 'rgba(21, 19, 41, 0.6)' });
  const card = activePage(page).getByTestId('face-photo-card');
  await expect(card).toHaveCount(1);
  await expect(card).toHaveAttribute('data-selected', 'true');
  await expect(card).toHaveAccessibleName('人脸照片');
  await expect(card.locator('img').first()).toHaveJSProperty('complete', true);
  await expect.poll(() => videoState(activePage(page)), { timeout: 10_000 }).toEqual({ ready: true, playing: true });

  await make();
  await expect(page.getByTestId('video-making-page')).toBeVisible();
  await expect(page.getByTestId('video-result-page')).toBeVisible({ timeout: 20_000 });
  expect(await routes(page)).toEqual(['/homePage', '/videoDetailPage', '/videoLoadingPage', '/videoSavePage']);
  await page.getByRole('button', { name: '立即保存' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  expect(await savedKinds(page)).toEqual(['video']);

  // After a reload the saved face photo is offered again; its delete asks first.
  await page.reload();
  await page.waitForFunction(() => window.__app !== undefined);
  await expect(page.getByTestId('main-tab-page')).toBeVisible({ timeout: 15_000 });
  await openFeedAt(page, 'grid-10001', 0);
  await expect(card).toHaveAccessibleName('人脸照片');
  await card.getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('确认要删除此张图片吗？')).toBeVisible();
  await page.getByRole('button', { name: '删除', exact: true }).last().click();
  await expect(card).toHaveAccessibleName('上传新头像');
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.photoKey'))).toBe('s:[]');
});

test('a face-swap photo template made with a shot from the in-app camera', async ({ page }) => {
  await scriptJobs(page, [{ kind: 'photo', times: 1, processTime: 0, workSeconds: 0 }]);
  await guidanceSeen(page);
  await openHome(page, { quietAds: true, freeClock: true });
  await page.getByRole('button', { name: '照片秀' }).click();
  await openFeedAt(page, 'grid-10201', 0);
  await expect(activePage(page).getByTestId('face-template-view')).toBeVisible();
  await activePage(page).getByRole('button', { name: '一键制作' }).click();
  await page.getByRole('button', { name: '知道啦' }).click();

  // "去拍照" over the album opens the camera; the shot goes to the face check as a pick would.
  await expect(page.getByTestId('album-picker')).toBeVisible();
  await page.getByTestId('take-photo-overlay').click();
  const camera = page.getByTestId('camera-page');
  await expect(camera).toHaveAttribute('data-phase', 'live', { timeout: 10_000 });
  await page.getByTestId('camera-capture').click();
  await page.getByTestId('camera-use-photo').click();
  const confirmPage = page.getByTestId('check-face-page');
  await expect(confirmPage).toHaveAttribute('data-face-found', 'true', { timeout: 15_000 });
  await confirmPage.getByRole('button', { name: '确认' }).click();

  await expect(activePage(page).getByTestId('face-photo-card')).toHaveAccessibleName('人脸照片');
  await activePage(page).getByRole('button', { name: '一键制作' }).click();
  await expect(page.getByTestId('photo-result-page')).toBeVisible({ timeout: 20_000 });
  expect(await routes(page)).toEqual(['/homePage', '/videoDetailPage', '/videoLoadingPage', '/photoSavePage']);
});

test('a comic template goes album → square crop → the comic making page and its four tiles', async ({ page }) => {
  await scriptJobs(page, [{ kind: 'paint', times: 1, processTime: 0, workSeconds: 0 }]);
  await guidanceSeen(page);
  await openHome(page, { quietAds: true, freeClock: true });
  await page.evaluate(async () => {
    const list = (await window.__app!.callApi('/zarvex-camera-service/api/index/paint', {
      data: { categoryCode: '10101', pageNo: 1, pageSize: 20 },
    })) as Record<string, string>[];
    void window.__app!.push('/videoDetailPage', { currentIndex: 0, videoList: list, categoryCode: '10101', type: 'paint', categoryName: '动漫' });
  });
  await expect(activePage(page).getByTestId('paint-template-view')).toBeVisible();
  await activePage(page).getByRole('button', { name: '一键制作' }).click();
  // The comic guide comes first, once.
  await page.getByRole('button', { name: '知道啦' }).click();
  await pickFile(page, facePhoto());
  await expect(page.getByTestId('cropper-page')).toBeVisible();
  await page.getByTestId('cropper-done').click();

  await expect(page.getByTestId('paint-making-page')).toBeVisible();
  const result = page.getByTestId('paint-result-page');
  await expect(result).toBeVisible({ timeout: 20_000 });
  expect(await routes(page)).toEqual(['/homePage', '/videoDetailPage', '/paintLoadingPage', '/paintSavePage']);
  const tabs = result.getByTestId('result-tab');
  await expect(tabs).toHaveText(['原图', '次元图1', '次元图2', '次元图3', '次元图4']);
  await tabs.nth(4).click();
  await expect(tabs.nth(4)).toHaveAttribute('data-selected', 'true');
  // Back returns to the feed the job came from, over the making page.
  await result.getByTestId('result-back').click();
  await expect.poll(() => routes(page)).toEqual(['/homePage', '/videoDetailPage']);
  await expect(feed(page)).toBeVisible();
});

test('an album permission refused on the make road shows "请先授权相册权限" and stays on the feed', async ({ page }) => {
  await guidanceSeen(page);
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.is_first_time_guide_video', 'b:false'));
  await openHome(page, { quietAds: true, freeClock: true });
  await page.evaluate(() => {
    (window.__host as unknown as { permissions: { photos: string } }).permissions.photos = 'denied';
  });
  await openFeedAt(page, 'grid-10001', 0);
  await expect.poll(() => videoState(activePage(page)), { timeout: 10_000 }).toEqual({ ready: true, playing: true });
  await activePage(page).getByRole('button', { name: '一键制作' }).click();
  await expect(page.getByTestId('error-toast')).toHaveText('请先授权相册权限');
  expect(await routes(page)).toEqual(['/homePage', '/videoDetailPage']);
  // The road ended without a make: the preview plays again.
  await expect.poll(() => videoState(activePage(page)), { timeout: 10_000 }).toEqual({ ready: true, playing: true });
});

// The AI filter in Chromium against the stand-in server: the home's banner, the styles, a photo from the
// album, the making page and the save page.
import { expect, test, type Page } from '@playwright/test';
import jpeg from 'jpeg-js';
import { withExifOrientation } from '../src/media/saveWorkers/exifTestKit';
import { facePhoto, openHome, pickFile, resetServer, serverRequests, setFaults } from './support';

const CV_PROCESS = '/zarvex-camera-service/api/convert/cvProcess';

interface GalleryItem {
  kind: string;
  bytes: Uint8Array | null;
}

const routes = (page: Page) => page.evaluate(() => window.__app?.routes() ?? []);
const gallery = (page: Page) =>
  page.evaluate(() =>
    ((window.__host as unknown as { gallery: GalleryItem[] }).gallery ?? []).map((item) => ({
      kind: item.kind,
      size: item.bytes?.length ?? 0,
      png: item.bytes ? item.bytes[0] === 0x89 && item.bytes[1] === 0x50 : false,
    })),
  );

/** Home, then the "人像风格化" banner (the third, reached by the carousel's autoplay) to the styles list. */
async function openStylizeList(page: Page): Promise<void> {
  await openHome(page, { quietAds: true });
  const carousel = page.getByTestId('template-home-video').getByTestId('banner-carousel');
  await expect(carousel).toBeVisible();
  const third = carousel.locator('.swiper-slide-active [data-picture-url*="banner_03"]');
  for (let turn = 0; turn < 4 && !(await third.count()); turn += 1) await page.clock.runFor(4_400);
  await third.click();
  await page.clock.resume();
  await expect(page.getByTestId('stylize-list-page')).toBeVisible();
}

/** The list's second style, then the fourth thumbnail of the detail page's strip. */
async function openFourthStyle(page: Page) {
  const cards = page.getByTestId('stylize-card');
  await expect(cards).toHaveCount(6);
  await expect(cards.nth(1)).toContainText('水彩');
  await cards.nth(1).click();
  const detail = page.getByTestId('stylize-detail-page');
  await expect(detail).toBeVisible();
  const thumbs = detail.getByTestId('stylize-thumb');
  await expect(thumbs.nth(1)).toHaveAttribute('data-selected', 'true');
  await thumbs.nth(3).click();
  await expect(thumbs.nth(3)).toHaveAttribute('data-selected', 'true');
  await expect(detail.getByTestId('stylize-slide').nth(3)).toHaveAttribute('data-current', 'true');
  return detail;
}

async function makeWithAlbumPhoto(page: Page, photo = facePhoto()): Promise<void> {
  await page.getByRole('button', { name: '立即制作' }).click();
  await pickFile(page, photo);
  await expect(page.getByTestId('ai-filter-making-page')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('a style and an album photo become the styled picture, which saves to the gallery', async ({ page }) => {
  await openStylizeList(page);
  await openFourthStyle(page);
  await makeWithAlbumPhoto(page);

  const save = page.getByTestId('ai-filter-save-page');
  await expect(save).toBeVisible({ timeout: 15_000 });
  expect(await routes(page)).toEqual(['/homePage', '/photoStylizeListPage', '/photoStylizeDetailPage', '/photoStylizeSavePage']);
  const submit = (await serverRequests(page)).find((request) => request.path === CV_PROCESS);
  expect(submit?.body).toMatchObject({ data: { image_urls: [expect.stringContaining('/zarvex-camera/image/')], req_key: 'img2img_style_4', sub_req_key: 'sub_4', return_url: false } });
  const picture = save.locator('img').first();
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);

  await page.getByRole('button', { name: '立即保存' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  expect(await gallery(page)).toEqual([expect.objectContaining({ kind: 'image', png: true })]);
  expect((await gallery(page))[0].size).toBeGreaterThan(1000);
});

test('a portrait shot stored on its side (EXIF orientation 6) goes up upright', async ({ page }) => {
  await openStylizeList(page);
  await openFourthStyle(page);
  // Stored 800 wide and 600 high; the tag turns it a quarter clockwise, to 600 × 800.
  await makeWithAlbumPhoto(page, Buffer.from(withExifOrientation(facePhoto(0, 800, 600), 6)));
  await expect(page.getByTestId('ai-filter-save-page')).toBeVisible({ timeout: 15_000 });
  const submit = (await serverRequests(page)).find((request) => request.path === CV_PROCESS);
  const [uploaded] = (submit?.body as { data: { image_urls: string[] } }).data.image_urls;
  const stored = jpeg.decode(await (await page.request.get(uploaded)).body());
  expect([stored.width, stored.height]).toEqual([600, 800]);
});

test('the making page closed before the reply leaves the detail page as it was', async ({ page }) => {
  await setFaults(page, [{ path: CV_PROCESS, kind: 'delay', delayMs: 3_000 }]);
  await openStylizeList(page);
  const detail = await openFourthStyle(page);
  await detail.evaluate((element) => element.setAttribute('data-kept', 'yes'));
  await makeWithAlbumPhoto(page);
  await expect.poll(async () => (await serverRequests(page)).some((request) => request.path === CV_PROCESS)).toBe(true);
  await page.getByTestId('making-close').click();

  await expect.poll(() => routes(page)).toEqual(['/homePage', '/photoStylizeListPage', '/photoStylizeDetailPage']);
  await expect(detail).toHaveAttribute('data-kept', 'yes');
  await expect(detail.getByTestId('stylize-thumb').nth(3)).toHaveAttribute('data-selected', 'true');
  // Past the delayed reply: no toast, no save page, nothing popped.
  await page.waitForTimeout(3_500);
  expect(await routes(page)).toEqual(['/homePage', '/photoStylizeListPage', '/photoStylizeDetailPage']);
  await expect(page.getByText('提交制作失败')).toHaveCount(0);
  await expect(detail).toBeVisible();
});

test('a refused submit closes the making page with "提交制作失败"', async ({ page }) => {
  await setFaults(page, [{ path: CV_PROCESS, kind: 'status', status: 500, times: 1 }]);
  await openStylizeList(page);
  await openFourthStyle(page);
  await makeWithAlbumPhoto(page);
  await expect(page.getByText('提交制作失败')).toBeVisible({ timeout: 10_000 });
  await expect.poll(() => routes(page)).toEqual(['/homePage', '/photoStylizeListPage', '/photoStylizeDetailPage']);
});

for (const [what, fault] of [
  ['a web page', { kind: 'broken' }],
  ['a 500', { kind: 'status', status: 500 }],
  ['a 504', { kind: 'status', status: 504 }],
  ['a reset connection', { kind: 'drop' }],
  ['a lost reply', { kind: 'lostReply' }],
] as const) {
  test(`a result file answering ${what} closes the making page with "提交制作失败", nothing to save`, async ({ page }) => {
    await setFaults(page, [{ path: '/styles/results', ...fault }]);
    await openStylizeList(page);
    await openFourthStyle(page);
    await makeWithAlbumPhoto(page);
    await expect(page.getByText('提交制作失败')).toBeVisible({ timeout: 15_000 });
    await expect.poll(() => routes(page)).toEqual(['/homePage', '/photoStylizeListPage', '/photoStylizeDetailPage']);
    // The way on: the detail page, its make button working.
    await expect(page.getByTestId('stylize-detail-page').getByRole('button', { name: '立即制作' })).toBeEnabled();
    await expect(page.getByTestId('ai-filter-save-page')).toHaveCount(0);
    await expect(page.getByText('保存成功')).toHaveCount(0);
    expect(await gallery(page)).toEqual([]);
  });
}
test('a job that ends while another page is over the making page still closes it and opens the save page', async ({ page }) => {
  await setFaults(page, [{ path: CV_PROCESS, kind: 'delay', delayMs: 3_000 }]);
  await openStylizeList(page);
  await openFourthStyle(page);
  await makeWithAlbumPhoto(page);
  await expect.poll(async () => (await serverRequests(page)).some((request) => request.path === CV_PROCESS)).toBe(true);
  // Set-up: any page over the making page while its job runs.
  await page.evaluate(() => void window.__app?.push('/noSuchPage'));
  await expect.poll(() => routes(page)).toEqual(['/homePage', '/photoStylizeListPage', '/photoStylizeDetailPage', '/photoStylizeMakePage', '/noSuchPage']);

  const save = page.getByTestId('ai-filter-save-page');
  await expect(save).toBeVisible({ timeout: 15_000 });
  expect(await routes(page)).toEqual(['/homePage', '/photoStylizeListPage', '/photoStylizeDetailPage', '/noSuchPage', '/photoStylizeSavePage']);
  await expect.poll(() => save.locator('img').first().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
});


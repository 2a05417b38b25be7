// The making road in Chromium against the stand-in server: a making page opened with its arguments,
// the job through upload, submit, queue and download, the result pages and their saves.
import { expect, test, type Page } from '@playwright/test';
import { DEVSERVER, openHome, resetServer, serverRequests } from './support';

const INDEX = '/zarvex-camera-service/api/index';

interface GalleryItem {
  kind: string;
  name: string | null;
  path: string | null;
  bytes: Uint8Array | null;
}

interface StoredObject {
  key: string;
  url: string;
  size: number;
}

type JobScript = Record<string, unknown>;

async function scriptJobs(page: Page, scripts: JobScript[]): Promise<void> {
  const response = await page.request.post(`${DEVSERVER}/__dev/jobs`, { data: scripts });
  expect(response.ok()).toBe(true);
}

/** The first template of a category, as the backend lists it (a plain map). */
async function firstTemplate(page: Page, kind: 'video' | 'photo' | 'paint', categoryCode: string): Promise<Record<string, string>> {
  const list = await page.evaluate(
    ([path, code]) => window.__app?.callApi(path, { data: { categoryCode: code, pageNo: 1, pageSize: 20 } }),
    [`${INDEX}/${kind}`, categoryCode] as const,
  );
  expect(Array.isArray(list) && list.length > 0).toBe(true);
  return (list as Record<string, string>[])[0];
}

/** Opens a making page over the current page with a face picture drawn in the page (not awaited: it answers when popped). */
async function openMakingPage(page: Page, route: string, args: Record<string, unknown>, picture: 'bytes' | 'file' | 'none'): Promise<void> {
  await page.evaluate(
    async ({ route, args, picture }) => {
      const canvas = new OffscreenCanvas(900, 1200);
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#8fb3d9';
      context.fillRect(0, 0, 900, 1200);
      context.fillStyle = '#f2c9a5';
      context.beginPath();
      context.ellipse(450, 560, 260, 340, 0, 0, Math.PI * 2);
      context.fill();
      const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
      const full: Record<string, unknown> = { ...args };
      if (picture === 'bytes') full.photoAssetBytes = bytes;
      if (picture === 'file') {
        // "/appSupport/e2e/face.png" in the app's file store (its own folder of OPFS).
        let folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('files', { create: true });
        for (const name of ['appSupport', 'e2e']) folder = await folder.getDirectoryHandle(name, { create: true });
        const writable = await (await folder.getFileHandle('face.png', { create: true })).createWritable();
        await writable.write(bytes);
        await writable.close();
        full.path = '/appSupport/e2e/face.png';
      }
      void window.__app?.push(route, full);
    },
    { route, args, picture },
  );
}

const routes = (page: Page) => page.evaluate(() => window.__app?.routes() ?? []);
const gallery = (page: Page) =>
  page.evaluate(() =>
    ((window.__host as unknown as { gallery: GalleryItem[] }).gallery ?? []).map((item) => ({
      kind: item.kind,
      name: item.name,
      size: item.bytes?.length ?? 0,
      jpeg: item.bytes ? item.bytes[0] === 0xff && item.bytes[1] === 0xd8 : false,
    })),
  );

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('a face-swap photo job goes from the upload to the photo result page, and the picture saves', async ({ page }) => {
  await scriptJobs(page, [{ kind: 'photo', times: 1, processTime: 0, workSeconds: 0 }]);
  await openHome(page, { quietAds: true });
  const item = await firstTemplate(page, 'photo', '10201');
  await openMakingPage(page, '/videoLoadingPage', { item, isPhoto: true, categoryName: '热门' }, 'bytes');

  const making = page.getByTestId('video-making-page');
  await expect(making).toBeVisible();
  await expect(making.getByTestId('making-percent')).toHaveText(/^\d+\.0%$/);
  await expect(page.getByTestId('photo-result-page')).toBeVisible({ timeout: 15_000 });
  expect(await routes(page)).toEqual(['/homePage', '/videoLoadingPage', '/photoSavePage']);
  // The making page stays beneath, at 100 %.
  await expect(making.getByTestId('making-percent')).toHaveText('100.0%');

  // The face went up compressed (JPEG bytes under the photo job's ".png" name) and that address was submitted.
  const stored = (await (await page.request.get(`${DEVSERVER}/__dev/storage`)).json()) as StoredObject[];
  expect(stored).toHaveLength(1);
  expect(stored[0].key).toMatch(/\.png$/);
  const head = new Uint8Array(await (await page.request.get(stored[0].url)).body()).subarray(0, 2);
  expect([...head]).toEqual([0xff, 0xd8]);
  const submit = (await serverRequests(page)).find((request) => request.path === `${INDEX}/submitPhotoFusion`);
  expect(submit?.body).toMatchObject({ data: { image: stored[0].url, materialId: item.materialId } });

  const picture = page.getByTestId('result-picture');
  await expect(picture).toBeVisible();
  expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth > 0)).toBe(true);
  await page.getByRole('button', { name: '立即保存' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  const saved = await gallery(page);
  expect(saved.map((item) => item.kind)).toEqual(['image']);
  expect(saved[0].size).toBeGreaterThan(1000);
});

test('a face-swap video job reaches the video result page, which plays the result', async ({ page }) => {
  await scriptJobs(page, [{ kind: 'face', times: 1, processTime: 0, workSeconds: 0 }]);
  await openHome(page, { quietAds: true });
  const item = await firstTemplate(page, 'video', '10001');
  await openMakingPage(page, '/videoLoadingPage', { item, categoryName: '热门' }, 'bytes');

  await expect(page.getByTestId('video-result-page')).toBeVisible({ timeout: 15_000 });
  expect(await routes(page)).toEqual(['/homePage', '/videoLoadingPage', '/videoSavePage']);
  const video = page.getByTestId('video-result-page').locator('video');
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThanOrEqual(2);
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.loop)).toBe(true);
  // The cover gives way once the video plays.
  await expect(page.getByTestId('result-cover')).toHaveCount(0);

  await page.getByRole('button', { name: '立即保存' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  const saved = await gallery(page);
  expect(saved).toHaveLength(1);
  expect(saved[0].kind).toBe('video');
  expect(saved[0].name).toMatch(/^temp-\d+\.mp4$/);

  // The back key asks first; "再看看" keeps the video playing, "离开" goes back past the making page.
  await page.goBack();
  await expect(page.getByText('真的要离开吗？')).toBeVisible();
  await page.getByRole('button', { name: '再看看' }).click();
  await expect(page.getByTestId('prompt-dialog')).toHaveCount(0);
  const time = await video.evaluate((v: HTMLVideoElement) => v.currentTime);
  await expect.poll(() => video.evaluate((v: HTMLVideoElement, before) => !v.paused && v.currentTime !== before, time)).toBe(true);
  await page.goBack();
  await page.getByRole('button', { name: '离开' }).click();
  await expect.poll(() => routes(page)).toEqual(['/homePage']);
});

for (const [route, pageId, toast] of [
  ['/videoSavePage', 'video-result-page', '保存失败'],
  ['/photoSavePage', 'photo-result-page', null],
] as const) {
  test(`${route} without a result file shows its empty state, and its save ends ${toast ? `with "${toast}"` : 'quietly'}`, async ({ page }) => {
    await openHome(page, { quietAds: true });
    const item = await firstTemplate(page, 'video', '10001');
    await page.evaluate(([name, template]) => void window.__app?.push(name, { item: template }), [route, item] as const);
    await expect(page.getByTestId(pageId).getByTestId('empty-state')).toBeVisible();
    await page.getByRole('button', { name: '立即保存' }).click();
    if (toast) await expect(page.getByText(toast)).toBeVisible();
    await expect(page.getByText('正在存储...')).toHaveCount(0);
    await expect(page.getByText('保存成功')).toHaveCount(0);
    expect(await gallery(page)).toEqual([]);
  });
}

test('a comic job shows the picture and its four tiles, and saves the selected tile', async ({ page }) => {
  await scriptJobs(page, [{ kind: 'paint', times: 1, processTime: 0, workSeconds: 0 }]);
  await openHome(page, { quietAds: true });
  const item = await firstTemplate(page, 'paint', '10101');
  await openMakingPage(page, '/paintLoadingPage', { item, categoryName: '动漫' }, 'file');
  await expect(page.getByTestId('paint-making-page').getByText('每次生成的效果都不同，可做多次尝试哦')).toBeVisible();

  const result = page.getByTestId('paint-result-page');
  await expect(result).toBeVisible({ timeout: 15_000 });
  expect(await routes(page)).toEqual(['/homePage', '/paintLoadingPage', '/paintSavePage']);
  const tabs = result.getByTestId('result-tab');
  await expect(tabs).toHaveText(['原图', '次元图1', '次元图2', '次元图3', '次元图4']);
  await expect(tabs.nth(1)).toHaveAttribute('data-selected', 'true');
  // The stand-in's comic is 800 × 1000: each tile is a quarter of it.
  const sizes = async () =>
    tabs.evaluateAll((elements) =>
      elements.map((element) => {
        const img = element.querySelector<HTMLImageElement>('img:not([data-icon])');
        return img && img.complete ? [img.naturalWidth, img.naturalHeight] : null;
      }),
    );
  await expect.poll(sizes).toEqual([[900, 1200], [400, 500], [400, 500], [400, 500], [400, 500]]);

  await tabs.nth(3).click();
  await expect(tabs.nth(3)).toHaveAttribute('data-selected', 'true');
  await page.getByRole('button', { name: '立即保存' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  // The tile and the user's own picture, not a side-by-side comparison.
  const savedSizes = () =>
    page.evaluate(() =>
      Promise.all(
        (window.__host as unknown as { gallery: GalleryItem[] }).gallery.map(async (item) => {
          const bitmap = await createImageBitmap(new Blob([item.bytes as Uint8Array<ArrayBuffer>]));
          return [bitmap.width, bitmap.height];
        }),
      ),
    );
  await expect.poll(savedSizes).toEqual([[400, 500], [900, 1200]]);
  // Without a feed beneath, back lands on the home page, which is live; the navigator keeps it.
  await result.getByTestId('result-back').click();
  await expect.poll(() => routes(page)).toEqual(['/homePage']);
  await expect(page.getByTestId('main-tab-page')).toBeVisible();
});

test('a job whose query fails closes the making page and then says "合成失败"', async ({ page }) => {
  await scriptJobs(page, [{ kind: 'photo', times: 1, processTime: 0, workSeconds: 0, queries: [{ jobStatusCode: 5, jobStatus: '图片违规' }] }]);
  await openHome(page, { quietAds: true });
  const item = await firstTemplate(page, 'photo', '10201');
  await openMakingPage(page, '/videoLoadingPage', { item, isPhoto: true }, 'bytes');
  await expect(page.getByTestId('video-making-page')).toBeVisible();

  await expect.poll(() => routes(page), { timeout: 15_000 }).toEqual(['/homePage']);
  await expect(page.getByText('合成失败')).toBeVisible();
  await expect(page.getByTestId('main-tab-page')).toBeVisible();
});

for (const [how, leave] of [
  ['its close button', (page: Page) => page.getByTestId('making-close').click()],
  ['the back key', (page: Page) => page.goBack()],
] as const) {
  test(`leaving the making page by ${how} keeps the page beneath as it was`, async ({ page }) => {
    // A slow queue: the job is still running when the page is left.
    await scriptJobs(page, [{ kind: 'face', times: 1, processTime: 30 }]);
    await openHome(page, { quietAds: true });
    // Until the template pages exist, another page stands in for the one a job is started from.
    await page.evaluate(() => void window.__app?.push('/webviewPage', { url: '' }));
    const beneath = page.getByTestId('webview-page');
    await expect(beneath).toBeVisible();
    await beneath.evaluate((element) => element.setAttribute('data-kept', 'yes'));

    const item = await firstTemplate(page, 'video', '10001');
    await openMakingPage(page, '/videoLoadingPage', { item, categoryName: '热门' }, 'bytes');
    await expect(page.getByTestId('video-making-page')).toBeVisible();
    await expect.poll(async () => (await serverRequests(page)).some((request) => request.path === `${INDEX}/submitFaceFusion`)).toBe(true);
    await leave(page);

    await expect.poll(() => routes(page)).toEqual(['/homePage', '/webviewPage']);
    await expect(page.getByTestId('video-making-page')).toHaveCount(0);
    // The same element, never built again, and shown.
    await expect(beneath).toHaveAttribute('data-kept', 'yes');
    await expect(beneath).toBeVisible();
  });
}

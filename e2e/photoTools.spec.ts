// The function home of a natural-channel install and its tools in Chromium: each tile through its
// permission prompt and pick to its page, the photo frame page and the splicing page saving to the gallery.
import { createHash } from 'node:crypto';
import { expect, test, type Page } from '@playwright/test';
import jpeg from 'jpeg-js';
import { facePhoto, openHome, pickFiles, resetServer } from './support';

/** A JPEG of one colour. */
function plainPhoto(width: number, height: number, rgb: [number, number, number]): Buffer {
  const data = Buffer.alloc(width * height * 4);
  for (let i = 0; i < width * height; i += 1) data.set([...rgb, 255], i * 4);
  return Buffer.from(jpeg.encode({ data, width, height }, 90).data);
}

const topRoute = (page: Page) => page.evaluate(() => window.__app?.routes().at(-1));

async function openFunctionHome(page: Page): Promise<void> {
  await openHome(page, { quietAds: true, freeClock: true, query: { prdId: '1710101', nature: '1' } });
  await expect(page.getByRole('button', { name: '首页' })).toBeVisible();
  await expect(page.getByTestId('function-home-page')).toBeVisible();
}

/** Taps a tile; the first time, the album rationale comes first and is closed. */
async function tapTile(page: Page, picture: string, { first = false } = {}): Promise<void> {
  await page.getByTestId(picture).click();
  if (first) {
    await expect(page.getByText('使用相册功能需要开启相册权限')).toBeVisible();
    await page.getByTestId('permission-explain').click();
  }
  await expect(page.getByTestId('album-picker')).toBeVisible();
}

/** Leaves the tool page by its back control (the beautify page's back key only closes its overlay). */
async function backToHome(page: Page): Promise<void> {
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('function-home-page')).toBeVisible();
}

/** The size of the last saved gallery picture and the colour at (x, y), read in the page. */
function lastSaved(page: Page, x = 0, y = 0) {
  return page.evaluate(
    async ({ x, y }) => {
      const item = window.__host!.gallery.at(-1);
      if (!item?.bytes) return null;
      const bitmap = await createImageBitmap(new Blob([item.bytes as Uint8Array<ArrayBuffer>]));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const [r, g, b] = context.getImageData(x, y, 1, 1).data;
      return { width: bitmap.width, height: bitmap.height, count: window.__host!.gallery.length, rgb: [r, g, b] };
    },
    { x, y },
  );
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('each tool tile asks for the album, picks, and opens its page', async ({ page }) => {
  await openFunctionHome(page);
  await expect(page.getByRole('button', { name: '我' })).toBeVisible();

  await tapTile(page, 'home_item_1_icon', { first: true });
  await pickFiles(page, [facePhoto()]);
  await expect.poll(() => topRoute(page)).toBe('/filterDetailPage');
  await backToHome(page);

  await tapTile(page, 'home_item_2_icon');
  await expect(page.getByTestId('album-camera-tile')).toHaveText('使用相机');
  await pickFiles(page, [facePhoto(10), facePhoto(20), facePhoto(30)]);
  await page.getByTestId('album-done').click();
  await expect(page.getByTestId('splicing-page')).toBeVisible();
  await expect(page.getByTestId('splicing-page').locator('img[src^="blob:"]')).toHaveCount(3);
  await backToHome(page);

  await tapTile(page, 'home_item_3_icon');
  await pickFiles(page, [facePhoto(40)]);
  await expect(page.getByTestId('photo-frame-page')).toBeVisible();
  await backToHome(page);

  await tapTile(page, 'home_item_4_icon');
  await pickFiles(page, [facePhoto(50)]);
  await expect.poll(() => topRoute(page)).toBe('/stickerMakePage');
});

test('the take-photo button opens the face-frame camera, whose close icon leaves it with "照片无法制作"', async ({ page }) => {
  await openFunctionHome(page);
  await page.getByTestId('home-take-photo').click();
  await expect(page.getByText('相机和相册权限申请')).toBeVisible();
  await page.getByTestId('permission-explain').click();
  const camera = page.getByTestId('camera-page');
  await expect(camera).toHaveAttribute('data-phase', 'live', { timeout: 10_000 });
  await expect(camera.locator('[data-picture*="face_rect"], img[src*="face_rect"]')).toHaveCount(1);
  await camera.getByTestId('camera-close').click();
  await expect(page.getByText('照片无法制作')).toBeVisible();
  await expect.poll(() => topRoute(page)).toBe('/homePage');
});

test('a refused album permission says "请先授权相册权限" and opens no picker', async ({ page }) => {
  await openFunctionHome(page);
  await page.evaluate(() => {
    window.__host!.permissions.photos = 'denied';
  });
  await page.getByTestId('home_item_3_icon').click();
  await page.getByTestId('permission-explain').click();
  await expect(page.getByText('请先授权相册权限')).toBeVisible();
  await expect(page.getByTestId('album-picker')).toHaveCount(0);
});

test('the frame page saves the photo with the chosen frame over it', async ({ page }) => {
  await openFunctionHome(page);
  await tapTile(page, 'home_item_3_icon', { first: true });
  await pickFiles(page, [plainPhoto(600, 800, [20, 60, 200])]);
  const framePage = page.getByTestId('photo-frame-page');
  await expect(framePage).toBeVisible();

  await framePage.getByRole('button', { name: '相框1', exact: true }).click();
  await expect(framePage).toHaveAttribute('data-selected-frame', '1');
  await framePage.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();

  // 600 × 800 cut to 17 : 23, the frame's red border in the corner, the photo's blue in the middle.
  const corner = await lastSaved(page, 3, 3);
  expect(corner).toMatchObject({ width: 591, height: 800, count: 1 });
  expect(corner!.rgb[0]).toBeGreaterThan(200);
  const middle = await lastSaved(page, 295, 400);
  expect(middle!.rgb[2]).toBeGreaterThan(180);
  expect(middle!.rgb[0]).toBeLessThan(60);
});

for (const [size, width, height] of [
  ['1 × 1', 1, 1],
  ['200 × 400', 200, 400],
] as const) {
  test(`a ${size} photo saves as its photo area is shown, at the screen's pixel ratio, with the frame drawn`, async ({ page }) => {
    await openFunctionHome(page);
    await tapTile(page, 'home_item_3_icon', { first: true });
    await pickFiles(page, [plainPhoto(width, height, [20, 60, 200])]);
    const framePage = page.getByTestId('photo-frame-page');
    await framePage.getByRole('button', { name: '相框1', exact: true }).click();
    await framePage.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('保存成功')).toBeVisible();

    const area = (await page.getByTestId('photo-frame-area').boundingBox())!;
    const ratio = await page.evaluate(() => window.devicePixelRatio);
    const [w, h] = [Math.round(area.width * ratio), Math.round(area.height * ratio)];
    const corner = await lastSaved(page, 3, 3);
    expect(corner).toMatchObject({ width: w, height: h, count: 1 });
    expect(corner!.rgb[0]).toBeGreaterThan(200);
    const middle = await lastSaved(page, Math.floor(w / 2), Math.floor(h / 2));
    expect(middle!.rgb[2]).toBeGreaterThan(180);
    expect(middle!.rgb[0]).toBeLessThan(60);
  });
}

test('the splicing page saves side by side and stacked, each the size of its layout', async ({ page }) => {
  await openFunctionHome(page);
  await tapTile(page, 'home_item_2_icon', { first: true });
  await pickFiles(page, [plainPhoto(600, 800, [200, 30, 30]), plainPhoto(800, 400, [30, 200, 30]), plainPhoto(400, 400, [30, 30, 200])]);
  await page.getByTestId('album-done').click();
  const splicing = page.getByTestId('splicing-page');
  await expect(splicing).toHaveAttribute('data-direction', 'horizontal');

  // Widths 375, 1000 and 500 overlapping by one pixel: 1873 × 500.
  await splicing.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect.poll(() => lastSaved(page, 1872, 250)).toMatchObject({ width: 1873, height: 500, count: 1 });
  expect((await lastSaved(page, 1872, 250))!.rgb[2]).toBeGreaterThan(150);

  // Heights 666.7, 250 and 500: the last starts at row 914, so 500 × 1414.
  await splicing.getByRole('button', { name: '竖排' }).click();
  await expect(splicing).toHaveAttribute('data-direction', 'vertical');
  await splicing.getByRole('button', { name: '保存' }).click();
  await expect.poll(() => lastSaved(page, 250, 1413)).toMatchObject({ width: 500, height: 1414, count: 2 });
  expect((await lastSaved(page, 250, 1413))!.rgb[2]).toBeGreaterThan(150);
});

test('the splicing page says "照片无法制作" for a pick that can no longer be read, and saves nothing', async ({ page }) => {
  await openFunctionHome(page);
  await tapTile(page, 'home_item_2_icon', { first: true });
  const photos = [plainPhoto(600, 800, [200, 30, 30]), plainPhoto(400, 400, [30, 200, 30])];
  await pickFiles(page, photos);
  await page.getByTestId('album-done').click();
  const splicing = page.getByTestId('splicing-page');
  await expect(splicing.locator('img[src^="blob:"]')).toHaveCount(2);

  // The second photo leaves the phone's library after it was picked.
  const id = `p${createHash('sha256').update(photos[1]).digest('hex').slice(0, 32)}`;
  await page.evaluate(async (id) => {
    const top = await navigator.storage.getDirectory();
    const files = await top.getDirectoryHandle('files');
    const library = await (await files.getDirectoryHandle('appSupport')).getDirectoryHandle('photoLibrary');
    await library.removeEntry(id, { recursive: true });
  }, id);

  await splicing.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('照片无法制作')).toBeVisible();
  await expect(page.getByText('保存成功')).toHaveCount(0);
  expect(await lastSaved(page)).toBeNull();
});

// The beautify and sticker pages in Chromium against the stand-in server, opened through the test hook: the
// beautify page as the take-photo button opens it, with a photo picked in the album picker; the sticker page
// as its tile does, with the photo's bytes.
import { crc32, deflateSync } from 'node:zlib';
import { expect, test, type Page } from '@playwright/test';
import jpeg from 'jpeg-js';
import { facePhoto, openHome, pickFile, resetServer, serverRequests, setFaults } from './support';

const CONVERT = '/zarvex-camera-service/api/convert/convertStyleImage';

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

/** Picks `photo` in the album picker and opens "/filterDetailPage" with it, as the home's take-photo button does. */
async function openBeautify(page: Page, photo: Buffer): Promise<void> {
  await openHome(page, { quietAds: true, freeClock: true });
  await page.evaluate(() => {
    const app = window.__app!;
    void (app.push('/albumPickerPage', { maxCount: 1 }) as Promise<unknown[] | undefined>).then((picked) => app.push('/filterDetailPage', { assetEntity: picked![0] }));
  });
  await pickFile(page, photo);
  await expect(page.getByTestId('beautify-page')).toBeVisible();
  await expect(page.getByRole('heading', { name: '图片美化' })).toBeVisible();
}

const picture = (page: Page) => page.getByTestId('beautify-picture');
const cell = (page: Page, index: number) => page.getByTestId('filter-cell').nth(index);

/** The colour of the shown picture near its top-left corner (the photo's blue ground). */
const groundColour = (page: Page) =>
  picture(page).evaluate(async (img: HTMLImageElement) => {
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(img, 0, 0);
    return [...context.getImageData(Math.floor(canvas.width * 0.1), Math.floor(canvas.height * 0.1), 1, 1).data.slice(0, 3)].join();
  });

async function convertRequests(page: Page): Promise<{ filterType: number; image: string }[]> {
  return (await serverRequests(page)).filter((r) => r.path === CONVERT).map((r) => (r.body as { data: { filterType: number; image: string } }).data);
}

interface SavedPicture {
  png: boolean;
  width: number;
  height: number;
  pixels: string[];
}

/** The gallery's pictures: their size and the colours at the given points (in the picture's pixels). */
const savedPictures = (page: Page, points: [number, number][] = []) =>
  page.evaluate(async (points) => {
    const items = (window.__host as unknown as { gallery: { kind: string; bytes: Uint8Array | null }[] }).gallery;
    return Promise.all(
      items.map(async ({ bytes }) => {
        const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        const pixels = points.map(([x, y]) => [...context.getImageData(Math.round(x), Math.round(y), 1, 1).data.slice(0, 3)].join());
        return { png: bytes![0] === 0x89 && bytes![1] === 0x50, width: bitmap.width, height: bitmap.height, pixels };
      }),
    );
  }, points) as Promise<SavedPicture[]>;

const near = (a: string, b: string, tolerance = 12) => a.split(',').every((v, i) => Math.abs(Number(v) - Number(b.split(',')[i])) <= tolerance);

test('图片美化: three filters, back to the first without a request, and the save of the one shown', async ({ page }) => {
  await openBeautify(page, facePhoto(0, 3000, 2000));
  await expect(picture(page)).toHaveAttribute('data-shown', 'original');
  const original = await groundColour(page);
  // Opening: nothing to save (the dimmed button does nothing).
  await page.getByRole('button', { name: '保存' }).click({ force: true });
  await expect(page.getByText('保存成功')).toHaveCount(0);

  const colours: string[] = [];
  for (const index of [1, 2, 3]) {
    await cell(page, index).click();
    await expect(cell(page, index)).toHaveAttribute('aria-pressed', 'true');
    await expect(picture(page)).toHaveAttribute('data-shown', 'result', { timeout: 15_000 });
    await expect.poll(() => groundColour(page)).not.toBe(colours.at(-1) ?? original);
    colours.push(await groundColour(page));
  }
  expect(new Set([original, ...colours]).size).toBe(4);
  const sent = await convertRequests(page);
  expect(sent.map((r) => r.filterType)).toEqual([67, 14, 33]);
  // The photo went out scaled to a 2048-pixel long side.
  const decoded = jpeg.decode(Buffer.from(sent[0].image, 'base64'));
  expect([decoded.width, decoded.height]).toEqual([2048, 1365]);

  await cell(page, 1).click();
  await expect.poll(() => groundColour(page)).toBe(colours[0]);
  expect(await convertRequests(page)).toHaveLength(3);

  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  const saved = await savedPictures(page, [[204, 136]]);
  expect(saved).toHaveLength(1);
  expect(saved[0]).toMatchObject({ png: true, width: 2048, height: 1365 });
  expect(near(saved[0].pixels[0], colours[0], 3)).toBe(true);
});

test('图片美化: a late reply of one filter is not shown while another is selected, and is there when it is chosen again', async ({ page }) => {
  await openBeautify(page, facePhoto());
  await setFaults(page, [{ path: CONVERT, kind: 'delay', delayMs: 2_500, times: 1 }]);
  await cell(page, 1).click();
  await expect(page.getByText('加载中..')).toBeVisible();
  // The back key closes the overlay and stays on the page.
  await page.goBack();
  await expect(page.getByText('加载中..')).toHaveCount(0);
  await expect(page.getByTestId('beautify-page')).toBeVisible();

  await cell(page, 2).click();
  await expect(picture(page)).toHaveAttribute('data-shown', 'result', { timeout: 15_000 });
  const second = await groundColour(page);
  // The first filter's reply comes in meanwhile: the second stays on view.
  await expect.poll(async () => (await convertRequests(page)).length).toBe(2);
  await page.waitForTimeout(3_000);
  expect(await groundColour(page)).toBe(second);
  await expect(cell(page, 2)).toHaveAttribute('aria-pressed', 'true');

  await cell(page, 1).click();
  await expect.poll(() => groundColour(page)).not.toBe(second);
  expect((await convertRequests(page)).map((r) => r.filterType)).toEqual([67, 14]);
});

test('图片美化: a failed filter shows the photo, not the previous filter, and saves nothing', async ({ page }) => {
  await openBeautify(page, facePhoto());
  await cell(page, 1).click();
  await expect(picture(page)).toHaveAttribute('data-shown', 'result', { timeout: 15_000 });
  // Refused on every try (the client tries four times).
  await setFaults(page, [{ path: CONVERT, kind: 'status', status: 500, times: 4 }]);
  await cell(page, 2).click();
  await expect(page.getByText('制作失败')).toBeVisible({ timeout: 15_000 });
  await expect(picture(page)).toHaveAttribute('data-shown', 'original');
  await page.getByRole('button', { name: '保存' }).click({ force: true });
  await page.waitForTimeout(500);
  expect(await savedPictures(page)).toEqual([]);
});

/** Opens the sticker page on `photo` as the function home's sticker tile does. */
async function openStickers(page: Page, photo: Buffer): Promise<void> {
  await openHome(page, { quietAds: true, freeClock: true });
  await page.evaluate((bytes) => void window.__app!.push('/stickerMakePage', { photoAssetBytes: new Uint8Array(bytes) }), [...photo]);
  await expect(page.getByRole('heading', { name: '趣味颜文字' })).toBeVisible();
  await expect(page.getByTestId('sticker-layer')).toBeVisible();
}

const centreOf = async (page: Page, testId: string, at = 0) => {
  const box = (await page.getByTestId(testId).nth(at).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 8 });
  await page.mouse.up();
}

test('stickers: place two, move and turn one, delete the other, and save the photo at its own size with the sticker where it was', async ({ page }) => {
  await openStickers(page, facePhoto());
  const save = page.getByRole('button', { name: '保存' });
  await expect(save).toHaveAttribute('aria-disabled', 'true');
  await page.getByRole('button', { name: '贴纸1', exact: true }).click();
  await page.getByRole('button', { name: '贴纸2', exact: true }).click();
  await expect(page.getByTestId('placed-sticker')).toHaveCount(2);
  await expect(page.getByTestId('placed-sticker').nth(1)).toHaveAttribute('data-selected', 'true');

  // Move the second one up and to the right, then turn it a quarter and make it 1.2 times as large.
  const start = await centreOf(page, 'sticker-picture', 1);
  await drag(page, start, { x: start.x + 80, y: start.y - 100 });
  const centre = await centreOf(page, 'sticker-picture', 1);
  expect(centre.x).toBeCloseTo(start.x + 80, 0);
  const handle = await centreOf(page, 'sticker-edit-handle');
  const arm = { x: handle.x - centre.x, y: handle.y - centre.y };
  await drag(page, handle, { x: centre.x - arm.y * 1.2, y: centre.y + arm.x * 1.2 });
  await expect(page.getByRole('slider', { name: '旋转缩放' })).toHaveAttribute('aria-valuenow', '120');

  // Select the first (still in the middle) and delete it.
  await page.getByTestId('sticker-picture').nth(0).click();
  await page.getByRole('button', { name: '删除贴纸' }).click();
  await expect(page.getByTestId('placed-sticker')).toHaveCount(1);

  const layer = (await page.getByTestId('sticker-layer').boundingBox())!;
  const k = 600 / layer.width;
  const onPhoto = await centreOf(page, 'sticker-picture');
  const stickerAt: [number, number] = [(onPhoto.x - layer.x) * k, (onPhoto.y - layer.y) * k];
  await save.click();
  await expect(page.getByText('保存成功')).toBeVisible();
  const [saved, ...more] = await savedPictures(page, [stickerAt, [300, 380], [20, 20]]);
  expect(more).toEqual([]);
  expect(saved).toMatchObject({ png: true, width: 600, height: 800 });
  const [underSticker, middle, corner] = saved.pixels;
  expect(near(corner, '61,90,128')).toBe(true);
  // The deleted sticker left the face as it was; the kept one sits where the screen showed it.
  expect(near(middle, '224,172,105')).toBe(true);
  expect(near(underSticker, '61,90,128', 40)).toBe(false);
});

test('stickers: the save asks for the gallery permission, and a refusal saves nothing', async ({ page }) => {
  await openStickers(page, facePhoto());
  // The pattern cells: 78 apart, each with its 76 icon.
  // Measured once the strip has settled; its first layout, while the page comes in, can differ.
  await expect
    .poll(async () => {
      const cells = await Promise.all([1, 2].map((n) => page.getByRole('button', { name: `贴纸${n}`, exact: true }).boundingBox()));
      const icon = await page.getByRole('button', { name: '贴纸1', exact: true }).locator('img').boundingBox();
      return [cells[1]!.x - cells[0]!.x, cells[0]!.width, icon!.width].map(Math.round);
    })
    .toEqual([78, 78, 76]);
  await page.getByRole('button', { name: '贴纸3', exact: true }).click();
  await page.evaluate(() => ((window.__host as unknown as { permissions: { photos: string } }).permissions.photos = 'denied'));
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('请打开相册存储权限')).toBeVisible();
  await expect(page.getByText('正在保存...')).toHaveCount(0);
  expect(await savedPictures(page)).toEqual([]);
});

test("stickers: a tap on the selected sticker's × deletes it where a later sticker's box lies over it", async ({ page }) => {
  await openStickers(page, facePhoto());
  await page.getByRole('button', { name: '贴纸1', exact: true }).click();
  await page.getByRole('button', { name: '贴纸2', exact: true }).click();
  // The second one 8 right and 8 down: its clear margin over the first one's ×, its picture not.
  const centre = await centreOf(page, 'sticker-picture', 1);
  await drag(page, centre, { x: centre.x + 8, y: centre.y + 8 });
  // Its pattern again selects the first one.
  await page.getByRole('button', { name: '贴纸1', exact: true }).click();
  await expect(page.locator('[data-sticker-id="0"]')).toHaveAttribute('data-selected', 'true');

  const cross = (await page.getByRole('button', { name: '删除贴纸' }).boundingBox())!;
  const at = { x: cross.x + cross.width / 2, y: cross.y + cross.height / 2 };
  // Drawn on top of the later sticker.
  expect(await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[role="button"]')?.getAttribute('aria-label'), at)).toBe('删除贴纸');
  await page.mouse.click(at.x, at.y);
  await expect(page.getByTestId('placed-sticker')).toHaveCount(1);
  await expect(page.getByTestId('placed-sticker')).toHaveAttribute('data-sticker-id', '1');
});

/** A PNG of `width` × `height`: its left half clear, its right half opaque red. */
function halfClearPng(width: number, height: number): Buffer {
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    for (let x = width / 2; x < width; x += 1) rows.set([255, 0, 0, 255], y * (width * 4 + 1) + 1 + x * 4);
  }
  const chunk = (type: string, data: Buffer) => {
    const head = Buffer.alloc(4);
    head.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([head, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('IDAT', deflateSync(rows)), chunk('IEND', Buffer.alloc(0))]);
}

test('stickers: a photo with clear parts is saved on the black it was shown on', async ({ page }) => {
  await openStickers(page, halfClearPng(400, 300));
  await page.getByRole('button', { name: '贴纸1', exact: true }).click();
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  const pixels = await page.evaluate(async () => {
    const { bytes } = window.__host!.gallery[0];
    const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    const context = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    return [[10, 150], [390, 150]].map(([x, y]) => [...context.getImageData(x, y, 1, 1).data].join());
  });
  expect(pixels).toEqual(['0,0,0,255', '255,0,0,255']);
});

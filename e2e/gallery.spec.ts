// The save worker and the browser gallery saver in Chromium, driven directly: the test serves the sources
// with a Vite dev server of its own and imports them into a blank page of that server.
import { expect, test, type Page } from '@playwright/test';
import type { ViteDevServer } from 'vite';
import { startModuleServer } from './moduleServer';

let server: ViteDevServer;
let origin: string;

test.beforeAll(async () => {
  ({ server, origin } = await startModuleServer('gallery-e2e'));
});

test.afterAll(async () => {
  await server?.close();
});

async function openBlank(page: Page): Promise<void> {
  await page.goto(`${origin}/__blank`);
}

test('the comparison worker turns the original upright, resizes it to the result and sets the result one column over', async ({ page }) => {
  await openBlank(page);
  const found = await page.evaluate(async () => {
    const load = (path: string) => import(/* @vite-ignore */ path) as Promise<unknown>;
    interface Reply {
      result: Uint8Array | null;
      comparison: Uint8Array | null;
    }
    const client = (await load('/src/media/saveWorkers/client.ts')) as {
      runSaveWorker(request: unknown): Promise<Reply>;
    };
    const encode = async (width: number, height: number, type: string, paint: (c: OffscreenCanvasRenderingContext2D) => void) => {
      const canvas = new OffscreenCanvas(width, height);
      paint(canvas.getContext('2d')!);
      return new Uint8Array(await (await canvas.convertToBlob({ type, quality: 1 })).arrayBuffer());
    };
    // An EXIF block with orientation 6: shown turned a quarter clockwise.
    const exif = new Uint8Array([
      0xff, 0xe1, 0x00, 0x22, 0x45, 0x78, 0x69, 0x66, 0x00, 0x00, 0x4d, 0x4d, 0x00, 0x2a, 0x00, 0x00, 0x00, 0x08, 0x00, 0x01,
      0x01, 0x12, 0x00, 0x03, 0x00, 0x00, 0x00, 0x01, 0x00, 0x06, 0x00, 0x00, 0x00, 0x00, 0x00, 0x00,
    ]);
    const withOrientation = (jpeg: Uint8Array) => {
      const tagged = new Uint8Array(jpeg.length + exif.length);
      tagged.set(jpeg.subarray(0, 2));
      tagged.set(exif, 2);
      tagged.set(jpeg.subarray(2), 2 + exif.length);
      return tagged;
    };
    const original = withOrientation(await encode(1920, 1080, 'image/jpeg', (c) => {
      c.fillStyle = '#00ff00';
      c.fillRect(0, 0, 960, 1080);
      c.fillStyle = '#0000ff';
      c.fillRect(960, 0, 960, 1080);
    }));
    // The result carries the same tag: it is saved as stored, not turned.
    const result = withOrientation(
      await encode(720, 1280, 'image/jpeg', (c) => {
        c.fillStyle = '#ffffff';
        c.fillRect(0, 0, 720, 1280);
      }),
    );

    const shownOriginal = await createImageBitmap(new Blob([original]));
    const originalSize = [shownOriginal.width, shownOriginal.height];
    const reply = await client.runSaveWorker({ task: 'comparison', aiImage: result, originalImage: original });
    const read = async (bytes: Uint8Array | null) => {
      if (!bytes) return null;
      const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const pixel = (x: number, y: number) => [...context.getImageData(x, y, 1, 1).data.slice(0, 3)];
      return { jpeg: bytes[0] === 0xff && bytes[1] === 0xd8, width: bitmap.width, height: bitmap.height, pixel };
    };
    const single = await read(reply.result);
    const side = await read(reply.comparison);
    return {
      originalSize,
      result: single && { jpeg: single.jpeg, width: single.width, height: single.height },
      comparison: side && {
        jpeg: side.jpeg,
        width: side.width,
        height: side.height,
        upperLeft: side.pixel(300, 300),
        lowerLeft: side.pixel(300, 1000),
        beforeSeam: side.pixel(714, 300),
        afterSeam: side.pixel(724, 300),
        resultEnd: side.pixel(1434, 300),
        lastColumn: side.pixel(1439, 300),
      },
    };
  });

  // The fixture is a 1920 × 1080 JPEG that its orientation shows as 1080 × 1920.
  expect(found.originalSize).toEqual([1080, 1920]);
  expect(found.result).toEqual({ jpeg: true, width: 720, height: 1280 });
  const side = found.comparison!;
  expect(side).toMatchObject({ jpeg: true, width: 1440, height: 1280 });
  const near = (pixel: number[], rgb: number[]) => pixel.every((v, i) => Math.abs(v - rgb[i]) < 40);
  // Upright: the stored left half (green) is on top, the right half (blue) below.
  expect(near(side.upperLeft, [0, 255, 0]), `upper left ${side.upperLeft.join(',')}`).toBe(true);
  expect(near(side.lowerLeft, [0, 0, 255]), `lower left ${side.lowerLeft.join(',')}`).toBe(true);
  expect(near(side.beforeSeam, [0, 255, 0])).toBe(true);
  expect(near(side.afterSeam, [255, 255, 255])).toBe(true);
  expect(near(side.resultEnd, [255, 255, 255])).toBe(true);
  // The unpainted last column: far darker than the white beside it (JPEG blurs a single column).
  const luma = ([r, g, b]: number[]) => 0.299 * r + 0.587 * g + 0.114 * b;
  expect(luma(side.lastColumn), `last column ${side.lastColumn.join(',')}`).toBeLessThan(160);
});

test('the pictures worker answers one JPEG per picture in order, at full size, and draws a watermark', async ({ page }) => {
  await openBlank(page);
  const found = await page.evaluate(async () => {
    const load = (path: string) => import(/* @vite-ignore */ path) as Promise<unknown>;
    const client = (await load('/src/media/saveWorkers/client.ts')) as {
      runSaveWorker(request: unknown): Promise<{ pictures: (Uint8Array | null)[] }>;
    };
    const png = async (width: number, height: number, colour: string) => {
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext('2d')!;
      context.fillStyle = colour;
      context.fillRect(0, 0, width, height);
      return new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
    };
    const reply = await client.runSaveWorker({
      task: 'pictures',
      images: [await png(800, 600, '#808080'), new Uint8Array([1, 2, 3]), await png(8000, 6000, '#808080')],
      watermark: await png(200, 100, '#ffffff'),
    });
    const pictures = [];
    for (const bytes of reply.pictures) {
      if (!bytes) {
        pictures.push(null);
        continue;
      }
      const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const grey = (x: number, y: number) => context.getImageData(x, y, 1, 1).data[1];
      // Inside the mark, which keeps a margin of 3 % of the short side.
      const margin = Math.round(Math.min(bitmap.width, bitmap.height) * 0.03);
      pictures.push({ jpeg: bytes[0] === 0xff && bytes[1] === 0xd8, width: bitmap.width, height: bitmap.height, mark: grey(bitmap.width - margin - 40, bitmap.height - margin - 40), middle: grey(bitmap.width / 2, bitmap.height / 2) });
    }
    return pictures;
  });

  expect(found).toHaveLength(3);
  expect(found[1]).toBeNull();
  expect(found[0]).toMatchObject({ jpeg: true, width: 800, height: 600 });
  // A 48-megapixel picture keeps its size.
  expect(found[2]).toMatchObject({ jpeg: true, width: 8000, height: 6000 });
  for (const picture of [found[0]!, found[2]!]) {
    expect(picture.mark).toBeGreaterThan(230);
    expect(Math.abs(picture.middle - 128)).toBeLessThan(12);
  }
});

test('the worker makes the filter request body as the main thread made it: the same JPEG, its base64 made in the worker', async ({ page }) => {
  await openBlank(page);
  const found = await page.evaluate(async () => {
    const load = (path: string) => import(/* @vite-ignore */ path) as Promise<unknown>;
    const workers = (await load('/src/media/saveWorkers/index.ts')) as {
      uprightJpeg(bytes: Uint8Array, maxLongEdge?: number): Promise<Uint8Array | null>;
      uprightJpegBase64(bytes: Uint8Array, maxLongEdge?: number): Promise<string | null>;
    };
    const http = (await load('/src/foundation/http/base64.ts')) as { bytesToBase64(bytes: Uint8Array): string };
    const api = (await load('/src/styles/beautify/beautifyApi.ts')) as {
      convertStyleImageBody(imageBase64: string, filterType: number): unknown;
    };
    const canvas = new OffscreenCanvas(3000, 1000);
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#3a6ea5';
    context.fillRect(0, 0, 3000, 1000);
    context.fillStyle = '#f2c9a5';
    context.fillRect(1000, 200, 900, 600);
    const photo = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg' })).arrayBuffer());
    const jpeg = await workers.uprightJpeg(photo, 2048);
    const text = await workers.uprightJpegBase64(photo, 2048);
    const bitmap = await createImageBitmap(new Blob([jpeg as Uint8Array<ArrayBuffer>]));
    return {
      size: [bitmap.width, bitmap.height],
      photoKept: photo.length > 0,
      sameBody:
        JSON.stringify(api.convertStyleImageBody(text!, 3)) ===
        JSON.stringify({ data: { filterType: 3, image: http.bytesToBase64(jpeg!), filterDegree: 80 } }),
    };
  });
  expect(found).toEqual({ size: [2048, 683], photoKept: true, sameBody: true });
});

test('the pictures worker answers data URLs of the JPEGs it makes when asked, and none for a picture it cannot make', async ({ page }) => {
  await openBlank(page);
  const found = await page.evaluate(async () => {
    const load = (path: string) => import(/* @vite-ignore */ path) as Promise<unknown>;
    const client = (await load('/src/media/saveWorkers/client.ts')) as {
      runSaveWorker(request: unknown): Promise<{ pictures: (Uint8Array | null)[]; dataUrls?: (string | null)[] }>;
    };
    const canvas = new OffscreenCanvas(64, 48);
    canvas.getContext('2d')!.fillRect(0, 0, 64, 48);
    const png = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
    const reply = await client.runSaveWorker({ task: 'pictures', images: [png, new Uint8Array([1, 2, 3])], dataUrls: true });
    const decoded = (url: string) => Uint8Array.from(atob(url.slice(url.indexOf(',') + 1)), (c) => c.charCodeAt(0));
    return {
      prefix: reply.dataUrls?.[0]?.slice(0, 23),
      same: reply.dataUrls?.[0] ? decoded(reply.dataUrls[0]).join() === reply.pictures[0]?.join() : false,
      failed: [reply.pictures[1], reply.dataUrls?.[1]],
    };
  });
  expect(found).toEqual({ prefix: 'data:image/jpeg;base64,', same: true, failed: [null, null] });
});

test('a worker given a malformed request ends and answers as having made nothing', async ({ page }) => {
  await openBlank(page);
  const reply = await page.evaluate(async () => {
    const load = (path: string) => import(/* @vite-ignore */ path) as Promise<unknown>;
    const client = (await load('/src/media/saveWorkers/client.ts')) as {
      runSaveWorker(request: unknown): Promise<unknown>;
    };
    return client.runSaveWorker({ task: 'comparison', aiImage: '/tmp/a.png', originalImage: new Uint8Array(1) });
  });
  expect(reply).toEqual({ task: 'comparison', result: null, comparison: null, timings: null });
});

test('saving in the background downloads each picture and records it in the host gallery', async ({ page }) => {
  await openBlank(page);
  const downloads: string[] = [];
  page.on('download', (download) => downloads.push(download.suggestedFilename()));
  const outcome = await page.evaluate(async () => {
    type Module = Record<string, (...args: never[]) => unknown>;
    const load = (path: string) => import(/* @vite-ignore */ path) as Promise<Module>;
    const host = (await load('/src/platform/host/index.ts')) as unknown as {
      installBrowserHost(): { gallery: { kind: string; name: string; bytes: Uint8Array }[] };
    };
    const files = (await load('/src/platform/files/index.ts')) as unknown as {
      fileStore(): { writeFile(path: string, data: Uint8Array): Promise<void> };
    };
    const workers = (await load('/src/media/saveWorkers/index.ts')) as unknown as {
      saveImagesInBackground(model: { saving: boolean; setIdle(): void }, paths: string[]): Promise<void>;
    };
    const gallery = (await load('/src/media/gallery/index.ts')) as unknown as { saveFileToGallery(path: string): Promise<unknown> };
    const views = (await load('/src/foundation/views/index.ts')) as unknown as {
      LoadingOverlay: { instance(): { snapshot(): { overlay: { message?: string } | null } } };
    };

    const control = host.installBrowserHost();
    const png = async (colour: string) => {
      const canvas = new OffscreenCanvas(64, 48);
      const context = canvas.getContext('2d')!;
      context.fillStyle = colour;
      context.fillRect(0, 0, 64, 48);
      return new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
    };
    await files.fileStore().writeFile('/tmp/tempFileSaveDir/a.png', await png('#ff0000'));
    await files.fileStore().writeFile('/tmp/tempFileSaveDir/b.png', await png('#00ff00'));
    await files.fileStore().writeFile('/tmp/tempFileSaveDir/result.mp4', new Uint8Array([0, 0, 0, 24, 0x66, 0x74, 0x79, 0x70]));

    const model = { saving: true, setIdle: () => undefined };
    await workers.saveImagesInBackground(model, ['/tmp/tempFileSaveDir/a.png', '/tmp/tempFileSaveDir/b.png']);
    const toast = views.LoadingOverlay.instance().snapshot().overlay?.message;
    const video = await gallery.saveFileToGallery('/tmp/tempFileSaveDir/result.mp4');
    return {
      saving: model.saving,
      toast,
      video,
      items: control.gallery.map((item) => ({ kind: item.kind, name: item.name, jpeg: item.bytes[0] === 0xff && item.bytes[1] === 0xd8 })),
    };
  });

  expect(outcome.saving).toBe(false);
  expect(outcome.toast).toBe('保存成功');
  expect(outcome.video).toMatchObject({ isSuccess: true });
  expect(outcome.items.map((item) => [item.kind, item.jpeg])).toEqual([
    ['image', true],
    ['image', true],
    ['video', false],
  ]);
  expect(outcome.items[0].name).toMatch(/^IMG_\d{8}_\d{6}_\d+\.jpg$/);
  expect(outcome.items[1].name).not.toBe(outcome.items[0].name);
  expect(outcome.items[2].name).toBe('result.mp4');
  await expect.poll(() => downloads).toEqual(outcome.items.map((item) => item.name));
});

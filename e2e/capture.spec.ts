// The capture road in Chromium against the stand-in server: the album picker taking a file into the
// photo library, the app's camera on Chromium's fake camera, the photo confirm page's face check and its
// answer, the album permission refused, a photo without a face, and the library across a reload.
import { expect, test, type Page } from '@playwright/test';
import { DEVSERVER, facePhoto, openApp, openFacePicker, openHome, pickFile, resetServer, serverRequests, shootGuidePhoto } from './support';

interface Flow {
  __flow?: Promise<unknown>;
  __host?: { permissions: { camera: string; photos: string } };
}

/** Starts a flow in the page (the pages' promises stay there) and leaves it as `window.__flow`. */
async function startFlow(page: Page, flow: 'pickAndCheck' | 'pick' | 'shoot', args: Record<string, unknown> = {}): Promise<void> {
  await page.evaluate(
    ({ flow, args }) => {
      const app = window.__app!;
      const check = (photo: unknown) => app.push('/checkFacePage', { photoAsset: photo, make_type: 'video', categoryName: '热门', modelName: 'Smile', ...args });
      const pick = () => app.push('/albumPickerPage', { maxCount: 1 }) as Promise<unknown[] | undefined>;
      (window as Flow).__flow = (async () => {
        if (flow === 'pick') return pick();
        if (flow === 'shoot') return app.push('/cameraPage', { faceFrame: true });
        const picked = await pick();
        return picked ? check(picked[0]) : 'nothing picked';
      })();
    },
    { flow, args },
  );
}

const flowResult = (page: Page) => page.evaluate(() => (window as Flow).__flow);
const topRoute = (page: Page) => page.evaluate(() => window.__app?.routes().at(-1));

async function detectFaceCalls(page: Page): Promise<number> {
  const requests = await serverRequests(page);
  return requests.filter((r) => (r.body as { action?: string } | null)?.action === 'DetectFace').length;
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('a photo picked from the album is checked for a face, framed, and confirmed', async ({ page }) => {
  await openHome(page, { quietAds: true, freeClock: true });
  await startFlow(page, 'pickAndCheck');
  await pickFile(page, facePhoto());

  const confirmPage = page.getByTestId('check-face-page');
  await expect(confirmPage).toBeVisible();
  await expect(confirmPage).toHaveAttribute('data-face-found', 'true', { timeout: 15_000 });
  const frame = await page.getByTestId('face-frame').boundingBox();
  const photo = await confirmPage.getByRole('img', { name: '待检测的照片' }).boundingBox();
  expect(frame!.width).toBeGreaterThan(20);
  expect(frame!.height).toBeGreaterThan(20);
  // The frame lies on the photo.
  expect(frame!.x).toBeGreaterThanOrEqual(photo!.x);
  expect(frame!.y + frame!.height).toBeLessThanOrEqual(photo!.y + photo!.height);
  expect(await detectFaceCalls(page)).toBe(1);

  await confirmPage.getByRole('button', { name: '确认' }).click();
  expect(await flowResult(page)).toEqual({ isConfirm: true });
  expect(await topRoute(page)).toBe('/homePage');
});

test('the in-app camera shoots on the fake camera and the shot goes through the face check', async ({ page }) => {
  await openHome(page, { quietAds: true, freeClock: true });
  await startFlow(page, 'shoot');
  const camera = page.getByTestId('camera-page');
  await expect(camera).toBeVisible();
  await expect(camera.getByText('请将人脸置于拍摄框内')).toBeVisible();
  await expect(camera).toHaveAttribute('data-phase', 'live', { timeout: 10_000 });
  await expect.poll(() => page.getByTestId('camera-preview').evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);

  await page.getByTestId('camera-capture').click();
  await expect(page.getByTestId('camera-confirm')).toBeVisible();
  // Back from the confirmation: the live preview again, and a second shot.
  await page.getByRole('button', { name: '重拍' }).click();
  await expect(camera).toHaveAttribute('data-phase', 'live');
  await page.getByTestId('camera-capture').click();
  await page.getByTestId('camera-use-photo').click();

  const shot = await page.evaluate(async () => {
    const asset = (await (window as Flow).__flow) as { id: string; width: number; height: number };
    (window as Flow).__flow = window.__app!.push('/checkFacePage', { photoAsset: asset, make_type: 'photo' });
    return { id: asset.id, width: asset.width, height: asset.height };
  });
  expect(shot.id).toMatch(/^p[0-9a-f]{32}$/);
  expect(shot.width).toBeGreaterThan(0);
  await expect(page.getByTestId('check-face-page')).toHaveAttribute('data-face-found', 'true', { timeout: 15_000 });
  await page.getByRole('button', { name: '确认' }).click();
  expect(await flowResult(page)).toEqual({ isConfirm: true });
});

test('with the album permission refused the picker shows "请先授权相册权限" and answers nothing', async ({ page }) => {
  await openHome(page, { quietAds: true, freeClock: true });
  await page.evaluate(() => {
    (window as Flow).__host!.permissions.photos = 'denied';
  });
  await startFlow(page, 'pick');
  await expect(page.getByTestId('error-toast')).toHaveText('请先授权相册权限');
  expect(await flowResult(page)).toBeUndefined();
  expect(await topRoute(page)).toBe('/homePage');
});

test('a photo without a face is refused with its message; the user can pick another or go back', async ({ page }) => {
  const response = await page.request.post(`${DEVSERVER}/__dev/cloud`, { data: { detectFace: 'none' } });
  expect(response.ok()).toBe(true);
  // From the feed's make button, as a user meets it.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.user_guidance_status', 'b:false'));
  await openHome(page, { quietAds: true, freeClock: true });
  await page.getByTestId('grid-10001').getByTestId('template-card').first().click();
  const make = () => page.locator('[data-testid="feed-page"].swiper-slide-active').getByRole('button', { name: '一键制作' }).click();
  await make();
  await page.getByRole('button', { name: '知道啦' }).click();
  await pickFile(page, facePhoto());
  const confirmPage = page.getByTestId('check-face-page');
  await expect(confirmPage).toHaveAttribute('data-detect-done', 'true', { timeout: 15_000 });
  await expect(page.getByTestId('error-toast')).toHaveText('人脸检测失败');
  await expect(page.getByTestId('check-face-failure')).toContainText('识别人脸失败');
  await expect(confirmPage).toHaveAttribute('data-face-found', 'false');
  await expect(page.getByTestId('face-frame')).toHaveCSS('width', '0px');

  // "确认" does nothing without a face; "换一张" leaves the page for another photo.
  await confirmPage.getByRole('button', { name: '确认' }).click();
  await expect(confirmPage).toBeVisible();
  await confirmPage.getByRole('button', { name: '换一张' }).click();
  await expect(page.getByTestId('album-picker')).toBeVisible();
  await expect(confirmPage).toHaveCount(0);

  // Going back from the next one leaves it as well.
  await page.getByTestId('album-photo').first().click();
  await expect(confirmPage).toHaveAttribute('data-detect-done', 'true', { timeout: 15_000 });
  await page.getByTestId('check-face-back').click();
  await expect(confirmPage).toHaveCount(0);
  // The road offers the album again; closing it is back on the feed.
  await page.getByTestId('album-picker').getByRole('button', { name: '关闭' }).click();
  await expect.poll(() => page.evaluate(() => window.__app?.routes())).toEqual(['/homePage', '/videoDetailPage']);
});

test('the photo library keeps a picked face photo across a reload, under the same id', async ({ page }) => {
  await openHome(page, { quietAds: true, freeClock: true });
  await startFlow(page, 'pick');
  await pickFile(page, facePhoto(10));
  const firstId = await page.evaluate(async () => ((await (window as Flow).__flow) as { id: string }[])[0].id);

  await page.reload();
  await page.waitForFunction(() => window.__app !== undefined);
  await expect(page.getByTestId('main-tab-page')).toBeVisible({ timeout: 15_000 });
  await startFlow(page, 'pickAndCheck');
  const saved = page.locator(`[data-testid="album-photo"][data-photo-id="${firstId}"]`);
  await expect(saved).toBeVisible();
  await expect(saved.locator('img')).toHaveJSProperty('complete', true);
  await saved.click();

  await expect(page.getByTestId('check-face-page')).toHaveAttribute('data-face-found', 'true', { timeout: 15_000 });
  expect(await page.evaluate(() => (window.__app?.topArgs()?.photoAsset as { id: string }).id)).toBe(firstId);
  await page.getByRole('button', { name: '确认' }).click();
  expect(await flowResult(page)).toEqual({ isConfirm: true });
});

test('a library photo is cropped to a square JPEG in the temporary folder', async ({ page }) => {
  await openHome(page, { quietAds: true, freeClock: true });
  await startFlow(page, 'pick');
  await pickFile(page, facePhoto());
  await page.evaluate(async () => {
    const [photo] = (await (window as Flow).__flow) as { filePath(): Promise<string> }[];
    (window as Flow).__flow = window.__app!.push('/cropperPage', { path: await photo.filePath() });
  });
  await expect(page.getByTestId('cropper-page')).toBeVisible();
  await expect(page.getByText('Cropper')).toBeVisible();
  await page.getByTestId('cropper-done').click();
  const path = (await flowResult(page)) as string;
  expect(path).toMatch(/^\/tmp\/tempFileSaveDir\/crop_\d+\.jpg$/);
  const size = await page.evaluate(async (file) => {
    const root = await navigator.storage.getDirectory();
    let dir = await root.getDirectoryHandle('files');
    const parts = file.split('/').filter(Boolean);
    for (const part of parts.slice(0, -1)) dir = await dir.getDirectoryHandle(part);
    const bitmap = await createImageBitmap(await (await dir.getFileHandle(parts.at(-1)!)).getFile());
    return [bitmap.width, bitmap.height];
  }, path);
  expect(size).toEqual([600, 600]);
});

test('the first-launch guide shoots with the app camera and the confirmed shot starts the first make', async ({ page }) => {
  await page.clock.install();
  await openApp(page, { prdId: '1710101', nature: '0', splash: 'none' });
  await page.clock.runFor(4_000);
  await expect(page.getByTestId('guide-layer')).toBeVisible();
  await shootGuidePhoto(page);
  expect(await page.evaluate(() => window.__app?.topArgs())).toMatchObject({ isFirstGuide: true, make_type: 'firstVideo' });
  await page.getByRole('button', { name: '确认' }).click();

  await expect.poll(() => topRoute(page)).toBe('/videoLoadingPage');
  expect(await page.evaluate(() => window.__app?.routes())).toEqual(['/', '/checkFacePage', '/videoLoadingPage']);
  const events = await page.evaluate(() =>
    window.__host?.calls.filter((call) => call.method === 'reportEvent').map((call) => (call.args as { name: string }).name),
  );
  expect(events).toEqual(
    expect.arrayContaining(['first_camera_permission_yes', 'first_shooting_page_show', 'first_shooting_page_confirm', 'first_confirm_page_show', 'first_confirm_page_button_click']),
  );
});

/** The cover of the first video template, its make button, the guide and the album's "去拍照": the face-frame camera, live. */
async function openCameraFromFeed(page: Page): Promise<void> {
  await openFacePicker(page);
  await page.getByTestId('take-photo-overlay').click();
  await expect(page.getByTestId('camera-page')).toHaveAttribute('data-phase', 'live', { timeout: 10_000 });
}

const cameraControls = (page: Page) =>
  ['camera-focus-ring', 'camera-exposure', 'camera-zoom', 'camera-flash'].map((id) => page.getByTestId(id));

test('on Chromium\'s fake camera, which offers no focus point, exposure offset, zoom or torch, the camera shows none of those controls', async ({ page }) => {
  await openCameraFromFeed(page);
  await page.getByTestId('camera-preview').click({ position: { x: 120, y: 200 } });
  for (const control of cameraControls(page)) await expect(control).toHaveCount(0);
  await expect(page.getByTestId('camera-close')).toBeVisible();

  // The plain camera page has no close button. No road of this build's UI opens it, so it is opened by name.
  await page.evaluate(() => void window.__app!.push('/cameraPage', { faceFrame: false }));
  const plain = page.getByTestId('camera-page').last();
  await expect(plain).toHaveAttribute('data-phase', 'live', { timeout: 10_000 });
  await expect(plain.getByTestId('camera-close')).toHaveCount(0);
  await expect(plain.getByTestId('camera-capture')).toBeVisible();
});

test('a camera that offers a focus point, an exposure offset, zoom and a torch gets them through its track', async ({ page }) => {
  // The device: Chromium's fake camera, told to offer a phone camera's controls and to record the constraints it is given.
  await page.addInitScript(() => {
    const proto = MediaStreamTrack.prototype;
    const { getSettings: settings, getCapabilities: capabilities } = Object.getOwnPropertyDescriptors(proto);
    const applied: unknown[] = [];
    (window as unknown as { __applied: unknown[] }).__applied = applied;
    proto.getSettings = function () {
      return this.kind === 'video' ? { ...(settings.value as () => MediaTrackSettings).call(this), pointsOfInterest: [] } as MediaTrackSettings : (settings.value as () => MediaTrackSettings).call(this);
    };
    proto.getCapabilities = function () {
      const own = (capabilities.value as () => MediaTrackCapabilities).call(this);
      if (this.kind !== 'video') return own;
      return {
        ...own,
        focusMode: ['single-shot', 'continuous'],
        exposureMode: ['continuous'],
        exposureCompensation: { min: -2, max: 2, step: 0.5 },
        zoom: { min: 1, max: 4, step: 0.1 },
        torch: [false, true],
      } as MediaTrackCapabilities;
    };
    proto.applyConstraints = function (constraints?: MediaTrackConstraints) {
      applied.push(constraints?.advanced?.[0]);
      return Promise.resolve();
    };
  });
  const applied = () => page.evaluate(() => (window as unknown as { __applied: unknown[] }).__applied);
  await openCameraFromFeed(page);
  await expect(page.getByTestId('camera-zoom')).toHaveText('1.0x');
  await expect.poll(applied).toEqual([{ zoom: 1, exposureCompensation: 0 }]);

  // Tap: focus and exposure at the point, the ring with its slider there.
  const preview = page.getByTestId('camera-preview');
  await preview.tap({ position: { x: 187, y: 150 } });
  const ring = page.getByTestId('camera-focus-ring');
  await expect(ring).toBeVisible();
  const ringBox = (await ring.boundingBox())!;
  expect(ringBox.x + ringBox.width / 2).toBeCloseTo(187, 0);
  await page.getByTestId('camera-exposure').fill('1.5');
  await expect.poll(async () => (await applied()).length).toBe(3);
  const [, tapped, exposure] = (await applied()) as [unknown, { pointsOfInterest: { x: number; y: number }[] }, unknown];
  expect(tapped).toMatchObject({ focusMode: 'single-shot', exposureMode: 'continuous' });
  // The 16:9 picture covers the portrait preview: across, the middle stays the middle; down, 150 of 667.
  expect(tapped.pointsOfInterest[0].x).toBeCloseTo(0.5, 2);
  expect(tapped.pointsOfInterest[0].y).toBeCloseTo(150 / 667, 2);
  expect(exposure).toEqual({ exposureCompensation: 1.5 });

  // Two fingers apart: zoom in.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: [number, number][]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map(([x, y], id) => ({ x, y, id })) });
  await touch('touchStart', [[150, 300], [225, 300]]);
  for (const spread of [60, 90, 112]) await touch('touchMove', [[187 - spread, 300], [187 + spread, 300]]);
  await touch('touchEnd', []);
  await expect(page.getByTestId('camera-zoom')).toHaveText('3.0x');

  const flash = page.getByTestId('camera-flash');
  await expect(flash).toHaveAttribute('data-flash-mode', 'off');
  await flash.click();
  await expect(flash).toHaveAttribute('data-flash-mode', 'torch');
  await expect.poll(async () => (await applied()).at(-1)).toEqual({ torch: true });
});

test.describe('the camera behind "去拍照" over the face-photo picker', () => {
  test('with the camera refused, the first tap explains, asks, and then says "请先授权拍照权限"', async ({ page }) => {
    await openFacePicker(page);
    await page.evaluate(() => {
      (window as Flow).__host!.permissions.camera = 'denied';
    });
    await page.getByTestId('take-photo-overlay').click();
    await page.getByText('使用拍照功能需要开启相机权限').click();
    await expect(page.getByTestId('error-toast')).toHaveText('请先授权拍照权限');
    await expect(page.getByTestId('album-picker')).toBeVisible();
  });

  test('the face frame fits above the panel, the lens switch is drawn as one, and the shot is what the preview showed', async ({ page }) => {
    await openCameraFromFeed(page);
    const camera = page.getByTestId('camera-page');
    await expect.poll(() => page.getByTestId('camera-preview').evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);

    const visible = (await page.getByTestId('camera-visible-area').boundingBox())!;
    const frame = (await camera.locator('[data-picture*="face_rect"], img[src*="face_rect"]').first().boundingBox())!;
    expect(frame.y).toBeGreaterThanOrEqual(visible.y);
    expect(frame.y + frame.height).toBeLessThanOrEqual(visible.y + visible.height);

    // Two arrows round a lens look the same turned half a turn; a back arrow does not.
    const icon = await page.getByTestId('camera-switch').screenshot();
    expect(await halfTurnDifference(page, icon)).toBeLessThan(0.05);

    await page.getByTestId('camera-capture').click();
    await expect(page.getByTestId('camera-confirm')).toBeVisible();
    const still = await page.getByRole('img', { name: '拍摄的照片' }).evaluate(async (img: HTMLImageElement) => {
      await img.decode();
      return { width: img.naturalWidth, height: img.naturalHeight };
    });
    expect(still.width / still.height).toBeCloseTo(visible.width / visible.height, 1);
  });
});

/** The mean difference (0 to 1) between a PNG and itself turned by half a turn, drawn in the page. */
async function halfTurnDifference(page: Page, png: Buffer): Promise<number> {
  return page.evaluate(async (base64) => {
    const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const { data, width, height } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    let sum = 0;
    for (let y = 0; y < height; y += 1) {
      for (let x = 0; x < width; x += 1) {
        const a = (y * width + x) * 4;
        const b = ((height - 1 - y) * width + (width - 1 - x)) * 4;
        sum += Math.abs(data[a] - data[b]) / 255;
      }
    }
    return sum / (width * height);
  }, png.toString('base64'));
}

import { expect, type Page } from '@playwright/test';
import jpeg from 'jpeg-js';

export const DEVSERVER = `http://localhost:${process.env.DEVSERVER_PORT ?? 8787}`;

export interface Fault {
  path: string;
  kind: 'delay' | 'status' | 'broken' | 'undecryptable' | 'drop' | 'lostReply';
  status?: number;
  delayMs?: number;
  times?: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  body: unknown;
  encrypted?: boolean;
  time: number;
}

export async function resetServer(page: Page): Promise<void> {
  const response = await page.request.post(`${DEVSERVER}/__dev/reset`);
  expect(response.ok()).toBe(true);
}

export async function setFaults(page: Page, faults: Fault[]): Promise<void> {
  const response = await page.request.post(`${DEVSERVER}/__dev/faults`, { data: faults });
  expect(response.ok()).toBe(true);
}

export async function serverRequests(page: Page): Promise<LoggedRequest[]> {
  const response = await page.request.get(`${DEVSERVER}/__dev/requests`);
  return (await response.json()) as LoggedRequest[];
}

/** Opens the app with the browser host's query settings. */
export async function openApp(page: Page, query: Record<string, string> = {}): Promise<void> {
  const search = new URLSearchParams({ splash: 'none', ...query }).toString();
  await page.goto(`/?${search}`);
  await page.waitForFunction(() => window.__app !== undefined);
}

/**
 * A later launch from a promotion channel (the privacy dialogs agreed before): straight to the home tabs. `quietAds` answers the host's
 * interstitials without an overlay; `freeClock` lets time run freely once home is shown; `query`
 * adds host settings; `homePage` is the test id of the home the launch ends on.
 */
export async function openHome(
  page: Page,
  { quietAds = false, freeClock = false, query = {}, homePage = 'main-tab-page' }: { quietAds?: boolean; freeClock?: boolean; query?: Record<string, string>; homePage?: string } = {},
): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.is_first_time_start_app', 'b:false');
    localStorage.setItem('CapacitorStorage.custom_privacy_agree_key', 'b:true');
  });
  await page.clock.install();
  await openApp(page, { prdId: '1710101', nature: '0', splash: 'none', ...query });
  await page.clock.runFor(4_000);
  await expect(page.getByTestId(homePage)).toBeVisible();
  if (quietAds) await page.evaluate(() => window.__host?.answer('showAd', () => true));
  if (freeClock) await page.clock.resume();
}

/**
 * A later natural-channel launch of an edition (its privacy tip agreed before), on a channel without login
 * unless told; ads answered without an overlay, and time running freely once `home` is shown.
 */
export async function openEditionHome(page: Page, prdId: string, home: string, channelCode = '1'): Promise<void> {
  await openHome(page, { quietAds: true, freeClock: true, query: { prdId, nature: '1', channelCode }, homePage: home });
}

/**
 * Sets the windows ("second") of every interstitial placement of the stand-in's "ad_insert"; 0 lets
 * each placement show whenever the gate allows, for tests that need every ad.
 */
export async function setAdWindows(page: Page, seconds: number): Promise<void> {
  const fields = (await (await page.request.get(`${DEVSERVER}/__dev/baseConfig`)).json()) as { fieldName: string; fieldValue: string }[];
  const adInsert = fields.find((field) => field.fieldName === 'ad_insert');
  expect(adInsert).toBeDefined();
  const placements = JSON.parse(adInsert!.fieldValue) as Record<string, { state: number; second: number }>;
  for (const placement of Object.values(placements)) placement.second = seconds;
  adInsert!.fieldValue = JSON.stringify(placements);
  const response = await page.request.post(`${DEVSERVER}/__dev/baseConfig`, { data: fields });
  expect(response.ok()).toBe(true);
}

/** The same steps on the way to the face-photo picker, from the feed's first template. */
export async function openFacePicker(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.user_guidance_status', 'b:false'));
  await openHome(page, { quietAds: true, freeClock: true });
  await page.getByTestId('grid-10001').getByTestId('template-card').first().click();
  await page.getByTestId('video-detail-page').locator('[data-testid="feed-page"].swiper-slide-active').getByRole('button', { name: '一键制作' }).click();
  await page.getByRole('button', { name: '知道啦' }).click();
  await expect(page.getByTestId('album-picker')).toBeVisible();
}

/**
 * From a first launch's guide (its clock installed, 4 s run) to the photo confirm page with a face found:
 * "选择照片制作", "知道啦", then a shot of the app camera, used.
 */
export async function shootGuidePhoto(page: Page): Promise<void> {
  await page.getByText('选择照片制作').click();
  await page.clock.runFor(600);
  await page.getByText('知道啦').click();
  await page.clock.runFor(600);
  await page.clock.resume();
  await expect(page.getByTestId('camera-page')).toHaveAttribute('data-phase', 'live', { timeout: 10_000 });
  // The fake camera's first frame, before the shot.
  await expect.poll(() => page.getByTestId('camera-preview').evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);
  await page.getByTestId('camera-capture').click();
  await page.getByTestId('camera-use-photo').click();
  await expect(page.getByTestId('check-face-page')).toHaveAttribute('data-face-found', 'true', { timeout: 15_000 });
}

/** A JPEG (600 by 800 unless told): a face-coloured oval on a blue ground; `tint` reddens the ground (another file). */
export function facePhoto(tint = 0, width = 600, height = 800): Buffer {
  const data = Buffer.alloc(width * height * 4);
  const [cx, cy, rx, ry] = [width * 0.5, height * 0.475, (width * 170) / 600, (height * 230) / 800];
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const inFace = ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
      data.set(inFace ? [224, 172, 105, 255] : [61 + tint, 90, 128, 255], (y * width + x) * 4);
    }
  }
  return Buffer.from(jpeg.encode({ data, width, height }, 90).data);
}

/** Taps the album picker's add tile and picks `buffers` in the file chooser it opens. */
export async function pickFiles(page: Page, buffers: Buffer[]): Promise<void> {
  await expect(page.getByTestId('album-picker')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('album-add-tile').click();
  await (await chooser).setFiles(buffers.map((buffer, i) => ({ name: `photo${i}.jpg`, mimeType: 'image/jpeg', buffer })));
}

/** Picks `buffer` in the album picker as a file from the device. */
export function pickFile(page: Page, buffer: Buffer): Promise<void> {
  return pickFiles(page, [buffer]);
}

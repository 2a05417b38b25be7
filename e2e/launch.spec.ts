import { expect, test, type Page } from '@playwright/test';
import { DEVSERVER, openApp, resetServer, serverRequests, shootGuidePhoto } from './support';

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

async function handedOverTo(page: Page) {
  await expect.poll(() => page.evaluate(() => window.__app?.routes()), { timeout: 15_000 }).not.toEqual(['/']);
  return page.evaluate(() => ({ routes: window.__app?.routes(), args: window.__app?.topArgs() }));
}

/**
 * Lets `ms` of the page's paused clock pass in short steps with real time between them, so that work the page
 * starts on loaded modules (not on timers) has run before the timers it then sets are due.
 */
async function passTime(page: Page, ms: number, step = 250): Promise<void> {
  for (let passed = 0; passed < ms; passed += step) {
    await page.clock.runFor(Math.min(step, ms - passed));
    await page.waitForTimeout(20);
  }
}

async function hostCalls(page: Page): Promise<string[]> {
  return (await page.evaluate(() => window.__host?.calls.map((call) => call.method))) ?? [];
}

test('a first launch goes launch video, consent, splash ad, then home with isSplashIn', async ({ page }) => {
  await page.clock.install();
  await openApp(page, { prdId: '1710101', splash: 'show' });
  await expect(page.getByTestId('launch-video-layer')).toBeVisible();
  // Debian's Chromium decodes the launch video: the player replaces its placeholder.
  await expect.poll(() => page.evaluate(() => document.querySelector('video')?.readyState ?? 0)).toBeGreaterThanOrEqual(2);
  await expect.poll(() => hostCalls(page)).toContain('getPrivacyAgreed');
  await expect.poll(() => hostCalls(page)).toContain('loadSplashAd');
  await page.clock.runFor(4_000);
  await expect.poll(() => hostCalls(page)).toContain('showSplashAd');
  await expect(page.getByTestId('host-splash-ad')).toBeVisible();
  expect(await handedOverTo(page)).toEqual({ routes: ['/homePage'], args: { isSplashIn: true } });
  await page.clock.runFor(4_000);
  await expect(page.getByTestId('host-splash-ad')).toBeHidden();
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.is_first_time_start_app'));
  expect(stored).toBe('b:false');
});

test('a later launch asks for no consent', async ({ page }) => {
  await page.clock.install();
  await openApp(page, { splash: 'none' });
  await page.clock.runFor(4_000);
  await handedOverTo(page);
  await page.reload();
  await page.waitForFunction(() => window.__app !== undefined);
  // Without the host's attribution the page waits its 8 seconds.
  await page.clock.runFor(9_000);
  await handedOverTo(page);
  expect(await hostCalls(page)).not.toContain('getPrivacyAgreed');
});

test('natural-channel users of the Quendar edition are handed to the hairstyle home', async ({ page }) => {
  await page.clock.install();
  await openApp(page, { prdId: '1710104', nature: '1', splash: 'none' });
  // This edition asks for consent in the app itself.
  await page.clock.runFor(1_100);
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await page.clock.runFor(4_000);
  expect(await handedOverTo(page)).toEqual({ routes: ['/hairHomePage'], args: {} });
  // Its top header: the expression row 25 + 28 + 24 + 25 + 12 below the status bar (none here).
  await expect(page.getByTestId('hair-home-page')).toBeVisible();
  expect((await page.getByTestId('expression-row').boundingBox())?.y).toBeCloseTo(114, 0);
});

test('the app\'s own privacy dialog blocks until the user agrees, and its links open the agreement', async ({ page }) => {
  await page.clock.install();
  await openApp(page, { prdId: '1710107', splash: 'none' });
  await page.clock.runFor(1_100);
  await expect(page.getByText('隐私保护提示')).toBeVisible();
  await page.getByText('《用户协议》').first().click();
  await expect.poll(() => page.evaluate(() => window.__app?.routes())).toEqual(['/', '/webviewPage']);
  await expect(page.frameLocator('iframe').getByTestId('agreement-title')).toHaveText('用户协议');
  await page.goBack();
  await expect.poll(() => page.evaluate(() => window.__app?.routes())).toEqual(['/']);
  await page.clock.runFor(20_000);
  expect(await page.evaluate(() => window.__app?.routes())).toEqual(['/']);
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await page.clock.runFor(4_000);
  expect(await handedOverTo(page)).toEqual({ routes: ['/homePage'], args: { isSplashIn: true } });
});

test('the 8-second wait enters home when the host never reports the splash ad', async ({ page }) => {
  await page.clock.install();
  await openApp(page, { splash: 'none' });
  await page.evaluate(() => window.__host?.answer('loadSplashAd', () => null));
  await page.clock.runFor(4_000);
  // The stand-in's base configuration has the cold splash ad on, so the page waits for the ad.
  expect(await page.evaluate(() => window.__app?.routes())).toEqual(['/']);
  await page.clock.runFor(5_000);
  expect(await handedOverTo(page)).toEqual({ routes: ['/homePage'], args: { isSplashIn: true } });
  const paths = (await serverRequests(page)).map((request) => request.path);
  expect(paths).toEqual(expect.arrayContaining(['/zarvex-camera-service/api/dic/getBaseConfig', '/zarvex-camera-service/api/account/login']));
});

test('a first launch from a promotion channel shows the guide, whose button leads through the guide popup', async ({ page }) => {
  await page.clock.install();
  await openApp(page, { prdId: '1710101', nature: '0', splash: 'none' });
  await page.clock.runFor(4_000);
  await expect(page.getByTestId('guide-layer')).toBeVisible();
  await expect.poll(() => page.evaluate(() => document.querySelector('video')?.readyState ?? 0)).toBeGreaterThanOrEqual(2);
  await page.getByText('选择照片制作').click();
  await page.clock.runFor(600);
  await expect(page.getByTestId('first-guide-popup')).toBeVisible();
  await page.getByText('知道啦').click();
  await page.clock.runFor(600);
  // The first make goes on with the face-frame camera.
  await expect.poll(() => page.evaluate(() => window.__app?.routes())).toEqual(['/', '/cameraPage']);
  const events = await page.evaluate(() =>
    window.__host?.calls.filter((call) => call.method === 'reportEvent').map((call) => (call.args as { name: string }).name),
  );
  expect(events).toEqual(
    expect.arrayContaining(['first_launch_page_show', 'first_guide_page_show', 'first_guide_page_button_click', 'first_guide_popup_show', 'made_button_click']),
  );
});

test('the first make ends on its video result page, whose home icon leads to the home alone', async ({ page }) => {
  await page.request.post(`${DEVSERVER}/__dev/jobs`, { data: [{ kind: 'face', times: 1, processTime: 0, workSeconds: 0 }] });
  await page.clock.install();
  await openApp(page, { prdId: '1710101', nature: '0', splash: 'none' });
  // Interstitials are answered without an overlay.
  await page.evaluate(() => window.__host?.answer('showAd', () => true));
  await page.clock.runFor(4_000);
  await shootGuidePhoto(page);
  await page.getByTestId('check-face-page').getByRole('button', { name: '确认' }).click();

  await expect(page.getByTestId('video-result-page')).toBeVisible({ timeout: 20_000 });
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.first_time_start_make_video_path'));
  expect(stored).toMatch(/\.mp4/);
  await page.getByTestId('result-home').click();
  await expect.poll(() => page.evaluate(() => window.__app?.routes())).toEqual(['/homePage']);
  await expect(page.getByTestId('main-tab-page')).toBeVisible();
});

const laterLaunch = (page: Page) => page.addInitScript(() => localStorage.setItem('CapacitorStorage.is_first_time_start_app', 'b:false'));

test.describe('no start-up fault strands the user on the launch page', () => {
  // Paused timers: only the waits the tests run pass, so a page that enters home has done so within them.
  test.beforeEach(async ({ page }) => {
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 1_000);
  });

  test('a later launch whose user agrees in the app\'s own dialog after the 8-second wait', async ({ page }) => {
    await laterLaunch(page);
    await openApp(page, { prdId: '1710107', splash: 'none' });
    await passTime(page, 1_100);
    await expect(page.getByText('隐私保护提示')).toBeVisible();
    await page.clock.runFor(10_000);
    await page.getByRole('button', { name: '同意', exact: true }).click();
    await page.clock.runFor(1_000);
    expect(await handedOverTo(page)).toEqual({ routes: ['/homePage'], args: { isSplashIn: true } });
  });

  test('a failing storage write during start-up is reported and the page still goes home', async ({ page }) => {
    await page.addInitScript(() => {
      const setItem = Reflect.get<Storage, 'setItem'>(Storage.prototype, 'setItem');
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key === 'CapacitorStorage.activity_closed_time_list') throw new Error('storage write refused');
        Reflect.apply(setItem, this, [key, value]);
      };
    });
    await openApp(page, { nature: '1', splash: 'none' });
    await passTime(page, 4_000);
    expect(await handedOverTo(page)).toEqual({ routes: ['/homePage'], args: { isSplashIn: true } });
    const crashes = await page.evaluate(() => window.__host?.crashes.map((crash) => crash.data.crash_message));
    expect(crashes).toContainEqual(expect.stringContaining('storage write refused'));
  });

  test('a host that answers no device id still loads the account and enters before the 8-second wait', async ({ page }) => {
    await laterLaunch(page);
    await page.addInitScript(() => {
      let host: Window['__host'];
      Object.defineProperty(window, '__host', {
        configurable: true,
        get: () => host,
        set(value: Window['__host']) {
          host = value;
          host?.answer('getDeviceId', () => null);
        },
      });
    });
    await openApp(page, { nature: '0', splash: 'none' });
    await passTime(page, 4_000);
    await expect.poll(() => page.evaluate(() => window.__app?.routes())).toEqual(['/homePage']);
    expect(await page.evaluate(() => window.__app?.state()?.account)).not.toBeNull();
  });
});

import { expect, test } from '@playwright/test';
import { openApp, resetServer, serverRequests, setFaults } from './support';

const LOGIN = '/zarvex-camera-service/api/account/login';

test.beforeEach(async ({ page }) => {
  // Paused timers keep the launch page from handing over while these tests drive it.
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1_000);
  await resetServer(page);
});

test.describe('boot', () => {
  for (const [prdId, title] of [
    ['1710101', 'Morna相机'],
    ['1710103', 'Telvis'],
  ]) {
    test(`edition ${prdId} shows its title`, async ({ page }) => {
      await openApp(page, { prdId });
      await expect(page).toHaveTitle(title);
      await expect(page.getByTestId('launch-page')).toBeVisible();
      const calls = await page.evaluate(() => window.__host?.calls.map((call) => call.method));
      expect(calls?.[0]).toBe('loadIndividuationInfo');
    });
  }
});

test('a host event reaches the app event bus', async ({ page }) => {
  await openApp(page);
  await page.evaluate(() => window.__host?.emit('{"appToFront":1}'));
  await page.evaluate(() => window.__host?.emit('{"internalMessageState":true}'));
  await expect.poll(() => page.evaluate(() => window.__app?.events.slice(-2))).toEqual(['AppToFrontEvent', 'MessageStateEvent']);
});

test('an unknown route shows the not-found page and back returns', async ({ page }) => {
  await openApp(page);
  await page.evaluate(() => void window.__app?.push('/noSuchPage'));
  await expect(page.getByText('404')).toBeVisible();
  await expect(page.getByText('页面不存在')).toBeVisible();
  expect(await page.evaluate(() => window.__app?.routes())).toEqual(['/', '/noSuchPage']);
  await page.goBack();
  await expect(page.getByTestId('launch-page')).toBeVisible();
  await expect.poll(() => page.evaluate(() => window.__app?.routes())).toEqual(['/']);
});

test('a backend call goes encrypted through the stand-in server and back', async ({ page }) => {
  await openApp(page, { prdId: '1710104' });
  await expect.poll(() => page.evaluate(() => window.__app?.state()?.account?.prdId)).toBe('1710104');
  const login = (await serverRequests(page)).find((request) => request.path === LOGIN);
  expect(login?.encrypted).toBe(true);
  expect(login?.method).toBe('POST');
});

test.describe('server faults reach the user as toasts', () => {
  for (const { kind, status, message } of [
    { kind: 'status' as const, status: 404, message: '服务器异常，请稍后重试！' },
    { kind: 'broken' as const, status: undefined, message: 'UNKNOWN MESSAGE' },
    { kind: 'undecryptable' as const, status: undefined, message: 'UNKNOWN MESSAGE' },
  ]) {
    test(`${kind} ${status ?? ''}`, async ({ page }) => {
      await openApp(page);
      // The launch's own account call first: the fault is for the call below.
      await expect.poll(() => page.evaluate(() => window.__app?.state()?.account?.languageId)).toBe('CN');
      await setFaults(page, [{ path: LOGIN, kind, status, times: 1 }]);
      await page.evaluate((path) => void window.__app?.callApi(path), LOGIN);
      await expect(page.getByText(message)).toBeVisible();
      // The fault has passed: the same call now answers.
      const reply = await page.evaluate((path) => window.__app?.callApi(path), LOGIN);
      expect(reply).toMatchObject({ accountInfo: { languageId: 'CN' } });
    });
  }
});

test('an error thrown in a page callback reaches the crash reporter and the app goes on', async ({ page }) => {
  await openApp(page);
  await page.evaluate(() => {
    document.querySelector('[data-testid="launch-page"]')?.addEventListener('click', () => {
      throw new Error('tap handler failed');
    });
  });
  await page.getByTestId('launch-page').click();
  await expect
    .poll(() => page.evaluate(() => window.__host?.crashes.map((crash) => crash.data.crash_message)))
    .toContainEqual(expect.stringContaining('tap handler failed'));
  await page.evaluate(() => void window.__app?.push('/noSuchPage'));
  await expect(page.getByText('页面不存在')).toBeVisible();
});

import { expect, test } from '@playwright/test';
import { openApp, resetServer } from './support';

test.beforeEach(async ({ page }) => {
  await resetServer(page);
  // Paused timers keep the launch page, and the privacy dialog over it, in place.
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1_000);
});

test('an agreement link of the privacy dialog opens the agreement in a sandboxed frame', async ({ page }) => {
  await openApp(page, { prdId: '1710107' });
  await page.clock.runFor(1_100);
  await page.getByText('《隐私政策》').first().click();
  await expect(page.getByTestId('webview-page')).toBeVisible();
  const frame = page.getByTestId('webview-page').locator('iframe');
  await expect(page.frameLocator('iframe').getByTestId('agreement-title')).toHaveText('隐私政策');
  // The agreement service is another origin: its own scripts, forms and origin, and nothing over the app.
  const sandbox = ((await frame.getAttribute('sandbox')) ?? '').split(/\s+/).sort();
  expect(sandbox).toEqual(['allow-forms', 'allow-same-origin', 'allow-scripts']);
  await expect(page.getByTestId('webview-error')).toHaveCount(0);
});

test.describe('an address that is not http or https shows the error state and no frame', () => {
  // No screen of the app offers such an address; the test hook stands in for a link from the server.
  for (const url of ['javascript:alert(1)', 'file:///etc/passwd', 'intent://scan/#Intent;scheme=zxing;end', '']) {
    test(`"${url}"`, async ({ page }) => {
      await openApp(page);
      await page.evaluate((address) => void window.__app?.push('/webviewPage', { url: address }), url);
      await expect(page.getByTestId('webview-error')).toContainText('无法打开此网页');
      await expect(page.getByTestId('webview-page').locator('iframe')).toHaveCount(0);
    });
  }
});

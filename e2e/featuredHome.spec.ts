// The featured edition's main page in Chromium: its wallpapers from the stand-in storage, the
// collapsing header, and a tap that saves a wallpaper to the gallery.
import { expect, test } from '@playwright/test';
import { openHome, resetServer } from './support';

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

// No start route leads here (every edition opens "/homePage" or "/hairHomePage"), so the page is opened by its name.
async function openFeatured(page: import('@playwright/test').Page) {
  await openHome(page, { quietAds: true, freeClock: true });
  await page.evaluate(() => void window.__app!.push('/natureMainPage'));
  await expect(page.getByTestId('featured-main-page')).toBeVisible();
}

test('the strip and the grid show their 27 wallpapers each, the header collapses, a tap saves one', async ({ page }) => {
  await openFeatured(page);
  await expect(page.getByRole('button', { name: '编辑精选' })).toBeVisible();
  const strip = page.getByTestId('latest-strip').getByTestId('wallpaper');
  const grid = page.getByTestId('featured-grid').getByTestId('wallpaper');
  await expect(strip).toHaveCount(27);
  await expect(grid).toHaveCount(27);
  await expect(strip.first()).toHaveAttribute('data-url', /\/zarvex-camera\/pellora\/20240708\/[0-9a-f]{32}\.jpg$/);
  await expect(grid.nth(13)).toHaveAttribute('data-url', /%E8%87%AA%E7%84%B6/);
  // The pictures come from the stand-in storage and decode.
  await expect.poll(() => strip.first().locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

  const header = page.getByTestId('featured-header');
  const expanded = (await header.boundingBox())!.height;
  await page.getByTestId('featured-scroll').evaluate((element) => element.scrollTo(0, 600));
  await expect.poll(async () => (await header.boundingBox())!.height).toBeLessThan(expanded / 2);

  await grid.nth(1).click();
  await page.getByRole('button', { name: '保存壁纸' }).click();
  await expect(page.getByText('保存壁纸成功')).toBeVisible({ timeout: 10_000 });
  expect(await page.evaluate(() => window.__host!.gallery.length)).toBe(1);
});

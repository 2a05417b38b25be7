// Every picture of every edition's home and mine pages loads, at two phone sizes; the mine rows' icons and
// arrows stand out from their rows.
import { expect, test, type Page } from '@playwright/test';
import { openHome, resetServer } from './support';

/** The address of every `img` and every CSS picture (background, mask) on the page, with whether it loaded. */
async function pictureStates(page: Page): Promise<{ url: string; loaded: boolean }[]> {
  return page.evaluate(async () => {
    const states: { url: string; loaded: boolean }[] = [];
    for (const img of document.querySelectorAll('img')) {
      if (!img.currentSrc && !img.getAttribute('src')) continue;
      states.push({ url: img.currentSrc || img.src, loaded: img.complete && img.naturalWidth > 0 });
    }
    const cssUrls = new Set<string>();
    for (const element of document.querySelectorAll('*')) {
      const style = getComputedStyle(element);
      for (const value of [style.backgroundImage, style.maskImage, style.webkitMaskImage]) {
        for (const match of (value ?? '').matchAll(/url\("?([^")]+)"?\)/g)) cssUrls.add(match[1]);
      }
    }
    for (const url of cssUrls) {
      const probe = new Image();
      probe.src = url;
      const loaded = await probe.decode().then(() => probe.naturalWidth > 0, () => false);
      states.push({ url, loaded });
    }
    return states;
  });
}

/** Expects every picture to load (within 10 s); at least `least` pictures. */
async function expectPicturesLoaded(page: Page, least = 1): Promise<void> {
  await expect.poll(async () => (await pictureStates(page)).filter((state) => !state.loaded).map((state) => state.url), { timeout: 10_000 }).toEqual([]);
  expect((await pictureStates(page)).length).toBeGreaterThanOrEqual(least);
}

/** Each mine row's icon and arrow: how far its painted colour lies from the row's (0 … 441). */
async function rowGlyphContrasts(page: Page): Promise<number[]> {
  return page.getByTestId('mine-row').evaluateAll((rows) => {
    const rgb = (text: string) => (text.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
    const painted = (element: Element): number[] => {
      if (!(element instanceof HTMLImageElement)) return rgb(getComputedStyle(element).backgroundColor);
      const canvas = document.createElement('canvas');
      [canvas.width, canvas.height] = [element.naturalWidth, element.naturalHeight];
      const context = canvas.getContext('2d')!;
      context.drawImage(element, 0, 0);
      const data = context.getImageData(0, 0, canvas.width, canvas.height).data;
      const sum = [0, 0, 0];
      let count = 0;
      for (let i = 0; i < data.length; i += 4) {
        if (data[i + 3] < 128) continue;
        for (let c = 0; c < 3; c++) sum[c] += data[i + c];
        count += 1;
      }
      return sum.map((value) => value / Math.max(1, count));
    };
    return rows.flatMap((row) => {
      const ground = rgb(getComputedStyle(row).backgroundColor);
      return [...row.querySelectorAll('[data-picture], img')].map((glyph) => Math.hypot(...painted(glyph).map((value, c) => value - ground[c])));
    });
  });
}

async function expectMineRowsLegible(page: Page): Promise<void> {
  const contrasts = await rowGlyphContrasts(page);
  expect(contrasts.length).toBeGreaterThanOrEqual(6);
  for (const contrast of contrasts) expect(contrast).toBeGreaterThan(100);
}

type Home = 'template' | 'function' | 'effect' | 'hair';

const EDITIONS = ['1710101', '1710102', '1710103', '1710104', '1710105', '1710106', '1710107', '1710108', '1710111', '999'];
const HAIR_EDITIONS = ['1710103', '1710104', '1710108'];

function homeOf(prdId: string, nature: string): Home {
  if (nature === '0') return 'template';
  if (HAIR_EDITIONS.includes(prdId)) return 'hair';
  return prdId === '1710105' ? 'effect' : 'function';
}

const HOME_PAGE: Record<Home, string> = { template: 'template-home-video', function: 'function-home-page', effect: 'face-effect-home', hair: 'hair-home-page' };

/** A later launch of `prdId` on the channel `nature`, straight to its home; ads answered quietly. */
async function launch(page: Page, prdId: string, nature: string): Promise<void> {
  const homePage = homeOf(prdId, nature) === 'hair' ? 'hair-home-page' : 'main-tab-page';
  await openHome(page, { quietAds: true, freeClock: true, query: { prdId, nature, channelCode: '1' }, homePage });
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

for (const size of [{ width: 375, height: 667 }, { width: 320, height: 568 }]) {
  test.describe(`at ${size.width} × ${size.height}`, () => {
    test.use({ viewport: size });

    for (const prdId of EDITIONS) {
      for (const nature of ['0', '1']) {
        const home = homeOf(prdId, nature);
        test(`edition ${prdId}, channel ${nature}: the ${home} home and the mine page show every picture`, async ({ page }) => {
          await launch(page, prdId, nature);
          await expect(page.getByTestId(HOME_PAGE[home])).toBeVisible();
          if (home === 'template') await expect(page.locator('[data-picture$="/nav_bar_icon.png"]').first()).toBeVisible();
          await expectPicturesLoaded(page, 4);
          if (home === 'hair') {
            await page.getByTestId('hair-home-more').click();
            await expect(page.getByTestId('settings-centre')).toBeVisible();
          } else {
            await page.getByRole('button', { name: '我', exact: true }).click();
            await expect(page.getByTestId(home === 'function' ? 'nature-mine-page' : 'mine-page')).toBeVisible();
            await expectMineRowsLegible(page);
          }
          await expectPicturesLoaded(page, 4);
        });
      }
    }

    // No edition opens the featured main page: it is opened by its name.
    test('the featured main page: its home and its mine page show every picture', async ({ page }) => {
      await openHome(page, { quietAds: true, freeClock: true });
      await page.evaluate(() => void window.__app!.push('/natureMainPage'));
      await expect(page.getByTestId('featured-home-page')).toBeVisible();
      await expectPicturesLoaded(page, 4);
      await page.getByRole('button', { name: '我的', exact: true }).click();
      await expect(page.getByTestId('featured-mine-page')).toBeVisible();
      await expectMineRowsLegible(page);
      await expectPicturesLoaded(page, 4);
    });
  });
}

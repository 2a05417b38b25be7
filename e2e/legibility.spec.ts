// What a user can read and reach at phone sizes: the take-photo button above the tab bar, back controls seen
// on their ground, tap areas of 44 × 44 and button labels at 4.5 : 1, measured on the pages as drawn.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { DEVSERVER, facePhoto, openEditionHome, openFacePicker, openHome, pickFile, resetServer } from './support';

const SIZES = [
  { width: 375, height: 667 },
  { width: 320, height: 568 },
];

const routes = (page: Page) => page.evaluate(() => window.__app?.routes() ?? []);

/** The hit element of a small control is at least 44 × 44, and a tap anywhere on it lands on the control. */
async function expectHitArea(control: Locator): Promise<void> {
  await control.click({ trial: true });
  const box = await control.getByTestId('hit-area').boundingBox();
  expect(box).not.toBeNull();
  // Layout in fractions of a pixel: 44 within a thousandth.
  expect(box!.width).toBeGreaterThanOrEqual(43.999);
  expect(box!.height).toBeGreaterThanOrEqual(43.999);
  const inset = 2;
  const points = [
    [box!.x + inset, box!.y + inset],
    [box!.x + box!.width - inset, box!.y + inset],
    [box!.x + inset, box!.y + box!.height - inset],
    [box!.x + box!.width - inset, box!.y + box!.height - inset],
  ];
  const reached = await control.evaluate((element, corners) => corners.map(([x, y]) => element.contains(document.elementFromPoint(x, y))), points);
  expect(reached).toEqual([true, true, true, true]);
}

/**
 * The WCAG ratio of a button's label: its computed text colour over what lies under it, the see-through
 * shades between the label and the first opaque ground composed over that ground (a gradient's lightest stop).
 */
function labelContrast(button: Locator): Promise<number> {
  return button.evaluate((element) => {
    const parse = (text: string) => (text.match(/rgba?\([^)]*\)/g) ?? []).map((colour) => colour.match(/[\d.]+/g)!.map(Number));
    const linear = (c: number) => (c / 255 <= 0.04045 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
    const luminance = ([r, g, b]: number[]) => 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT, { acceptNode: (node) => (node.textContent!.trim() ? NodeFilter.FILTER_ACCEPT : NodeFilter.FILTER_SKIP) });
    const label = walker.nextNode()!.parentElement!;
    const shades: number[][] = [];
    let ground: number[] | null = null;
    for (let at: Element | null = label; at && !ground; at = at.parentElement) {
      const style = getComputedStyle(at);
      const stops = style.backgroundImage.includes('gradient') ? parse(style.backgroundImage) : [];
      const colour = parse(style.backgroundColor)[0];
      const alpha = colour[3] ?? 1;
      if (alpha > 0 && alpha < 1) shades.push(colour);
      if (alpha === 1) ground = colour;
      else if (stops.length > 0) ground = stops.reduce((lightest, stop) => (luminance(stop) > luminance(lightest) ? stop : lightest));
    }
    const under = shades.reduceRight((base, [r, g, b, a]) => [r * a + base[0] * (1 - a), g * a + base[1] * (1 - a), b * a + base[2] * (1 - a)], ground!);
    const [high, low] = [luminance(parse(getComputedStyle(label).color)[0]), luminance(under)].sort((x, y) => y - x);
    return (high + 0.05) / (low + 0.05);
  });
}

/**
 * The contrast of an icon against its ground, from the screenshot's pixels inside the control: the ground is
 * the colour most pixels have, the icon the pixel that stands out from it most.
 */
async function iconContrast(page: Page, control: Locator): Promise<number> {
  const png = (await control.screenshot({ animations: 'disabled' })).toString('base64');
  return page.evaluate(async (data) => {
    const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob());
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const pixels = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
    const linear = (c: number) => (c / 255 <= 0.04045 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
    const counts = new Map<string, number>();
    const lums: number[] = [];
    for (let i = 0; i < pixels.length; i += 4) {
      const key = `${pixels[i]},${pixels[i + 1]},${pixels[i + 2]}`;
      counts.set(key, (counts.get(key) ?? 0) + 1);
      lums.push(0.2126 * linear(pixels[i]) + 0.7152 * linear(pixels[i + 1]) + 0.0722 * linear(pixels[i + 2]));
    }
    const groundKey = [...counts.entries()].reduce((most, entry) => (entry[1] > most[1] ? entry : most))[0];
    const [r, g, b] = groundKey.split(',').map(Number);
    const ground = 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
    return Math.max(...lums.map((lum) => (Math.max(lum, ground) + 0.05) / (Math.min(lum, ground) + 0.05)));
  }, png);
}

/**
 * How a round control stands out from the ground beside it, from the screenshot's pixels: the ground is the
 * pixel just outside the control's corner, the control its rim (the outer part of the circle and its edge).
 */
async function rimContrast(page: Page, control: Locator): Promise<number> {
  const box = (await control.boundingBox())!;
  const margin = 4;
  const clip = { x: box.x - margin, y: box.y - margin, width: box.width + 2 * margin, height: box.height + 2 * margin };
  const png = (await page.screenshot({ clip, animations: 'disabled' })).toString('base64');
  return page.evaluate(
    async ({ data, radius, margin }) => {
      const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob());
      const scale = bitmap.width / (2 * (radius + margin));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const pixels = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      const linear = (c: number) => (c / 255 <= 0.04045 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
      const lum = (i: number) => 0.2126 * linear(pixels[i]) + 0.7152 * linear(pixels[i + 1]) + 0.0722 * linear(pixels[i + 2]);
      const ground = lum(0);
      let best = 1;
      const centre = (radius + margin) * scale;
      for (let y = 0; y < bitmap.height; y += 1) {
        for (let x = 0; x < bitmap.width; x += 1) {
          const distance = Math.hypot(x - centre, y - centre) / scale;
          if (distance < radius * 0.7 || distance > radius + 1) continue;
          const l = lum((y * bitmap.width + x) * 4);
          best = Math.max(best, (Math.max(l, ground) + 0.05) / (Math.min(l, ground) + 0.05));
        }
      }
      return best;
    },
    { data: png, radius: box.width / 2, margin },
  );
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

for (const size of SIZES) {
  test.describe(`at ${size.width} × ${size.height}`, () => {
    test.use({ viewport: size });

    test('function home: the take-photo button above the tab bar; the splicing road readable and reachable', async ({ page }) => {
      await openEditionHome(page, '1710101', 'function-home-page');
      const button = page.getByTestId('home-take-photo');
      const box = (await button.boundingBox())!;
      const bar = (await page.getByTestId('main-tab-page').locator('nav').boundingBox())!;
      expect(box.y + box.height).toBeLessThanOrEqual(bar.y);
      const atCentre = await button.evaluate((element, [x, y]) => element.contains(document.elementFromPoint(x, y)), [box.x + box.width / 2, box.y + box.height / 2]);
      expect(atCentre).toBe(true);

      await page.getByTestId('home_item_2_icon').click();
      await expect(page.getByTestId('permission-go-on')).toHaveText('继续');
      await page.getByTestId('permission-explain').click();
      await pickFile(page, facePhoto());
      const done = page.getByTestId('album-done');
      await expect(done).toHaveText('完成(1/5)');
      expect(await labelContrast(done)).toBeGreaterThanOrEqual(4.5);
      await expectHitArea(page.getByTestId('album-close'));
      await done.click();
      await expect.poll(() => routes(page)).toContain('/splicingDetailPage');
      const back = page.getByRole('button', { name: '返回' });
      await expect(back.locator('img')).toHaveAttribute('src', /prd_id_img\/1710101\/nav_bar_back_icon/);
      await expectHitArea(back);
    });

    for (const prdId of ['1710108', '1710104']) {
      test(`hairstyle edition ${prdId}: the result page's back seen on its ground; ⋯ and back reachable; labels readable`, async ({ page }) => {
        await openEditionHome(page, prdId, 'hair-home-page');
        await expectHitArea(page.getByTestId('hair-home-more'));
        await page.getByTestId('hair-card-2').click();
        const make = page.getByRole('button', { name: '观看广告并制作' });
        expect(await labelContrast(make)).toBeGreaterThanOrEqual(4.5);
        await make.click();
        await page.getByTestId('host-reward-finish').click();
        await page.getByTestId('permission-explain').click();
        await pickFile(page, facePhoto());
        await expect.poll(() => routes(page)).toContain('/telvisResultPage');
        const result = page.getByTestId('effect-result-page');
        await expect(result.getByTestId('effect-result-picture')).toBeVisible();
        const back = result.getByTestId('effect-back');
        expect(await iconContrast(page, back)).toBeGreaterThanOrEqual(3);
        await expectHitArea(back);
        expect(await labelContrast(result.getByRole('button', { name: '立即保存' }))).toBeGreaterThanOrEqual(4.5);
      });
    }

    test('the photo check of a wide photo: its back circle stands out from the black band above the photo', async ({ page }) => {
      await openFacePicker(page);
      await pickFile(page, facePhoto(0, 800, 400));
      const check = page.getByTestId('check-face-page');
      await expect(check).toHaveAttribute('data-detect-done', 'true', { timeout: 15_000 });
      const back = check.getByTestId('check-face-back');
      await back.click({ trial: true });
      expect(await rimContrast(page, back)).toBeGreaterThanOrEqual(3);
    });

    test('a collection road: chips, the photo check and the result page reachable and readable', async ({ page }) => {
      const jobs = await page.request.post(`${DEVSERVER}/__dev/jobs`, { data: [{ kind: 'collect', times: 1, processTime: 2, workSeconds: 1, resultCount: 4 }] });
      expect(jobs.ok()).toBe(true);
      await openHome(page, { quietAds: true, freeClock: true });
      await expectHitArea(page.getByRole('tab').first());
      await page.getByRole('button', { name: '写真秀' }).click();
      await page.getByTestId('collection-tab-page').getByTestId('collection-card').first().click();
      const detail = page.getByTestId('collection-detail-page');
      const make = detail.getByRole('button', { name: '一键制作' });
      expect(await labelContrast(make)).toBeGreaterThanOrEqual(4.5);
      await make.click();
      await page.getByRole('button', { name: '知道啦' }).click();
      await expectHitArea(page.getByTestId('album-close'));
      await pickFile(page, facePhoto());
      const check = page.getByTestId('check-face-page');
      await expect(check).toHaveAttribute('data-face-found', 'true', { timeout: 15_000 });
      await expectHitArea(check.getByTestId('check-face-back'));
      const confirm = check.getByRole('button', { name: '确认' });
      expect(await labelContrast(confirm)).toBeGreaterThanOrEqual(4.5);
      await confirm.click();
      await make.click();
      const result = page.getByTestId('collection-result-page');
      await expect(result).toBeVisible({ timeout: 20_000 });
      await expect(result.getByTestId('result-picture')).toHaveJSProperty('complete', true);
      await expectHitArea(result.getByTestId('result-back'));
      await expectHitArea(result.getByTestId('result-home'));
      expect(await labelContrast(result.getByRole('button', { name: '一键保存' }))).toBeGreaterThanOrEqual(4.5);
    });
  });
}

// The home's banners in Chromium against the stand-in: where each kind of jump leads, and the carousel's
// rules for one banner and for several.
import { expect, test, type Page } from '@playwright/test';
import { DEVSERVER, openHome, resetServer } from './support';

interface BannerSpec {
  name: string;
  tapType?: number;
  /** The first relation's jump code and target; none: a banner without relations. */
  jump?: [modelCode: string, categoryCode?: string];
}

function bannerRecord({ name, tapType = 1, jump }: BannerSpec, index: number): Record<string, unknown> {
  const tapId = `tap_t${index}`;
  return {
    id: 900 + index,
    des: name,
    detailUrl: '',
    materialId: '',
    name,
    operator: 'admin',
    prdId: '',
    relations: jump ? [{ categoryCode: jump[1] ?? '', ctime: '', id: 1, modelCode: jump[0], regionCode: '', tapId, utime: '' }] : [],
    showCode: '100',
    status: 1,
    tapId,
    tapType,
    thumbUrl: `${DEVSERVER}/media/banner_0${(index % 3) + 1}.png`,
  };
}

async function setBanners(page: Page, showCode: string, banners: BannerSpec[]): Promise<void> {
  const response = await page.request.post(`${DEVSERVER}/__dev/banners`, { data: { showCode, banners: banners.map(bannerRecord) } });
  expect(response.ok()).toBe(true);
}

const routes = (page: Page) => page.evaluate(() => window.__app?.routes() ?? []);
const reported = (page: Page, name: string) =>
  page.evaluate(
    (wanted) =>
      (window.__host?.calls ?? [])
        .filter((call) => call.method === 'reportEvent' && (call.args as { name: string }).name === wanted)
        .map((call) => (call.args as { values: Record<string, unknown> }).values),
    name,
  );
const selectedTab = (page: Page) => page.locator('nav button[aria-pressed="true"]');
const videoHome = (page: Page) => page.getByTestId('template-home-video');

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

const jumps: { jump: BannerSpec; lands: (page: Page) => Promise<void> }[] = [
  {
    jump: { name: '视频分类', jump: ['100', '10003'] },
    lands: async (page) => {
      await expect(videoHome(page).getByRole('tab', { name: '古风' })).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByTestId('grid-10003').getByTestId('template-card')).toHaveCount(12);
      await expect(selectedTab(page)).toHaveText('百变秀');
    },
  },
  {
    jump: { name: '照片分类', jump: ['102', '10203'] },
    lands: async (page) => {
      await expect(selectedTab(page)).toHaveText('照片秀');
      await expect(page.getByTestId('template-home-videoPhoto').getByRole('tab', { name: '古装' })).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByTestId('grid-10203').getByTestId('template-card')).toHaveCount(15);
    },
  },
  {
    jump: { name: 'AI写真', jump: ['103', '10302'] },
    lands: async (page) => {
      await expect(selectedTab(page)).toHaveText('写真秀');
      await expect(page.getByTestId('collection-tab-page').getByTestId('collection-card').first()).toBeVisible();
    },
  },
  {
    jump: { name: '人像风格化', jump: ['109'] },
    lands: async (page) => {
      await expect(page.getByTestId('stylize-list-page')).toBeVisible();
      expect(await routes(page)).toEqual(['/homePage', '/photoStylizeListPage']);
    },
  },
  ...(
    [
      { name: '未配置跳转', jump: [''] },
      { name: '不支持的跳转', jump: ['105', '10501'] },
      { name: '无关联', jump: undefined },
      { name: '仅展示', tapType: 2, jump: ['102', '10203'] },
    ] as BannerSpec[]
  ).map((jump) => ({
    jump,
    // Production environment: no developer toast, no navigation, no tab switch.
    lands: async (page: Page) => {
      await page.waitForTimeout(500);
      expect(await routes(page)).toEqual(['/homePage']);
      await expect(selectedTab(page)).toHaveText('百变秀');
      await expect(videoHome(page).getByRole('tab', { name: '热门' })).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByText('测试提示', { exact: false })).toHaveCount(0);
    },
  })),
];

for (const { jump, lands } of jumps) {
  test(`a banner "${jump.name}" (${jump.tapType === 2 ? 'tap type 2' : `jump code ${JSON.stringify(jump.jump?.[0] ?? null)}`}) leads where its jump says and reports its click`, async ({ page }) => {
    await setBanners(page, '100', [jump]);
    await openHome(page, { quietAds: true, freeClock: true });
    const banner = videoHome(page).getByRole('button', { name: jump.name });
    await expect(banner).toBeVisible();
    await banner.click();
    await lands(page);
    expect(await reported(page, 'banner_click')).toEqual([{ page: '视频换脸', id: 900, name: jump.name }]);
  });
}

test('several banners play by themselves every 4 s, loop, and show a dot each', async ({ page }) => {
  test.setTimeout(45_000);
  await openHome(page, { quietAds: true, freeClock: true });
  const carousel = videoHome(page).getByTestId('banner-carousel');
  const dots = carousel.getByTestId('banner-dot');
  await expect(dots).toHaveCount(3);
  const activeDot = () => dots.evaluateAll((list) => list.findIndex((dot) => dot.getAttribute('data-active') === 'true'));
  /** Waits (on the page's own time) until the active dot changes; answers the time it took. */
  const untilNextBanner = async () => {
    const from = await activeDot();
    const start = Date.now();
    await expect.poll(activeDot, { timeout: 6_000, intervals: [50] }).not.toBe(from);
    return Date.now() - start;
  };
  await untilNextBanner();
  const seen = [await activeDot()];
  for (let step = 0; step < 3; step++) {
    // 4 s on each banner, then a 300 ms slide.
    expect(await untilNextBanner()).toBeGreaterThan(3_800);
    seen.push(await activeDot());
  }
  expect(seen.map((index) => (index - seen[0] + 3) % 3)).toEqual([0, 1, 2, 0]);

  // Loop: a swipe back from the first banner shows the last one.
  while ((await activeDot()) !== 0) await untilNextBanner();
  const box = (await carousel.boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 40, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect.poll(activeDot).toBe(2);
  await expect(carousel.locator('.swiper-slide-active').getByRole('button')).toHaveAccessibleName('人像风格化');
  const shown = (await reported(page, 'banner_show')).filter((values) => values.page === '视频换脸').map((values) => values.name);
  expect(new Set(shown)).toEqual(new Set(['情侣专区上新', '古装照片换脸', '人像风格化']));
});

test('a single banner neither plays, loops nor shows dots', async ({ page }) => {
  await setBanners(page, '100', [{ name: '唯一的横幅', jump: ['100', '10002'] }]);
  await openHome(page, { quietAds: true });
  const carousel = videoHome(page).getByTestId('banner-carousel');
  await expect(carousel.getByRole('button', { name: '唯一的横幅' })).toBeVisible();
  await expect(carousel.getByTestId('banner-dot')).toHaveCount(0);
  const shownAt = async () => (await carousel.getByRole('button', { name: '唯一的横幅' }).boundingBox())!.x;
  const before = await shownAt();
  await page.clock.runFor(12_000);
  expect(await shownAt()).toBe(before);
  // A swipe does not bring a copy of it round: it springs back into place.
  const box = (await carousel.boundingBox())!;
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + 20, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await page.clock.runFor(1_000);
  expect(await shownAt()).toBe(before);
  await expect(carousel.getByRole('button')).toHaveCount(1);
});

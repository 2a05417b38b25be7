// Every page of the route table, opened once in the split build: each page's code arrives and builds.
import { expect, test, type Page } from '@playwright/test';
import { facePhoto, openApp, openHome, pickFile, pickFiles, resetServer } from './support';

const INDEX = '/zarvex-camera-service/api/index';

/** Failed script loads and the errors a failed chunk import leaves in the console. */
function watchChunkFailures(page: Page): string[] {
  const failures: string[] = [];
  page.on('requestfailed', (request) => {
    if (request.resourceType() === 'script' || request.url().includes('/assets/')) failures.push(`${request.url()}: ${request.failure()?.errorText}`);
  });
  page.on('response', (response) => {
    if (response.url().includes('/assets/') && response.status() >= 400) failures.push(`${response.url()}: ${response.status()}`);
  });
  page.on('console', (message) => {
    if (message.type() === 'error' && /dynamically imported module|module script|chunk/i.test(message.text())) failures.push(message.text());
  });
  page.on('pageerror', (error) => {
    if (/dynamically imported module|module script/i.test(error.message)) failures.push(error.message);
  });
  return failures;
}

type Args = Record<string, unknown>;

/** Bytes as a page test hands them to the browser: `push` makes a Uint8Array of them there. */
type Bytes = { readonly bytes: number[] };
const bytes = (data: Uint8Array | Buffer): Bytes => ({ bytes: [...data] });

/** Pushes `name` over the top page without waiting for it to close; `Bytes` arrive as Uint8Arrays. */
async function push(page: Page, name: string, args: Args): Promise<void> {
  await page.evaluate(
    ([name, args]) => {
      const revive = (value: unknown): unknown => {
        if (typeof value !== 'object' || value === null) return value;
        if (Array.isArray(value)) return value.map(revive);
        const entries = Object.entries(value);
        if (entries.length === 1 && entries[0][0] === 'bytes' && Array.isArray(entries[0][1])) return new Uint8Array(entries[0][1] as number[]);
        return Object.fromEntries(entries.map(([key, inner]) => [key, revive(inner)]));
      };
      void window.__app?.push(name, revive(args) as Args);
    },
    [name, args] as const,
  );
}

/** The page of `name` has its code and has drawn something. */
async function expectBuilt(page: Page, name: string): Promise<void> {
  await expect(page.locator(`[data-route="${name}"] > div > *`).first()).toBeAttached({ timeout: 15_000 });
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

/** Taps a function-home tile (the first time through the album rationale) and picks `count` photos in the album it opens. */
async function pickThroughTile(page: Page, picture: string, count: number, first: boolean): Promise<void> {
  await page.getByTestId(picture).click();
  if (first) await page.getByTestId('permission-explain').click();
  await pickFiles(page, Array.from({ length: count }, (_, i) => facePhoto(i * 10)));
  if (count > 1) await page.getByTestId('album-done').click();
}

/** The function home's tiles: the picture tapped, the photos picked, the page it opens. */
const FUNCTION_HOME_TOOLS: [string, number, string][] = [
  ['home_item_1_icon', 1, '/filterDetailPage'],
  ['home_item_2_icon', 2, '/splicingDetailPage'],
  ['home_item_3_icon', 1, '/photoFramePage'],
  ['home_item_4_icon', 1, '/stickerMakePage'],
];
const THROUGH_FUNCTION_HOME = new Set(FUNCTION_HOME_TOOLS.map(([, , name]) => name));

test('every route of the table opens with its code loaded and no page fails to build', async ({ page }) => {
  test.slow();
  const failures = watchChunkFailures(page);
  const opened = new Set<string>();
  const open = async (name: string, args: Args) => {
    await push(page, name, args);
    await expectBuilt(page, name);
    opened.add(name);
  };

  // Through the UI: the launch page hands over to the home, a cover opens the feed.
  await openHome(page, { quietAds: true, freeClock: true });
  opened.add('/').add('/homePage');
  await page.getByTestId('template-card').first().click();
  await expectBuilt(page, '/videoDetailPage');
  opened.add('/videoDetailPage');

  // Through the test hook, the album picker's photo handed on to the face check as a live object.
  await page.evaluate(() => {
    (window as unknown as { __picked: unknown }).__picked = window.__app!.push('/albumPickerPage', { maxCount: 1 });
  });
  await expectBuilt(page, '/albumPickerPage');
  opened.add('/albumPickerPage');
  await pickFile(page, facePhoto());
  const path = await page.evaluate(async () => {
    const picked = (await (window as unknown as { __picked: Promise<{ filePath(): Promise<string> }[]> }).__picked)[0];
    void window.__app!.push('/checkFacePage', { photoAsset: picked, make_type: 'photo' });
    return picked.filePath();
  });
  await expectBuilt(page, '/checkFacePage');
  opened.add('/checkFacePage');
  // The rest of the route table through the test hook: a page with arguments takes them as its callers pass
  // them; any other page (one that reads none, or a new one) takes all of them at once.
  const list = (await page.evaluate((path) => window.__app?.callApi(path, { data: { categoryCode: '10001', pageNo: 1, pageSize: 20 } }), `${INDEX}/video`)) as Record<string, unknown>[];
  const item = list[0];
  const photoAssetBytes = bytes(facePhoto());
  const style = { materialId: '1', name: 'Style', prdId: '1710101', stylizeKey: 'a', subStylizeKey: 'b', thumbUrl: '', videoUrl: '', vipStatus: 0 };
  const each = (names: string[], args: Args) => names.map((name): [string, Args] => [name, args]);
  const argsByRoute: [string, Args][] = [
    ['/cropperPage', { path }],
    ['/cameraPage', { faceFrame: false }],
    ['/webviewPage', { url: '' }],
    ...each(['/videoSavePage', '/photoSavePage', '/paintSavePage', '/collectionDetailPage'], { item }),
    ['/paintLoadingPage', { item, path }],
    ...each(['/aiCollectionResultPage', '/aiCollectionLoadPage', '/videoLoadingPage'], { item, photoAssetBytes }),
    ['/playDetailPage', { playType: 0 }],
    ['/telvisDetailPage', { aolcType: 1, hairMaskEntity: { number: 1, title: '长发', picture: 'hair_image_1' } }],
    ...each(['/playResultPage', '/telvisResultPage'], { result: { image: photoAssetBytes } }),
    ['/photoStylizeDetailPage', { stylizeList: [style], selectedIndex: 0 }],
    ['/photoStylizeMakePage', { itemEntity: style, filePath: path }],
    ['/photoStylizeSavePage', { itemEntity: style, accessUrl: '' }],
  ];
  const allArgs = Object.assign({}, ...argsByRoute.map(([, args]) => args)) as Args;
  const argsOf = new Map(argsByRoute);
  const table = await page.evaluate(() => window.__app!.routeTable());
  const byHook = [...argsOf.keys(), ...table.filter((name) => !argsOf.has(name))].filter(
    (name) => table.includes(name) && !opened.has(name) && !THROUGH_FUNCTION_HOME.has(name),
  );
  // The featured main page has no start route in these editions: it too is opened by its name.
  for (const name of byHook) await open(name, argsOf.get(name) ?? allArgs);

  // Through the UI: a natural-channel install's function home, whose tiles pick photos and open the tool pages.
  // A fresh install: the channel the first launch kept is forgotten.
  await page.evaluate(() => localStorage.clear());
  await openApp(page, { prdId: '1710101', nature: '1', splash: 'none' });
  await page.clock.runFor(4_000);
  await page.evaluate(() => window.__host?.answer('showAd', () => true));
  await expect(page.getByTestId('function-home-page')).toBeVisible();
  for (const [picture, count, name] of FUNCTION_HOME_TOOLS) {
    await pickThroughTile(page, picture, count, name === FUNCTION_HOME_TOOLS[0][2]);
    await expectBuilt(page, name);
    opened.add(name);
    if (name === '/stickerMakePage') break;
    await page.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => page.evaluate(() => window.__app?.routes().at(-1))).toBe('/homePage');
  }

  expect([...opened].sort()).toEqual((await page.evaluate(() => window.__app!.routeTable())).sort());
  await expect(page.getByTestId('page-build-error')).toHaveCount(0);
  expect(failures).toEqual([]);
});

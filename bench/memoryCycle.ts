// What a session leaves behind, in Chromium with the stand-in server, driven through the UI as a user goes:
// the home, a cover into the template feed, 30 swipes, then 10 making jobs (a new face photo picked and
// confirmed, make, the result page, back to the feed), and back to the home. At the start, after the swipes
// (on the feed) and after the jobs (back on the home) it reports the JS heap after a forced collection, the
// live video players (video elements in the page or holding a source), the live object URLs (made and not
// revoked; and of them those no element shows) and the live workers (made and not terminated), each beside
// its goal; then the heap's growth over the jobs against its goal, and every object that retains over 100 KB
// after the jobs (from a heap snapshot), beside what it retained at the start.
// Prints figures; no pass or fail. Run after `npm run build:test`: npx tsx bench/memoryCycle.ts
import { execFileSync, spawn } from 'node:child_process';
import { chromium, type CDPSession, type Page } from '@playwright/test';
import { loadEnv } from 'vite';
import { facePhoto } from '../e2e/support';
import { takeHeapSnapshot, type HeapSnapshot } from './heapSnapshot';
import { NAME_HELPER_SCRIPT } from './modulePage';
import { PLAYER_KEEP_DISTANCE } from '../src/home/feed/playerWindow';
import { IDLE_CLOSE_MS } from '../src/media/imageCompress/imageCompressor';

const PORT = Number(process.env.PORT ?? 4192);
const DEVSERVER_PORT = Number(process.env.DEVSERVER_PORT ?? 8792);
const DEVSERVER = `http://localhost:${DEVSERVER_PORT}`;
// Where the test-mode build sends its calls; sent on to this bench's stand-in when it runs elsewhere.
const BUILD_DEVSERVER = new URL(loadEnv('test', process.cwd(), 'VITE_').VITE_TEST_API_HOST ?? 'http://localhost:8787').origin;
const SWIPES = 30;
const JOBS = 10;
// Heap the session may keep over the start: 10 %, or this much when more. A heap snapshot puts 2.0 MB of it in
// the code compiled for the pages first opened on the way (feed, album, face check, making, result); the rest
// is the feed's state while it is open and the app's bounded records (traffic log, popped routes). Two more
// rounds of the same session add 0.2 to 0.3 MB each, the compiler's later tiers mostly.
const HEAP_ALLOWANCE_MB = 3;
// What the jobs may add to the heap over the start; or a snapshot that names each object retaining over this.
const JOBS_HEAP_GOAL_MB = 1;
const RETAINED_REPORT_BYTES = 100 * 1024;
// The current template and its neighbours within the keep distance on each side.
const FEED_PLAYERS = 2 * PLAYER_KEEP_DISTANCE + 1;

interface Counts {
  players: number;
  objectUrls: number;
  /** Live object URLs that no image, video or source element of the page shows. */
  unshownUrls: number;
  workers: number;
}

interface Figures extends Counts {
  heapMb: number;
}

declare global {
  interface Window {
    __memory?: () => Counts;
    /** The file the next file chooser of the page picks. */
    __pickNext?: File;
  }
}

/** A file input's chooser picks `window.__pickNext` at once, as a user would, instead of opening. */
function installFilePick(): void {
  HTMLInputElement.prototype.click = function (this: HTMLInputElement) {
    const file = window.__pickNext;
    if (this.type !== 'file' || !file) return HTMLElement.prototype.click.call(this);
    window.__pickNext = undefined;
    const files = new DataTransfer();
    files.items.add(file);
    this.files = files.files;
    setTimeout(() => this.dispatchEvent(new Event('change', { bubbles: true })));
  };
}

/** Counts, from the page's first script: video elements made, object URLs made and revoked, workers made and terminated. */
function installCounters(): void {
  const videos: WeakRef<HTMLVideoElement>[] = [];
  const urls = new Set<string>();
  const workers = new Set<Worker>();
  const create = document.createElement.bind(document);
  document.createElement = ((name: string, options?: ElementCreationOptions) => {
    const element = create(name, options);
    if (element instanceof HTMLVideoElement) videos.push(new WeakRef(element));
    return element;
  });
  const createUrl = URL.createObjectURL.bind(URL);
  const revokeUrl = URL.revokeObjectURL.bind(URL);
  URL.createObjectURL = (object: Blob | MediaSource) => {
    const url = createUrl(object);
    urls.add(url);
    return url;
  };
  URL.revokeObjectURL = (url: string) => {
    urls.delete(url);
    revokeUrl(url);
  };
  const PageWorker = window.Worker;
  window.Worker = class extends PageWorker {
    constructor(url: string | URL, options?: WorkerOptions) {
      super(url, options);
      workers.add(this);
    }

    terminate(): void {
      workers.delete(this);
      super.terminate();
    }
  };
  window.__memory = () => ({
    players: videos.filter((ref) => {
      const video = ref.deref();
      return video !== undefined && (video.isConnected || video.hasAttribute('src') || video.srcObject !== null);
    }).length,
    objectUrls: urls.size,
    unshownUrls: (() => {
      const shown = new Set([...document.querySelectorAll('img, video, source')].map((element) => element.getAttribute('src')));
      return [...urls].filter((url) => !shown.has(url)).length;
    })(),
    workers: workers.size,
  });
}

async function measure(page: Page, cdp: CDPSession): Promise<Figures> {
  // Let timers and pending work of the last step settle before collecting, the compressor's idle close too.
  await page.waitForTimeout(IDLE_CLOSE_MS + 1000);
  // The browser host of the test build (a phone has the native one) keeps its last calls for the page tests.
  await page.evaluate(() => window.__host?.calls.splice(0));
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return { heapMb: usedSize / 1024 / 1024, ...(await page.evaluate(() => window.__memory!())) };
}

const routes = (page: Page) => page.evaluate(() => window.__app!.routes().join(' '));
const activePage = (page: Page) => page.locator('[data-testid="video-detail-page"] [data-testid="feed-page"].swiper-slide-active');

async function waitForRoutes(page: Page, expected: string): Promise<void> {
  await page.waitForFunction((want) => window.__app!.routes().join(' ') === want, expected, { timeout: 30_000 });
}

/** A finger drag up the middle of the screen: the next template. */
async function swipeUp(page: Page): Promise<void> {
  await page.mouse.move(187, 600);
  await page.mouse.down();
  await page.mouse.move(187, 100, { steps: 8 });
  await page.mouse.up();
}

/** One making job from the feed: a new face photo from the album, its check, make, the result page, back. */
async function makeOnce(page: Page, job: number): Promise<void> {
  const firstPhoto = job === 0;
  if (firstPhoto) {
    await activePage(page).getByRole('button', { name: '一键制作' }).click();
    await page.getByRole('button', { name: '知道啦' }).click();
  } else {
    // The selected card adds a photo.
    await activePage(page).locator('[data-testid="face-photo-card"][data-selected="true"]').click();
  }
  await page.getByTestId('album-picker').waitFor();
  // The file is handed to the picker's file input in the page (see `installFilePick`): a Playwright file
  // chooser holds an element handle, which would keep every album page's detached tree alive to the end
  // and hide what the app itself keeps.
  await page.evaluate(
    ({ name, base64 }) => {
      window.__pickNext = new File([Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))], name, { type: 'image/jpeg' });
    },
    { name: `face-${job}.jpg`, base64: facePhoto(job * 12).toString('base64') },
  );
  await page.getByTestId('album-add-tile').click();
  const check = page.locator('[data-testid="check-face-page"][data-face-found="true"]');
  await check.waitFor({ timeout: 15_000 });
  await check.getByRole('button', { name: '确认' }).click();
  await waitForRoutes(page, '/homePage /videoDetailPage');
  await activePage(page).getByRole('button', { name: '一键制作' }).click();
  await page.getByTestId('video-result-page').waitFor({ timeout: 30_000 });
  await page.getByTestId('result-back').click();
  await waitForRoutes(page, '/homePage /videoDetailPage');
}

function report(start: Figures, swiped: Figures, made: Figures): void {
  const heapGoal = start.heapMb + Math.max(start.heapMb * 0.1, HEAP_ALLOWANCE_MB);
  const mb = (value: number) => `${value.toFixed(1)} MB`;
  const heapText = `≤ ${mb(heapGoal)}, the start + 10 % or + ${HEAP_ALLOWANCE_MB} MB`;
  const urlGoal = (at: Figures) => `≤ ${at.objectUrls - at.unshownUrls + start.unshownUrls}, the ${at.objectUrls - at.unshownUrls} pictures shown + the start's ${start.unshownUrls} not shown`;
  const lines: [string, string, string][] = [
    ['JS heap at the start', mb(start.heapMb), 'the reference'],
    [`JS heap after ${SWIPES} swipes`, mb(swiped.heapMb), heapText],
    [`JS heap after ${JOBS} making jobs`, mb(made.heapMb), heapText],
    ['live players at the start', String(start.players), 'the reference'],
    [`live players after ${SWIPES} swipes`, String(swiped.players), `≤ ${start.players + FEED_PLAYERS}, the start's ${start.players} + the feed's window of ${FEED_PLAYERS}`],
    [`live players after ${JOBS} making jobs`, String(made.players), `${start.players}, the start`],
    ['live object URLs at the start', String(start.objectUrls), 'the reference'],
    [`live object URLs after ${SWIPES} swipes`, String(swiped.objectUrls), urlGoal(swiped)],
    [`live object URLs after ${JOBS} making jobs`, String(made.objectUrls), urlGoal(made)],
    ['object URLs not shown at the start', String(start.unshownUrls), 'the reference'],
    [`object URLs not shown after ${SWIPES} swipes`, String(swiped.unshownUrls), `${start.unshownUrls}, the start`],
    [`object URLs not shown after ${JOBS} making jobs`, String(made.unshownUrls), `${start.unshownUrls}, the start`],
    ['live workers at the start', String(start.workers), 'the reference'],
    [`live workers after ${SWIPES} swipes`, String(swiped.workers), `${start.workers}, the start`],
    [`live workers after ${JOBS} making jobs`, String(made.workers), `${start.workers}, the start`],
  ];
  for (const [figure, value, goal] of lines) console.log(`${figure}: ${value} (goal: ${goal})`);
  const added = made.heapMb - start.heapMb;
  console.log(
    `JS heap after ${JOBS} making jobs against the start: ${added >= 0 ? '+' : ''}${mb(added)} (goal: ≤ + ${JOBS_HEAP_GOAL_MB} MB, or the snapshot below naming every object that retains over ${RETAINED_REPORT_BYTES / 1024} KB)`,
  );
}

/** Every object retaining over the report's size after the jobs, with what it retained at the start. */
function reportRetained(atStart: HeapSnapshot, afterJobs: HeapSnapshot): void {
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
  console.log(`\nObjects retaining over ${kb(RETAINED_REPORT_BYTES)} after the jobs (heap snapshot; at the start, or new):`);
  for (const object of afterJobs.retainedOver(RETAINED_REPORT_BYTES)) {
    const before = atStart.retainedOf(object.id);
    console.log(`  ${kb(object.retainedBytes).padStart(7)} (${before === null ? 'new' : kb(before)}) ${object.label} — ${object.heldBy}`);
  }
}

const chromiumPath = process.env.CHROMIUM_PATH ?? execFileSync('node', ['scripts/find-chromium.mjs'], { encoding: 'utf8' }).trim();
// The bench resets the stand-in server and scripts its jobs: it must not be one that a test run is using.
if (await fetch(`${DEVSERVER}/__dev/requests`).then(() => true, () => false)) {
  console.error(`${DEVSERVER} is in use (a test run?); run the bench when it is free.`);
  process.exit(1);
}
// Each server in a process group of its own, so that stopping the group stops the server behind npx.
const children = [
  spawn('npx', ['tsx', 'devserver/main.ts'], { stdio: 'ignore', detached: true, env: { ...process.env, DEVSERVER_PORT: String(DEVSERVER_PORT) } }),
  spawn('npx', ['vite', 'preview', '--mode', 'test', '--port', String(PORT), '--strictPort', '--bypass-lock'], { stdio: 'ignore', detached: true }),
];
try {
  await new Promise((resolve) => setTimeout(resolve, 3000));
  await fetch(`${DEVSERVER}/__dev/reset`, { method: 'POST' });
  // Jobs that finish at once.
  await fetch(`${DEVSERVER}/__dev/jobs`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify([{ kind: 'face', processTime: 0, workSeconds: 0 }]),
  });
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: ['--disable-background-networking', '--no-first-run', '--autoplay-policy=no-user-gesture-required'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
    if (BUILD_DEVSERVER !== DEVSERVER) {
      await context.route(`${BUILD_DEVSERVER}/**`, (route) => route.continue({ url: route.request().url().replace(BUILD_DEVSERVER, DEVSERVER) }));
    }
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.addInitScript(() => {
      // A later launch, the swipe guidance seen.
      localStorage.setItem('CapacitorStorage.is_first_time_start_app', 'b:false');
      localStorage.setItem('CapacitorStorage.user_guidance_status', 'b:false');
    });
    await page.addInitScript({ content: NAME_HELPER_SCRIPT });
    await page.addInitScript(installCounters);
    await page.addInitScript(installFilePick);
    await page.goto(`http://localhost:${PORT}/?splash=none&prdId=1710101&nature=0`);
    await page.waitForSelector('[data-testid="main-tab-page"]', { timeout: 30_000 });
    await page.evaluate(() => window.__host?.answer('showAd', () => true));
    const cover = page.locator('[data-testid="grid-10001"] [data-testid="template-card"]').first();
    await cover.waitFor({ timeout: 20_000 });
    const start = await measure(page, cdp);
    const startSnapshot = await takeHeapSnapshot(cdp);

    await cover.click();
    await activePage(page).waitFor();
    for (let step = 1; step <= SWIPES; step++) {
      // A drag the busy page takes too slowly does not turn the page: drag again.
      for (let attempt = 0; ; attempt++) {
        await swipeUp(page);
        const turned = await page
          .waitForFunction((index) => document.querySelector('[data-testid="feed-page"].swiper-slide-active')?.getAttribute('data-index') === String(index), step, { timeout: 3000 })
          .then(() => true, () => false);
        if (turned) break;
        if (attempt === 4) throw new Error(`the feed did not turn to template ${step}`);
      }
      await page.waitForTimeout(400);
    }
    const swiped = await measure(page, cdp);

    for (let job = 0; job < JOBS; job++) await makeOnce(page, job);
    await page.getByTestId('video-detail-page').getByRole('button', { name: '返回' }).first().click();
    await waitForRoutes(page, '/homePage');
    const made = await measure(page, cdp);
    if ((await routes(page)) !== '/homePage') throw new Error('not back on the home');
    report(start, swiped, made);
    reportRetained(startSnapshot, await takeHeapSnapshot(cdp));
  } finally {
    await browser.close();
  }
} finally {
  for (const child of children) {
    try {
      if (child.pid) process.kill(-child.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
  }
}

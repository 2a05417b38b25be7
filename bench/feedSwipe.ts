// Swipes through 30 templates of the template feed in Chromium and reports, for each step, the players alive, and
// the time from the finger leaving the screen to the next preview's first frame; then the long tasks (over 50 ms).
// Prints figures; no pass or fail. Run after `npm run build`: npx tsx bench/feedSwipe.ts
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { chromium, type Page } from '@playwright/test';

const PORT = 4196;
const DEVSERVER = 'http://localhost:8787';
const SWIPES = 30;

function start(command: string[]): ChildProcess {
  return spawn('npx', command, { stdio: 'ignore', detached: true });
}

function stop(child: ChildProcess): void {
  try {
    if (child.pid) process.kill(-child.pid, 'SIGTERM');
  } catch {
    // Gone already (a server of another run held the port).
  }
}

const percentile = (values: number[], p: number) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * p))];

interface Probe {
  /** Every video element the page made. */
  videos: HTMLVideoElement[];
  longTasks: number[];
  /** performance.now() of the last finger up. */
  lastUp: number;
  /** Feed page index → ms from the finger up to its first playing frame. */
  firstFrame: Record<number, number>;
}

declare global {
  interface Window {
    __bench?: Probe;
  }
}

/** Watches the page from its first script: video elements made, long tasks, and first frames after each swipe. */
function installProbe(): void {
  const probe: Probe = { videos: [], longTasks: [], lastUp: 0, firstFrame: {} };
  window.__bench = probe;
  const create = document.createElement.bind(document);
  document.createElement = ((name: string, options?: ElementCreationOptions) => {
    const element = create(name, options);
    if (element instanceof HTMLVideoElement) probe.videos.push(element);
    return element;
  });
  new PerformanceObserver((list) => list.getEntries().forEach((entry) => probe.longTasks.push(entry.duration))).observe({ type: 'longtask', buffered: true });
  window.addEventListener('pointerup', () => (probe.lastUp = performance.now()), true);
  const watch = () => {
    const slide = document.querySelector<HTMLElement>('[data-testid="video-detail-page"] [data-testid="feed-page"].swiper-slide-active');
    const index = Number(slide?.dataset.index ?? -1);
    const video = slide?.querySelector('video');
    if (index >= 0 && video && !(index in probe.firstFrame) && video.readyState >= 2 && !video.paused && video.currentTime > 0) {
      probe.firstFrame[index] = performance.now() - probe.lastUp;
    }
    requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
}

/** The feed's players alive: video elements made since the feed opened that still hold a source (a released player drops it). */
const livePlayers = (page: Page, from: number) =>
  page.evaluate((first) => window.__bench!.videos.slice(first).filter((video) => video.getAttribute('src')).length, from);

async function swipeUp(page: Page): Promise<void> {
  await page.mouse.move(187, 480);
  await page.mouse.down();
  await page.mouse.move(187, 140, { steps: 6 });
  await page.mouse.up();
}

const chromiumPath = process.env.CHROMIUM_PATH ?? execFileSync('node', ['scripts/find-chromium.mjs'], { encoding: 'utf8' }).trim();
const servers = [start(['tsx', 'devserver/main.ts']), start(['vite', 'preview', '--port', String(PORT)])];
try {
  await new Promise((resolve) => setTimeout(resolve, 3000));
  await fetch(`${DEVSERVER}/__dev/reset`, { method: 'POST' });
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: ['--disable-background-networking', '--no-first-run', '--autoplay-policy=no-user-gesture-required'],
  });
  const page = await browser.newPage({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.is_first_time_start_app', 'b:false');
    localStorage.setItem('CapacitorStorage.user_guidance_status', 'b:false');
  });
  // tsx keeps function names with a helper the page does not have.
  await page.addInitScript({ content: 'window.__name = (target) => target;' });
  await page.addInitScript(installProbe);
  await page.goto(`http://localhost:${PORT}/?prdId=1710101&nature=0&splash=none`);
  const cover = page.locator('[data-testid="grid-10001"] [data-testid="template-card"]').first();
  await cover.waitFor({ timeout: 20_000 });
  const tasksBefore = await page.evaluate(() => window.__bench!.longTasks.length);
  const videosBefore = await page.evaluate(() => window.__bench!.videos.length);
  await page.evaluate(() => (window.__bench!.lastUp = performance.now()));
  await cover.click();
  await page.waitForFunction(() => 0 in window.__bench!.firstFrame, undefined, { timeout: 20_000 });

  const rows: { index: number; players: number; firstFrameMs: number | null }[] = [];
  rows.push({ index: 0, players: await livePlayers(page, videosBefore), firstFrameMs: await page.evaluate(() => window.__bench!.firstFrame[0]) });
  for (let step = 1; step <= SWIPES; step += 1) {
    await swipeUp(page);
    const reached = await page
      .waitForFunction((index) => index in window.__bench!.firstFrame, step, { timeout: 15_000 })
      .then(() => true)
      .catch(() => false);
    // Let the page change and the preload settle before counting.
    await page.waitForTimeout(700);
    rows.push({
      index: step,
      players: await livePlayers(page, videosBefore),
      firstFrameMs: reached ? await page.evaluate((index) => window.__bench!.firstFrame[index], step) : null,
    });
  }
  const longTasks = await page.evaluate((from) => window.__bench!.longTasks.slice(from), tasksBefore);
  await browser.close();

  console.log('page  live players  swipe → first frame');
  for (const row of rows) {
    console.log(`${String(row.index).padStart(4)}  ${String(row.players).padStart(12)}  ${row.firstFrameMs === null ? 'none within 15 s' : `${row.firstFrameMs.toFixed(0)} ms`}`);
  }
  const times = rows.slice(1).flatMap((row) => (row.firstFrameMs === null ? [] : [row.firstFrameMs]));
  const players = rows.map((row) => row.players);
  console.log(`Live players: at most ${Math.max(...players)} (the rule allows 7)`);
  if (times.length > 0) {
    console.log(
      `Swipe → first frame over ${times.length} swipes: median ${percentile(times, 0.5).toFixed(0)} ms, 95th percentile ${percentile(times, 0.95).toFixed(0)} ms, longest ${Math.max(...times).toFixed(0)} ms`,
    );
  }
  console.log(`Long tasks over 50 ms in the feed: ${longTasks.length}${longTasks.length ? ` (longest ${Math.max(...longTasks).toFixed(0)} ms)` : ''}`);
} finally {
  servers.forEach(stop);
}

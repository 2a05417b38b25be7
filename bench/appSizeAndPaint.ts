// Reports the built app's JavaScript size (total, and what the first page loads, gzipped), the time
// from navigation to the first paint, to the launch page's first frame (its launch picture painted)
// beside the same frame of a page with only the launch markup and its CSS, to the app's own launch
// page, and to the hand-over to the home route with the host answering at once; plainly and under
// 4× CPU throttling. Prints figures; no pass or fail. Run after `npm run build`: npm run bench
import { execFileSync, spawn } from 'node:child_process';
import { readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from '@playwright/test';

const DIST = 'dist';
const PORT = Number(process.env.PORT ?? 4199);
const DEVSERVER_PORT = Number(process.env.DEVSERVER_PORT ?? 8787);
const RUNS = Number(process.env.RUNS ?? 5);
// The launch markup and its CSS alone: index.html without the app's scripts and stylesheets.
const SHELL_ONLY = 'launch-shell-only.html';
// Where the launch page keeps its look for the next launch's shell.
const LOOK_KEY = 'launch_shell_look';

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

const gz = (path: string) => gzipSync(readFileSync(path)).length;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function reportSizes(): void {
  const scripts = filesUnder(DIST).filter((path) => path.endsWith('.js'));
  const total = scripts.reduce((sum, path) => sum + gz(path), 0);
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  const firstPage = [...html.matchAll(/(?:src|href)="\/([^"]+\.js)"/g)].map((m) => join(DIST, m[1]));
  const firstPageBytes = firstPage.reduce((sum, path) => sum + gz(path), 0);
  console.log(`JavaScript, all chunks (${scripts.length}), gzipped: ${kb(total)}`);
  console.log(`JavaScript the first page loads (${firstPage.map((p) => relative(DIST, p)).join(', ')}), gzipped: ${kb(firstPageBytes)} (goal: ≤ 90 KB)`);
}

interface Timings {
  firstPaint: number;
  launchFrame: number;
  appLaunchPage: number;
  handOver: number;
  /** The scripts fetched before the app's own launch page was drawn. */
  scriptsBeforeLaunchPage: string[];
}

function writeShellOnlyPage(): void {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8')
    .replace(/<script type="module"[^>]*><\/script>\s*/g, '')
    .replace(/<link rel="stylesheet"[^>]*>\s*/g, '');
  writeFileSync(join(DIST, SHELL_ONLY), html);
}

/** The look a launch leaves for the next one, from one launch in a fresh browser. */
async function storedLook(browser: Browser): Promise<string | null> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  const page = await context.newPage();
  await page.goto(`http://localhost:${PORT}/?splash=none&nature=0`);
  await page.waitForFunction((key) => localStorage.getItem(key) !== null, LOOK_KEY, { timeout: 30_000 });
  const look = await page.evaluate((key) => localStorage.getItem(key), LOOK_KEY);
  await context.close();
  return look;
}

async function openThrottled(browser: Browser, throttle: number, look: string | null) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await page.addInitScript(
    ([key, value]) => {
      // A later launch: no consent step, as for most users, and the look the last launch left.
      localStorage.setItem('CapacitorStorage.is_first_time_start_app', 'b:false');
      if (value !== null) localStorage.setItem(key, value);
      // The launch picture's paint: the first picture to be the largest paint.
      const shown = window as unknown as { __picture: number };
      shown.__picture = NaN;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & { element: Element | null; renderTime: number })[]) {
          if (Number.isNaN(shown.__picture) && entry.element?.tagName === 'IMG') shown.__picture = entry.renderTime || entry.startTime;
        }
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    },
    [LOOK_KEY, look] as const,
  );
  return { context, page };
}

const launchPicturePaint = (page: Page) =>
  page.waitForFunction(() => (window as unknown as { __picture: number }).__picture, undefined, { timeout: 30_000 }).then((handle) => handle.jsonValue());

/** The launch picture's paint on the page with only the launch markup and its CSS. */
async function measureShellOnly(browser: Browser, throttle: number, look: string | null): Promise<number> {
  const { context, page } = await openThrottled(browser, throttle, look);
  await page.goto(`http://localhost:${PORT}/${SHELL_ONLY}`);
  const painted = await launchPicturePaint(page);
  await context.close();
  return painted;
}

async function measure(browser: Browser, throttle: number, look: string | null): Promise<Timings> {
  const { context, page } = await openThrottled(browser, throttle, look);
  await page.addInitScript(() => {
    // The frame that first shows each page, timed in the page itself.
    const seen = window as unknown as { __seen: Record<string, number> };
    seen.__seen = {};
    new MutationObserver(() => {
      for (const id of ['launch-page', 'main-tab-page']) {
        if (!(id in seen.__seen) && document.querySelector(`[data-testid="${id}"]`)) {
          seen.__seen[id] = NaN;
          requestAnimationFrame(() => (seen.__seen[id] = performance.now()));
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(`http://localhost:${PORT}/?splash=none&nature=0`);
  await page.waitForSelector('[data-testid="main-tab-page"]', { timeout: 30_000 });
  await page.waitForFunction(() => !Number.isNaN((window as unknown as { __seen: Record<string, number> }).__seen['main-tab-page']));
  const launchFrame = await launchPicturePaint(page);
  const timings = await page.evaluate(() => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0] ?? performance.getEntriesByName('first-paint')[0];
    const seen = (window as unknown as { __seen: Record<string, number> }).__seen;
    const drawn = seen['launch-page'] ?? NaN;
    const scriptsBeforeLaunchPage = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => entry.name.endsWith('.js') && entry.responseEnd < drawn && entry.name.startsWith(location.origin))
      .map((entry) => new URL(entry.name).pathname.slice(1));
    return { firstPaint: paint ? paint.startTime : NaN, appLaunchPage: drawn, handOver: seen['main-tab-page'], scriptsBeforeLaunchPage };
  });
  await context.close();
  return { ...timings, launchFrame };
}

reportSizes();
writeShellOnlyPage();
const chromiumPath = process.env.CHROMIUM_PATH ?? execFileSync('node', ['scripts/find-chromium.mjs'], { encoding: 'utf8' }).trim();
// Each server in its own process group, so stopping the group stops the server behind npx.
const children = [
  spawn('npx', ['tsx', 'devserver/main.ts'], { stdio: 'ignore', detached: true, env: { ...process.env, DEVSERVER_PORT: String(DEVSERVER_PORT) } }),
  spawn('npx', ['vite', 'preview', '--port', String(PORT), '--strictPort'], { stdio: 'ignore', detached: true }),
];
try {
  await new Promise((resolve) => setTimeout(resolve, 3000));
  const browser = await chromium.launch({ executablePath: chromiumPath, args: ['--disable-background-networking', '--no-first-run', '--autoplay-policy=no-user-gesture-required'] });
  const look = await storedLook(browser);
  for (const throttle of [1, 4]) {
    const runs: Timings[] = [];
    const shellOnly: number[] = [];
    // The app and the reference page by turns, so both see the same load of the machine.
    for (let i = 0; i < RUNS; i++) {
      runs.push(await measure(browser, throttle, look));
      shellOnly.push(await measureShellOnly(browser, throttle, look));
    }
    const label = throttle === 1 ? 'no throttling' : `${throttle}× CPU throttling`;
    const ms = (value: number) => `${value.toFixed(0)} ms`;
    const spread = (values: number[]) => `${ms(median(values))} (${values.map((value) => value.toFixed(0)).join(', ')}; ${ms(Math.min(...values))}–${ms(Math.max(...values))})`;
    const show = (key: Exclude<keyof Timings, 'scriptsBeforeLaunchPage'>) => ms(median(runs.map((run) => run[key])));
    const before = runs.map((run) => run.scriptsBeforeLaunchPage.reduce((sum, path) => sum + gz(join(DIST, path)), 0));
    // The goals are set for a mid-range phone, which the 4× throttle stands in for.
    const goal = (text: string) => (throttle === 4 ? ` (goal: ${text})` : '');
    console.log(`${label}, median of ${RUNS} (each run; min–max):`);
    console.log(`  first paint: ${show('firstPaint')}`);
    console.log(`  launch page's first frame, its launch picture painted: ${spread(runs.map((run) => run.launchFrame))}${goal('≤ 200 ms every run')}`);
    console.log(`  the same on the launch markup and its CSS alone (${SHELL_ONLY}): ${spread(shellOnly)}`);
    console.log(`  the app's own launch page drawn: ${show('appLaunchPage')}, with ${kb(median(before))} of JavaScript fetched by then (gzipped)`);
    console.log(`  hand-over to the home route: ${spread(runs.map((run) => run.handOver))}${goal('≤ 3200 ms')}`);
  }
  await browser.close();
} finally {
  rmSync(join(DIST, SHELL_ONLY), { force: true });
  for (const child of children) if (child.pid && child.exitCode === null) process.kill(-child.pid, 'SIGTERM');
}

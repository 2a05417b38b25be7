// Reports the built app's JavaScript size (total, and what the first page loads, gzipped), the time
// from navigation to the first paint and to the launch page's first frame, and the time to the
// hand-over to the home route with the host answering at once; plainly and under 4× CPU throttling.
// Prints figures; no pass or fail. Run after `npm run build`: npm run bench
import { execFileSync, spawn } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from '@playwright/test';

const DIST = 'dist';
const PORT = Number(process.env.PORT ?? 4199);
const DEVSERVER_PORT = Number(process.env.DEVSERVER_PORT ?? 8787);
const RUNS = 5;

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
  console.log(`JavaScript the first page loads (${firstPage.map((p) => relative(DIST, p)).join(', ')}), gzipped: ${kb(firstPageBytes)} (goal: ≤ 120 KB)`);
}

interface Timings {
  firstPaint: number;
  launchFrame: number;
  handOver: number;
}

async function measure(browser: Browser, throttle: number): Promise<Timings> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await page.addInitScript(() => {
    // A later launch: no consent step, as for most users.
    localStorage.setItem('CapacitorStorage.is_first_time_start_app', 'b:false');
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
  const timings = await page.evaluate(() => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0] ?? performance.getEntriesByName('first-paint')[0];
    const seen = (window as unknown as { __seen: Record<string, number> }).__seen;
    return { firstPaint: paint ? paint.startTime : NaN, launchFrame: seen['launch-page'] ?? NaN, handOver: seen['main-tab-page'] };
  });
  await context.close();
  return timings;
}

reportSizes();
const chromiumPath = process.env.CHROMIUM_PATH ?? execFileSync('node', ['scripts/find-chromium.mjs'], { encoding: 'utf8' }).trim();
// Each server in its own process group, so stopping the group stops the server behind npx.
const children = [
  spawn('npx', ['tsx', 'devserver/main.ts'], { stdio: 'ignore', detached: true, env: { ...process.env, DEVSERVER_PORT: String(DEVSERVER_PORT) } }),
  spawn('npx', ['vite', 'preview', '--port', String(PORT), '--strictPort'], { stdio: 'ignore', detached: true }),
];
try {
  await new Promise((resolve) => setTimeout(resolve, 3000));
  const browser = await chromium.launch({ executablePath: chromiumPath, args: ['--disable-background-networking', '--no-first-run', '--autoplay-policy=no-user-gesture-required'] });
  for (const throttle of [1, 4]) {
    const runs: Timings[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await measure(browser, throttle));
    const label = throttle === 1 ? 'no throttling' : `${throttle}× CPU throttling`;
    const show = (key: keyof Timings) => `${median(runs.map((run) => run[key])).toFixed(0)} ms`;
    // The goals are set for a mid-range phone, which the 4× throttle stands in for.
    const goal = (text: string) => (throttle === 4 ? ` (goal: ${text})` : '');
    console.log(`${label}, median of ${RUNS}:`);
    console.log(`  first paint: ${show('firstPaint')}`);
    console.log(`  launch page's first frame: ${show('launchFrame')}${goal('≤ 400 ms')}`);
    console.log(`  hand-over to the home route: ${show('handOver')}${goal('≤ 4000 ms')}`);
  }
  await browser.close();
} finally {
  for (const child of children) if (child.pid && child.exitCode === null) process.kill(-child.pid, 'SIGTERM');
}

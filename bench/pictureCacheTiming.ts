// Reports, on a second launch over a phone-like link (100 ms round trip, 1.5 MB/s down), the time from the
// home's first cover card showing to its cover painted from the cache, beside the same picture fetched as a
// plain <img> on that link; and a picture asked for while the cache worker still starts, as the picture view
// shows it, beside a plain <img> asked at the same moment of another launch. "Painted" is the frame after the
// picture decodes (the card's fade-in is not counted). Fresh storage per run; the launches of a run share it.
// Prints each figure beside its goal; no pass or fail. Run after `npm run build:test`:
//   PORT=4198 DEVSERVER_PORT=8787 npx tsx bench/pictureCacheTiming.ts
import { execFileSync, spawn } from 'node:child_process';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';

const PORT = Number(process.env.PORT ?? 4198);
const DEVSERVER_PORT = Number(process.env.DEVSERVER_PORT ?? 8787);
const APP = `http://localhost:${PORT}/?splash=none&nature=0`;
const RUNS = Number(process.env.RUNS ?? 9);
const SLOW_LINK = { offline: false, latency: 100, downloadThroughput: 1.5 * 1024 * 1024, uploadThroughput: 750 * 1024 };
const FIRST_COVER = '[data-testid="template-card"] [data-picture-url]';

interface Cover {
  url: string;
  source?: string;
  shown: number;
  painted?: number;
}

declare global {
  interface Window {
    __coverBench?: { home?: number; cover?: Cover };
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** A later launch (no consent step) that notes when the home and its first cover card show, and when that cover is painted. */
async function launch(context: BrowserContext, slow: boolean): Promise<Page> {
  const page = await context.newPage();
  if (slow) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_LINK);
  }
  await page.addInitScript(([coverSelector]) => {
    localStorage.setItem('CapacitorStorage.is_first_time_start_app', 'b:false');
    const bench: NonNullable<Window['__coverBench']> = (window.__coverBench = {});
    const observer = new MutationObserver(() => {
      bench.home ??= document.querySelector('[data-testid="main-tab-page"]') ? performance.now() : undefined;
      const frame = document.querySelector(coverSelector);
      if (!frame) return;
      bench.cover ??= { url: frame.getAttribute('data-picture-url')!, shown: performance.now() };
      const img = frame.querySelector('img');
      if (!img) return;
      observer.disconnect();
      const cover = bench.cover;
      cover.source = frame.getAttribute('data-picture-source') ?? undefined;
      void img.decode().then(() => requestAnimationFrame(() => (cover.painted = performance.now())));
    });
    observer.observe(document, { childList: true, subtree: true });
  }, [FIRST_COVER]);
  await page.goto(APP);
  return page;
}

async function paintedCover(page: Page): Promise<Required<Cover> & { home: number }> {
  await page.waitForFunction(() => window.__coverBench?.cover?.painted !== undefined, undefined, { timeout: 30_000 });
  return page.evaluate(() => ({ ...(window.__coverBench!.cover as Required<Cover>), home: window.__coverBench!.home! }));
}

/** A plain <img> on the page: from setting its address to the frame after it decodes. */
function networkPicture(page: Page, url: string): Promise<number> {
  return page.evaluate(async (address) => {
    const img = document.createElement('img');
    img.style.cssText = 'position:fixed;left:0;top:0;width:100px;height:100px';
    document.body.append(img);
    const start = performance.now();
    img.src = address;
    await img.decode();
    const painted = await new Promise<number>((resolve) => requestAnimationFrame(() => resolve(performance.now())));
    img.remove();
    return painted - start;
  }, url);
}

/**
 * Through the cache as the picture view shows it, by the view's own decision: its bytes (held, or
 * asked for) in an object URL, or its plain address while the worker is not ready, handed over to
 * keep once it has loaded. Then a decoded <img> and the next frame. `bytesIn`: null for an address.
 */
function cachePicture(page: Page, url: string): Promise<{ ms: number; bytesIn: number | null; source: string; state: string }> {
  return page.evaluate(async (address) => {
    const cache = window.__pictureCache!;
    const state = cache.state();
    const start = performance.now();
    const showing = cache.showing(address);
    const img = document.createElement('img');
    let source = 'plain';
    let bytesIn: number | null = null;
    if (showing.show === 'address') {
      img.crossOrigin = showing.crossOrigin;
      img.src = address;
    } else {
      const picture = showing.show === 'held' ? showing.picture : await cache.get(address);
      bytesIn = performance.now() - start;
      source = picture.source;
      img.src = URL.createObjectURL(new Blob([picture.bytes as Uint8Array<ArrayBuffer>]));
    }
    document.body.append(img);
    await img.decode();
    const painted = await new Promise<number>((resolve) => requestAnimationFrame(() => resolve(performance.now())));
    if (showing.show === 'address') cache.keepShown(address);
    img.remove();
    return { ms: painted - start, bytesIn, source, state };
  }, url);
}

interface Run {
  cachedCover: number;
  fromHome: number;
  coverSource: string;
  network: number;
  workerReady: number;
  home: number;
  whileStarting: { ms: number; bytesIn: number | null; source: string; state: string };
  networkWhileStarting: number;
}

async function measure(browser: Browser, run: number): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  // First launch: the home's first cover is downloaded and kept.
  const first = await launch(context, false);
  const { url } = await paintedCover(first);
  await first.waitForFunction(async (address) => (await window.__pictureCache!.get(address)).source === 'cache', url);
  await first.close();

  // Second launch, over the slow link.
  const second = await launch(context, true);
  await second.waitForFunction(() => window.__pictureCache !== undefined);
  const workerReady = await second.evaluate(async () => {
    await window.__pictureCache!.whenSettled();
    return performance.now();
  });
  const cover = await paintedCover(second);
  const network = await networkPicture(second, `${url}${url.includes('?') ? '&' : '?'}bench=${run}-plain-${Date.now()}`);
  await second.close();

  // Third and fourth launches, over the slow link, each asking the moment the cache exists: through the cache,
  // a picture not kept yet; and a plain <img> of a picture not seen yet, its bound. Their order alternates
  // from run to run, so that neither is always the later launch.
  const throughCache = async () => {
    const page = await launch(context, true);
    await page.waitForFunction(() => window.__pictureCache !== undefined);
    const measured = await cachePicture(page, `${url}${url.includes('?') ? '&' : '?'}bench=${run}-starting-${Date.now()}`);
    await page.close();
    return measured;
  };
  const plain = async () => {
    const page = await launch(context, true);
    await page.waitForFunction(() => window.__pictureCache !== undefined);
    const measured = await networkPicture(page, `${url}${url.includes('?') ? '&' : '?'}bench=${run}-plain-starting-${Date.now()}`);
    await page.close();
    return measured;
  };
  let whileStarting: Run['whileStarting'];
  let networkWhileStarting: number;
  if (run % 2 === 0) {
    whileStarting = await throughCache();
    networkWhileStarting = await plain();
  } else {
    networkWhileStarting = await plain();
    whileStarting = await throughCache();
  }
  await context.close();
  return {
    cachedCover: cover.painted - cover.shown,
    fromHome: cover.painted - cover.home,
    coverSource: cover.source,
    network,
    workerReady,
    home: cover.home,
    whileStarting,
    networkWhileStarting,
  };
}

const chromiumPath = process.env.CHROMIUM_PATH ?? execFileSync('node', ['scripts/find-chromium.mjs'], { encoding: 'utf8' }).trim();
const children = [
  spawn('npx', ['tsx', 'devserver/main.ts'], { stdio: 'ignore', detached: true, env: { ...process.env, DEVSERVER_PORT: String(DEVSERVER_PORT) } }),
  spawn('npx', ['vite', 'preview', '--mode', 'test', '--port', String(PORT), '--strictPort'], { stdio: 'ignore', detached: true }),
];
try {
  await new Promise((resolve) => setTimeout(resolve, 3000));
  const browser = await chromium.launch({ executablePath: chromiumPath, args: ['--disable-background-networking', '--no-first-run'] });
  const runs: Run[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await measure(browser, i));
  await browser.close();

  const ms = (pick: (run: Run) => number) => `${median(runs.map(pick)).toFixed(1)} ms`;
  const bytesRuns = runs.filter((r) => r.whileStarting.bytesIn !== null);
  const bytesIn = bytesRuns.length === 0 ? 'none: shown by its address' : `${median(bytesRuns.map((r) => r.whileStarting.bytesIn!)).toFixed(1)} ms (${bytesRuns.length} of ${RUNS} runs)`;
  const seen = (pick: (run: Run) => string) => [...new Set(runs.map(pick))].join('/');
  const network = ms((r) => r.network);
  console.log(`Picture cache, second launch over 100 ms / 1.5 MB/s, median of ${RUNS} runs, fresh storage each:`);
  const rows: [string, string, string][] = [
    [`cached cover, its card shown to painted (from: ${seen((r) => r.coverSource)})`, ms((r) => r.cachedCover), `≤ 30 ms, and ≤ ${network}`],
    ['same picture over the network, plain <img> to painted', network, 'none: the bound for the cache'],
    [`picture asked while the worker starts (state: ${seen((r) => r.whileStarting.state)}, from: ${seen((r) => r.whileStarting.source)})`, ms((r) => r.whileStarting.ms), `≤ ${ms((r) => r.networkWhileStarting)}, the plain <img> below`],
    ['  of which its bytes in hand (the rest: object URL, decode, frame)', bytesIn, 'none: reported'],
    ['a plain <img> asked at the same moment of another launch', ms((r) => r.networkWhileStarting), 'none: the bound for the one above'],
    ['cached cover, the home shown to painted (its list request included)', ms((r) => r.fromHome), 'none: reported'],
    ['cache worker ready, after navigation start', ms((r) => r.workerReady), `before the home shows (${ms((r) => r.home)})`],
  ];
  for (const [figure, value, goal] of rows) console.log(`  ${figure}: ${value} (goal: ${goal})`);
  const pairs = runs.map((r) => `${r.whileStarting.ms.toFixed(1)}/${r.networkWhileStarting.toFixed(1)}`);
  console.log(`  each run, asked while the worker starts / its plain <img> (ms): ${pairs.join(', ')}`);
  const gaps = runs.map((r) => r.whileStarting.ms - r.networkWhileStarting);
  console.log(`  the pairs' difference, through the cache minus plain: median ${median(gaps).toFixed(1)} ms, from ${Math.min(...gaps).toFixed(1)} to ${Math.max(...gaps).toFixed(1)} ms (goal: none: reported; the two come from different launches)`);
} finally {
  // Each server runs under npx in a process group of its own: stop the whole group.
  for (const child of children) if (child.pid && child.exitCode === null) process.kill(-child.pid, 'SIGTERM');
}

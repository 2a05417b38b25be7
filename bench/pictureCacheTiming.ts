// Reports the time to show a cover picture (request to decoded, ready to paint): from the network as a plain
// <img>, through the cache on a miss, from the cache on the same page, and from the cache on the next launch
// with the worker's start included; the network case also behind a phone-like link. Fresh storage per run,
// a new address per run. Prints figures; no pass or fail. Run after `npm run build:test`:
//   npx tsx bench/pictureCacheTiming.ts
import { execFileSync, spawn } from 'node:child_process';
import { chromium, type Browser, type Page } from '@playwright/test';

const PORT = Number(process.env.PORT ?? 4198);
const DEVSERVER_PORT = Number(process.env.DEVSERVER_PORT ?? 8787);
const DEVSERVER = `http://localhost:${DEVSERVER_PORT}`;
const RUNS = 7;
// A phone on a fair mobile link: 100 ms round trip, 1.5 MB/s down.
const SLOW_LINK = { offline: false, latency: 100, downloadThroughput: 1.5 * 1024 * 1024, uploadThroughput: 750 * 1024 };

type Shown = { ms: number; source: string };

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function openApp(page: Page): Promise<void> {
  // Consent asked and never given: the launch page stays, and no other page loads pictures meanwhile.
  await page.goto(`http://localhost:${PORT}/?splash=none&consent=ask`);
  await page.waitForFunction(() => window.__pictureCache !== undefined, undefined, { timeout: 30_000 });
}

/** A plain <img> from the network. */
function showFromNetwork(page: Page, url: string): Promise<Shown> {
  return page.evaluate(async (address) => {
    const start = performance.now();
    const img = new Image();
    img.src = address;
    await img.decode();
    return { ms: performance.now() - start, source: 'network' };
  }, url);
}

/** Through the cache, as the picture component shows it: bytes, an object URL, a decoded <img>. */
function showThroughCache(page: Page, url: string): Promise<Shown> {
  return page.evaluate(async (address) => {
    const start = performance.now();
    const { source, bytes } = await window.__pictureCache!.get(address);
    const img = new Image();
    img.src = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    await img.decode();
    return { ms: performance.now() - start, source };
  }, url);
}

interface Run {
  network: Shown;
  slowNetwork: Shown;
  workerStart: number;
  miss: Shown;
  hit: Shown;
  nextLaunch: Shown;
}

async function measure(browser: Browser, picture: string, run: number): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  const page = await context.newPage();
  const address = (label: string) => `${DEVSERVER}/media/${picture}?bench=${run}-${label}-${Date.now()}`;
  await openApp(page);
  const network = await showFromNetwork(page, address('plain'));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW_LINK);
  const slowNetwork = await showFromNetwork(page, address('slow'));
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });

  const workerStart = await page.evaluate(async () => {
    const start = performance.now();
    await window.__pictureCache!.whenSettled();
    return performance.now() - start;
  });
  const cover = address('cached');
  const miss = await showThroughCache(page, cover);
  const hit = await showThroughCache(page, cover);
  await page.reload();
  await page.waitForFunction(() => window.__pictureCache !== undefined);
  const nextLaunch = await showThroughCache(page, cover);
  await context.close();
  return { network, slowNetwork, workerStart, miss, hit, nextLaunch };
}

async function pickPicture(): Promise<string> {
  for (const name of ['cover_01.png', 'sample_face.png']) {
    const response = await fetch(`${DEVSERVER}/media/${name}`).catch(() => null);
    if (response?.ok) return `${name} (${((await response.arrayBuffer()).byteLength / 1024).toFixed(1)} KB)`;
  }
  throw new Error(`no picture at ${DEVSERVER}/media/`);
}

const chromiumPath = process.env.CHROMIUM_PATH ?? execFileSync('node', ['scripts/find-chromium.mjs'], { encoding: 'utf8' }).trim();
const children = [
  spawn('npx', ['tsx', 'devserver/main.ts'], { stdio: 'ignore', detached: true, env: { ...process.env, DEVSERVER_PORT: String(DEVSERVER_PORT) } }),
  spawn('npx', ['vite', 'preview', '--mode', 'test', '--port', String(PORT), '--bypass-lock'], { stdio: 'ignore', detached: true }),
];
try {
  await new Promise((resolve) => setTimeout(resolve, 3000));
  const label = await pickPicture();
  const picture = label.split(' ')[0];
  const browser = await chromium.launch({ executablePath: chromiumPath, args: ['--disable-background-networking', '--no-first-run'] });
  const runs: Run[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await measure(browser, picture, i));
  await browser.close();

  const ms = (values: number[]) => `${median(values).toFixed(1)} ms`;
  const sources = (pick: (run: Run) => Shown) => [...new Set(runs.map((run) => pick(run).source))].join('/');
  const rows: [string, string][] = [
    ['network, plain <img>, loopback', ms(runs.map((r) => r.network.ms))],
    ['network, plain <img>, 100 ms RTT and 1.5 MB/s', ms(runs.map((r) => r.slowNetwork.ms))],
    ['cache worker start (SQLite wasm, opfs-sahpool, sweep)', ms(runs.map((r) => r.workerStart))],
    [`through the cache, first view (answered from: ${sources((r) => r.miss)})`, ms(runs.map((r) => r.miss.ms))],
    [`from the cache, same page (answered from: ${sources((r) => r.hit)})`, ms(runs.map((r) => r.hit.ms))],
    [`next launch, worker start included (answered from: ${sources((r) => r.nextLaunch)})`, ms(runs.map((r) => r.nextLaunch.ms))],
  ];
  console.log(`Time to show ${label}, median of ${RUNS} runs, each in fresh storage:`);
  const width = Math.max(...rows.map(([name]) => name.length));
  for (const [name, value] of rows) console.log(`  ${name.padEnd(width)}  ${value.padStart(9)}`);
} finally {
  // Each server runs under npx in a process group of its own: stop the whole group.
  for (const child of children) if (child.pid) process.kill(-child.pid, 'SIGTERM');
}

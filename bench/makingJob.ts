// The making road in Chromium, with the stand-in server:
// 1. the app's own time from the start of a face-swap video job to its submit request, for a 12-megapixel
//    photo (4000 × 3000 JPEG): compression in the worker, storage credentials, upload; with the main
//    thread's long tasks meanwhile. The job is started as the template page does, by pushing
//    "/videoLoadingPage" on the test-mode build; the first job of a page (worker start included) apart
//    from the median of the next ones.
// 2. the cutting of a 2048 × 2048 comic result into its four PNG tiles in the result-image worker, served
//    from the sources by a Vite dev server of its own, beside the main thread's blocking meanwhile.
// Prints figures; no pass or fail. Run after `npm run build:test` (with the same DEVSERVER_PORT): npx tsx bench/makingJob.ts
import { execFileSync, spawn } from 'node:child_process';
import { chromium, type Browser, type Page } from '@playwright/test';
import { startModuleServer } from '../e2e/moduleServer';
import { MAIN_THREAD_PROBE_SCRIPT, type Blocking } from './mainThreadProbe';
import { NAME_HELPER_SCRIPT } from './modulePage';
import { PHOTO_LIKE_SCRIPT, type FacePhotoJpeg } from './photoLike';

const PORT = Number(process.env.PORT ?? 4197);
const DEVSERVER_PORT = Number(process.env.DEVSERVER_PORT ?? 8787);
const DEVSERVER = `http://localhost:${DEVSERVER_PORT}`;
const JOB_RUNS = 5;
const TILE_RUNS = 5;
const INDEX = '/zarvex-camera-service/api/index';

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value: number | null) => (value === null ? 'n/a' : `${value.toFixed(0)} ms`);

interface JobRun extends Blocking {
  /** From the push to the first request of the job (credentials, or the upload when they are held). */
  firstRequestMs: number;
  credentialsMs: number | null;
  uploadMs: number;
  submitMs: number;
  uploadKb: number;
}

async function prepareJobPage(browser: Browser): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.is_first_time_start_app', 'b:false'));
  await page.addInitScript({ content: NAME_HELPER_SCRIPT });
  await page.addInitScript({ content: MAIN_THREAD_PROBE_SCRIPT });
  await page.addInitScript({ content: PHOTO_LIKE_SCRIPT });
  await page.goto(`http://localhost:${PORT}/?splash=none&prdId=1710101&nature=0`);
  await page.waitForSelector('[data-testid="main-tab-page"]', { timeout: 30_000 });
  await page.evaluate(async () => {
    window.__host?.answer('showAd', () => null);
    const w = window as unknown as Record<string, unknown> & { facePhotoJpeg: FacePhotoJpeg };
    w.benchPhoto = await w.facePhotoJpeg(4000, 3000, { x: 2000, y: 1500, rx: 700, ry: 950, colour: '#f2c9a5', grained: false });
    const list = (await window.__app!.callApi('/zarvex-camera-service/api/index/video', { data: { categoryCode: '10001', pageNo: 1, pageSize: 20 } })) as unknown[];
    w.benchItem = list[0];
  });
  return page;
}

/** One job from the push to its submit request; the making page is then left (the job is not waited for). */
async function runJob(page: Page): Promise<JobRun> {
  const run = await page.evaluate(async (index) => {
    const w = window as unknown as { benchPhoto: Uint8Array; benchItem: unknown; __probe(): () => Blocking };
    performance.clearResourceTimings();
    const stop = w.__probe();
    await new Promise((resolve) => setTimeout(resolve, 50));
    const start = performance.now();
    void window.__app!.push('/videoLoadingPage', { item: w.benchItem, photoAssetBytes: w.benchPhoto.slice() });
    const entries = await new Promise<PerformanceResourceTiming[]>((resolve) => {
      const poll = () => {
        const all = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
        if (all.some((entry) => entry.name.includes(`${index}/submitFaceFusion`))) resolve(all);
        else setTimeout(poll, 20);
      };
      poll();
    });
    const blocking = stop();
    const ofJob = entries.filter((entry) => entry.startTime >= start);
    const credentials = ofJob.find((entry) => entry.name.includes('getOssToken'));
    const upload = ofJob.find((entry) => entry.name.includes('/zarvex-camera/'));
    const submit = ofJob.find((entry) => entry.name.includes(`${index}/submitFaceFusion`))!;
    const first = Math.min(...[credentials, upload].filter((entry) => entry !== undefined).map((entry) => entry.startTime));
    return {
      ...blocking,
      firstRequestMs: first - start,
      credentialsMs: credentials ? credentials.responseEnd - credentials.startTime : null,
      uploadMs: upload ? upload.responseEnd - upload.startTime : Number.NaN,
      submitMs: submit.startTime - start,
      uploadKb: 0,
    };
  }, INDEX);
  const objects = (await (await fetch(`${DEVSERVER}/__dev/storage`)).json()) as { size: number }[];
  run.uploadKb = (objects.at(-1)?.size ?? 0) / 1024;
  await page.goBack();
  await page.waitForFunction(() => window.__app?.routes().at(-1) === '/homePage');
  return run;
}

function reportJobs(first: JobRun, runs: JobRun[]): void {
  const line = (name: string, pick: (run: JobRun) => number | null) => {
    const values = runs.map(pick).filter((value): value is number => value !== null);
    console.log(`  ${name.padEnd(44)} ${ms(pick(first)).padStart(9)} ${ms(values.length ? median(values) : null).padStart(9)}`);
  };
  console.log(`\nStart of a face-swap video job to its submit request (12-megapixel photo), first job | median of ${runs.length} more`);
  line('to the first request (compression, job start)', (r) => r.firstRequestMs);
  line('storage credentials request', (r) => r.credentialsMs);
  line('upload of the compressed picture', (r) => r.uploadMs);
  line('to the submit request', (r) => r.submitMs);
  line('main thread: long tasks in all', (r) => r.longTasksMs);
  line('main thread: longest task', (r) => r.longestTaskMs);
  line('main thread: longest stall of a 0-ms timer', (r) => r.longestStallMs);
  console.log(`  uploaded JPEG: ${first.uploadKb.toFixed(0)} KB`);
}

interface TileRun extends Blocking {
  wallMs: number;
  tiles: [number, number][];
  outputKb: number;
}

async function benchTiles(browser: Browser): Promise<void> {
  const { server, origin } = await startModuleServer('making-bench');
  try {
    const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
    await page.addInitScript({ content: NAME_HELPER_SCRIPT });
    await page.addInitScript({ content: MAIN_THREAD_PROBE_SCRIPT });
    await page.goto(`${origin}/__blank`);
    const resultKb = await page.evaluate(async () => {
      const canvas = new OffscreenCanvas(2048, 2048);
      const context = canvas.getContext('2d')!;
      // Four flat-coloured takes with soft edges and some grain, as a comic result looks.
      const colours = ['#f6c7a1', '#9fd3c7', '#c3a6e0', '#f3e3a0'];
      for (const [i, colour] of colours.entries()) {
        context.fillStyle = colour;
        context.fillRect((i % 2) * 1024, Math.floor(i / 2) * 1024, 1024, 1024);
        context.fillStyle = '#2b2b3a';
        context.beginPath();
        context.ellipse((i % 2) * 1024 + 512, Math.floor(i / 2) * 1024 + 560, 300, 380, 0, 0, Math.PI * 2);
        context.fill();
      }
      const grain = context.getImageData(0, 0, 2048, 2048);
      let seed = 11;
      for (let i = 0; i < grain.data.length; i += 4) {
        seed = (seed * 1103515245 + 12345) & 0x7fffffff;
        const n = (seed % 16) - 8;
        grain.data[i] += n;
        grain.data[i + 1] += n;
        grain.data[i + 2] += n;
      }
      context.putImageData(grain, 0, 0);
      const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
      (window as unknown as { benchResult: Uint8Array }).benchResult = bytes;
      return bytes.length / 1024;
    });
    console.log(`\nCutting a 2048 × 2048 comic result (${resultKb.toFixed(0)} KB of PNG) into four PNG tiles in the result-image worker`);
    const cut = () =>
      page.evaluate(async () => {
        const w = window as unknown as { benchResult: Uint8Array; __probe(): () => Blocking };
        const load = (path: string) => import(/* @vite-ignore */ path) as Promise<unknown>;
        const module = (await load('/src/media/resultImage/resultImageWork.ts')) as {
          workerImageWork(): { cutQuarterTiles(bytes: Uint8Array): Promise<Uint8Array[] | null> };
        };
        const work = module.workerImageWork();
        const stop = w.__probe();
        await new Promise((resolve) => setTimeout(resolve, 50));
        const start = performance.now();
        const tiles = (await work.cutQuarterTiles(w.benchResult)) ?? [];
        const wallMs = performance.now() - start;
        await new Promise((resolve) => setTimeout(resolve, 50));
        const sizes = await Promise.all(
          tiles.map(async (tile) => {
            const bitmap = await createImageBitmap(new Blob([tile as Uint8Array<ArrayBuffer>]));
            return [bitmap.width, bitmap.height] as [number, number];
          }),
        );
        return { ...stop(), wallMs, tiles: sizes, outputKb: tiles.reduce((sum, tile) => sum + tile.length, 0) / 1024 };
      });
    await cut();
    const runs: TileRun[] = [];
    for (let i = 0; i < TILE_RUNS; i++) runs.push(await cut());
    const pick = (fn: (run: TileRun) => number) => ms(median(runs.map(fn)));
    console.log(`  tiles ${runs[0].tiles.map(([w, h]) => `${w} × ${h}`).join(', ')}; ${runs[0].outputKb.toFixed(0)} KB in all`);
    console.log(`  worker (decode, crop, encode), start of a fresh worker included: median ${pick((r) => r.wallMs)} of ${runs.length}`);
    console.log(`  main thread: long tasks ${pick((r) => r.longTasksMs)} (longest ${pick((r) => r.longestTaskMs)}), longest stall ${pick((r) => r.longestStallMs)}`);
  } finally {
    await server.close();
  }
}

const chromiumPath = process.env.CHROMIUM_PATH ?? execFileSync('node', ['scripts/find-chromium.mjs'], { encoding: 'utf8' }).trim();
// The bench resets the stand-in server and scripts its jobs: it must not be one that a test run is using.
if (await fetch(`${DEVSERVER}/__dev/requests`).then(() => true, () => false)) {
  console.error(`${DEVSERVER} is in use (a test run?); run the bench when it is free.`);
  process.exit(1);
}
const children = [
  spawn('npx', ['tsx', 'devserver/main.ts'], { stdio: 'ignore', detached: true, env: { ...process.env, DEVSERVER_PORT: String(DEVSERVER_PORT) } }),
  spawn('npx', ['vite', 'preview', '--mode', 'test', '--port', String(PORT), '--strictPort', '--bypass-lock'], { stdio: 'ignore', detached: true }),
];
try {
  await new Promise((resolve) => setTimeout(resolve, 3000));
  await fetch(`${DEVSERVER}/__dev/reset`, { method: 'POST' });
  // A long queue: the jobs stay queued, so that leaving their pages ends nothing measured.
  await fetch(`${DEVSERVER}/__dev/jobs`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify([{ kind: 'face', processTime: 600 }]),
  });
  const browser = await chromium.launch({ executablePath: chromiumPath, args: ['--disable-background-networking', '--no-first-run'] });
  try {
    const page = await prepareJobPage(browser);
    const photoKb = await page.evaluate(() => (window as unknown as { benchPhoto: Uint8Array }).benchPhoto.length / 1024);
    console.log(`12-megapixel photo: 4000 × 3000 JPEG, ${photoKb.toFixed(0)} KB`);
    const first = await runJob(page);
    const runs: JobRun[] = [];
    for (let i = 0; i < JOB_RUNS; i++) runs.push(await runJob(page));
    reportJobs(first, runs);
    await page.close();
    await benchTiles(browser);
  } finally {
    await browser.close();
  }
} finally {
  // Each server runs under npx in a process group of its own: stop the whole group.
  for (const child of children) {
    try {
      if (child.pid) process.kill(-child.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
  }
}

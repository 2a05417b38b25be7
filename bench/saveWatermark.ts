// The watermark save of a 12-megapixel photo (4000 × 3000 JPEG) in Chromium: how long the save
// worker takes (decode, draw, encode) and how long the main thread is blocked meanwhile, beside
// the same work done on the main thread; and the result-and-comparison save of two such photos.
// Serves the sources with a Vite dev server of its own (the save modules are not on an app page
// yet). Prints medians of a few runs after a warm-up; no pass or fail.
// Run: npx tsx bench/saveWatermark.ts
import { execFileSync } from 'node:child_process';
import { chromium, type Page } from '@playwright/test';
import { startModuleServer } from '../e2e/moduleServer';
import { PHOTO_LIKE_SCRIPT, type DrawPhotoLike } from './photoLike';

const RUNS = 5;

interface Timings {
  decodeMs: number;
  drawMs: number;
  encodeMs: number;
  totalMs: number;
}

interface Run {
  wallMs: number;
  /** Time spent inside the call before it returned to the event loop. */
  callMs: number;
  /** Sum and longest of the main thread's long tasks (≥ 50 ms) during the run. */
  longTasksMs: number;
  longestTaskMs: number;
  /** The longest gap between two ticks of a 0-ms timer loop during the run. */
  longestStallMs: number;
  timings: Timings | null;
  outputBytes: number;
}

type Case = 'worker-watermark' | 'main-thread-watermark' | 'worker-comparison';

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value: number) => `${value.toFixed(0)} ms`;

async function prepare(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const w = window as unknown as Record<string, unknown>;
    const canvas = new OffscreenCanvas(4000, 3000);
    const context = canvas.getContext('2d')!;
    (window as unknown as { drawPhotoLike: DrawPhotoLike }).drawPhotoLike(context, 4000, 3000);
    w.benchPhoto = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 })).arrayBuffer());

    const mark = new OffscreenCanvas(600, 200);
    const markContext = mark.getContext('2d')!;
    markContext.fillStyle = 'rgba(255, 255, 255, 0.8)';
    markContext.font = 'bold 120px sans-serif';
    markContext.fillText('Morna', 20, 150);
    w.benchMark = new Uint8Array(await (await mark.convertToBlob({ type: 'image/png' })).arrayBuffer());
  });
}

async function runCase(page: Page, which: Case): Promise<Run> {
  return page.evaluate(async (which) => {
    const w = window as unknown as { benchPhoto: Uint8Array; benchMark: Uint8Array };
    const load = (path: string) => import(/* @vite-ignore */ path) as Promise<unknown>;
    type Reply = { pictures?: (Uint8Array | null)[]; result?: Uint8Array | null; comparison?: Uint8Array | null; timings: Timings | null };
    const client = (await load('/src/media/saveWorkers/client.ts')) as { runSaveWorker(r: unknown): Promise<Reply> };
    const ops = (await load('/src/media/saveWorkers/imageOps.ts')) as { picturesToJpeg(r: unknown): Promise<Reply> };

    const longTasks: number[] = [];
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) longTasks.push(entry.duration);
    });
    observer.observe({ type: 'longtask' });
    let longestStall = 0;
    let last = performance.now();
    let probing = true;
    const probe = () => {
      const now = performance.now();
      longestStall = Math.max(longestStall, now - last);
      last = now;
      if (probing) setTimeout(probe, 0);
    };
    setTimeout(probe, 0);
    await new Promise((resolve) => setTimeout(resolve, 50));

    // Copies: the worker takes the buffers it is given.
    const photo = w.benchPhoto.slice();
    const request =
      which === 'worker-comparison'
        ? { task: 'comparison', aiImage: photo, originalImage: w.benchPhoto.slice() }
        : { task: 'pictures', images: [photo], watermark: w.benchMark.slice() };
    const start = performance.now();
    const pending = which === 'main-thread-watermark' ? ops.picturesToJpeg(request) : client.runSaveWorker(request);
    const callMs = performance.now() - start;
    const reply = await pending;
    const wallMs = performance.now() - start;

    await new Promise((resolve) => setTimeout(resolve, 50));
    probing = false;
    observer.disconnect();
    const outputs = [...(reply.pictures ?? []), reply.result ?? null, reply.comparison ?? null];
    return {
      wallMs,
      callMs,
      longTasksMs: longTasks.reduce((sum, value) => sum + value, 0),
      longestTaskMs: Math.max(0, ...longTasks),
      longestStallMs: longestStall,
      timings: reply.timings,
      outputBytes: outputs.reduce((sum, bytes) => sum + (bytes?.length ?? 0), 0),
    };
  }, which);
}

function report(name: string, runs: Run[]): void {
  const pick = (fn: (run: Run) => number) => ms(median(runs.map(fn)));
  const timed = runs.filter((run) => run.timings);
  const part = (key: keyof Timings) => (timed.length ? pick((run) => run.timings![key]) : 'n/a');
  console.log(`\n${name} (median of ${runs.length})`);
  console.log(`  wall time ${pick((r) => r.wallMs)}; steps: decode ${part('decodeMs')}, draw ${part('drawMs')}, encode ${part('encodeMs')}, total ${part('totalMs')}`);
  console.log(
    `  main thread: call ${pick((r) => r.callMs)}, long tasks ${pick((r) => r.longTasksMs)} (longest ${pick((r) => r.longestTaskMs)}), longest stall ${pick((r) => r.longestStallMs)}`,
  );
  console.log(`  output ${(median(runs.map((r) => r.outputBytes)) / 1024).toFixed(0)} KB of JPEG`);
}

async function main(): Promise<void> {
  const { server, origin } = await startModuleServer('save-bench');
  const executablePath = process.env.CHROMIUM_PATH ?? execFileSync('node', ['scripts/find-chromium.mjs'], { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({ executablePath, args: ['--disable-background-networking', '--no-first-run'] });
  try {
    const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
    // tsx keeps function names with a helper that the page does not have.
    await page.addInitScript({ content: 'window.__name = (fn) => fn;' });
    await page.addInitScript({ content: PHOTO_LIKE_SCRIPT });
    await page.goto(`${origin}/__blank`);
    await prepare(page);
    const photoKb = await page.evaluate(() => (window as unknown as { benchPhoto: Uint8Array }).benchPhoto.length / 1024);
    console.log(`12-megapixel photo: 4000 × 3000 JPEG, ${photoKb.toFixed(0)} KB; watermark 600 × 200 PNG`);
    const cases: [Case, string][] = [
      ['worker-watermark', 'Watermark save in the save worker'],
      ['main-thread-watermark', 'The same work on the main thread'],
      ['worker-comparison', 'Result and side-by-side comparison (8000 × 3000) in the save worker'],
    ];
    for (const [which, name] of cases) {
      await runCase(page, which);
      const runs: Run[] = [];
      for (let i = 0; i < RUNS; i++) runs.push(await runCase(page, which));
      report(name, runs);
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();

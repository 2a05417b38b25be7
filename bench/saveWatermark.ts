// The watermark save of a 12-megapixel photo (4000 × 3000 JPEG) in Chromium: how long the save
// worker takes (decode, draw, encode) and how long the main thread is blocked meanwhile, beside
// the same work done on the main thread; and the result-and-comparison save of two such photos.
// Serves the sources with a Vite dev server of its own, to drive the save modules directly.
// Prints medians of a few runs after a warm-up; no pass or fail.
// Run: npx tsx bench/saveWatermark.ts
import type { Page } from '@playwright/test';
import type { StartProbe } from './mainThreadProbe';
import { openModulePage } from './modulePage';
import type { DrawPhotoLike } from './photoLike';
import { median, reportWorkerRuns, type WorkerRun, type WorkerTimings } from './workerRun';

const RUNS = 5;

type Run = WorkerRun;

type Case = 'worker-watermark' | 'main-thread-watermark' | 'worker-comparison';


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
    const w = window as unknown as { benchPhoto: Uint8Array; benchMark: Uint8Array; __probe: StartProbe };
    const load = (path: string) => import(/* @vite-ignore */ path) as Promise<unknown>;
    type Reply = { pictures?: (Uint8Array | null)[]; result?: Uint8Array | null; comparison?: Uint8Array | null; timings: WorkerTimings | null };
    const client = (await load('/src/media/saveWorkers/client.ts')) as { runSaveWorker(r: unknown): Promise<Reply> };
    const ops = (await load('/src/media/saveWorkers/imageOps.ts')) as { picturesToJpeg(r: unknown): Promise<Reply> };

    const stop = w.__probe();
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
    const blocking = stop();
    const outputs = [...(reply.pictures ?? []), reply.result ?? null, reply.comparison ?? null];
    return {
      wallMs,
      callMs,
      ...blocking,
      timings: reply.timings,
      outputBytes: outputs.reduce((sum, bytes) => sum + (bytes?.length ?? 0), 0),
    };
  }, which);
}

function report(name: string, runs: Run[]): void {
  reportWorkerRuns(name, runs);
  console.log(`  output ${(median(runs.map((r) => r.outputBytes)) / 1024).toFixed(0)} KB of JPEG`);
}

async function main(): Promise<void> {
  const { page, close } = await openModulePage('save-bench');
  try {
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
    await close();
  }
}

await main();

// The splicing page's save of five 12-megapixel photos (4000 × 3000 JPEG) in Chromium: the "splice"
// task of the save worker as the page sends it, side by side and stacked (each photo scaled to the
// splice side, `spliceLayout`). Prints the worker's steps and the main thread's longest stall
// meanwhile, medians of a few runs after a warm-up; no pass or fail. Serves the sources with a Vite
// dev server of its own.
// Run: npx tsx bench/spliceFive.ts
import type { Page } from '@playwright/test';
import type { TimeUnderProbe } from './mainThreadProbe';
import { openModulePage } from './modulePage';
import type { DrawPhotoLike } from './photoLike';
import { median, reportWorkerRuns, type WorkerRun, type WorkerTimings } from './workerRun';

const RUNS = 3;
const PHOTOS = 5;
const PHOTO = { width: 4000, height: 3000 };

interface Run extends WorkerRun {
  width: number;
  height: number;
}

/** Five photo-like JPEGs, each tinted a little so that none is a copy of another. */
async function prepare(page: Page): Promise<number> {
  return page.evaluate(
    async ({ count, photo }) => {
      const w = window as unknown as Record<string, unknown> & { drawPhotoLike: DrawPhotoLike };
      const canvas = new OffscreenCanvas(photo.width, photo.height);
      const context = canvas.getContext('2d')!;
      const photos: Uint8Array[] = [];
      for (let i = 0; i < count; i++) {
        w.drawPhotoLike(context, photo.width, photo.height);
        context.fillStyle = `hsl(${i * 72} 60% 50% / 0.3)`;
        context.fillRect(0, 0, photo.width, photo.height);
        photos.push(new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 })).arrayBuffer()));
      }
      w.benchPhotos = photos;
      return photos.reduce((sum, bytes) => sum + bytes.length, 0);
    },
    { count: PHOTOS, photo: PHOTO },
  );
}

async function runOnce(page: Page, direction: string): Promise<Run> {
  return page.evaluate(async (direction) => {
    const w = window as unknown as { benchPhotos: Uint8Array[]; __timeUnderProbe: TimeUnderProbe };
    type Reply = { picture: Uint8Array | null; width: number; height: number; timings: WorkerTimings | null };
    const load = (path: string) => import(/* @vite-ignore */ path) as Promise<unknown>;
    const client = (await load('/src/media/saveWorkers/client.ts')) as { runSaveWorker(r: unknown): Promise<Reply> };
    // Copies: the worker takes the buffers it is given.
    const request = { task: 'splice', images: w.benchPhotos.map((bytes) => bytes.slice()), direction };
    const { value: reply, ...timed } = await w.__timeUnderProbe(() => client.runSaveWorker(request));
    return { ...timed, timings: reply.timings, outputBytes: reply.picture?.length ?? 0, width: reply.width, height: reply.height };
  }, direction);
}

async function main(): Promise<void> {
  const { page, close } = await openModulePage('splice-bench');
  try {
    const bytes = await prepare(page);
    console.log(`${PHOTOS} photos: 4000 × 3000 JPEG, ${(bytes / 1024).toFixed(0)} KB in all`);
    for (const direction of ['horizontal', 'vertical']) {
      await runOnce(page, direction);
      const runs: Run[] = [];
      for (let i = 0; i < RUNS; i++) runs.push(await runOnce(page, direction));
      const made = runs[runs.length - 1];
      reportWorkerRuns(`Splice of ${PHOTOS}, ${direction}, in the save worker`, runs);
      console.log(`  output ${made.width} × ${made.height} JPEG, ${(median(runs.map((r) => r.outputBytes)) / 1024).toFixed(0)} KB`);
    }
  } finally {
    await close();
  }
}

await main();

// The collection result page's "一键保存" in Chromium: eight 2048 × 2048 JPEG results in the app's file
// store, saved through the page's own model — read, turned into JPEG in the save worker ("pictures"
// task), then handed one by one to the browser's gallery saver. Prints the wall time from the tap to
// the last gallery save and the main thread's blocking meanwhile, medians of a few runs after a
// warm-up, and the longest stall beside its goal; no pass or fail. Serves the sources with a Vite dev server of its own.
// Run: npx tsx bench/collectionSaveAll.ts
import type { Page } from '@playwright/test';
import type { TimeUnderProbe } from './mainThreadProbe';
import { openModulePage } from './modulePage';
import type { DrawPhotoLike } from './photoLike';
import { median, reportWorkerRuns, type WorkerRun } from './workerRun';

const RUNS = 5;
const PICTURES = 8;
const SIDE = 2048;
/** The longest stall the main thread may have during the save: one frame. */
const STALL_GOAL_MS = 16;

interface Run extends WorkerRun {
  /** Pictures the gallery saver got. */
  saved: number;
}

/** Writes the results into the file store, each a slightly different photo-like picture. */
async function prepare(page: Page): Promise<number> {
  return page.evaluate(
    async ({ count, side }) => {
      const w = window as unknown as Record<string, unknown> & { drawPhotoLike: DrawPhotoLike };
      const load = (path: string) => import(/* @vite-ignore */ path) as Promise<unknown>;
      const files = (await load('/src/platform/files/index.ts')) as {
        TEMP_DIR: string;
        fileStore(): { writeFile(path: string, data: Uint8Array): Promise<void> };
      };
      const canvas = new OffscreenCanvas(side, side);
      const context = canvas.getContext('2d')!;
      const paths: string[] = [];
      let bytes = 0;
      for (let i = 0; i < count; i++) {
        w.drawPhotoLike(context, side, side);
        context.fillStyle = `hsl(${i * 45} 60% 50% / 0.3)`;
        context.fillRect(0, 0, side, side);
        const jpeg = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 })).arrayBuffer());
        const path = `${files.TEMP_DIR}/collection_${i}.jpg`;
        await files.fileStore().writeFile(path, jpeg);
        paths.push(path);
        bytes += jpeg.length;
      }
      w.benchPaths = paths;
      return bytes;
    },
    { count: PICTURES, side: SIDE },
  );
}

async function runOnce(page: Page): Promise<Run> {
  return page.evaluate(async () => {
    const w = window as unknown as { benchPaths: string[]; __timeUnderProbe: TimeUnderProbe };
    const load = (path: string) => import(/* @vite-ignore */ path) as Promise<unknown>;
    const { CollectionResultModel } = (await load('/src/making/results/CollectionResultModel.ts')) as {
      CollectionResultModel: new (paths: string[], category: string, item: unknown, photo: Uint8Array) => { saveAll(): Promise<void> };
    };
    const saver = (await load('/src/platform/gallerySaver/browser.ts')) as { browserGalleryItems(): { bytes: Uint8Array | null }[] };
    const gallery = saver.browserGalleryItems();
    gallery.length = 0;
    const model = new CollectionResultModel(w.benchPaths, 'bench', { name: 'bench' }, new Uint8Array(0));
    const timed = await w.__timeUnderProbe(() => model.saveAll());
    const outputBytes = gallery.reduce((sum, item) => sum + (item.bytes?.length ?? 0), 0);
    return { ...timed, timings: null, outputBytes, saved: gallery.length };
  });
}

async function main(): Promise<void> {
  const { page, close } = await openModulePage('collection-save-bench');
  try {
    const bytes = await prepare(page);
    console.log(`${PICTURES} collection results: ${SIDE} × ${SIDE} JPEG, ${(bytes / 1024).toFixed(0)} KB in all`);
    await runOnce(page);
    const runs: Run[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await runOnce(page));
    reportWorkerRuns('"一键保存": file store, save worker, gallery saver', runs);
    console.log(`  saved ${runs[runs.length - 1].saved} pictures, ${(median(runs.map((r) => r.outputBytes)) / 1024).toFixed(0)} KB of JPEG`);
    const stalls = runs.map((r) => r.longestStallMs);
    console.log(
      `  longest main-thread stall: ${median(stalls).toFixed(0)} ms, worst run ${Math.max(...stalls).toFixed(0)} ms (goal: ≤ ${STALL_GOAL_MS} ms, one frame)`,
    );
  } finally {
    await close();
  }
}

await main();

// The sticker page's save of a 12-megapixel photo (4000 × 3000 JPEG) in Chromium: four stickers placed,
// moved and one turned and enlarged through the page's own model on a 375-wide screen, then composed
// at the photo's resolution and encoded as PNG in the save worker ("stickers" task). Prints the worker's
// steps and the main thread's longest stall meanwhile, medians of a few runs after a warm-up; no pass
// or fail. Serves the sources with a Vite dev server of its own.
// Run: npx tsx bench/stickerCompose.ts
import type { Page } from '@playwright/test';
import type { StartProbe } from './mainThreadProbe';
import { openModulePage } from './modulePage';
import type { DrawPhotoLike } from './photoLike';
import { median, reportWorkerRuns, type WorkerRun, type WorkerTimings } from './workerRun';

const RUNS = 5;
const PHOTO = { width: 4000, height: 3000 };
/** The sticker canvas of a 375 × 667 screen below the title bar, with one design unit a pixel. */
const CANVAS = { width: 375, height: 560 };

interface Run extends WorkerRun {
  /** The PNG header's width and height. */
  width: number;
  height: number;
}

/** Draws the photo and puts the stickers on it as a user would, through the page's model. */
async function prepare(page: Page): Promise<{ photoBytes: number; stickers: number }> {
  return page.evaluate(
    async ({ photo, canvas }) => {
      const w = window as unknown as Record<string, unknown> & { drawPhotoLike: DrawPhotoLike };
      const drawing = new OffscreenCanvas(photo.width, photo.height);
      w.drawPhotoLike(drawing.getContext('2d')!, photo.width, photo.height);
      const bytes = new Uint8Array(await (await drawing.convertToBlob({ type: 'image/jpeg', quality: 0.92 })).arrayBuffer());

      type Point = { x: number; y: number };
      interface Model {
        shown: Point & { width: number; height: number };
        stickers: { id: string; position: Point }[];
        setLayout(canvas: unknown, photo: unknown): void;
        addSticker(index: number): void;
        pressSticker(id: string, pointer: Point): void;
        dragSticker(id: string, pointer: Point): void;
        pressHandle(id: string, origin: Point, pointer: Point): void;
        dragHandle(id: string, origin: Point, pointer: Point): void;
        endDrag(): void;
      }
      const load = (path: string) => import(/* @vite-ignore */ path) as Promise<unknown>;
      const { StickerMakeModel } = (await load('/src/styles/stickers/StickerMakeModel.ts')) as {
        StickerMakeModel: new (photo: Uint8Array, unit: () => number, deps: unknown) => Model;
      };
      const loadIcon = async (path: string) => new Uint8Array(await (await fetch(`/${path}`)).arrayBuffer());
      const model = new StickerMakeModel(bytes, () => 1, { loadIcon, compose: () => Promise.resolve(null), save: () => Promise.resolve(), now: Date.now });
      model.setLayout(canvas, photo);
      const moves: Point[] = [
        { x: -120, y: -80 },
        { x: 110, y: -70 },
        { x: -100, y: 90 },
        { x: 60, y: 40 },
      ];
      moves.forEach((by, index) => {
        model.addSticker(index);
        const id = String(index);
        model.pressSticker(id, { x: 0, y: 0 });
        model.dragSticker(id, by);
        model.endDrag();
      });
      // The last one turned by about a quarter and enlarged, by its handle at the bottom-right corner.
      const origin = { x: model.shown.x, y: model.shown.y };
      const last = model.stickers[model.stickers.length - 1];
      const centre = { x: origin.x + last.position.x, y: origin.y + last.position.y };
      model.pressHandle(last.id, origin, { x: centre.x + 43, y: centre.y + 43 });
      model.dragHandle(last.id, origin, { x: centre.x - 60, y: centre.y + 60 });
      model.endDrag();
      w.benchModel = model;
      return { photoBytes: bytes.length, stickers: model.stickers.length };
    },
    { photo: PHOTO, canvas: CANVAS },
  );
}

async function runOnce(page: Page): Promise<Run> {
  return page.evaluate(async () => {
    const w = window as unknown as { benchModel: { composeRequest(): Promise<unknown> }; __probe: StartProbe };
    type Reply = { picture: Uint8Array | null; timings: WorkerTimings | null };
    const load = (path: string) => import(/* @vite-ignore */ path) as Promise<unknown>;
    const client = (await load('/src/media/saveWorkers/client.ts')) as { runSaveWorker(r: unknown): Promise<Reply> };
    const request = await w.benchModel.composeRequest();
    const stop = w.__probe();
    await new Promise((resolve) => setTimeout(resolve, 50));
    const start = performance.now();
    const pending = client.runSaveWorker(request);
    const callMs = performance.now() - start;
    const reply = await pending;
    const wallMs = performance.now() - start;
    await new Promise((resolve) => setTimeout(resolve, 50));
    const blocking = stop();
    const header = reply.picture ? new DataView(reply.picture.buffer, reply.picture.byteOffset) : null;
    return {
      ...blocking,
      wallMs,
      callMs,
      timings: reply.timings,
      outputBytes: reply.picture?.length ?? 0,
      width: header?.getUint32(16) ?? 0,
      height: header?.getUint32(20) ?? 0,
    };
  });
}

function report(runs: Run[]): void {
  const made = runs[runs.length - 1];
  reportWorkerRuns('Sticker compose in the save worker', runs);
  console.log(`  output ${made.width} × ${made.height} PNG, ${(median(runs.map((r) => r.outputBytes)) / 1024).toFixed(0)} KB`);
}

async function main(): Promise<void> {
  const { page, close } = await openModulePage('sticker-bench');
  try {
    const { photoBytes, stickers } = await prepare(page);
    console.log(`12-megapixel photo: 4000 × 3000 JPEG, ${(photoBytes / 1024).toFixed(0)} KB; ${stickers} stickers (258 × 258 PNG) placed on a 375-wide screen`);
    await runOnce(page);
    const runs: Run[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await runOnce(page));
    report(runs);
  } finally {
    await close();
  }
}

await main();

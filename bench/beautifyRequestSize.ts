// The beautify page's filter request for a 12-megapixel photo (4000 × 3000 JPEG) in Chromium: the size of
// the request body (its base64 image and the whole JSON) for the photo as it is and after the page's own
// scaling to a 2048-pixel long side (`prepareFilterPhoto`, in the save worker), the time that scaling
// takes and the main thread's longest stall meanwhile, and the time the body takes to build on the main
// thread. Medians of a few runs after a warm-up; no pass or fail. Serves the sources with a Vite dev
// server of its own.
// Run: npx tsx bench/beautifyRequestSize.ts
import type { Page } from '@playwright/test';
import type { Blocking, StartProbe } from './mainThreadProbe';
import { openModulePage } from './modulePage';
import type { DrawPhotoLike } from './photoLike';
import { median } from './workerRun';

const RUNS = 5;
const PHOTO = { width: 4000, height: 3000 };
/** Any filter number: the body's size does not depend on it. */
const FILTER_TYPE = 1;

interface Body {
  /** Characters of the base64 image, and bytes of the whole JSON body as UTF-8. */
  imageBase64Bytes: number;
  bodyBytes: number;
  /** Time to build and serialise the body on the main thread. */
  buildMs: number;
}

interface Run extends Blocking {
  scaleMs: number;
  scaledBytes: number;
  width: number;
  height: number;
  original: Body;
  scaled: Body;
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
const kb = (value: number) => `${(value / 1024).toFixed(0)} KB`;

async function preparePhoto(page: Page): Promise<number> {
  return page.evaluate(async ({ width, height }) => {
    const w = window as unknown as { drawPhotoLike: DrawPhotoLike; benchPhoto: Uint8Array };
    const canvas = new OffscreenCanvas(width, height);
    w.drawPhotoLike(canvas.getContext('2d')!, width, height);
    w.benchPhoto = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 })).arrayBuffer());
    return w.benchPhoto.length;
  }, PHOTO);
}

async function runOnce(page: Page): Promise<Run> {
  return page.evaluate(async (filterType) => {
    const w = window as unknown as { benchPhoto: Uint8Array; __probe: StartProbe };
    const load = (path: string) => import(/* @vite-ignore */ path) as Promise<unknown>;
    const { prepareFilterPhoto } = (await load('/src/styles/beautify/filterPhoto.ts')) as {
      prepareFilterPhoto: (asset: { originBytes(): Promise<Uint8Array | null> }) => Promise<Uint8Array | null>;
    };
    const { convertStyleImageBody } = (await load('/src/styles/beautify/beautifyApi.ts')) as {
      convertStyleImageBody: (picture: Uint8Array, filterType: number) => { data: { image: string } };
    };
    const bodyOf = (picture: Uint8Array) => {
      const start = performance.now();
      const body = convertStyleImageBody(picture, filterType);
      const bodyBytes = new TextEncoder().encode(JSON.stringify(body)).length;
      return { imageBase64Bytes: body.data.image.length, bodyBytes, buildMs: performance.now() - start };
    };

    // The album asset as the page gets it: its original bytes.
    const asset = { originBytes: () => Promise.resolve(w.benchPhoto) };
    const stop = w.__probe();
    await new Promise((resolve) => setTimeout(resolve, 50));
    const start = performance.now();
    const scaled = await prepareFilterPhoto(asset);
    const scaleMs = performance.now() - start;
    await new Promise((resolve) => setTimeout(resolve, 50));
    const blocking = stop();
    if (!scaled) throw new Error('the photo was not scaled');
    const bitmap = await createImageBitmap(new Blob([scaled as Uint8Array<ArrayBuffer>]));
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return { ...blocking, scaleMs, scaledBytes: scaled.length, ...size, original: bodyOf(w.benchPhoto), scaled: bodyOf(scaled) };
  }, FILTER_TYPE);
}

function report(photoBytes: number, runs: Run[]): void {
  const pick = (fn: (run: Run) => number) => median(runs.map(fn));
  const made = runs[runs.length - 1];
  const body = (name: string, of: (run: Run) => Body) =>
    console.log(
      `  ${name}: base64 image ${kb(pick((r) => of(r).imageBase64Bytes))}, JSON body ${kb(pick((r) => of(r).bodyBytes))}, built in ${ms(pick((r) => of(r).buildMs))}`,
    );
  console.log(`\nBeautify request body (median of ${runs.length})`);
  body(`as taken (4000 × 3000, ${kb(photoBytes)} JPEG)`, (r) => r.original);
  body(`scaled (${made.width} × ${made.height}, ${kb(pick((r) => r.scaledBytes))} JPEG)`, (r) => r.scaled);
  const ratio = pick((r) => r.scaled.bodyBytes) / pick((r) => r.original.bodyBytes);
  console.log(`  the scaled body is ${(ratio * 100).toFixed(0)} % of the unscaled one`);
  console.log(
    `  scaling in the save worker: ${ms(pick((r) => r.scaleMs))}; main thread meanwhile: long tasks ${ms(pick((r) => r.longTasksMs))} (longest ${ms(pick((r) => r.longestTaskMs))}), longest stall ${ms(pick((r) => r.longestStallMs))}`,
  );
}

async function main(): Promise<void> {
  const { page, close } = await openModulePage('beautify-bench');
  try {
    const photoBytes = await preparePhoto(page);
    await runOnce(page);
    const runs: Run[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await runOnce(page));
    report(photoBytes, runs);
  } finally {
    await close();
  }
}

await main();

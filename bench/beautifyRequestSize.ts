// The beautify page's filter request for a 12-megapixel photo (4000 × 3000 JPEG) in Chromium: the size of
// the request body (its base64 image and the whole JSON) for the photo as it is and after the page's own
// preparation (`prepareFilterPhoto`: scaled to a 2048-pixel long side, encoded and turned into base64 in the
// save worker), the time that takes and the main thread's longest stall meanwhile, and the main thread's
// own work per request beside its goal: the body made from the prepared text and serialised as the cipher
// step does (plain JSON in the test environment), and the longest stall while production's cipher step
// ciphers it (in a worker). Medians of a few runs after a
// warm-up; no pass or fail. Serves the sources with a Vite dev server of its own.
// Run: npx tsx bench/beautifyRequestSize.ts
import type { Page } from '@playwright/test';
import type { Blocking, StartProbe, TimeUnderProbe } from './mainThreadProbe';
import { openModulePage } from './modulePage';
import type { DrawPhotoLike } from './photoLike';
import { median } from './workerRun';

const RUNS = 5;
const PHOTO = { width: 4000, height: 3000 };
/** Any filter number: the body's size does not depend on it. */
const FILTER_TYPE = 1;
/** The longest the main thread may be held by a request's body: one frame. */
const STALL_GOAL_MS = 16;

interface Body {
  /** Characters of the base64 image, and bytes of the whole JSON body as UTF-8. */
  imageBase64Bytes: number;
  bodyBytes: number;
  /** Main-thread time to make the body from the prepared text and serialise it (the test environment's body). */
  buildMs: number;
  /** The main thread's longest stall while production's cipher step turns that JSON into ciphertext. */
  sealedStallMs: number;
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
    const w = window as unknown as { benchPhoto: Uint8Array; __probe: StartProbe; __timeUnderProbe: TimeUnderProbe };
    const load = (path: string) => import(/* @vite-ignore */ path) as Promise<unknown>;
    const { prepareFilterPhoto } = (await load('/src/styles/beautify/filterPhoto.ts')) as {
      prepareFilterPhoto: (asset: { originBytes(): Promise<Uint8Array | null> }) => Promise<string | null>;
    };
    const { convertStyleImageBody } = (await load('/src/styles/beautify/beautifyApi.ts')) as {
      convertStyleImageBody: (imageBase64: string, filterType: number) => unknown;
    };
    const { bytesToBase64 } = (await load('/src/foundation/http/index.ts')) as { bytesToBase64: (bytes: Uint8Array) => string };
    const { cipherBody } = (await load('/src/foundation/http/bodyCipher.ts')) as { cipherBody: (json: string) => Promise<string> };
    const bodyOf = async (imageBase64: string) => {
      const start = performance.now();
      const json = JSON.stringify(convertStyleImageBody(imageBase64, filterType));
      const buildMs = performance.now() - start;
      const sealed = await w.__timeUnderProbe(() => cipherBody(json));
      return { imageBase64Bytes: imageBase64.length, bodyBytes: new TextEncoder().encode(json).length, buildMs, sealedStallMs: sealed.longestStallMs };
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
    const jpeg = Uint8Array.from(atob(scaled), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([jpeg]));
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    // The photo as taken has no prepared text: its base64 is made here, outside the timing, for its size.
    return { ...blocking, scaleMs, scaledBytes: jpeg.length, ...size, original: await bodyOf(bytesToBase64(w.benchPhoto)), scaled: await bodyOf(scaled) };
  }, FILTER_TYPE);
}

function report(photoBytes: number, runs: Run[]): void {
  const pick = (fn: (run: Run) => number) => median(runs.map(fn));
  const made = runs[runs.length - 1];
  const body = (name: string, of: (run: Run) => Body) =>
    console.log(`  ${name}: base64 image ${kb(pick((r) => of(r).imageBase64Bytes))}, JSON body ${kb(pick((r) => of(r).bodyBytes))}`);
  console.log(`\nBeautify request body (median of ${runs.length})`);
  body(`as taken (4000 × 3000, ${kb(photoBytes)} JPEG)`, (r) => r.original);
  body(`scaled (${made.width} × ${made.height}, ${kb(pick((r) => r.scaledBytes))} JPEG)`, (r) => r.scaled);
  const ratio = pick((r) => r.scaled.bodyBytes) / pick((r) => r.original.bodyBytes);
  console.log(`  the scaled body is ${(ratio * 100).toFixed(0)} % of the unscaled one`);
  console.log(
    `  scaling and base64 in the save worker: ${ms(pick((r) => r.scaleMs))}; main thread meanwhile: long tasks ${ms(pick((r) => r.longTasksMs))} (longest ${ms(pick((r) => r.longestTaskMs))}), longest stall ${ms(pick((r) => r.longestStallMs))} (goal: ≤ ${STALL_GOAL_MS} ms)`,
  );
  console.log(
    `  main thread per request, the body from the prepared text: ${ms(pick((r) => r.scaled.buildMs))} as JSON (goal: ≤ ${STALL_GOAL_MS} ms); production's cipher step meanwhile, longest stall ${ms(pick((r) => r.scaled.sealedStallMs))} (goal: ≤ ${STALL_GOAL_MS} ms)`,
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

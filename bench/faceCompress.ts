// The face check's compression of a 12-megapixel photo (4000 × 3000 JPEG) in Chromium, in the test-mode
// app (`window.__cloud.compress`, the module worker), beside browser-image-compression on the same photo
// and settings (JPEG, short side 800, quality 0.85), in its web worker and on the main thread. Wall time
// and the main thread's blocking (long tasks, the longest gap between animation frames), medians of a
// few runs after a warm-up. Prints each figure beside its goal; no pass or fail. Run after `npm run build:test`
// (PORT and DEVSERVER_PORT from the environment, else 4197 and 8797):
//   npx tsx bench/faceCompress.ts
import { execFileSync, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { chromium, type Page } from '@playwright/test';
import { PHOTO_LIKE_SCRIPT, type FacePhotoJpeg } from './photoLike';

const PORT = Number(process.env.PORT ?? 4197);
const DEVSERVER_PORT = Number(process.env.DEVSERVER_PORT ?? 8797);
// Where the test-mode build sends its backend and cloud calls; this bench's own stand-in answers them.
const BUILD_DEVSERVER = 'http://localhost:8787';
const RUNS = 7;
const LIBRARY = 'node_modules/browser-image-compression/dist/browser-image-compression.js';
const PHOTO = { width: 4000, height: 3000 };
// browser-image-compression bounds the long side: the long side that puts the short side at 800.
const LONG_SIDE = Math.round((800 * PHOTO.width) / PHOTO.height);

// 'probe' holds the main thread for 120 ms: what the blocking probe reads for a known long task.
type Case = 'app' | 'library-worker' | 'library-main' | 'probe';

interface Run {
  wallMs: number;
  /** Sum of the long tasks' time past 50 ms each (total blocking time), and the longest task. */
  blockingMs: number;
  longestTaskMs: number;
  /** The longest gap between two animation frames during the run. */
  longestFrameGapMs: number;
  width: number;
  height: number;
  outputBytes: number;
  /** Workers the call started, and how many of them failed (browser-image-compression then falls back to the main thread). */
  workers: number;
  failedWorkers: number;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function waitFor(url: string): Promise<void> {
  for (let i = 0; i < 150; i++) {
    if (await fetch(url).then((r) => r.ok, () => false)) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${url} did not answer`);
}

/** Draws the photo in the page (a face under the photo's noise, so the JPEG has a camera photo's size). */
async function preparePhoto(page: Page): Promise<number> {
  return page.evaluate(async ({ width, height }) => {
    const face = { x: width / 2, y: height * 0.47, rx: width * 0.2, ry: height * 0.3, colour: '#e0ac69', grained: true };
    const w = window as unknown as { facePhotoJpeg: FacePhotoJpeg; benchPhoto: Uint8Array };
    w.benchPhoto = await w.facePhotoJpeg(width, height, face);
    return w.benchPhoto.length;
  }, PHOTO);
}

function runCase(page: Page, which: Case): Promise<Run> {
  return page.evaluate(
    async ({ which, longSide }) => {
      type Compress = (file: File, options: Record<string, unknown>) => Promise<File>;
      const w = window as unknown as { benchPhoto: Uint8Array<ArrayBuffer>; benchLibraryUrl: string; imageCompression: Compress };
      const longTasks: number[] = [];
      const observer = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) longTasks.push(entry.duration);
      });
      observer.observe({ type: 'longtask' });
      let longestGap = 0;
      let last = performance.now();
      let probing = true;
      const frame = (now: number) => {
        longestGap = Math.max(longestGap, now - last);
        last = now;
        if (probing) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
      await new Promise((resolve) => setTimeout(resolve, 100));

      const PageWorker = window.Worker;
      let workers = 0;
      let failedWorkers = 0;
      window.Worker = class extends PageWorker {
        constructor(...args: ConstructorParameters<typeof Worker>) {
          super(...args);
          workers++;
          this.addEventListener('error', () => failedWorkers++);
        }
      };
      const start = performance.now();
      let bytes: Uint8Array<ArrayBuffer>;
      if (which === 'probe') {
        while (performance.now() - start < 120);
        bytes = w.benchPhoto;
      } else if (which === 'app') {
        bytes = (await window.__cloud!.compress(w.benchPhoto)) as Uint8Array<ArrayBuffer>;
      } else {
        const file = new File([w.benchPhoto], 'photo.jpg', { type: 'image/jpeg' });
        const out = await w.imageCompression(file, {
          maxWidthOrHeight: longSide,
          fileType: 'image/jpeg',
          initialQuality: 0.85,
          useWebWorker: which === 'library-worker',
          libURL: w.benchLibraryUrl,
        });
        bytes = new Uint8Array(await out.arrayBuffer());
      }
      const wallMs = performance.now() - start;
      window.Worker = PageWorker;

      await new Promise((resolve) => setTimeout(resolve, 100));
      probing = false;
      observer.disconnect();
      const picture = await createImageBitmap(new Blob([bytes]));
      const run = {
        wallMs,
        blockingMs: longTasks.reduce((sum, value) => sum + Math.max(0, value - 50), 0),
        longestTaskMs: Math.max(0, ...longTasks),
        longestFrameGapMs: longestGap,
        width: picture.width,
        height: picture.height,
        outputBytes: bytes.length,
        workers,
        failedWorkers,
      };
      picture.close();
      return run;
    },
    { which, longSide: LONG_SIDE },
  );
}

/** The longest gap between animation frames over a second of an idle page: the probe's floor. */
function idleFrameGap(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        let longest = 0;
        let last = performance.now();
        const end = last + 1000;
        const frame = (now: number) => {
          longest = Math.max(longest, now - last);
          last = now;
          if (now < end) requestAnimationFrame(frame);
          else resolve(longest);
        };
        requestAnimationFrame(frame);
      }),
  );
}

async function main(): Promise<void> {
  const executablePath = process.env.CHROMIUM_PATH ?? execFileSync('node', ['scripts/find-chromium.mjs'], { encoding: 'utf8' }).trim();
  const children = [
    spawn('npx', ['tsx', 'devserver/main.ts'], { stdio: 'ignore', detached: true, env: { ...process.env, DEVSERVER_PORT: String(DEVSERVER_PORT) } }),
    spawn('npx', ['vite', 'preview', '--mode', 'test', '--port', String(PORT), '--strictPort', '--bypass-lock'], { stdio: 'ignore', detached: true }),
  ];
  try {
    await waitFor(`http://localhost:${DEVSERVER_PORT}/__dev/requests`);
    await waitFor(`http://localhost:${PORT}/`);
    const browser = await chromium.launch({ executablePath, args: ['--disable-background-networking', '--no-first-run'] });
    try {
      const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
      await context.route(`${BUILD_DEVSERVER}/**`, (route) => route.continue({ url: route.request().url().replace(BUILD_DEVSERVER, `http://localhost:${DEVSERVER_PORT}`) }));
      const page = await context.newPage();
      // tsx keeps function names with a helper that the page does not have.
      await page.addInitScript({ content: 'window.__name = (fn) => fn;' });
      await page.addInitScript({ content: PHOTO_LIKE_SCRIPT });
      // Consent asked and never given: the launch page stays, and nothing else runs meanwhile.
      await page.goto(`http://localhost:${PORT}/?splash=none&consent=ask`);
      await page.waitForFunction(() => window.__cloud !== undefined, undefined, { timeout: 30_000 });
      // The library is put into this page only; its worker imports it from a blob address, not from its CDN.
      await page.addScriptTag({ path: LIBRARY });
      await page.evaluate((source) => {
        (window as unknown as { benchLibraryUrl: string }).benchLibraryUrl = URL.createObjectURL(new Blob([source], { type: 'text/javascript' }));
      }, readFileSync(LIBRARY, 'utf8'));
      const photoBytes = await preparePhoto(page);
      const floor = await idleFrameGap(page);
      const version = (JSON.parse(readFileSync('node_modules/browser-image-compression/package.json', 'utf8')) as { version: string }).version;
      const cases: [Case, string][] = [
        ['app', 'compressImageToJpeg through window.__cloud.compress, in its module worker'],
        ['library-worker', `browser-image-compression ${version}, useWebWorker: true`],
        ['library-main', `browser-image-compression ${version}, useWebWorker: false`],
      ];
      const runs = new Map<Case, Run[]>(cases.map(([which]) => [which, []]));
      for (const [which] of cases) await runCase(page, which);
      // Rounds take the cases in turn, so that a slow patch of the machine hits all of them.
      for (let i = 0; i < RUNS; i++) for (const [which] of cases) runs.get(which)!.push(await runCase(page, which));
      const probe = await runCase(page, 'probe');
      await browser.close();

      const figure = (which: Case) => {
        const list = runs.get(which)!;
        const pick = (fn: (run: Run) => number) => median(list.map(fn));
        return {
          wallMs: pick((r) => r.wallMs),
          blockingMs: pick((r) => r.blockingMs),
          longestTaskMs: pick((r) => r.longestTaskMs),
          frameGapMs: pick((r) => r.longestFrameGapMs),
          sizes: [...new Set(list.map((run) => `${run.width} × ${run.height}`))].join(', '),
          kb: pick((r) => r.outputBytes) / 1024,
        };
      };
      const app = figure('app');
      const libraries = cases.slice(1).map(([which, name]) => ({ name, ...figure(which) }));
      // The library's faster way is the one the app is held against.
      const library = libraries.reduce((best, next) => (next.wallMs < best.wallMs ? next : best));

      console.log(`Face-check compression of a ${PHOTO.width} × ${PHOTO.height} JPEG (${(photoBytes / 1024 / 1024).toFixed(1)} MB) in Chromium, in one page`);
      console.log(`both: JPEG, quality 0.85, short side 800 (long side ${LONG_SIDE}); median of ${RUNS} runs after a warm-up; idle frame gap ${floor.toFixed(0)} ms`);
      console.log(`app: ${cases[0][1]}`);
      console.log(`face-check compression, app: ${app.wallMs.toFixed(0)} ms (goal: ≤ ${(library.wallMs / 1.5).toFixed(0)} ms)`);
      for (const lib of libraries) console.log(`face-check compression, ${lib.name}: ${lib.wallMs.toFixed(0)} ms (goal: none, the reference)`);
      console.log(`face-check compression speed-up over browser-image-compression: ${(library.wallMs / app.wallMs).toFixed(2)}× (goal: ≥ 1.5×)`);
      console.log(`face-check compression main-thread blocking, app: ${app.blockingMs.toFixed(0)} ms, longest task ${app.longestTaskMs.toFixed(0)} ms, longest frame gap ${app.frameGapMs.toFixed(0)} ms (goal: 0 ms)`);
      for (const lib of libraries) {
        console.log(`face-check compression main-thread blocking, ${lib.name}: ${lib.blockingMs.toFixed(0)} ms, longest task ${lib.longestTaskMs.toFixed(0)} ms, longest frame gap ${lib.frameGapMs.toFixed(0)} ms (goal: none, the reference)`);
      }
      const sameSize = libraries.every((lib) => lib.sizes === app.sizes);
      console.log(`face-check compression output, app: ${app.sizes}, ${app.kb.toFixed(0)} KB (goal: the library's size, ${library.sizes})`);
      for (const lib of libraries) console.log(`face-check compression output, ${lib.name}: ${lib.sizes}, ${lib.kb.toFixed(0)} KB (goal: none, the reference)`);
      if (!sameSize) console.log('\nnote: the outputs differ in size; the times are not comparable.');
      const fellBack = runs.get('library-worker')!.filter((run) => run.workers === 0 || run.failedWorkers > 0).length;
      if (fellBack > 0) console.log(`\nnote: browser-image-compression's worker failed in ${fellBack} run(s); those ran on the main thread.`);
      console.log(`\nblocking: the long tasks' time past 50 ms each (total blocking time) during the call; a 120 ms busy task reads ${probe.blockingMs.toFixed(0)} ms.`);
      console.log('bytes: at the same size and quality they differ by the scaling: the library draws in one bilinear step, which keeps');
      console.log("the photo's fine noise (more JPEG bytes); the app resamples with the browser's high-quality filter.");
    } finally {
      await browser.close().catch(() => undefined);
    }
  } finally {
    // Each server runs under npx in a process group of its own: stop the whole group.
    for (const child of children) if (child.pid) process.kill(-child.pid, 'SIGTERM');
  }
}

await main();

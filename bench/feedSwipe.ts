// Swipes through 30 templates of the template feed in Chromium and reports, for each step, the players alive,
// the animation frames in which the incoming page showed no decoded video frame (blank, or its cover) while it was
// dragged in and just after the finger left, and the time from the finger leaving the screen to its playback;
// then the long tasks (over 50 ms); then the page's elements and JS heap (after a forced collection) after 10, 200
// and 400 swipes of a long category, beside 200 swipes up and down over its first pages only (the engine's code
// warming with no template passed). Prints figures; no pass or fail. Run after `npm run build`:
// npx tsx bench/feedSwipe.ts (PORT and DEVSERVER_PORT choose the ports; FEED_RUN=long runs the long run alone).
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';

const PORT = Number(process.env.PORT ?? 4196);
const DEVSERVER_PORT = Number(process.env.DEVSERVER_PORT ?? 8787);
const DEVSERVER = `http://localhost:${DEVSERVER_PORT}`;
const SWIPES = 30;
/** The long run: the early count, the count the issue's figure takes, and the end, held against the middle once code is warm. */
const EARLY_SWIPES = 10;
const MID_SWIPES = 200;
const LONG_SWIPES = 400;
/** Templates of the long run's category: enough for every swipe. */
const LONG_CATEGORY = LONG_SWIPES + 20;
/** The control run goes up and down over this many pages. */
const BOUNCE_PAGES = 6;

function start(command: string[]): ChildProcess {
  return spawn('npx', command, { stdio: 'ignore', detached: true, env: { ...process.env, DEVSERVER_PORT: String(DEVSERVER_PORT) } });
}

function stop(child: ChildProcess): void {
  try {
    if (child.pid) process.kill(-child.pid, 'SIGTERM');
  } catch {
    // Gone already (a server of another run held the port).
  }
}

const percentile = (values: number[], p: number) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * p))];

interface Probe {
  /** Every video element the page made, held weakly so that the count keeps none alive. */
  videos: WeakRef<HTMLVideoElement>[];
  longTasks: number[];
  /** performance.now() of the last finger up. */
  lastUp: number;
  /** Feed page index → ms from the finger up to its first playing frame. */
  firstFrame: Record<number, number>;
  /** Feed page index → how it looked as it was swiped in. */
  swipeIn: Record<number, SwipeIn>;
  /** Videos off the current page that began playing with their sound on. */
  neighbourSound: number;
}

interface SwipeIn {
  /** Animation frames of the drag in which the page was on screen, and those of them without its video. */
  dragFrames: number;
  dragBlank: number;
  /** The first animation frames after the finger left (RELEASE_FRAMES), and those of them without its video. */
  releaseFrames: number;
  releaseBlank: number;
  /** Its video was still paused at the first of them (playback waits for the settle timer). */
  pausedAtRelease: boolean;
}

declare global {
  interface Window {
    __bench?: Probe;
  }
}

/** Watches the page from its first script: video elements made, long tasks, and first frames after each swipe. */
function installProbe(): void {
  /** Animation frames sampled after each release (about the pager's 300 ms turn). */
  const RELEASE_FRAMES = 18;
  const probe: Probe = { videos: [], longTasks: [], lastUp: 0, firstFrame: {}, swipeIn: {}, neighbourSound: 0 };
  window.__bench = probe;
  const create = document.createElement.bind(document);
  document.createElement = ((name: string, options?: ElementCreationOptions) => {
    const element = create(name, options);
    if (element instanceof HTMLVideoElement) {
      probe.videos.push(new WeakRef(element));
      element.addEventListener('playing', () => {
        const inFeed = document.querySelector('[data-testid="video-detail-page"]');
        if (inFeed && !element.muted && element.volume > 0 && element.closest('[data-testid="feed-page"]') !== activeSlide()) probe.neighbourSound += 1;
      });
    }
    return element;
  });
  new PerformanceObserver((list) => list.getEntries().forEach((entry) => probe.longTasks.push(entry.duration))).observe({ type: 'longtask', buffered: true });
  const slides = () => [...document.querySelectorAll<HTMLElement>('[data-testid="video-detail-page"] [data-testid="feed-page"]')];
  const activeSlide = () => document.querySelector<HTMLElement>('[data-testid="video-detail-page"] [data-testid="feed-page"].swiper-slide-active');
  const activeIndex = () => Number(activeSlide()?.dataset.index ?? -1);
  const onScreen = (element: Element) => {
    const box = element.getBoundingClientRect();
    return box.bottom > 1 && box.top < innerHeight - 1 && box.height > 0;
  };
  /** Drawn at all (the slide it is in may be only partly on screen). */
  const drawn = (element: Element | null) => {
    if (!element?.isConnected || element.getBoundingClientRect().height === 0) return false;
    const style = getComputedStyle(element);
    return style.display !== 'none' && style.visibility !== 'hidden' && Number(style.opacity) > 0;
  };
  /** A decoded frame is there and drawn, with no cover over it. */
  const showsVideo = (slide: HTMLElement) => {
    const video = slide.querySelector('video');
    return !!video && video.readyState >= 2 && video.videoWidth > 0 && drawn(video) && !drawn(slide.querySelector('[data-testid="template-cover"]'));
  };
  let dragFrom = -1;
  let dragging = false;
  /** The page swiped in, sampled for some frames after the release. */
  let released: { slide: HTMLElement; framesLeft: number } | null = null;
  const incoming = (from: number) => slides().find((slide) => Number(slide.dataset.index) !== from && onScreen(slide));
  const entry = (slide: HTMLElement) =>
    (probe.swipeIn[Number(slide.dataset.index)] ??= { dragFrames: 0, dragBlank: 0, releaseFrames: 0, releaseBlank: 0, pausedAtRelease: false });
  window.addEventListener('pointerdown', () => {
    dragFrom = activeIndex();
    dragging = true;
    released = null;
  }, true);
  window.addEventListener('pointerup', () => {
    probe.lastUp = performance.now();
    dragging = false;
    const slide = dragFrom >= 0 ? incoming(dragFrom) : undefined;
    released = slide ? { slide, framesLeft: RELEASE_FRAMES } : null;
    if (slide) entry(slide).pausedAtRelease = slide.querySelector('video')?.paused ?? true;
  }, true);
  const watch = () => {
    if (dragging && dragFrom >= 0) {
      const slide = incoming(dragFrom);
      if (slide) {
        const seen = entry(slide);
        seen.dragFrames += 1;
        if (!showsVideo(slide)) seen.dragBlank += 1;
      }
    }
    if (released) {
      const seen = entry(released.slide);
      seen.releaseFrames += 1;
      if (!showsVideo(released.slide)) seen.releaseBlank += 1;
      released.framesLeft -= 1;
      if (released.framesLeft === 0) released = null;
    }
    const slide = activeSlide();
    const index = Number(slide?.dataset.index ?? -1);
    const video = slide?.querySelector('video');
    if (index >= 0 && video && !(index in probe.firstFrame) && video.readyState >= 2 && !video.paused && video.currentTime > 0) {
      probe.firstFrame[index] = performance.now() - probe.lastUp;
    }
    requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
}

/** The feed's players alive: video elements made since the feed opened that still hold a source (a released player drops it). */
const livePlayers = (page: Page, from: number) =>
  page.evaluate((first) => window.__bench!.videos.slice(first).filter((video) => video.deref()?.getAttribute('src')).length, from);

/**
 * A finger drag up over about 150 ms, so that the incoming page is on screen for some frames before the release.
 * It goes 500 px: a busy machine stretches a drag past 300 ms, and such a drag turns the page only past half its height.
 */
async function swipeUp(page: Page): Promise<void> {
  await page.mouse.move(187, 600);
  await page.mouse.down();
  for (let y = 520; y >= 100; y -= 84) {
    await page.mouse.move(187, y);
    await page.waitForTimeout(25);
  }
  await page.mouse.up();
}

async function swipeDown(page: Page): Promise<void> {
  await page.mouse.move(187, 100);
  await page.mouse.down();
  for (let y = 180; y <= 600; y += 84) {
    await page.mouse.move(187, y);
    await page.waitForTimeout(25);
  }
  await page.mouse.up();
}

/** Swipes up to page `index` and answers whether its preview played within 15 s. */
async function swipeToPlay(page: Page, index: number): Promise<boolean> {
  await swipeUp(page);
  return page
    .waitForFunction((shown) => shown in window.__bench!.firstFrame, index, { timeout: 15_000 })
    .then(() => true)
    .catch(() => false);
}

/** A link as the issue's picture-cache figure uses: 100 ms each way, 1.5 MB/s. */
const SLOW_LINK = { offline: false, latency: 100, downloadThroughput: 1_500_000, uploadThroughput: 750_000 };

interface Row {
  index: number;
  players: number;
  firstFrameMs: number | null;
  swipeIn: SwipeIn | null;
}

/**
 * Opens a fresh page (on SLOW_LINK when `slow`) and the feed from the first cover of the home grid, once its first
 * preview plays; answers the page, its CDP session and the long tasks and video elements counted before the feed.
 */
async function openFeed(browser: Browser, slow: boolean): Promise<{ page: Page; cdp: CDPSession; tasksBefore: number; videosBefore: number }> {
  const page = await browser.newPage({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const cdp = await page.context().newCDPSession(page);
  if (slow) await cdp.send('Network.emulateNetworkConditions', SLOW_LINK);
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.is_first_time_start_app', 'b:false');
    localStorage.setItem('CapacitorStorage.user_guidance_status', 'b:false');
  });
  // tsx keeps function names with a helper the page does not have.
  await page.addInitScript({ content: 'window.__name = (target) => target;' });
  await page.addInitScript(installProbe);
  await page.goto(`http://localhost:${PORT}/?prdId=1710101&nature=0&splash=none`);
  const cover = page.locator('[data-testid="grid-10001"] [data-testid="template-card"]').first();
  await cover.waitFor({ timeout: 20_000 });
  const tasksBefore = await page.evaluate(() => window.__bench!.longTasks.length);
  const videosBefore = await page.evaluate(() => window.__bench!.videos.length);
  await page.evaluate(() => (window.__bench!.lastUp = performance.now()));
  await cover.click();
  await page.waitForFunction(() => 0 in window.__bench!.firstFrame, undefined, { timeout: 20_000 });
  return { page, cdp, tasksBefore, videosBefore };
}

/** Opens the feed and swipes up SWIPES times; `slow` puts the page on SLOW_LINK. */
async function swipeThrough(browser: Browser, slow: boolean): Promise<{ rows: Row[]; longTasks: number[]; neighbourSound: number }> {
  await fetch(`${DEVSERVER}/__dev/reset`, { method: 'POST' });
  const { page, tasksBefore, videosBefore } = await openFeed(browser, slow);

  const rows: Row[] = [];
  rows.push({ index: 0, players: await livePlayers(page, videosBefore), firstFrameMs: await page.evaluate(() => window.__bench!.firstFrame[0]), swipeIn: null });
  // The first swipe comes as soon as the first preview plays, as an eager user's does.
  for (let step = 1; step <= SWIPES; step += 1) {
    const reached = await swipeToPlay(page, step);
    // Let the page change and the preload settle before counting.
    await page.waitForTimeout(700);
    rows.push({
      index: step,
      players: await livePlayers(page, videosBefore),
      firstFrameMs: reached ? await page.evaluate((index) => window.__bench!.firstFrame[index], step) : null,
      swipeIn: await page.evaluate((index) => window.__bench!.swipeIn[index] ?? null, step),
    });
  }
  const longTasks = await page.evaluate((from) => window.__bench!.longTasks.slice(from), tasksBefore);
  const neighbourSound = await page.evaluate(() => window.__bench!.neighbourSound);
  await page.close();
  return { rows, longTasks, neighbourSound };
}

interface Footprint {
  elements: number;
  heapKb: number;
}

/** The page's elements and its JS heap after a forced collection. */
async function footprint(page: Page, cdp: CDPSession): Promise<Footprint> {
  await page.waitForTimeout(500);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { elements, heapKb: usedSize / 1024 };
}

interface LongRun {
  early: Footprint;
  mid: Footprint;
  late: Footprint;
  bounceEarly: Footprint;
  bounceMid: Footprint;
  missed: number;
  built: number[];
}

async function longCategory(browser: Browser): Promise<{ page: Page; cdp: CDPSession }> {
  await fetch(`${DEVSERVER}/__dev/reset`, { method: 'POST' });
  await fetch(`${DEVSERVER}/__dev/templates`, { method: 'POST', body: JSON.stringify({ categoryCode: '10001', count: LONG_CATEGORY }) });
  return openFeed(browser, false);
}

/**
 * Opens the feed of a LONG_CATEGORY-long category and swipes LONG_SWIPES times, taking the footprint after
 * EARLY_SWIPES, MID_SWIPES and at the end; then, in a fresh page, MID_SWIPES swipes up and down over the first
 * BOUNCE_PAGES pages, taking the footprint after EARLY_SWIPES and at its end.
 */
async function swipeLong(browser: Browser): Promise<LongRun> {
  const { page, cdp } = await longCategory(browser);
  const marks = new Map<number, Footprint>();
  let missed = 0;
  const built: number[] = [];
  for (let step = 1; step <= LONG_SWIPES; step += 1) {
    const reached = await swipeToPlay(page, step);
    if (!reached) missed += 1;
    await page.waitForTimeout(300);
    built.push(await page.locator('[data-testid="video-detail-page"] [data-testid="face-template-view"]').count());
    if (step === EARLY_SWIPES || step === MID_SWIPES || step === LONG_SWIPES) marks.set(step, await footprint(page, cdp));
  }
  await page.close();

  const bounce = await longCategory(browser);
  let at = 0;
  let bounceEarly: Footprint | null = null;
  for (let step = 1; step <= MID_SWIPES; step += 1) {
    if (Math.floor((step - 1) / BOUNCE_PAGES) % 2 === 0) {
      at += 1;
      if (!(await swipeToPlay(bounce.page, at))) missed += 1;
    } else {
      at -= 1;
      await swipeDown(bounce.page);
      await bounce.page.waitForTimeout(700);
    }
    await bounce.page.waitForTimeout(300);
    if (step === EARLY_SWIPES) bounceEarly = await footprint(bounce.page, bounce.cdp);
  }
  const bounceMid = await footprint(bounce.page, bounce.cdp);
  await bounce.page.close();
  return { early: marks.get(EARLY_SWIPES)!, mid: marks.get(MID_SWIPES)!, late: marks.get(LONG_SWIPES)!, bounceEarly: bounceEarly!, bounceMid, missed, built };
}

function reportLong({ early, mid, late, bounceEarly, bounceMid, missed, built }: LongRun): void {
  console.log(`\nFeed over a long category, local link, ${LONG_CATEGORY} templates`);
  const change = (from: number, to: number) => `${to >= from ? '+' : ''}${(((to - from) / from) * 100).toFixed(1)} %`;
  const mb = (footprint: Footprint) => `${(footprint.heapKb / 1024).toFixed(2)} MB`;
  const perTemplate = (from: Footprint, to: Footprint, passed: number) => `${((to.heapKb - from.heapKb) / passed).toFixed(1)} KB per template passed`;
  const elements = (from: Footprint, to: Footprint, passed: number) => `${change(from.elements, to.elements)}, ${((to.elements - from.elements) / passed).toFixed(2)} per template passed`;
  console.log(`page elements: ${early.elements} after ${EARLY_SWIPES}, ${mid.elements} after ${MID_SWIPES}, ${late.elements} after ${LONG_SWIPES} swipes (${MID_SWIPES} against ${EARLY_SWIPES}: ${elements(early, mid, MID_SWIPES - EARLY_SWIPES)}; goal: within 5 %)`);
  console.log(`JS heap after ${MID_SWIPES} swipes against after ${EARLY_SWIPES}: ${mb(early)} → ${mb(mid)} (${change(early.heapKb, mid.heapKb)}, ${perTemplate(early, mid, MID_SWIPES - EARLY_SWIPES)}; goal: within 5 %)`);
  console.log(`  the same ${MID_SWIPES} swipes up and down over the first ${BOUNCE_PAGES} pages only, no template passed: ${mb(bounceEarly)} → ${mb(bounceMid)} (${change(bounceEarly.heapKb, bounceMid.heapKb)}: the engine's code warming)`);
  console.log(`JS heap after ${LONG_SWIPES} swipes against after ${MID_SWIPES}, code warm: ${mb(mid)} → ${mb(late)} (${change(mid.heapKb, late.heapKb)}, ${perTemplate(mid, late, LONG_SWIPES - MID_SWIPES)}; goal: within 5 %)`);
  console.log(`template views built: at most ${Math.max(...built)} at once; pages that never played: ${missed} (goal: 0)`);
}

function report(title: string, { rows, longTasks, neighbourSound }: { rows: Row[]; longTasks: number[]; neighbourSound: number }): void {
  console.log(`\n${title}`);
  const seenText = (seen: SwipeIn | null) =>
    seen
      ? `${seen.dragBlank}/${seen.dragFrames} in the drag, ${seen.releaseBlank}/${seen.releaseFrames} after release${seen.pausedAtRelease ? '' : ', already playing'}`
      : '';
  console.log('page  live players  swipe → first frame  frames without video');
  for (const row of rows) {
    const time = row.firstFrameMs === null ? 'none within 15 s' : `${row.firstFrameMs.toFixed(0)} ms`;
    console.log(`${String(row.index).padStart(4)}  ${String(row.players).padStart(12)}  ${time.padStart(19)}  ${seenText(row.swipeIn)}`);
  }
  const times = rows.slice(1).flatMap((row) => (row.firstFrameMs === null ? [] : [row.firstFrameMs]));
  const players = rows.map((row) => row.players);
  console.log(`Live players: at most ${Math.max(...players)} (the rule allows 7)`);
  const swiped = rows.slice(1).flatMap((row) => (row.swipeIn ? [row.swipeIn] : []));
  const sum = (pick: (seen: SwipeIn) => number) => swiped.reduce((total, seen) => total + pick(seen), 0);
  const early = swiped.filter((seen) => !seen.pausedAtRelease).length;
  console.log(
    `blank or cover frames after swipe: ${sum((seen) => seen.releaseBlank)} of ${sum((seen) => seen.releaseFrames)} sampled over ${swiped.length} swipes, ` +
      `${sum((seen) => seen.dragBlank)} of ${sum((seen) => seen.dragFrames)} during the drags (goal: 0)`,
  );
  console.log(
    `playback start after release: ${times.length ? `median ${percentile(times, 0.5).toFixed(0)} ms, 95th percentile ${percentile(times, 0.95).toFixed(0)} ms, longest ${Math.max(...times).toFixed(0)} ms` : 'none'}` +
      `${early ? `, ${early} already playing at release` : ''} (goal: ≈ 300 ms, the settle timer)`,
  );
  console.log(`neighbour previews that started with sound: ${neighbourSound} (goal: 0)`);
  console.log(`Long tasks over 50 ms in the feed: ${longTasks.length}${longTasks.length ? ` (longest ${Math.max(...longTasks).toFixed(0)} ms)` : ''}`);
}

const chromiumPath = process.env.CHROMIUM_PATH ?? execFileSync('node', ['scripts/find-chromium.mjs'], { encoding: 'utf8' }).trim();
const servers = [start(['tsx', 'devserver/main.ts']), start(['vite', 'preview', '--port', String(PORT)])];
try {
  await new Promise((resolve) => setTimeout(resolve, 3000));
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: ['--disable-background-networking', '--no-first-run', '--autoplay-policy=no-user-gesture-required'],
  });
  if (process.env.FEED_RUN !== 'long') {
    report('Feed swipe, local link', await swipeThrough(browser, false));
    report('Feed swipe, 100 ms / 1.5 MB/s link', await swipeThrough(browser, true));
  }
  reportLong(await swipeLong(browser));
  await browser.close();
} finally {
  servers.forEach(stop);
}

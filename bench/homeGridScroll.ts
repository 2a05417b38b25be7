// Scrolls the home grid through 200 template cards in Chromium and reports long tasks (over 50 ms)
// and frame times. Prints figures; no pass or fail. Run after `npm run build`: npx tsx bench/homeGridScroll.ts
// (PORT and DEVSERVER_PORT choose the ports).
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { chromium } from '@playwright/test';

const PORT = Number(process.env.PORT ?? 4195);
const DEVSERVER_PORT = Number(process.env.DEVSERVER_PORT ?? 8787);
const DEVSERVER = `http://localhost:${DEVSERVER_PORT}`;
const CARDS = 200;

function start(command: string[]): ChildProcess {
  return spawn('npx', command, { stdio: 'ignore', detached: true, env: { ...process.env, DEVSERVER_PORT: String(DEVSERVER_PORT) } });
}

function stop(child: ChildProcess): void {
  if (child.pid) process.kill(-child.pid, 'SIGTERM');
}

const percentile = (values: number[], p: number) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * p))];

const chromiumPath = process.env.CHROMIUM_PATH ?? execFileSync('node', ['scripts/find-chromium.mjs'], { encoding: 'utf8' }).trim();
const servers = [start(['tsx', 'devserver/main.ts']), start(['vite', 'preview', '--port', String(PORT)])];
try {
  await new Promise((resolve) => setTimeout(resolve, 3000));
  await fetch(`${DEVSERVER}/__dev/reset`, { method: 'POST' });
  await fetch(`${DEVSERVER}/__dev/templates`, { method: 'POST', body: JSON.stringify({ categoryCode: '10001', count: CARDS }) });
  const browser = await chromium.launch({ executablePath: chromiumPath, args: ['--disable-background-networking', '--no-first-run'] });
  const page = await browser.newPage({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.is_first_time_start_app', 'b:false'));
  await page.goto(`http://localhost:${PORT}/?nature=0&splash=none`);
  await page.waitForSelector('[data-testid="grid-10001"] [data-testid="template-card"]', { timeout: 20_000 });
  // A text, so that the bundler's helpers never reach the page.
  const scroll = `(async (cards) => {
    const longTasks = [];
    new PerformanceObserver((list) => list.getEntries().forEach((entry) => longTasks.push(entry.duration))).observe({ type: 'longtask', buffered: false });
    const list = document.querySelector('[data-testid="grid-10001"]').closest('[data-refresh-list]');
    const frames = [];
    let last = performance.now();
    const started = last;
    // The templates the grid holds (it builds only the cards about the screen).
    const count = () => Number(document.querySelector('[data-testid="grid-10001"]').dataset.templateCount);
    // Scroll like a steady fling, 30 px a frame, until every card is loaded and the end is reached.
    while (performance.now() - started < 60000) {
      await new Promise((resolve) => requestAnimationFrame(() => resolve()));
      const now = performance.now();
      frames.push(now - last);
      last = now;
      list.scrollTop += 30;
      if (count() >= cards && list.scrollTop + list.clientHeight >= list.scrollHeight - 2) break;
    }
    return { frames, longTasks, cards: count(), seconds: (performance.now() - started) / 1000 };
  })(${CARDS})`;
  const result = await page.evaluate<{ frames: number[]; longTasks: number[]; cards: number; seconds: number }>(scroll);
  await browser.close();
  const frames = result.frames;
  console.log(`Scrolled ${result.cards} cards in ${result.seconds.toFixed(1)} s over ${frames.length} frames`);
  console.log(`Frame time: median ${percentile(frames, 0.5).toFixed(1)} ms, 95th percentile ${percentile(frames, 0.95).toFixed(1)} ms, longest ${Math.max(...frames).toFixed(1)} ms`);
  console.log(`Long tasks over 50 ms: ${result.longTasks.length}${result.longTasks.length ? ` (longest ${Math.max(...result.longTasks).toFixed(0)} ms)` : ''}`);
} finally {
  servers.forEach(stop);
}

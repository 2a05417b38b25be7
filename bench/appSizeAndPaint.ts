// Reports the built app's JavaScript size (total, and what the first page loads, gzipped)
// and the time from navigation to the first paint in Chromium. Prints figures; no pass or fail.
// Run after `npm run build`: npm run bench
import { spawn, execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

const DIST = 'dist';
const PORT = 4199;

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

const gz = (path: string) => gzipSync(readFileSync(path)).length;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

const scripts = filesUnder(DIST).filter((path) => path.endsWith('.js'));
const total = scripts.reduce((sum, path) => sum + gz(path), 0);
const html = readFileSync(join(DIST, 'index.html'), 'utf8');
const firstPage = [...html.matchAll(/(?:src|href)="\/([^"]+\.js)"/g)].map((m) => join(DIST, m[1]));
const firstPageBytes = firstPage.reduce((sum, path) => sum + gz(path), 0);

console.log(`JavaScript, all chunks (${scripts.length}), gzipped: ${kb(total)}`);
console.log(`JavaScript the first page loads (${firstPage.map((p) => relative(DIST, p)).join(', ')}), gzipped: ${kb(firstPageBytes)}`);

const chromiumPath = process.env.CHROMIUM_PATH ?? execFileSync('node', ['scripts/find-chromium.mjs'], { encoding: 'utf8' }).trim();
const preview = spawn('npx', ['vite', 'preview', '--port', String(PORT)], { stdio: 'ignore' });
try {
  await new Promise((resolve) => setTimeout(resolve, 2500));
  const browser = await chromium.launch({ executablePath: chromiumPath, args: ['--disable-background-networking', '--no-first-run'] });
  const runs: number[] = [];
  for (let i = 0; i < 5; i++) {
    const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
    await page.goto(`http://localhost:${PORT}/`, { waitUntil: 'load' });
    await page.waitForTimeout(300);
    const paint = await page.evaluate(() => {
      const entry = performance.getEntriesByName('first-contentful-paint')[0] ?? performance.getEntriesByName('first-paint')[0];
      return entry ? entry.startTime : NaN;
    });
    runs.push(paint);
    await page.close();
  }
  await browser.close();
  runs.sort((a, b) => a - b);
  console.log(`First paint after navigation, median of ${runs.length}: ${runs[Math.floor(runs.length / 2)].toFixed(0)} ms (all: ${runs.map((r) => r.toFixed(0)).join(', ')})`);
} finally {
  preview.kill('SIGTERM');
}

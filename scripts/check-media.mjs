// Checks in Chromium that the bundled videos play and the SVGA files parse and draw with the
// app's SVGA player. Run: node scripts/check-media.mjs [--shot file.png]  (exits 1 on a failure)
import { createServer } from 'node:http';
import { readFileSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium } from './find-chromium.mjs';

const root = join(fileURLToPath(import.meta.url), '..', '..');
const VIDEOS = ['assets/videos/launch.mp4', 'assets/videos/splash_video.mp4'];
const MOVIES = ['assets/images/splash_proess.svga', 'assets/images/detail_guidance.svga'];
const TYPES = { '.mp4': 'video/mp4', '.js': 'text/javascript', '.html': 'text/html', '.png': 'image/png', '.gif': 'image/gif' };

const server = createServer((req, res) => {
  const path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
  if (path === '/') {
    res.writeHead(200, { 'content-type': 'text/html' }).end('<!doctype html><body style="background:#222;margin:0"></body>');
    return;
  }
  const file = path === '/svga.js' ? join(root, 'node_modules/svga/dist/index.esm.min.js') : join(root, 'public', normalize(path));
  try {
    const body = readFileSync(file);
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' }).end(body);
  } catch {
    res.writeHead(404).end();
  }
});
await new Promise((done) => server.listen(0, '127.0.0.1', done));
const base = `http://127.0.0.1:${server.address().port}/`;

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--autoplay-policy=no-user-gesture-required'] });
const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
await page.goto(base);
let failed = false;

for (const src of VIDEOS) {
  const result = await page.evaluate(async (url) => {
    const video = Object.assign(document.createElement('video'), { muted: true, playsInline: true, src: url });
    document.body.append(video);
    const loaded = await new Promise((done) => {
      video.onloadeddata = () => done(true);
      video.onerror = () => done(false);
      setTimeout(() => done(false), 8000);
    });
    if (loaded) await video.play();
    await new Promise((done) => setTimeout(done, 400));
    const out = { readyState: video.readyState, width: video.videoWidth, height: video.videoHeight, duration: video.duration, time: video.currentTime, error: video.error?.message };
    video.remove();
    return out;
  }, base + src);
  const ok = result.readyState >= 2 && result.width > 0 && result.time > 0;
  failed ||= !ok;
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${src} ${JSON.stringify(result)}`);
}

for (const src of MOVIES) {
  const result = await page.evaluate(async ({ url, lib }) => {
    const { Parser, Player } = await import(lib);
    const movie = await new Parser().load(url);
    const canvas = document.createElement('canvas');
    document.body.append(canvas);
    const player = new Player({ container: canvas, loop: 1 });
    await player.mount(movie);
    const ended = new Promise((done) => (player.onEnd = () => done(true)));
    player.start();
    await new Promise((done) => setTimeout(done, 300));
    const pixels = canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height).data;
    let painted = 0;
    for (let i = 3; i < pixels.length; i += 4) if (pixels[i] > 0) painted++;
    const finished = await Promise.race([ended, new Promise((done) => setTimeout(() => done(false), (movie.frames / movie.fps) * 1000 + 2000))]);
    player.destroy();
    canvas.remove();
    return { version: movie.version, size: movie.size, fps: movie.fps, frames: movie.frames, sprites: movie.sprites.length, painted, finished };
  }, { url: base + src, lib: `${base}svga.js` });
  const ok = result.painted > 0 && result.finished;
  failed ||= !ok;
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${src} ${JSON.stringify(result)}`);
}

const shot = process.argv.indexOf('--shot');
if (shot > 0) {
  // A contact sheet of the edition pictures on the launch page's colour, for a look by eye.
  await page.evaluate(() => {
    document.body.innerHTML = '';
    document.body.style.cssText = 'background:#1C1A31;margin:0;display:flex;flex-wrap:wrap;gap:4px';
    const ids = ['1710101', '1710102', '1710103', '1710104', '1710105', '1710106', '1710107', '1710108', '1710111'];
    for (const id of ids) for (const name of ['launch_logo', 'progress_logo', 'nav_bar_icon', 'watermark', 'watermark_photo']) {
      document.body.append(Object.assign(document.createElement('img'), { src: `assets/prd_id_img/${id}/${name}.png`, style: 'height:36px' }));
    }
  });
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: process.argv[shot + 1], fullPage: true });
}

await browser.close();
server.close();
process.exit(failed ? 1 : 0);

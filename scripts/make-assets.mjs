// Makes the placeholder art under public/assets/ (committed). Run: node scripts/make-assets.mjs
// Pictures with words and WebP pictures are finished in Chromium (scripts/find-chromium.mjs finds it); the
// Chinese words need a CJK font (Debian: apt-get install fonts-wqy-zenhei).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodeGif } from './assets/raster.mjs';
import { images, animations, movies } from './assets/catalog.mjs';
import { openCanvas } from './assets/canvas.mjs';
import { encodeSvga } from './assets/svga.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');

function write(path, bytes) {
  const full = join(root, path);
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, bytes);
}

const canvas = await openCanvas();
try {
  for (const [path, make] of Object.entries(images)) write(path, await canvas.encode(make(), path));
} finally {
  await canvas.close();
}
for (const [path, make] of Object.entries(animations)) write(path, encodeGif(make()));
for (const [path, make] of Object.entries(movies)) write(path, encodeSvga(make()));
const count = [images, animations, movies].reduce((n, list) => n + Object.keys(list).length, 0);
console.log(`wrote ${count} files under public/ (videos: node scripts/make-videos.mjs)`);

// Makes the placeholder art under public/assets/ (committed). Run: node scripts/make-assets.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodeGif, encodePng } from './assets/raster.mjs';
import { images, animations } from './assets/catalog.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');

function write(path, bytes) {
  const full = join(root, path);
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, bytes);
}

for (const [path, make] of Object.entries(images)) write(path, encodePng(make()));
for (const [path, make] of Object.entries(animations)) write(path, encodeGif(make()));
console.log(`wrote ${Object.keys(images).length + Object.keys(animations).length} files under public/`);

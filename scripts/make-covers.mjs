// Makes the stand-in server's template covers and banners under devserver/fixtures/ (committed).
// Run: node scripts/make-covers.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng, gradientAt, hex, mix, Raster } from './assets/raster.mjs';
import { drawTextCentred } from './assets/pixelFont.mjs';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'devserver', 'fixtures');

/** Number of covers; the seed names them cover_01.png … */
export const COVER_COUNT = 12;
export const BANNER_COUNT = 3;

const PALETTES = [
  ['#1b1f4b', '#5b3a8f', '#f08fb0'],
  ['#0f2f3a', '#1f7a8c', '#bfe3c0'],
  ['#3b1c32', '#a33b5b', '#ffcf8b'],
  ['#101a36', '#2e4f9c', '#9fd3ff'],
  ['#2a1b0f', '#9c5a2e', '#f5d6a8'],
  ['#1d1135', '#6d2aa8', '#ff9de2'],
  ['#0d2a1f', '#2f8f5b', '#e9f5a1'],
  ['#2b0f12', '#b3303b', '#ffd1a1'],
  ['#141414', '#4a4a7a', '#d7c8ff'],
  ['#06263a', '#0f6f9f', '#ffe8a3'],
  ['#301a0a', '#c46a1d', '#fff1c9'],
  ['#1a0f2e', '#3d3fa8', '#a8f0ff'],
];

const inEllipse = (x, y, cx, cy, rx, ry) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;

// A small deterministic generator, so the committed files come out the same on every run.
function random(seed) {
  let s = seed * 2654435761;
  return () => {
    s = (s ^ (s << 13)) >>> 0;
    s = (s ^ (s >>> 17)) >>> 0;
    s = (s ^ (s << 5)) >>> 0;
    return s / 2 ** 32;
  };
}

/** A portrait cover, 330 × 586 (the grid card at twice its design size): sky, a moon, a figure, sparkles. */
function cover(index) {
  const w = 330;
  const h = 586;
  const colors = PALETTES[index % PALETTES.length].map((c) => hex(c));
  const rnd = random(index + 1);
  const moon = { x: 70 + rnd() * 190, y: 90 + rnd() * 90, r: 34 + rnd() * 30 };
  const hairWide = 1 + rnd() * 0.35;
  const hairLong = rnd() > 0.5;
  const sparkles = Array.from({ length: 26 }, () => ({ x: rnd() * w, y: rnd() * h * 0.55, r: 1 + rnd() * 2.5 }));
  const skin = mix(hex('#f1c9a5'), colors[2], 0.25);
  const shadow = mix(colors[0], hex('#000000'), 0.35);
  return new Raster(w, h)
    .paint((_x, y) => gradientAt(colors, y / h))
    .paint((x, y) => {
      const d = Math.hypot(x - moon.x, y - moon.y);
      if (d <= moon.r) return mix(colors[2], hex('#ffffff'), 0.55);
      if (d <= moon.r * 1.9) return [...mix(colors[2], hex('#ffffff'), 0.3).slice(0, 3), Math.round(70 * (1 - (d - moon.r) / (moon.r * 0.9)))];
      return null;
    })
    .paint((x, y) => (sparkles.some((s) => Math.hypot(x - s.x, y - s.y) <= s.r) ? hex('#ffffff', 200) : null))
    // Shoulders, hair, face.
    .paint((x, y) => (inEllipse(x, y, 165, 590, 150, 150) ? shadow : null))
    .paint((x, y) => (inEllipse(x, y, 165, hairLong ? 380 : 345, 88 * hairWide, hairLong ? 150 : 110) ? mix(shadow, colors[1], 0.2) : null))
    .paint((x, y) => (inEllipse(x, y, 165, 360, 64, 82) ? skin : null))
    .paint((x, y) => (inEllipse(x, y, 141, 352, 8, 5) || inEllipse(x, y, 189, 352, 8, 5) ? hex('#3a2a22') : null))
    .paint((x, y) => (inEllipse(x, y, 165, 400, 18, 6) ? hex('#c8686a') : null))
    // A dark band at the bottom, where the card prints the name.
    .paint((_x, y) => (y > h - 110 ? [0, 0, 0, Math.round(110 * ((y - (h - 110)) / 110))] : null));
}

const BANNER_WORDS = ['HOT', 'NEW', 'AI'];

/** A banner, 686 × 184 (the carousel card at twice its design size): a gradient, rings and a word. */
function banner(index) {
  const w = 686;
  const h = 184;
  const colors = PALETTES[(index * 5 + 2) % PALETTES.length].map((c) => hex(c));
  const rnd = random(100 + index);
  const rings = Array.from({ length: 5 }, () => ({ x: 380 + rnd() * 300, y: rnd() * h, r: 20 + rnd() * 60 }));
  return new Raster(w, h)
    .paint((x) => gradientAt(colors, x / w))
    .paint((x, y) => (rings.some((c) => Math.abs(Math.hypot(x - c.x, y - c.y) - c.r) < 4) ? hex('#ffffff', 90) : null))
    .paint((x, y) => (Math.abs(x - 150) < 110 && Math.abs(y - 130) < 22 && Math.hypot(Math.max(0, Math.abs(x - 150) - 88), Math.max(0, Math.abs(y - 130) - 0)) < 22 ? hex('#ffffff', 230) : null))
    .paint((x, y) => (Math.abs(x - 150) < 60 && Math.abs(y - 130) < 4 ? colors[1] : null));
}

const pad = (n) => String(n).padStart(2, '0');

for (let i = 0; i < COVER_COUNT; i++) writeFileSync(join(out, `cover_${pad(i + 1)}.png`), encodePng(cover(i)));
for (let i = 0; i < BANNER_COUNT; i++) {
  const raster = banner(i);
  drawTextCentred(raster, BANNER_WORDS[i], 150, 62, 8, hex('#ffffff'));
  writeFileSync(join(out, `banner_${pad(i + 1)}.png`), encodePng(raster));
}
console.log(`wrote ${COVER_COUNT} covers and ${BANNER_COUNT} banners under devserver/fixtures/`);

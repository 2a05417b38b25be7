// The pictures of the photo tools: filter thumbnails, the no-filter mark, the sticker patterns and their handles.
import { hex, mix, Raster } from './raster.mjs';

const S = 3;

// The filter thumbnails by folder: filter number and name, as the beautify page lists them.
export const FILTERS = {
  filter_a: [[1, '海水'], [2, '樱桃布丁'], [3, '悦动'], [4, '棉花糖'], [5, '嫩芽']],
  filter_b: [[2, '白皙'], [65, '清风'], [23, '香氛'], [9, '清透'], [55, '日系'], [71, '雪顶']],
  filter_c: [[28, '甜美'], [70, '旧调'], [43, '渐暖'], [78, '蝴蝶'], [6, '暖阳'], [30, '午后']],
  filter_d: [[62, '春意'], [21, '相片'], [67, '海水'], [68, '神秘'], [47, '圣代'], [1, '白茶']],
};
export const NO_FILTER_WORD = '原图';

function hueColour(turn) {
  const h = (((turn % 1) + 1) % 1) * 6;
  const x = 1 - Math.abs((h % 2) - 1);
  const [r, g, b] = [[1, x, 0], [x, 1, 0], [0, 1, x], [0, x, 1], [x, 0, 1], [1, 0, x]][Math.floor(h) % 6];
  return [Math.round(r * 255), Math.round(g * 255), Math.round(b * 255), 255];
}

// A small landscape (sky, sun, two hills) washed with a hue of the thumbnail's own, the filter's name below it.
function filterThumb(seed, name) {
  const r = new Raster(68 * S, 88 * S);
  const tint = hueColour(seed * 0.618);
  const sky = [hex('#9CD3FF'), hex('#FFE2B8')];
  return r.paint((x, y) => {
    const u = x / r.width;
    const v = y / r.height;
    let c = mix(sky[0], sky[1], v);
    if (Math.hypot(u - 0.7, v - 0.3) < 0.12) c = hex('#FFF4C2');
    if (v > 0.62 - 0.12 * Math.sin(u * 3.2)) c = hex('#5FA865');
    if (v > 0.78 - 0.06 * Math.cos(u * 5 + 1)) c = hex('#3D7D4A');
    if (v > 0.75) return mix(mix(c, tint, 0.35), hex('#151329'), 0.55);
    return mix(c, tint, 0.35);
  }).write(name, r.width / 2, r.height * 0.875, { size: 13 * S, weight: 500 });
}

// The no-filter mark: a crossed-out ring over the word for the original.
function filterNone() {
  const r = new Raster(28 * S, 28 * S);
  const [cx, cy, radius] = [r.width / 2, r.height * 0.34, r.width * 0.26];
  r.paint((x, y) => {
    const dx = x - cx + 0.5;
    const dy = y - cy + 0.5;
    const d = Math.hypot(dx, dy);
    const ring = Math.abs(d - radius) < 1.2 * S;
    const slash = Math.abs(dx + dy) < 1.2 * S && d < radius;
    return ring || slash ? hex('#FFFFFF') : null;
  });
  return r.write(NO_FILTER_WORD, r.width / 2, r.height * 0.82, { size: 9 * S, weight: 500 });
}

// Ten emoticon faces: one round face each, with its own colour, eyes and mouth.
const EYES = ['dot', 'arc', 'wink', 'dot', 'line', 'heart', 'dot', 'arc', 'star', 'cross'];
const MOUTHS = ['smile', 'grin', 'smile', 'open', 'flat', 'smile', 'tongue', 'open', 'grin', 'wave'];

function eyeAt(kind, u, v, left) {
  if (kind === 'wink' && !left) kind = 'line';
  if (kind === 'dot') return Math.hypot(u, v) < 0.06;
  if (kind === 'arc') return Math.abs(Math.hypot(u, v + 0.04) - 0.07) < 0.018 && v < -0.005;
  if (kind === 'line') return Math.abs(v) < 0.018 && Math.abs(u) < 0.07;
  if (kind === 'heart') return Math.hypot(Math.abs(u) - 0.035, v + 0.02) < 0.04 || (v >= -0.02 && Math.abs(u) < 0.075 - (v + 0.02) * 1.1);
  if (kind === 'star') return Math.abs(u) * Math.abs(v) < 0.0008 && Math.abs(u) + Math.abs(v) < 0.09;
  return Math.abs(Math.abs(u) - Math.abs(v)) < 0.02 && Math.abs(u) < 0.06;
}

function mouthAt(kind, u, v) {
  if (kind === 'smile') return Math.abs(Math.hypot(u, v + 0.12) - 0.2) < 0.025 && v > -0.01;
  if (kind === 'grin') return Math.hypot(u, v + 0.05) < 0.2 && v > 0.02;
  if (kind === 'open') return Math.hypot(u / 1.3, v - 0.08) < 0.08;
  if (kind === 'flat') return Math.abs(v - 0.08) < 0.02 && Math.abs(u) < 0.13;
  if (kind === 'tongue') return (Math.abs(Math.hypot(u, v + 0.1) - 0.18) < 0.022 && v > -0.01) || Math.hypot(u - 0.03, v - 0.12) < 0.05;
  return Math.abs(v - 0.08 - 0.03 * Math.sin(u * 40)) < 0.02 && Math.abs(u) < 0.15;
}

function stickerPattern(index) {
  const r = new Raster(86 * S, 86 * S);
  const face = hueColour(0.12 + index * 0.1);
  const ink = hex('#2B2140');
  return r.paint((x, y) => {
    const u = x / r.width - 0.5;
    const v = y / r.height - 0.5;
    const d = Math.hypot(u, v);
    if (d > 0.46) return null;
    if (d > 0.43) return ink;
    if (eyeAt(EYES[index], u + 0.15, v + 0.1, true) || eyeAt(EYES[index], u - 0.15, v + 0.1, false)) return ink;
    if (mouthAt(MOUTHS[index], u, v - 0.05)) return index === 6 && v > 0.1 ? hex('#FF6F91') : ink;
    if (Math.hypot(Math.abs(u) - 0.27, v - 0.08) < 0.06) return mix(face, hex('#FF6F91'), 0.5);
    return mix(face, hex('#FFFFFF'), Math.max(0, 0.35 - d));
  });
}

function handle(glyph) {
  const r = new Raster(24 * S, 24 * S);
  const c = r.width / 2;
  return r.paint((x, y) => {
    const dx = (x - c + 0.5) / c;
    const dy = (y - c + 0.5) / c;
    if (Math.hypot(dx, dy) > 0.96) return null;
    return glyph(dx, dy) ? hex('#151329') : hex('#F9F9F9');
  });
}

const deleteGlyph = (dx, dy) => Math.abs(Math.abs(dx) - Math.abs(dy)) < 0.12 && Math.abs(dx) < 0.42;
// A double arrow from corner to corner: turn and resize.
const editGlyph = (dx, dy) => {
  const along = (dx + dy) / Math.SQRT2;
  const across = (dx - dy) / Math.SQRT2;
  const shaft = Math.abs(across) < 0.09 && Math.abs(along) < 0.5;
  const head = Math.abs(along) > 0.2 && Math.abs(along) < 0.6 && Math.abs(across) < (0.6 - Math.abs(along)) * 1.1;
  return shaft || head;
};

export const imageToolPictures = {
  ...Object.fromEntries(
    Object.entries(FILTERS).flatMap(([folder, numbers], f) =>
      numbers.map(([n, name], i) => [`assets/images/${folder}/thumb_${n}.png`, () => filterThumb(f * 7 + i + 1, name)]),
    ),
  ),
  'assets/images/filter_none.png': filterNone,
  ...Object.fromEntries(Array.from({ length: 10 }, (_, i) => [`assets/images/sticker_pattern_icon${i + 1}.png`, () => stickerPattern(i)])),
  'assets/images/ic_sticker_delete.png': () => handle(deleteGlyph),
  'assets/images/ic_sticker_edit.png': () => handle(editGlyph),
};

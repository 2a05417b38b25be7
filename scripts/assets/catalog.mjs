// The pictures the app asks for, each drawn at 3× its design size.
import { COMMON_EFFECT_PICTURES } from './effectPictures.mjs';
import { EDITIONS, editionImages } from './editions.mjs';
import { imageToolPictures } from './imageTools.mjs';
import { toolImages } from './tools.mjs';
import { encodePng, gradientAt, hex, mix, Raster } from './raster.mjs';

const S = 3;
const BRAND = [hex('#FFE89B'), hex('#FB88F1'), hex('#9CE9FF')];

function ring(size, { thickness = 0.14, gap = true, color = [255, 255, 255] } = {}) {
  const r = new Raster(size * S, size * S);
  const c = (size * S) / 2;
  const outer = c * 0.9;
  const inner = outer * (1 - thickness * 2);
  return r.paint((x, y) => {
    const dx = x - c + 0.5;
    const dy = y - c + 0.5;
    const d = Math.hypot(dx, dy);
    if (d > outer || d < inner) return null;
    const angle = (Math.atan2(dy, dx) + Math.PI) / (2 * Math.PI);
    if (gap && angle > 0.8) return null;
    return [...color, Math.round(255 * (gap ? 0.3 + angle * 0.85 : 1))];
  });
}

function roundedBox(w, h, radius, colorAt) {
  const r = new Raster(w * S, h * S);
  const rad = radius * S;
  return r.paint((x, y) => {
    const cx = Math.min(Math.max(x, rad), r.width - rad);
    const cy = Math.min(Math.max(y, rad), r.height - rad);
    if (Math.hypot(x - cx, y - cy) > rad) return null;
    return colorAt(x / r.width, y / r.height);
  });
}

function emptyBox() {
  // A tray with a dashed outline: the "nothing here" picture.
  const r = new Raster(55 * S, 67 * S);
  return r.paint((x, y) => {
    const u = x / r.width;
    const v = y / r.height;
    const tray = v > 0.55 && v < 0.95 && u > 0.05 && u < 0.95;
    const edge = tray && (v < 0.58 || v > 0.92 || u < 0.08 || u > 0.92);
    if (edge) return hex('#55526F');
    if (tray) return hex('#2A2842');
    const sheet = v > 0.1 && v < 0.6 && u > 0.22 && u < 0.78;
    if (sheet) return (Math.floor(v * 30) % 3 === 0 && u > 0.3 && u < 0.7) ? hex('#55526F') : hex('#3A3856');
    return null;
  });
}

function pullFrames() {
  const frames = [];
  for (let f = 0; f < 6; f++) {
    const r = new Raster(46 * S, 23 * S);
    r.paint((x, y) => {
      for (let i = 0; i < 3; i++) {
        const cx = r.width * (0.25 + i * 0.25);
        const cy = r.height / 2;
        const lit = (f + i) % 3 === 0;
        if (Math.hypot(x - cx, y - cy) < r.height * (lit ? 0.3 : 0.2)) return gradientAt(BRAND, i / 2);
      }
      return null;
    });
    frames.push(r);
  }
  return frames;
}

// A speech bubble pointing down at the guide button, saying what it does, between two sparkles.
export const GUIDE_TIP = '选张照片，一键制作';

function splashTips() {
  const r = new Raster(237 * S, 79 * S);
  const body = 62 * S;
  const tip = (x, y) => y >= body && Math.abs(x - r.width / 2) < (79 * S - y) * 0.9;
  const rad = 20 * S;
  r.paint((x, y) => {
    const cx = Math.min(Math.max(x, rad), r.width - rad);
    const cy = Math.min(Math.max(y, rad), body - rad);
    if (!(y < body && Math.hypot(x - cx, y - cy) <= rad) && !tip(x, y)) return null;
    return gradientAt(BRAND, x / r.width);
  });
  for (const u of [0.08, 0.92]) {
    const [cx, cy, size] = [r.width * u, body / 2, 7];
    r.paint((x, y) => (Math.abs(x - cx) * Math.abs(y - cy) < size * S * 0.6 && Math.abs(x - cx) + Math.abs(y - cy) < size * S ? [255, 255, 255, 235] : null));
  }
  return r.write(GUIDE_TIP, r.width / 2, body / 2, { size: 18 * S, weight: 700, color: '#151329' });
}

function closeIcon() {
  const r = new Raster(30 * S, 30 * S);
  const c = r.width / 2;
  return r.paint((x, y) => {
    const dx = x - c + 0.5;
    const dy = y - c + 0.5;
    if (Math.hypot(dx, dy) > c * 0.95) return null;
    const onCross = Math.abs(Math.abs(dx) - Math.abs(dy)) < 1.6 * S && Math.abs(dx) < c * 0.42;
    return onCross ? hex('#666666') : hex('#EEEEEE');
  });
}

// The first-use guide: a face inside a frame over a gradient card (photo) or a brush stroke (paint).
function guidePicture(paint) {
  const r = new Raster(300 * S / 2, 300 * S / 2);
  const c = r.width / 2;
  return r.paint((x, y) => {
    const u = x / r.width;
    const v = y / r.height;
    const ring = Math.abs(Math.hypot(x - c, y - r.height * 0.5) - c * 0.55);
    if (ring < 2 * S) return hex('#FFFFFF');
    if (paint && Math.abs(v - 0.8 + 0.3 * Math.sin(u * 6)) < 0.03) return hex('#FB88F1');
    if (!paint && Math.hypot(x - c, y - r.height * 0.45) < c * 0.25) return hex('#FFE89B');
    return [...gradientAt(BRAND, u).slice(0, 3), 90];
  });
}

function smallClose() {
  const r = new Raster(24 * S, 24 * S);
  const c = r.width / 2;
  return r.paint((x, y) => {
    const dx = x - c + 0.5;
    const dy = y - c + 0.5;
    return Math.abs(Math.abs(dx) - Math.abs(dy)) < 1.4 * S && Math.abs(dx) < c * 0.6 ? hex('#C3C3CD') : null;
  });
}

// Tab bar icons: one glyph, drawn grey when unselected and in the brand gradient when selected.
const GLYPHS = {
  show: (u, v) => u > 0.3 && u < 0.75 && Math.abs(v - 0.5) < (0.75 - u) * 0.75,
  photo: (u, v) => (Math.abs(u - 0.5) < 0.36 && Math.abs(v - 0.52) < 0.28 && !(Math.abs(u - 0.5) < 0.29 && Math.abs(v - 0.52) < 0.21)) || Math.hypot(u - 0.5, v - 0.52) < 0.1,
  collection: (u, v) => Math.hypot(u - 0.5, v - 0.36) < 0.16 || (v > 0.58 && v < 0.82 && Math.abs(u - 0.5) < 0.3 - (0.82 - v) * 0.4),
  person: (u, v) => Math.hypot(u - 0.5, v - 0.32) < 0.17 || (v > 0.56 && v < 0.84 && Math.abs(u - 0.5) < 0.34 && Math.hypot(u - 0.5, v - 0.95) < 0.45),
};

function tabIcon(glyph, selected) {
  const r = new Raster(27 * S, 27 * S);
  return r.paint((x, y) => {
    const u = x / r.width;
    const v = y / r.height;
    if (!GLYPHS[glyph](u, v)) return null;
    return selected ? gradientAt(BRAND, u) : hex('#7D7D8A');
  });
}

function topShadow() {
  const r = new Raster(125, 97);
  return r.paint((x, y) => [...gradientAt([hex('#3A2D6B'), hex('#2B2450'), hex('#1C1A31')], x / r.width).slice(0, 3), Math.round(200 * (1 - y / r.height))]);
}

function navbarLogo() {
  const r = new Raster(99 * S, 56 * S);
  return r.paint((x, y) => {
    const u = x / r.width;
    const v = y / r.height;
    return Math.abs(v - 0.5) < 0.16 && u > 0.1 && u < 0.9 && Math.floor(u * 12) % 3 !== 2 ? gradientAt(BRAND, u) : null;
  });
}

// Capture icons: simple white glyphs on clear ground.
function glyphIcon(size, inside) {
  const r = new Raster(size * S, size * S);
  return r.paint((x, y) => (inside(x / r.width, y / r.height) ? hex('#FFFFFF') : null));
}

const cross = (size) => glyphIcon(size, (u, v) => Math.abs(Math.abs(u - 0.5) - Math.abs(v - 0.5)) < 0.06 && Math.abs(u - 0.5) < 0.32);
const onRing = (u, v, radius, width) => Math.abs(Math.hypot(u - 0.5, v - 0.5) - radius) < width;
const oval = (u, v, rx, ry) => Math.hypot((u - 0.5) / rx, (v - 0.5) / ry);

function inTriangle(px, py, [ax, ay], [bx, by], [cx, cy]) {
  const side = (x1, y1, x2, y2) => (px - x2) * (y1 - y2) - (x1 - x2) * (py - y2);
  const d1 = side(ax, ay, bx, by);
  const d2 = side(bx, by, cx, cy);
  const d3 = side(cx, cy, ax, ay);
  return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0));
}

// The lens switch: a lens inside two arrows turning round it (the same drawing turned half a turn).
function lensSwitch(u, v) {
  const R = 0.33;
  const angle = (Math.atan2(v - 0.5, u - 0.5) + 2 * Math.PI) % (2 * Math.PI);
  const half = angle % Math.PI;
  if (Math.hypot(u - 0.5, v - 0.5) < 0.1) return true;
  if (onRing(u, v, R, 0.04) && half > 0.35 && half < Math.PI - 0.55) return true;
  return [Math.PI - 0.55, 2 * Math.PI - 0.55].some((end) => {
    const px = 0.5 + R * Math.cos(end);
    const py = 0.5 + R * Math.sin(end);
    const tx = -Math.sin(end);
    const ty = Math.cos(end);
    const nx = Math.cos(end);
    const ny = Math.sin(end);
    return inTriangle(u, v, [px + tx * 0.16, py + ty * 0.16], [px + nx * 0.11, py + ny * 0.11], [px - nx * 0.11, py - ny * 0.11]);
  });
}

const backArrow = (u, v) => u > 0.3 && u < 0.62 && Math.abs(Math.abs(v - 0.5) - (u - 0.3)) < 0.06;

const CAPTURE_ICONS = {
  take_photo: () => glyphIcon(72, (u, v) => onRing(u, v, 0.44, 0.04) || Math.hypot(u - 0.5, v - 0.5) < 0.34),
  take_image: () => glyphIcon(40, (u, v) => (Math.abs(u - 0.5) < 0.4 && Math.abs(v - 0.5) < 0.32 && !(Math.abs(u - 0.5) < 0.33 && Math.abs(v - 0.5) < 0.25)) || (v > 0.55 && v < 0.75 && Math.abs(u - 0.45) < (0.75 - v) * 1.2)),
  take_return: () => glyphIcon(40, lensSwitch),
  ic_member_guide_close: () => cross(24),
  ic_sys_close: () => cross(24),
  photo_upload: () => glyphIcon(40, (u, v) => onRing(u, v, 0.42, 0.04) || (Math.abs(u - 0.5) < 0.04 && v > 0.3 && v < 0.7) || (Math.abs(v - 0.5) < 0.04 && u > 0.3 && u < 0.7)),
  delete: () => glyphIcon(16, (u, v) => Math.hypot(u - 0.5, v - 0.5) < 0.48 && !(Math.abs(Math.abs(u - 0.5) - Math.abs(v - 0.5)) < 0.07 && Math.abs(u - 0.5) < 0.25)),
  ic_sys_back: () => glyphIcon(24, backArrow),
  ic_sys_back2: () => glyphIcon(24, backArrow),
  ic_sys_home: () => glyphIcon(24, (u, v) => (v > 0.48 && v < 0.8 && Math.abs(u - 0.5) < 0.26 && !(v > 0.6 && Math.abs(u - 0.5) < 0.08)) || (v <= 0.48 && v > 0.18 && Math.abs(u - 0.5) < (v - 0.18) * 1.2)),
  cartoon_selected_icon: () => glyphIcon(20, (u, v) => onRing(u, v, 0.4, 0.06) || (u > 0.28 && u < 0.72 && Math.abs(v - (u < 0.45 ? 0.5 + (u - 0.28) : 0.67 - (u - 0.45) * 1.2)) < 0.06)),
  easy_take_pic_icon: () => glyphIcon(32, (u, v) => (Math.abs(u - 0.5) < 0.42 && v > 0.3 && v < 0.82 && true) && !(Math.hypot(u - 0.5, v - 0.56) < 0.16 && Math.hypot(u - 0.5, v - 0.56) > 0.1) || (v > 0.2 && v <= 0.3 && Math.abs(u - 0.5) < 0.15)),
  home_take_photo_icon: () => glyphIcon(48, (u, v) => onRing(u, v, 0.4, 0.05) || Math.hypot(u - 0.5, v - 0.5) < 0.18),
  face_rect: () => glyphIcon(260, (u, v) => Math.abs(oval(u, v, 0.42, 0.48) - 1) < 0.015),
  check_face_frame_icon: () => glyphIcon(260, (u, v) => Math.abs(oval(u, v, 0.42, 0.48) - 1) < 0.012 && Math.floor(Math.atan2(v - 0.5, u - 0.5) * 12) % 2 === 0),
};

// Account and mine-page icons: white glyphs; the agreement tick in the brand pink.
const MINE_GLYPHS = {
  feedback: (u, v) => (Math.abs(u - 0.5) < 0.36 && Math.abs(v - 0.44) < 0.26 && !(Math.abs(u - 0.5) < 0.29 && Math.abs(v - 0.44) < 0.19)) || (v > 0.68 && v < 0.84 && u > 0.3 && u < 0.3 + (0.84 - v)),
  server: (u, v) => (Math.abs(u - 0.5) < 0.3 && Math.abs(v - 0.5) < 0.38 && !(Math.abs(u - 0.5) < 0.23 && Math.abs(v - 0.5) < 0.31)) || (Math.abs(u - 0.5) < 0.16 && [0.38, 0.5, 0.62].some((y) => Math.abs(v - y) < 0.03)),
  privacy: (u, v) => Math.abs(Math.hypot(u - 0.5, v - 0.38) - 0.14) < 0.05 && v < 0.45 || (Math.abs(u - 0.5) < 0.28 && v > 0.45 && v < 0.82),
  report: (u, v) => (Math.abs(u - 0.5) < 0.04 && v > 0.2 && v < 0.6) || Math.hypot(u - 0.5, v - 0.74) < 0.06 || Math.abs(Math.hypot(u - 0.5, v - 0.5) - 0.42) < 0.04,
  unregister: (u, v) => Math.hypot(u - 0.42, v - 0.34) < 0.15 || (v > 0.56 && v < 0.82 && Math.abs(u - 0.42) < 0.3) || (Math.abs(v - 0.7) < 0.04 && u > 0.72 && u < 0.95),
};
const arrow = (u, v) => u > 0.4 && u < 0.62 && Math.abs(Math.abs(v - 0.5) - (0.62 - u)) < 0.05;

const ACCOUNT_ICONS = {
  protocol_selected_icon: () => new Raster(16 * S, 16 * S).paint((x, y) => {
    const [u, v] = [x / (16 * S), y / (16 * S)];
    if (Math.hypot(u - 0.5, v - 0.5) > 0.48) return null;
    const tick = (u > 0.25 && u < 0.45 && Math.abs(v - (0.5 + (u - 0.25))) < 0.07) || (u >= 0.45 && u < 0.75 && Math.abs(v - (0.7 - (u - 0.45) * 1.2)) < 0.07);
    return tick ? hex('#FFFFFF') : hex('#FF8DC8');
  }),
  protocol_unselected_icon: () => glyphIcon(16, (u, v) => onRing(u, v, 0.44, 0.05)),
  login_phone_number_delete: () => glyphIcon(20, (u, v) => Math.hypot(u - 0.5, v - 0.5) < 0.48 && !(Math.abs(Math.abs(u - 0.5) - Math.abs(v - 0.5)) < 0.07 && Math.abs(u - 0.5) < 0.22)),
  mine_row_right_arrow: () => glyphIcon(32, arrow),
  ic_mine_message_top: () => glyphIcon(24, (u, v) => (Math.abs(u - 0.5) < 0.4 && Math.abs(v - 0.5) < 0.3 && !(Math.abs(u - 0.5) < 0.33 && Math.abs(v - 0.5) < 0.23)) || (Math.abs(v - (0.2 + Math.abs(u - 0.5) * -0.6 + 0.3)) < 0.04 && Math.abs(u - 0.5) < 0.36)),
  mine_feed_back_icon: () => glyphIcon(28, MINE_GLYPHS.feedback),
  mine_server_icon: () => glyphIcon(28, MINE_GLYPHS.server),
  mine_privacy_icon: () => glyphIcon(28, MINE_GLYPHS.privacy),
  mine_report_icon: () => glyphIcon(28, MINE_GLYPHS.report),
  mine_unregister_icon: () => glyphIcon(28, MINE_GLYPHS.unregister),
};

// The edition folders' mine pictures: the mine tab icons, the row icons of the natural-channel pages and their marks.
function editionMinePictures() {
  const out = {};
  for (const prdId of Object.keys(EDITIONS)) {
    const folder = `assets/prd_id_img/${prdId}`;
    out[`${folder}/tabbar_mine_unselected.png`] = () => tabIcon('person', false);
    out[`${folder}/tabbar_mine_selected.png`] = () => tabIcon('person', true);
    out[`${folder}/mine_feedback_icon.png`] = () => glyphIcon(24, MINE_GLYPHS.feedback);
    for (const name of ['feed_back', 'server', 'privacy', 'report', 'unregister']) {
      out[`${folder}/mine_${name}_icon.png`] = () => glyphIcon(28, MINE_GLYPHS[name === 'feed_back' ? 'feedback' : name]);
    }
    out[`${folder}/mine_nav_bar_icon.png`] = () => glyphIcon(36, (u, v) => Math.abs(v - 0.5) < 0.18 && u > 0.1 && u < 0.9);
    out[`${folder}/mine_top_bg.png`] = () => topShadow();
  }
  return out;
}

// A slow shimmer on the page colour, shown until a video has its first frame.
function holderFrames() {
  const frames = [];
  for (let f = 0; f < 8; f++) {
    const r = new Raster(45, 80);
    const band = (f / 8) * 1.6 - 0.3;
    r.paint((x, y) => {
      const t = Math.max(0, 1 - Math.abs((x + y) / (r.width + r.height) - band) * 5);
      return mix(hex('#1C1A31'), hex('#3A3560'), t);
    });
    frames.push(r);
  }
  return frames;
}

export const images = {
  ...editionImages(),
  ...toolImages,
  ...COMMON_EFFECT_PICTURES,
  ...imageToolPictures,
  'assets/images/splash_tips.png': splashTips,
  'assets/images/login_page_close_icon.png': closeIcon,
  'assets/images/guide_image.png': () => guidePicture(false),
  'assets/images/home_top_shadow_bg.png': topShadow,
  ...Object.fromEntries(Object.entries(CAPTURE_ICONS).map(([name, make]) => [`assets/images/${name}.png`, make])),
  ...Object.fromEntries(Object.entries(ACCOUNT_ICONS).map(([name, make]) => [`assets/images/${name}.png`, make])),
  ...editionMinePictures(),
  'assets/images/navbar_icon2.png': navbarLogo,
  ...Object.fromEntries(
    [['show', 'show'], ['photo', 'photo'], ['collection', 'collection'], ['setting', 'person']].flatMap(([name, glyph]) => [
      [`assets/images/tabbar_${name}_unselected.png`, () => tabIcon(glyph, false)],
      [`assets/images/tabbar_${name}_selected.png`, () => tabIcon(glyph, true)],
    ]),
  ),
  'assets/images/guide_paint.png': () => guidePicture(true),
  'assets/images/ic_guide_close.png': smallClose,
  'assets/images/loading-cicle.png': () => ring(48),
  'assets/images/home_loading_cicle.png': () => ring(24),
  'assets/images/jiazai.png': emptyBox,
  'assets/images/guide_top_bg.png': () => roundedBox(276, 111, 12, (u, v) => [...gradientAt(BRAND, u).slice(0, 3), Math.round(200 * (1 - v))]),
};

export const animations = {
  'assets/images/ic_page_pull_refresh.gif': pullFrames,
  'assets/images/image_holder.gif': holderFrames,
};

const rgb = (text) => hex(text).slice(0, 3);
const at = (tx, ty, scale = 1) => ({ a: scale, b: 0, c: 0, d: scale, tx, ty });

// The launch progress: a track and a bar filling it in 3 s, with a glowing dot (a picture) at its head.
function splashProgress() {
  const frames = 60;
  const [x0, y0, w, h] = [125, 440, 500, 14];
  const glow = new Raster(48, 48).paint((x, y) => {
    const d = Math.hypot(x - 23.5, y - 23.5) / 24;
    return d < 1 ? [255, 255, 255, Math.round(255 * (1 - d) ** 1.5)] : null;
  });
  const each = (fn) => Array.from({ length: frames }, (_, i) => fn(i / (frames - 1)));
  return {
    width: 750,
    height: 520,
    fps: 20,
    frames,
    images: { glow: encodePng(glow) },
    sprites: [
      { imageKey: 'track', frames: each(() => ({ alpha: 0.3, shapes: [{ type: 'rect', x: x0, y: y0, width: w, height: h, radius: h / 2, fill: rgb('#FFFFFF') }] })) },
      { imageKey: 'bar', frames: each((t) => ({ shapes: [{ type: 'rect', x: x0, y: y0, width: Math.max(h, w * t), height: h, radius: h / 2, fill: rgb('#FB88F1') }] })) },
      { imageKey: 'glow', frames: each((t) => ({ width: 48, height: 48, transform: at(x0 + Math.max(h, w * t) - 24, y0 + h / 2 - 24) })) },
    ],
  };
}

// The feed's guidance: a finger swiping up over an arrow, twice a second and a half.
function detailGuidance() {
  const frames = 30;
  const each = (fn) => Array.from({ length: frames }, (_, i) => fn(i / frames));
  const lift = (t) => Math.sin(Math.PI * Math.min(1, t * 1.25)) ** 2;
  return {
    width: 300,
    height: 300,
    fps: 20,
    frames,
    sprites: [
      { imageKey: 'arrow', frames: each((t) => ({ alpha: 0.5 + 0.5 * lift(t), shapes: [{ type: 'shape', d: 'M150 40 L195 95 L165 95 L165 150 L135 150 L135 95 L105 95 Z', fill: rgb('#FFFFFF') }] })) },
      {
        imageKey: 'finger',
        frames: each((t) => ({
          shapes: [
            { type: 'ellipse', x: 150, y: 230 - 70 * lift(t), rx: 26, ry: 32, fill: rgb('#FFE89B'), stroke: rgb('#FB88F1'), strokeWidth: 6 },
          ],
        })),
      },
    ],
  };
}

export const movies = {
  'assets/images/splash_proess.svga': splashProgress,
  'assets/images/detail_guidance.svga': detailGuidance,
};

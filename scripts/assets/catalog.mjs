// The pictures the app asks for, each drawn at 3× its design size.
import { gradientAt, hex, Raster } from './raster.mjs';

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

export const images = {
  'assets/images/loading-cicle.png': () => ring(48),
  'assets/images/home_loading_cicle.png': () => ring(24),
  'assets/images/jiazai.png': emptyBox,
  'assets/images/guide_top_bg.png': () => roundedBox(276, 111, 12, (u, v) => [...gradientAt(BRAND, u).slice(0, 3), Math.round(200 * (1 - v))]),
};

export const animations = {
  'assets/images/ic_page_pull_refresh.gif': pullFrames,
};

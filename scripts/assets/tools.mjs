// The pictures of the photo tools: the frames, the splice mode icons, the back icon.
import { hex, Raster } from './raster.mjs';

const S = 3;
const ACCENT = hex('#0BEAD1');
const FRAME_COLORS = ['#FF6B6B', '#FFD93D', '#6BCB77', '#4D96FF', '#C77DFF', '#FF9F1C', '#2EC4B6', '#E71D36', '#F4F1DE', '#8D99AE'];

// Frame k: a border of its own colour and width around a transparent middle (17 : 23, like the photo area).
function photoFrame(k) {
  const r = new Raster(340, 460);
  const color = hex(FRAME_COLORS[k - 1]);
  const border = 14 + k * 3;
  return r.paint((x, y) => {
    const edge = Math.min(x, y, r.width - 1 - x, r.height - 1 - y);
    if (edge >= border) return null;
    const stripe = Math.floor((x + y) / (6 + k)) % 2 === 0;
    return stripe ? color : [...color.slice(0, 3), 200];
  });
}

// Two panes side by side (horizontal) or stacked (vertical), in the accent colour when selected.
function spliceIcon(vertical, selected) {
  const r = new Raster(68 * S, 92 * S);
  const color = selected ? ACCENT : hex('#FFFFFF', 150);
  return r.paint((x, y) => {
    const u = x / r.width;
    const v = y / r.height;
    const pane = vertical
      ? Math.abs(u - 0.5) < 0.22 && ((v > 0.22 && v < 0.48) || (v > 0.52 && v < 0.78))
      : Math.abs(v - 0.5) < 0.2 && ((u > 0.18 && u < 0.48) || (u > 0.52 && u < 0.82));
    return pane ? color : null;
  });
}

function backIcon() {
  const r = new Raster(32 * S, 32 * S);
  const c = r.width / 2;
  return r.paint((x, y) => {
    const dx = x - c * 1.1;
    const dy = y - c;
    return Math.abs(Math.abs(dy) + dx) < 1.6 * S && Math.abs(dy) < c * 0.45 ? hex('#FFFFFF') : null;
  });
}

export const toolImages = {
  'assets/images/nav_bar_back_icon.png': backIcon,
  ...Object.fromEntries(Array.from({ length: 10 }, (_, i) => [`assets/images/photo_frame/photo_frame_${i + 1}.png`, () => photoFrame(i + 1)])),
  'assets/images/splicing_horizontal_selected.png': () => spliceIcon(false, true),
  'assets/images/splicing_horizontal_normal.png': () => spliceIcon(false, false),
  'assets/images/splicing_vertical_selected.png': () => spliceIcon(true, true),
  'assets/images/splicing_vertical_normal.png': () => spliceIcon(true, false),
};

// The pictures of each edition's folder (assets/prd_id_img/<prdId>/), in the edition's own colour.
import { drawTextCentred, textWidth } from './pixelFont.mjs';
import { EDITION_EFFECT_PICTURES } from './effectPictures.mjs';
import { hex, mix, Raster } from './raster.mjs';

export const EDITIONS = {
  1710101: { name: 'Morna', color: '#7B5CFF' },
  1710102: { name: 'Morna', color: '#4F7BFF' },
  1710103: { name: 'Telvis', color: '#FF5C8A' },
  1710104: { name: 'Quendar', color: '#FFA726' },
  1710105: { name: 'Ravolinth', color: '#1FBFA8' },
  1710106: { name: 'Dorvan', color: '#43A047' },
  1710107: { name: 'Skelbrook', color: '#E0532B' },
  1710108: { name: 'Telvis', color: '#C04FD0' },
  1710111: { name: 'Morna', color: '#00A8D6' },
};

const WHITE = [255, 255, 255, 255];

function roundedRect(r, x0, y0, w, h, radius, colorAt) {
  return r.paint((x, y) => {
    if (x < x0 || y < y0 || x >= x0 + w || y >= y0 + h) return null;
    const cx = Math.min(Math.max(x, x0 + radius), x0 + w - radius);
    const cy = Math.min(Math.max(y, y0 + radius), y0 + h - radius);
    return Math.hypot(x - cx, y - cy) > radius ? null : colorAt(x, y);
  });
}

// The edition's mark: a rounded square with a lens ring in it.
function mark(r, cx, cy, size, color) {
  roundedRect(r, cx - size / 2, cy - size / 2, size, size, size * 0.24, (x, y) =>
    mix(color, hex('#FFFFFF'), 0.25 * ((y - cy) / size + 0.5)),
  );
  return r.paint((x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    return d < size * 0.3 && d > size * 0.18 ? WHITE : null;
  });
}

function cellFor(text, maxWidth, maxCell) {
  return Math.max(1, Math.min(maxCell, Math.floor(maxWidth / (text.length * 6 - 1))));
}

function named(r, text, cx, cy, maxWidth, maxCell, color = WHITE) {
  const cell = cellFor(text, maxWidth, maxCell);
  if (textWidth(text, cell) > maxWidth) return r;
  return drawTextCentred(r, text, cx, cy, cell, color);
}

// Page-wide pictures are drawn at 2× their design size, small ones at 3×.
const makers = {
  launch_bg: ({ color }) => {
    const r = new Raster(750, 1334);
    const top = mix(color, hex('#151329'), 0.55);
    const bottom = hex('#151329');
    return r.paint((x, y) => {
      const glow = Math.max(0, 1 - Math.hypot(x - 375, y - 420) / 520);
      return mix(mix(top, bottom, y / r.height), color, glow * 0.45);
    });
  },
  launch_logo: ({ name, color }, prdId) => {
    const r = new Raster(750, 280);
    mark(r, 375, 95, 120, color);
    named(r, name, 375, 200, 600, 6);
    return named(r, prdId, 375, 250, 600, 3, [255, 255, 255, 170]);
  },
  progress_logo: ({ name, color }) => {
    const r = new Raster(750, 520);
    mark(r, 375, 150, 150, color);
    return named(r, name, 375, 290, 640, 8);
  },
  nav_bar_icon: ({ name, color }) => {
    const r = new Raster(86 * 3, 44 * 3);
    mark(r, 66, 66, 100, color);
    return named(r, name, 66 + 50 + (258 - 116) / 2, 66, 258 - 130, 4);
  },
  // A white chevron on a round patch of the edition's colour.
  nav_bar_back_icon: ({ color }) => {
    const r = new Raster(32 * 3, 32 * 3);
    const c = r.width / 2;
    r.paint((x, y) => (Math.hypot(x - c + 0.5, y - c + 0.5) < c * 0.9 ? [...color.slice(0, 3), 90] : null));
    return r.paint((x, y) => {
      const u = x / r.width;
      const v = y / r.height;
      return u > 0.36 && u < 0.62 && Math.abs(Math.abs(v - 0.5) - (u - 0.38)) < 0.05 ? WHITE : null;
    });
  },
  watermark: ({ name, color }) => {
    const r = new Raster(100 * 3, 32 * 3);
    roundedRect(r, 0, 0, r.width, r.height, 30, () => [...color.slice(0, 3), 150]);
    return named(r, name, r.width / 2, r.height / 2, r.width - 40, 5);
  },
  watermark_photo: ({ name, color }) => {
    const r = new Raster(120 * 3, 36 * 3);
    roundedRect(r, 0, 0, r.width, r.height, 36, () => [0, 0, 0, 110]);
    mark(r, 54, 54, 72, color);
    return named(r, name, 54 + 36 + (r.width - 100) / 2, 54, r.width - 120, 5);
  },
};

// The function home of the natural-channel editions that have one (every edition but the hairstyle and effect ones).
export const FUNCTION_HOME_EDITIONS = ['1710101', '1710102', '1710106', '1710107', '1710111'];

// The tool tiles: what each opens, in a big word over the page's title, on a card in the edition's colour.
export const TOOL_TILES = {
  home_item_1_icon: { height: 212, word: '美化', title: '图片美化' },
  home_item_2_icon: { height: 168, word: '拼图', title: '图片拼接' },
  home_item_3_icon: { height: 124, word: '相框', title: '照片相框' },
  home_item_4_icon: { height: 168, word: '贴纸', title: '趣味颜文字' },
};

function toolTile({ height, word, title }) {
  return ({ color }) => {
    const r = new Raster(166 * 3, height * 3);
    roundedRect(r, 0, 0, r.width, r.height, 36, (x, y) => mix(color, hex('#151329'), 0.2 + 0.5 * (y / r.height) * (1 - x / r.width / 2)));
    mark(r, r.width * 0.74, r.height * 0.3, Math.min(r.width, r.height) * 0.35, mix(color, hex('#FFFFFF'), 0.4));
    r.write(word, 48, r.height - 150, { size: 96, align: 'left', weight: 700 });
    return r.write(title, 48, r.height - 60, { size: 39, align: 'left', weight: 500, color: 'rgba(255, 255, 255, 0.8)' });
  };
}

const house = (u, v) => (v > 0.5 && v < 0.85 && Math.abs(u - 0.5) < 0.28) || (v >= 0.15 && v <= 0.5 && Math.abs(u - 0.5) < (v - 0.15) * 1.2);

const functionHomeMakers = {
  home_banner_top_icon: ({ name, color }) => {
    const r = new Raster(750, 500);
    r.paint((x, y) => mix(mix(color, hex('#151329'), y / r.height), hex('#FFFFFF'), Math.max(0, 0.3 - Math.hypot(x - 560, y - 160) / 900)));
    mark(r, 560, 200, 180, mix(color, hex('#FFFFFF'), 0.3));
    return named(r, name, 230, 260, 380, 8);
  },
  home_nav_bar_icon: ({ name, color }) => {
    const r = new Raster(81 * 3, 24 * 3);
    mark(r, 36, 36, 60, color);
    return named(r, name, 36 + 30 + (243 - 72) / 2, 36, 243 - 80, 4);
  },
  ...Object.fromEntries(Object.entries(TOOL_TILES).map(([picture, tile]) => [picture, toolTile(tile)])),
  home_take_photo_icon: ({ color }) => {
    const r = new Raster(64 * 3, 64 * 3);
    r.paint((x, y) => (Math.hypot(x - 96, y - 96) < 94 ? color : null));
    return r.paint((x, y) => (Math.abs(Math.hypot(x - 96, y - 96) - 40) < 8 ? WHITE : null));
  },
  tabbar_home_unselected: () => new Raster(81, 81).paint((x, y) => (house(x / 81, y / 81) ? hex('#7D7D8A') : null)),
  tabbar_home_selected: () => new Raster(81, 81).paint((x, y) => (house(x / 81, y / 81) ? WHITE : null)),
};

// The featured edition's pictures (its wallpaper gallery, its mine page and its two tabs), in every edition folder.
const star = (u, v) => Math.abs(u - 0.5) + Math.abs(v - 0.5) < 0.34 || Math.hypot(u - 0.5, v - 0.5) < 0.18;
const person = (u, v) => Math.hypot(u - 0.5, v - 0.32) < 0.17 || (v > 0.56 && v < 0.84 && Math.abs(u - 0.5) < 0.34);
const pastel = (color, r) => (x, y) => mix(mix(color, hex('#FFFFFF'), 0.35), hex('#FFD6E8'), (x / r.width) * 0.6 + (y / r.height) * 0.2);

// Row icons of the featured mine page, dark on its white rows: a page of text, a shield, a speech bubble.
const FEATURED_ROW_GLYPHS = {
  user_agreement: (u, v) => (Math.abs(u - 0.5) < 0.3 && Math.abs(v - 0.5) < 0.38 && !(Math.abs(u - 0.5) < 0.23 && Math.abs(v - 0.5) < 0.31)) || (Math.abs(u - 0.5) < 0.14 && [0.38, 0.5, 0.62].some((y) => Math.abs(v - y) < 0.03)),
  privacy_agreement: (u, v) => v > 0.14 && v < 0.86 && Math.abs(u - 0.5) < 0.34 * Math.min(1, (0.86 - v) / 0.4) && !(Math.abs(u - 0.5) < 0.22 * Math.min(1, (0.78 - v) / 0.4) && v > 0.22 && v < 0.78),
  feedback: (u, v) => (Math.abs(u - 0.5) < 0.36 && Math.abs(v - 0.44) < 0.26 && !(Math.abs(u - 0.5) < 0.29 && Math.abs(v - 0.44) < 0.19)) || (v > 0.68 && v < 0.84 && u > 0.3 && u < 0.3 + (0.84 - v)),
};

const featuredMakers = {
  'pellora_bg_fragment_featured.webp': ({ color }) => {
    const r = new Raster(750, 388);
    r.paint(pastel(color, r));
    return r.write('编辑精选', 48, 150, { size: 64, align: 'left', weight: 700, color: '#3D3D3D' });
  },
  'pellora_bg_fragment_mine_top.webp': ({ color }) => {
    const r = new Raster(750, 672);
    const top = pastel(color, r);
    return r.paint((x, y) => mix(top(x, y), hex('#FFFFFF'), y / r.height));
  },
  'ic_nature_mine_logo.png': ({ name, color }) => {
    const r = new Raster(123 * 3, 93 * 3);
    mark(r, r.width / 2, 96, 168, color);
    return r.write(name, r.width / 2, 228, { size: 54, weight: 700, color: '#3D3D3D' });
  },
  ...Object.fromEntries(
    Object.entries(FEATURED_ROW_GLYPHS).map(([row, inside]) => [
      `pellora_ic_fragment_mine_${row}.webp`,
      () => new Raster(84, 84).paint((x, y) => (inside(x / 84, y / 84) ? hex('#333333') : null)),
    ]),
  ),
  'pellora_img_gallery_cover_free.png': ({ color }) => new Raster(366, 459).paint((x, y) => mix(color, hex('#FFFFFF'), y / 459)),
  'pellora_ic_tab_featured_unselect.png': () => new Raster(81, 81).paint((x, y) => (star(x / 81, y / 81) ? hex('#C3C3CD') : null)),
  'pellora_ic_tab_featured_selected.png': ({ color }) => new Raster(81, 81).paint((x, y) => (star(x / 81, y / 81) ? color : null)),
  'pellora_ic_tab_mine_unselect.png': () => new Raster(81, 81).paint((x, y) => (person(x / 81, y / 81) ? hex('#C3C3CD') : null)),
  'pellora_ic_tab_mine_selected.png': ({ color }) => new Raster(81, 81).paint((x, y) => (person(x / 81, y / 81) ? color : null)),
};

/** Every edition picture by its asset path. */
export function editionImages() {
  const out = {};
  for (const [prdId, edition] of Object.entries(EDITIONS)) {
    const look = { ...edition, color: hex(edition.color) };
    const pictures = { ...makers, ...EDITION_EFFECT_PICTURES, ...(FUNCTION_HOME_EDITIONS.includes(prdId) ? functionHomeMakers : {}) };
    for (const [picture, make] of Object.entries(pictures)) out[`assets/prd_id_img/${prdId}/${picture}.png`] = () => make(look, prdId);
    for (const [file, make] of Object.entries(featuredMakers)) out[`assets/prd_id_img/${prdId}/${file}`] = () => make(look, prdId);
  }
  return out;
}

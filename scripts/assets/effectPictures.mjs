// The face-effect and hairstyle pictures: cards, previews, backgrounds and icons, in an edition's colour.
import { drawTextCentred, textWidth } from './pixelFont.mjs';
import { hex, mix, Raster } from './raster.mjs';

const SKIN = hex('#E0AC69');
const HAIR = hex('#3B2A20');

function label(r, text, cy, color = [255, 255, 255, 255]) {
  let cell = Math.max(1, Math.floor((r.width * 0.8) / (text.length * 6)));
  cell = Math.min(cell, Math.max(1, Math.floor(r.height / 14)));
  if (textWidth(text, cell) > r.width) return r;
  return drawTextCentred(r, text, r.width / 2, cy, cell, color);
}

// A face on a ground of the edition's colour; `hair` 0..3 changes the hair, `mouth` 0..3 the expression.
function face(width, height, color, { hair = -1, mouth = -1, text = '' } = {}) {
  const r = new Raster(width, height);
  const cx = width / 2;
  const cy = height * 0.45;
  const rx = width * 0.26;
  const ry = rx * 1.3;
  r.paint((x, y) => {
    const u = (x - cx) / rx;
    const v = (y - cy) / ry;
    const inFace = u * u + v * v <= 1;
    const long = hair === 1 || hair === 2 || hair === 3;
    const inHair =
      hair >= 0 &&
      ((v < -0.35 && u * u + (v + 0.1) ** 2 <= 1.45) ||
        (long && Math.abs(u) > 0.75 && Math.abs(u) < 1.35 && v > -0.4 && v < (hair === 3 ? 2.1 : 1.6)) ||
        ((hair === 0 || hair === 2) && v < -0.2 && v > -0.75 && Math.abs(u) < 0.9 && inFace));
    if (inHair) return HAIR;
    if (inFace) {
      const eye = Math.hypot(Math.abs(u) - 0.38, v + 0.12) < 0.1;
      if (eye) return hex('#2B2B2B');
      const my = v - 0.45;
      const smile = mouth === 0 || mouth === 3;
      const onMouth =
        mouth === 1 ? Math.hypot(u, my) < 0.12 :
        mouth === 2 ? Math.abs(my + u * u * 0.8 - 0.05) < 0.05 && Math.abs(u) < 0.35 :
        smile ? Math.abs(my - u * u * 0.8) < (mouth === 0 ? 0.09 : 0.04) && Math.abs(u) < 0.35 : false;
      if (onMouth) return mouth === 0 ? hex('#FFFFFF') : hex('#B03A48');
      return SKIN;
    }
    return mix(mix(color, hex('#FFFFFF'), 0.55), color, y / height);
  });
  if (text) label(r, text, height * 0.9);
  return r;
}

function ground(width, height, top, bottom) {
  const r = new Raster(width, height);
  return r.paint((_x, y) => mix(top, bottom, y / height));
}

function icon(size, color, inside) {
  const r = new Raster(size, size);
  return r.paint((x, y) => (inside(x / size, y / size) ? color : null));
}

const arrow = (u, v) => u > 0.38 && u < 0.66 && Math.abs(Math.abs(v - 0.5) - (0.66 - u)) < 0.06;
const back = (u, v) => u > 0.3 && u < 0.62 && Math.abs(Math.abs(v - 0.5) - (u - 0.3)) < 0.06;
const dots = (u, v) => [0.25, 0.5, 0.75].some((c) => Math.hypot(u - c, v - 0.5) < 0.08);
const ring = (u, v) => Math.abs(Math.hypot(u - 0.5, v - 0.5) - 0.36) < 0.06;

/** The pictures of an edition's folder, by name. */
export const EDITION_EFFECT_PICTURES = {
  play_home_banner: ({ color }) => face(750, 604, color, { text: 'CARTOON' }),
  play_home_old: ({ color }) => face(314, 392, color, { hair: 1, text: 'OLD' }),
  play_home_young: ({ color }) => face(314, 392, color, { hair: 0, text: 'YOUNG' }),
  play_home_man: ({ color }) => face(314, 392, color, { hair: 0, mouth: 2, text: 'MAN' }),
  play_home_women: ({ color }) => face(314, 392, color, { hair: 3, mouth: 3, text: 'WOMAN' }),
  play_detail_bg_icon: ({ color }) => ground(375, 667, mix(color, hex('#1C1A31'), 0.4), hex('#1C1A31')),
  tabbar_show_unselected: () => icon(81, hex('#C3C3CD'), ring),
  tabbar_show_selected: ({ color }) => icon(81, color, ring),
  tabbar_mine_unselected: () => icon(81, hex('#C3C3CD'), (u, v) => Math.hypot(u - 0.5, v - 0.34) < 0.16 || (v > 0.58 && v < 0.84 && Math.abs(u - 0.5) < 0.32)),
  tabbar_mine_selected: ({ color }) => icon(81, color, (u, v) => Math.hypot(u - 0.5, v - 0.34) < 0.16 || (v > 0.58 && v < 0.84 && Math.abs(u - 0.5) < 0.32)),
  bg_hair_home_top: ({ color }) => ground(375, 194, mix(color, hex('#FFFFFF'), 0.3), mix(color, hex('#FFFFFF'), 0.8)),
  hair_home_top_bg: ({ color }) => ground(375, 287, mix(color, hex('#FFFFFF'), 0.5), hex('#FFFFFF')),
  hair_home_logo_icon: ({ name, color }) => label(new Raster(336, 84).paint(() => null), name.toUpperCase(), 42, color),
  hair_home_more_icon: () => icon(90, hex('#333333'), dots),
  hair_detail_bg_icon: ({ color }) => ground(375, 667, mix(color, hex('#FFFFFF'), 0.85), hex('#FFFFFF')),
  hair_mine_feedback_icon: ({ color }) => icon(84, color, (u, v) => Math.abs(u - 0.5) < 0.36 && Math.abs(v - 0.45) < 0.26),
  hair_mine_service_icon: ({ color }) => icon(84, color, (u, v) => Math.abs(u - 0.5) < 0.28 && Math.abs(v - 0.5) < 0.38),
  hair_mine_privacy_icon: ({ color }) => icon(84, color, (u, v) => Math.hypot(u - 0.5, v - 0.4) < 0.3 && v < 0.8),
  hair_mine_back_arrow_icon: () => icon(96, hex('#999999'), arrow),
  ...Object.fromEntries([0, 1, 2, 3].map((n) => [`facial_image_${n}`, ({ color }) => face(172, 306, color, { hair: 0, mouth: n })])),
  ...Object.fromEntries([0, 1, 2, 3].map((n) => [`hair_image_${n}`, ({ color }) => face(310, 550, color, { hair: n })])),
};

/** The common pictures of the effect pages. */
export const COMMON_EFFECT_PICTURES = {
  'assets/images/home_detail_img_old.png': () => face(375, 573, hex('#504C78'), { hair: 1, text: 'OLD' }),
  'assets/images/home_detail_img_young.png': () => face(375, 573, hex('#504C78'), { hair: 0, text: 'YOUNG' }),
  'assets/images/home_detail_img_man.png': () => face(375, 573, hex('#504C78'), { hair: 0, mouth: 2, text: 'MAN' }),
  'assets/images/home_detail_img_women.png': () => face(375, 573, hex('#504C78'), { hair: 3, mouth: 3, text: 'WOMAN' }),
  'assets/images/home_detail_img_cartoon.png': () => face(375, 573, hex('#504C78'), { mouth: 0, text: 'CARTOON' }),
  'assets/images/hair_detail_back_icon.png': () => icon(96, hex('#333333'), back),
};

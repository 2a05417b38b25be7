// The face-effect and hairstyle pictures: cards, previews, backgrounds and icons, in an edition's colour.
import { drawTextCentred, textWidth } from './pixelFont.mjs';
import { hex, mix, Raster } from './raster.mjs';

const SKIN = hex('#E0AC69');
const HAIR = hex('#3B2A20');
const GREY_HAIR = hex('#D5D5DC');

// The effects' words, as the effect cards and previews show them.
export const EFFECT_WORDS = { old: '变老', young: '变年轻', man: '变男生', women: '变女生', cartoon: '变漫画' };
// The mouth of each expression entry number: 露齿笑, 嘟嘟嘴, 不高兴, 闭嘴笑.
export const EXPRESSION_MOUTHS = ['grin', 'pout', 'frown', 'smile'];

function onMouth(mouth, u, my) {
  if (mouth === 'pout') return Math.hypot(u, my) < 0.12;
  if (Math.abs(u) >= 0.35) return false;
  // Image y runs down: a smile's corners lie above its middle (smaller y), a frown's below.
  const smileCurve = my - 0.05 + u * u * 0.8;
  if (mouth === 'grin') return Math.abs(smileCurve) < 0.09;
  if (mouth === 'smile') return Math.abs(smileCurve) < 0.04;
  if (mouth === 'frown') return Math.abs(my + 0.05 - u * u * 0.8) < 0.04;
  return false;
}

// A face on a ground of the edition's colour; `hair` 0..3 changes the hair, `mouth` the expression. Words
// sit at 78 % of the height, inside what a card shows of the picture when it crops it (cover fit).
function face(width, height, color, { hair = -1, mouth = '', word = '', old = false } = {}) {
  const r = new Raster(width, height);
  const cx = width / 2;
  const cy = height * (word ? 0.4 : 0.45);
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
    if (inHair) return old ? GREY_HAIR : HAIR;
    if (inFace) {
      const eye = Math.hypot(Math.abs(u) - 0.38, v + 0.12) < 0.1;
      if (eye) return hex('#2B2B2B');
      if (onMouth(mouth, u, v - 0.45)) return mouth === 'grin' ? hex('#FFFFFF') : hex('#B03A48');
      return SKIN;
    }
    return mix(mix(color, hex('#FFFFFF'), 0.55), color, y / height);
  });
  if (word) r.write(word, cx, height * 0.78, { size: Math.round(Math.min(width / (word.length + 1.5), height * 0.12)), stroke: '#3D2A4D' });
  return r;
}

function label(r, text, cy, color = [255, 255, 255, 255]) {
  let cell = Math.max(1, Math.floor((r.width * 0.8) / (text.length * 6)));
  cell = Math.min(cell, Math.max(1, Math.floor(r.height / 14)));
  if (textWidth(text, cell) > r.width) return r;
  return drawTextCentred(r, text, r.width / 2, cy, cell, color);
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
  play_home_banner: ({ color }) => face(750, 604, color, { mouth: 'grin', word: EFFECT_WORDS.cartoon }),
  play_home_old: ({ color }) => face(314, 392, color, { hair: 1, old: true, word: EFFECT_WORDS.old }),
  play_home_young: ({ color }) => face(314, 392, color, { hair: 0, mouth: 'grin', word: EFFECT_WORDS.young }),
  play_home_man: ({ color }) => face(314, 392, color, { hair: 0, mouth: 'smile', word: EFFECT_WORDS.man }),
  play_home_women: ({ color }) => face(314, 392, color, { hair: 3, mouth: 'smile', word: EFFECT_WORDS.women }),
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
  ...Object.fromEntries(EXPRESSION_MOUTHS.map((mouth, n) => [`facial_image_${n}`, ({ color }) => face(172, 306, color, { hair: 0, mouth })])),
  ...Object.fromEntries([0, 1, 2, 3].map((n) => [`hair_image_${n}`, ({ color }) => face(310, 550, color, { hair: n })])),
};

/** The common pictures of the effect pages. */
export const COMMON_EFFECT_PICTURES = {
  'assets/images/home_detail_img_old.png': () => face(375, 573, hex('#504C78'), { hair: 1, old: true, word: EFFECT_WORDS.old }),
  'assets/images/home_detail_img_young.png': () => face(375, 573, hex('#504C78'), { hair: 0, mouth: 'grin', word: EFFECT_WORDS.young }),
  'assets/images/home_detail_img_man.png': () => face(375, 573, hex('#504C78'), { hair: 0, mouth: 'smile', word: EFFECT_WORDS.man }),
  'assets/images/home_detail_img_women.png': () => face(375, 573, hex('#504C78'), { hair: 3, mouth: 'smile', word: EFFECT_WORDS.women }),
  'assets/images/home_detail_img_cartoon.png': () => face(375, 573, hex('#504C78'), { mouth: 'grin', word: EFFECT_WORDS.cartoon }),
  'assets/images/hair_detail_back_icon.png': () => icon(96, hex('#333333'), back),
};

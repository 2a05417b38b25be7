// The placeholder art says what it stands for: the words drawn on each picture, where the page shows them.
import { describe, expect, it } from 'vitest';
import { Edition } from '#/services/config';
import { FILTER_TABLE } from '../../src/styles/beautify/filterTable';
import { effectListLayout } from '../../src/styles/faceEffect/effectListLayout';
import { EXPRESSION_ENTRIES } from '../../src/styles/hair/hairEntries';
import { images } from './catalog.mjs';
import { FUNCTION_HOME_EDITIONS } from './editions.mjs';

const words = (path) => images[path]().words.map((word) => word.text);

describe('the pictures name what they stand for', () => {
  const named = [
    ...FILTER_TABLE.flat().filter((item) => item.iconName).map((item) => [`assets/images/${item.iconName}.png`, item.name]),
    ['assets/images/filter_none.png', '原图'],
    ...FUNCTION_HOME_EDITIONS.flatMap((prdId) =>
      ['美化', '拼图', '相框', '贴纸'].map((word, i) => [`assets/prd_id_img/${prdId}/home_item_${i + 1}_icon.png`, word]),
    ),
  ];
  it.each(named)('%s says %s', (path, word) => {
    expect(words(path)).toContain(word);
  });

  it('the guide tip says what its button does', () => {
    expect(words('assets/images/splash_tips.png').join('')).toMatch(/照片.*制作/);
  });
});

describe('the effect cards show their whole word', () => {
  const cases = [Edition.MornaAndroid, Edition.RavolinthAndroid].flatMap((edition) =>
    [320, 375].flatMap((width) => {
      const scale = (units) => (units * width) / 375;
      const layout = effectListLayout(edition, width, scale);
      const banner = { picture: 'play_home_banner', width, height: layout.bannerHeight, hidden: scale(24) };
      return [...layout.cards, banner].map((card) => [`${Edition[edition]} ${card.picture} at ${width}`, { ...card, hidden: card.hidden ?? 0, prdId: edition === Edition.MornaAndroid ? '1710101' : '1710105' }]);
    }),
  );
  it.each(cases)('%s', (_name, card) => {
    const picture = images[`assets/prd_id_img/${card.prdId}/${card.picture}.png`]();
    expect(picture.words).toHaveLength(1);
    const [{ text, x, y, size }] = picture.words;
    // Cover fit: the part of the picture inside the card, less the band the panel lays over its bottom.
    const scale = Math.max(card.width / picture.width, card.height / picture.height);
    const [shownWidth, shownHeight] = [card.width / scale, (card.height - card.hidden) / scale];
    const [left, top] = [(picture.width - shownWidth) / 2, (picture.height - card.height / scale) / 2];
    expect(x - (size * text.length) / 2).toBeGreaterThanOrEqual(left);
    expect(x + (size * text.length) / 2).toBeLessThanOrEqual(left + shownWidth);
    expect(y - size / 2).toBeGreaterThanOrEqual(top);
    expect(y + size / 2).toBeLessThanOrEqual(top + shownHeight);
  });
});

// The mouth's middle against its ends, in image rows (y runs down): a smile's ends lie above its middle.
function mouthBend(raster) {
  const rows = new Map();
  for (let y = 0; y < raster.height; y++) {
    for (let x = 0; x < raster.width; x++) {
      const i = (y * raster.width + x) * 4;
      if (raster.data[i] === 0xb0 && raster.data[i + 1] === 0x3a && raster.data[i + 2] === 0x48) rows.set(x, [...(rows.get(x) ?? []), y]);
    }
  }
  const columns = [...rows.keys()].sort((a, b) => a - b);
  const meanY = (x) => rows.get(x).reduce((sum, y) => sum + y, 0) / rows.get(x).length;
  const middle = columns[Math.floor(columns.length / 2)];
  return meanY(middle) - (meanY(columns[0]) + meanY(columns.at(-1))) / 2;
}

describe('the expression pictures match their entries', () => {
  it.each([
    ['闭嘴笑', 1],
    ['不高兴', -1],
  ])('%s', (title, sign) => {
    const entry = EXPRESSION_ENTRIES.find((item) => item.title === title);
    const bend = mouthBend(images[`assets/prd_id_img/1710103/${entry.picture}.png`]());
    expect(Math.sign(bend)).toBe(sign);
  });
});

// Finishes rasters in headless Chromium: draws their words and encodes WebP.
// Chinese words need a CJK font on the machine that makes the assets (Debian: apt-get install fonts-wqy-zenhei).
import { execFileSync } from 'node:child_process';
import { chromium } from '@playwright/test';
import { findChromium } from '../find-chromium.mjs';
import { encodePng } from './raster.mjs';

export const FONT = '"WenQuanYi Zen Hei", "Noto Sans CJK SC", sans-serif';

function checkCjkFont() {
  const fonts = execFileSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' }).trim();
  if (!fonts) throw new Error('No CJK font: install one (Debian: apt-get install fonts-wqy-zenhei) to draw the Chinese words.');
}

// Runs in the page: the raster's pixels, then its words, encoded as asked.
async function finishInPage({ width, height, pixels, words, font, webpQuality }) {
  const canvas = new OffscreenCanvas(width, height);
  const g = canvas.getContext('2d');
  const bytes = Uint8ClampedArray.from(atob(pixels), (c) => c.charCodeAt(0));
  g.putImageData(new ImageData(bytes, width, height), 0, 0);
  for (const word of words) {
    g.font = `${word.weight} ${word.size}px ${font}`;
    g.textAlign = word.align;
    g.textBaseline = 'middle';
    if (word.stroke) {
      g.lineJoin = 'round';
      g.lineWidth = Math.max(2, word.size / 8);
      g.strokeStyle = word.stroke;
      g.strokeText(word.text, word.x, word.y);
    }
    g.fillStyle = word.color;
    g.fillText(word.text, word.x, word.y);
  }
  const toBase64 = (array) => {
    let text = '';
    for (let i = 0; i < array.length; i += 0x8000) text += String.fromCharCode(...array.subarray(i, i + 0x8000));
    return btoa(text);
  };
  if (webpQuality === null) return toBase64(g.getImageData(0, 0, width, height).data);
  const blob = await canvas.convertToBlob({ type: 'image/webp', quality: webpQuality });
  return toBase64(new Uint8Array(await blob.arrayBuffer()));
}

/** Opens Chromium; `encode(raster, path)` gives the file's bytes (PNG or, for ".webp", WebP at quality 0.8). */
export async function openCanvas() {
  let browser = null;
  let page = null;
  const ready = async () => {
    if (page) return page;
    checkCjkFont();
    browser = await chromium.launch({ executablePath: findChromium() });
    page = await browser.newPage();
    return page;
  };
  const finish = async (raster, webpQuality) => {
    const { width, height, data, words } = raster;
    const pixels = Buffer.from(data).toString('base64');
    const out = await (await ready()).evaluate(finishInPage, { width, height, pixels, words, font: FONT, webpQuality });
    return Buffer.from(out, 'base64');
  };
  return {
    async encode(raster, path) {
      if (path.endsWith('.webp')) return finish(raster, 0.8);
      if (raster.words.length === 0) return encodePng(raster);
      raster.data = new Uint8Array(await finish(raster, null));
      return encodePng(raster);
    },
    close: () => browser?.close(),
  };
}

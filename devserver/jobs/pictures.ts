// The stand-in's making results, drawn from the uploaded face.
import { createHash } from 'node:crypto';
import { mix, newRaster, paint, sample, type Raster, type Rgba } from './raster';

/** Samples the centre crop of `picture` that has the aspect width / height, at (u, v) in 0…1. */
function cover(picture: Raster, aspect: number): (u: number, v: number) => Rgba {
  const own = picture.width / picture.height;
  const spanU = own > aspect ? aspect / own : 1;
  const spanV = own > aspect ? 1 : own / aspect;
  return (u, v) => sample(picture, 0.5 + (u - 0.5) * spanU, 0.5 + (v - 0.5) * spanV);
}

function colourOf(text: string, salt: string): Rgba {
  const digest = createHash('sha1').update(`${salt}:${text}`).digest();
  return [64 + (digest[0] % 160), 64 + (digest[1] % 160), 64 + (digest[2] % 160), 255];
}

/** A template poster for a material when none is given: a gradient in the material's colours with a frame. */
export function templatePicture(materialId: string, width = 540, height = 720): Raster {
  const top = colourOf(materialId, 'top');
  const bottom = colourOf(materialId, 'bottom');
  const frame: Rgba = [250, 240, 220, 255];
  const border = Math.round(width * 0.04);
  return paint(newRaster(width, height), (x, y) => {
    const inFrame = x < border || y < border || x >= width - border || y >= height - border;
    return inFrame ? frame : mix(top, bottom, y / height);
  });
}

/** The face put into the template's upper middle as a soft-edged oval. */
export function composeFacePhoto(face: Raster, template: Raster): Raster {
  const { width, height } = template;
  const out: Raster = { width, height, data: template.data.slice() };
  const cx = width * 0.5;
  const cy = height * 0.42;
  const rx = width * 0.3;
  const ry = height * 0.3;
  const faceAt = cover(face, rx / ry);
  const left = Math.max(0, Math.floor(cx - rx));
  const right = Math.min(width - 1, Math.ceil(cx + rx));
  const topRow = Math.max(0, Math.floor(cy - ry));
  const bottomRow = Math.min(height - 1, Math.ceil(cy + ry));
  for (let y = topRow; y <= bottomRow; y++) {
    for (let x = left; x <= right; x++) {
      const d = Math.hypot((x - cx) / rx, (y - cy) / ry);
      const alpha = Math.min(1, Math.max(0, (1 - d) / 0.08));
      if (alpha === 0) continue;
      const i = (y * width + x) * 4;
      const under: Rgba = [out.data[i], out.data[i + 1], out.data[i + 2], out.data[i + 3]];
      const over = faceAt((x - left) / (right - left + 1), (y - topRow) / (bottomRow - topRow + 1));
      out.data.set(mix(under, [over[0], over[1], over[2], 255], alpha * (over[3] / 255)), i);
    }
  }
  return out;
}

const STYLES: readonly ((c: Rgba) => Rgba)[] = [
  // Flat colours.
  ([r, g, b]) => [Math.round(r / 64) * 64, Math.round(g / 64) * 64, Math.round(b / 64) * 64, 255].map((v) => Math.min(255, v)) as Rgba,
  // Warm.
  ([r, g, b]) => [Math.min(255, r + 40), g, Math.max(0, b - 30), 255],
  // Cool.
  ([r, g, b]) => [Math.max(0, r - 30), g, Math.min(255, b + 50), 255],
  // Ink.
  ([r, g, b]) => {
    const level = [20, 120, 235][Math.min(2, Math.floor(((r + g + b) / 3 / 256) * 3))];
    return [level, level, level, 255];
  },
];

/** The number of looks `styledPicture` knows. */
export const STYLE_COUNT = STYLES.length;

/** The picture in look `style` (taken modulo the looks), at most `longSide` pixels on its long side. */
export function styledPicture(picture: Raster, style: number, longSide = 1024): Raster {
  const scale = Math.min(1, longSide / Math.max(picture.width, picture.height));
  const width = Math.max(1, Math.round(picture.width * scale));
  const height = Math.max(1, Math.round(picture.height * scale));
  const look = STYLES[((style % STYLES.length) + STYLES.length) % STYLES.length];
  return paint(newRaster(width, height), (x, y) => look(sample(picture, (x + 0.5) / width, (y + 0.5) / height)));
}

/** Four takes of the face in a 2 × 2 grid of cells of cellWidth × cellHeight. */
export function comicGrid(face: Raster, cellWidth = 400, cellHeight = 500): Raster {
  const faceAt = cover(face, cellWidth / cellHeight);
  return paint(newRaster(cellWidth * 2, cellHeight * 2), (x, y) => {
    const cell = (y >= cellHeight ? 2 : 0) + (x >= cellWidth ? 1 : 0);
    const u = ((x % cellWidth) + 0.5) / cellWidth;
    const v = ((y % cellHeight) + 0.5) / cellHeight;
    return STYLES[cell](faceAt(u, v));
  });
}

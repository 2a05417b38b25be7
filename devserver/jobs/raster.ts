// RGBA pictures for the job results: PNG and JPEG decoding, PNG encoding, sampling.
import { crc32, deflateSync, inflateSync } from 'node:zlib';
import { decode as decodeJpeg } from 'jpeg-js';

export interface Raster {
  width: number;
  height: number;
  /** RGBA, row by row. */
  data: Uint8Array;
}

export type Rgba = [number, number, number, number];

export function newRaster(width: number, height: number): Raster {
  return { width, height, data: new Uint8Array(width * height * 4) };
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const MAX_PIXELS = 50_000_000;

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Non-interlaced PNG of 8 or 16 bits per sample, any colour type; null for anything else. */
export function decodePng(bytes: Uint8Array): Raster | null {
  const buffer = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (buffer.length < 8 || !buffer.subarray(0, 8).equals(PNG_SIGNATURE)) return null;
  let width = 0;
  let height = 0;
  let depth = 0;
  let colorType = 0;
  let interlace = 0;
  let palette: Buffer | null = null;
  let transparency: Buffer | null = null;
  const data: Buffer[] = [];
  for (let at = 8; at + 8 <= buffer.length; ) {
    const length = buffer.readUInt32BE(at);
    const type = buffer.toString('latin1', at + 4, at + 8);
    const body = buffer.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      depth = body[8];
      colorType = body[9];
      interlace = body[12];
    } else if (type === 'PLTE') palette = body;
    else if (type === 'tRNS') transparency = body;
    else if (type === 'IDAT') data.push(body);
    else if (type === 'IEND') break;
    at += 12 + length;
  }
  const channels = ({ 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 } as Record<number, number>)[colorType];
  if (!channels || (depth !== 8 && depth !== 16) || interlace !== 0 || width === 0 || height === 0) return null;
  if (width * height > MAX_PIXELS || (colorType === 3 && (!palette || depth !== 8))) return null;
  let raw: Buffer;
  try {
    raw = inflateSync(Buffer.concat(data));
  } catch {
    return null;
  }
  const bytesPerPixel = (channels * depth) / 8;
  const stride = width * bytesPerPixel;
  if (raw.length < (stride + 1) * height) return null;
  const rows = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const out = y * stride;
    for (let x = 0; x < stride; x++) {
      const left = x >= bytesPerPixel ? rows[out + x - bytesPerPixel] : 0;
      const up = y > 0 ? rows[out - stride + x] : 0;
      const upLeft = y > 0 && x >= bytesPerPixel ? rows[out - stride + x - bytesPerPixel] : 0;
      const predictor = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter];
      if (predictor === undefined) return null;
      rows[out + x] = (line[x] + predictor) & 255;
    }
  }
  const raster = newRaster(width, height);
  const step = depth / 8;
  for (let i = 0; i < width * height; i++) {
    const sample = (c: number) => rows[i * bytesPerPixel + c * step];
    let rgba: Rgba;
    if (colorType === 0) rgba = [sample(0), sample(0), sample(0), 255];
    else if (colorType === 2) rgba = [sample(0), sample(1), sample(2), 255];
    else if (colorType === 4) rgba = [sample(0), sample(0), sample(0), sample(1)];
    else if (colorType === 6) rgba = [sample(0), sample(1), sample(2), sample(3)];
    else {
      const index = rows[i];
      rgba = [palette![index * 3] ?? 0, palette![index * 3 + 1] ?? 0, palette![index * 3 + 2] ?? 0, transparency?.[index] ?? 255];
    }
    raster.data.set(rgba, i * 4);
  }
  return raster;
}

/** A PNG or JPEG picture; null when the bytes are neither or are broken. */
export function decodePicture(bytes: Uint8Array): Raster | null {
  if (bytes.length >= 8 && bytes[0] === 0x89 && bytes[1] === 0x50) return decodePng(bytes);
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8) {
    try {
      const { width, height, data } = decodeJpeg(bytes, { useTArray: true, formatAsRGBA: true, maxResolutionInMP: 50, maxMemoryUsageInMB: 1024 });
      return { width, height, data };
    } catch {
      return null;
    }
  }
  return null;
}

function chunk(type: string, body: Buffer): Buffer {
  const out = Buffer.alloc(12 + body.length);
  out.writeUInt32BE(body.length, 0);
  out.write(type, 4, 'latin1');
  body.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + body.length)), 8 + body.length);
  return out;
}

export function encodePng({ width, height, data }: Raster): Buffer {
  const stride = width * 4;
  const rows = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) rows.set(data.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([PNG_SIGNATURE, chunk('IHDR', header), chunk('IDAT', deflateSync(rows)), chunk('IEND', Buffer.alloc(0))]);
}

/** The colour at (u, v) in 0…1, bilinear. */
export function sample(raster: Raster, u: number, v: number): Rgba {
  const x = Math.min(raster.width - 1, Math.max(0, u * raster.width - 0.5));
  const y = Math.min(raster.height - 1, Math.max(0, v * raster.height - 0.5));
  const x0 = Math.floor(x);
  const y0 = Math.floor(y);
  const x1 = Math.min(raster.width - 1, x0 + 1);
  const y1 = Math.min(raster.height - 1, y0 + 1);
  const fx = x - x0;
  const fy = y - y0;
  const at = (px: number, py: number, c: number) => raster.data[(py * raster.width + px) * 4 + c];
  const out: Rgba = [0, 0, 0, 0];
  for (let c = 0; c < 4; c++) {
    const top = at(x0, y0, c) * (1 - fx) + at(x1, y0, c) * fx;
    const bottom = at(x0, y1, c) * (1 - fx) + at(x1, y1, c) * fx;
    out[c] = Math.round(top * (1 - fy) + bottom * fy);
  }
  return out;
}

/** Paints every pixel of `raster` with `paint(x, y)`. */
export function paint(raster: Raster, fn: (x: number, y: number) => Rgba): Raster {
  for (let y = 0; y < raster.height; y++) {
    for (let x = 0; x < raster.width; x++) raster.data.set(fn(x, y), (y * raster.width + x) * 4);
  }
  return raster;
}

export function pixel(raster: Raster, x: number, y: number): Rgba {
  const i = (y * raster.width + x) * 4;
  return [raster.data[i], raster.data[i + 1], raster.data[i + 2], raster.data[i + 3]];
}

export function mix(a: Rgba, b: Rgba, t: number): Rgba {
  return [0, 1, 2, 3].map((c) => Math.round(a[c] + (b[c] - a[c]) * t)) as Rgba;
}

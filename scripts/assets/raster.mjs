// A tiny RGBA raster with PNG and GIF writers, and words drawn over it later, for placeholder art.
import { deflateSync } from 'node:zlib';

export class Raster {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    this.data = new Uint8Array(width * height * 4);
    /** Words to draw over the pixels (in Chromium, see canvas.mjs), in order. */
    this.words = [];
  }

  /** Adds `text` centred on (x, y) unless `align` says 'left' or 'right'; `size` in pixels. */
  write(text, x, y, { size, color = '#FFFFFF', weight = 600, align = 'center', stroke = null }) {
    this.words.push({ text, x, y, size, color, weight, align, stroke });
    return this;
  }

  set(x, y, [r, g, b, a = 255]) {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 4;
    const alpha = a / 255;
    const keep = 1 - alpha;
    this.data[i] = Math.round(r * alpha + this.data[i] * keep);
    this.data[i + 1] = Math.round(g * alpha + this.data[i + 1] * keep);
    this.data[i + 2] = Math.round(b * alpha + this.data[i + 2] * keep);
    this.data[i + 3] = Math.min(255, Math.round(a + this.data[i + 3] * keep));
  }

  /** Calls paint(x, y) → colour or null for every pixel. */
  paint(fn) {
    for (let y = 0; y < this.height; y++) for (let x = 0; x < this.width; x++) {
      const c = fn(x, y);
      if (c) this.set(x, y, c);
    }
    return this;
  }
}

export function hex(text, a = 255) {
  const n = parseInt(text.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, a];
}

export function mix(c1, c2, t) {
  return c1.map((v, i) => Math.round(v + (c2[i] - v) * t));
}

/** Horizontal gradient through the given stops. */
export function gradientAt(colors, t) {
  const span = colors.length - 1;
  const k = Math.min(span - 1e-9, Math.max(0, t * span));
  const i = Math.floor(k);
  return mix(colors[i], colors[i + 1], k - i);
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, body) {
  const out = Buffer.alloc(12 + body.length);
  out.writeUInt32BE(body.length, 0);
  out.write(type, 4, 'ascii');
  Buffer.from(body).copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + body.length)), 8 + body.length);
  return out;
}

export function encodePng(raster) {
  const { width, height, data } = raster;
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    rows[y * (width * 4 + 1)] = 0;
    Buffer.from(data.subarray(y * width * 4, (y + 1) * width * 4)).copy(rows, y * (width * 4 + 1) + 1);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// GIF frames in a fixed 256-colour palette (6×6×6 cube + transparent), LZW without compression.
function paletteIndex([r, g, b, a]) {
  if (a < 128) return 255;
  const q = (v) => Math.round((v / 255) * 5);
  return q(r) * 36 + q(g) * 6 + q(b);
}

function lzwUncompressed(indices) {
  const codeSize = 8;
  const clear = 1 << codeSize;
  const end = clear + 1;
  const bits = codeSize + 1;
  const out = [];
  let acc = 0;
  let n = 0;
  const put = (code) => {
    acc |= code << n;
    n += bits;
    while (n >= 8) {
      out.push(acc & 255);
      acc >>= 8;
      n -= 8;
    }
  };
  // A clear code every 254 pixels keeps the code width at 9 bits.
  for (let i = 0; i < indices.length; i++) {
    if (i % 254 === 0) put(clear);
    put(indices[i]);
  }
  put(end);
  if (n > 0) out.push(acc & 255);
  const blocks = [codeSize];
  for (let i = 0; i < out.length; i += 255) {
    const part = out.slice(i, i + 255);
    blocks.push(part.length, ...part);
  }
  blocks.push(0);
  return blocks;
}

export function encodeGif(frames, delayCs = 8) {
  const { width, height } = frames[0];
  const palette = [];
  for (let i = 0; i < 256; i++) {
    if (i < 216) palette.push(Math.floor(i / 36) * 51, Math.floor((i % 36) / 6) * 51, (i % 6) * 51);
    else palette.push(0, 0, 0);
  }
  const bytes = [...Buffer.from('GIF89a'), width & 255, width >> 8, height & 255, height >> 8, 0xf7, 0, 0, ...palette];
  bytes.push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0);
  for (const frame of frames) {
    bytes.push(0x21, 0xf9, 4, 0x09, delayCs & 255, delayCs >> 8, 255, 0);
    bytes.push(0x2c, 0, 0, 0, 0, width & 255, width >> 8, height & 255, height >> 8, 0);
    const indices = [];
    for (let i = 0; i < width * height; i++) indices.push(paletteIndex(frame.data.subarray(i * 4, i * 4 + 4)));
    bytes.push(...lzwUncompressed(indices));
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}

// An SVGA 2.x writer: a MovieEntity protobuf message, zlib-deflated.
import { deflateSync } from 'node:zlib';

// Protobuf wire format: varints, fixed 32-bit floats and length-delimited fields.
class Message {
  constructor() {
    this.parts = [];
  }

  varint(n) {
    const out = [];
    let v = n >>> 0;
    while (v > 127) {
      out.push((v & 127) | 128);
      v >>>= 7;
    }
    out.push(v);
    this.parts.push(Buffer.from(out));
    return this;
  }

  tag(field, wire) {
    return this.varint((field << 3) | wire);
  }

  int(field, n) {
    return this.tag(field, 0).varint(n);
  }

  float(field, x) {
    const b = Buffer.alloc(4);
    b.writeFloatLE(x);
    this.tag(field, 5).parts.push(b);
    return this;
  }

  bytes(field, data) {
    this.tag(field, 2).varint(data.length).parts.push(Buffer.from(data));
    return this;
  }

  string(field, text) {
    return this.bytes(field, Buffer.from(text, 'utf8'));
  }

  message(field, msg) {
    return this.bytes(field, msg.toBuffer());
  }

  toBuffer() {
    return Buffer.concat(this.parts);
  }
}

const floats = (values) => {
  const m = new Message();
  values.forEach((v, i) => m.float(i + 1, v));
  return m;
};

const IDENTITY = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };

function transformOf(t = IDENTITY) {
  return floats([t.a, t.b, t.c, t.d, t.tx, t.ty]);
}

// The player reads colour channels as 0…1 and opacity as a whole number: fade with frame alpha.
function colourOf([r, g, b]) {
  return floats([r / 255, g / 255, b / 255, 1]);
}

function styleOf({ fill, stroke, strokeWidth }) {
  const m = new Message();
  if (fill) m.message(1, colourOf(fill));
  if (stroke) m.message(2, colourOf(stroke));
  if (strokeWidth) m.float(3, strokeWidth);
  return m;
}

const SHAPE_TYPE = { shape: 0, rect: 1, ellipse: 2 };

function shapeOf(shape) {
  const m = new Message().int(1, SHAPE_TYPE[shape.type]);
  if (shape.type === 'shape') m.message(2, new Message().string(1, shape.d));
  if (shape.type === 'rect') m.message(3, floats([shape.x, shape.y, shape.width, shape.height, shape.radius ?? 0]));
  if (shape.type === 'ellipse') m.message(4, floats([shape.x, shape.y, shape.rx, shape.ry]));
  return m.message(10, styleOf(shape)).message(11, transformOf(shape.transform));
}

function frameOf({ alpha = 1, width = 0, height = 0, transform, shapes = [] }) {
  const m = new Message().float(1, alpha).message(2, floats([0, 0, width, height])).message(3, transformOf(transform));
  for (const shape of shapes) m.message(5, shapeOf(shape));
  return m;
}

/**
 * Encodes a movie: { width, height, fps, frames, images: { key: pngBytes }, sprites: [{ imageKey, frames: [frame…] }] },
 * each sprite with one frame per movie frame: { alpha, width, height (for its picture), transform, shapes }.
 */
export function encodeSvga({ width, height, fps, frames, images = {}, sprites }) {
  const movie = new Message()
    .string(1, '2.0.0')
    .message(2, new Message().float(1, width).float(2, height).int(3, fps).int(4, frames));
  for (const [key, png] of Object.entries(images)) movie.message(3, new Message().string(1, key).bytes(2, png));
  for (const sprite of sprites) {
    if (sprite.frames.length !== frames) throw new Error(`sprite ${sprite.imageKey}: ${sprite.frames.length} frames, not ${frames}`);
    const m = new Message().string(1, sprite.imageKey);
    for (const frame of sprite.frames) m.message(2, frameOf(frame));
    movie.message(4, m);
  }
  return deflateSync(movie.toBuffer());
}

import { describe, expect, it } from 'vitest';
import { sniffMedia } from './mediaSniff';

const text = (value: string) => [...value].map((c) => c.charCodeAt(0));
const box = (brand: string) => new Uint8Array([0, 0, 0, 0x18, ...text('ftyp'), ...text(brand), 0, 0, 2, 0]);

describe('telling pictures and videos by their first bytes', () => {
  it.each([
    ['JPEG', new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]), 'image', 'jpg'],
    ['PNG', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), 'image', 'png'],
    ['GIF', new Uint8Array(text('GIF89a\u0001\u0000')), 'image', 'gif'],
    ['WebP', new Uint8Array([...text('RIFF'), 0x24, 0, 0, 0, ...text('WEBPVP8 ')]), 'image', 'webp'],
    ['BMP', new Uint8Array([...text('BM'), ...new Array<number>(30).fill(0)]), 'image', 'bmp'],
    ['HEIC', box('heic'), 'image', 'heic'],
    ['MP4', box('isom'), 'video', 'mp4'],
    ['MOV', box('qt  '), 'video', 'mov'],
    ['WebM', new Uint8Array([0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x86, 0x81]), 'video', 'webm'],
  ])('%s', (_case, bytes, kind, extension) => {
    expect(sniffMedia(bytes)).toEqual({ kind, extension });
  });

  it.each([
    ['a web page', new Uint8Array(text('<html><body>502</body></html>'))],
    ['text', new TextEncoder().encode('this is not a picture at all')],
    ['JSON', new Uint8Array(text('{"ok":false}'))],
    ['nothing', new Uint8Array(0)],
    ['a lone byte of a PNG', new Uint8Array([0x89])],
    ['"BM" text too short for a bitmap header', new Uint8Array(text('BMW'))],
  ])('%s is neither', (_case, bytes) => {
    expect(sniffMedia(bytes)).toBeNull();
  });
});

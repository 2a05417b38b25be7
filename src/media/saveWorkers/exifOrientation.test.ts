import { describe, expect, it } from 'vitest';
import { withoutOrientation } from './exifOrientation';

// SOI, an APP1 EXIF block with one IFD0 entry (orientation 6), then SOS.
function taggedJpeg(little: boolean): Uint8Array {
  const tiff = little
    ? [0x49, 0x49, 0x2a, 0x00, 0x08, 0x00, 0x00, 0x00, 0x01, 0x00, 0x12, 0x01, 0x03, 0x00, 0x01, 0x00, 0x00, 0x00, 0x06, 0x00, 0x00, 0x00, 0x00, 0x00, 0x00, 0x00]
    : [0x4d, 0x4d, 0x00, 0x2a, 0x00, 0x00, 0x00, 0x08, 0x00, 0x01, 0x01, 0x12, 0x00, 0x03, 0x00, 0x00, 0x00, 0x01, 0x00, 0x06, 0x00, 0x00, 0x00, 0x00, 0x00, 0x00];
  const app1 = [0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff];
  return new Uint8Array([0xff, 0xd8, 0xff, 0xe1, 0, app1.length + 2, ...app1, 0xff, 0xda, 0, 2, 9, 9]);
}

describe('withoutOrientation', () => {
  it.each([
    ['big-endian', false],
    ['little-endian', true],
  ])('sets a %s orientation to 1 in a copy, leaving every other byte', (_case, little) => {
    // The orientation's value lies at byte 30: after SOI, APP1 head, "Exif", TIFF head, count, tag, type and count.
    const tagged = taggedJpeg(little);
    const upright = withoutOrientation(tagged);
    expect(new DataView(tagged.buffer).getUint16(30, little)).toBe(6);
    expect(new DataView(upright.buffer).getUint16(30, little)).toBe(1);
    const changed = [...upright].flatMap((b, i) => (b === tagged[i] ? [] : [i]));
    expect(changed).toEqual([little ? 30 : 31]);
  });

  it.each([
    ['a PNG', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2])],
    ['a JPEG without EXIF', new Uint8Array([0xff, 0xd8, 0xff, 0xda, 0, 2, 1])],
    ['a cut EXIF block', taggedJpeg(false).subarray(0, 20)],
  ])('leaves %s as it is', (_case, bytes) => {
    expect(withoutOrientation(bytes)).toBe(bytes);
  });
});

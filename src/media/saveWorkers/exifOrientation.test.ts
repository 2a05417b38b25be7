import { describe, expect, it } from 'vitest';
import { orientationOf, withoutOrientation } from './exifOrientation';
import { BARE_JPEG, withExifOrientation } from './exifTestKit';

const taggedJpeg = (little: boolean) => withExifOrientation(BARE_JPEG, 6, little);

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

describe('orientationOf', () => {
  it.each<[string, Uint8Array, number]>([
    ['a portrait shot (big-endian)', withExifOrientation(BARE_JPEG, 6), 6],
    ['a portrait shot (little-endian)', withExifOrientation(BARE_JPEG, 8, true), 8],
    ['an upright tag', withExifOrientation(BARE_JPEG, 1), 1],
    ['a JPEG without EXIF', BARE_JPEG, 1],
    ['a PNG', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2]), 1],
    ['a cut EXIF block', withExifOrientation(BARE_JPEG, 6).subarray(0, 20), 1],
  ])('reads %s', (_case, bytes, orientation) => {
    expect(orientationOf(bytes)).toBe(orientation);
  });
});

import { describe, expect, it } from 'vitest';
import { compressTargetSize, FACE_CHECK_COMPRESSION, turnedSize } from './compressSettings';

describe('the face check compression', () => {
  it('is JPEG at quality 85, at least 800 × 800, upright as the photo says, unturned and without EXIF', () => {
    const { type, minWidth, minHeight, quality, rotate, orientation, keepExif } = FACE_CHECK_COMPRESSION;
    expect([type, minWidth, minHeight, quality, rotate, orientation, keepExif]).toEqual(['image/jpeg', 800, 800, 85, 0, 'from-image', false]);
    expect(Object.keys(FACE_CHECK_COMPRESSION)).toHaveLength(7);
    expect(Object.isFrozen(FACE_CHECK_COMPRESSION)).toBe(true);
  });

  it.each([
    ['a 4000 × 3000 photo', 4000, 3000, 1067, 800],
    ['a portrait 3000 × 4000 photo', 3000, 4000, 800, 1067],
    ['a 12-megapixel 4032 × 3024 photo', 4032, 3024, 1067, 800],
    ['a square photo', 1600, 1600, 800, 800],
    ['a tall panorama', 801, 5000, 800, 4994],
    ['a photo at the minimum', 800, 800, 800, 800],
    ['a photo smaller on one side', 1000, 700, 1000, 700],
    ['a small photo', 480, 640, 480, 640],
  ])('draws %s at its size with neither side below 800 and the aspect kept', (_case, width, height, outWidth, outHeight) => {
    expect(compressTargetSize(width, height, FACE_CHECK_COMPRESSION)).toEqual({ width: outWidth, height: outHeight });
  });

  it.each([
    [0, { width: 1067, height: 800 }],
    [90, { width: 800, height: 1067 }],
    [180, { width: 1067, height: 800 }],
    [270, { width: 800, height: 1067 }],
  ] as const)('a turn of %s° gives %j', (turn, size) => {
    expect(turnedSize({ width: 1067, height: 800 }, turn)).toEqual(size);
  });
});

import { describe, expect, it } from 'vitest';
import { isResultPicture, type ResultImageWork } from './index';

const work = (pictureSize: ResultImageWork['pictureSize']): ResultImageWork => ({ pictureSize, cutQuarterTiles: () => Promise.resolve(null) });
const BYTES = new Uint8Array([1, 2, 3]);

describe('the result picture check', () => {
  it.each<[string, Uint8Array | null, ResultImageWork, boolean]>([
    ['bytes the worker decodes', BYTES, work(() => Promise.resolve({ width: 4, height: 3 })), true],
    ['bytes it does not decode', BYTES, work(() => Promise.resolve(null)), false],
    ['a picture of no pixels', BYTES, work(() => Promise.resolve({ width: 0, height: 3 })), false],
    ['a worker that fails', BYTES, work(() => Promise.reject(new Error('worker gone'))), false],
    ['no bytes', new Uint8Array(0), work(() => Promise.resolve({ width: 4, height: 3 })), false],
    ['nothing', null, work(() => Promise.resolve({ width: 4, height: 3 })), false],
  ])('%s', async (_case, bytes, given, picture) => {
    await expect(isResultPicture(bytes, given)).resolves.toBe(picture);
  });
});

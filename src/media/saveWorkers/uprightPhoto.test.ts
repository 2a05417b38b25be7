import { afterEach, describe, expect, it } from 'vitest';
import { BARE_JPEG, withExifOrientation } from './exifTestKit';
import { endStandInSaveWorker, standInSaveWorker, type StandInWorkers } from './saveWorkerTestKit';
import { uprightJpeg, uprightJpegBase64, uprightPhoto } from './uprightPhoto';

const UPRIGHT = new Uint8Array([0xff, 0xd8, 7, 7]);
let workers: StandInWorkers;

/** A stand-in save worker that answers every picture with `answer`. */
function answerWith(answer: Uint8Array | null): void {
  workers = standInSaveWorker((request) => ({ task: 'pictures', pictures: request.task === 'pictures' ? request.images.map(() => answer) : [], timings: null }));
}

afterEach(() => {
  endStandInSaveWorker();
});

describe('uprightPhoto', () => {
  it.each<[string, Uint8Array, Uint8Array | null, 'stored' | 'upright', number]>([
    ['a portrait shot turned by orientation 6 is drawn upright', withExifOrientation(BARE_JPEG, 6), UPRIGHT, 'upright', 1],
    ['a mirrored one (orientation 2) too', withExifOrientation(BARE_JPEG, 2, true), UPRIGHT, 'upright', 1],
    ['a turned photo the worker cannot draw goes as stored', withExifOrientation(BARE_JPEG, 6), null, 'stored', 1],
    ['a photo tagged upright goes as stored', withExifOrientation(BARE_JPEG, 1), UPRIGHT, 'stored', 0],
    ['a JPEG without EXIF goes as stored', BARE_JPEG, UPRIGHT, 'stored', 0],
    ['a PNG goes as stored', new Uint8Array([0x89, 0x50, 0x4e, 0x47]), UPRIGHT, 'stored', 0],
  ])('%s', async (_case, photo, answer, expected, workerRuns) => {
    answerWith(answer);
    const result = await uprightPhoto(photo);
    expect(result).toEqual(expected === 'upright' ? UPRIGHT : photo);
    expect(workers.requests).toHaveLength(workerRuns);
    if (workerRuns) expect(workers.requests[0]).toMatchObject({ task: 'pictures', upright: true });
  });

  it('asks the worker for the long-edge limit it is given', async () => {
    answerWith(UPRIGHT);
    expect(await uprightJpeg(BARE_JPEG, 2048)).toEqual(UPRIGHT);
    expect(workers.requests[0]).toMatchObject({ maxLongEdge: 2048, upright: true });
  });

  it('answers the base64 text the worker makes of its JPEG, and keeps the photo it is given', async () => {
    workers = standInSaveWorker(() => ({ task: 'pictures', pictures: [UPRIGHT], dataUrls: ['data:image/jpeg;base64,/9gHBw=='], timings: null }));
    const photo = BARE_JPEG.slice();
    expect(await uprightJpegBase64(photo, 2048)).toBe('/9gHBw==');
    expect(workers.requests[0]).toMatchObject({ task: 'pictures', maxLongEdge: 2048, upright: true, dataUrls: true });
    expect(photo).toEqual(BARE_JPEG);
  });

  it('answers null when the worker makes no picture', async () => {
    answerWith(null);
    expect(await uprightJpegBase64(BARE_JPEG)).toBeNull();
  });
});

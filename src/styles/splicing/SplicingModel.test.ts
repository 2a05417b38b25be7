import { afterEach, beforeEach, expect, it } from 'vitest';
import { LoadingOverlay } from '#/foundation/views';
import { PhotoAsset, type PhotoLibrary } from '#/media/album';
import type { SpliceReply } from '#/media/saveWorkers';
import { endSaveStandIns, recordGallerySaves, standInSaveWorker, type StandInWorkers } from '#/media/saveWorkers/saveWorkerTestKit';
import { SplicingModel } from './SplicingModel';

type Original = Uint8Array | null | 'throws';

/** Photos whose originals read as given, in pick order. */
function picks(originals: Original[]): PhotoAsset[] {
  const library = {
    originBytes: (id: string) => {
      const original = originals[Number(id)];
      return original === 'throws' ? Promise.reject(new Error('gone')) : Promise.resolve(original);
    },
  } as unknown as PhotoLibrary;
  return originals.map((_, i) => new PhotoAsset({ id: String(i), width: 1, height: 1, mimeType: 'image/jpeg', addedAt: i }, library));
}

const photo = (n: number) => new Uint8Array([0xff, 0xd8, n]);
const SPLICE = new Uint8Array([0xff, 0xd8, 0x5a]);
const splice = (leftOut: number[]): SpliceReply => ({ task: 'splice', picture: SPLICE, width: 500, height: 999, leftOut, timings: null });

let saved: number[][];
let workers: StandInWorkers;

const shown = () => {
  const item = LoadingOverlay.instance().snapshot().overlay;
  return item && item.kind === 'toast' && !item.closing ? `${item.icon} ${item.message}` : 'nothing';
};

beforeEach(() => {
  saved = recordGallerySaves();
});

afterEach(() => {
  endSaveStandIns();
});

it.each<[string, Original[], SpliceReply | 'crash', string, number]>([
  ['every pick read and decoded: the splice is saved', [photo(1), photo(2)], splice([]), 'success 保存成功', 1],
  ['a pick without bytes: told, nothing composed or saved', [photo(1), null], splice([]), 'error 照片无法制作', 0],
  ['a pick of no bytes: the same', [new Uint8Array(0), photo(2)], splice([]), 'error 照片无法制作', 0],
  ['a pick that cannot be read: the same', [photo(1), 'throws'], splice([]), 'error 照片无法制作', 0],
  ['a pick that does not decode: told, nothing saved', [photo(1), photo(2)], splice([1]), 'error 照片无法制作', 1],
  ['a worker that fails: 保存失败', [photo(1), photo(2)], 'crash', 'error 保存失败', 1],
])('%s', async (_case, originals, reply, toast, workerRuns) => {
  workers = standInSaveWorker(() => reply);
  const model = new SplicingModel(picks(originals));
  await model.onSaveSplicedImageTap();
  expect(shown()).toBe(toast);
  expect(workers.requests).toHaveLength(workerRuns);
  expect(saved).toEqual(toast === 'success 保存成功' ? [[...SPLICE]] : []);
});

it('sends the picks in pick order with the chosen direction', async () => {
  workers = standInSaveWorker(() => splice([]));
  const model = new SplicingModel(picks([photo(3), photo(1), photo(2)]));
  model.setSpliceVertical(true);
  await model.onSaveSplicedImageTap();
  expect(workers.requests).toEqual([{ task: 'splice', images: [photo(3), photo(1), photo(2)], direction: 'vertical' }]);
});

import { afterEach, beforeEach, expect, it } from 'vitest';
import { LoadingOverlay } from '#/foundation/views';
import { memoryFileStore, setFileStore } from '#/platform/files';
import { setGallerySaver } from '#/platform/gallerySaver';
import { saveImagesInBackground, saveResultAndComparison } from './index';
import type { SaveWorkerRequest } from './protocol';
import { endSaveStandIns, recordGallerySaves, standInSaveWorker, type StandInAnswer, type StandInWorkers } from './saveWorkerTestKit';

type Behaviour = StandInAnswer;

let requests: SaveWorkerRequest[];
let saved: number[][];
let workers: StandInWorkers;

function answerWith(behave: Behaviour): void {
  workers = standInSaveWorker(behave);
  requests = workers.requests;
}

const jpeg = (n: number) => new Uint8Array([0xff, 0xd8, n]);
const shown = () => {
  const item = LoadingOverlay.instance().snapshot().overlay;
  return item && item.kind === 'toast' && !item.closing ? `${item.icon} ${item.message}` : 'nothing';
};

beforeEach(async () => {
  requests = [];
  const store = memoryFileStore();
  for (const n of [1, 2, 3]) await store.writeFile(`/tmp/c/${n}.png`, new Uint8Array([n]));
  setFileStore(store);
  saved = recordGallerySaves();
});

afterEach(() => {
  endSaveStandIns();
  setFileStore(null);
});

it('hands the pictures to the worker in path order and saves its answers in that order', async () => {
  answerWith((request) => ({
    task: 'pictures',
    pictures: request.task === 'pictures' ? request.images.map((image) => (image.length ? jpeg(image[0]) : null)) : [],
    timings: null,
  }));
  const model = { saving: true, setIdle: () => undefined };

  await saveImagesInBackground(model, ['/tmp/c/3.png', '/tmp/c/missing.png', '/tmp/c/1.png']);

  expect(requests).toEqual([{ task: 'pictures', images: [new Uint8Array([3]), new Uint8Array(0), new Uint8Array([1])] }]);
  expect(saved).toEqual([[0xff, 0xd8, 3], [0xff, 0xd8, 1]]);
  expect(model.saving).toBe(false);
  expect(workers.terminated).toBe(1);
  expect(shown()).toBe('success 保存成功');
});

it('has the worker make data URLs for a saver that takes them, and hands each over with its picture', async () => {
  answerWith((request) => ({
    task: 'pictures',
    pictures: request.task === 'pictures' ? request.images.map((image) => jpeg(image[0])) : [],
    dataUrls: ['data:image/jpeg;base64,/9gD', 'data:image/jpeg;base64,/9gB'],
    timings: null,
  }));
  const given: (string | undefined)[] = [];
  setGallerySaver({
    takesDataUrls: true,
    saveImageToGallery: (args) => {
      given.push(args.imageDataUrl);
      return Promise.resolve({ isSuccess: true });
    },
    saveFileToGallery: () => Promise.reject(new Error('not used')),
  });

  await saveImagesInBackground({ saving: true, setIdle: () => undefined }, ['/tmp/c/3.png', '/tmp/c/1.png']);

  expect(requests).toEqual([{ task: 'pictures', images: [new Uint8Array([3]), new Uint8Array([1])], dataUrls: true }]);
  expect(given).toEqual(['data:image/jpeg;base64,/9gD', 'data:image/jpeg;base64,/9gB']);
});

it.each<[string, Behaviour]>([
  ['fails', () => 'crash'],
  ['answers something else', () => ({ task: 'comparison', result: null, comparison: null, timings: null })],
])('ends in 保存失败 with the flag cleared when the worker %s', async (_case, behave) => {
  answerWith(behave);
  const model = { saving: true, setIdle: () => undefined };
  await saveImagesInBackground(model, ['/tmp/c/1.png']);
  expect(saved).toEqual([]);
  expect(model.saving).toBe(false);
  expect(shown()).toBe('error 保存失败');
});

it('compares the selected collection picture with the original and saves the result first', async () => {
  answerWith(() => ({ task: 'comparison', result: jpeg(10), comparison: jpeg(20), timings: null }));
  const original = new Uint8Array([9, 9]);

  await saveResultAndComparison({ images: ['/tmp/c/1.png', '/tmp/c/2.png'], selectedIndex: 2, originalImage: original });

  expect(requests).toEqual([{ task: 'comparison', aiImage: new Uint8Array([2]), originalImage: new Uint8Array([9, 9]) }]);
  expect(original).toEqual(new Uint8Array([9, 9]));
  expect(saved).toEqual([[0xff, 0xd8, 10], [0xff, 0xd8, 20]]);
  expect(shown()).toBe('success 保存成功');
});

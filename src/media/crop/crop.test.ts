import { afterEach, describe, expect, it, vi } from 'vitest';
import { memoryFileStore, setFileStore } from '#/platform/files';
import { initialSquareArea, squareCropOf } from './cropGeometry';
import { CropperModel } from './CropperModel';

it.each([
  ['a square inside the picture', { x: 10.4, y: 20.6, width: 300.2, height: 300.2 }, [800, 600], { x: 10, y: 21, side: 300, outputSide: 300 }],
  ['an area reaching past the right and bottom edges', { x: 590, y: 420, width: 250, height: 250 }, [800, 600], { x: 550, y: 350, side: 250, outputSide: 250 }],
  ['an area before the left edge', { x: -3, y: 0, width: 600, height: 601 }, [800, 600], { x: 0, y: 0, side: 600, outputSide: 600 }],
  ['an area larger than the picture', { x: 0, y: 0, width: 900, height: 900 }, [800, 600], { x: 0, y: 0, side: 600, outputSide: 600 }],
  ['a large picture, written at 2048 at most', { x: 0, y: 0, width: 3000, height: 3000 }, [4000, 3000], { x: 0, y: 0, side: 3000, outputSide: 2048 }],
  ['an area of no numbers', { x: NaN, y: NaN, width: NaN, height: NaN }, [800, 600], { x: 0, y: 0, side: 600, outputSide: 600 }],
])('%s', (_case, area, [width, height], crop) => {
  expect(squareCropOf(area, width, height)).toEqual(crop);
});

it('has no crop of an empty picture, and starts from the centred square', () => {
  expect(squareCropOf({ x: 0, y: 0, width: 10, height: 10 }, 0, 10)).toBeNull();
  expect(initialSquareArea(800, 600)).toEqual({ x: 100, y: 0, width: 600, height: 600 });
});

describe('the cropper model', () => {
  afterEach(() => setFileStore(null));

  /** The page's effects, keeping what the model closes the page with and what it toasts. */
  function cropperPage(path: string) {
    const closed: unknown[][] = [];
    const toasts: string[] = [];
    const model = new CropperModel(path, { close: (...result: unknown[]) => void closed.push(result), toast: (message) => void toasts.push(message) });
    return { model, closed, toasts };
  }

  it.each([
    ['a picture that cannot be read says so and closes the page', false, ['图片读取失败'], [[undefined]]],
    ['a page gone before the read ends hears nothing', true, [], []],
  ])('%s', async (_case, disposedFirst, toasts, closed) => {
    setFileStore(memoryFileStore());
    const page = cropperPage('/photos/none.jpg');
    page.model.open();
    if (disposedFirst) page.model.dispose();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([page.toasts, page.closed, page.model.url]).toEqual([toasts, closed, null]);
  });

  it('reads the picture once, and closes the page with the path it is handed', async () => {
    const store = memoryFileStore();
    setFileStore(store);
    await store.writeFile('/photos/a.jpg', new Uint8Array([1, 2, 3]));
    const objectUrl = vi.spyOn(store, 'objectUrl');
    const page = cropperPage('/photos/a.jpg');
    page.model.open();
    page.model.open();
    await vi.waitFor(() => expect(page.model.url).not.toBeNull());
    expect(objectUrl).toHaveBeenCalledOnce();
    page.model.close('/tmp/cropped.jpg');
    expect(page.closed).toEqual([['/tmp/cropped.jpg']]);
    page.model.dispose();
  });
});

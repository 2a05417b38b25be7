import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TemplateItem } from '#/templates';
import { saveImagesInBackground, saveResultAndComparison } from '#/media/saveWorkers';
import { CollectionResultModel } from './CollectionResultModel';
import { fakeResultPage } from './resultPageTestKit';

vi.mock('../../media/saveWorkers', () => ({ saveResultAndComparison: vi.fn(() => Promise.resolve()), saveImagesInBackground: vi.fn(() => Promise.resolve()) }));

const PICTURES = [0, 1, 2].map((i) => `/tmp/tempFileSaveDir/s_${i}.png`);
const FACE = new Uint8Array([0xff, 0xd8, 7]);

function model(paths: string[] = PICTURES) {
  const fake = fakeResultPage();
  const made = new CollectionResultModel(paths, 'ai写真', new TemplateItem({ name: '古风', collectId: 'c1' }), FACE, fake.page, fake.deps);
  const notified = vi.fn();
  made.addListener(notified);
  return { made, notified, calls: fake.calls };
}

beforeEach(() => {
  vi.mocked(saveResultAndComparison).mockClear();
  vi.mocked(saveImagesInBackground).mockClear();
});

describe('the collection result model', () => {
  it('has the face photo and every picture as tabs, the first picture selected', () => {
    const { made } = model();
    expect(made.tabs.map(({ title, path, selected }) => [title, path, selected])).toEqual([
      ['原图', '', false],
      ['合集图1', PICTURES[0], true],
      ['合集图2', PICTURES[1], false],
      ['合集图3', PICTURES[2], false],
    ]);
    expect(made.eventValues()).toEqual({ version: '', template_ai_collect: 'ai写真+古风', type: 'ai写真' });
  });

  it('opens with its page and made events', () => {
    const { made, calls } = model();
    made.open();
    const values = { version: '', template_ai_collect: 'ai写真+古风', type: 'ai写真' };
    expect(calls).toEqual([
      ['report', 'ai_collect_result_page_show', values],
      ['report', 'ai_collect_made', values],
    ]);
  });

  it.each([
    [1, PICTURES[0]],
    [3, PICTURES[2]],
    [4, ''],
    [0, ''],
    [1.5, ''],
  ])('collectionImageAt(%s) is %j', (k, path) => {
    expect(model().made.collectionImageAt(k)).toBe(path);
  });

  it('without results starts on the photo, shows only its tab and saves nothing', async () => {
    const { made } = model([]);
    expect([made.selectedTab, made.tabs.length, made.canSaveSelected]).toEqual([0, 1, false]);
    await Promise.all([made.saveSelected(), made.saveAll()]);
    expect(saveResultAndComparison).not.toHaveBeenCalled();
    expect(saveImagesInBackground).not.toHaveBeenCalled();
  });

  it('saves the picture of the selected tab, once while a save runs', async () => {
    const { made } = model();
    made.selectTab(3);
    const first = made.saveSelected();
    const second = made.saveSelected();
    await Promise.all([first, second]);
    expect(saveResultAndComparison).toHaveBeenCalledTimes(1);
    expect(saveResultAndComparison).toHaveBeenCalledWith({ images: PICTURES, selectedIndex: 3, originalImage: FACE });
    expect(made.saving).toBe(false);
  });

  it('saves all pictures in making order, once while that save runs', async () => {
    const { made } = model();
    await Promise.all([made.saveAll(), made.saveAll()]);
    expect(saveImagesInBackground).toHaveBeenCalledTimes(1);
    expect(saveImagesInBackground).toHaveBeenCalledWith(made, PICTURES);
  });

  it.each([
    ['another tab', 2, 2, 1],
    ['the selected tab', 1, 1, 0],
    ['a tab past the end', 4, 1, 0],
  ])('selecting %s selects %s and notifies %s times', (_case, tap, selected, notifications) => {
    const { made, notified } = model();
    made.saving = true;
    made.selectTab(tap);
    expect([made.selectedTab, made.saving]).toEqual([selected, notifications === 0]);
    expect(notified).toHaveBeenCalledTimes(notifications);
  });
});

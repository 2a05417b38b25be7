import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TemplateItem } from '#/templates';
import { saveResultAndComparison } from '#/media/saveWorkers';
import { saveResultAndOriginalFiles } from '#/media/gallery';
import { PaintResultModel } from './PaintResultModel';
import { fakeResultPage } from './resultPageTestKit';

vi.mock('../../media/saveWorkers', () => ({ saveResultAndComparison: vi.fn(() => Promise.resolve()) }));
vi.mock('../../media/gallery', async (original) => ({ ...(await original<typeof import('#/media/gallery')>()), saveResultAndOriginalFiles: vi.fn(() => Promise.resolve()) }));

const TILES = [0, 1, 2, 3].map((i) => `/tmp/tile_${i}.png`);

function model(tiles: string[] = TILES) {
  const fake = fakeResultPage();
  const made = new PaintResultModel(new TemplateItem({ name: '日系动漫' }), '/appSupport/face.png', tiles, '动漫', fake.page, fake.deps);
  const notified = vi.fn();
  made.addListener(notified);
  return { made, notified, calls: fake.calls };
}

beforeEach(() => {
  vi.mocked(saveResultAndComparison).mockClear();
  vi.mocked(saveResultAndOriginalFiles).mockClear();
});

describe('the paint result model', () => {
  it('has the own picture and the four tiles as tabs, the first tile selected', () => {
    const { made } = model();
    expect(made.tabs.map(({ title, path, selected }) => [title, path, selected])).toEqual([
      ['原图', '/appSupport/face.png', false],
      ['次元图1', TILES[0], true],
      ['次元图2', TILES[1], false],
      ['次元图3', TILES[2], false],
      ['次元图4', TILES[3], false],
    ]);
    expect(made.selectedPath).toBe(TILES[0]);
    expect(made.eventValues()).toEqual({ version: '', template_ai: '动漫+日系动漫', type: '动漫' });
  });

  it('opens with its page and made events and the finish interstitial; the undo disposes it', () => {
    const { made, calls } = model();
    const close = made.open();
    const values = { version: '', template_ai: '动漫+日系动漫', type: '动漫' };
    expect(calls).toEqual([
      ['report', 'ai_result_page_show', values],
      ['report', 'aidraw_made', values],
      ['ad', 'finish'],
    ]);
    close();
    expect(made.disposed).toBe(true);
  });

  it.each([
    ['another tab', 3, 3, 1],
    ['the selected tab', 1, 1, 0],
    ['a tab that does not exist', 5, 1, 0],
  ])('selecting %s selects %s and notifies %s times', (_case, tap, selected, notifications) => {
    const { made, notified } = model();
    made.selectTab(tap);
    expect(made.selectedTab).toBe(selected);
    expect(notified).toHaveBeenCalledTimes(notifications);
  });

  it('saves the selected tile and the own picture, not a comparison, and clears its saving flag', async () => {
    const { made } = model();
    made.selectTab(2);
    const saving = made.save();
    expect(made.saving).toBe(true);
    await saving;
    expect(made.saving).toBe(false);
    expect(vi.mocked(saveResultAndOriginalFiles).mock.calls).toEqual([[TILES[1], '/appSupport/face.png']]);
    expect(saveResultAndComparison).not.toHaveBeenCalled();
  });

  it.each([
    ['on the own picture', TILES, 0],
    ['without tiles', [], 1],
  ])('saves nothing %s', async (_case, tiles, tab) => {
    const { made } = model(tiles);
    made.selectTab(tab);
    expect(made.canSave).toBe(false);
    await made.save();
    expect(saveResultAndOriginalFiles).not.toHaveBeenCalled();
  });
});

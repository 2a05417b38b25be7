import { beforeEach, describe, expect, it, vi } from 'vitest';
import { loadMissingBaseConfig } from '#/services/remoteConfig';
import { TemplateItem } from '#/templates';
import { readFileOrEmpty } from '#/media/gallery';
import { PhotoResultModel } from './PhotoResultModel';
import { fakeResultPage } from './resultPageTestKit';

vi.mock('../../services/remoteConfig', async (original) => ({ ...(await original<typeof import('#/services/remoteConfig')>()), loadMissingBaseConfig: vi.fn() }));
vi.mock('../../media/gallery', async (original) => ({ ...(await original<typeof import('#/media/gallery')>()), readFileOrEmpty: vi.fn() }));

const bytes = new Uint8Array([1, 2, 3]);
let fake = fakeResultPage();
const newModel = (path = '/tmp/result.jpg') => new PhotoResultModel(path, new TemplateItem({ name: '春日' }), '热门', fake.page, fake.deps);

beforeEach(() => {
  vi.clearAllMocks();
  fake = fakeResultPage();
});

describe('the photo result model', () => {
  it('opens by reading its file, asking a missing base configuration, reporting the page and the picture, with the finish interstitial', async () => {
    vi.mocked(readFileOrEmpty).mockResolvedValue(bytes);
    const model = newModel();
    model.open();
    expect(readFileOrEmpty).toHaveBeenCalledWith('/tmp/result.jpg');
    expect(loadMissingBaseConfig).toHaveBeenCalledTimes(1);
    expect(fake.calls.filter(([kind]) => kind === 'report').map(([, name]) => name)).toEqual(['photo_result_page_show', 'photo_made']);
    expect(fake.calls).toContainEqual(['ad', 'finish']);
    await vi.waitFor(() => expect(model.result).toEqual({ path: '/tmp/result.jpg', bytes }));
    expect(model.empty).toBe(false);
  });

  it.each([
    ['an empty path reads nothing', '', new Uint8Array([1]), true],
    ['a file read as empty', '/tmp/gone.jpg', new Uint8Array(), true],
  ])('is empty for %s', async (_case, path, read, empty) => {
    vi.mocked(readFileOrEmpty).mockResolvedValue(read);
    const model = newModel(path);
    model.open();
    await Promise.resolve();
    await Promise.resolve();
    expect(model.empty).toBe(empty);
    expect(readFileOrEmpty).toHaveBeenCalledTimes(path ? 1 : 0);
  });

  it('keeps nothing of a read that ends after the undo', async () => {
    let answer: (value: Uint8Array) => void = () => undefined;
    vi.mocked(readFileOrEmpty).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const model = newModel();
    model.open()();
    answer(bytes);
    await Promise.resolve();
    expect(model.disposed).toBe(true);
    expect(model.result).toBeNull();
  });
});

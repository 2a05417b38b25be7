import { freshClient, ok } from '#/foundation/http/clientTestKit';
import { describe, expect, it, vi } from 'vitest';
import { EnvEmum, HttpError } from '#/foundation/http';
import { AppStateHolder } from '#/services/state';
import { fetchResourceList, loadResourceList, RESOURCE_LIST_PATH, resourceItemFromJson } from './resourceList';
import { resourceItemToJson } from './remoteConfigTestKit';

describe('fetchResourceList', () => {
  it('asks for the first 100 and keeps the last record of each code', async () => {
    const { sent } = await freshClient(EnvEmum.test, () =>
      ok({
        code: 0,
        data: {
          records: [
            { sourceCode: '1', sourceName: 'old', videoUrl: 'http://v/old.mp4' },
            { sourceCode: '2', thumbUrl: 'http://t/2.png' },
            'junk',
            { sourceCode: '1', sourceName: 'splash', videoUrl: 'http://v/new.mp4' },
          ],
        },
      }),
    );
    const items = await fetchResourceList();
    expect(sent.map((s) => [s.config.url, JSON.parse(String(s.data)) as unknown])).toEqual([
      [RESOURCE_LIST_PATH, { data: { pageNo: 1, pageSize: 100 } }],
    ]);
    expect([...(items ?? new Map()).entries()]).toEqual([
      ['1', { sourceCode: '1', sourceName: 'splash', thumbUrl: '', videoUrl: 'http://v/new.mp4' }],
      ['2', { sourceCode: '2', sourceName: '', thumbUrl: 'http://t/2.png', videoUrl: '' }],
    ]);
  });

  it('writes the record keys in order', () => {
    expect(Object.keys(resourceItemToJson(resourceItemFromJson({ videoUrl: 'v', sourceCode: 1 })))).toEqual([
      'sourceCode',
      'sourceName',
      'thumbUrl',
      'videoUrl',
    ]);
  });
});

describe('loadResourceList', () => {
  it('keeps the list in the holder without notifying; no records is an empty list', async () => {
    await freshClient(EnvEmum.test, () => ok({ code: 0, data: {} }));
    const holder = new AppStateHolder();
    const listener = vi.fn();
    holder.addListener(listener);
    await loadResourceList(holder);
    expect(holder.resources).toEqual(new Map());
    expect(listener).not.toHaveBeenCalled();
  });

  it('stays null without a reply and passes a failed reply on', async () => {
    await freshClient(EnvEmum.test, (_sent, index) => (index === 0 ? { fail: 'ENOTFOUND' } : ok({ code: 0, data: { records: 'x' } })));
    const holder = new AppStateHolder();
    await loadResourceList(holder);
    expect(holder.resources).toBeNull();
    await expect(loadResourceList(holder)).rejects.toBeInstanceOf(HttpError);
    expect(holder.resources).toBeNull();
  });
});

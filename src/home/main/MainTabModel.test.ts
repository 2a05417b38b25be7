import { beforeEach, describe, expect, it } from 'vitest';
import { appConfigFromJson, setAppConfig } from '#/services/config';
import { ensurePreferences, resetPreferencesForTest } from '#/foundation/preferences';
import { memoryPreferences, setPreferencesBackend } from '#/platform/preferences';
import { MainTabModel } from './MainTabModel';

async function install(prdId: string, natureChannel: boolean | null) {
  setAppConfig(appConfigFromJson({ prdId }));
  const stored: Record<string, string> = natureChannel === null ? {} : { vrk_did_received_channel: 'b:true', vrk_is_nature_channel: `b:${natureChannel}` };
  setPreferencesBackend(memoryPreferences(stored));
  resetPreferencesForTest();
  await ensurePreferences();
}

const labels = (model: MainTabModel) => model.mainTabPages().map((item) => item.label);

beforeEach(() => setAppConfig(null));

describe('main tab lists', () => {
  it.each([
    ['a promotion-channel user of any edition', '1710101', false, ['百变秀', '照片秀', '写真秀']],
    ['a promotion-channel user of Ravolinth', '1710105', false, ['百变秀', '照片秀', '写真秀']],
  ])('%s gets the channel list (the pages this build has)', async (_who, prdId, nature, expected) => {
    await install(prdId, nature);
    expect(labels(new MainTabModel())).toEqual(expected);
  });

  it.each([
    ['Ravolinth', '1710105', 'effect', ['百变秀', '我']],
    ['another edition', '1710103', 'function', ['首页', '我']],
  ])('a natural-channel user of %s (%s) gets the %s list', async (_edition, prdId, _list, expected) => {
    await install(prdId, true);
    const model = new MainTabModel();
    expect(model.mainTabList().map((item) => item.label)).toEqual(expected);
    // Their pages come with later builds, so no tab shows yet.
    expect(labels(model)).toEqual([]);
  });

  it('counts as natural before the attribution arrives', async () => {
    await install('1710101', null);
    expect(labels(new MainTabModel())).toEqual([]);
  });

  it('asks again at every build, so the attribution changes the tabs', async () => {
    await install('1710101', true);
    const model = new MainTabModel();
    expect(labels(model)).toEqual([]);
    await install('1710101', false);
    expect(labels(model)).toHaveLength(3);
  });
});

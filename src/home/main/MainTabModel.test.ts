import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showMainTabSwitchAd } from '#/services/ads';
import { appConfigFromJson, setAppConfig } from '#/services/config';
import { listenAppEvent } from '#/services/events';
import { FusionKind, ShowTemplateCategoryEvent, SwitchTemplateTabEvent } from '#/templates';
import { ensurePreferences, resetPreferencesForTest } from '#/foundation/preferences';
import { memoryPreferences, setPreferencesBackend } from '#/platform/preferences';
import { MainTabModel, type MainTabItem } from './MainTabModel';

vi.mock('../../services/ads', async (original) => ({ ...(await original<typeof import('#/services/ads')>()), showMainTabSwitchAd: vi.fn() }));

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
    ['Ravolinth', '1710105', 'effect', ['百变秀', '我'], []],
    ['another edition', '1710103', 'function', ['首页', '我'], ['首页']],
  ])('a natural-channel user of %s (%s) gets the %s list', async (_edition, prdId, _list, expected, shown) => {
    await install(prdId, true);
    const model = new MainTabModel();
    expect(model.mainTabList().map((item) => item.label)).toEqual(expected);
    // Only the tabs whose pages this build has are shown.
    expect(labels(model)).toEqual(shown);
  });

  it('counts as natural before the attribution arrives', async () => {
    await install('1710101', null);
    expect(labels(new MainTabModel())).toEqual(['首页']);
  });

  it('asks again at every build, so the attribution changes the tabs', async () => {
    await install('1710101', true);
    const model = new MainTabModel();
    expect(labels(model)).toEqual(['首页']);
    await install('1710101', false);
    expect(labels(model)).toHaveLength(3);
  });
});

/** A channel list without the "照片秀" tab: two tabs, video and collection. */
class WithoutPhotoTab extends MainTabModel {
  override mainTabList(): readonly MainTabItem[] {
    return super.mainTabList().filter((item) => item.label !== '照片秀');
  }
}

describe('SwitchTemplateTabEvent', () => {
  it.each<[string, () => MainTabModel, FusionKind, number | null]>([
    ['video', () => new MainTabModel(), FusionKind.video, 0],
    ['photo', () => new MainTabModel(), FusionKind.photo, 1],
    ['aiCollect', () => new MainTabModel(), FusionKind.aiCollect, 2],
    ['photo, in a list without its tab', () => new WithoutPhotoTab(), FusionKind.photo, null],
    ['aiCollect, in a list without its tab', () => new WithoutPhotoTab(), FusionKind.aiCollect, 1],
  ])('%s: switches to its tab and then shows the category, or changes nothing', async (_case, create, kind, tab) => {
    await install('1710101', false);
    vi.mocked(showMainTabSwitchAd).mockClear();
    const model = create();
    model.switchTab(0, { silent: true });
    const shown: ShowTemplateCategoryEvent[] = [];
    const subscription = listenAppEvent(ShowTemplateCategoryEvent, (event) => shown.push(event));
    const switched = model.switchTemplateTab(new SwitchTemplateTabEvent(kind, '10002'));
    await Promise.resolve();
    subscription.cancel();
    expect(switched).toBe(tab !== null);
    expect(model.currentIndex).toBe(tab ?? 0);
    expect(shown).toEqual(tab === null ? [] : [new ShowTemplateCategoryEvent(kind, '10002')]);
    expect(vi.mocked(showMainTabSwitchAd).mock.calls).toEqual(tab === null ? [] : [[tab]]);
  });

  it('a natural-channel list without template tabs changes nothing', async () => {
    await install('1710103', true);
    const model = new MainTabModel();
    expect(model.switchTemplateTab(new SwitchTemplateTabEvent(FusionKind.photo))).toBe(false);
    expect(model.currentIndex).toBe(0);
  });
});

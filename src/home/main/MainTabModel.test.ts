import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appConfigFromJson, setAppConfig } from '#/services/config';
import { listenAppEvent } from '#/services/events';
import { FusionKind, ShowTemplateCategoryEvent, SwitchTemplateTabEvent } from '#/templates';
import { ensurePreferences } from '#/foundation/preferences';
import { resetPreferencesForTest } from '#/foundation/preferences/preferencesTestKit';
import { memoryPreferences, setPreferencesBackend } from '#/platform/preferences';
import { MainTabModel, type MainTabItem } from './MainTabModel';

const switchAd = vi.fn<(index: number) => void>();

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
    ['a promotion-channel user of any edition', '1710101', false, ['百变秀', '照片秀', '写真秀', '我']],
    ['a promotion-channel user of Ravolinth', '1710105', false, ['百变秀', '照片秀', '写真秀', '我']],
  ])('%s gets the channel list (the pages this build has)', async (_who, prdId, nature, expected) => {
    await install(prdId, nature);
    expect(labels(new MainTabModel(switchAd))).toEqual(expected);
  });

  it.each([
    ['Ravolinth', '1710105', 'effect', ['百变秀', '我'], [['百变秀', { effects: true }], ['我', { mine: 'main' }]]],
    ['another edition', '1710103', 'function', ['首页', '我'], [['首页', { functionHome: true }], ['我', { mine: 'nature' }]]],
  ])('a natural-channel user of %s (%s) gets the %s list', async (_edition, prdId, _list, expected, shown) => {
    await install(prdId, true);
    const model = new MainTabModel(switchAd);
    expect(model.mainTabList().map((item) => item.label)).toEqual(expected);
    // The pages this build has, each in its variant.
    expect(model.mainTabPages().map((item) => [item.label, item.page])).toEqual(shown);
  });

  it('the channel list holds the main mine page', async () => {
    await install('1710101', false);
    expect(new MainTabModel(switchAd).mainTabPages().at(-1)?.page).toEqual({ mine: 'main' });
  });

  it('counts as natural before the attribution arrives', async () => {
    await install('1710101', null);
    expect(labels(new MainTabModel(switchAd))).toEqual(['首页', '我']);
  });

  it('asks again at every build, so the attribution changes the tabs', async () => {
    await install('1710101', true);
    const model = new MainTabModel(switchAd);
    expect(labels(model)).toEqual(['首页', '我']);
    await install('1710101', false);
    expect(labels(model)).toHaveLength(4);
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
    ['video', () => new MainTabModel(switchAd), FusionKind.video, 0],
    ['photo', () => new MainTabModel(switchAd), FusionKind.photo, 1],
    ['aiCollect', () => new MainTabModel(switchAd), FusionKind.aiCollect, 2],
    ['photo, in a list without its tab', () => new WithoutPhotoTab(switchAd), FusionKind.photo, null],
    ['aiCollect, in a list without its tab', () => new WithoutPhotoTab(switchAd), FusionKind.aiCollect, 1],
  ])('%s: switches to its tab and then shows the category, or changes nothing', async (_case, create, kind, tab) => {
    await install('1710101', false);
    switchAd.mockClear();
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
    expect(switchAd.mock.calls).toEqual(tab === null ? [] : [[tab]]);
  });

  it('a natural-channel list without template tabs changes nothing', async () => {
    await install('1710103', true);
    const model = new MainTabModel(switchAd);
    expect(model.switchTemplateTab(new SwitchTemplateTabEvent(FusionKind.photo))).toBe(false);
    expect(model.currentIndex).toBe(0);
  });
});

describe('tab page loading', () => {
  const states = (model: MainTabModel) => [0, 1, 2].map((index) => model.tabPageState(index));
  const mayLoad = (model: MainTabModel) => states(model).map((state) => state.mayLoad);

  it('the tab on screen loads first, the others once its list is in; a hidden tab\'s list releases nothing', () => {
    const model = new MainTabModel(switchAd);
    expect(states(model).map((state) => state.onScreen)).toEqual([true, false, false]);
    expect(mayLoad(model)).toEqual([true, false, false]);
    model.tabPageState(2).onListed();
    expect(mayLoad(model)).toEqual([true, false, false]);
    model.tabPageState(0).onListed();
    expect(mayLoad(model)).toEqual([true, true, true]);
  });

  it('a tab switched to before the first list is in loads at once and releases the others', () => {
    const model = new MainTabModel(switchAd);
    model.switchTab(1, { silent: true });
    expect(mayLoad(model)).toEqual([false, true, false]);
    model.tabPageState(1).onListed();
    expect(mayLoad(model)).toEqual([true, true, true]);
  });
});

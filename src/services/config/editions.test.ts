import { beforeEach, describe, expect, it } from 'vitest';
import { memoryPreferences, setPreferencesBackend } from '#/platform/preferences';
import { ensurePreferences } from '#/foundation/preferences';
import { resetPreferencesForTest } from '#/foundation/preferences/preferencesTestKit';
import { appConfigFromJson, setAppConfig } from './appConfig';
import { appConfigToJson } from './configTestKit';
import { isNatureChannel } from './attribution';
import { currentChannelType, currentEdition, Edition, editionDisplayName, editionPictureFolder, isLoginEnabledForChannel } from './editions';
import { mainTabBarColors, mainTabListKind } from './mainTabFrame';

async function withStored(values: Record<string, string>) {
  setPreferencesBackend(memoryPreferences(values));
  resetPreferencesForTest();
  await ensurePreferences();
}

beforeEach(async () => {
  setAppConfig(null);
  await withStored({});
});

describe('editions', () => {
  it.each([
    ['1710101', Edition.MornaAndroid, 'Morna相机', '1710101'],
    ['1710111', Edition.MornaAndroid, 'Morna相机', '1710111'],
    ['1710102', Edition.MornaIOS, 'Morna相机', '1710102'],
    ['1710103', Edition.TelvisAndroid, 'Telvis', '1710103'],
    ['1710108', Edition.TelvisIOS, 'Telvis', '1710108'],
    ['1710104', Edition.QuendarAndroid, 'Quendar相机', '1710104'],
    ['1710105', Edition.RavolinthAndroid, 'Ravolinth', '1710105'],
    ['1710106', Edition.DorvanAndroid, 'Dorvan', '1710106'],
    ['1710107', Edition.SkelbrookAndroid, 'Skelbrook', '1710107'],
    ['', Edition.UnKonwn, 'Mine', '1710101'],
    ['9999999', Edition.UnKonwn, 'Mine', '1710101'],
  ])('product id %j selects %s titled %s, its pictures in folder %s', (prdId, edition, title, folder) => {
    setAppConfig(appConfigFromJson({ prdId, appName: 'Mine' }));
    expect(currentEdition()).toBe(edition);
    expect(editionDisplayName()).toBe(title);
    expect(editionPictureFolder()).toBe(folder);
  });

  it('titles an unknown edition without configuration with the default product name', () => {
    expect(currentEdition()).toBe(Edition.UnKonwn);
    expect(editionDisplayName()).toBe('ZarvexApp');
    setAppConfig(appConfigFromJson({ prdId: 'x' }));
    expect(editionDisplayName()).toBe('');
  });

  it('reads the edition settings with defaults and writes the same keys in order', () => {
    const config = appConfigFromJson({ prdId: 17, appName: null, channelCode: '62' });
    expect(config).toMatchObject({ prdId: '17', appName: '', cartoonEnable: '1', customAgreePrivacyTip: '0' });
    expect(Object.keys(appConfigToJson(config))[0]).toBe('prdId');
    expect(Object.keys(appConfigToJson(config))).toHaveLength(14);
  });

  it.each([
    ['62', 4],
    ['104', 13],
    ['1', 12],
    ['77', 0],
  ])('channel code %s is channel type %i', (channelCode, type) => {
    setAppConfig(appConfigFromJson({ channelCode }));
    expect(currentChannelType()).toBe(type);
  });

  it('offers login only to channels listed in hasLogin', () => {
    setAppConfig(appConfigFromJson({ channelCode: '63', hasLogin: '62.63' }));
    expect(isLoginEnabledForChannel()).toBe(true);
    setAppConfig(appConfigFromJson({ channelCode: '6', hasLogin: '62.63' }));
    expect(isLoginEnabledForChannel()).toBe(false);
  });
});

describe('install channel', () => {
  it('counts as natural before the attribution arrives, whatever was stored', async () => {
    await withStored({ vrk_is_nature_channel: 'b:false' });
    expect(isNatureChannel()).toBe(true);
  });

  it.each([
    [{ vrk_did_received_channel: 'b:true', vrk_is_nature_channel: 'b:false' }, false],
    [{ vrk_did_received_channel: 'b:true', vrk_is_nature_channel: 'b:true' }, true],
    [{ vrk_did_received_channel: 'b:true' }, true],
  ])('after the attribution, follows the stored flag %j', async (stored, expected) => {
    await withStored(stored);
    expect(isNatureChannel()).toBe(expected);
  });

  it('gives Ravolinth natural-channel users the light tab bar and the effect list', async () => {
    setAppConfig(appConfigFromJson({ prdId: '1710105' }));
    expect(mainTabBarColors().background).toBe('#FFFFFF');
    expect(mainTabListKind()).toBe('effect');
    await withStored({ vrk_did_received_channel: 'b:true', vrk_is_nature_channel: 'b:false' });
    expect(mainTabBarColors()).toEqual({ background: '#151329', selected: '#FFFFFF', unselected: '#7D7D8A' });
    expect(mainTabListKind()).toBe('channel');
    setAppConfig(appConfigFromJson({ prdId: '1710101' }));
    await withStored({});
    expect(mainTabListKind()).toBe('function');
  });
});

import { beforeEach, describe, expect, it } from 'vitest';
import { appConfigFromJson, setAppConfig } from '#/services/config';
import { setSessionToken } from '#/services/state';
import { ensurePreferences } from '#/foundation/preferences';
import { resetPreferencesForTest } from '#/foundation/preferences/preferencesTestKit';
import { memoryPreferences, setPreferencesBackend } from '#/platform/preferences';
import { buildFeaturedMineRows, buildMineRows, mineColors, mineIconFolder } from './mineRows';
import { channelLabel } from './channelTap';

async function install(prdId: string, natureChannel: boolean, channelCode = '62', icpRefNo = '') {
  setAppConfig(appConfigFromJson({ prdId, channelCode, hasLogin: '62.63', icpRefNo }));
  setPreferencesBackend(memoryPreferences({ vrk_did_received_channel: 'b:true', vrk_is_nature_channel: `b:${natureChannel}` }));
  resetPreferencesForTest();
  await ensurePreferences();
}

const titles = () => buildMineRows().map((row) => row.title);

beforeEach(() => setSessionToken(''));

describe('buildMineRows', () => {
  const three = ['意见反馈', '服务条款', '隐私协议'];
  it.each([
    ['a promotion channel with login', '1710101', false, '62', '', three],
    ['a promotion channel, logged in', '1710105', false, '62', 'tok', three],
    ['natural, channel without login', '1710105', true, '64', 'tok', three],
    ['natural, channel with login', '1710105', true, '62', '', [...three, '投诉举报']],
    ['natural, channel with login, logged in', '1710105', true, '63', 'tok', [...three, '投诉举报', '注销帐号']],
  ])('%s', async (_case, prdId, nature, channel, token, expected) => {
    await install(prdId, nature, channel);
    setSessionToken(token);
    expect(titles()).toEqual(expected);
  });

  it.each([
    ['natural Ravolinth', '1710105', true, { page: '#FCF8FF', row: '#FFFFFF', text: '#333333' }, '1710105'],
    ['promotion Ravolinth', '1710105', false, { page: '#1C1A31', row: '#242238', text: '#FFFFFF' }, ''],
    ['natural Morna', '1710101', true, { page: '#1C1A31', row: '#242238', text: '#FFFFFF' }, ''],
    ['natural Telvis', '1710103', true, { page: '#1C1A31', row: '#242238', text: '#FFFFFF' }, '1710103'],
  ])('%s: colours and icon folder', async (_case, prdId, nature, colors, folder) => {
    await install(prdId, nature);
    expect(mineColors()).toEqual(colors);
    expect(mineIconFolder()).toBe(folder);
  });
});

describe('buildFeaturedMineRows', () => {
  it.each([
    ['without an ICP number', '', 5],
    ['with an ICP number', '京ICP备1号-1', 6],
  ])('%s', async (_case, icp, count) => {
    await install('1710101', true, '62', icp);
    const rows = buildFeaturedMineRows();
    expect(rows.map((row) => row.title).slice(0, 5)).toEqual(['用户协议', '隐私协议', '意见反馈', '个人信息列表', '第三方SDK信息']);
    expect(rows).toHaveLength(count);
    if (icp) expect(rows[5]).toMatchObject({ title: '备案号', value: icp, action: { kind: 'icp' } });
  });
});

describe('channelLabel', () => {
  it.each([
    [0, '所有'],
    [4, 'vivo'],
    [13, '荣耀'],
    [14, ''],
  ])('%i is %s', (type, label) => expect(channelLabel(type)).toBe(label));
});

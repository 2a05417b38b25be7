import { freshClient, type ScriptedReply, ok } from '#/foundation/http/clientTestKit';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvEmum, HttpError } from '#/foundation/http';
import { appConfigFromJson, setAppConfig } from '#/services/config';
import { AppStateHolder, createAppStateHolder } from '#/services/state';
import { baseConfigFieldToJson } from './remoteConfigTestKit';
import {
  BASE_CONFIG_PATH,
  baseConfigFieldFromJson,
  buildBaseConfigMap,
  fetchBaseConfig,
  guideTemplateId,
  loadBaseConfig,
} from './baseConfig';

const field = (json: Record<string, unknown>) => baseConfigFieldFromJson(json);
const channels = (...values: number[]) => values.map((value, i) => ({ id: i + 1, name: `c${value}`, value }));

describe('buildBaseConfigMap', () => {
  it.each<[string, Record<string, unknown>[], Record<string, unknown>]>([
    ['disable 1 without channel list is on', [{ fieldName: 'a', disable: 1, fieldValue: '{"x":1}' }], { a: true }],
    ['disable 0 without channel list is off, no value map', [{ fieldName: 'a', disable: 0 }], { a: false }],
    ['an absent disable is off', [{ fieldName: 'a' }], { a: false }],
    ['an empty channel list counts as none', [{ fieldName: 'a', disable: 1, zarvexBaseConfigChannelList: [] }], { a: true }],
    [
      'channel value 0 is every channel, with the value map',
      [{ fieldName: 'ad', disable: 1, fieldValue: '{"adBlockTime":600}', zarvexBaseConfigChannelList: channels(0) }],
      { ad: true, advalue: { adBlockTime: 600 } },
    ],
    [
      'the current channel type applies',
      [{ fieldName: 'ad', disable: 1, fieldValue: '{"k":"v"}', zarvexBaseConfigChannelList: channels(3, 4) }],
      { ad: true, advalue: { k: 'v' } },
    ],
    [
      'only other channel types: off and no value map',
      [{ fieldName: 'ad', disable: 1, fieldValue: '{"k":"v"}', zarvexBaseConfigChannelList: channels(1, 2) }],
      { ad: false },
    ],
    [
      'a matching entry with disable 0 is off but carries the value map',
      [{ fieldName: 'ad', disable: 0, fieldValue: '{"k":"v"}', zarvexBaseConfigChannelList: channels(4) }],
      { ad: false, advalue: { k: 'v' } },
    ],
    [
      'a value that is not JSON gives an empty map',
      [{ fieldName: 'ad', disable: 1, fieldValue: 'not json', zarvexBaseConfigChannelList: channels(0) }],
      { ad: true, advalue: {} },
    ],
    [
      'a JSON value that is not an object gives an empty map',
      [{ fieldName: 'ad', disable: 1, fieldValue: '[1,2]', zarvexBaseConfigChannelList: channels(0) }],
      { ad: true, advalue: {} },
    ],
    [
      'a later field of the same name wins',
      [{ fieldName: 'a', disable: 1 }, { fieldName: 'a', disable: 0 }],
      { a: false },
    ],
    ['a field without a name is skipped', [{ fieldName: '', disable: 1 }], {}],
  ])('%s', (_case, fields, expected) => {
    const map = buildBaseConfigMap(fields.map(field), 4);
    expect({ ...map }).toStrictEqual(expected);
  });

  it('keeps server keys away from the prototype', () => {
    const map = buildBaseConfigMap(
      [field({ fieldName: '__proto__', disable: 1, fieldValue: '{"polluted":true}', zarvexBaseConfigChannelList: channels(0) })],
      0,
    );
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.hasOwn(map, '__proto__')).toBe(true);
    expect(map.__proto__value).toEqual({ polluted: true });
  });
});

describe('BaseConfigField records', () => {
  it('reads absent fields as defaults and writes the keys in order', () => {
    const read = field({ fieldName: 'a', disable: '1', zarvexBaseConfigChannelList: [{ value: 3 }, 'junk'] });
    const json = baseConfigFieldToJson(read);
    expect(Object.keys(json)).toEqual(['fieldName', 'fieldValue', 'filedDes', 'disable', 'zarvexBaseConfigChannelList']);
    expect(json).toEqual({
      fieldName: 'a',
      fieldValue: '',
      filedDes: '',
      disable: 1,
      zarvexBaseConfigChannelList: [
        { id: 0, name: '', value: 3 },
        { id: 0, name: '', value: 0 },
      ],
    });
    expect(Object.keys((json.zarvexBaseConfigChannelList as object[])[0])).toEqual(['id', 'name', 'value']);
    expect(baseConfigFieldToJson(field({})).zarvexBaseConfigChannelList).toBeNull();
  });
});

describe('guideTemplateId', () => {
  const on = { subscription_synthesis_video: true, subscription_synthesis_videovalue: { video_id: 'tpl-9' } };

  it.each<[string, Record<string, unknown> | null, string | null]>([
    ['the switch on', on, 'tpl-9'],
    ['a numeric id', { ...on, subscription_synthesis_videovalue: { video_id: 42 } }, '42'],
    ['the switch off', { ...on, subscription_synthesis_video: false }, null],
    ['no id in the map', { subscription_synthesis_video: true }, null],
    ['no configuration', null, null],
  ])('with %s', (_case, config, id) => {
    createAppStateHolder().baseConfig = config;
    expect(guideTemplateId()).toBe(id);
  });
});

const FIELDS = [
  { fieldName: 'coldSplashAd', fieldValue: '{"adBlockTime":600}', disable: 1, zarvexBaseConfigChannelList: channels(0) },
  { fieldName: 'huaweiOnly', fieldValue: '{}', disable: 1, zarvexBaseConfigChannelList: channels(4) },
  { fieldName: 'else_effect', disable: 1 },
];

async function client(reply: ScriptedReply) {
  setAppConfig(appConfigFromJson({ channelCode: '62' }));
  return freshClient(EnvEmum.test, () => reply);
}

describe('fetchBaseConfig and loadBaseConfig', () => {
  beforeEach(() => setAppConfig(null));

  it('posts no data and builds the map for the current channel type', async () => {
    const { sent } = await client(ok({ code: 0, message: 'success', data: FIELDS }));
    const map = await fetchBaseConfig();
    expect(sent.map((s) => [s.config.url, s.data])).toEqual([[BASE_CONFIG_PATH, '{}']]);
    expect({ ...map }).toEqual({ coldSplashAd: true, coldSplashAdvalue: { adBlockTime: 600 }, huaweiOnly: true, huaweiOnlyvalue: {}, else_effect: true });
  });

  it('keeps the map in the holder without notifying', async () => {
    await client(ok({ code: 0, data: FIELDS }));
    const holder = new AppStateHolder();
    const listener = vi.fn();
    holder.addListener(listener);
    await loadBaseConfig(holder);
    expect(holder.baseConfig?.else_effect).toBe(true);
    expect(listener).not.toHaveBeenCalled();
  });

  it('answers null on a transport failure and leaves the holder as it was', async () => {
    await client({ fail: 'ENOTFOUND' });
    await expect(fetchBaseConfig()).resolves.toBeNull();
    const holder = new AppStateHolder();
    await loadBaseConfig(holder);
    expect(holder.baseConfig).toBeNull();
    holder.setBaseConfigQuietly({ kept: true });
    await loadBaseConfig(holder);
    expect(holder.baseConfig).toEqual({ kept: true });
  });

  it('runs one load at a time: the callers during a load wait for it, a later call loads again', async () => {
    const { sent } = await client(ok({ code: 0, data: FIELDS }));
    const holder = new AppStateHolder();
    await Promise.all(Array.from({ length: 8 }, () => loadBaseConfig(holder)));
    expect(sent).toHaveLength(1);
    expect(holder.baseConfig?.else_effect).toBe(true);
    await loadBaseConfig(holder);
    expect(sent).toHaveLength(2);
  });

  it('tells every caller of a shared load of its failure', async () => {
    const { sent } = await client(ok({ code: 1002, message: 'no', data: [] }));
    const holder = new AppStateHolder();
    const onErrors = [vi.fn(), vi.fn()];
    const failures = await Promise.all(onErrors.map((onError) => loadBaseConfig(holder, onError).catch((error: unknown) => error)));
    expect(sent).toHaveLength(1);
    expect(failures.every((failure) => failure instanceof HttpError)).toBe(true);
    for (const onError of onErrors) expect(onError).toHaveBeenCalledExactlyOnceWith(1002, 'no');
  });

  it.each<[string, ScriptedReply, number]>([
    ['a failed envelope', ok({ code: 1002, message: 'no', data: [] }), 1002],
    ['data that is not a list', ok({ code: 0, data: { fieldName: 'a' } }), 4500],
  ])('passes %s on and changes nothing', async (_case, reply, code) => {
    await client(reply);
    const holder = new AppStateHolder();
    holder.setBaseConfigQuietly({ kept: true });
    const onError = vi.fn();
    const failure = await loadBaseConfig(holder, onError).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpError);
    expect(failure).toMatchObject({ code });
    expect(onError).toHaveBeenCalledOnce();
    expect(holder.baseConfig).toEqual({ kept: true });
  });
});

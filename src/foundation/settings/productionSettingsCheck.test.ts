import { describe, expect, it } from 'vitest';
import { checkProductionSettings, productionSettingsProblems } from './productionSettingsCheck';
import { STAND_IN } from './settingsTestKit';

const OWN: Record<string, string> = {
  ...STAND_IN,
  VITE_PROD_API_HOST: 'https://api.example.com',
  VITE_TEST_API_HOST: 'https://test-api.example.com',
  VITE_BODY_KEY: 'AbCdEfGhIjKlMnOp',
  VITE_SIGN_KEY: 'QrStUvWxYz012345',
  VITE_CRASH_APP_ID: 'https://publickey@crash.example.cn/2',
  VITE_AGREEMENT_HOST: 'https://agreement.example.com',
  VITE_SAMPLE_PICTURE_URL: 'https://cdn.example.com/sample.png',
  VITE_OSS_ENDPOINT: 'https://oss.example.com',
  VITE_OSS_CONTENT_HOST: 'https://cdn.example.com/photos/',
  VITE_TENCENT_FT_ENDPOINT: 'https://ft.tencentcloudapi.com',
  VITE_TENCENT_IAI_ENDPOINT: 'https://iai.tencentcloudapi.com',
  VITE_TENCENT_SECRET_ID: 'AKIDlive0000',
  VITE_TENCENT_SECRET_KEY: 'live-key-0000',
  VITE_VOLC_ENDPOINT: 'https://visual.volcengineapi.com',
  VITE_VOLC_ACCESS_KEY_ID: 'AKLTlive0000',
  VITE_VOLC_SECRET_ACCESS_KEY: 'live-volc-key-0000',
};

describe('productionSettingsProblems', () => {
  it('finds none in settings of its own, with the optional ones empty and shared values kept', () => {
    expect(productionSettingsProblems({ ...OWN, VITE_OSS_CALLBACK_URL: '', VITE_TENCENT_SESSION_TOKEN: undefined }, STAND_IN)).toEqual([]);
  });

  it.each<[string, Record<string, string | undefined>, string]>([
    ['an unset key', { VITE_SIGN_KEY: undefined }, 'VITE_SIGN_KEY is not set'],
    ['a blank host', { VITE_PROD_API_HOST: ' ' }, 'VITE_PROD_API_HOST is not set'],
    ['an unset shared value', { VITE_TENCENT_REGION: '' }, 'VITE_TENCENT_REGION is not set'],
    ['the stand-in body key', { VITE_BODY_KEY: STAND_IN.VITE_BODY_KEY }, "VITE_BODY_KEY still has the stand-in server's value"],
    ['the stand-in cloud key', { VITE_TENCENT_SECRET_KEY: STAND_IN.VITE_TENCENT_SECRET_KEY }, "VITE_TENCENT_SECRET_KEY still has the stand-in server's value"],
    ['the stand-in host', { VITE_OSS_ENDPOINT: STAND_IN.VITE_OSS_ENDPOINT }, "VITE_OSS_ENDPOINT still has the stand-in server's value"],
    ['the stand-in on another port', { VITE_TEST_API_HOST: 'http://localhost:8794' }, 'VITE_TEST_API_HOST points at this machine (the stand-in server)'],
    ['a loopback address', { VITE_AGREEMENT_HOST: 'http://127.0.0.1:9000/' }, 'VITE_AGREEMENT_HOST points at this machine (the stand-in server)'],
    ['a short signing key', { VITE_SIGN_KEY: 'short' }, 'VITE_SIGN_KEY is not 16 characters long'],
    ['a crash app id that is no DSN', { VITE_CRASH_APP_ID: 'crash-live-1' }, 'VITE_CRASH_APP_ID is not a DSN (https://KEY@HOST/PROJECT)'],
    ['a DSN on this machine', { VITE_CRASH_APP_ID: 'http://key@localhost:9000/1' }, 'VITE_CRASH_APP_ID points at this machine (the stand-in server)'],
  ])('names %s', (_case, change, problem) => {
    expect(productionSettingsProblems({ ...OWN, ...change }, STAND_IN)).toEqual([problem]);
  });
});

describe('checkProductionSettings', () => {
  it('refuses the committed stand-in settings with a message that lists them and names no value', () => {
    let message = '';
    try {
      checkProductionSettings(STAND_IN, STAND_IN);
    } catch (error) {
      message = (error as Error).message;
    }
    expect(message).toMatch(/^A production build needs its own settings/);
    expect(message).toContain("VITE_BODY_KEY still has the stand-in server's value");
    expect(message).toContain('npm run build:test');
    for (const value of [STAND_IN.VITE_BODY_KEY, STAND_IN.VITE_TENCENT_SECRET_KEY]) expect(message).not.toContain(value);
  });

  it('lets settings of its own through', () => {
    expect(() => checkProductionSettings(OWN, STAND_IN)).not.toThrow();
  });
});

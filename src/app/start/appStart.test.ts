import { beforeEach, describe, expect, it, vi } from 'vitest';
import { currentApiEnvironment, serverTimeDifference } from '#/foundation/http';
import { readPreference } from '#/foundation/preferences';
import { resetPreferencesForTest } from '#/foundation/preferences/preferencesTestKit';
import { buildSettings } from '#/foundation/settings';
import { setCrashReporter } from '#/platform/crash';
import { setDevice } from '#/platform/device';
import { memoryPreferences, setPreferencesBackend } from '#/platform/preferences';
import { sessionPhoneNumber, sessionToken, setSessionPhoneNumber, setSessionToken } from '#/services/state';
import { forgetService } from '#/foundation/services';
import { APP_START, appStart, plainDate } from './appStart';

async function startWith(stored: Record<string, string>) {
  setPreferencesBackend(memoryPreferences(stored));
  resetPreferencesForTest();
  forgetService(APP_START);
  const flag = stored.is_first_time_start_app;
  await appStart(flag === undefined ? null : flag === 'b:true');
}

beforeEach(() => {
  setSessionToken('');
  setSessionPhoneNumber('');
  setCrashReporter({ init: vi.fn(() => Promise.resolve()), postCaughtException: vi.fn(() => Promise.resolve()) });
  setDevice({
    deviceInfo: () => Promise.resolve({ brand: 'b', model: 'm', sysVersion: '14' }),
    packageInfo: () => Promise.resolve({ appName: 'a', packageName: 'p', version: '1.2.3', buildNumber: '7', buildSignature: '', installerStore: null }),
  });
});

describe('appStart', () => {
  it('writes the closed-time list on a first launch and restores no login', async () => {
    await startWith({ quillmoor_token: 's:tok-abcdef', phoneNumber: 's:13812345678' });
    expect(readPreference('activity_closed_time_list')).toEqual([plainDate(new Date())]);
    expect(sessionToken()).toBe('');
    expect(currentApiEnvironment().kind).toBe('prod');
  });

  it.each([
    [{ quillmoor_token: 's:tok-abcdef', phoneNumber: 's:13812345678' }, 'tok-abcdef', '13812345678'],
    [{ quillmoor_token: 's:', phoneNumber: 's:' }, '', ''],
    [{}, '', ''],
  ])('restores the stored login %j on a later launch', async (login, token, phone) => {
    await startWith({ is_first_time_start_app: 'b:false', ...login });
    expect(sessionToken()).toBe(token);
    expect(sessionPhoneNumber()).toBe(phone);
    expect(readPreference('activity_closed_time_list')).toBeNull();
  });

  it('takes the stored clock difference and a configured stored host', async () => {
    const host = buildSettings.testApiHost;
    await startWith({ server_timeStamp_difference: 'i:100', current_api_env: `s:${host}` });
    expect(serverTimeDifference()).toBe(100);
    expect(currentApiEnvironment()).toEqual({ kind: 'prod', baseUrl: host.replace(/\/+$/, '') });
  });

  it('formats dates without leading zeros', () => {
    expect(plainDate(new Date(2024, 2, 7))).toBe('2024-3-7');
  });
});

describe('login token on a phone', () => {
  it('moves a token from the preferences into the secure store once', async () => {
    const { setSecureStorage } = await import('#/platform/secureStorage');
    const secure = new Map<string, string>();
    setSecureStorage({
      get: (key) => Promise.resolve(secure.get(key) ?? null),
      set: (key, value) => Promise.resolve(void secure.set(key, value)),
      remove: (key) => Promise.resolve(void secure.delete(key)),
    });
    await startWith({ is_first_time_start_app: 'b:false', quillmoor_token: 's:tok-abcdef' });
    expect(sessionToken()).toBe('tok-abcdef');
    expect(secure.get('quillmoor_token')).toBe('tok-abcdef');
    expect(readPreference('quillmoor_token')).toBeNull();
    setSessionToken('');
    await startWith({ is_first_time_start_app: 'b:false' });
    expect(sessionToken()).toBe('tok-abcdef');
    setSecureStorage(undefined);
  });
});

describe('a failing start step', () => {
  it('is reported and the later steps still run', async () => {
    const { setSecureStorage } = await import('#/platform/secureStorage');
    const postCaughtException = vi.fn(() => Promise.resolve());
    setCrashReporter({ init: () => Promise.resolve(), postCaughtException });
    setSecureStorage({
      get: () => Promise.resolve(null),
      set: () => Promise.reject(new Error('secure store write failed')),
      remove: () => Promise.resolve(),
    });
    await startWith({ is_first_time_start_app: 'b:false', quillmoor_token: 's:tok-abcdef', phoneNumber: 's:13812345678', server_timeStamp_difference: 'i:100' });
    setSecureStorage(undefined);
    expect(postCaughtException).toHaveBeenCalledExactlyOnceWith('Error: secure store write failed', expect.any(String));
    expect(sessionPhoneNumber()).toBe('13812345678');
    expect(serverTimeDifference()).toBe(100);
  });
});

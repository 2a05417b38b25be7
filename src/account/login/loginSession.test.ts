import { beforeEach, describe, expect, it } from 'vitest';
import { ensurePreferences, PHONE_KEY, readStoredValue, TOKEN_KEY } from '#/foundation/preferences';
import { resetPreferencesForTest } from '#/foundation/preferences/preferencesTestKit';
import { LoadingOverlay } from '#/foundation/views';
import { listenAppEvent } from '#/services/events';
import { isLoggedIn, sessionPhoneNumber } from '#/services/state';
import { memoryPreferences, setPreferencesBackend } from '#/platform/preferences';
import { applyLogin, endRefusedLogin, LOGIN_ENDED_TEXT, LoginStateChangedEvent } from './loginSession';


beforeEach(async () => {
  resetPreferencesForTest();
  setPreferencesBackend(memoryPreferences());
  await ensurePreferences();
});

describe('a login the backend refused', () => {
  it.each<[string, string[], number]>([
    ['the held token ends the login, announced and told once', ['tk_1'], 1],
    ['a second refusal of it changes nothing more', ['tk_1', 'tk_1'], 1],
    ['a refusal of an older token leaves the newer login', ['tk_old'], 0],
  ])('%s', async (_case, refused, ended) => {
    await applyLogin('tk_1', '13812345678');
    let events = 0;
    const subscription = listenAppEvent(LoginStateChangedEvent, () => (events += 1));
    const told = new Set<number>();
    const stop = LoadingOverlay.instance().addListener(() => {
      const toast = LoadingOverlay.instance().snapshot().toast;
      if (toast?.message === LOGIN_ENDED_TEXT) told.add(toast.id);
    });
    for (const token of refused) await endRefusedLogin(token);
    stop();
    subscription.cancel();
    expect(isLoggedIn()).toBe(ended === 0);
    expect(sessionPhoneNumber()).toBe(ended ? '' : '13812345678');
    expect(await readStoredValue(TOKEN_KEY)).toBe(ended ? null : 'tk_1');
    expect(await readStoredValue(PHONE_KEY)).toBe(ended ? null : '13812345678');
    expect(events).toBe(ended);
    expect(told.size).toBe(ended);
  });
});

import { afterEach, describe, expect, it, vi } from 'vitest';
import { EnvEmum } from '#/foundation/http';
import { freshClient, ok } from '#/foundation/http/clientTestKit';
import { loadAccountInfo, type AccountInfo } from './accountInfo';

const RECORD = {
  deviceId: 'dev-account-77',
  languageId: 'CN',
  lastLoginDate: '2024-05-20',
  nickName: 'Li',
  phoneNum: '+8613812345678',
  prdId: '1710101',
  userId: 'user-4242',
  newAble: true,
};

afterEach(() => vi.unstubAllEnvs());

describe('loadAccountInfo', () => {
  it.each([
    ['a development build', 'shown', false],
    ['a production build', 'withheld', true],
  ])('in %s hands the whole record on, logs no personal field and the rest %s', async (_build, rest, production) => {
    vi.stubEnv('PROD', production);
    const { lines } = await freshClient(EnvEmum.test, () => ok({ code: 0, data: { accountInfo: RECORD } }));
    let account: AccountInfo | undefined;
    await loadAccountInfo({ setAccount: (info) => (account = info) });
    expect(account).toEqual(RECORD);
    const [line] = lines.filter((each) => each.includes('userInfo'));
    for (const personal of ['dev-account-77', 'user-4242', '13812345678']) expect(line).not.toContain(personal);
    expect(line.includes('"nickName":"Li"')).toBe(rest === 'shown');
  });
});

import { afterEach, describe, expect, it, vi } from 'vitest';
import { logVerbose, maskSecrets, registerSecret, withheldInProduction, WITHHELD } from './log';
import { setPrinter } from './logTestKit';

function capture(): string[] {
  const lines: string[] = [];
  setPrinter((line) => lines.push(line));
  return lines;
}

describe('logVerbose', () => {
  afterEach(() => setPrinter((line) => console.log(line)));

  it.each([
    [0, []],
    [512, [512]],
    [513, [512, 1]],
    [1100, [512, 512, 76]],
  ])('cuts a message of %i characters into slices %j', (length, slices) => {
    const lines = capture();
    logVerbose('x'.repeat(length));
    expect(lines.map((line) => line.length - 'LogUtil   v   '.length)).toEqual(slices);
    for (const line of lines) expect(line.startsWith('LogUtil   v   x')).toBe(true);
  });
});

describe('maskSecrets', () => {
  it('hides registered secrets, secret-named fields and the middle of phone numbers', () => {
    registerSecret('tok-123456789');
    const text = maskSecrets('{"token":"abc","smsCode":"4821","phone":"13812345678"} Bearer tok-123456789');
    expect(text).toBe('{"token":"***","smsCode":"***","phone":"138****5678"} Bearer ***');
  });

  it.each([
    ['13812345678', '138****5678'],
    ['+8613812345678', '+86138****5678'],
    ['008613812345678', '0086138****5678'],
    ['86 13812345678', '86 138****5678'],
    ['+86 138 1234 5678', '+86 138 **** 5678'],
    ['+86-138-1234-5678', '+86-138-****-5678'],
    ['138 1234 5678', '138 **** 5678'],
    ['tel:19912345678.', 'tel:199****5678.'],
  ])('hides the middle of the mainland number %s', (phone, masked) => {
    expect(maskSecrets(`phone ${phone}`)).toBe(`phone ${masked}`);
  });

  it('hides personal fields of a JSON record', () => {
    const record = { userId: 'u-42', deviceId: 'dev-7', phoneNumber: 'x', phoneNum: 'y', signatureD: 'c2ln', nickName: 'Li' };
    expect(maskSecrets(JSON.stringify(record))).toBe(
      '{"userId":"***","deviceId":"***","phoneNumber":"***","phoneNum":"***","signatureD":"***","nickName":"Li"}',
    );
  });

  it('leaves longer digit runs such as timestamps alone', () => {
    expect(maskSecrets('timestamp 1735660000000 and 113812345678')).toBe('timestamp 1735660000000 and 113812345678');
  });
});

describe('withheldInProduction', () => {
  afterEach(() => vi.unstubAllEnvs());

  it.each([
    ['a development build', false, '{"imageUrl":"face.jpg"}'],
    ['a production build', true, WITHHELD],
  ])('in %s shows %s', (_build, production, shown) => {
    vi.stubEnv('PROD', production);
    expect(withheldInProduction('{"imageUrl":"face.jpg"}')).toBe(shown);
  });
});

import { afterEach, describe, expect, it } from 'vitest';
import { buildSettings } from '#/foundation/settings';
import { registerService } from '#/foundation/services';
import { API_ENVIRONMENT, apiEnvironment, EnvEmum } from './apiEnvironment';
import { aesDecryptBase64, aesEncryptBase64, decodeResponseBody } from './cipher';
import { webEncrypt } from './clientTestKit';

const key = buildSettings.bodyKey;
const witness = (plain: string | Uint8Array<ArrayBuffer>, keyText = key) => webEncrypt(keyText, plain);

const inEnvironment = (kind: EnvEmum) => registerService(API_ENVIRONMENT, apiEnvironment(kind, 'http://backend.test'));

afterEach(() => inEnvironment(EnvEmum.prod));

describe('aesEncryptBase64', () => {
  it('encrypts "abc" into one block: 24 base64 characters ending in "=="', async () => {
    const text = aesEncryptBase64(key, 'abc');
    expect(text).toHaveLength(24);
    expect(text.endsWith('==')).toBe(true);
    expect(text).toBe(await witness('abc'));
  });

  it('takes a separate IV', async () => {
    const signKey = buildSettings.signKey;
    expect(aesEncryptBase64(signKey, 'device-1', { ivText: signKey })).toBe(await witness('device-1', signKey));
  });

  it.each(['', 'hello', '中文字符：请求参数', '{"nickName":"小明😀","n":1}', 'x'.repeat(100)])(
    'round-trips %j',
    (text) => {
      expect(aesDecryptBase64(aesEncryptBase64(key, text))).toBe(text);
    },
  );

  it('replaces malformed UTF-8 instead of failing', async () => {
    expect(aesDecryptBase64(await witness(new Uint8Array([0x61, 0xff, 0x62])))).toBe('a\uFFFDb');
  });
});

describe('decodeResponseBody', () => {
  it('takes a plain JSON object as it is', () => {
    expect(decodeResponseBody('{"code":0}')).toEqual({ code: 0 });
  });

  it('decrypts a quoted ciphertext and fills in "message" and "data"', async () => {
    expect(decodeResponseBody(`"${await witness('{"code":0}')}"`)).toEqual({ code: 0, message: '请求失败', data: {} });
    expect(decodeResponseBody(`"${await witness('{"code":0,"message":"成功","data":[1]}')}"`)).toEqual({
      code: 0,
      message: '成功',
      data: [1],
    });
  });

  it.each([
    ['an empty text', () => ''],
    ['bad base64', () => '"not base64!"'],
    ['a wrong block length', () => `"${btoa('short')}"`],
    ['a ciphertext of a list', async () => `"${await witness('[1,2]')}"`],
    ['an unquoted ciphertext', () => witness('{"code":0}')],
    ['plain text', () => '<html>bad gateway</html>'],
  ])('fails on %s', async (_case, body) => {
    const text = await body();
    expect(() => decodeResponseBody(text)).toThrow();
  });

  it('does not decrypt in the test environment', async () => {
    const quoted = `"${await witness('{"code":0}')}"`;
    inEnvironment(EnvEmum.test);
    expect(decodeResponseBody('{"code":0}')).toEqual({ code: 0 });
    expect(() => decodeResponseBody(quoted)).toThrow();
  });
});

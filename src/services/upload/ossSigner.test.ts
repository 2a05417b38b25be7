import OSS from 'ali-oss';
import signUtils from 'ali-oss/lib/common/signUtils.js';
import { describe, expect, it } from 'vitest';
import { ossObjectUrl, signedPutHeaders, type OssCallback, type OssCredentials } from './ossClient';
import { contentMd5, ossAuthorization, ossDate, ossSignature, ossStringToSign } from './ossSigner';

describe('header signature', () => {
  // The vendor's published example ("Add a signature to the header"): its Python sample signs this
  // Content-MD5 text and prints the signature below.
  it('reproduces the vendor documentation example', () => {
    const stringToSign = ossStringToSign({
      method: 'PUT',
      headers: {
        'Content-Md5': 'ODBGOERFMDMzQTczRUY3NUE3NzA5QzdFNUYzMDQxNEM=',
        'Content-Type': 'text/html',
        Date: 'Thu, 17 Nov 2005 18:49:58 GMT',
        Host: 'oss-example.oss-cn-hangzhou.aliyuncs.com',
        'X-OSS-Meta-Author': 'foo@bar.com',
        'X-OSS-Magic': 'abracadabra',
      },
      resource: '/oss-example/nelson',
    });
    expect(stringToSign).toBe(
      'PUT\nODBGOERFMDMzQTczRUY3NUE3NzA5QzdFNUYzMDQxNEM=\ntext/html\nThu, 17 Nov 2005 18:49:58 GMT\n' +
        'x-oss-magic:abracadabra\nx-oss-meta-author:foo@bar.com\n/oss-example/nelson',
    );
    expect(ossAuthorization('44CF9590006BF252F707', 'OtxrzxIsfpFjA7SwPzILwy8Bw21TLhquhboDYROV', stringToSign)).toBe(
      'OSS 44CF9590006BF252F707:26NBxoKdsyly4EDv6inkoDft/yA=',
    );
  });

  it('reproduces the documented Content-MD5 of "0123456789" and the HTTP date form', () => {
    expect(contentMd5(new TextEncoder().encode('0123456789'))).toBe('eB5eJF1ptWaXm4bijSPyxw==');
    expect(ossDate(new Date(Date.UTC(2005, 10, 7, 8, 9, 5)))).toBe('Mon, 07 Nov 2005 08:09:05 GMT');
  });

  const sts: OssCredentials = {
    accessKeyId: 'STS.NTx8Kq3mZ',
    accessKeySecret: 'k9Qe/Zr+2LmW7pXyTb',
    securityToken: 'CAIS+token/with=chars',
    expiration: '2030-01-01T00:00:00Z',
  };
  const plainKey: OssCredentials = { ...sts, accessKeyId: 'LTAI5tPlainKey', securityToken: '' };
  const callback: OssCallback = {
    url: 'https://cb.example.com/oss',
    body: '{"filepath":${object},"phone":${x:phone}}',
    bodyType: 'application/json',
    customValues: { phone: 'android' },
  };
  const acl = { 'x-oss-object-acl': 'public-read', 'x-oss-storage-class': 'Standard', 'x-oss-forbid-overwrite': 'false' };

  it.each<[string, OssCredentials, string, string, Date, OssCallback | undefined]>([
    ['a dated PNG with a token', sts, 'image/2024-05-01/1714521600_a1b2c3d4e5f6.png', 'image/png', new Date(Date.UTC(2024, 4, 1, 0, 0, 0)), undefined],
    ['a Chinese JPEG name', sts, 'image/2024-12-31/人像 照片（正面）.jpg', 'image/jpeg', new Date(Date.UTC(2024, 11, 31, 23, 59, 59)), undefined],
    ['without a security token', plainKey, 'image/2023-02-28/头像+1(2).png', 'image/png', new Date(Date.UTC(2023, 1, 28, 16, 5, 9)), undefined],
    ['an unknown type', sts, 'image/2025-07-04/blob.bin', 'application/octet-stream', new Date(Date.UTC(2025, 6, 4, 4, 4, 4)), undefined],
    ['an upload callback', sts, 'image/2026-01-09/回调.png', 'image/png', new Date(Date.UTC(2026, 0, 9, 12, 30, 0)), callback],
  ])('agrees with the SDK signer on %s', (_case, credentials, key, contentType, date, cb) => {
    const bytes = new TextEncoder().encode(`bytes of ${key}`);
    const { Authorization, ...sent } = signedPutHeaders(credentials, 'zarvex-camera', key, bytes, { contentType, headers: acl, callback: cb }, date);
    const canonical = signUtils.buildCanonicalString('PUT', `/zarvex-camera/${key}`, { headers: sent });
    expect(ossStringToSign({ method: 'PUT', headers: sent, resource: `/zarvex-camera/${key}` })).toBe(canonical);
    expect(Authorization).toBe(signUtils.authorization(credentials.accessKeyId, credentials.accessKeySecret, canonical, 'utf-8'));
    expect(ossSignature(credentials.accessKeySecret, canonical)).toBe(signUtils.computeSignature(credentials.accessKeySecret, canonical));
    expect('x-oss-security-token' in sent).toBe(credentials.securityToken !== '');
    expect(sent['x-oss-date']).toBe(date.toUTCString());
  });

  it('signs the request the SDK itself builds, at the address the SDK uses', async () => {
    const sent: { url: string; headers: Record<string, string> }[] = [];
    const urllib = {
      request: (url: string, params: { headers: Record<string, string> }) => {
        sent.push({ url, headers: params.headers });
        return Promise.resolve({ status: 200, headers: {}, data: new Uint8Array(), res: { status: 200, headers: {} } });
      },
    };
    const client = new OSS({
      accessKeyId: sts.accessKeyId,
      accessKeySecret: sts.accessKeySecret,
      stsToken: sts.securityToken,
      bucket: 'zarvex-camera',
      endpoint: 'http://localhost:8787',
      sldEnable: true,
      refreshSTSToken: () => Promise.resolve({ accessKeyId: '', accessKeySecret: '', stsToken: '' }),
      urllib,
    } as OSS.Options);
    const key = 'image/2024-05-01/中文 名字.png';
    const nodeBuffer = (globalThis as unknown as { Buffer: { from(bytes: Uint8Array): unknown } }).Buffer;
    await client.put(key, nodeBuffer.from(new Uint8Array([1, 2, 3])), { headers: acl, mime: 'image/png' });
    const [{ url, headers }] = sent;
    const { authorization, ...signed } = headers;
    expect(url).toBe(ossObjectUrl('http://localhost:8787', 'zarvex-camera', key));
    expect(signed['x-oss-security-token']).toBe(sts.securityToken);
    const stringToSign = ossStringToSign({ method: 'PUT', headers: signed, resource: `/zarvex-camera/${key}` });
    expect(ossAuthorization(sts.accessKeyId, sts.accessKeySecret, stringToSign)).toBe(authorization);
  });
});

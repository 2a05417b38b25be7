import { freshClient, knowServerTimeDifference, scriptedNetwork, type ScriptedReply, ok } from '#/foundation/http/clientTestKit';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EnvEmum } from '#/foundation/http';
import { forgetService, registerService } from '#/foundation/services';
import {
  contentTypeOf,
  makeUploadFileName,
  OBJECT_STORAGE_UPLOADER,
  ObjectStorageUploader,
  uploadFacePicture,
  type UploaderOptions,
} from './objectStorageUploader';
import type { OssCredentials } from './ossClient';
import { ossAuthorization, ossStringToSign } from './ossSigner';
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';

const CREDENTIALS: OssCredentials = {
  accessKeyId: 'STS.dev1',
  accessKeySecret: 'dev-secret',
  securityToken: 'dev-token',
  expiration: '2030-01-01T00:00:00Z',
};
const BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
/** The service's answer to a put of BYTES: its MD5 as the ETag. */
const STORED: ScriptedReply = { body: '', headers: { etag: `"${bytesToHex(md5(BYTES)).toUpperCase()}"` } };
const JUST_AFTER_MIDNIGHT = new Date(2024, 4, 1, 0, 0, 1);
const REFUSED = {
  status: 403,
  body: '<?xml version="1.0" encoding="UTF-8"?><Error><Code>SignatureDoesNotMatch</Code><Message>The request signature we calculated does not match the signature you provided.</Message><RequestId>R1</RequestId></Error>',
};

function uploaderOn(reply: (index: number) => ScriptedReply, options: Partial<UploaderOptions> = {}) {
  const network = scriptedNetwork((_sent, index) => reply(index));
  const credentials = vi.fn((_token: AbortSignal) => Promise.resolve<OssCredentials | undefined>(CREDENTIALS));
  const uploader = new ObjectStorageUploader({
    endpoint: 'http://localhost:8787',
    bucket: 'zarvex-camera',
    contentHost: 'http://cdn.test/zarvex',
    callbackUrl: '',
    credentials,
    adapter: network.adapter,
    now: () => JUST_AFTER_MIDNIGHT,
    ...options,
  });
  return { uploader, sent: network.sent, credentials };
}

afterEach(() => forgetService(OBJECT_STORAGE_UPLOADER));

describe('makeUploadFileName', () => {
  it('keeps the whole seconds and the extension, with a random part between', () => {
    const at = Date.UTC(2024, 4, 1) + 999;
    const names = [makeUploadFileName('png', at), makeUploadFileName('png', at), makeUploadFileName('jpg', at)];
    expect(names[0]).toMatch(/^1714521600_[0-9a-f]{12}\.png$/);
    expect(names[2]).toMatch(/^1714521600_[0-9a-f]{12}\.jpg$/);
    expect(names[0]).not.toBe(names[1]);
  });

  it.each([
    ['1.png', 'image/png'],
    ['1.jpg', 'image/jpeg'],
    ['1.JPEG', 'image/jpeg'],
    ['noext', 'application/octet-stream'],
  ])('types %s as %s', (name, type) => {
    expect(contentTypeOf(name)).toBe(type);
  });
});

describe('ObjectStorageUploader', () => {
  it('dates the request by the backend\'s clock when the phone\'s is known to be off', async () => {
    await knowServerTimeDifference(1200);
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(new Date('2024-05-20T08:50:00Z'));
      const { uploader, sent } = uploaderOn(() => STORED, { now: undefined });
      await uploader.upload(BYTES, 'face.png');
      expect(sent[0].headers['x-oss-date']).toBe(new Date('2024-05-20T08:30:00Z').toUTCString());
    } finally {
      vi.useRealTimers();
      await knowServerTimeDifference(0);
    }
  });

  it('puts the signed object under the dated folder and answers its public URL', async () => {
    const { uploader, sent, credentials } = uploaderOn(() => STORED);
    const result = await uploader.uploadOutcome(BYTES, '1714514401_00aa11bb22cc.png');
    expect(result).toEqual({ success: true, url: 'http://cdn.test/zarvex/image/2024-05-01/1714514401_00aa11bb22cc.png' });
    expect(uploader.dateFolder).toBe('2024-05-01');
    expect(credentials).toHaveBeenCalledWith(uploader.cancelToken);
    const [put] = sent;
    expect(put.config.method).toBe('put');
    expect(put.config.url).toBe('http://localhost:8787/zarvex-camera/image/2024-05-01/1714514401_00aa11bb22cc.png');
    expect(put.config.timeout).toBe(9_000_000);
    expect(new Uint8Array(put.data as ArrayBuffer)).toEqual(BYTES);
    expect(put.headers).toMatchObject({
      'Content-Type': 'image/png',
      'x-oss-object-acl': 'public-read',
      'x-oss-storage-class': 'Standard',
      'x-oss-forbid-overwrite': 'false',
      'x-oss-security-token': 'dev-token',
      'x-oss-date': JUST_AFTER_MIDNIGHT.toUTCString(),
    });
    expect(put.headers).not.toHaveProperty('x-oss-callback');
    const { Authorization, ...signed } = put.headers;
    const stringToSign = ossStringToSign({ method: 'PUT', headers: signed, resource: '/zarvex-camera/image/2024-05-01/1714514401_00aa11bb22cc.png' });
    expect(Authorization).toBe(ossAuthorization('STS.dev1', 'dev-secret', stringToSign));
  });

  it('sends the upload callback when a callback URL is set', async () => {
    const { uploader, sent } = uploaderOn(() => STORED, { callbackUrl: 'https://cb.test/oss' });
    await uploader.uploadOutcome(BYTES, 'a.png');
    const decode = (text: string): unknown => JSON.parse(atob(text));
    expect(decode(sent[0].headers['x-oss-callback'])).toEqual({
      callbackUrl: 'https://cb.test/oss',
      callbackBody: '{"mimeType":${mimeType}, "filepath":${object},"size":${size},"bucket":${bucket},"phone":${x:phone}}',
      callbackBodyType: 'application/json',
    });
    expect(decode(sent[0].headers['x-oss-callback-var'])).toEqual({ 'x:phone': 'android' });
  });

  it.each<[string, ScriptedReply]>([
    ['a refused signature', REFUSED],
    ['an expired token', { status: 403, body: '<Error><Code>SecurityTokenExpired</Code><Message>expired</Message></Error>' }],
    ['a server error without XML', { status: 500, body: 'oops' }],
    ['a network failure', { fail: 'ECONNREFUSED' }],
    ['a time-out', { fail: 'ETIMEDOUT' }],
    ['a page answered with 200 (a portal)', { body: '<html>login</html>' }],
    ['a reply naming other bytes', { body: '', headers: { etag: '"0CC175B9C0F1B6A831C399E269772661"' } }],
  ])('answers (false, "") after %s', async (_case, reply) => {
    const { uploader, sent } = uploaderOn(() => reply);
    await expect(uploader.uploadOutcome(BYTES, 'a.png')).resolves.toEqual({ success: false, url: '' });
    expect(sent).toHaveLength(1);
  });

  it.each<[string, Partial<UploaderOptions>, Uint8Array]>([
    ['no credentials', { credentials: () => Promise.resolve(undefined) }, BYTES],
    ['credentials without a secret', { credentials: () => Promise.resolve({ ...CREDENTIALS, accessKeySecret: '' }) }, BYTES],
    ['empty bytes', {}, new Uint8Array()],
  ])('answers (false, "") without a request after %s', async (_case, options, bytes) => {
    const { uploader, sent } = uploaderOn(() => STORED, options);
    await expect(uploader.uploadOutcome(bytes, 'a.png')).resolves.toEqual({ success: false, url: '' });
    expect(sent).toHaveLength(0);
  });

  it('answers (false, "") when the caller cancels the put', async () => {
    const { uploader, sent } = uploaderOn(() => 'hang');
    const controller = new AbortController();
    const pending = uploader.uploadOutcome(BYTES, 'a.png', controller.signal);
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    controller.abort();
    await expect(pending).resolves.toEqual({ success: false, url: '' });
  });

  it('builds each URL from its own day when uploads cross midnight', async () => {
    let now = new Date(2024, 11, 31, 23, 59, 59);
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const network = scriptedNetwork(() => STORED);
    let puts = 0;
    // The first put is answered only after the second one.
    const { uploader } = uploaderOn(() => STORED, {
      now: () => now,
      adapter: async (config) => {
        if (puts++ === 0) await held;
        return network.adapter(config);
      },
    });
    const before = uploader.uploadOutcome(BYTES, 'late.png');
    now = new Date(2025, 0, 1, 0, 0, 1);
    const after = await uploader.uploadOutcome(BYTES, 'early.png');
    release();
    expect((await before).url).toBe('http://cdn.test/zarvex/image/2024-12-31/late.png');
    expect(after.url).toBe('http://cdn.test/zarvex/image/2025-01-01/early.png');
    expect(uploader.dateFolder).toBe('2025-01-01');
  });
});

describe('uploadFacePicture', () => {
  it('names the object by seconds and a random part, typed by the extension, with credentials from the backend', async () => {
    await freshClient(EnvEmum.test, () => ok({ code: 0, data: { ...CREDENTIALS, endpoint: '', effectTime: 3600 } }));
    const network = scriptedNetwork(() => STORED);
    registerService(OBJECT_STORAGE_UPLOADER, new ObjectStorageUploader({ adapter: network.adapter, contentHost: 'http://cdn.test/' }));
    const video = await uploadFacePicture(BYTES, 'jpg');
    const photo = await uploadFacePicture(BYTES, 'png');
    expect(video.url).toMatch(/^http:\/\/cdn\.test\/image\/\d{4}-\d{2}-\d{2}\/\d{10}_[0-9a-f]{12}\.jpg$/);
    expect(photo.url).toMatch(/\.png$/);
    expect(network.sent.map((put) => put.headers['Content-Type'])).toEqual(['image/jpeg', 'image/png']);
    expect(network.sent[0].headers.Authorization).toMatch(/^OSS STS\.dev1:/);
  });

  it('fails when the backend issues no credentials', async () => {
    await freshClient(EnvEmum.test, () => ok({ code: 1002, message: 'no' }));
    const network = scriptedNetwork(() => STORED);
    registerService(OBJECT_STORAGE_UPLOADER, new ObjectStorageUploader({ adapter: network.adapter }));
    await expect(uploadFacePicture(BYTES, 'png')).resolves.toEqual({ success: false, url: '' });
    expect(network.sent).toHaveLength(0);
  });
});

import OSS from 'ali-oss';
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { buildServer } from '../server';
import { callApi, TEST_KEYS } from '../testClient';
import { GalleryCategory, galleryImagePaths } from '../../src/home/featured/galleryImagePaths';
import { STORAGE_BUCKET } from './storageState';

const TOKEN_PATH = '/zarvex-camera-service/api/dic/getOssToken';
const app = buildServer({ keys: TEST_KEYS });

afterEach(async () => {
  await app.inject({ method: 'POST', url: '/__dev/reset' });
});

interface Token {
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
  endpoint: string;
  effectTime: number;
}

async function issueToken(): Promise<Token> {
  return ((await callApi(app, TOKEN_PATH, {}, { plain: true })).decode() as { data: Token }).data;
}

/** Options of the SDK, with the clock correction its typings leave out. */
type SdkOptions = Partial<OSS.Options> & { amendTimeSkewed?: number };

/** The vendor SDK, its requests played into the stand-in with `inject`. */
function sdkClient(server: FastifyInstance, token: Token, overrides: SdkOptions = {}): OSS {
  const urllib = {
    async request(url: string, params: { method: string; headers: Record<string, string>; content?: Buffer }) {
      const { pathname, search } = new URL(url);
      const response = await server.inject({ method: params.method as 'PUT', url: pathname + search, headers: params.headers, payload: params.content });
      return { status: response.statusCode, headers: response.headers, data: response.rawPayload, res: { status: response.statusCode, headers: response.headers } };
    },
  };
  return new OSS({
    accessKeyId: token.accessKeyId,
    accessKeySecret: token.accessKeySecret,
    stsToken: token.securityToken,
    refreshSTSToken: () => Promise.resolve({ accessKeyId: '', accessKeySecret: '', stsToken: '' }),
    bucket: STORAGE_BUCKET,
    endpoint: 'http://localhost:8787',
    sldEnable: true,
    urllib,
    ...overrides,
  } as OSS.Options);
}

const PUBLIC = { 'x-oss-object-acl': 'public-read', 'x-oss-storage-class': 'Standard', 'x-oss-forbid-overwrite': 'false' };
const BYTES = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0, 1, 2, 3, 250]);

describe('storage credentials', () => {
  it('issues fresh temporary credentials in the five keys', async () => {
    const [first, second] = [await issueToken(), await issueToken()];
    expect(Object.keys(first)).toEqual(['accessKeyId', 'accessKeySecret', 'securityToken', 'endpoint', 'effectTime']);
    expect(first).toMatchObject({ accessKeyId: expect.stringMatching(/^STS\./) as unknown, effectTime: 3600 });
    expect(second.accessKeyId).not.toBe(first.accessKeyId);
  });
});

describe('the bucket', () => {
  it.each(['image/2024-05-01/1714521600_00aa11bb22cc.png', 'image/2024-05-01/人像 照片(1).png'])(
    'stores a signed PUT of %s and serves it back publicly',
    async (key) => {
      const client = sdkClient(app, await issueToken());
      await client.put(key, BYTES, { headers: PUBLIC, mime: 'image/png' });
      const [listed] = (await app.inject({ method: 'GET', url: '/__dev/storage' })).json<{ key: string; url: string; size: number; acl: string }[]>();
      expect(listed).toMatchObject({ key, size: BYTES.length, acl: 'public-read' });
      const served = await app.inject({ method: 'GET', url: new URL(listed.url).pathname });
      expect(served.statusCode).toBe(200);
      expect(served.headers['content-type']).toBe('image/png');
      expect(served.rawPayload.equals(BYTES)).toBe(true);
    },
  );

  it.each<[string, SdkOptions, number, string]>([
    ['a wrong secret', { accessKeySecret: 'not-the-secret' }, 403, 'SignatureDoesNotMatch'],
    ['a key it never issued', { accessKeyId: 'LTAI5tForeignKey' }, 403, 'InvalidAccessKeyId'],
    ['a foreign security token', { stsToken: 'CAISforeign' }, 403, 'InvalidAccessKeyId'],
    ['a clock 20 minutes behind', { amendTimeSkewed: -20 * 60 * 1000 }, 403, 'RequestTimeTooSkewed'],
  ])('refuses a PUT with %s and stores nothing', async (_case, overrides, status, code) => {
    const client = sdkClient(app, await issueToken(), overrides);
    await expect(client.put('image/x.png', BYTES, { headers: PUBLIC })).rejects.toMatchObject({ status, code });
    expect((await app.inject({ method: 'GET', url: '/__dev/storage' })).json()).toEqual([]);
  });

  it('refuses a body that does not match its signed Content-MD5', async () => {
    const client = sdkClient(app, await issueToken());
    const put = client.put('image/x.png', BYTES, { headers: { ...PUBLIC, 'Content-MD5': 'eB5eJF1ptWaXm4bijSPyxw==' } });
    await expect(put).rejects.toMatchObject({ status: 400, code: 'InvalidDigest' });
  });

  it('answers an unsigned PUT, and a GET of a missing or private object, with the error XML', async () => {
    const unsigned = await app.inject({ method: 'PUT', url: `/${STORAGE_BUCKET}/image/x.png`, headers: { 'content-type': 'image/png' }, payload: BYTES });
    expect(unsigned.statusCode).toBe(403);
    expect(unsigned.headers['content-type']).toMatch(/^application\/xml/);
    expect(unsigned.body).toMatch(/<Code>AccessDenied<\/Code>/);
    expect((await app.inject({ method: 'GET', url: `/${STORAGE_BUCKET}/image/none.png` })).body).toMatch(/<Code>NoSuchKey<\/Code>/);
    await sdkClient(app, await issueToken()).put('image/private.png', BYTES);
    expect((await app.inject({ method: 'GET', url: `/${STORAGE_BUCKET}/image/private.png` })).statusCode).toBe(403);
  });

  it('refuses uploads with credentials made to expire, and takes the next ones', async () => {
    await app.inject({ method: 'POST', url: '/__dev/storage/expireNextToken' });
    const expired = sdkClient(app, await issueToken());
    await expect(expired.put('image/x.png', BYTES, { headers: PUBLIC })).rejects.toMatchObject({ status: 403, code: 'SecurityTokenExpired' });
    await expect(sdkClient(app, await issueToken()).put('image/x.png', BYTES, { headers: PUBLIC })).resolves.toMatchObject({ res: { status: 200 } });
  });

  it('forgets objects and credentials on reset', async () => {
    const token = await issueToken();
    await sdkClient(app, token).put('image/x.png', BYTES, { headers: PUBLIC });
    await app.inject({ method: 'POST', url: '/__dev/reset' });
    expect((await app.inject({ method: 'GET', url: '/__dev/storage' })).json()).toEqual([]);
    await expect(sdkClient(app, token).put('image/y.png', BYTES)).rejects.toMatchObject({ code: 'InvalidAccessKeyId' });
  });

  it('lets a browser page PUT with the signed headers', async () => {
    const preflight = await app.inject({
      method: 'OPTIONS',
      url: `/${STORAGE_BUCKET}/image/x.png`,
      headers: { origin: 'http://localhost:4173', 'access-control-request-method': 'PUT', 'access-control-request-headers': 'x-oss-date,x-oss-security-token' },
    });
    expect(preflight.statusCode).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('http://localhost:4173');
    expect(preflight.headers['access-control-allow-methods']).toMatch(/PUT/);
    expect(String(preflight.headers['access-control-allow-headers']).toLowerCase()).toMatch(/x-oss-date.*x-oss-security-token/);
  });

  it('plays a storage fault as the service would answer it, and leaves it to "*" faults', async () => {
    const token = await issueToken();
    const faults = [
      { path: '*', kind: 'status', status: 500 },
      { path: `/${STORAGE_BUCKET}`, kind: 'status', status: 503, times: 1 },
    ];
    await app.inject({ method: 'POST', url: '/__dev/faults', payload: JSON.stringify(faults) });
    const client = sdkClient(app, token);
    await expect(client.put('image/x.png', BYTES, { headers: PUBLIC })).rejects.toMatchObject({ status: 503, code: 'InternalError' });
    await expect(client.put('image/x.png', BYTES, { headers: PUBLIC })).resolves.toMatchObject({ res: { status: 200 } });
  });

  it('serves every built-in wallpaper at its percent-encoded key, nothing else from disk, and under the storage fault', async () => {
    const paths = [...galleryImagePaths(GalleryCategory.lastNew), ...galleryImagePaths(GalleryCategory.featured)];
    for (const path of paths) {
      const served = await app.inject({ method: 'GET', url: `/${STORAGE_BUCKET}/${path}` });
      expect([served.statusCode, served.headers['content-type'], served.rawPayload.subarray(0, 2).toString('hex')]).toEqual([200, 'image/jpeg', 'ffd8']);
    }
    expect((await app.inject({ method: 'GET', url: `/${STORAGE_BUCKET}/pellora/20240708/..%2F..%2Fwallpapers.ts` })).statusCode).toBe(404);
    await app.inject({ method: 'POST', url: '/__dev/faults', payload: JSON.stringify([{ path: `/${STORAGE_BUCKET}`, kind: 'status', status: 503, times: 1 }]) });
    expect((await app.inject({ method: 'GET', url: `/${STORAGE_BUCKET}/${paths[0]}` })).statusCode).toBe(503);
  });
});

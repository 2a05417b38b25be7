import { AxiosError } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '#/foundation/http';
import { logVerbose } from '#/foundation/log';
import { setPrinter } from '#/foundation/log/logTestKit';
import { fakeTencentClient, TEST_CREDENTIALS, type SentRequest } from './cloudTestKit';
import { authorizationParts, sdkAuthorization } from './sdkSignerTestKit';
import { detectFaceBody, detectFaceSpec, faceTransformSpec, swapGenderPicBody } from './tencentApis';
import { buildSignedCloudRequest } from './tencentRequest';

const FT = faceTransformSpec('FaceCartoonPic', 'https://ft.tencentcloudapi.com', 'ap-guangzhou');
const IAI = detectFaceSpec('https://iai.tencentcloudapi.com', 'ap-guangzhou');

/** The SDK's Authorization for exactly what was sent, and the app's, as comparable parts. */
function signedBothWays(request: SentRequest, service: string) {
  const sdk = sdkAuthorization({
    url: request.url,
    body: request.body as string,
    contentType: request.headers['Content-Type'],
    timestamp: request.headers['X-TC-Timestamp'],
    service,
    ...TEST_CREDENTIALS,
  });
  return { app: authorizationParts(request.headers.Authorization), sdk: authorizationParts(sdk) };
}

beforeEach(() => {
  // A zone east of UTC, so that near midnight the local date is not the UTC date.
  vi.stubEnv('TZ', 'Asia/Shanghai');
});

afterEach(() => {
  vi.unstubAllEnvs();
});

const at = (iso: string) => () => new Date(iso);
const largeImage = Uint8Array.from({ length: 3_000_000 }, (_, i) => (i * 2654435761) >>> 24);

describe('a signed call', () => {
  it.each([
    ['a small body', FT, { Image: 'aGVsbG8=' }, '2024-05-20T08:30:00Z', '2024-05-20'],
    ['Chinese text', FT, { Text: '识别人脸失败，请换一张照片', Image: 'aGk=' }, '2024-05-20T08:30:00Z', '2024-05-20'],
    ['quotes, escapes and an emoji', FT, { Note: '😀 "quoted" \\ back\nslash' }, '2024-05-20T08:30:00Z', '2024-05-20'],
    ['a 4-megabyte body', IAI, detectFaceBody(largeImage), '2024-05-20T08:30:00Z', '2024-05-20'],
    ['an empty body', IAI, {}, '2024-05-20T08:30:00Z', '2024-05-20'],
    ['the last second of a UTC day (the next day in Shanghai)', IAI, { Image: 'aGk=' }, '2024-02-29T23:59:59.999Z', '2024-02-29'],
    ['the first second of a UTC day', IAI, { Image: 'aGk=' }, '2024-03-01T00:00:00Z', '2024-03-01'],
    ['the last second of a UTC year', FT, swapGenderPicBody(1, new Uint8Array([1, 2, 3])), '2025-12-31T23:59:59Z', '2025-12-31'],
  ])('with %s is signed as the SDK signs it', async (_case, spec, payload, instant, utcDate) => {
    const { client, sent } = fakeTencentClient(undefined, { clock: at(instant) });
    await client.post(spec, payload);
    const { app, sdk } = signedBothWays(sent[0], spec.service);
    expect(app).not.toBeNull();
    expect(app).toEqual(sdk);
    expect(app?.credential).toBe(`${TEST_CREDENTIALS.secretId}/${utcDate}/${spec.service}/tc3_request`);
  });

  it('reads the clock once: timestamp and scope date come from the same instant', async () => {
    const readings = ['2024-02-29T23:59:59.999Z', '2024-03-01T00:00:00.000Z'];
    let reads = 0;
    const { client, sent } = fakeTencentClient(undefined, { clock: () => new Date(readings[Math.min(reads++, 1)]) });
    expect(new Date(readings[0]).getDate()).toBe(1); // already the next day in the local zone
    await client.post(IAI, { Image: 'aGk=' });
    expect(reads).toBe(1);
    expect(sent[0].headers['X-TC-Timestamp']).toBe(String(Date.UTC(2024, 1, 29, 23, 59, 59) / 1000));
    expect(authorizationParts(sent[0].headers.Authorization)?.credential).toContain('/2024-02-29/iai/');
  });

  it('sends exactly the body text it hashed, keys in the order given, with the content type it signed', async () => {
    const { client, sent } = fakeTencentClient();
    await client.post(FT, swapGenderPicBody(0, new Uint8Array([255, 0, 7])));
    expect(sent[0].body).toBe('{"GenderInfos":[{"Gender":0}],"Image":"/wAH"}');
    expect(sent[0].headers['Content-Type']).toBe('application/json');
    expect(sent[0].url).toBe('https://ft.tencentcloudapi.com/');
    expect(signedBothWays(sent[0], 'ft').app).toEqual(signedBothWays(sent[0], 'ft').sdk);
  });

  it('sends the headers in order, with the action, version, timestamp and region of its spec', () => {
    const request = buildSignedCloudRequest(IAI, { Image: 'aGk=' }, TEST_CREDENTIALS, new Date('2024-05-20T08:30:00Z'));
    expect(Object.entries(request.headers).map(([name, value]) => (name === 'Authorization' ? [name] : [name, value]))).toEqual([
      ['Authorization'],
      ['Content-Type', 'application/json'],
      ['X-TC-Action', 'DetectFace'],
      ['X-TC-Version', '2020-03-03'],
      ['X-TC-Timestamp', '1716193800'],
      ['X-TC-Region', 'ap-guangzhou'],
    ]);
  });

  it.each([
    ['http://localhost:8787', 'localhost', 'http://localhost:8787/'],
    ['https://iai.tencentcloudapi.com', 'iai.tencentcloudapi.com', 'https://iai.tencentcloudapi.com/'],
  ])('to the endpoint %s signs the host %s and posts to %s', (endpoint, host, url) => {
    const spec = detectFaceSpec(endpoint, 'ap-guangzhou');
    expect(spec.host).toBe(host);
    expect(buildSignedCloudRequest(spec, {}, TEST_CREDENTIALS, new Date()).url).toBe(url);
  });

  it('carries a configured session token as X-TC-Token, outside the signature', async () => {
    const { client, sent } = fakeTencentClient(undefined, { credentials: { ...TEST_CREDENTIALS, sessionToken: 'temporary-token-123' } });
    await client.post(FT, { Image: 'aGk=' });
    expect(sent[0].headers['X-TC-Token']).toBe('temporary-token-123');
    expect(signedBothWays(sent[0], 'ft').app).toEqual(signedBothWays(sent[0], 'ft').sdk);
    const plain = fakeTencentClient();
    await plain.client.post(FT, { Image: 'aGk=' });
    expect(plain.sent[0].headers).not.toHaveProperty('X-TC-Token');
  });

  it('answers the reply as a map, and rejects a transport failure with the HttpError', async () => {
    const replying = fakeTencentClient(() => '{"Response":{"ResultImage":"aGk=","RequestId":"r-2"}}').client;
    await expect(replying.post(FT, {})).resolves.toEqual({ Response: { ResultImage: 'aGk=', RequestId: 'r-2' } });
    const failing = fakeTencentClient(() => Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK))).client;
    await expect(failing.post(FT, {})).rejects.toEqual(new HttpError(4500, '网络异常，请稍后重试！'));
  });

  it('never logs the credentials', async () => {
    const lines: string[] = [];
    setPrinter((line) => lines.push(line));
    const credentials = { ...TEST_CREDENTIALS, sessionToken: 'temporary-token-456' };
    await fakeTencentClient(() => `{"Response":{"Echo":"${credentials.secretId} ${credentials.sessionToken}"}}`, { credentials }).client.post(FT, { Image: 'aGk=' });
    await fakeTencentClient(() => Promise.reject(new Error(`refused for ${credentials.secretKey}`)), { credentials })
      .client.post(FT, {})
      .catch(() => undefined);
    // Any line that would carry them, such as a failure's text echoing the request, shows them masked.
    logVerbose(`echo ${credentials.secretId}:${credentials.secretKey}:${credentials.sessionToken}`);
    setPrinter((line) => console.log(line));
    expect(lines.length).toBeGreaterThan(0);
    for (const secret of [credentials.secretId, credentials.secretKey, credentials.sessionToken]) {
      expect(lines.join('\n')).not.toContain(secret);
    }
    expect(lines).toContain('LogUtil   v   echo ***:***:***');
  });
});

import { readFileSync } from 'node:fs';
import Fastify from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { buildTc3Authorization, type Tc3Credentials } from '../../src/making/cloud/tc3Signer';
import {
  changeAgePicBody,
  detectFaceBody,
  detectFaceSpec,
  faceCartoonPicBody,
  faceTransformSpec,
  swapGenderPicBody,
} from '../../src/making/cloud/tencentApis';
import { buildSignedCloudRequest, type CloudRequestSpec } from '../../src/making/cloud/tencentRequest';
import { createDevContext } from '../devContext';
import { decodePicture, pixel } from '../jobs/raster';
import { buildServer } from '../server';
import { TEST_KEYS } from '../testClient';
import { loadCloudCredentials } from './cloudCredentials';
import { CLOUD_FIXTURES_DIR } from './cloudReplies';
import { registerCloudRoutes } from './cloudRoutes';
import { sdkAuthorization } from './tc3Check';

const app = buildServer({ keys: TEST_KEYS });
const CREDENTIALS = loadCloudCredentials();
const ENDPOINT = 'http://localhost:8787';
const FACE_PNG = new Uint8Array(readFileSync(new URL('../fixtures/sample_face.png', import.meta.url))); // 480 × 640
const DETECT = detectFaceSpec(ENDPOINT, 'ap-guangzhou');
const CARTOON = faceTransformSpec('FaceCartoonPic', ENDPOINT, 'ap-guangzhou');

interface CallOptions {
  at?: Date;
  credentials?: Tc3Credentials;
  headers?: Record<string, string | undefined>;
  body?: string;
  server?: typeof app;
}

/** A call signed by the app's own signer, sent to the stand-in. */
async function call(spec: CloudRequestSpec, payload: Record<string, unknown>, options: CallOptions = {}) {
  const request = buildSignedCloudRequest(spec, payload, options.credentials ?? CREDENTIALS, options.at ?? new Date());
  const lower = (map: Record<string, string | undefined>) => Object.entries(map).map(([name, value]) => [name.toLowerCase(), value] as const);
  const merged = new Map([...lower(request.headers), ['host', 'localhost:8787'] as const, ...lower(options.headers ?? {})]);
  const headers = Object.fromEntries([...merged].filter((entry): entry is [string, string] => entry[1] !== undefined));
  const response = await (options.server ?? app).inject({ method: 'POST', url: '/', headers, payload: options.body ?? request.body });
  return { status: response.statusCode, reply: response.json<{ Response: Record<string, unknown> }>().Response };
}

const errorCode = (reply: Record<string, unknown>) => (reply.Error as { Code?: string } | undefined)?.Code;

const control = (body: unknown) => app.inject({ method: 'POST', url: '/__dev/cloud', payload: JSON.stringify(body), headers: { 'content-type': 'application/json' } });

afterEach(async () => {
  await app.inject({ method: 'POST', url: '/__dev/reset' });
});

describe('DetectFace', () => {
  it('answers one face over the sent picture, with its attributes, by default', async () => {
    const { status, reply } = await call(DETECT, detectFaceBody(FACE_PNG));
    expect(status).toBe(200);
    expect(reply).toMatchObject({
      ImageWidth: 480,
      ImageHeight: 640,
      FaceInfos: [{ X: 120, Y: 144, Width: 240, Height: 310, FaceAttributesInfo: { Age: 26 } }],
      FaceModelVersion: '3.0',
      RequestId: expect.any(String) as unknown,
    });
  });

  it.each([
    ['none', (reply: Record<string, unknown>) => expect(reply.FaceInfos).toEqual([])],
    ['many', (reply: Record<string, unknown>) => expect(reply.FaceInfos).toHaveLength(3)],
    ['error', (reply: Record<string, unknown>) => expect(reply.Error).toEqual({ Code: 'InvalidParameterValue.NoFaceInPhoto', Message: '图片中没有人脸。' })],
  ])('answers the "%s" case once a test asks for it, until the reset', async (mode, expectReply) => {
    expect((await control({ detectFace: mode })).statusCode).toBe(200);
    expectReply((await call(DETECT, detectFaceBody(FACE_PNG))).reply);
    await app.inject({ method: 'POST', url: '/__dev/reset' });
    expect((await call(DETECT, detectFaceBody(FACE_PNG))).reply.FaceInfos).toHaveLength(1);
  });

  it('leaves the attributes out unless they are asked for', async () => {
    const { reply } = await call(DETECT, { Image: Buffer.from(FACE_PNG).toString('base64') });
    expect((reply.FaceInfos as Record<string, unknown>[])[0]).not.toHaveProperty('FaceAttributesInfo');
  });
});

describe('the face transformations', () => {
  const centre = (base64: string) => {
    const picture = decodePicture(Buffer.from(base64, 'base64'))!;
    return { size: [picture.width, picture.height], centre: String(pixel(picture, 240, 320)) };
  };

  it('answers each action and option with the sent face changed, a tint of its own', async () => {
    const answers = [];
    for (const [action, body] of [
      ['FaceCartoonPic', faceCartoonPicBody(FACE_PNG)],
      ['SwapGenderPic', swapGenderPicBody(0, FACE_PNG)],
      ['SwapGenderPic', swapGenderPicBody(1, FACE_PNG)],
      ['ChangeAgePic', changeAgePicBody(60, FACE_PNG)],
      ['ChangeAgePic', changeAgePicBody(10, FACE_PNG)],
    ] as const) {
      const { reply } = await call(faceTransformSpec(action, ENDPOINT, 'ap-guangzhou'), body);
      expect(reply).toMatchObject({ ResultUrl: null });
      answers.push(centre(reply.ResultImage as string));
    }
    const original = centre(Buffer.from(FACE_PNG).toString('base64'));
    expect(answers.every((answer) => answer.size.join() === original.size.join())).toBe(true);
    expect(new Set([original, ...answers].map((answer) => answer.centre)).size).toBe(6);
  });

  it('answers its fixture picture for a picture it cannot decode', async () => {
    // A BMP header of a 2 × 2 picture: the service takes it, this server does not draw on it.
    const bmp = new Uint8Array(26);
    bmp.set([0x42, 0x4d]);
    new DataView(bmp.buffer).setInt32(18, 2, true);
    new DataView(bmp.buffer).setInt32(22, 2, true);
    const { reply } = await call(CARTOON, faceCartoonPicBody(bmp));
    expect(reply.ResultImage).toBe(readFileSync(`${CLOUD_FIXTURES_DIR}ft_cartoon.png`).toString('base64'));
  });

  it('answers base64 of text as its picture once a test asks for "notPicture"', async () => {
    await control({ faceTransform: 'notPicture' });
    const { reply } = await call(CARTOON, faceCartoonPicBody(FACE_PNG));
    expect(Buffer.from(String(reply.ResultImage), 'base64').toString()).toBe('this is not a picture at all');
  });

  it('answers the service error once a test asks for it', async () => {
    await control({ faceTransform: 'error' });
    expect(errorCode((await call(CARTOON, faceCartoonPicBody(FACE_PNG))).reply)).toBe('FailedOperation.FaceSizeTooSmall');
  });
});

describe('refusals, as the service words them', () => {
  const swap = faceTransformSpec('SwapGenderPic', ENDPOINT, 'ap-guangzhou');
  const body = faceCartoonPicBody(FACE_PNG);
  const tenMinutesAgo = new Date(Date.now() - 600_000);

  it.each([
    ['no Authorization', () => call(CARTOON, body, { headers: { authorization: undefined } }), 'AuthFailure.InvalidAuthorization'],
    ['another secret id', () => call(CARTOON, body, { credentials: { ...CREDENTIALS, secretId: 'AKIDsomeoneElse000000000000000000000' } }), 'AuthFailure.SecretIdNotFound'],
    ['another secret key', () => call(CARTOON, body, { credentials: { ...CREDENTIALS, secretKey: 'another-key-0000000000000000000' } }), 'AuthFailure.SignatureFailure'],
    ['a body changed after signing', () => call(CARTOON, body, { body: JSON.stringify({ ...body, Extra: 1 }) }), 'AuthFailure.SignatureFailure'],
    ['a content type other than the signed one', () => call(CARTOON, body, { headers: { 'content-type': 'application/json; charset=utf-8' } }), 'AuthFailure.SignatureFailure'],
    ['a scope of another service', () => call({ ...DETECT, service: 'ft' }, detectFaceBody(FACE_PNG)), 'AuthFailure.SignatureFailure'],
    ['a timestamp ten minutes old', () => call(CARTOON, body, { at: tenMinutesAgo }), 'AuthFailure.SignatureExpire'],
    ['an unknown action', () => call({ ...CARTOON, 'X-TC-Action': 'FaceFusion' }, body), 'InvalidAction'],
    ['another API version', () => call({ ...CARTOON, 'X-TC-Version': '2018-03-01' }, body), 'InvalidAction'],
    ['no region', () => call(CARTOON, body, { headers: { 'x-tc-region': undefined } }), 'MissingParameter'],
    ['no picture', () => call(CARTOON, {}), 'InvalidParameterValue.ImageEmpty'],
    ['a picture that is no PNG, JPEG or BMP', () => call(CARTOON, faceCartoonPicBody(new Uint8Array([1, 2, 3, 4]))), 'FailedOperation.ImageDecodeFailed'],
    ['a gender that is no 0 or 1', () => call(swap, swapGenderPicBody(2, FACE_PNG)), 'InvalidParameterValue'],
  ])('refuses %s with an error Response', async (_case, send, code) => {
    const { status, reply } = await send();
    expect(status).toBe(200);
    expect(errorCode(reply)).toBe(code);
    expect(reply.RequestId).toEqual(expect.any(String));
  });

  it('refuses a credential scope whose date is not the timestamp\'s UTC date', async () => {
    const request = buildSignedCloudRequest(CARTOON, body, CREDENTIALS, new Date());
    const wrongDay = buildTc3Authorization({
      payload: request.body,
      host: 'localhost',
      algorithm: 'TC3-HMAC-SHA256',
      service: 'ft',
      date: '2001-01-01',
      timestamp: request.headers['X-TC-Timestamp'],
      credentials: CREDENTIALS,
    });
    expect(errorCode((await call(CARTOON, body, { headers: { authorization: wrongDay } })).reply)).toBe('AuthFailure.SignatureFailure');
  });

  it('takes an old timestamp once a test turns the check off', async () => {
    await control({ checkTimestamp: false });
    expect((await call(CARTOON, body, { at: tenMinutesAgo })).reply).toHaveProperty('ResultImage');
  });

  it('takes the SDK\'s own form of the Authorization value (a space after each comma)', async () => {
    const request = buildSignedCloudRequest(CARTOON, body, CREDENTIALS, new Date());
    const sdk = sdkAuthorization({
      url: `${ENDPOINT}/`,
      body: Buffer.from(request.body),
      contentType: 'application/json',
      timestamp: Number(request.headers['X-TC-Timestamp']),
      service: 'ft',
      ...CREDENTIALS,
    });
    expect(sdk).toContain(', SignedHeaders=');
    expect(sdk.replaceAll(', ', ',')).toBe(request.headers.Authorization);
    expect((await call(CARTOON, body, { headers: { authorization: sdk } })).reply).toHaveProperty('ResultImage');
  });

  it('requires the session token when the stand-in is given one', async () => {
    const server = Fastify();
    const credentials = { ...CREDENTIALS, sessionToken: 'temporary-token' };
    registerCloudRoutes(server, createDevContext(TEST_KEYS), { credentials });
    expect(errorCode((await call(CARTOON, body, { server, credentials: { ...credentials, sessionToken: undefined } })).reply)).toBe('AuthFailure.TokenFailure');
    expect((await call(CARTOON, body, { server, credentials })).reply).toHaveProperty('ResultImage');
    await server.close();
  });
});

describe('the controls', () => {
  it('play a fault set for a cloud action, and no "*" fault', async () => {
    const faults = [
      { path: '*', kind: 'status', status: 500 },
      { path: 'cloud/DetectFace', kind: 'status', status: 503, times: 1 },
    ];
    await app.inject({ method: 'POST', url: '/__dev/faults', payload: JSON.stringify(faults), headers: { 'content-type': 'application/json' } });
    expect((await call(CARTOON, faceCartoonPicBody(FACE_PNG))).reply).toHaveProperty('ResultImage');
    const failed = await call(DETECT, detectFaceBody(FACE_PNG));
    expect([failed.status, errorCode(failed.reply)]).toEqual([503, 'InternalError']);
    expect((await call(DETECT, detectFaceBody(FACE_PNG))).status).toBe(200);
  });

  it('log each call with its action and the picture by its length', async () => {
    await call(DETECT, detectFaceBody(FACE_PNG));
    const log = (await app.inject({ method: 'GET', url: '/__dev/requests' })).json<{ path: string; body: unknown }[]>();
    const base64Length = Buffer.from(FACE_PNG).toString('base64').length;
    expect(log).toContainEqual(
      expect.objectContaining({ method: 'POST', path: '/', body: { action: 'DetectFace', payload: { Image: `<${base64Length} characters>`, NeedFaceAttributes: 1 } } }),
    );
  });

  it.each([
    [{ detectFace: 'two' }, '"detectFace" must be one of one, none, many, error'],
    [{ checkTimestamp: 'no' }, '"checkTimestamp" must be true or false'],
    [{ faces: 1 }, 'unknown field "faces"'],
    [[], 'expected a JSON object'],
  ])('refuse %j with 400 and change nothing', async (body, error) => {
    const response = await control(body);
    expect([response.statusCode, response.json()]).toEqual([400, { ok: false, error }]);
    expect((await app.inject({ method: 'GET', url: '/__dev/cloud' })).json()).toEqual({ detectFace: 'one', faceTransform: 'picture', checkTimestamp: true });
  });
});

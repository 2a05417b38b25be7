import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { buildSignedVolcRequest, volcRequestSpec, type VolcAction } from '../../src/making/cloud/volcRequest';
import { buildServer } from '../server';
import { TEST_KEYS } from '../testClient';
import { decodePicture, pixel } from '../jobs/raster';
import { loadVolcCredentials, type VolcCredentials } from './cloudCredentials';
import { volcFaultPath } from './volcRoutes';

const app = buildServer({ keys: TEST_KEYS });
const KEYS = loadVolcCredentials();
const FACE_PNG = new Uint8Array(readFileSync(new URL('../fixtures/sample_face.png', import.meta.url)));

interface CallOptions {
  at?: Date;
  keys?: VolcCredentials;
  body?: string;
  image?: Uint8Array;
}

/** A call signed by the app's own signer, sent to the stand-in. */
async function call(action: VolcAction, choice: number, options: CallOptions = {}) {
  const keys = options.keys ?? KEYS;
  const request = buildSignedVolcRequest(volcRequestSpec(action, choice, options.image ?? FACE_PNG), { accessKeyId: keys.accessKeyId, secretAccessKey: keys.secretKey }, 'http://localhost:8787', options.at ?? new Date());
  const response = await app.inject({
    method: 'POST',
    url: new URL(request.url).pathname + new URL(request.url).search,
    headers: { ...request.headers, 'content-type': request.contentType, host: 'localhost:8787' },
    payload: options.body ?? request.body,
  });
  return { status: response.statusCode, reply: response.json<Record<string, unknown>>() };
}

const errorCode = (reply: Record<string, unknown>) => (reply.ResponseMetadata as { Error?: { Code?: string } } | undefined)?.Error?.Code;

afterEach(async () => {
  await app.inject({ method: 'POST', url: '/__dev/reset' });
});

describe('the Volcengine stand-in', () => {
  it('answers each action and option with a picture of its own, the face changed', async () => {
    const pictures = [];
    for (const [action, choice] of [['HairStyle', 101], ['HairStyle', 103], ['EmoticonEdit', 101]] as const) {
      const { status, reply } = await call(action, choice);
      expect([status, reply.code]).toEqual([200, 10000]);
      pictures.push(decodePicture(Buffer.from((reply.data as { image: string }).image, 'base64'))!);
    }
    const original = decodePicture(Buffer.from(FACE_PNG))!;
    expect([pictures[0].width, pictures[0].height]).toEqual([original.width, original.height]);
    const centre = (p: typeof original) => String(pixel(p, 240, 320));
    expect(new Set([...pictures, original].map(centre)).size).toBe(4);
  });

  it.each<[string, CallOptions, number, string]>([
    ['a signature with other keys', { keys: { accessKeyId: KEYS.accessKeyId, secretKey: 'b3RoZXJTZWNyZXRLZXkwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDA=' } }, 401, 'SignatureDoesNotMatch'],
    ['an unknown access key', { keys: { accessKeyId: 'AKLTdW5rbm93bg', secretKey: KEYS.secretKey } }, 401, 'InvalidAccessKey'],
    ['a body other than the signed one', { body: 'hair_type=102&image_base64=AAAA' }, 401, 'SignatureDoesNotMatch'],
    ['a date an hour old', { at: new Date(Date.now() - 3_600_000) }, 401, 'InvalidTimestamp'],
  ])('refuses %s', async (_case, options, status, code) => {
    const { status: answered, reply } = await call('HairStyle', 101, options);
    expect([answered, errorCode(reply)]).toEqual([status, code]);
  });

  it('answers base64 of text as its picture while the cloud control says "notPicture"', async () => {
    await app.inject({ method: 'POST', url: '/__dev/cloud', payload: JSON.stringify({ faceTransform: 'notPicture' }), headers: { 'content-type': 'application/json' } });
    const { status, reply } = await call('EmoticonEdit', 1);
    expect([status, Buffer.from((reply.data as { image: string }).image, 'base64').toString()]).toEqual([200, 'this is not a picture at all']);
  });

  it('answers a picture it cannot decode with the service error, and plays its faults', async () => {
    expect((await call('EmoticonEdit', 1, { image: new Uint8Array([1, 2, 3]) })).reply).toMatchObject({ code: 50207, data: null });
    await app.inject({ method: 'POST', url: '/__dev/faults', payload: JSON.stringify([{ path: volcFaultPath('HairStyle'), kind: 'status', status: 503, times: 1 }]) });
    expect((await call('HairStyle', 101)).status).toBe(503);
    expect((await call('HairStyle', 101)).status).toBe(200);
  });
});

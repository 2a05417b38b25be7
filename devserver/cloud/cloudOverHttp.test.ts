// The app's signer and transport against the stand-in over a real socket: the whole road of a cloud call but the page.
import { readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { HttpError } from '../../src/foundation/http/httpError';
import { CloudHttpClient, decodeCloudReply } from '../../src/making/cloud/shared/cloudTransport';
import { detectFaceBody, detectFaceSpec, faceTransformSpec } from '../../src/making/cloud/tencentApis';
import { readDetectFaceOutcome, readFaceTransformResult } from '../../src/making/cloud/tencentReplies';
import { buildSignedCloudRequest, type CloudRequestSpec } from '../../src/making/cloud/tencentRequest';
import { buildServer } from '../server';
import { TEST_KEYS } from '../testClient';
import { loadCloudCredentials } from './cloudCredentials';
import { decodePicture, pixel } from '../jobs/raster';

const server = buildServer({ keys: TEST_KEYS });
const client = new CloudHttpClient('test', { timeoutMs: 300 });
const FACE_PNG = new Uint8Array(readFileSync(new URL('../fixtures/sample_face.png', import.meta.url)));
let endpoint = '';

beforeAll(async () => {
  await server.listen({ port: 0, host: '127.0.0.1' });
  endpoint = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await server.close();
});

afterEach(async () => {
  await server.inject({ method: 'POST', url: '/__dev/reset' });
});

async function send(spec: (endpoint: string) => CloudRequestSpec, payload: Record<string, unknown>) {
  const request = buildSignedCloudRequest(spec(endpoint), payload, loadCloudCredentials(), new Date());
  return decodeCloudReply(await client.send(request));
}

const detect = (at: string) => detectFaceSpec(at, 'ap-guangzhou');
const cartoon = (at: string) => faceTransformSpec('FaceCartoonPic', at, 'ap-guangzhou');

describe('a cloud call over HTTP', () => {
  it('finds the face of a photo', async () => {
    const outcome = readDetectFaceOutcome(await send(detect, detectFaceBody(FACE_PNG)));
    expect(outcome).toMatchObject({ found: true, response: { ImageWidth: 480, ImageHeight: 640, FaceInfos: [{ X: 120, Y: 144, Width: 240, Height: 310 }] } });
  });

  it('brings back the result picture of a cartoon face, signed over a body with Chinese text', async () => {
    const reply = await send(cartoon, { Image: Buffer.from(FACE_PNG).toString('base64'), Note: '卡通人脸' });
    const picture = decodePicture(Buffer.from(readFaceTransformResult(reply)!))!;
    const sent = decodePicture(Buffer.from(FACE_PNG))!;
    expect([picture.width, picture.height]).toEqual([sent.width, sent.height]);
    expect(pixel(picture, 240, 320)).not.toEqual(pixel(sent, 240, 320));
  });

  it.each([
    ['a reply slower than the time-out', { kind: 'delay', delayMs: 1000 }, new HttpError(4503, '网络连接超时，请检查网络设置')],
    ['a dropped connection', { kind: 'drop' }, new HttpError(4500, '网络异常，请稍后重试！')],
    ['an HTTP error status', { kind: 'status', status: 503 }, new HttpError(503, '服务器异常，请稍后重试！')],
  ])('ends %s as an HttpError', async (_case, fault, expected) => {
    const faults = JSON.stringify([{ path: 'cloud/DetectFace', times: 1, ...fault }]);
    await server.inject({ method: 'POST', url: '/__dev/faults', payload: faults, headers: { 'content-type': 'application/json' } });
    await expect(send(detect, detectFaceBody(FACE_PNG))).rejects.toEqual(expected);
  });
});

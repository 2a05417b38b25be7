import { AxiosError } from 'axios';
import { describe, expect, it } from 'vitest';
import { HttpError } from '#/foundation/http';
import { logVerbose } from '#/foundation/log';
import { setPrinter } from '#/foundation/log/logTestKit';
import { fakeVolcClient, VOLC_TEST_CREDENTIALS as CREDENTIALS } from './cloudTestKit';
import { sha256Hex } from './shared';
import { readVolcResultImage } from './volcClient';
import { volcRequestSpec } from './volcRequest';

const SPEC = volcRequestSpec('HairStyle', 101, new Uint8Array([1, 2, 3]));

describe('a Volcengine call', () => {
  it('sends the form body it hashed, signed at one instant, and reads the result picture of the reply', async () => {
    const { client, sent } = fakeVolcClient(() => '{"code":10000,"data":{"image":"aGk="}}', () => new Date('2026-12-31T23:59:59.999Z'));
    const reply = await client.post(SPEC);
    expect(readVolcResultImage(reply)).toEqual(new TextEncoder().encode('hi'));
    const [request] = sent;
    expect(request.url).toBe('https://visual.volcengineapi.com/?Action=HairStyle&Version=2020-08-26');
    expect(request.body).toBe('hair_type=101&image_base64=AQID');
    expect(request.headers).toMatchObject({ 'Content-Type': 'application/x-www-form-urlencoded', 'X-Content-Sha256': sha256Hex(request.body), 'X-Date': '20261231T235959Z' });
    expect(request.headers.Authorization).toContain('/20261231/cn-north-1/cv/request, SignedHeaders=content-type;host;x-content-sha256;x-date, Signature=');
  });

  it.each([
    ['an error reply', '{"code":50207,"message":"Image Decode Error"}'],
    ['a reply whose data has no image', '{"data":{}}'],
    ['a reply that is no JSON object', '<html>502</html>'],
  ])('reads no picture from %s', async (_case, body) => {
    expect(readVolcResultImage(await fakeVolcClient(() => body).client.post(SPEC))).toBeNull();
  });

  it('rejects a transport failure with the HttpError, and never logs the keys', async () => {
    const lines: string[] = [];
    setPrinter((line) => lines.push(line));
    const { client } = fakeVolcClient(() => Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK)));
    await expect(client.post(SPEC)).rejects.toEqual(new HttpError(4500, '网络异常，请稍后重试！'));
    logVerbose(`echo ${CREDENTIALS.accessKeyId}:${CREDENTIALS.secretAccessKey}`);
    setPrinter((line) => console.log(line));
    expect(lines).toContain('LogUtil   v   echo ***:***');
  });
});

import { AxiosError } from 'axios';
import { afterEach, describe, expect, it } from 'vitest';
import { ViewState } from '#/foundation/viewState';
import { fakeCloud, resetFakeCloud, type Answer } from './cloudTestKit';
import { compressAndDetectFace } from './faceDetect';
import { FaceCheckModel } from '#/making/faceCheck';

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xdb, 0, 1]);
const FACES = { ImageWidth: 800, ImageHeight: 1067, FaceInfos: [{ X: 200, Y: 240, Width: 400, Height: 517 }], FaceModelVersion: '3.0', RequestId: 'r-1' };

/** A face check on a fresh model whose events are recorded. */
async function check(answer: Answer, run: (model: FaceCheckModel) => Promise<void> = (model) => model.runDetectFace(JPEG)) {
  const cloud = fakeCloud(answer);
  const events: [string, Record<string, unknown>][] = [];
  const model = new FaceCheckModel((name, values) => events.push([name, values]));
  let notified = 0;
  model.addListener(() => (notified += 1));
  await run(model);
  return { model, events, notified, sent: cloud.sent };
}

afterEach(() => {
  resetFakeCloud();
});

describe('the face check', () => {
  it('sends the JPEG to DetectFace of the iai service, NeedFaceAttributes as the number 1', async () => {
    const { sent } = await check(() => JSON.stringify({ Response: FACES }));
    expect(sent[0].url).toBe('https://iai.tencentcloudapi.com/');
    expect(sent[0].headers).toMatchObject({ 'X-TC-Action': 'DetectFace', 'X-TC-Version': '2020-03-03' });
    expect(sent[0].headers.Authorization).toContain('/iai/tc3_request,');
    expect(sent[0].body).toBe('{"Image":"/9j/2wAB","NeedFaceAttributes":1}');
  });

  it('keeps the faces found and turns to success, reporting status 1', async () => {
    const { model, events, notified } = await check(() => JSON.stringify({ Response: FACES }));
    expect(model).toMatchObject({ detectDone: true, detectResult: FACES, viewState: ViewState.success, faceFound: true });
    expect(events).toEqual([['userface_result', { status: 1 }]]);
    expect(notified).toBe(1);
  });

  it.each([
    ['no faces and no error', { Response: { FaceInfos: [], RequestId: 'r' } }, '识别人脸失败'],
    ['the service error', { Response: { Error: { Code: 'InvalidParameterValue.NoFaceInPhoto', Message: '图片中没有人脸。' }, RequestId: 'r' } }, '图片中没有人脸。'],
    ['no Response', { RequestId: 'r' }, '识别人脸失败'],
  ])('with %s turns to its error state (-1) and reports the reason', async (_case, reply, message) => {
    const { model, events } = await check(() => JSON.stringify(reply));
    expect(model).toMatchObject({ detectDone: true, detectResult: null, viewState: ViewState.error, faceFound: false });
    expect(model.viewStateError).toMatchObject({ errno: -1, message });
    expect(events).toEqual([['userface_result', { status: 0, fail_reason: message }]]);
  });

  it.each([
    ['a time-out', new AxiosError('timeout of 30000ms exceeded', AxiosError.ETIMEDOUT), 4503, '网络连接超时，请检查网络设置'],
    ['no network', new AxiosError('Network Error', AxiosError.ERR_NETWORK), 4500, '网络异常，请稍后重试！'],
  ])('after %s ends in the error state with the transport error, never waiting', async (_case, failure, code, message) => {
    const { model, events } = await check(() => Promise.reject(failure));
    expect(model).toMatchObject({ detectDone: true, viewState: ViewState.error });
    expect(model.viewStateError).toMatchObject({ errno: code, message });
    expect(events).toEqual([['userface_result', { status: 0, fail_reason: message }]]);
  });

  it('after a refusal of the time ends in the error state with the phone clock\'s error, not as no face', async () => {
    const refusal = { Response: { Error: { Code: 'AuthFailure.SignatureExpire', Message: '签名过期。' }, RequestId: 'r' } };
    const { model, events } = await check(() => JSON.stringify(refusal));
    expect(model.viewStateError).toMatchObject({ errno: 4507, message: '手机时间不准确，请校准后重试' });
    expect(events).toEqual([['userface_result', { status: 0, fail_reason: '手机时间不准确，请校准后重试' }]]);
  });

  it('compresses the photo first and sends the compressed bytes', async () => {
    const photo = new Uint8Array([1, 2, 3]);
    const compressedFrom: Uint8Array[] = [];
    const { sent, model } = await check(
      () => JSON.stringify({ Response: FACES }),
      (m) =>
        compressAndDetectFace(m, photo, (bytes) => {
          compressedFrom.push(bytes);
          return Promise.resolve(JPEG);
        }),
    );
    expect(compressedFrom).toEqual([photo]);
    expect(JSON.parse(sent[0].body as string)).toMatchObject({ Image: '/9j/2wAB' });
    expect(model.viewState).toBe(ViewState.success);
  });

  it('fails the check, sending nothing, when the photo cannot be compressed (here: no compressor in Node)', async () => {
    const { sent, model, events } = await check(() => '{}', (m) => m.compressAndDetectFace(new Uint8Array([1, 2, 3])));
    expect(sent).toEqual([]);
    expect(model).toMatchObject({ detectDone: true, viewState: ViewState.error });
    expect(events).toEqual([['userface_result', { status: 0, fail_reason: '识别人脸失败' }]]);
  });

  it('changes nothing when the page went before the answer', async () => {
    const { model, events } = await check(
      () => Promise.reject(new AxiosError('canceled', AxiosError.ERR_CANCELED)),
      (m) => {
        m.dispose();
        return m.runDetectFace(JPEG);
      },
    );
    expect(model.detectDone).toBe(false);
    expect(events).toEqual([]);
  });
});

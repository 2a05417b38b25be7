import { AxiosError } from 'axios';
import { afterEach, describe, expect, it } from 'vitest';
import { ViewState, ViewStateModel } from '#/foundation/viewState';
import { LoadingOverlay, showLoading } from '#/foundation/views';
import { fakeCloud, fakeVolc, resetFakeCloud, type Answer } from './cloudTestKit';
import { runChangeAgePic, runFaceCartoonPic, runSwapGenderPic, type FaceTransformOwner } from './faceTransform';
import { runHairStyle } from './hairEffect';

class EffectModel extends ViewStateModel implements FaceTransformOwner {
  resultPicture: Uint8Array | null = null;
}

const PHOTO = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
const RESULT = { Response: { ResultImage: 'iVBORw0KGgo=', ResultUrl: null, RequestId: 'r-1' } };
const overlay = () => LoadingOverlay.instance().snapshot().overlay;
// The services' refusals of a signing time minutes off their clocks, as they send them.
const TENCENT_CLOCK_REFUSAL = JSON.stringify({ Response: { Error: { Code: 'AuthFailure.SignatureExpire', Message: '签名过期。' }, RequestId: 'r' } });
const VOLC_CLOCK_REFUSAL = JSON.stringify({ ResponseMetadata: { Error: { Code: 'InvalidTimestamp', Message: 'X-Date is too far from the server time.' } } });

/** Runs one call on a fresh model with the loading overlay shown, as the page does. */
async function make(answer: Answer, run: (model: EffectModel) => Promise<void> = (model) => runFaceCartoonPic(model, PHOTO)) {
  const cloud = fakeCloud(answer);
  const model = new EffectModel();
  model.setIdle();
  showLoading('正在制作..');
  await run(model);
  return { model, sent: cloud.sent };
}

afterEach(() => {
  resetFakeCloud();
});

describe('the face transformations', () => {
  it.each([
    ['FaceCartoonPic', (model: EffectModel) => runFaceCartoonPic(model, PHOTO), '{"Image":"/9j/4AECAw=="}'],
    ['SwapGenderPic', (model: EffectModel) => runSwapGenderPic(model, 1, PHOTO), '{"GenderInfos":[{"Gender":1}],"Image":"/9j/4AECAw=="}'],
    ['ChangeAgePic', (model: EffectModel) => runChangeAgePic(model, 60, PHOTO), '{"AgeInfos":[{"Age":60}],"Image":"/9j/4AECAw=="}'],
  ])('%s sends its body to the ft service and stores the result picture', async (action, run, body) => {
    const { model, sent } = await make(() => JSON.stringify(RESULT), run);
    expect(sent[0].url).toBe('https://ft.tencentcloudapi.com/');
    expect(sent[0].headers).toMatchObject({ 'X-TC-Action': action, 'X-TC-Version': '2020-03-04', 'X-TC-Region': 'ap-guangzhou' });
    expect(sent[0].headers.Authorization).toContain('/ft/tc3_request,');
    expect(sent[0].body).toBe(body);
    expect(model.viewState).toBe(ViewState.success);
    expect(model.resultPicture).toEqual(new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    expect(overlay()).toMatchObject({ kind: 'loading', closing: true });
  });

  it.each([
    ['an error reply', () => '{"Response":{"Error":{"Code":"FailedOperation.FaceSizeTooSmall","Message":"人脸太小"},"RequestId":"r"}}'],
    ['a reply that is no JSON', () => '<html>502</html>'],
    ['a failed call', () => Promise.reject(new AxiosError('timeout of 30000ms exceeded', AxiosError.ETIMEDOUT))],
  ])('on %s shows "制作失败" and leaves the model as it was', async (_case, answer) => {
    const { model } = await make(answer);
    expect(model.viewState).toBe(ViewState.idle);
    expect(model.resultPicture).toBeNull();
    expect(overlay()).toMatchObject({ kind: 'toast', icon: 'error', message: '制作失败' });
  });

  it.each<[string, () => unknown, (model: EffectModel) => Promise<void>]>([
    ['Tencent Cloud', () => fakeCloud(() => TENCENT_CLOCK_REFUSAL), (model) => runFaceCartoonPic(model, PHOTO)],
    ['Volcengine', () => fakeVolc(() => VOLC_CLOCK_REFUSAL), (model) => runHairStyle(model, 1, PHOTO)],
  ])('a refusal of the time by %s tells the user to set the phone\'s clock', async (_case, serve, run) => {
    serve();
    const model = new EffectModel();
    showLoading('正在制作..');
    await run(model);
    expect(model.resultPicture).toBeNull();
    expect(overlay()).toMatchObject({ kind: 'toast', icon: 'error', message: '手机时间不准确，请校准后重试' });
  });

  it('shows nothing for a call cut short because the page went', async () => {
    const model = new EffectModel();
    fakeCloud(() => {
      model.dispose();
      return Promise.reject(new AxiosError('canceled', AxiosError.ERR_CANCELED));
    });
    showLoading('正在制作..');
    await runFaceCartoonPic(model, PHOTO);
    expect(model.resultPicture).toBeNull();
    expect(overlay()).toMatchObject({ kind: 'loading', status: '正在制作..' });
  });
});

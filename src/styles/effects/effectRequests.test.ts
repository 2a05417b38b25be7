import { afterEach, describe, expect, it } from 'vitest';
import { bytesToBase64 } from '#/foundation/http';
import { LoadingOverlay } from '#/foundation/views';
import { fakeCloud, fakeVolc, resetFakeCloud } from '#/making/cloud/cloudTestKit';
import { FACE_STYLES, FaceStyleKind } from '#/styles/faceEffect';
import { EXPRESSION_ENTRIES, hairEntryRequest, HairEntryKind, HAIRSTYLE_ENTRIES } from '#/styles/hair';
import { PictureEffectModel, type EffectMakeDeps } from './PictureEffectModel';

const PHOTO = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
const BASE64 = bytesToBase64(PHOTO);
const owner = () => new PictureEffectModel(() => Promise.resolve(), {} as EffectMakeDeps);

afterEach(() => resetFakeCloud());

describe('the face effects', () => {
  it.each<[FaceStyleKind, string, Record<string, unknown>]>([
    [FaceStyleKind.old, 'ChangeAgePic', { AgeInfos: [{ Age: 60 }], Image: BASE64 }],
    [FaceStyleKind.young, 'ChangeAgePic', { AgeInfos: [{ Age: 10 }], Image: BASE64 }],
    [FaceStyleKind.man, 'SwapGenderPic', { GenderInfos: [{ Gender: 1 }], Image: BASE64 }],
    [FaceStyleKind.women, 'SwapGenderPic', { GenderInfos: [{ Gender: 0 }], Image: BASE64 }],
    [FaceStyleKind.cartoon, 'FaceCartoonPic', { Image: BASE64 }],
  ])('%s sends %s with its body', async (kind, action, body) => {
    const { sent } = fakeCloud(() => JSON.stringify({ Response: { ResultImage: 'iVBORw0KGgo=' } }));
    const model = owner();
    await FACE_STYLES[kind].request(model, PHOTO);
    expect(sent).toHaveLength(1);
    expect(sent[0].headers['X-TC-Action']).toBe(action);
    expect(JSON.parse(String(sent[0].body))).toEqual(body);
    expect(model.resultPicture).toEqual(new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  });
});

describe('the hairstyle and expression entries', () => {
  const cases = [
    ...HAIRSTYLE_ENTRIES.map((item) => [HairEntryKind.hair, item, 'HairStyle', `hair_type=${item.number}`] as const),
    ...EXPRESSION_ENTRIES.map((item) => [HairEntryKind.facial, item, 'EmoticonEdit', `service_choice=${item.number}`] as const),
  ];

  it('lists the entries in their order with their option numbers', () => {
    expect(HAIRSTYLE_ENTRIES.map((item) => [item.number, item.title])).toEqual([[1, '长发'], [0, '刘海'], [2, '长发+刘海'], [3, '增发']]);
    expect(EXPRESSION_ENTRIES.map((item) => [item.number, item.title])).toEqual([[3, '闭嘴笑'], [2, '不高兴'], [0, '露齿笑'], [1, '嘟嘟嘴']]);
  });

  it.each(cases)('kind %s, entry %#: %s with %s', async (kind, item, action, option) => {
    const sent = fakeVolc(() => JSON.stringify({ code: 10000, data: { image: 'iVBORw0KGgo=' } }));
    const model = owner();
    await hairEntryRequest(kind, item)(model, PHOTO);
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe(`https://visual.volcengineapi.com/?Action=${action}&Version=2020-08-26`);
    expect(sent[0].body).toBe(`${option}&image_base64=${encodeURIComponent(BASE64)}`);
    expect(model.resultPicture).not.toBeNull();
  });
});

describe('a transport failure', () => {
  it('ends as "制作失败" with no picture, the call settled', async () => {
    const sent = fakeVolc(() => Promise.reject(new Error('socket hang up')));
    const model = owner();
    await hairEntryRequest(HairEntryKind.hair, HAIRSTYLE_ENTRIES[0])(model, PHOTO);
    const overlay = LoadingOverlay.instance().snapshot().overlay;
    expect([sent.length, model.resultPicture, overlay?.kind === 'toast' ? overlay.message : null]).toEqual([1, null, '制作失败']);
  });
});

// Every road by which a result picture enters the app from a reply: what it does with bytes that are no picture.
import { afterEach, describe, expect, it } from 'vitest';
import { bytesToBase64 } from '#/foundation/http';
import { createPageEffects, Navigator } from '#/foundation/navigation';
import { LoadingOverlay, showLoading } from '#/foundation/views';
import { PhotoAsset, type PhotoLibrary } from '#/media/album';
import { sniffingImageWork, standInImageWork } from '#/media/resultImage/resultImageTestKit';
import { memoryFileStore } from '#/platform/files';
import { runChangeAgePic, runEmoticonEdit, runFaceCartoonPic, runHairStyle, runSwapGenderPic, type FaceTransformOwner } from '#/making/cloud';
import { fakeCloud, fakeVolc, resetFakeCloud } from '#/making/cloud/cloudTestKit';
import { AiFilterMakingJob } from '#/making/jobs';
import { BeautifyModel } from '#/styles/beautify';

const PHOTO = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
const PICTURE = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/** What the issue saw arrive as a result. */
const NOT_A_PICTURE = new TextEncoder().encode('this is not a picture at all');

interface Outcome {
  made: boolean;
  /** The failure the user is told of: a toast, or the job's error message. */
  message: string | null;
}

function toast(): string | null {
  const overlay = LoadingOverlay.instance().snapshot().overlay;
  return overlay?.kind === 'toast' && !overlay.closing ? overlay.message : null;
}

/** A cloud call whose reply carries `bytes` as its base64 picture. */
function cloudRoad(call: (owner: FaceTransformOwner) => Promise<void>, replyOf: (image: string) => unknown, install: (answer: () => string) => unknown) {
  return async (bytes: Uint8Array): Promise<Outcome> => {
    install(() => JSON.stringify(replyOf(bytesToBase64(bytes))));
    const owner: FaceTransformOwner = { cancelToken: new AbortController().signal, resultPicture: null, setSuccess: () => undefined };
    // As the page does while a call is out.
    showLoading('正在制作..');
    await call(owner);
    return { made: owner.resultPicture !== null, message: toast() };
  };
}

const volc = (call: (owner: FaceTransformOwner) => Promise<void>) => cloudRoad(call, (image) => ({ code: 10000, data: { image } }), fakeVolc);
const tencent = (call: (owner: FaceTransformOwner) => Promise<void>) => cloudRoad(call, (ResultImage) => ({ Response: { ResultImage, RequestId: 'r' } }), fakeCloud);

function beautifyPage() {
  const navigator = new Navigator();
  void navigator.push('/filterDetailPage');
  return createPageEffects(navigator, navigator.top!, { toast: () => undefined, report: () => undefined });
}

async function beautify(bytes: Uint8Array): Promise<Outcome> {
  standInImageWork(sniffingImageWork());
  const asset = new PhotoAsset({ id: 'p', width: 6, height: 8, mimeType: 'image/jpeg', addedAt: 1 }, { originBytes: () => Promise.resolve(PHOTO) } as unknown as PhotoLibrary);
  const model = new BeautifyModel(asset, { page: beautifyPage(), preparePhoto: () => Promise.resolve(bytesToBase64(PHOTO)), convert: () => new Promise(() => undefined), save: () => Promise.resolve() });
  model.selectFilterAndConvert(1);
  await model.handleConvertReply({ resultImage: bytesToBase64(bytes) }, model.selectedEntry?.filterType ?? -1);
  return { made: model.shownResult !== null, message: toast() };
}

async function aiFilter(bytes: Uint8Array): Promise<Outcome> {
  const model = new AiFilterMakingJob('', { stylizeKey: 'k', subStylizeKey: 's' }, {
    upload: () => Promise.reject(new Error('not used')),
    download: () => Promise.resolve(bytes),
    files: memoryFileStore,
    imageWork: () => sniffingImageWork(),
    reportEvent: () => undefined,
    remoteConfig: () => null,
  });
  await model.onCvProcessReply({ imageUrls: ['http://media.test/styled.png'], requestId: null, timeElapsed: null });
  model.dispose();
  return { made: model.resultUrl !== '', message: model.viewStateError?.message ?? null };
}

afterEach(() => {
  LoadingOverlay.instance().dismissLoading();
  resetFakeCloud();
});

const ROADS: [string, (bytes: Uint8Array) => Promise<Outcome>, string][] = [
  ['hairstyle', volc((owner) => runHairStyle(owner, 1, PHOTO)), '制作失败'],
  ['expression', volc((owner) => runEmoticonEdit(owner, 3, PHOTO)), '制作失败'],
  ['face effect: age', tencent((owner) => runChangeAgePic(owner, 60, PHOTO)), '制作失败'],
  ['face effect: gender', tencent((owner) => runSwapGenderPic(owner, 1, PHOTO)), '制作失败'],
  ['face effect: cartoon', tencent((owner) => runFaceCartoonPic(owner, PHOTO)), '制作失败'],
  ['beautify', beautify, '制作失败'],
  ['AI filter', aiFilter, '提交制作失败'],
];

describe('the result picture of each road', () => {
  it.each(ROADS.flatMap(([road, run, message]) => [
    [road, 'text', run, NOT_A_PICTURE, { made: false, message }] as const,
    [road, 'a picture', run, PICTURE, { made: true, message: null }] as const,
  ]))('%s, given %s', async (_road, _given, run, bytes, outcome) => {
    expect(await run(bytes)).toEqual(outcome);
  });
});

import { beforeEach, describe, expect, it, vi } from 'vitest';
import { InsertAdPlace } from '#/services/ads';
import { RouteArgumentError, RouteArguments } from '#/foundation/navigation';
import { ensurePreferences, readStoredValue, savePreference } from '#/foundation/preferences';
import { resetPreferencesForTest } from '#/foundation/preferences/preferencesTestKit';
import { TemplateItem, TemplateKind } from '#/templates';
import { PhotoAsset, type PhotoLibrary } from '#/media/album';
import { memoryPreferences, setPreferencesBackend } from '#/platform/preferences';
import { applyDetectFaceReply, type FaceInfo } from '#/making/cloud';
import type { FaceCheckModel } from './FaceCheckModel';
import { LoadingOverlay } from '#/foundation/views';
import { handleCheckFaceAnswer, readCheckFaceAnswer } from './checkFaceAnswer';
import { readCheckFacePageArgs } from './checkFaceRoute';
import { faceFrameFor, faceFrameRect, NO_FACE_FRAME } from './faceFrameGeometry';
import { PhotoConfirmModel } from './PhotoConfirmModel';

const face = (X: number, Y: number, Width: number, Height: number): FaceInfo => ({ X, Y, Width, Height });

describe('face frame', () => {
  it.each([
    // area, picture, face, frame
    ['a wider picture fills the width and moves down', [300, 400], [600, 400], face(100, 50, 200, 100), { left: 50, top: 125, width: 100, height: 50 }],
    ['a taller picture fills the height and moves right', [300, 400], [400, 800], face(100, 200, 100, 200), { left: 100, top: 100, width: 50, height: 100 }],
    ['the same shape fills the area', [300, 400], [600, 800], face(60, 80, 300, 400), { left: 30, top: 40, width: 150, height: 200 }],
    ['an area not measured yet gives no frame', [0, 0], [600, 800], face(60, 80, 300, 400), NO_FACE_FRAME],
    ['a picture of no size gives no frame', [300, 400], [0, 0], face(60, 80, 300, 400), NO_FACE_FRAME],
  ] as const)('%s', (_case, [a, b], [w, h], info, frame) => {
    expect(faceFrameRect({ width: a, height: b }, w, h, info)).toEqual(frame);
  });

  it.each([
    ['no reply', null],
    ['no faces', { ImageWidth: 600, ImageHeight: 400, FaceInfos: [], FaceModelVersion: '', RequestId: '' }],
    ['a first face of width 0', { ImageWidth: 600, ImageHeight: 400, FaceInfos: [face(1, 1, 0, 50)], FaceModelVersion: '', RequestId: '' }],
  ])('%s: an empty frame', (_case, reply) => {
    expect(faceFrameFor({ width: 300, height: 400 }, reply)).toEqual(NO_FACE_FRAME);
  });
});

describe('the answer handler', () => {
  it.each([
    [{ isConfirm: true }, 'confirmed', 1, 0, InsertAdPlace.confirmConfirm],
    [{ isConfirm: false }, 'pickAgain', 0, 1, InsertAdPlace.confirmBack],
    [{}, 'pickAgain', 0, 1, InsertAdPlace.confirmBack],
    [{ isConfirm: 'true' }, 'pickAgain', 0, 1, InsertAdPlace.confirmBack],
    [undefined, 'none', 0, 0, null],
    [null, 'none', 0, 0, null],
    ['isConfirm', 'none', 0, 0, null],
    [[{ isConfirm: true }], 'none', 0, 0, null],
  ])('%j → %s', async (answer, outcome, confirmed, pickedAgain, ad) => {
    const handlers = { onConfirmed: vi.fn(), onPickAgain: vi.fn() };
    const ads: InsertAdPlace[] = [];
    await expect(handleCheckFaceAnswer(answer, handlers, (place) => ads.push(place))).resolves.toBe(outcome);
    await Promise.resolve();
    expect(readCheckFaceAnswer(answer)).toBe(outcome);
    expect(handlers.onConfirmed).toHaveBeenCalledTimes(confirmed);
    expect(handlers.onPickAgain).toHaveBeenCalledTimes(pickedAgain);
    expect(ads).toEqual(ad ? [ad] : []);
  });
});

const photoBytes = new Uint8Array([0xff, 0xd8, 0xff, 1]);

function asset(bytes: Uint8Array | null): PhotoAsset {
  const library = { originBytes: () => Promise.resolve(bytes) } as unknown as PhotoLibrary;
  return new PhotoAsset({ id: 'p1', width: 600, height: 800, mimeType: 'image/jpeg', addedAt: 1 }, library);
}

describe('route arguments', () => {
  it('gives the defaults with only "photoAsset", and reads a template given as its JSON map', () => {
    const photo = asset(photoBytes);
    expect(readCheckFacePageArgs(new RouteArguments({ photoAsset: photo }))).toEqual({
      photoAsset: photo,
      item: null,
      isFirstGuide: false,
      makeType: TemplateKind.unknown,
      categoryName: '',
      modelName: '',
    });
    const args = readCheckFacePageArgs(new RouteArguments({ photoAsset: photo, item: { name: 'first', thumbUrl: 'http://x/s.png' }, make_type: 'firstVideo' }));
    expect(args.item).toBeInstanceOf(TemplateItem);
    expect([args.item?.name, args.makeType]).toEqual(['first', TemplateKind.firstVideo]);
  });

  it.each([
    ['no photo', {}],
    ['a photo that is no library asset', { photoAsset: { id: 'p1' } }],
    ['an unknown make type', { photoAsset: asset(null), make_type: 'gif' }],
  ])('refuses %s', (_case, values) => {
    expect(() => readCheckFacePageArgs(new RouteArguments(values))).toThrow(RouteArgumentError);
  });
});

describe('photo confirm model', () => {
  const reply = (faces: FaceInfo[]) => ({ Response: { ImageWidth: 600, ImageHeight: 800, FaceInfos: faces, RequestId: 'r' } });

  beforeEach(async () => {
    setPreferencesBackend(memoryPreferences());
    resetPreferencesForTest();
    await ensurePreferences();
  });

  function setup(options: { bytes?: Uint8Array | null; faces?: FaceInfo[]; kind?: TemplateKind; firstGuide?: boolean; failure?: [number, string] } = {}) {
    const events: [string, Record<string, unknown>][] = [];
    const closed: unknown[] = [];
    const opened: Record<string, unknown>[] = [];
    const item = new TemplateItem({ name: 'Smile', videoNo: 'mt_1', materialId: 'm1' });
    const detect = vi.fn((model: FaceCheckModel) => {
      if (options.failure) {
        model.detectDone = true;
        model.setErrorState(...options.failure);
      } else applyDetectFaceReply(model, reply(options.faces ?? [face(10, 20, 100, 120)]));
      return Promise.resolve();
    });
    const model = new PhotoConfirmModel(
      {
        photoAsset: asset(options.bytes === undefined ? photoBytes : options.bytes),
        item,
        isFirstGuide: options.firstGuide ?? false,
        makeType: options.kind ?? TemplateKind.video,
        categoryName: '热门',
        modelName: 'Smile',
      },
      {
        close: (answer) => closed.push(answer),
        openVideoLoadingPage: (args) => opened.push(args),
        detect,
        report: (name, values) => events.push([name, values]),
      },
    );
    return { model, events, closed, opened, detect };
  }

  it('reports the page and the check with the template values, and confirms a face', async () => {
    const { model, events, closed, detect } = setup();
    await model.start();
    expect(detect).toHaveBeenCalledWith(model.face, photoBytes);
    const common = { entry: 'video', type: '热门', template_id: 'mt_1', template_name: 'Smile' };
    const shown = { version: expect.any(String) as string, template_video: '热门+Smile', type: '热门' };
    expect(events).toEqual([
      ['video_confirm_page_show', shown],
      ['userface_start', common],
      ['userface_result', { ...common, status: 1 }],
    ]);
    await model.onConfirmTap();
    expect(events.at(-1)).toEqual(['video_confirm_page_button_click', shown]);
    expect(closed).toEqual([{ isConfirm: true }]);
  });

  it('never traps the user: without a face, "确认" does nothing and "换一张" or back answers false', async () => {
    const { model, closed } = setup({ faces: [] });
    await model.start();
    expect([model.detectDone, model.faceFound, model.failureMessage]).toEqual([true, false, '识别人脸失败']);
    await model.onConfirmTap();
    expect(closed).toEqual([]);
    model.onChangeTap();
    expect(model.onBack()).toBe(true);
    expect(closed).toEqual([{ isConfirm: false }]);
  });

  it.each([
    ['no face', -1, '识别人脸失败', '人脸检测失败'],
    ['no network', 4500, '网络异常，请稍后重试！', '网络异常，请稍后重试！'],
    ['a server error', 503, '服务器异常，请稍后重试！', '服务器异常，请稍后重试！'],
    ['the phone\'s clock', 4507, '手机时间不准确，请校准后重试', '手机时间不准确，请校准后重试'],
  ])('a check failed by %s toasts its own text; only the photo\'s failure blames the photo', async (_case, code, message, toast) => {
    const { model } = setup({ failure: [code, message] });
    await model.start();
    expect(LoadingOverlay.instance().snapshot().overlay).toMatchObject({ kind: 'toast', icon: 'error', message: toast });
    expect(model.failureMessage).toBe(message);
  });

  it('an unreadable photo ends the check at once, with "换一张" open', async () => {
    const { model, detect, closed } = setup({ bytes: null });
    await model.start();
    expect(detect).not.toHaveBeenCalled();
    expect([model.detectDone, model.failureMessage]).toEqual([true, '人脸检测失败']);
    expect(model.onBack()).toBe(true);
    expect(closed).toEqual([{ isConfirm: false }]);
  });

  it('while the check runs, neither the buttons nor back close the page', async () => {
    const { model } = setup();
    const closed: unknown[] = [];
    const never = new PhotoConfirmModel(model.args, {
      close: (answer) => closed.push(answer),
      openVideoLoadingPage: () => undefined,
      detect: () => new Promise(() => undefined),
      report: () => undefined,
    });
    void never.start();
    await Promise.resolve();
    never.onChangeTap();
    await never.onConfirmTap();
    expect(never.onBack()).toBe(true);
    expect(closed).toEqual([]);
  });

  it('a page closed while its photo is read checks nothing and closes nothing', async () => {
    const { model, detect, closed } = setup();
    const close = model.open();
    close();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(detect).not.toHaveBeenCalled();
    expect(closed).toEqual([]);
  });

  it('on the first-launch road stores the photo alone under "photoKey" and opens the making page', async () => {
    const { model, events, opened, closed } = setup({ firstGuide: true, kind: TemplateKind.firstVideo });
    await savePreference('photoKey', ['older']);
    await model.start();
    expect(events.map(([name]) => name)).toEqual(['first_confirm_page_show', 'userface_start', 'userface_result']);
    expect(events[0][1]).toEqual({});
    expect(events[1][1]).toEqual({ entry: 'first', type: '热门', template_id: '', template_name: '' });
    await model.onConfirmTap();
    expect(events.at(-1)).toEqual(['first_confirm_page_button_click', {}]);
    await expect(readStoredValue('photoKey')).resolves.toEqual(['p1']);
    expect(opened).toEqual([{ item: model.args.item, photoAssetBytes: photoBytes, isFromGuide: true }]);
    expect(closed).toEqual([]);
  });

  it.each([
    [TemplateKind.photo, { entry: 'photo', template_id: 'm1' }],
    [TemplateKind.paint, { entry: '', template_id: '' }],
  ])('%s: face-check values', async (kind, values) => {
    const { model, events } = setup({ kind });
    await model.start();
    expect(events.find(([name]) => name === 'userface_start')?.[1]).toMatchObject(values);
  });
});

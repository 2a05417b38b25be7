import { describe, expect, it, vi } from 'vitest';
import { LoadingOverlay } from '#/foundation/views';
import { PhotoAsset, type PhotoLibrary } from '#/media/album';
import { PERMISSION_TEXTS } from '#/media/permissions';
import { startAccelerometerOrientation } from './accelerometer';
import { nextCameraIndex, orientationOfAcceleration } from './cameraConfig';
import type { CameraCapabilities, CameraConstraintSet } from './cameraControls';
import { CameraModel, FOCUS_RING_MS, type CameraMedia } from './CameraModel';

describe('switch camera', () => {
  it.each([
    [2, 0, 1],
    [2, 1, 0],
    [3, 0, 1],
    [3, 1, 0],
    [4, 1, 0],
    [1, 0, 0],
    [3, 2, 0],
  ])('with %i cameras goes from %i to %i', (count, index, next) => {
    expect(nextCameraIndex(count, index)).toBe(next);
  });
});

it.each([
  [0.3, 9.7, 'portraitUp'],
  [-0.5, -9.6, 'portraitDown'],
  [9.5, 1, 'landscapeLeft'],
  [-9.5, 1, 'landscapeRight'],
] as const)('acceleration (%d, %d) reads %s', (x, y, orientation) => {
  expect(orientationOfAcceleration(x, y)).toBe(orientation);
});

it('samples motion every 200 ms and tells only changes', () => {
  vi.useFakeTimers();
  const target = new EventTarget();
  const seen: string[] = [];
  const motion = (x: number, y: number) =>
    target.dispatchEvent(Object.assign(new Event('devicemotion'), { accelerationIncludingGravity: { x, y, z: 0 } }));
  const stop = startAccelerometerOrientation((o) => seen.push(o), { source: target as unknown as Window });
  motion(0, 9.8);
  motion(9.8, 0);
  vi.advanceTimersByTime(200);
  motion(9.7, 0.1);
  vi.advanceTimersByTime(200);
  motion(0, 9.8);
  vi.advanceTimersByTime(200);
  stop();
  motion(0, -9.8);
  vi.advanceTimersByTime(400);
  expect(seen).toEqual(['landscapeLeft', 'portraitUp']);
  vi.useRealTimers();
});

interface FakeDevice {
  id: string;
  facing: string;
  capabilities?: CameraCapabilities;
  pointsOfInterest?: boolean;
}

function fakeMedia(devices: FakeDevice[], { holdConstraints = false } = {}) {
  const opened: MediaStreamConstraints[] = [];
  const stopped: string[] = [];
  /** Constraint sets applied, with the camera they went to. */
  const applied: [string, CameraConstraintSet][] = [];
  const pending: (() => void)[] = [];
  const media: CameraMedia = {
    getUserMedia(constraints) {
      opened.push(constraints);
      const wanted = (constraints.video as MediaTrackConstraints).deviceId as { exact: string } | undefined;
      const device = devices.find((d) => d.id === wanted?.exact) ?? devices.find((d) => d.facing === 'user') ?? devices[0];
      const track = {
        getSettings: () => ({ deviceId: device.id, facingMode: device.facing, ...(device.pointsOfInterest ? { pointsOfInterest: [] } : {}) }),
        getCapabilities: () => device.capabilities ?? {},
        applyConstraints: ({ advanced }: { advanced: CameraConstraintSet[] }) => {
          applied.push([device.id, advanced[0]]);
          return holdConstraints ? new Promise<void>((resolve) => pending.push(resolve)) : Promise.resolve();
        },
        stop: () => stopped.push(device.id),
      };
      return Promise.resolve({ getVideoTracks: () => [track], getTracks: () => [track] } as unknown as MediaStream);
    },
    enumerateDevices: () =>
      Promise.resolve(devices.map((d) => ({ kind: 'videoinput', deviceId: d.id, label: d.id }) as MediaDeviceInfo)),
  };
  return { media, opened, stopped, applied, release: () => pending.splice(0).forEach((resolve) => resolve()) };
}

const noLibrary = {} as PhotoLibrary;

/** The page's effects, keeping what the model closes the page with and what it toasts. */
function pageFake() {
  const closed: unknown[] = [];
  const toasts: string[] = [];
  return { closed, toasts, effects: { close: (result?: unknown) => void closed.push(result), toast: (message: string) => void toasts.push(message) } };
}
const { effects } = pageFake();
const still = new Uint8Array([0xff, 0xd8, 0xff]);

describe('camera model', () => {
  const devices = [
    { id: 'back', facing: 'environment' },
    { id: 'front', facing: 'user' },
    { id: 'wide', facing: 'environment' },
  ];

  it('opens the front camera first; switching goes to the other of the first two cameras and back', async () => {
    const { media, opened, stopped } = fakeMedia(devices);
    const model = new CameraModel({ media, library: noLibrary, effects, watchOrientation: () => () => undefined });
    await model.start();
    expect(opened[0].video).toMatchObject({ facingMode: { ideal: 'user' } });
    expect([model.lens, model.cameraIndex]).toEqual(['front', 1]);
    await model.switchCamera();
    expect([model.lens, model.cameraIndex]).toEqual(['back', 0]);
    await model.switchCamera();
    expect([model.lens, model.cameraIndex]).toEqual(['front', 1]);
    expect(stopped).toEqual(['front', 'back']);
    model.dispose();
    expect(stopped).toEqual(['front', 'back', 'front']);
  });

  it('ignores the switch while a picture is taken, and stores the confirmed shot', async () => {
    const { media, opened } = fakeMedia(devices);
    const stored = { id: 'p1' };
    const addPhoto = vi.fn(() => Promise.resolve(stored));
    const model = new CameraModel({ media, library: { addPhoto } as unknown as PhotoLibrary, effects, watchOrientation: () => () => undefined });
    await model.start();
    let release: (bytes: Uint8Array) => void = () => undefined;
    const taking = model.takePicture(() => new Promise((resolve) => (release = resolve)));
    expect(model.phase).toBe('taking');
    await model.switchCamera();
    expect(opened).toHaveLength(1);
    release(still);
    await taking;
    expect(model.phase).toBe('confirming');
    await model.switchCamera();
    expect(opened).toHaveLength(1);
    await expect(model.confirm()).resolves.toBe(stored);
    expect(addPhoto).toHaveBeenCalledWith(still, 'image/jpeg');
  });

  it('goes back to the live preview from the confirmation, and after a failed grab', async () => {
    const { media } = fakeMedia(devices);
    const model = new CameraModel({ media, library: noLibrary, effects, watchOrientation: () => () => undefined });
    await model.start();
    await model.takePicture(() => Promise.resolve(still));
    model.retake();
    expect([model.phase, model.still]).toEqual(['live', null]);
    await model.takePicture(() => Promise.reject(new Error('no frame')));
    expect(model.phase).toBe('live');
  });

  it('tracks the orientation only while live', async () => {
    const { media } = fakeMedia(devices);
    let tell: (o: 'landscapeLeft' | 'portraitUp') => void = () => undefined;
    const model = new CameraModel({ media, library: noLibrary, effects, watchOrientation: (fn) => ((tell = fn), () => undefined) });
    await model.start();
    tell('landscapeLeft');
    expect(model.orientation).toBe('landscapeLeft');
    await model.takePicture(() => Promise.resolve(still));
    tell('portraitUp');
    expect(model.orientation).toBe('landscapeLeft');
  });

  it.each([
    ['no camera support', null, '此设备没有可用的相机'],
    ['a refused camera', { getUserMedia: () => Promise.reject(new DOMException('no', 'NotAllowedError')), enumerateDevices: () => Promise.resolve([]) }, '无法打开相机'],
  ])('shows %s as a failure', async (_case, media, message) => {
    const model = new CameraModel({ media, library: noLibrary, effects, watchOrientation: () => () => undefined });
    await model.start();
    expect([model.phase, model.failure]).toEqual(['failed', message]);
  });

  it.each([
    ['refused', false, null, PERMISSION_TEXTS.albumNeeded, 0],
    ['granted', true, 'p-album', null, 1],
  ])('the album road, %s, answers the picked photo', async (_case, granted, pickedId, message, picks) => {
    const picked = new PhotoAsset({ id: 'p-album', width: 1, height: 1, mimeType: 'image/jpeg', addedAt: 1 }, noLibrary);
    const pickPhoto = vi.fn(() => Promise.resolve(picked));
    const album = { requestPermission: () => Promise.resolve(granted), pickPhoto };
    const model = new CameraModel({ media: null, library: noLibrary, effects, watchOrientation: () => () => undefined, album });
    LoadingOverlay.instance().showLoading('');
    const answer = await model.pickFromAlbum();
    const overlay = LoadingOverlay.instance().snapshot().overlay;
    expect([answer?.id ?? null, overlay?.kind === 'toast' ? overlay.message : null, pickPhoto.mock.calls.length]).toEqual([pickedId, message, picks]);
  });

  it.each([
    ['a stored shot closes the page with it', true, ['p1'], []],
    ['a shot that could not be stored says so and the page stays', false, [], ['照片保存失败']],
  ])('"使用照片": %s', async (_case, stores, closedWith, toasts) => {
    const { media } = fakeMedia(devices);
    const page = pageFake();
    const addPhoto = () => (stores ? Promise.resolve({ id: 'p1' }) : Promise.reject(new Error('full')));
    const model = new CameraModel({ media, library: { addPhoto } as unknown as PhotoLibrary, effects: page.effects, watchOrientation: () => () => undefined });
    await model.start();
    await model.takePicture(() => Promise.resolve(still));
    await model.useShot();
    expect([page.closed.map((shot) => (shot as { id: string }).id), page.toasts]).toEqual([closedWith, toasts]);
    model.dispose();
  });

  it.each([
    ['outside the first shooting closes the page at once', false, true, [undefined], 0],
    ['in the first shooting closes it with the picked photo', true, true, ['p-album'], 1],
    ['in the first shooting with the album refused leaves it open', true, false, [], 0],
  ])('the album button %s', async (_case, isFirstShooting, granted, closedWith, picks) => {
    const picked = new PhotoAsset({ id: 'p-album', width: 1, height: 1, mimeType: 'image/jpeg', addedAt: 1 }, noLibrary);
    const pickPhoto = vi.fn(() => Promise.resolve(picked));
    const page = pageFake();
    const album = { requestPermission: () => Promise.resolve(granted), pickPhoto };
    const model = new CameraModel({ media: null, library: noLibrary, effects: page.effects, watchOrientation: () => () => undefined, album });
    await model.onAlbumTap(isFirstShooting);
    expect([page.closed.map((photo) => (photo as PhotoAsset | undefined)?.id), pickPhoto.mock.calls.length]).toEqual([closedWith, picks]);
  });
});


describe('camera controls through the track', () => {
  const phone: CameraCapabilities = {
    focusMode: ['manual', 'single-shot', 'continuous'],
    exposureMode: ['manual', 'continuous'],
    exposureCompensation: { min: -2, max: 2, step: 0.5 },
    zoom: { min: 1, max: 5, step: 0.1 },
    torch: [false, true],
  };
  const noWatch = () => () => undefined;
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('starts every camera at zoom 1, exposure 0 and the flash off; taps, slides, pinches and flashes go to its track', async () => {
    const { media, applied } = fakeMedia([
      { id: 'front', facing: 'user', capabilities: phone, pointsOfInterest: true },
      { id: 'back', facing: 'environment', capabilities: { ...phone, zoom: { min: 0.5, max: 10, step: 0.5 } }, pointsOfInterest: true },
    ]);
    const model = new CameraModel({ media, library: noLibrary, effects, watchOrientation: noWatch });
    await model.start();
    model.focusAt({ x: 0.25, y: 0.75 });
    await settle();
    model.setExposure(1.3);
    await settle();
    model.beginPinch();
    model.pinch(2.04);
    await settle();
    model.pinch(9);
    await settle();
    model.switchFlash();
    await settle();
    expect([model.zoom, model.exposure, model.flashMode]).toEqual([5, 1.5, 'torch']);
    model.switchFlash();
    await settle();
    expect(model.flashMode).toBe('off');
    await model.switchCamera();
    await settle();
    expect([model.zoom, model.exposure, model.flashMode]).toEqual([1, 0, 'off']);
    expect(applied).toEqual([
      ['front', { zoom: 1, exposureCompensation: 0 }],
      ['front', { pointsOfInterest: [{ x: 0.25, y: 0.75 }], focusMode: 'single-shot', exposureMode: 'continuous' }],
      ['front', { exposureCompensation: 1.5 }],
      ['front', { zoom: 2 }],
      ['front', { zoom: 5 }],
      ['front', { torch: true }],
      ['front', { torch: false }],
      ['back', { zoom: 1, exposureCompensation: 0 }],
    ]);
  });

  it('shows the focus ring with its slider for a while after the last touch; back from the confirmation focus and exposure are automatic', async () => {
    vi.useFakeTimers();
    const { media, applied } = fakeMedia([{ id: 'front', facing: 'user', capabilities: phone, pointsOfInterest: true }]);
    const model = new CameraModel({ media, library: noLibrary, effects, watchOrientation: noWatch });
    await model.start();
    model.focusAt({ x: 0.4, y: 0.6 }, { x: 0.6, y: 0.6 });
    expect(model.focusPoint).toEqual({ x: 0.6, y: 0.6 });
    vi.advanceTimersByTime(FOCUS_RING_MS - 100);
    model.setExposure(-1);
    vi.advanceTimersByTime(FOCUS_RING_MS - 100);
    expect(model.focusPoint).not.toBeNull();
    vi.advanceTimersByTime(100);
    expect(model.focusPoint).toBeNull();
    await model.takePicture(() => Promise.resolve(still));
    model.retake();
    await vi.runAllTimersAsync();
    expect(applied.at(-1)).toEqual(['front', { focusMode: 'continuous', exposureMode: 'continuous' }]);
    model.dispose();
    vi.useRealTimers();
  });

  it('offers nothing and sends nothing for a camera without controls', async () => {
    const { media, applied } = fakeMedia([{ id: 'fake', facing: 'user', capabilities: { focusMode: ['manual', 'continuous'] } }]);
    const model = new CameraModel({ media, library: noLibrary, effects, watchOrientation: noWatch });
    await model.start();
    model.focusAt({ x: 0.5, y: 0.5 });
    model.setExposure(1);
    model.beginPinch();
    model.pinch(3);
    model.switchFlash();
    await settle();
    expect([model.focusPoint, model.zoom, model.exposure, model.flashMode, applied]).toEqual([null, 1, 0, 'off', []]);
  });

  it('sends one request at a time; a pinch during one goes out as its latest value', async () => {
    const { media, applied, release } = fakeMedia([{ id: 'front', facing: 'user', capabilities: phone }], { holdConstraints: true });
    const model = new CameraModel({ media, library: noLibrary, effects, watchOrientation: noWatch });
    await model.start();
    model.beginPinch();
    for (const scale of [1.5, 2, 2.5, 3]) model.pinch(scale);
    expect(applied).toHaveLength(1);
    release();
    await settle();
    release();
    await settle();
    expect(applied).toEqual([
      ['front', { zoom: 1, exposureCompensation: 0 }],
      ['front', { zoom: 3 }],
    ]);
  });
});

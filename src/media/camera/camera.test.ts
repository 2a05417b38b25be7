import { describe, expect, it, vi } from 'vitest';
import { LoadingOverlay } from '#/foundation/views';
import { PhotoAsset, type PhotoLibrary } from '#/media/album';
import { PERMISSION_TEXTS } from '#/media/permissions';
import { startAccelerometerOrientation } from './accelerometer';
import { nextCameraIndex, orientationOfAcceleration } from './cameraConfig';
import { CameraModel, type CameraMedia } from './CameraModel';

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

function fakeMedia(devices: { id: string; facing: string }[]) {
  const opened: MediaStreamConstraints[] = [];
  const stopped: string[] = [];
  const media: CameraMedia = {
    getUserMedia(constraints) {
      opened.push(constraints);
      const wanted = (constraints.video as MediaTrackConstraints).deviceId as { exact: string } | undefined;
      const device = devices.find((d) => d.id === wanted?.exact) ?? devices.find((d) => d.facing === 'user') ?? devices[0];
      const track = { getSettings: () => ({ deviceId: device.id, facingMode: device.facing }), stop: () => stopped.push(device.id) };
      return Promise.resolve({ getVideoTracks: () => [track], getTracks: () => [track] } as unknown as MediaStream);
    },
    enumerateDevices: () =>
      Promise.resolve(devices.map((d) => ({ kind: 'videoinput', deviceId: d.id, label: d.id }) as MediaDeviceInfo)),
  };
  return { media, opened, stopped };
}

const noLibrary = {} as PhotoLibrary;
const still = new Uint8Array([0xff, 0xd8, 0xff]);

describe('camera model', () => {
  const devices = [
    { id: 'back', facing: 'environment' },
    { id: 'front', facing: 'user' },
    { id: 'wide', facing: 'environment' },
  ];

  it('opens the front camera first; switching goes to the other of the first two cameras and back', async () => {
    const { media, opened, stopped } = fakeMedia(devices);
    const model = new CameraModel({ media, library: noLibrary, watchOrientation: () => () => undefined });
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
    const model = new CameraModel({ media, library: { addPhoto } as unknown as PhotoLibrary, watchOrientation: () => () => undefined });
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
    const model = new CameraModel({ media, library: noLibrary, watchOrientation: () => () => undefined });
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
    const model = new CameraModel({ media, library: noLibrary, watchOrientation: (fn) => ((tell = fn), () => undefined) });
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
    const model = new CameraModel({ media, library: noLibrary, watchOrientation: () => () => undefined });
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
    const model = new CameraModel({ media: null, library: noLibrary, watchOrientation: () => () => undefined, album });
    LoadingOverlay.instance().showLoading('');
    const answer = await model.pickFromAlbum();
    const overlay = LoadingOverlay.instance().snapshot().overlay;
    expect([answer?.id ?? null, overlay?.kind === 'toast' ? overlay.message : null, pickPhoto.mock.calls.length]).toEqual([pickedId, message, picks]);
  });
});


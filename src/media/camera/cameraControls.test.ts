import { describe, expect, it, vi } from 'vitest';
import { cameraControlsOf, NO_CAMERA_CONTROLS, previewPointToFrame, type CameraCapabilities, type CameraSettings } from './cameraControls';
import { PreviewGestures } from './previewGestures';

const phone: CameraCapabilities = {
  focusMode: ['manual', 'single-shot', 'continuous'],
  exposureMode: ['manual', 'continuous'],
  exposureCompensation: { min: -2, max: 2, step: 0.5 },
  zoom: { min: 1, max: 8, step: 0.1 },
  torch: [false, true],
};

describe('the controls a camera offers', () => {
  it.each<[string, CameraCapabilities, CameraSettings, Partial<typeof NO_CAMERA_CONTROLS>]>([
    // Chromium's fake camera: focus modes, but no point of interest, exposure offset, zoom or torch.
    ['a camera without point, offset, zoom or torch', { focusMode: ['manual', 'continuous'], exposureMode: ['manual', 'continuous'] }, {}, { ...NO_CAMERA_CONTROLS, autoFocus: true, autoExposure: true }],
    ['nothing at all', {}, {}, NO_CAMERA_CONTROLS],
    [
      'a phone camera',
      phone,
      { pointsOfInterest: [] },
      { tapFocusMode: 'single-shot', tapExposureMode: 'continuous', exposure: { min: -2, max: 2, step: 0.5 }, zoom: { min: 1, max: 8, step: 0.1 }, flashModes: ['off', 'torch'] },
    ],
    ['a point of interest with continuous focus only', { focusMode: ['continuous'] }, { pointsOfInterest: [] }, { tapFocusMode: 'continuous', tapExposureMode: null }],
    ['focus modes without a point of interest', { focusMode: ['single-shot'] }, {}, { tapFocusMode: null }],
    ['a torch that cannot be lit, an empty zoom range', { torch: [false], zoom: { min: 1, max: 1, step: 0.1 } }, {}, { flashModes: ['off'], zoom: null }],
    ['an exposure range without a step', { exposureCompensation: { min: -1, max: 1 } }, {}, { exposure: { min: -1, max: 1, step: 0.02 } }],
  ])('%s', (_case, capabilities, settings, expected) => {
    expect(cameraControlsOf(capabilities, settings)).toMatchObject(expected);
  });
});

it.each([
  ['the middle', { x: 187.5, y: 333.5 }, false, { x: 0.5, y: 0.5 }],
  // A 4:3 landscape picture covering a 375 × 667 box shows only its middle across.
  ['the left edge of a cropped picture', { x: 0, y: 333.5 }, false, { x: (1 - 375 / (667 * (4 / 3))) / 2, y: 0.5 }],
  ['the left edge, mirrored', { x: 0, y: 0 }, true, { x: 1 - (1 - 375 / (667 * (4 / 3))) / 2, y: 0 }],
])('a tap at %s of the preview is that point of the picture', (_case, point, mirrored, expected) => {
  const frame = previewPointToFrame(point, { width: 375, height: 667 }, { width: 640, height: 480 }, mirrored);
  expect(frame.x).toBeCloseTo(expected.x, 5);
  expect(frame.y).toBeCloseTo(expected.y, 5);
});

describe('preview touches', () => {
  const target = () => ({ beginPinch: vi.fn(), pinch: vi.fn() });

  it('a finger lifted where it went down is a tap; one that moved is not', () => {
    const t = target();
    const gestures = new PreviewGestures(t);
    gestures.pointerDown({ pointerId: 1, x: 100, y: 200 });
    const tapped = gestures.pointerUp({ pointerId: 1, x: 104, y: 203 });
    gestures.pointerDown({ pointerId: 2, x: 100, y: 200 });
    gestures.pointerMove({ pointerId: 2, x: 100, y: 260 });
    expect([tapped, gestures.pointerUp({ pointerId: 2, x: 100, y: 260 })]).toEqual([true, false]);
  });

  it('two fingers pinch by the ratio of their distances and end in no tap', () => {
    const t = target();
    const gestures = new PreviewGestures(t);
    gestures.pointerDown({ pointerId: 1, x: 100, y: 300 });
    gestures.pointerDown({ pointerId: 2, x: 200, y: 300 });
    gestures.pointerMove({ pointerId: 2, x: 300, y: 300 });
    gestures.pointerMove({ pointerId: 1, x: 150, y: 300 });
    const taps = [gestures.pointerUp({ pointerId: 1, x: 150, y: 300 }), gestures.pointerUp({ pointerId: 2, x: 300, y: 300 })];
    expect(t.beginPinch).toHaveBeenCalledTimes(1);
    expect(t.pinch.mock.calls).toEqual([[2], [1.5]]);
    expect(taps).toEqual([false, false]);
  });
});

import { describe, expect, it } from 'vitest';
import { progressFrameLength, progressFrameOutline, progressText, ProgressTween } from './progressFrame';

describe('the progress frame outline', () => {
  it('starts at the bottom centre, runs left first and comes back to its start', () => {
    const { start, segments } = progressFrameOutline(240, 416, 1);
    expect(start).toEqual([120, 416]);
    expect(segments[0].to).toEqual([20, 416]);
    expect(segments.filter((s) => s.kind === 'arc').map((s) => s.to)).toEqual([
      [0, 401],
      [15, 0],
      [240, 15],
      [225, 416],
    ]);
    expect(segments.at(-1)?.to).toEqual(start);
  });

  it('is as long as the rounded border at design size', () => {
    const perimeter = 2 * (240 + 416) - 8 * 15 + 2 * Math.PI * 15;
    expect(progressFrameLength(240, 416, 1)).toBeCloseTo(perimeter, 6);
  });
});

describe('the percentage text', () => {
  it.each([
    [0, '0.0%'],
    [10, '10.0%'],
    [66, '66.0%'],
    [100, '100.0%'],
  ])('%s reads %s', (progress, text) => {
    expect(progressText(progress)).toBe(text);
  });
});

describe('the shown progress', () => {
  it('shows a first 0 at once and slides a change over one second', () => {
    const tween = new ProgressTween();
    tween.retarget(0, 0);
    expect(tween.isRunning(0)).toBe(false);
    tween.retarget(30, 1000);
    tween.retarget(30, 1500);
    expect(tween.valueAt(1500)).toBe(15);
    expect(tween.valueAt(2000)).toBe(30);
    expect(tween.isRunning(2000)).toBe(false);
  });

  it('starts a change that comes during a slide from the value shown at that moment', () => {
    const tween = new ProgressTween();
    tween.retarget(30, 0);
    tween.retarget(60, 500);
    expect(tween.valueAt(500)).toBe(15);
    expect(tween.valueAt(1000)).toBe(37.5);
    expect(tween.valueAt(1500)).toBe(60);
  });
});

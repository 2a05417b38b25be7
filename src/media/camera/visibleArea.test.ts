import { expect, it } from 'vitest';
import { visibleSourceArea } from './visibleArea';

it.each([
  // A 640 × 480 frame covering a 375 × 667 screen shows its middle 281 pixels of width; the top 407 points of it are visible.
  ['landscape frame, top of a portrait screen', { width: 640, height: 480 }, { x: 0, y: 0, width: 375, height: 667 }, { x: 0, y: 0, width: 375, height: 407 }, { x: 185.08, y: 0, width: 269.84, height: 292.89 }],
  ['the whole box of a frame of the same shape', { width: 750, height: 1334 }, { x: 0, y: 0, width: 375, height: 667 }, { x: 0, y: 0, width: 375, height: 667 }, { x: 0, y: 0, width: 750, height: 1334 }],
  ['a portrait frame on a wider box', { width: 480, height: 640 }, { x: 0, y: 0, width: 480, height: 480 }, { x: 0, y: 0, width: 480, height: 240 }, { x: 0, y: 80, width: 480, height: 240 }],
])('%s', (_case, frame, element, visible, expected) => {
  const area = visibleSourceArea(frame, element, visible);
  for (const key of ['x', 'y', 'width', 'height'] as const) expect(area[key]).toBeCloseTo(expected[key], 1);
});

import { describe, expect, it } from 'vitest';
import { createPageEffects, Navigator } from '#/foundation/navigation';
import { stickerOnPhoto, type StickersRequest } from '#/media/saveWorkers';
import { StickerMakeModel, type StickerDeps } from './StickerMakeModel';
import { containRect, drawOrder, MIN_STICKER_SCALE, placeSticker, stickerHitAt, turnAndResize, type PlacedSticker, type Point, type StickerHit } from './stickerGeometry';
import { STICKER_PATTERNS } from './stickerPatterns';

const PHOTO = new Uint8Array([0xff, 0xd8, 0xff, 7]);

function setUp(unit = 1) {
  const composed: StickersRequest[] = [];
  let saves = 0;
  const navigator = new Navigator();
  void navigator.push('/functionHome');
  void navigator.push('/stickerMakePage');
  const deps: StickerDeps = {
    page: createPageEffects(navigator, navigator.top!, { toast: () => undefined, report: () => undefined }),
    loadIcon: (path) => Promise.resolve(new TextEncoder().encode(path)),
    compose: (request) => {
      composed.push(request);
      return Promise.resolve(new Uint8Array([0x89, 0x50]));
    },
    save: async (render) => {
      saves += 1;
      await render();
    },
    now: () => 1_000,
  };
  const model = new StickerMakeModel(PHOTO, () => unit, deps);
  return { model, composed, saves: () => saves, navigator };
}

const ids = (model: StickerMakeModel) => model.stickers.map((s) => `${s.id}${s.selected ? '*' : ''}`);
const sticker = (overrides: Partial<PlacedSticker> = {}): PlacedSticker => ({ ...placeSticker(STICKER_PATTERNS[0], { width: 200, height: 200 }, 0), ...overrides });

describe('sticker geometry', () => {
  it('shows the photo contained and centred, and nothing before both sizes are known', () => {
    expect(containRect({ width: 375, height: 423 }, { width: 3000, height: 2000 })).toEqual({ x: 0, y: 86.5, width: 375, height: 250 });
    expect(containRect({ width: 375, height: 423 }, { width: 0, height: 0 })).toBeNull();
    expect(containRect({ width: 0, height: 0 }, { width: 3000, height: 2000 })).toBeNull();
  });

  const quarter = Math.PI / 2;
  it.each<[string, Point, Point, number, number]>([
    ['dragged outwards to twice the distance', { x: 40, y: 40 }, { x: 80, y: 80 }, 2, 0],
    ['turned a quarter clockwise at the same distance', { x: 40, y: 0 }, { x: 0, y: 40 }, 1, quarter],
    ['turned a quarter back', { x: 0, y: 40 }, { x: 40, y: 0 }, 1, -quarter],
    ['not moved', { x: 30, y: 40 }, { x: 30, y: 40 }, 1, 0],
    ['grabbed at the centre', { x: 0, y: 0 }, { x: 30, y: 40 }, 1, 0],
    ['brought onto the centre', { x: 30, y: 40 }, { x: 0, y: 0 }, 1, 0],
    ['pulled almost onto the centre', { x: 300, y: 400 }, { x: 3, y: 4 }, MIN_STICKER_SCALE, 0],
  ])('a handle %s', (_case, from, to, scale, rotation) => {
    const { sticker: turned } = turnAndResize(sticker(), from, to);
    expect(turned.scale).toBeCloseTo(scale, 9);
    expect(turned.rotation).toBeCloseTo(rotation, 9);
  });

  it('never locks the scale: after the handle passed over the centre it still resizes', () => {
    let step = { sticker: sticker(), last: { x: 40, y: 0 } };
    for (const to of [{ x: 0, y: 0 }, { x: 80, y: 0 }]) step = turnAndResize(step.sticker, step.last, to);
    expect(step.sticker.scale).toBeCloseTo(2, 9);
    expect(step.sticker.rotation).toBeCloseTo(0, 9);
  });

  // The same photo, with a sticker at the same place on it, on a 375- and a 414-wide screen.
  it.each([
    [375, 1],
    [414, 414 / 375],
  ])('composes where the %s-wide screen shows the sticker', (screenWidth, unit) => {
    const shown = containRect({ width: screenWidth, height: 2000 }, { width: 3000, height: 4000 })!;
    expect(shown.width).toBeCloseTo(screenWidth, 9);
    const k = 3000 / shown.width;
    const place = stickerOnPhoto({ x: (100 * screenWidth) / 375, y: (50 * screenWidth) / 375, side: 86 * unit, rotation: 0.5 }, k);
    // A photo of 3000 pixels shown 375 wide: k = 8, a sticker of scale 1 is 688 pixels wide.
    expect(place.x).toBeCloseTo(800, 9);
    expect(place.y).toBeCloseTo(400, 9);
    expect(place.side).toBeCloseTo(688, 9);
    expect(place.rotation).toBe(0.5);
  });
});

describe('sticker hit-testing', () => {
  // A (scale 1: picture 86, margin 24, handles 24) at (100, 100); B, placed later, at (105, 105): B's clear margin
  // covers A's delete handle (33 to 57 on both axes), and B's picture (62 to 148) most of A's.
  const a = (overrides: Partial<PlacedSticker> = {}) => sticker({ id: 'A', position: { x: 100, y: 100 }, ...overrides });
  const b = (overrides: Partial<PlacedSticker> = {}) => sticker({ id: 'B', position: { x: 105, y: 105 }, ...overrides });
  const selectedA = [a({ selected: true }), b({ selected: false })];
  const noneSelected = [a({ selected: false }), b({ selected: false })];

  it.each<[string, PlacedSticker[], Point, StickerHit | null]>([
    ["the selected sticker's × under another's margin", selectedA, { x: 45, y: 45 }, { id: 'A', part: 'delete' }],
    ['the selected sticker over a later one', selectedA, { x: 100, y: 100 }, { id: 'A', part: 'picture' }],
    ["the selected sticker's edit handle over a later picture", selectedA, { x: 146, y: 146 }, { id: 'A', part: 'edit' }],
    ['the later picture where it alone is drawn', selectedA, { x: 147, y: 110 }, { id: 'B', part: 'picture' }],
    ['a clear margin over the canvas', selectedA, { x: 160, y: 100 }, null],
    ['a clear margin over a picture', [a({ selected: false }), b({ selected: true })], { x: 60, y: 100 }, { id: 'A', part: 'picture' }],
    ['the later one on top when none is selected', noneSelected, { x: 100, y: 100 }, { id: 'B', part: 'picture' }],
    ['no handles on a sticker not selected', noneSelected, { x: 45, y: 45 }, null],
    ['the × of a turned sticker, turned with it', [a({ selected: true, rotation: Math.PI / 4 })], { x: 100, y: 23 }, { id: 'A', part: 'delete' }],
    ['where the × was before the turn', [a({ selected: true, rotation: Math.PI / 4 })], { x: 45, y: 45 }, null],
    ['the edit handle of a sticker at twice the size', [a({ selected: true, scale: 2 })], { x: 200, y: 200 }, { id: 'A', part: 'edit' }],
  ])('%s', (_case, stickers, point, hit) => {
    expect(stickerHitAt(stickers, point, 1)).toEqual(hit);
  });

  it('scales the parts with the screen', () => {
    // On a screen 1.5 design units wide per unit, A's × spans 100 − 1.5 × 67 to 100 − 1.5 × 43.
    expect(stickerHitAt(selectedA, { x: 0.5, y: 0.5 }, 1.5)).toEqual({ id: 'A', part: 'delete' });
    expect(stickerHitAt(selectedA, { x: 0.5, y: 0.5 }, 1)).toBeNull();
  });

  it('draws the selected sticker last, the others in their order', () => {
    const order = (stickers: PlacedSticker[]) => drawOrder(stickers).map((s) => s.id);
    const c = sticker({ id: 'C', selected: false });
    expect(order([a({ selected: false }), b({ selected: false }), c])).toEqual(['A', 'B', 'C']);
    expect(order([a({ selected: true }), b({ selected: false }), c])).toEqual(['B', 'C', 'A']);
  });
});

describe('the sticker model', () => {
  it('puts nothing on the photo before its shown size is known, and nothing is composed', async () => {
    const { model } = setUp();
    model.addSticker(0);
    expect(model.stickers).toEqual([]);
    expect(await model.composeRequest()).toBeNull();
  });

  it('puts a pattern on the photo centre once; a second tap selects it', () => {
    const { model } = setUp();
    model.setLayout({ width: 375, height: 423 }, { width: 3000, height: 2000 });
    model.addSticker(0);
    model.addSticker(4);
    expect(ids(model)).toEqual(['0', '4*']);
    model.addSticker(0);
    expect(ids(model)).toEqual(['0*', '4']);
    expect(model.stickers[0].position).toEqual({ x: 187.5, y: 125 });
  });

  it('moves the pressed sticker by the pointer, selects it alone, and deselects on the canvas', () => {
    const { model } = setUp();
    model.setLayout({ width: 375, height: 423 }, { width: 3000, height: 2000 });
    model.addSticker(0);
    model.addSticker(1);
    model.pressSticker('0', { x: 10, y: 10 });
    model.dragSticker('0', { x: 30, y: 15 });
    model.dragSticker('0', { x: 20, y: 5 });
    model.endDrag();
    model.dragSticker('0', { x: 500, y: 500 });
    expect(ids(model)).toEqual(['0*', '1']);
    expect(model.stickers[0].position).toEqual({ x: 197.5, y: 120 });
    model.deselectAll();
    expect(ids(model)).toEqual(['0', '1']);
  });

  it('turns and resizes through the handle, measured from the sticker centre on the page', () => {
    const { model } = setUp();
    model.setLayout({ width: 375, height: 423 }, { width: 3000, height: 2000 });
    model.addSticker(0);
    const origin = { x: 0, y: 130 };
    const centre = { x: 187.5, y: 255 };
    model.pressHandle('0', origin, { x: centre.x + 50, y: centre.y });
    model.dragHandle('0', origin, { x: centre.x, y: centre.y + 100 });
    expect(model.stickers[0].scale).toBeCloseTo(2, 9);
    expect(model.stickers[0].rotation).toBeCloseTo(Math.PI / 2, 9);
  });

  it("deletes the selected sticker by its × where a later sticker's box lies over it, and only on a tap", () => {
    const { model } = setUp();
    model.setLayout({ width: 375, height: 423 }, { width: 3000, height: 2000 });
    const origin = { x: 0, y: 0 };
    const tap = (point: Point) => {
      model.pressAt(point, origin);
      model.release(point, origin);
    };
    model.addSticker(0);
    model.addSticker(1);
    // Sticker 1 goes 5 right and 5 down, over most of sticker 0; sticker 0 is then picked where it alone shows.
    model.pressAt({ x: 187.5, y: 125 }, origin);
    model.moveTo({ x: 192.5, y: 130 }, origin);
    model.release({ x: 192.5, y: 130 }, origin);
    tap({ x: 146, y: 120 });
    expect(ids(model)).toEqual(['0*', '1']);
    expect(model.drawnStickers.map((s) => s.id)).toEqual(['1', '0']);
    // Pressed on the × and lifted elsewhere: nothing goes.
    model.pressAt({ x: 132.5, y: 70 }, origin);
    model.release({ x: 300, y: 200 }, origin);
    expect(ids(model)).toEqual(['0*', '1']);
    tap({ x: 132.5, y: 70 });
    expect(ids(model)).toEqual(['1']);
    // A tap on nothing but a clear margin deselects.
    model.addSticker(1);
    tap({ x: 192.5 + 60, y: 130 });
    expect(ids(model)).toEqual(['1']);
  });

  it('turns and resizes through the edit handle pressed on the canvas', () => {
    const { model } = setUp();
    model.setLayout({ width: 375, height: 423 }, { width: 3000, height: 2000 });
    const origin = { x: 0, y: 0 };
    model.addSticker(0);
    // The handle's middle, 55 right and 55 down of the centre, taken a quarter round and out to twice the distance.
    model.pressAt({ x: 187.5 + 55, y: 125 + 55 }, origin);
    model.moveTo({ x: 187.5 - 110, y: 125 + 110 }, origin);
    model.release({ x: 187.5 - 110, y: 125 + 110 }, origin);
    expect(model.stickers[0].scale).toBeCloseTo(2, 9);
    expect(model.stickers[0].rotation).toBeCloseTo(Math.PI / 2, 9);
    expect(model.stickers[0].position).toEqual({ x: 187.5, y: 125 });
  });

  it('composes the stickers as drawn, the selected one on top, on the colour the photo is shown on', async () => {
    const { model, composed } = setUp();
    model.setLayout({ width: 375, height: 423 }, { width: 3000, height: 2000 });
    model.addSticker(0);
    model.addSticker(1);
    model.addSticker(0);
    await model.save();
    expect(composed[0].stickers.map((s) => new TextDecoder().decode(s.icon))).toEqual(['assets/images/sticker_pattern_icon2.png', 'assets/images/sticker_pattern_icon1.png']);
    expect(composed[0].background).toBe('#000000');
  });

  it('deleting the last sticker clears the pattern highlight, and there is nothing to save', async () => {
    const { model, saves } = setUp();
    model.setLayout({ width: 375, height: 423 }, { width: 3000, height: 2000 });
    model.addSticker(2);
    model.addSticker(3);
    model.deleteSticker('2');
    expect([model.selectedPatternIndex, model.canSave]).toEqual([3, true]);
    model.deleteSticker('3');
    expect([model.selectedPatternIndex, model.canSave]).toEqual([-1, false]);
    await model.save();
    expect(saves()).toBe(0);
  });

  it('closes its page by the back control', () => {
    const { model, navigator } = setUp();
    model.leave();
    expect(navigator.routes()).toEqual(['/functionHome']);
  });

  it.each([375, 414])('asks the save worker for the photo with each sticker in shown pixels on a %s-wide screen', async (screenWidth) => {
    const unit = screenWidth / 375;
    const { model, composed, saves } = setUp(unit);
    model.setLayout({ width: screenWidth, height: 470 }, { width: 3000, height: 2000 });
    model.addSticker(0);
    model.addSticker(9);
    await model.save();
    expect(saves()).toBe(1);
    expect(composed).toHaveLength(1);
    const [request] = composed;
    expect(request.photo).toEqual(PHOTO);
    expect(request.photo).not.toBe(PHOTO);
    expect(request.shownWidth).toBeCloseTo(screenWidth, 9);
    const rounded = (value: number) => Math.round(value * 1e6) / 1e6;
    const places = request.stickers.map(({ icon, x, y, side, rotation }) => [new TextDecoder().decode(icon), { x: rounded(x), y: rounded(y), side: rounded(side), rotation }]);
    expect(places).toEqual([
      ['assets/images/sticker_pattern_icon1.png', { x: rounded(screenWidth / 2), y: rounded(screenWidth / 3), side: rounded(86 * unit), rotation: 0 }],
      ['assets/images/sticker_pattern_icon10.png', { x: rounded(screenWidth / 2), y: rounded(screenWidth / 3), side: rounded(86 * unit), rotation: 0 }],
    ]);
  });
});

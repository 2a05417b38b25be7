import { describe, expect, it } from 'vitest';
import { Edition } from '#/services/config';
import { effectListLayout } from './effectListLayout';
import { FaceStyleKind } from './faceStyleKind';

const W = 375;
const identity = (value: number) => value;

describe('the effect list per edition', () => {
  it.each<[Edition, string | null, FaceStyleKind[]]>([
    [Edition.MornaAndroid, null, [FaceStyleKind.old, FaceStyleKind.man, FaceStyleKind.young, FaceStyleKind.women]],
    [Edition.RavolinthAndroid, '特效玩法', [FaceStyleKind.women, FaceStyleKind.man, FaceStyleKind.young, FaceStyleKind.old]],
    [Edition.TelvisAndroid, null, []],
    [Edition.UnKonwn, null, []],
  ])('edition %s: title %s, cards %o', (edition, title, kinds) => {
    const layout = effectListLayout(edition, W, identity);
    expect(layout.title).toBe(title);
    expect(layout.cards.map((card) => card.kind)).toEqual(kinds);
  });

  it('edition 0 lays a grid of equal cards under the banner; edition 5 staggers tall and short ones', () => {
    const c = (W - 48 - 13) / 2;
    const e = (W * 302) / 375;
    const grid = effectListLayout(Edition.MornaAndroid, W, identity).cards.map(({ left, top, height }) => [left, top, height]);
    const h = (c * 180) / 157;
    expect(grid).toEqual([[24, e, h], [37 + c, e, h], [24, e + h + 13, h], [37 + c, e + h + 13, h]]);
    const staggered = effectListLayout(Edition.RavolinthAndroid, W, identity).cards.map(({ top, height }) => [top, height]);
    const tall = (c * 196) / 157;
    const short = (c * 146) / 157;
    expect(staggered).toEqual([[e + 37, tall], [e + 37, short], [e + 37 + tall + 13, short], [e + 37 + short + 13, tall]]);
  });
});

import { describe, expect, it } from 'vitest';
import { playerWindowPlan, preloadTarget, type WindowAction } from './playerWindow';

const LETTER: Record<WindowAction, string> = { play: 'p', pause: 'z', release: 'r', none: '.' };

describe('playerWindowPlan', () => {
  // p plays, z pauses, r releases, . leaves alone; one letter per template.
  it.each([
    ['opening at 0 of 5', 5, 0, [], 'pzzz.'],
    ['swiping 5 → 9: 4 and 5 are more than three away', 12, 9, [4, 5, 6, 7, 8], '....rrzzzpzz'],
    ['swiping back 9 → 8', 12, 8, [6, 7, 8, 9, 10], '.....zzzpzzz'],
    ['a fling 2 → 10 releases every old player', 14, 10, [0, 1, 2, 3, 4, 5], 'rrrrrr.zzzpzzz'],
    ['the last page', 12, 11, [8, 9, 10, 11], '........zzzp'],
  ])('%s', (_case, count, current, players, expected) => {
    const plan = playerWindowPlan(count, current, (index) => players.includes(index));
    expect(plan.map((action) => LETTER[action]).join('')).toBe(expected);
  });
});

describe('preloadTarget', () => {
  it.each([
    ['the current one ready: the next', 30, 5, 5, [5], 6],
    ['the next one ready: the previous', 30, 5, 6, [5, 6], 4],
    ['both neighbours hold players: nothing', 30, 5, 4, [4, 5, 6], null],
    ['first page: no previous one', 30, 0, 1, [0, 1], null],
    ['last page: the previous one', 30, 29, 29, [29], 28],
    ['the current one lost its player: it comes first', 30, 5, 6, [6], 5],
    ['two pages away is never preloaded', 30, 5, 4, [4, 5, 6, 8], null],
  ])('%s', (_case, count, current, readyAt, players, expected) => {
    expect(preloadTarget(count, current, readyAt, (index) => !players.includes(index))).toBe(expected);
  });
});

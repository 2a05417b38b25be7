// Which templates of the feed hold a player, and which one is preloaded next.

/** Players are kept up to this many pages from the current one and released beyond. */
export const PLAYER_KEEP_DISTANCE = 3;

/**
 * What a page change does to the template at one index:
 * - `play`: the current template, its player resumed or made;
 * - `pause`: a neighbour within the keep distance, paused (or paused as soon as it is ready);
 * - `release`: farther away and holding a player, which goes;
 * - `none`: farther away without a player.
 */
export type WindowAction = 'play' | 'pause' | 'release' | 'none';

export function windowActionFor(index: number, current: number, hasPlayer: boolean): WindowAction {
  const distance = Math.abs(index - current);
  if (distance === 0) return 'play';
  if (distance <= PLAYER_KEEP_DISTANCE) return 'pause';
  return hasPlayer ? 'release' : 'none';
}

/** The action of every index of a list of `count` templates, for a move to `current`. */
export function playerWindowPlan(count: number, current: number, hasPlayer: (index: number) => boolean): WindowAction[] {
  return Array.from({ length: count }, (_, index) => windowActionFor(index, current, hasPlayer(index)));
}

/**
 * The template to preload once the one at `readyAt` shows video: the first of the current one, `readyAt`, the
 * next and the previous one that lies in the list and still wants a player. Only the current template's two
 * neighbours are ever preloaded; null when nothing is left to do.
 */
export function preloadTarget(count: number, current: number, readyAt: number, wantsPlayer: (index: number) => boolean): number | null {
  for (const index of [current, readyAt, current + 1, current - 1]) {
    if (index >= 0 && index < count && wantsPlayer(index)) return index;
  }
  return null;
}

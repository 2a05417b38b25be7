import { useCallback, useSyncExternalStore } from 'react';
import type { PlayerState, VideoPlayer } from './VideoPlayer';

/** The player's state; re-renders the calling view on each change (null without a player). */
export function usePlayerState(player: VideoPlayer | null): PlayerState | null {
  const subscribe = useCallback((onChange: () => void) => (player ? player.onChange(onChange) : () => undefined), [player]);
  return useSyncExternalStore(subscribe, () => player?.state ?? null);
}

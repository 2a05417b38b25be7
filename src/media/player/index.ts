export { VideoPlayer, OptionCategory, type PlayerState, type PlayerOption, type VideoSize } from './VideoPlayer';
export {
  setPlayerSource,
  setPlayerSourceFastStart,
  setPlayerAssetSource,
  applyFastStartOptions,
  playerCacheKey,
  playerCachePaths,
  type SourcePlayer,
  type PlayerSourceOptions,
} from './playerSource';
export { initPlayerCacheDir, playerCachePrefix } from './playerCachePrefix';
export { VideoView, type VideoViewProps } from './VideoView';
export { usePlayerState } from './usePlayerState';

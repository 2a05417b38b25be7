export { VideoPlayer, type PlayerState } from './VideoPlayer';
export { setPlayerSource, setPlayerSourceFastStart, setPlayerAssetSource } from './playerSource';
export { initPlayerCacheDir } from './playerCachePrefix';
export { VideoView } from './VideoView';
export { usePlayerState } from './usePlayerState';

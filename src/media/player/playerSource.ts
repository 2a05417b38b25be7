import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { logVerbose } from '#/foundation/log';
import { ASSET_URL_PREFIX, CACHE_URL_PREFIX } from '#/platform/videoPlayer';
import { OptionCategory } from './VideoPlayer';
import { playerCachePrefix } from './playerCachePrefix';

/** What the source helpers need of a player. */
interface SourcePlayer {
  setOption(category: OptionCategory, key: string, value: number | string): Promise<void>;
  setDataSource(url: string): Promise<void>;
}

interface PlayerSourceOptions {
  /** Play the address as it is, without the on-disk cache. */
  noCache?: boolean;
  /** Add the low-latency options. */
  fastStart?: boolean;
}

const FAST_START_OPTIONS: readonly (readonly [OptionCategory, string, number])[] = [
  [OptionCategory.host, 'request-screen-on', 1],
  [OptionCategory.codec, 'skip_loop_filter', 48],
  [OptionCategory.format, 'dns_cache_clear', 1],
  [OptionCategory.format, 'analyzemaxduration', 100],
  [OptionCategory.format, 'analyzeduration', 2],
  [OptionCategory.format, 'probesize', 10240],
  [OptionCategory.format, 'flush_packets', 1],
  [OptionCategory.format, 'max-buffer-size', 1024],
  [OptionCategory.player, 'min-frames', 5],
  [OptionCategory.player, 'max_cached_duration', 3],
  [OptionCategory.player, 'reconnect', 5],
  [OptionCategory.player, 'packet-buffering', 1],
  [OptionCategory.player, 'framedrop', 5],
  [OptionCategory.player, 'max-fps', 30],
];

function lastPathSegment(url: string): string {
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    path = url.split(/[?#]/, 1)[0];
  }
  const segment = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** Lower-case hex MD5 of the last segment of the address's path: one file name, one cache file. */
export function playerCacheKey(url: string): string {
  return bytesToHex(md5(utf8ToBytes(lastPathSegment(url))));
}

export function playerCachePaths(url: string): { filePath: string; mapPath: string } {
  const prefix = playerCachePrefix();
  const key = playerCacheKey(url);
  return { filePath: `${prefix}${key}.mp4`, mapPath: `${prefix}map${key}.mp4` };
}

/** Sets the low-latency options, in order. */
export async function applyFastStartOptions(player: SourcePlayer): Promise<void> {
  for (const [category, key, value] of FAST_START_OPTIONS) await player.setOption(category, key, value);
}

/**
 * Sets `url` as the player's source; by default through the on-disk cache (the address gets the
 * cache prefix and the cache options come first). Errors of the player reach the caller.
 */
export async function setPlayerSource(
  player: SourcePlayer,
  url: string,
  { noCache = false, fastStart = false }: PlayerSourceOptions = {},
): Promise<void> {
  const { filePath, mapPath } = playerCachePaths(url);
  let source = url;
  if (noCache) {
    logVerbose(`Vell- play http: ${url}`);
  } else {
    source = CACHE_URL_PREFIX + url;
    await player.setOption(OptionCategory.format, 'cache_file_path', filePath);
    await player.setOption(OptionCategory.format, 'cache_map_path', mapPath);
    await player.setOption(OptionCategory.format, 'parse_cache_map', 1);
    await player.setOption(OptionCategory.format, 'auto_save_map', 1);
    logVerbose(`Vell- play with cache::${source}`);
  }
  if (fastStart) await applyFastStartOptions(player);
  await player.setDataSource(source);
}

export function setPlayerSourceFastStart(player: SourcePlayer, url: string, noCache = false): Promise<void> {
  return setPlayerSource(player, url, { noCache, fastStart: true });
}

/**
 * Plays a bundled video ("assets/videos/…"): a path given with "asset:///" goes through
 * `setPlayerSource`; any other path is set directly with that prefix.
 */
export async function setPlayerAssetSource(player: SourcePlayer, path: string): Promise<void> {
  if (path.startsWith(ASSET_URL_PREFIX)) await setPlayerSource(player, path);
  else await player.setDataSource(ASSET_URL_PREFIX + path);
}

import { beforeEach, describe, expect, it } from 'vitest';
import { memoryFileStore, setFileStore } from '#/platform/files';
import {
  applyFastStartOptions,
  playerCacheKey,
  playerCachePaths,
  setPlayerAssetSource,
  setPlayerSource,
  setPlayerSourceFastStart,
} from './playerSource';
import { initPlayerCacheDir } from './playerCachePrefix';
import { VideoPlayer } from './VideoPlayer';
import { recordingEngine, type RecordingEngine } from './playerTestKit';

let engine: RecordingEngine;
let player: VideoPlayer;

beforeEach(() => {
  setFileStore(memoryFileStore());
  initPlayerCacheDir();
  engine = recordingEngine();
  player = new VideoPlayer(engine);
});

const keysSet = () => player.options.map((o) => o.key);
const sentUrl = () => engine.calls.filter((c) => c[0] === 'setDataSource').map((c) => c[1]);

const CACHE_KEYS = ['cache_file_path', 'cache_map_path', 'parse_cache_map', 'auto_save_map'];
const FAST_KEYS = [
  'request-screen-on',
  'skip_loop_filter',
  'dns_cache_clear',
  'analyzemaxduration',
  'analyzeduration',
  'probesize',
  'flush_packets',
  'max-buffer-size',
  'min-frames',
  'max_cached_duration',
  'reconnect',
  'packet-buffering',
  'framedrop',
  'max-fps',
];

describe('cache paths', () => {
  it('keys a URL by the MD5 of its last path segment, under the temp folder prefix', () => {
    const key = '2a1f28800d49717bbf88dc2c704f4390'; // md5("a.mp4")
    expect(playerCacheKey('https://cdn.example.com/v/a.mp4?sign=1')).toBe(key);
    expect(playerCachePaths('https://cdn.example.com/v/a.mp4')).toEqual({
      filePath: `/tmp/ijk_caches-${key}.mp4`,
      mapPath: `/tmp/ijk_caches-map${key}.mp4`,
    });
  });

  it('gives two hosts with the same file name one cache file', () => {
    const one = playerCachePaths('https://a.example.com/x/clip.mp4');
    const two = playerCachePaths('http://b.example.org/other/path/clip.mp4#t=2');
    expect(one).toEqual(two);
    expect(playerCachePaths('https://a.example.com/x/clip2.mp4')).not.toEqual(one);
  });
});

describe('setPlayerSource', () => {
  const url = 'https://cdn.example.com/v/clip.mp4';

  it('plays through the cache by default: cache options first, then the prefixed address', async () => {
    await setPlayerSource(player, url);
    const { filePath, mapPath } = playerCachePaths(url);
    expect(player.options).toEqual([
      { category: 1, key: 'cache_file_path', value: filePath },
      { category: 1, key: 'cache_map_path', value: mapPath },
      { category: 1, key: 'parse_cache_map', value: 1 },
      { category: 1, key: 'auto_save_map', value: 1 },
    ]);
    expect(engine.calls.at(-1)).toEqual(['setDataSource', `ijkio:cache:ffio:${url}`]);
    expect(player.state).toBe('initialized');
  });

  it.each([
    ['noCache', { noCache: true }, [], url],
    ['fastStart', { fastStart: true }, [...CACHE_KEYS, ...FAST_KEYS], `ijkio:cache:ffio:${url}`],
    ['fastStart + noCache', { fastStart: true, noCache: true }, FAST_KEYS, url],
  ])('%s sets exactly its options, in order', async (_name, flags, keys, sent) => {
    await setPlayerSource(player, url, flags);
    expect(keysSet()).toEqual(keys);
    expect(sentUrl()).toEqual([sent]);
  });

  it('sends option values as "long" or "str", in the fast-start table order', async () => {
    await setPlayerSourceFastStart(player, url, true);
    const messages = engine.calls.filter((c) => c[0] === 'setOption').map((c) => c[1]);
    expect(messages[0]).toEqual({ cat: 0, key: 'request-screen-on', long: 1 });
    expect(messages[1]).toEqual({ cat: 2, key: 'skip_loop_filter', long: 48 });
    expect(messages.at(-1)).toEqual({ cat: 4, key: 'max-fps', long: 30 });
    await setPlayerSource(new VideoPlayer(engine), url);
    expect(engine.calls.find((c) => c[0] === 'setOption' && (c[1] as { key: string }).key === 'cache_file_path')?.[1]).toEqual({
      cat: 1,
      key: 'cache_file_path',
      str: playerCachePaths(url).filePath,
    });
  });

  it('passes the player refusal on to the caller', async () => {
    await setPlayerSource(player, url, { noCache: true });
    engine.emit({ type: 'ready' });
    await player.start();
    engine.emit({ type: 'playing' });
    await expect(setPlayerSource(player, url)).rejects.toThrow('setDataSource on invalid state started');
  });
});

describe('setPlayerAssetSource', () => {
  it.each([
    ['assets/videos/launch.mp4', 'asset:///assets/videos/launch.mp4', []],
    ['asset:///assets/videos/launch.mp4', 'ijkio:cache:ffio:asset:///assets/videos/launch.mp4', CACHE_KEYS],
  ])('%s', async (path, sent, keys) => {
    await setPlayerAssetSource(player, path);
    expect(sentUrl()).toEqual([sent]);
    expect(keysSet()).toEqual(keys);
  });
});

describe('applyFastStartOptions', () => {
  it('sets the fourteen options in order', async () => {
    await applyFastStartOptions(player);
    expect(keysSet()).toEqual(FAST_KEYS);
    expect(player.options.map((o) => o.category)).toEqual([0, 2, 1, 1, 1, 1, 1, 1, 4, 4, 4, 4, 4, 4]);
  });
});

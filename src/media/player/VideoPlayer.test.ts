import { beforeEach, describe, expect, it } from 'vitest';
import { VideoPlayer, type PlayerState } from './VideoPlayer';
import { recordingEngine, type RecordingEngine } from './playerTestKit';

let engine: RecordingEngine;
let player: VideoPlayer;
let seen: PlayerState[];

beforeEach(() => {
  engine = recordingEngine();
  player = new VideoPlayer(engine);
  seen = [];
  player.onChange((state) => seen.push(state));
});

async function startedPlayer(): Promise<void> {
  await player.setDataSource('asset:///assets/videos/launch.mp4');
  await player.start();
  engine.emit({ type: 'size', width: 540, height: 960 });
  engine.emit({ type: 'ready' });
  engine.emit({ type: 'playing' });
}

describe('VideoPlayer', () => {
  it('goes initialized → prepared → started, knows its size and counts as ready to show', async () => {
    await startedPlayer();
    expect(seen).toEqual(['initialized', 'initialized', 'prepared', 'started']);
    expect(player.videoSize).toEqual({ width: 540, height: 960 });
    expect(player.readyToShow).toBe(true);
    expect(player.hasStarted()).toBe(true);
  });

  it('stays initialized until asked to prepare, even when the media is ready', async () => {
    await player.setDataSource('https://cdn.example.com/a.mp4');
    engine.emit({ type: 'ready' });
    expect(player.state).toBe('initialized');
    expect(player.readyToShow).toBe(false);
    player.prepare();
    expect(player.state).toBe('prepared');
  });

  it.each([
    ['started', async () => startedPlayer()],
    ['error', async () => {
      await player.setDataSource('https://cdn.example.com/a.mp4');
      engine.emit({ type: 'error', message: 'decode failed' });
    }],
    ['end', () => Promise.resolve(player.release())],
  ])('refuses a source when %s', async (state, reach) => {
    await reach();
    expect(player.state).toBe(state);
    await expect(player.setDataSource('https://cdn.example.com/b.mp4')).rejects.toThrow(`setDataSource on invalid state ${state}`);
  });

  it('refuses an empty address and takes a new one while initialized', async () => {
    await expect(player.setDataSource('')).rejects.toThrow('not a valid URL');
    expect(player.state).toBe('idle');
    await player.setDataSource('https://cdn.example.com/a.mp4');
    await player.setDataSource('https://cdn.example.com/b.mp4');
    expect(player.dataSource).toBe('https://cdn.example.com/b.mp4');
  });

  it.each([
    [1, { long: 1 }],
    [-3, { long: -3 }],
    ['/tmp/x.mp4', { str: '/tmp/x.mp4' }],
  ])('sends the option value %j as %j', async (value, field) => {
    await player.setOption(1, 'k', value);
    expect(engine.calls).toEqual([['setOption', { cat: 1, key: 'k', ...field }]]);
  });

  it.each([[1.5], [true], [null], [{}], [10n]])('refuses the option value %s', async (value) => {
    await expect(player.setOption(4, 'k', value)).rejects.toThrow('Must be int or String');
    expect(player.options).toEqual([]);
  });

  it('plays a loop count through, then completes; 0 loops endlessly', async () => {
    player.setLoop(2);
    await startedPlayer();
    engine.emit({ type: 'completed' });
    expect(player.state).toBe('started');
    engine.emit({ type: 'completed' });
    expect(player.state).toBe('completed');
    expect(engine.calls.filter((c) => c[0] === 'play')).toHaveLength(2);

    player.setLoop(0);
    expect(engine.calls.at(-1)).toEqual(['setLooping', true]);
  });

  it.each([[-1], [Number.NaN]])('refuses the volume %s and keeps the old one', (volume) => {
    player.setVolume(0);
    expect(() => player.setVolume(volume)).toThrow();
    expect(player.volume).toBe(0);
  });

  it('pauses only a started player and releases once', async () => {
    player.pause();
    await startedPlayer();
    player.pause();
    engine.emit({ type: 'paused' });
    expect(player.state).toBe('paused');
    player.release();
    player.release();
    expect(engine.calls.filter((c) => c[0] === 'pause' || c[0] === 'release')).toEqual([['pause'], ['release']]);
    await expect(player.start()).rejects.toThrow('start on invalid state end');
  });
});

import { beforeEach, describe, expect, it } from 'vitest';
import { VideoPlayer } from '#/media/player';
import { memoryFileStore, setFileStore } from '#/platform/files';
import type { MediaEngine, MediaEvent } from '#/platform/videoPlayer';
import { ModelType, TemplateItem } from '#/templates';
import { FeedPlayers, type FeedPlayerSource } from './feedPlayers';

/** Media that plays as soon as it is told to and pauses at once; `emit` plays the rest of the media's part. */
interface FakeMedia extends MediaEngine {
  readonly sources: string[];
  /** Times it was told to play. */
  plays: number;
  released: boolean;
  emit(event: MediaEvent): void;
}

function fakeMedia(): FakeMedia {
  const listeners = new Set<(event: MediaEvent) => void>();
  let playing = false;
  const media: FakeMedia = {
    view: null,
    sources: [],
    plays: 0,
    released: false,
    emit: (event) => listeners.forEach((listener) => listener(event)),
    setOption: () => Promise.resolve(),
    setDataSource: (url) => {
      media.sources.push(url);
      return Promise.resolve();
    },
    play: () => {
      media.plays += 1;
      playing = true;
      queueMicrotask(() => media.emit({ type: 'playing' }));
      return Promise.resolve();
    },
    pause: () => {
      if (!playing) return;
      playing = false;
      media.emit({ type: 'paused' });
    },
    seekTo: () => undefined,
    setLooping: () => undefined,
    setVolume: () => undefined,
    release: () => {
      media.released = true;
    },
    onEvent(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return media;
}

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let feed: FeedPlayerSource & { currentIndex: number; kind: ModelType; items: TemplateItem[] };
let players: FeedPlayers;
let media: Map<VideoPlayer, FakeMedia>;
let redraws: string[];

function open(count: number, current: number, kind = ModelType.video, maxSourceTries?: number): void {
  const items = Array.from(
    { length: count },
    (_, i) => new TemplateItem({ materialId: `m${i}`, videoUrl: `https://cdn.example.com/v${i}.mp4` }),
  );
  feed = { kind, items, currentIndex: current };
  media = new Map();
  redraws = [];
  players = new FeedPlayers(feed, {
    redraw: (item) => redraws.push(item.materialId),
    createPlayer: () => {
      const engine = fakeMedia();
      const player = new VideoPlayer(engine);
      media.set(player, engine);
      return player;
    },
    maxSourceTries,
    log: () => undefined,
  });
}

const item = (index: number) => feed.items[index];
const mediaOf = (index: number) => media.get(item(index).player!)!;
/** Each template's player state, "-" without a player. */
const states = () => feed.items.map((t) => t.player?.state ?? '-');

/** The media of template `index` has its first frame: the current one plays, a preload holds it, the chain moves on. */
async function firstFrame(index: number): Promise<void> {
  await settle();
  mediaOf(index).emit({ type: 'ready' });
  await settle();
}

beforeEach(() => {
  setFileStore(memoryFileStore());
});

describe('FeedPlayers', () => {
  it('opening at 5 of 30 loads 5 and 6 together, then 4 once 5 plays, the neighbours held at their first frames', async () => {
    open(30, 5);
    players.changeFeedPage();
    expect(states().slice(4, 8)).toEqual(['-', 'idle', 'idle', '-']);
    await firstFrame(5);
    expect(item(5)).toMatchObject({ videoReady: true, pauseWhenReady: false });
    expect(states().slice(4, 8)).toEqual(['initialized', 'started', 'initialized', '-']);

    await firstFrame(6);
    expect(item(6)).toMatchObject({ videoReady: true, pauseWhenReady: true });
    await firstFrame(4);
    expect(states().slice(3, 8)).toEqual(['-', 'prepared', 'started', 'prepared', '-']);
    expect(players.livePlayers).toBe(3);
  });

  it('a swipe 5 → 9 releases what lies more than three pages away, pauses the rest and plays 9', async () => {
    open(30, 5);
    players.changeFeedPage();
    await firstFrame(5);
    await firstFrame(6);
    await firstFrame(4);
    const released = [mediaOf(4), mediaOf(5)];
    feed.currentIndex = 9;
    players.changeFeedPage();
    expect(released.map((m) => m.released)).toEqual([true, true]);
    // 9 and the next neighbour load; 8 follows once 9 plays.
    expect(states().slice(3, 11)).toEqual(['-', '-', '-', 'prepared', '-', '-', 'idle', 'idle']);
    await firstFrame(9);
    expect(states().slice(8, 11)).toEqual(['initialized', 'started', 'initialized']);
  });

  it('moving on to a preloaded neighbour resumes it and preloads the one after', async () => {
    open(30, 5);
    players.changeFeedPage();
    await firstFrame(5);
    await firstFrame(6);
    await firstFrame(4);
    feed.currentIndex = 6;
    players.changeFeedPage();
    await settle();
    expect(item(6).player!.state).toBe('started');
    expect(item(5).player!.state).toBe('paused');
    expect(item(7).player!.state).toBe('initialized');
    await firstFrame(7);
    expect(item(7).player!.state).toBe('prepared');
    expect(players.livePlayers).toBe(4);
  });

  it('a neighbour shows its first frame without ever playing, and plays once it is the current one', async () => {
    open(30, 5);
    players.changeFeedPage();
    await firstFrame(5);
    await firstFrame(6);
    expect(item(6).videoReady).toBe(true);
    expect(mediaOf(6).plays).toBe(0);
    feed.currentIndex = 6;
    players.changeFeedPage();
    await settle();
    expect([item(6).player!.state, mediaOf(6).plays]).toEqual(['started', 1]);
  });

  it('the current template swiped away before its first frame holds that frame instead of playing', async () => {
    open(30, 5);
    players.changeFeedPage();
    feed.currentIndex = 6;
    players.changeFeedPage();
    await firstFrame(5);
    expect(item(5)).toMatchObject({ videoReady: true, pauseWhenReady: true });
    expect([item(5).player!.state, mediaOf(5).plays]).toEqual(['prepared', 0]);
  });

  it('a source that keeps failing is retried without the cache, then the template shows its picture', async () => {
    open(3, 0, ModelType.video, 3);
    const sources: string[][] = [];
    players.changeFeedPage();
    for (let attempt = 0; attempt < 3; attempt += 1) {
      await settle();
      sources.push(mediaOf(0).sources);
      mediaOf(0).emit({ type: 'error', message: 'bad' });
    }
    await settle();
    const url = item(0).videoUrl;
    expect(sources).toEqual([[`ijkio:cache:ffio:${url}`], [url], [url]]);
    expect(item(0)).toMatchObject({ player: null, videoReady: false });
    expect(players.sourceFailed(item(0))).toBe(true);
    // The feed goes on: the neighbour is preloaded, and a new start of the failed template does nothing.
    expect(item(1).player!.state).toBe('initialized');
    players.startFeedItemPlayer(item(0));
    expect(item(0).player).toBeNull();
  });

  it('paging through keeps records only of the templates near the current one and of a source given up', async () => {
    open(40, 0, ModelType.video, 1);
    players.changeFeedPage();
    await settle();
    mediaOf(0).emit({ type: 'error', message: 'bad' });
    for (let index = 1; index < 40; index += 1) {
      feed.currentIndex = index;
      players.changeFeedPage();
      await firstFrame(index);
    }
    // The current template, its neighbours within three pages and the failed first one.
    expect(players.trackedTemplates).toBe(5);
    expect(players.sourceFailed(item(0))).toBe(true);
  });

  it('a template without a video shows its picture and passes nothing to a player', () => {
    open(3, 0);
    feed.items.splice(0, 1, new TemplateItem({ materialId: 'still' }));
    players.changeFeedPage();
    expect(item(0).player).toBeNull();
    expect(players.sourceFailed(item(0))).toBe(true);
    expect(redraws).toContain('still');
    expect(item(1).player!.state).toBe('idle');
  });

  it('a neighbour whose source fails is retried as a preload and stays unplayed', async () => {
    open(30, 5);
    players.changeFeedPage();
    await firstFrame(5);
    await settle();
    mediaOf(6).emit({ type: 'error', message: 'bad' });
    await firstFrame(6);
    expect([item(6).player!.state, mediaOf(6).plays]).toEqual(['prepared', 0]);
    expect(item(5).player!.state).toBe('started');
  });

  it('a player released while its source is being set is left alone', async () => {
    open(10, 0);
    players.changeFeedPage();
    const first = item(0).player!;
    players.releasePlayer(first);
    await settle();
    expect(first.state).toBe('end');
    expect(item(0).player).toBeNull();
    expect(players.sourceFailed(item(0))).toBe(false);
  });

  it('does nothing for a paint feed or without a current template', () => {
    open(5, 0, ModelType.paint);
    players.changeFeedPage();
    feed.kind = ModelType.video;
    feed.currentIndex = -1;
    players.changeFeedPage();
    expect(players.livePlayers).toBe(0);
  });

  it('releaseAll releases every player and clears the readiness marks', async () => {
    open(30, 5);
    players.changeFeedPage();
    await firstFrame(5);
    await firstFrame(6);
    const engines = [mediaOf(5), mediaOf(6)];
    players.releaseAll();
    expect(engines.map((m) => m.released)).toEqual([true, true]);
    expect(feed.items.some((t) => t.player !== null || t.videoReady)).toBe(false);
    players.changeFeedPage();
    expect(players.livePlayers).toBe(0);
  });
});

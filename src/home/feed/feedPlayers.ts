// The feed's preview players: one per template near the current page, made, paused, preloaded and released as the
// user pages through. Players live on their templates (`TemplateItem.player`).
import { logVerbose } from '#/foundation/log';
import { setPlayerSourceFastStart, VideoPlayer, type PlayerState } from '#/media/player';
import { ModelType, type TemplateItem } from '#/templates';
import { preloadTarget, windowActionFor } from './playerWindow';

/** What the players read of the feed. */
export interface FeedPlayerSource {
  readonly kind: ModelType;
  readonly items: readonly TemplateItem[];
  /** −1: no template is current. */
  readonly currentIndex: number;
}

interface FeedPlayersOptions {
  /** The template's view has something new to show (its player, its readiness). */
  redraw: (item: TemplateItem) => void;
  createPlayer?: () => VideoPlayer;
  /** Tries of a source before the template shows its picture for good. */
  maxSourceTries?: number;
  log?: (line: string) => void;
}

const MAX_SOURCE_TRIES = 3;

interface Track {
  /** The start runs: the next rendered picture makes the template ready. */
  running: boolean;
  /** The running start is a preload. */
  preload: boolean;
  /** Stops listening to the current player. */
  stop: (() => void) | null;
  /** Failed tries of the source in a row. */
  failures: number;
  /** The source gave up: the template shows its picture. */
  failed: boolean;
}

const PAUSABLE: ReadonlySet<PlayerState> = new Set(['prepared', 'started', 'paused', 'completed']);

function message(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class FeedPlayers {
  /** The templates near the current one, and those whose source failed. */
  private readonly tracks = new Map<TemplateItem, Track>();
  private readonly redraw: (item: TemplateItem) => void;
  private readonly createPlayer: () => VideoPlayer;
  private readonly maxTries: number;
  private readonly log: (line: string) => void;
  private disposed = false;

  constructor(
    private readonly source: FeedPlayerSource,
    options: FeedPlayersOptions,
  ) {
    this.redraw = options.redraw;
    this.createPlayer = options.createPlayer ?? (() => new VideoPlayer());
    this.maxTries = Math.max(1, options.maxSourceTries ?? MAX_SOURCE_TRIES);
    this.log = options.log ?? logVerbose;
  }

  /** The template's source gave up; its view shows the template's picture. */
  sourceFailed(item: TemplateItem): boolean {
    return this.tracks.get(item)?.failed ?? false;
  }

  /** How many templates the players keep a record of. */
  get trackedTemplates(): number {
    return this.tracks.size;
  }

  /** How many templates hold a player. */
  get livePlayers(): number {
    return this.source.items.reduce((count, item) => count + (item.player ? 1 : 0), 0);
  }

  /**
   * After a page change (video feeds only): the current template plays, its neighbours within three pages pause,
   * players farther away are released.
   */
  changeFeedPage(): void {
    const { kind, items, currentIndex: current } = this.source;
    if (this.disposed || kind !== ModelType.video || current === -1) return;
    this.log(`changePage:${current}`);
    items.forEach((item, index) => {
      switch (windowActionFor(index, current, item.player !== null)) {
        case 'play':
          item.pauseWhenReady = false;
          break;
        case 'release':
          this.passBy(item);
          this.redraw(item);
          break;
        case 'pause':
          if (item.player && PAUSABLE.has(item.player.state)) item.player.pause();
          item.pauseWhenReady = true;
          this.redraw(item);
          break;
        case 'none':
          break;
      }
    });
    const item = items[current];
    if (!item) return;
    const player = item.player;
    if (!player) {
      this.startFeedItemPlayer(item);
      return;
    }
    // A source still being set starts by itself once prepared.
    if (player.state !== 'idle') void player.start().catch((error: unknown) => this.log(`feed start failed: ${message(error)}`));
    this.redraw(item);
    // A resumed template that already shows video passes the preload on to its neighbours.
    if (item.videoReady) this.preloadFrom(current);
  }

  /** Makes or resumes the template's player; a preload stops at its first frame, unplayed. */
  startFeedItemPlayer(item: TemplateItem, { noCache = false, preload = false }: { noCache?: boolean; preload?: boolean } = {}): void {
    if (this.disposed) return;
    const track = this.track(item);
    if (track.failed) return;
    if (item.videoUrl === '') {
      // Nothing to play: the template shows its picture.
      track.failed = true;
      this.redraw(item);
      this.preloadFrom(this.source.items.indexOf(item));
      return;
    }
    if (!item.player) {
      item.player = this.createPlayer();
      item.videoReady = false;
    }
    const player = item.player;
    if (preload) item.pauseWhenReady = true;
    switch (player.state) {
      case 'idle':
        item.videoReady = false;
        track.running = true;
        track.preload = preload;
        track.stop?.();
        track.stop = player.onChange((state) => this.onPlayerChange(item, player, state));
        void this.setSource(item, player, noCache);
        // The next template loads beside the current one, so that an early swipe finds its frame.
        if (!preload && this.source.items.indexOf(item) === this.source.currentIndex) this.preloadFrom(this.source.currentIndex);
        break;
      case 'paused':
        item.pauseWhenReady = false;
        void player.start().catch((error: unknown) => this.log(`feed start failed: ${message(error)}`));
        item.videoReady = true;
        this.redraw(item);
        break;
      default:
        this.log(`需要处理的异常状态${player.state}`);
    }
  }

  /** Stops listening to `player` and releases it. */
  releasePlayer(player: VideoPlayer): void {
    for (const item of this.source.items) {
      if (item.player === player) {
        this.releaseItemPlayer(item);
        return;
      }
    }
    player.release();
  }

  /** Releases every player (the feed is closing); the templates keep no run-time marks. */
  releaseAll(): void {
    for (const item of this.source.items) {
      this.passBy(item);
      item.videoReady = false;
    }
    this.disposed = true;
  }

  private releaseItemPlayer(item: TemplateItem): void {
    const player = item.player;
    const track = this.tracks.get(item);
    if (track) {
      track.stop?.();
      track.stop = null;
      track.running = false;
    }
    if (player) player.release();
    item.player = null;
    item.pauseWhenReady = false;
  }

  /** Releases a template the feed left behind; only a source's failures stay on record. */
  private passBy(item: TemplateItem): void {
    this.releaseItemPlayer(item);
    const track = this.tracks.get(item);
    if (track && !track.failed && track.failures === 0) this.tracks.delete(item);
  }

  private track(item: TemplateItem): Track {
    let track = this.tracks.get(item);
    if (!track) {
      track = { running: false, preload: false, stop: null, failures: 0, failed: false };
      this.tracks.set(item, track);
    }
    return track;
  }

  private async setSource(item: TemplateItem, player: VideoPlayer, noCache: boolean): Promise<void> {
    try {
      player.setLoop(0);
      await setPlayerSourceFastStart(player, item.videoUrl, noCache);
      if (item.player === player) player.prepare();
    } catch (error) {
      // A player released while its source was being set refuses it; that is no failure of the source.
      if (item.player !== player) return;
      this.log(`feed source failed: ${message(error)}`);
      this.onSourceError(item);
    }
  }

  private onPlayerChange(item: TemplateItem, player: VideoPlayer, state: PlayerState): void {
    if (item.player !== player || this.disposed) return;
    if (state === 'error') {
      this.log(`feed player error: ${player.errorMessage ?? ''}`);
      this.onSourceError(item);
      return;
    }
    const track = this.track(item);
    if (state === 'prepared') {
      if (item.pauseWhenReady) {
        // A neighbour shows its first frame without playing (and without sound); a start asked before is dropped.
        player.pause();
        if (track.running) this.onFirstPicture(item, track);
        return;
      }
      void player.start().catch((error: unknown) => this.log(`feed start failed: ${message(error)}`));
      this.redraw(item);
    }
    if (state !== 'started') return;
    if (item.pauseWhenReady) player.pause();
    // The picture renders: ready, with or without a sound track.
    if (track.running) this.onFirstPicture(item, track);
  }

  /** The template's first frame is on its view: the cover goes and the preload moves on. */
  private onFirstPicture(item: TemplateItem, track: Track): void {
    if (track.preload) this.log(`预加载完成，url:${item.videoUrl}`);
    item.videoReady = true;
    track.running = false;
    track.failures = 0;
    this.redraw(item);
    this.preloadFrom(this.source.items.indexOf(item));
  }

  /** Releases the failed player and tries again without the cache, until the tries are used up. */
  private onSourceError(item: TemplateItem): void {
    const track = this.track(item);
    this.releaseItemPlayer(item);
    item.videoReady = false;
    track.failures += 1;
    const index = this.source.items.indexOf(item);
    if (track.failures >= this.maxTries) {
      track.failed = true;
      this.log(`feed source given up after ${track.failures} tries: ${item.videoUrl}`);
      this.redraw(item);
      if (index >= 0) this.preloadFrom(index);
      return;
    }
    // A neighbour that fails stays a preload: it must not play beside the current template.
    this.startFeedItemPlayer(item, { noCache: true, preload: index !== this.source.currentIndex });
  }

  private preloadFrom(readyAt: number): void {
    const { items, currentIndex: current } = this.source;
    if (current < 0 || readyAt < 0) return;
    const target = preloadTarget(items.length, current, readyAt, (index) => {
      const item = items[index];
      return item.player === null && !this.sourceFailed(item);
    });
    if (target === null) return;
    this.startFeedItemPlayer(items[target], { preload: target !== current });
  }
}

import { Emitter } from '#/foundation/viewState';
import { createMediaEngine, type MediaEngine, type MediaEvent, type PlayerOptionMessage } from '#/platform/videoPlayer';

/** The player's states; `end` follows `release`. */
export type PlayerState = 'idle' | 'initialized' | 'prepared' | 'started' | 'paused' | 'completed' | 'error' | 'end';

/** Option categories of the player. */
export const OptionCategory = { host: 0, format: 1, codec: 2, player: 4 } as const;
export type OptionCategory = (typeof OptionCategory)[keyof typeof OptionCategory];

interface PlayerOption {
  readonly category: OptionCategory;
  readonly key: string;
  readonly value: number | string;
}

interface VideoSize {
  readonly width: number;
  readonly height: number;
}

const READY_STATES: ReadonlySet<PlayerState> = new Set(['prepared', 'started', 'paused', 'completed']);

/** A video player: a source, options, loop count and volume over the platform's media engine. */
export class VideoPlayer {
  private current: PlayerState = 'idle';
  private size: VideoSize | null = null;
  private failure: string | null = null;
  private source: string | null = null;
  private readonly optionList: PlayerOption[] = [];
  private loops = 1;
  private playsLeft = 1;
  private level = 1;
  private started = false;
  private mediaReady = false;
  private wantsPrepared = false;
  private wantsPlay = false;
  private readonly changes = new Emitter<PlayerState>();
  private readonly stopEvents: () => void;

  constructor(private readonly engine: MediaEngine = createMediaEngine()) {
    this.stopEvents = engine.onEvent((event) => this.onMediaEvent(event));
  }

  get state(): PlayerState {
    return this.current;
  }

  /** Prepared, started, paused or completed: there is a picture to show. */
  get readyToShow(): boolean {
    return READY_STATES.has(this.current);
  }

  /** Width and height once the media told them. */
  get videoSize(): VideoSize | null {
    return this.size;
  }

  /** Why the player is in the error state. */
  get errorMessage(): string | null {
    return this.failure;
  }

  /** The address last handed to `setDataSource`, as given. */
  get dataSource(): string | null {
    return this.source;
  }

  /** The options set so far, in order. */
  get options(): readonly PlayerOption[] {
    return this.optionList;
  }

  get loopCount(): number {
    return this.loops;
  }

  get volume(): number {
    return this.level;
  }

  /** The element a view shows (null where the platform draws the picture itself). */
  get view(): HTMLVideoElement | null {
    return this.current === 'end' ? null : this.engine.view;
  }

  /** True once the player has reached the started state. */
  hasStarted(): boolean {
    return this.started;
  }

  /** Tells `listener` of every change of state or video size; returns the unsubscribe. */
  onChange(listener: (state: PlayerState) => void): () => void {
    return this.changes.subscribe(listener);
  }

  /** Sets an option; only integers and texts are player option values. */
  async setOption(category: OptionCategory, key: string, value: unknown): Promise<void> {
    let message: PlayerOptionMessage;
    if (typeof value === 'number' && Number.isInteger(value)) message = { cat: category, key, long: value };
    else if (typeof value === 'string') message = { cat: category, key, str: value };
    else throw new Error('Must be int or String');
    this.optionList.push({ category, key, value });
    await this.engine.setOption(message);
  }

  /** Hands the player its media address; only an idle or initialized player takes one. */
  async setDataSource(url: string): Promise<void> {
    if (this.current !== 'idle' && this.current !== 'initialized') {
      throw new Error(`setDataSource on invalid state ${this.current}`);
    }
    if (url.length === 0) throw new Error('setDataSource: an empty text is not a valid URL');
    this.source = url;
    this.mediaReady = false;
    this.size = null;
    await this.engine.setDataSource(url);
    if (this.current === 'idle' || this.current === 'initialized') this.setState('initialized');
  }

  /** Makes an initialized player load its media; it turns prepared when the first frame is there. */
  prepare(): void {
    if (this.current !== 'initialized') return;
    this.wantsPrepared = true;
    if (this.mediaReady) this.setState('prepared');
  }

  /** Plays from the current position (from the start when completed); an initialized player prepares first. */
  async start(): Promise<void> {
    const state = this.current;
    if (state === 'started') return;
    if (state === 'idle' || state === 'error' || state === 'end') throw new Error(`start on invalid state ${state}`);
    if (state === 'initialized') this.prepare();
    if (state === 'completed') {
      this.playsLeft = this.loops;
      this.engine.seekTo(0);
    }
    this.wantsPlay = true;
    await this.engine.play();
  }

  /** Pauses a started player, or one that was told to start and has not yet. */
  pause(): void {
    const pending = this.wantsPlay;
    this.wantsPlay = false;
    if (this.current === 'started' || (pending && this.current !== 'end')) this.engine.pause();
  }

  seekTo(ms: number): void {
    if (this.current === 'idle' || this.current === 'end') return;
    this.engine.seekTo(Math.max(0, ms));
  }

  /** How many times the video plays through; 0 is endless. */
  setLoop(count: number): void {
    if (!Number.isInteger(count) || count < 0) throw new Error(`setLoop: ${count} is not a loop count`);
    this.loops = count;
    this.playsLeft = count;
    this.engine.setLooping(count === 0);
  }

  /** 0 mutes; above 1 plays at full volume. */
  setVolume(volume: number): void {
    if (!(volume >= 0)) throw new Error(`setVolume: ${volume} is not a volume`);
    this.level = volume;
    this.engine.setVolume(volume);
  }

  /** Stops the player for good and frees its media. */
  release(): void {
    if (this.current === 'end') return;
    this.stopEvents();
    this.engine.release();
    this.wantsPlay = false;
    this.setState('end');
    this.changes.clear();
  }

  private onMediaEvent(event: MediaEvent): void {
    if (this.current === 'end' || this.current === 'error') return;
    switch (event.type) {
      case 'size':
        this.size = { width: event.width, height: event.height };
        this.notify();
        break;
      case 'ready':
        this.mediaReady = true;
        if (this.current === 'initialized' && this.wantsPrepared) this.setState('prepared');
        break;
      case 'playing':
        this.mediaReady = true;
        this.started = true;
        this.setState('started');
        break;
      case 'paused':
        if (this.current === 'started') this.setState('paused');
        break;
      case 'completed':
        this.onCompleted();
        break;
      case 'error':
        this.failure = event.message;
        this.setState('error');
        break;
    }
  }

  private onCompleted(): void {
    if (this.loops > 0) this.playsLeft -= 1;
    if (this.wantsPlay && (this.loops === 0 || this.playsLeft > 0)) {
      this.engine.seekTo(0);
      void this.engine.play().catch((error: unknown) => {
        this.failure = error instanceof Error ? error.message : String(error);
        this.setState('error');
      });
      return;
    }
    this.wantsPlay = false;
    this.setState('completed');
  }

  private setState(state: PlayerState): void {
    if (state === this.current) return;
    this.current = state;
    this.notify();
  }

  private notify(): void {
    this.changes.emit(this.current);
  }
}

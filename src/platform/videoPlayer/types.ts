/** One player option as the player takes it: an integer value goes as "long", a text as "str". */
export type PlayerOptionMessage =
  | { readonly cat: number; readonly key: string; readonly long: number }
  | { readonly cat: number; readonly key: string; readonly str: string };

/** What the media under a player reports. */
export type MediaEvent =
  | { readonly type: 'ready' }
  | { readonly type: 'size'; readonly width: number; readonly height: number }
  | { readonly type: 'playing' }
  | { readonly type: 'paused' }
  | { readonly type: 'completed' }
  | { readonly type: 'error'; readonly message: string };

/** The platform's media playback under one player object. */
export interface MediaEngine {
  /** The element that shows the picture (a view attaches it); null where nothing is drawn in the page. */
  readonly view: HTMLVideoElement | null;
  setOption(option: PlayerOptionMessage): Promise<void>;
  /** Takes the address exactly as the player was given it (with its "ijkio:" or "asset:///" prefix). */
  setDataSource(url: string): Promise<void>;
  play(): Promise<void>;
  pause(): void;
  seekTo(ms: number): void;
  /** Endless looping done by the media itself (a loop count is counted by the player). */
  setLooping(endless: boolean): void;
  /** 0 … 1; 0 also mutes, so that the page may play without a gesture. */
  setVolume(volume: number): void;
  release(): void;
  onEvent(listener: (event: MediaEvent) => void): () => void;
}

import { Emitter } from '#/foundation/viewState';
import type { MediaEngine, MediaEvent } from '#/platform/videoPlayer';

/** A media engine that records what it is told; `emit` plays the media's part. */
export interface RecordingEngine extends MediaEngine {
  readonly calls: unknown[][];
  emit(event: MediaEvent): void;
}

export function recordingEngine(): RecordingEngine {
  const calls: unknown[][] = [];
  const events = new Emitter<MediaEvent>();
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
    };
  return {
    view: null,
    calls,
    emit: (event) => events.emit(event),
    setOption: (option) => Promise.resolve(record('setOption')(option)),
    setDataSource: (url) => Promise.resolve(record('setDataSource')(url)),
    play: () => Promise.resolve(record('play')()),
    pause: record('pause'),
    seekTo: record('seekTo'),
    setLooping: record('setLooping'),
    setVolume: record('setVolume'),
    release: record('release'),
    onEvent: (listener) => events.subscribe(listener),
  };
}

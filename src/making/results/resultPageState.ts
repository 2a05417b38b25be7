// The page states of the result pages, made when a page is first placed; its opening step fills the rest.
import type { VideoPlayer } from '#/media/player';
import { Late } from '#/making/common';
import type { PaintResultModel } from './PaintResultModel';
import type { PhotoResultModel } from './PhotoResultModel';
import type { VideoResultModel } from './VideoResultModel';

export class VideoResultPageState {
  readonly model = new Late<VideoResultModel>('model');
  /** None when there is no result file to play. */
  readonly player = new Late<VideoPlayer | null>('player');
  /** The cover shows until the video plays. */
  firstFrameShown = true;
  /** Set while the page's own pause holds the player. */
  pausedBySelf = false;

  /** Clears `firstFrameShown`; true when it was still set. */
  clearFirstFrame(): boolean {
    const was = this.firstFrameShown;
    this.firstFrameShown = false;
    return was;
  }

  markPausedBySelf(): void {
    this.pausedBySelf = true;
  }

  /** Clears the page's own pause; true when there was one. */
  takePausedBySelf(): boolean {
    const was = this.pausedBySelf;
    this.pausedBySelf = false;
    return was;
  }
}

export class PhotoResultPageState {
  readonly model = new Late<PhotoResultModel>('model');
}

export class PaintResultPageState {
  readonly model = new Late<PaintResultModel>('model');
}

export const createVideoResultPageState = (): VideoResultPageState => new VideoResultPageState();
export const createPhotoResultPageState = (): PhotoResultPageState => new PhotoResultPageState();
export const createPaintResultPageState = (): PaintResultPageState => new PaintResultPageState();

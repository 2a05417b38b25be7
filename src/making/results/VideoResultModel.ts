import { SplashAdAboutToShowEvent, InsertAdPlace, showPlacementAd } from '#/services/ads';
import { listenAppEvent, SplashAdFinishedEvent } from '#/services/events';
import { trackPageContext, untrackPageContext } from '#/services/lifecycle';
import { reportEvent } from '#/services/reporting';
import { logVerbose } from '#/foundation/log';
import type { PageRoute } from '#/foundation/navigation';
import type { TemplateItem } from '#/templates';
import { setPlayerSource, VideoPlayer, type PlayerState } from '#/media/player';
import { ResumePreviewEvent } from '#/making/common';
import { ResultSaveModel } from './ResultSaveModel';
import type { VideoResultPageState } from './resultPageState';

/** After `ResumePreviewEvent` the player starts again this much later. */
export const RESUME_PLAYBACK_DELAY_MS = 200;
/** A splash ad about to show mutes the video this much later. */
export const SPLASH_MUTE_DELAY_MS = 20;

const NOT_INITIALISED: ReadonlySet<PlayerState> = new Set(['idle', 'error', 'end']);

/** The video result page's model: its looping player, the app events that pause or mute it, and its save. */
export class VideoResultModel extends ResultSaveModel {
  /** None when there is no result file to play. */
  readonly player: VideoPlayer | null;
  /** Set from a splash ad's announcement to its end. */
  private splashShowing = false;

  constructor(
    private readonly page: VideoResultPageState,
    filePath: string,
    faceImage: Uint8Array | null,
    item: TemplateItem,
    categoryName: string,
  ) {
    super(filePath, faceImage, item, categoryName, false);
    this.player = page.player.set(filePath ? new VideoPlayer() : null);
  }

  /** The cover shows until the video plays. */
  get firstFrameShown(): boolean {
    return this.page.firstFrameShown;
  }

  /** Plays the result in a loop, listens to the app events and reports the page; returns its undo, which disposes the model. */
  open(route: PageRoute): () => void {
    const stopPlayer = this.playResult();
    const subscriptions = [
      listenAppEvent(ResumePreviewEvent, () => this.later(RESUME_PLAYBACK_DELAY_MS, () => this.restartPlayer())),
      listenAppEvent(SplashAdAboutToShowEvent, () => {
        this.splashShowing = true;
        // A splash that ended within the delay leaves the sound on.
        this.later(SPLASH_MUTE_DELAY_MS, () => {
          if (this.splashShowing) this.player?.setVolume(0);
        });
      }),
      listenAppEvent(SplashAdFinishedEvent, () => {
        this.splashShowing = false;
        this.player?.setVolume(1);
      }),
    ];
    logVerbose('VideoResultPage ==> initState');
    trackPageContext(route);
    const values = this.resultValues();
    reportEvent('video_result_page_show', values);
    reportEvent('video_made', values);
    showPlacementAd(InsertAdPlace.finish);
    return () => {
      stopPlayer();
      for (const subscription of subscriptions) subscription.cancel();
      untrackPageContext(route);
      this.dispose();
    };
  }

  /** The page went to the background: the player pauses. */
  pause(): void {
    this.page.markPausedBySelf();
    this.player?.pause();
  }

  /** Back in front: the player starts again when the page paused it. */
  resume(): void {
    if (this.page.takePausedBySelf()) this.restartPlayer();
  }

  private playResult(): () => void {
    const player = this.player;
    if (!player) return () => undefined;
    let live = true;
    const stop = player.onChange(() => {
      if (player.hasStarted() && this.page.clearFirstFrame()) this.notifyIfNotDisposed();
    });
    setPlayerSource(player, this.filePath, { noCache: true })
      .then(() => {
        if (!live) return;
        player.setLoop(0);
        return player.start();
      })
      .catch((error: unknown) => logVerbose(`result video not played: ${String(error)}`));
    return () => {
      live = false;
      stop();
      player.release();
    };
  }

  private restartPlayer(): void {
    const player = this.player;
    if (player && !NOT_INITIALISED.has(player.state)) void player.start().catch(() => undefined);
  }
}

import { SplashAdAboutToShowEvent, InsertAdPlace } from '#/services/ads';
import { listenAppEvent, SplashAdFinishedEvent } from '#/services/events';
import { trackPageContext, untrackPageContext } from '#/services/lifecycle';
import { logVerbose } from '#/foundation/log';
import type { PageEffects, PageRoute } from '#/foundation/navigation';
import { ViewStateModel } from '#/foundation/viewState';
import type { TemplateItem } from '#/templates';
import { setPlayerSource, VideoPlayer, type PlayerState } from '#/media/player';
import { ResumePreviewEvent } from '#/making/common';
import type { ResultPageDeps } from './ResultLeave';
import { ResultSave } from './ResultSave';

/** After `ResumePreviewEvent` the player starts again this much later. */
const RESUME_PLAYBACK_DELAY_MS = 200;
/** A splash ad about to show mutes the video this much later. */
export const SPLASH_MUTE_DELAY_MS = 20;

const NOT_INITIALISED: ReadonlySet<PlayerState> = new Set(['idle', 'error', 'end']);

/** The video result page's model: its looping player, the app events that pause or mute it, and its save. */
export class VideoResultModel extends ViewStateModel {
  /** The back and home icons, the back key and the save. */
  readonly controls: ResultSave;
  /** None when there is no result file to play. */
  readonly player: VideoPlayer | null;
  /** The cover shows until the video plays. */
  firstFrameShown = true;
  /** Set from a splash ad's announcement to its end. */
  private splashShowing = false;
  /** Set while the page's own pause holds the player. */
  private pausedBySelf = false;

  constructor(
    /** The downloaded result; "" when the job left none. */
    readonly filePath: string,
    /** The face picture of the job. */
    readonly faceImage: Uint8Array | null,
    readonly item: TemplateItem,
    categoryName: string,
    private readonly page: PageEffects,
    private readonly deps: ResultPageDeps,
  ) {
    super();
    this.controls = new ResultSave(filePath, item, categoryName, false, page, deps);
    this.player = filePath ? new VideoPlayer() : null;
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
    const values = this.controls.resultValues();
    this.page.report('video_result_page_show', values);
    this.page.report('video_made', values);
    this.deps.showAd(InsertAdPlace.finish);
    return () => {
      stopPlayer();
      for (const subscription of subscriptions) subscription.cancel();
      untrackPageContext(route);
      this.dispose();
    };
  }

  /** The page went to the background: the player pauses. */
  pause(): void {
    this.pausedBySelf = true;
    this.player?.pause();
  }

  /** Back in front: the player starts again when the page paused it. */
  resume(): void {
    if (!this.pausedBySelf) return;
    this.pausedBySelf = false;
    this.restartPlayer();
  }

  private playResult(): () => void {
    const player = this.player;
    if (!player) return () => undefined;
    let live = true;
    const stop = player.onChange(() => {
      if (!player.hasStarted() || !this.firstFrameShown) return;
      this.firstFrameShown = false;
      this.notifyIfNotDisposed();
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

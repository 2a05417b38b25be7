import { useEffect, useState } from 'react';
import { trackPageContext, untrackPageContext } from '#/services/lifecycle';
import { InsertAdPlace, showPlacementAd, SplashAdAboutToShowEvent } from '#/services/ads';
import { listenAppEvent } from '#/services/events';
import { SplashAdFinishedEvent } from '#/services/events';
import { usePageLifecycle } from '#/services/lifecycle';
import { reportEvent } from '#/services/reporting';
import { logVerbose } from '#/foundation/log';
import { useBackHandler, useRoute } from '#/foundation/navigation';
import { scaleWidth, useScreenMetrics } from '#/foundation/screen';
import { useModel } from '#/foundation/viewState';
import { EmptyStateView, GradientButton } from '#/foundation/views';
import type { TemplateItem } from '#/templates';
import { RoundedNetworkPicture } from '#/media/networkPicture';
import { setPlayerSource, usePlayerState, VideoPlayer, VideoView, type PlayerState } from '#/media/player';
import { AppIcon, loadMissingBaseConfig, ResumePreviewEvent } from '#/making/common';
import { ResultSaveModel } from './ResultSaveModel';
import { askToLeaveResult, returnToDetailPage, returnToHomePage } from './resultPageFlow';
import { createVideoResultPageState } from './resultPageState';
import { useResultPageEffects } from './useResultPageEffects';
import styles from './ResultPage.module.css';

export const SAVE_BUTTON_TEXT = '立即保存';
/** After `ResumePreviewEvent` the player starts again this much later. */
export const RESUME_PLAYBACK_DELAY_MS = 200;
/** A splash ad about to show mutes the video this much later. */
export const SPLASH_MUTE_DELAY_MS = 20;

const NOT_INITIALISED: ReadonlySet<PlayerState> = new Set(['idle', 'error', 'end']);

export interface VideoResultPageProps {
  item: TemplateItem;
  filePath: string;
  faceImage: Uint8Array | null;
  categoryName: string;
}

/** "/videoSavePage": the finished video, playing in a loop, and its save to the gallery. */
export function VideoResultPage(props: VideoResultPageProps) {
  const [state] = useState(createVideoResultPageState);
  const [model] = useState(() => state.model.set(new ResultSaveModel(props.filePath, props.faceImage, props.item, props.categoryName, false)));
  const [player] = useState(() => state.player.set(props.filePath ? new VideoPlayer() : null));
  const [firstFrameShown, setFirstFrameShown] = useState(true);
  const route = useRoute();
  const fx = useResultPageEffects();
  const { topInset } = useScreenMetrics();
  useModel(model);
  usePlayerState(player);

  useEffect(() => {
    if (!player) return;
    let live = true;
    const stop = player.onChange(() => {
      if (player.hasStarted() && state.clearFirstFrame()) setFirstFrameShown(false);
    });
    setPlayerSource(player, model.filePath, { noCache: true })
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
  }, [model, player, state]);

  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const after = (ms: number, run: () => void) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        run();
      }, ms);
      timers.add(timer);
    };
    const subscriptions = [
      listenAppEvent(ResumePreviewEvent, () =>
        after(RESUME_PLAYBACK_DELAY_MS, () => {
          if (player && !NOT_INITIALISED.has(player.state)) void player.start().catch(() => undefined);
        }),
      ),
      listenAppEvent(SplashAdAboutToShowEvent, () => after(SPLASH_MUTE_DELAY_MS, () => player?.setVolume(0))),
      listenAppEvent(SplashAdFinishedEvent, () => player?.setVolume(1)),
    ];
    logVerbose('VideoResultPage ==> initState');
    trackPageContext(route);
    const values = model.resultValues();
    reportEvent('video_result_page_show', values);
    reportEvent('video_made', values);
    showPlacementAd(InsertAdPlace.finish);
    return () => {
      for (const subscription of subscriptions) subscription.cancel();
      for (const timer of timers) clearTimeout(timer);
      untrackPageContext(route);
      model.dispose();
    };
  }, [model, player, route]);

  usePageLifecycle('VideoSavePage', {
    onCreate: loadMissingBaseConfig,
    onPause: () => {
      state.markPausedBySelf();
      player?.pause();
    },
    onResume: () => {
      if (state.takePausedBySelf() && player && !NOT_INITIALISED.has(player.state)) void player.start().catch(() => undefined);
    },
  });

  useBackHandler(() => {
    askToLeaveResult('video_', model.resultValues(), fx);
    return true;
  });

  return (
    <div className={styles.page} data-testid="video-result-page">
      <div className={styles.work}>
        {player ? (
          <>
            <VideoView player={player} className={styles.video} />
            {firstFrameShown ? (
              <div className={styles.cover} data-testid="result-cover">
                <RoundedNetworkPicture url={model.item.thumbUrl} fit="cover" fadeInMs={200} />
              </div>
            ) : null}
          </>
        ) : (
          <div className={styles.empty}>
            <EmptyStateView status="empty" />
          </div>
        )}
      </div>
      <ResultTopBar topInset={topInset} onBack={() => returnToDetailPage(fx)} onHome={() => returnToHomePage(fx, false)} />
      <div className={styles.panel}>
        <GradientButton text={SAVE_BUTTON_TEXT} width={315} height={48} radius={24} onTap={() => void model.save()} />
      </div>
    </div>
  );
}

/** The back icon at the top left and the home icon at the top right. */
export function ResultTopBar({ topInset, onBack, onHome }: { topInset: number; onBack: () => void; onHome: () => void }) {
  const u = scaleWidth(1);
  return (
    <div className={styles.topBar} style={{ marginTop: topInset + 20 * u }}>
      <button type="button" className={styles.icon} aria-label="返回" onClick={onBack} data-testid="result-back">
        <AppIcon name="ic_sys_back" width={32 * u} height={32 * u} />
      </button>
      <button type="button" className={styles.icon} aria-label="首页" onClick={onHome} data-testid="result-home">
        <AppIcon name="ic_sys_home" width={32 * u} height={32 * u} />
      </button>
    </div>
  );
}

import { useEffect } from 'react';
import { usePageLifecycle } from '#/services/lifecycle';
import { useBackHandler, useNavigator, usePageEffects, useRoute } from '#/foundation/navigation';
import { useScreenMetrics } from '#/foundation/screen';
import { usePageModel } from '#/foundation/viewState';
import { EmptyStateView, GradientButton } from '#/foundation/views';
import type { TemplateItem } from '#/templates';
import { RoundedNetworkPicture } from '#/media/networkPicture';
import { usePlayerState, VideoView } from '#/media/player';
import { loadMissingBaseConfig } from '#/making/common';
import { resultPageDeps } from './ResultLeave';
import { ResultTopBar } from './ResultTopBar';
import { VideoResultModel } from './VideoResultModel';
import styles from './ResultPage.module.css';

export const SAVE_BUTTON_TEXT = '立即保存';

export interface VideoResultPageProps {
  item: TemplateItem;
  filePath: string;
  faceImage: Uint8Array | null;
  categoryName: string;
}

/** "/videoSavePage": the finished video, playing in a loop, and its save to the gallery. */
export function VideoResultPage(props: VideoResultPageProps) {
  const route = useRoute();
  const page = usePageEffects();
  const navigator = useNavigator();
  const { topInset } = useScreenMetrics();
  const model = usePageModel(() => new VideoResultModel(props.filePath, props.faceImage, props.item, props.categoryName, page, resultPageDeps(navigator)));
  usePlayerState(model.player);

  useEffect(() => model.open(route), [model, route]);

  usePageLifecycle('VideoSavePage', {
    onCreate: loadMissingBaseConfig,
    onPause: () => model.pause(),
    onResume: () => model.resume(),
  });

  useBackHandler(() => {
    model.controls.onBackKey();
    return true;
  });

  return (
    <div className={styles.page} data-testid="video-result-page">
      <div className={styles.work}>
        {model.player ? (
          <>
            <VideoView player={model.player} className={styles.video} />
            {model.firstFrameShown ? (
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
      <ResultTopBar topInset={topInset} onBack={() => model.controls.backToFeed()} onHome={() => model.controls.goHome()} />
      <div className={styles.panel}>
        <GradientButton text={SAVE_BUTTON_TEXT} width={315} height={48} radius={24} onTap={() => void model.controls.save()} />
      </div>
    </div>
  );
}

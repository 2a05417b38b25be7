/*
 * Draws the parts of the launch page that depend on its model: the launch video, the progress
 * animation and the first-launch guide. Both videos go through one component that falls back to
 * the placeholder picture, and the guide's button hands its tap to the model.
 */
import { getScreenWidth } from '#/foundation/screen';
import { GradientButton } from '#/foundation/views';
import { AssetPicture } from '#/media/pictures';
import { usePlayerState, VideoPlayer, VideoView } from '#/media/player';
import { SvgaAnimation } from '#/media/svga';
import type { LaunchModel } from './LaunchModel';
import type { LaunchPlayer } from './launchServices';
import { LaunchPlaceholder } from './LaunchPlaceholder';
import styles from './LaunchPage.module.css';

// The launch page's parts that show only once its model is there; they come with the launch flow's code.

function PlayerOrPlaceholder({ player }: { player: LaunchPlayer | null }) {
  // Only a real `VideoPlayer` can be drawn; null or another `LaunchPlayer` gets the placeholder.
  // The hook below runs in either case, as React needs the same hooks on every render.
  const shown = player instanceof VideoPlayer ? player : null;
  usePlayerState(shown);
  if (shown?.readyToShow) return <VideoView player={shown} />;
  return <LaunchPlaceholder />;
}

export function LaunchVideo({ model }: { model: LaunchModel }) {
  return <PlayerOrPlaceholder player={model.launchPlayer} />;
}

export function ProgressAnimation({ model }: { model: LaunchModel }) {
  return model.progressAnimationShown ? <SvgaAnimation src="assets/images/splash_proess.svga" loops={0} /> : null;
}

/**
 * The fade starts 86 units above the video's lower edge, scaled from a 375 wide layout: at width
 * 375 and height 640 its top is 554.
 */
export function GuideLayer({ model }: { model: LaunchModel }) {
  return (
    <div className={styles.layer} data-testid="guide-layer">
      <div className={styles.guideVideo} style={{ height: model.splashVideoHeight }}>
        <PlayerOrPlaceholder player={model.splashPlayer} />
      </div>
      <div className={styles.fade} style={{ top: model.splashVideoHeight - (86 * getScreenWidth()) / 375 }} />
      <GradientButton
        className={styles.guideButton}
        text="选择照片制作"
        width={343}
        height={48}
        onTap={() => void model.onFirstGuideButtonTap()}
      />
      <AssetPicture name="splash_tips" fit="cover" className={styles.tips} />
    </div>
  );
}

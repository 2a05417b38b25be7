import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useModel } from '#/foundation/viewState';
import { GradientButton } from '#/foundation/views';
import { getScreenWidth } from '#/foundation/screen';
import { AssetPicture } from '#/media/pictures';
import { usePlayerState, VideoPlayer, VideoView } from '#/media/player';
import { SvgaAnimation } from '#/media/svga';
import { warmNetwork } from '#/platform/network';
import { appConfig } from '#/services/config';
import { currentEdition, Edition, editionPictureFolder } from '#/services/config';
import type { LaunchModel } from './LaunchModel';
import { handOverFromShell, LAUNCH_PLACEHOLDER, launchGround, launchLook, storeLaunchLook } from './launchShell';
import styles from './LaunchPage.module.css';

function PlayerOrPlaceholder({ player, className }: { player: VideoPlayer | null; className?: string }) {
  usePlayerState(player);
  if (player?.readyToShow) return <VideoView player={player} className={className} />;
  return <img className={styles.cover} src={LAUNCH_PLACEHOLDER} alt="" data-testid="video-placeholder" />;
}

// The launch flow's code (start-up, the backend client, the loaders) comes in its own chunk, so the first frame waits for none of it.
let launchFlow: Promise<typeof import('./defaultLaunchServices')> | null = null;
const loadLaunchFlow = () => (launchFlow ??= import('./defaultLaunchServices'));
const loadLaunchModel = () => loadLaunchFlow().then((module) => module.createLaunchModel());

/**
 * Starts fetching the launch flow's code and the network plugin its start-up waits for, so that they are
 * there when the launch page asks. The backend client comes with the first request, once the countdown runs.
 */
export function preloadLaunchFlow(): void {
  void loadLaunchFlow().catch(() => undefined);
  warmNetwork();
}

type LaunchModelState = { model: LaunchModel } | { error: unknown } | null;

/** The page's model, made and started once the launch flow's code is there; null until then. */
function useLaunchModel(): LaunchModel | null {
  const [state, setState] = useState<LaunchModelState>(null);
  useEffect(() => {
    let live = true;
    let made: LaunchModel | null = null;
    loadLaunchModel().then(
      (model) => {
        if (!live) return;
        made = model;
        setState({ model });
        made.start();
      },
      (error: unknown) => live && setState({ error }),
    );
    return () => {
      live = false;
      made?.dispose();
    };
  }, []);
  const model = state && 'model' in state ? state.model : null;
  useModel(model);
  if (state && 'error' in state) throw state.error;
  return model;
}

/** The first page: launch pictures or video, the consent, and the first-launch guide. */
export function LaunchPage() {
  const model = useLaunchModel();
  const page = useRef<HTMLDivElement>(null);
  // The first commit takes the place of the shell that index.html drew.
  useLayoutEffect(() => handOverFromShell(page.current), []);

  const config = appConfig();
  const edition = currentEdition();
  const morna = edition === Edition.MornaAndroid || edition === Edition.MornaIOS;
  const folder = editionPictureFolder();
  const guide = model?.guideVisible ?? false;
  const launchPlayer = model?.launchPlayer instanceof VideoPlayer ? model.launchPlayer : null;
  const splashPlayer = model?.splashPlayer instanceof VideoPlayer ? model.splashPlayer : null;
  // The next launch's shell draws what this one shows.
  useEffect(() => storeLaunchLook(launchLook(config, morna, folder)), [config, morna, folder]);

  return (
    <div ref={page} className={styles.page} style={{ background: launchGround(morna) }} data-testid="launch-page">
      {!guide && config?.appLaunchBg && (
        <AssetPicture name={config.appLaunchBg} productFolder={folder} fit="cover" className={styles.cover} />
      )}
      {!guide && config?.appLaunchLogo && (
        <AssetPicture name={config.appLaunchLogo} productFolder={folder} fit="cover" width="100%" className={styles.logo} />
      )}
      {guide && <div className={styles.black} />}
      {!guide && morna && (
        <div className={styles.layer} data-testid="launch-video-layer">
          <div className={styles.video}>
            <PlayerOrPlaceholder player={launchPlayer} />
          </div>
          <div className={styles.progressBand}>
            {model?.progressAnimationShown && <SvgaAnimation src="assets/images/splash_proess.svga" loops={0} />}
            {config?.progressLogoName && <AssetPicture name={config.progressLogoName} productFolder={folder} fit="contain" />}
          </div>
        </div>
      )}
      {guide && model && (
        <div className={styles.layer} data-testid="guide-layer">
          <div className={styles.guideVideo} style={{ height: model.splashVideoHeight }}>
            <PlayerOrPlaceholder player={splashPlayer} />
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
      )}
    </div>
  );
}

import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useModel } from '#/foundation/viewState';
import { AssetPicture } from '#/media/pictures';
import { warmNetwork } from '#/platform/network';
import { appConfig } from '#/services/config';
import { currentEdition, Edition, editionPictureFolder } from '#/services/config';
import type { LaunchModel } from './LaunchModel';
import { handOverFromShell, launchGround, launchLook, storeLaunchLook } from './launchShell';
import { LaunchPlaceholder } from './LaunchPlaceholder';
import styles from './LaunchPage.module.css';

type LaunchParts = typeof import('./LaunchPageParts');

// The launch flow's code (start-up, the backend client, the loaders) and the page's parts that show with its
// model (the videos, the progress animation, the guide) come in their own chunks, so the first frame waits for none of it.
let launchFlow: Promise<[typeof import('./defaultLaunchServices'), LaunchParts]> | null = null;
const loadLaunchFlow = () => (launchFlow ??= Promise.all([import('./defaultLaunchServices'), import('./LaunchPageParts')]));
const loadLaunchModel = () => loadLaunchFlow().then(([flow, parts]) => ({ model: flow.createLaunchModel(), parts }));

/**
 * Starts fetching the launch flow's code and the network plugin its start-up waits for, so that they are
 * there when the launch page asks. The backend client comes with the first request, once the countdown runs.
 */
export function preloadLaunchFlow(): void {
  void loadLaunchFlow().catch(() => undefined);
  warmNetwork();
}

let markFirstStart: () => void = () => undefined;
const firstStart = new Promise<void>((resolve) => (markFirstStart = resolve));

/** Completes once the first launch page has started its model, or found that it cannot. */
export function launchPageStarted(): Promise<void> {
  return firstStart;
}

type LaunchModelState = { model: LaunchModel; parts: LaunchParts } | { error: unknown } | null;

/** The page's model and its parts, made and started once the launch flow's code is there; null until then. */
function useLaunchModel(): { model: LaunchModel; parts: LaunchParts } | null {
  const [state, setState] = useState<LaunchModelState>(null);
  useEffect(() => {
    let live = true;
    let made: LaunchModel | null = null;
    loadLaunchModel().then(
      ({ model, parts }) => {
        if (!live) return;
        made = model;
        setState({ model, parts });
        made.start();
        markFirstStart();
      },
      (error: unknown) => {
        markFirstStart();
        if (live) setState({ error });
      },
    );
    return () => {
      live = false;
      made?.dispose();
    };
  }, []);
  const loaded = state && 'model' in state ? state : null;
  useModel(loaded?.model ?? null);
  if (state && 'error' in state) throw state.error;
  return loaded;
}

/** The first page: launch pictures or video, the consent, and the first-launch guide. */
export function LaunchPage() {
  const loaded = useLaunchModel();
  const model = loaded?.model ?? null;
  const parts = loaded?.parts ?? null;
  const page = useRef<HTMLDivElement>(null);
  // The first commit takes the place of the shell that index.html drew.
  useLayoutEffect(() => handOverFromShell(page.current), []);

  const config = appConfig();
  const edition = currentEdition();
  const morna = edition === Edition.MornaAndroid || edition === Edition.MornaIOS;
  const folder = editionPictureFolder();
  const guide = model?.guideVisible ?? false;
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
          <div className={styles.video}>{model && parts ? <parts.LaunchVideo model={model} /> : <LaunchPlaceholder />}</div>
          <div className={styles.progressBand}>
            {model && parts && <parts.ProgressAnimation model={model} />}
            {config?.progressLogoName && <AssetPicture name={config.progressLogoName} productFolder={folder} fit="contain" />}
          </div>
        </div>
      )}
      {guide && model && parts && <parts.GuideLayer model={model} />}
    </div>
  );
}

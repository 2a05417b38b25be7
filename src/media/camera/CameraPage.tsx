import { useEffect, useRef, useState } from 'react';
import { getPrdId } from '#/services/config';
import { reportEvent } from '#/services/reporting';
import { argType, optionalArg, useBackHandler, useNavigator, useRoute, type RouteEntry } from '#/foundation/navigation';
import { useModel } from '#/foundation/viewState';
import { showErrorToast } from '#/foundation/views';
import { photoLibrary, useBytesUrl } from '#/media/album';
import { AssetIcon, ICON_DRAWINGS } from './AssetIcon';
import { grabFrame } from './grabFrame';
import { visibleSourceArea } from './visibleArea';
import { FACE_FRAME_HINT, FOCUS_HINT, previewLabel } from './cameraConfig';
import { CameraModel } from './CameraModel';
import { CAMERA_ROUTE } from './openCamera';
import styles from './CameraPage.module.css';

export interface CameraPageProps {
  faceFrame: boolean;
  isFirstShooting: boolean;
}

/** The app's camera: the live preview with its own controls; pops with the confirmed shot (a library photo) or nothing. */
export function CameraPage({ faceFrame, isFirstShooting }: CameraPageProps) {
  const route = useRoute();
  const navigator = useNavigator();
  const [model] = useState(
    () => new CameraModel({ media: typeof window.navigator.mediaDevices === 'undefined' ? null : window.navigator.mediaDevices, library: photoLibrary() }),
  );
  useModel(model);
  const video = useRef<HTMLVideoElement>(null);
  // The part of the preview above the control panel: what the shot keeps.
  const visible = useRef<HTMLDivElement>(null);
  const shownArea = (element: HTMLVideoElement) => {
    const box = visible.current?.getBoundingClientRect();
    if (!box) return undefined;
    return visibleSourceArea({ width: element.videoWidth, height: element.videoHeight }, element.getBoundingClientRect(), box);
  };
  const stillUrl = useBytesUrl(model.still, 'image/jpeg');

  useEffect(() => {
    void model.start();
    return () => model.dispose();
  }, [model]);

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    element.srcObject = model.stream;
    if (model.stream) void element.play().catch(() => undefined);
  }, [model.stream]);

  const isTop = () => navigator.top?.key === route.key;
  const close = (result?: unknown) => {
    if (isTop()) navigator.pop(result);
  };

  useBackHandler(() => {
    if (model.phase !== 'confirming') return false;
    model.retake();
    return true;
  });

  const onCapture = () => {
    if (faceFrame) reportEvent('first_shooting_page_confirm', {});
    const element = video.current;
    if (element) void model.takePicture(() => grabFrame(element, shownArea(element)));
  };

  const onConfirm = async () => {
    const asset = await model.confirm();
    if (asset) close(asset);
    else showErrorToast('照片保存失败');
  };

  const onAlbum = async () => {
    if (!isFirstShooting) {
      close();
      return;
    }
    const picked = await model.pickFromAlbum();
    if (picked) close(picked);
  };

  const confirming = model.phase === 'confirming' || model.phase === 'saving';
  const mirrored = model.lens === 'front';

  return (
    <div className={styles.page} data-testid="camera-page" data-phase={model.phase} data-orientation={model.orientation}>
      <video
        ref={video}
        className={[styles.preview, mirrored ? styles.mirrored : ''].join(' ')}
        aria-label={previewLabel(model.lens)}
        title={FOCUS_HINT}
        autoPlay
        muted
        playsInline
        data-testid="camera-preview"
      />
      {model.phase === 'failed' ? (
        <div className={styles.failure} role="alert">
          {model.failure}
        </div>
      ) : null}

      <div ref={visible} className={faceFrame ? styles.visibleTall : styles.visible} data-testid="camera-visible-area">
        {faceFrame ? <AssetIcon name="face_rect" fallback={ICON_DRAWINGS.faceRect} className={styles.faceRect} /> : null}
      </div>

      <div className={faceFrame ? styles.panelTall : styles.panel} />
      {faceFrame ? <div className={styles.hint}>{FACE_FRAME_HINT}</div> : null}

      <div className={faceFrame ? styles.barTall : styles.bar}>
        {faceFrame ? (
          <button type="button" className={styles.album} aria-label="相册" onClick={() => void onAlbum()} data-testid="camera-album">
            <AssetIcon name="take_image" fallback={ICON_DRAWINGS.album} className={styles.fill} />
          </button>
        ) : null}
        <button
          type="button"
          className={faceFrame ? styles.captureTall : styles.capture}
          aria-label="拍照"
          disabled={model.phase !== 'live'}
          onClick={onCapture}
          data-testid="camera-capture"
        >
          {faceFrame ? (
            <AssetIcon name="take_photo" fallback={ICON_DRAWINGS.capture} className={styles.fill} />
          ) : (
            <AssetIcon name="easy_take_pic_icon" productFolder={getPrdId()} fallback={ICON_DRAWINGS.capture} className={styles.fill} />
          )}
        </button>
        <button
          type="button"
          className={faceFrame ? styles.switchTall : styles.switch}
          aria-label="切换摄像头"
          onClick={() => void model.switchCamera()}
          data-testid="camera-switch"
        >
          <AssetIcon name="take_return" fallback={ICON_DRAWINGS.switchCamera} className={styles.fill} />
        </button>
      </div>

      <button type="button" className={styles.close} aria-label="关闭" onClick={() => close()} data-testid="camera-close">
        <AssetIcon name="ic_sys_close" fallback={ICON_DRAWINGS.close} className={styles.fill} />
      </button>

      {confirming && stillUrl ? (
        <div className={styles.confirm} data-testid="camera-confirm">
          <img className={styles.still} src={stillUrl} alt="拍摄的照片" />
          <div className={styles.confirmBar}>
            <button type="button" className={styles.confirmButton} onClick={() => model.retake()} disabled={model.phase === 'saving'}>
              重拍
            </button>
            <button
              type="button"
              className={`${styles.confirmButton} ${styles.use}`}
              onClick={() => void onConfirm()}
              disabled={model.phase === 'saving'}
              data-testid="camera-use-photo"
            >
              使用照片
            </button>
          </div>
        </div>
      ) : null}
    </div>
  );
}

/** "/cameraPage": "faceFrame" (bool, false), "isFirstShooting" (bool, false); pops with a library photo or nothing. */
export const cameraPageRoute: RouteEntry = {
  name: CAMERA_ROUTE,
  build: (args) => (
    <CameraPage faceFrame={optionalArg(args, 'faceFrame', argType.bool, false)} isFirstShooting={optionalArg(args, 'isFirstShooting', argType.bool, false)} />
  ),
};

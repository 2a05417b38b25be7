/*
 * Draws the camera page from a `CameraModel` and turns touches and button presses into calls on
 * it. The model holds the phase, stream, zoom, exposure and still, while the page keeps only
 * element refs and the gesture tracker. An effect starts the model, the stream it opens is
 * attached to the video element, and the capture button hands the model a function that grabs a
 * frame from that element. The still is then shown over the preview until the user retakes it or
 * uses it, and using it closes the page through the page effects.
 */
import { useEffect, useRef, useState } from 'react';
import { editionPictureFolder } from '#/services/config';
import { reportEvent } from '#/services/reporting';
import { useBackHandler, usePageEffects } from '#/foundation/navigation';
import { usePageModel } from '#/foundation/viewState';
import { ShadedLabel } from '#/foundation/views';
import { photoLibrary, useBytesUrl } from '#/media/album';
import { AssetIcon, ICON_DRAWINGS } from './AssetIcon';
import { grabFrame } from './grabFrame';
import { visibleSourceArea } from './visibleArea';
import { FACE_FRAME_HINT, FOCUS_HINT, previewLabel } from './cameraConfig';
import { FLASH_MODE_NAMES, previewPointToFrame } from './cameraControls';
import { CameraModel } from './CameraModel';
import { PreviewGestures } from './previewGestures';
import styles from './CameraPage.module.css';

/**
 * The two flags are independent, but `isFirstShooting` matters only together with `faceFrame`,
 * since the album button that reads it is drawn only then.
 */
export interface CameraPageProps {
  /**
   * Adds the face outline, the hint, the album and close buttons and the tall layout, and makes a
   * capture press report an event.
   */
  faceFrame: boolean;
  /**
   * When true, the album button asks for permission and picks a photo; when false, it closes the
   * page with nothing.
   */
  isFirstShooting: boolean;
}

/** The app's camera: the live preview with its own controls; pops with the confirmed shot (a library photo) or nothing. */
export function CameraPage({ faceFrame, isFirstShooting }: CameraPageProps) {
  const effects = usePageEffects();
  // Browsers leave `mediaDevices` undefined outside a secure context. The model then gets null and
  // goes to the failed phase with a message instead of throwing.
  const model = usePageModel(
    () => new CameraModel({ media: typeof window.navigator.mediaDevices === 'undefined' ? null : window.navigator.mediaDevices, library: photoLibrary(), effects }),
  );
  const video = useRef<HTMLVideoElement>(null);
  // The part of the preview above the control panel: what the shot keeps.
  const visible = useRef<HTMLDivElement>(null);
  // Finds which part of the camera's frame lies within the visible area, from the frame's own
  // pixel size and the two boxes on screen. It is measured at the moment of the grab, so a resize
  // or a camera switch is taken into account. Undefined means the area is not mounted.
  const shownArea = (element: HTMLVideoElement) => {
    const box = visible.current?.getBoundingClientRect();
    if (!box) return undefined;
    return visibleSourceArea({ width: element.videoWidth, height: element.videoHeight }, element.getBoundingClientRect(), box);
  };
  // Made once through the state initializer. Pinching re-renders the page, and a new tracker on
  // each render would forget the fingers that are already down.
  const [gestures] = useState(() => new PreviewGestures({ beginPinch: () => model.beginPinch(), pinch: (scale) => model.pinch(scale) }));
  // Makes the position relative to the video's top left corner: a touch at clientX 150 on a video
  // starting at 30 gives x 120.
  const touchOf = (event: React.PointerEvent<HTMLVideoElement>) => {
    const rect = event.currentTarget.getBoundingClientRect();
    return { pointerId: event.pointerId, x: event.clientX - rect.left, y: event.clientY - rect.top };
  };
  const onPreviewUp = (event: React.PointerEvent<HTMLVideoElement>) => {
    const touch = touchOf(event);
    // Only a release that the tracker accepts goes on to focus; other releases stop here.
    if (!gestures.pointerUp(touch)) return;
    const element = event.currentTarget;
    const box = { width: element.clientWidth, height: element.clientHeight };
    const frame = { width: element.videoWidth, height: element.videoHeight };
    // Two positions are needed. The camera wants a point in its own frame, which must allow for
    // the front camera's mirrored preview, while the ring is placed where the finger was. A touch
    // at x 90 in a box 360 wide puts the ring at 0.25, drawn as 25%.
    model.focusAt(previewPointToFrame(touch, box, frame, model.lens === 'front'), { x: touch.x / box.width, y: touch.y / box.height });
  };
  const stillUrl = useBytesUrl(model.still, 'image/jpeg');

  useEffect(() => {
    void model.start();
  }, [model]);

  // A stream cannot be passed as a JSX attribute, so it is set on the element here. Switching
  // cameras clears the stream and then sets a new one, and each change has to reach the video. A
  // `play()` interrupted by such a change rejects, which is harmless and ignored.
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    element.srcObject = model.stream;
    if (model.stream) void element.play().catch(() => undefined);
  }, [model.stream]);

  // Back during the confirmation returns to the live preview and counts as handled. In every other
  // phase, saving included, the answer is false and this handler does nothing.
  useBackHandler(() => {
    if (model.phase !== 'confirming') return false;
    model.retake();
    return true;
  });

  // The grab is passed as a function, so it runs only after the model has checked for the live
  // phase and moved to taking. A second press in the meantime returns early without grabbing
  // another frame.
  const onCapture = () => {
    if (faceFrame) reportEvent('first_shooting_page_confirm', {});
    const element = video.current;
    if (element) void model.takePicture(() => grabFrame(element, shownArea(element)));
  };

  // Saving counts too, so the still stays up with its buttons disabled while it is stored. If
  // storing fails, the model goes back to live and this layer disappears.
  const confirming = model.phase === 'confirming' || model.phase === 'saving';
  // Affects only how the preview is styled. The tap mapping above tests the same lens, so the two
  // must stay in step or focus would land on the opposite side.
  const mirrored = model.lens === 'front';

  // Later elements are drawn with the camera's abilities in mind: the exposure slider, zoom label
  // and flash button appear only when the model's controls offer them, with more than one mode
  // needed for flash. Capture is disabled outside the live phase, and the confirmation layer needs
  // both its phase and a still URL.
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
        onPointerDown={(event) => gestures.pointerDown(touchOf(event))}
        onPointerMove={(event) => gestures.pointerMove(touchOf(event))}
        onPointerUp={onPreviewUp}
        onPointerCancel={(event) => gestures.pointerCancel(event.pointerId)}
      />
      {model.focusPoint ? (
        <div
          className={styles.focusRing}
          style={{ left: `${model.focusPoint.x * 100}%`, top: `${model.focusPoint.y * 100}%` }}
          data-testid="camera-focus-ring"
        >
          {model.controls.exposure ? (
            <input
              type="range"
              className={styles.exposure}
              aria-label="曝光"
              min={model.controls.exposure.min}
              max={model.controls.exposure.max}
              step={model.controls.exposure.step}
              value={model.exposure}
              onChange={(event) => model.setExposure(Number(event.currentTarget.value))}
              data-testid="camera-exposure"
            />
          ) : null}
        </div>
      ) : null}
      {model.controls.zoom ? (
        <div className={styles.zoom} data-testid="camera-zoom">
          {`${model.zoom.toFixed(1)}x`}
        </div>
      ) : null}
      {model.controls.flashModes.length > 1 ? (
        <button
          type="button"
          className={styles.flash}
          aria-label={FLASH_MODE_NAMES[model.flashMode]}
          data-flash-mode={model.flashMode}
          onClick={() => model.switchFlash()}
          data-testid="camera-flash"
        >
          <span className={model.flashMode === 'off' ? styles.flashOff : styles.flashOn}>⚡</span>
        </button>
      ) : null}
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
          <button type="button" className={styles.album} aria-label="相册" onClick={() => void model.onAlbumTap(isFirstShooting)} data-testid="camera-album">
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
            <AssetIcon name="easy_take_pic_icon" productFolder={editionPictureFolder()} fallback={ICON_DRAWINGS.capture} className={styles.fill} />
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

      {faceFrame ? (
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => model.close()} data-testid="camera-close">
          <AssetIcon name="ic_sys_close" fallback={ICON_DRAWINGS.close} className={styles.fill} />
        </button>
      ) : null}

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
              onClick={() => void model.useShot()}
              disabled={model.phase === 'saving'}
              data-testid="camera-use-photo"
            >
              <ShadedLabel>使用照片</ShadedLabel>
            </button>
          </div>
        </div>
      ) : null}
    </div>
  );
}

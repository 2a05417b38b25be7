import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useBackHandler, usePageEffects } from '#/foundation/navigation';
import { videoLoadingPageRoute } from '#/making/pages';
import { usePageModel } from '#/foundation/viewState';
import { BackGlyph, DEFAULT_GRADIENT, HitArea, OVER_PICTURE_CLASS, ShadedLabel } from '#/foundation/views';
import { useBytesUrl } from '#/media/album';
import { AssetIcon } from '#/media/camera';
import type { CheckFacePageArgs } from './checkFaceRoute';
import { faceFrameFor, type AreaSize } from './faceFrameGeometry';
import { CONFIRM_TEXTS, PhotoConfirmModel } from './PhotoConfirmModel';
import styles from './PhotoConfirmPage.module.css';

function useAreaSize() {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<AreaSize>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => setSize({ width: element.clientWidth, height: element.clientHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, size] as const;
}

/** The photo confirm page: the picked photo, checked for a face, with "换一张" and "确认". */
export function PhotoConfirmPage({ args }: { args: CheckFacePageArgs }) {
  const page = usePageEffects();
  const [area, areaSize] = useAreaSize();
  const model = usePageModel(
    () =>
      new PhotoConfirmModel(args, {
        close: (answer) => page.close(answer),
        openVideoLoadingPage: (pageArgs) => void page.open(videoLoadingPageRoute, pageArgs),
      }),
  );
  const photoUrl = useBytesUrl(model.photoBytes, args.photoAsset.mimeType);

  useEffect(() => model.open(), [model]);

  useBackHandler(() => model.onBack());

  const frame = faceFrameFor(areaSize, model.face.detectResult);
  const failure = model.failureMessage;

  return (
    <div className={styles.page} data-testid="check-face-page" data-detect-done={model.detectDone} data-face-found={model.faceFound}>
      <div ref={area} className={styles.photoArea}>
        {photoUrl ? <img className={styles.photo} src={photoUrl} alt="待检测的照片" draggable={false} /> : null}
        <div
          className={styles.frame}
          style={{ left: frame.left, top: frame.top, width: frame.width, height: frame.height }}
          data-testid="face-frame"
        >
          {frame.width > 0 ? <AssetIcon name="check_face_frame_icon" fallback={<span className={styles.frameDrawing} />} className={styles.frameImage} /> : null}
        </div>
      </div>

      <button
        type="button"
        className={`${styles.back} ${OVER_PICTURE_CLASS}`}
        aria-label="返回"
        style={{ opacity: model.detectDone ? 1 : 0.5 }}
        onClick={() => model.onBack()}
        data-testid="check-face-back"
      >
        <BackGlyph />
        <HitArea />
      </button>

      <div className={styles.panel}>
        {failure ? (
          <div className={styles.failure} role="status" data-testid="check-face-failure">
            <span>{failure}</span>
            <span className={styles.failureHint}>{CONFIRM_TEXTS.retryHint}</span>
          </div>
        ) : null}
        <div className={styles.buttons}>
          <button
            type="button"
            className={`${styles.button} ${styles.change}`}
            style={{ opacity: model.detectDone ? 1 : 0.5 }}
            onClick={() => model.onChangeTap()}
            data-testid="check-face-change"
          >
            {CONFIRM_TEXTS.change}
          </button>
          <button
            type="button"
            className={`${styles.button} ${styles.confirm}`}
            style={{ opacity: model.faceFound ? 1 : 0.5, background: DEFAULT_GRADIENT }}
            onClick={() => void model.onConfirmTap()}
            data-testid="check-face-confirm"
          >
            <ShadedLabel>{CONFIRM_TEXTS.confirm}</ShadedLabel>
          </button>
        </div>
      </div>
    </div>
  );
}

import { useEffect, useState } from 'react';
import { scaleWidth, useScreenMetrics } from '#/foundation/screen';
import { usePageModel } from '#/foundation/viewState';
import { assetUrl } from '#/foundation/views';
import { useBytesUrl } from '#/media/album';
import { assetImagePath } from '#/media/pictures';
import type { Size } from '#/media/saveWorkers';
import { ToolSaveButton, ToolTitleBar } from '#/styles/toolPage';
import { photoAreaSize } from './photoFrameGeometry';
import { framePictureUrl, PhotoFrameModel } from './PhotoFrameModel';
import type { PhotoFramePageArgs } from './photoFrameRoute';
import styles from './PhotoFramePage.module.css';

/** A size on screen in device pixels. */
const devicePixels = (size: Size): Size => ({ width: size.width * window.devicePixelRatio, height: size.height * window.devicePixelRatio });

/** "/photoFramePage": the photo with one of ten frames over it, the frame list and "保存". */
export function PhotoFramePage({ assetEntity }: PhotoFramePageArgs) {
  const model = usePageModel(() => new PhotoFrameModel(assetEntity));
  const [bytes, setBytes] = useState<Uint8Array | null>(null);
  useEffect(() => {
    let live = true;
    void assetEntity.originBytes().then((read) => live && setBytes(read));
    return () => {
      live = false;
    };
  }, [assetEntity]);
  const photoUrl = useBytesUrl(bytes, assetEntity.mimeType);
  const { screenWidth, screenHeight, topInset } = useScreenMetrics();
  const area = photoAreaSize({ width: screenWidth, height: screenHeight }, topInset, scaleWidth(1));
  const frame = model.frameName;

  return (
    <div className={styles.page} data-testid="photo-frame-page" data-selected-frame={model.selectedFrame}>
      <ToolTitleBar title="照片相框" />
      <div className={styles.areaBox}>
        <div className={styles.area} style={{ width: area.width, height: area.height }} data-testid="photo-frame-area">
          {photoUrl ? <img className={styles.cover} src={photoUrl} alt="" draggable={false} /> : null}
          {frame ? <img className={styles.cover} src={framePictureUrl(frame)} alt="" draggable={false} /> : null}
        </div>
      </div>
      <div className={styles.panel}>
        <div className={styles.frameList}>
          {model.frames.map((name, index) => (
            <button
              key={name || 'none'}
              type="button"
              className={`${styles.tile} ${index === 0 ? styles.noFrame : ''} ${index === model.selectedFrame ? styles.selected : ''}`}
              aria-label={index === 0 ? '无相框' : `相框${index}`}
              aria-pressed={index === model.selectedFrame}
              onClick={() => model.selectFrame(index)}
            >
              <img className={index === 0 ? styles.noneIcon : styles.framePicture} src={index === 0 ? assetUrl(assetImagePath('filter_none')) : framePictureUrl(name)} alt="" />
            </button>
          ))}
        </div>
        <ToolSaveButton className={`${styles.save} ${model.selectedFrame === 0 ? styles.dim : ''}`} onClick={() => void model.save(devicePixels(area))}>
          保存
        </ToolSaveButton>
      </div>
    </div>
  );
}

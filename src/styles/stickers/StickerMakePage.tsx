import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { usePageEffects } from '#/foundation/navigation';
import { scaleWidth, useScreenMetrics } from '#/foundation/screen';
import { usePageModel } from '#/foundation/viewState';
import { assetUrl } from '#/foundation/views';
import { sniffImageType, useBytesUrl } from '#/media/album';
import { AssetPicture } from '#/media/pictures';
import { editionPictureFolder } from '#/services/config';
import { ToolSaveButton } from '#/styles/toolPage';
import { STICKER_CANVAS_COLOUR, STICKER_TEXTS, StickerMakeModel, stickerDeps } from './StickerMakeModel';
import { STICKER_BASE_SIZE, STICKER_MARGIN, type PlacedSticker, type Point } from './stickerGeometry';
import styles from './StickerMakePage.module.css';

async function loadIcon(iconPath: string): Promise<Uint8Array> {
  const response = await fetch(assetUrl(iconPath));
  if (!response.ok) throw new Error(`no sticker picture at ${iconPath}`);
  return new Uint8Array(await response.arrayBuffer());
}

const pointOf = (event: PointerEvent) => ({ x: event.clientX, y: event.clientY });

interface StickerViewProps {
  sticker: PlacedSticker;
}

/**
 * A placed sticker: its picture, and while selected its frame, delete handle and edit handle. The canvas
 * takes the presses (the model finds what is on top); only the picture and the handles are hit targets.
 */
function StickerView({ sticker }: StickerViewProps) {
  const u = scaleWidth(1);
  const side = STICKER_BASE_SIZE * sticker.scale * u;
  const margin = STICKER_MARGIN * u;
  const box = side + 2 * margin;
  return (
    <div
      className={styles.sticker}
      style={{
        left: sticker.position.x - box / 2,
        top: sticker.position.y - box / 2,
        width: box,
        height: box,
        transform: `rotate(${sticker.rotation}rad)`,
      }}
      data-testid="placed-sticker"
      data-sticker-id={sticker.id}
      data-selected={sticker.selected}
    >
      {sticker.selected && <div className={styles.frame} style={{ inset: margin / 2 }} />}
      <img
        src={assetUrl(sticker.iconPath)}
        alt=""
        draggable={false}
        className={styles.stickerPicture}
        style={{ width: side, height: side, left: margin, top: margin }}
        data-testid="sticker-picture"
      />
      {sticker.selected && (
        <>
          <div className={`${styles.handle} ${styles.deleteHandle}`} role="button" aria-label="删除贴纸">
            <img src={assetUrl('assets/images/ic_sticker_delete.png')} alt="" draggable={false} />
          </div>
          <div
            className={`${styles.handle} ${styles.editHandle}`}
            role="slider"
            aria-label="旋转缩放"
            aria-valuenow={Math.round(sticker.scale * 100)}
            data-testid="sticker-edit-handle"
          >
            <img src={assetUrl('assets/images/ic_sticker_edit.png')} alt="" draggable={false} />
          </div>
        </>
      )}
    </div>
  );
}

/** "/stickerMakePage" ("趣味颜文字"): emoticon stickers on a photo, and the save of the composed picture. */
export function StickerMakePage({ photoAssetBytes }: { photoAssetBytes: Uint8Array }) {
  const page = usePageEffects();
  const model = usePageModel(() => new StickerMakeModel(photoAssetBytes, () => scaleWidth(1), stickerDeps(page, loadIcon)));
  const { topInset } = useScreenMetrics();
  const canvas = useRef<HTMLDivElement>(null);
  const layer = useRef<HTMLDivElement>(null);
  const [photoSize, setPhotoSize] = useState<{ width: number; height: number } | null>(null);
  const photoUrl = useBytesUrl(photoAssetBytes, sniffImageType(photoAssetBytes) ?? 'image/jpeg');
  useEffect(() => {
    const element = canvas.current;
    if (!element || !photoSize) return;
    const measure = () => model.setLayout({ width: element.clientWidth, height: element.clientHeight }, photoSize);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [model, photoSize]);

  const photoOrigin = (): Point => {
    const rect = layer.current?.getBoundingClientRect();
    return { x: rect?.left ?? 0, y: rect?.top ?? 0 };
  };
  const shown = model.shown;

  return (
    <div className={styles.page} data-testid="sticker-page">
      <header className={styles.header} style={{ paddingTop: topInset }}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => model.leave()}>
          <AssetPicture name="nav_bar_back_icon" productFolder={editionPictureFolder()} fit="contain" width="100%" height="100%" />
        </button>
        <h1 className={styles.title}>{STICKER_TEXTS.title}</h1>
      </header>
      <div
        className={styles.canvas}
        style={{ background: STICKER_CANVAS_COLOUR }}
        ref={canvas}
        onPointerDown={(event) => {
          event.currentTarget.setPointerCapture(event.pointerId);
          model.pressAt(pointOf(event), photoOrigin());
        }}
        onPointerMove={(event) => {
          if (event.currentTarget.hasPointerCapture(event.pointerId)) model.moveTo(pointOf(event), photoOrigin());
        }}
        onPointerUp={(event) => model.release(pointOf(event), photoOrigin())}
        onPointerCancel={() => model.cancelPress()}
        data-testid="sticker-canvas"
      >
        {photoUrl && (
          <img
            src={photoUrl}
            alt="贴纸照片"
            className={styles.photo}
            draggable={false}
            onLoad={(event) => setPhotoSize({ width: event.currentTarget.naturalWidth, height: event.currentTarget.naturalHeight })}
          />
        )}
        {shown && (
          <div ref={layer} className={styles.layer} style={{ left: shown.x, top: shown.y, width: shown.width, height: shown.height }} data-testid="sticker-layer">
            {model.drawnStickers.map((sticker) => (
              <StickerView key={sticker.id} sticker={sticker} />
            ))}
          </div>
        )}
      </div>
      <div className={styles.panel}>
        <div className={styles.strip} data-testid="sticker-strip">
          {model.patterns.map((pattern, index) => (
            <button
              key={pattern.id}
              type="button"
              className={`${styles.pattern} ${index === model.selectedPatternIndex ? styles.selected : ''}`}
              aria-label={`贴纸${index + 1}`}
              aria-pressed={index === model.selectedPatternIndex}
              onClick={() => model.addSticker(index)}
            >
              <img src={assetUrl(pattern.iconPath)} alt="" draggable={false} />
            </button>
          ))}
        </div>
        <ToolSaveButton
          className={styles.save}
          style={{ opacity: model.canSave ? 1 : 0.5 }}
          aria-disabled={!model.canSave}
          onClick={() => void model.save()}
        >
          {STICKER_TEXTS.save}
        </ToolSaveButton>
      </div>
    </div>
  );
}

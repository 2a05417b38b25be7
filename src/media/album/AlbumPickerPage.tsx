import { useEffect, useRef, useState } from 'react';
import { usePageEffects } from '#/foundation/navigation';
import { useModel, usePageModel } from '#/foundation/viewState';
import { ICON_DRAWINGS } from '#/media/camera';
import { onAlbumCameraTileTap, onTakePhotoOverlayTap } from '#/media/camera';
import { type AlbumPickerLauncher, PICKER_GRID_COLUMNS } from './albumLauncher';
import { AlbumPickerModel, PICKER_TEXTS } from './AlbumPickerModel';
import { photoLibrary } from './library';
import type { PhotoAsset } from './photoAsset';
import { getTakePhotoOverlay, TAKE_PHOTO_TEXT } from './takePhotoOverlay';
import styles from './AlbumPickerPage.module.css';
import { CloseGlyph, HitArea, ShadedLabel } from '#/foundation/views';

function Thumbnail({ asset }: { asset: PhotoAsset }) {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    let made: string | null = null;
    void asset
      .thumbnailBytes()
      .catch(() => null)
      .then((bytes) => {
        if (!live || !bytes) return;
        made = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }));
        setUrl(made);
      });
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [asset]);
  return url ? <img className={styles.thumb} src={url} alt="" draggable={false} /> : <span className={styles.thumbPlaceholder} />;
}

function TakePhotoButtonOverlay() {
  const overlay = useModel(getTakePhotoOverlay());
  const entry = overlay.entry;
  if (!entry) return null;
  return (
    <button type="button" className={styles.takePhoto} onClick={() => void onTakePhotoOverlayTap(overlay, entry.onPhoto)} data-testid="take-photo-overlay">
      <ShadedLabel>{TAKE_PHOTO_TEXT}</ShadedLabel>
    </button>
  );
}

export interface AlbumPickerPageProps {
  launcher: AlbumPickerLauncher;
  selected: PhotoAsset[];
}

/** The app's own album picker: the library's photos in a grid of four, the tile that adds more through the system's picker, and the camera tile. */
export function AlbumPickerPage({ launcher, selected }: AlbumPickerPageProps) {
  const effects = usePageEffects();
  const model = usePageModel(() => new AlbumPickerModel(launcher.config, { library: photoLibrary(), effects }, selected));
  const end = useRef<HTMLDivElement>(null);

  useEffect(() => model.open(launcher), [launcher, model]);

  const hasMore = model.hasMore;
  useEffect(() => {
    const sentinel = end.current;
    if (!sentinel || !hasMore || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) model.showMore();
    });
    observer.observe(sentinel);
    return () => observer.disconnect();
  }, [model, hasMore]);

  const multi = !model.single;
  const count = model.selection.length;

  return (
    <div className={styles.page} data-testid="album-picker">
      <div className={styles.bar}>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => model.cancel()} data-testid="album-close">
          <CloseGlyph />
          <HitArea />
        </button>
        <div className={styles.title}>{PICKER_TEXTS.title}</div>
        {multi ? (
          <button type="button" className={styles.done} disabled={count === 0} onClick={() => model.confirm()} data-testid="album-done">
            <ShadedLabel>
              {PICKER_TEXTS.done}
              {count > 0 ? `(${count}/${model.config.maxCount})` : ''}
            </ShadedLabel>
            <HitArea />
          </button>
        ) : (
          <span className={styles.barSpace} />
        )}
      </div>

      <div className={styles.body}>
        <div className={styles.grid} style={{ gridTemplateColumns: `repeat(${PICKER_GRID_COLUMNS}, 1fr)` }}>
          {launcher.config.cameraTile ? (
            <button
              type="button"
              className={`${styles.tile} ${styles.cameraTile}`}
              onClick={() => void onAlbumCameraTileTap((photo) => launcher.cameraPhoto(photo))}
              data-testid="album-camera-tile"
            >
              <span className={styles.cameraIcon}>{ICON_DRAWINGS.camera}</span>
              <span className={styles.addText}>{PICKER_TEXTS.camera}</span>
            </button>
          ) : null}
          <button
            type="button"
            className={`${styles.tile} ${styles.addTile}`}
            disabled={model.adding}
            onClick={() => void model.pickFromDevice()}
            data-testid="album-add-tile"
          >
            <span className={styles.plus} aria-hidden="true">
              +
            </span>
            <span className={styles.addText}>{PICKER_TEXTS.addPhotos}</span>
          </button>
          {model.shownPhotos.map((asset) => {
            const index = model.indexInSelection(asset);
            return (
              <button
                key={asset.id}
                type="button"
                className={styles.tile}
                onClick={() => model.tap(asset)}
                data-testid="album-photo"
                data-photo-id={asset.id}
                aria-pressed={multi ? index >= 0 : undefined}
              >
                <Thumbnail asset={asset} />
                {multi ? <span className={index >= 0 ? `${styles.mark} ${styles.marked}` : styles.mark}>{index >= 0 ? index + 1 : ''}</span> : null}
              </button>
            );
          })}
        </div>
        {!model.loading && model.photos.length === 0 ? <div className={styles.empty}>{PICKER_TEXTS.empty}</div> : null}
        <div ref={end} className={styles.end} />
        {model.adding ? <div className={styles.adding} role="progressbar" /> : null}
      </div>
      <TakePhotoButtonOverlay />
    </div>
  );
}

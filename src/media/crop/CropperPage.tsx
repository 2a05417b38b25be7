import { useEffect } from 'react';
import Cropper from 'react-easy-crop';
import { usePageEffects } from '#/foundation/navigation';
import { usePageModel } from '#/foundation/viewState';
import { CropperModel } from './CropperModel';
import styles from './CropperPage.module.css';
import { CloseGlyph, DoneGlyph } from '#/foundation/views';

export const CROPPER_SETTINGS = {
  title: 'Cropper',
  aspect: 1,
  preset: 'square',
  cropShape: 'rect',
  toolbarColor: '#FFFFFF',
  toolbarWidgetColor: '#151329',
  aspectLocked: true,
} as const;

/** The square cropper over the picture at `path`; closes with the cropped JPEG's path, or nothing when cancelled. */
export function CropperPage({ path }: { path: string }) {
  const effects = usePageEffects();
  const model = usePageModel(() => new CropperModel(path, effects));

  useEffect(() => model.open(), [model]);

  return (
    <div className={styles.page} data-testid="cropper-page">
      <div className={styles.toolbar} style={{ background: CROPPER_SETTINGS.toolbarColor, color: CROPPER_SETTINGS.toolbarWidgetColor }}>
        <button type="button" className={styles.tool} aria-label="取消" onClick={() => model.close()} data-testid="cropper-cancel">
          <CloseGlyph />
        </button>
        <div className={styles.title}>{CROPPER_SETTINGS.title}</div>
        <button type="button" className={styles.tool} aria-label="完成" disabled={!model.area || model.saving} onClick={() => void model.done()} data-testid="cropper-done">
          <DoneGlyph />
        </button>
      </div>
      <div className={styles.area}>
        {model.url ? (
          <Cropper
            image={model.url}
            crop={model.crop}
            zoom={model.zoom}
            aspect={CROPPER_SETTINGS.aspect}
            cropShape={CROPPER_SETTINGS.cropShape}
            objectFit="contain"
            showGrid
            onCropChange={(crop) => model.setCrop(crop)}
            onZoomChange={(zoom) => model.setZoom(zoom)}
            onCropComplete={(_, pixels) => model.setArea(pixels)}
          />
        ) : null}
      </div>
    </div>
  );
}

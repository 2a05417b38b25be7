import { useCallback, useEffect, useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { logVerbose } from '#/foundation/log';
import { argType, requiredArg, useNavigator, useRoute, type RouteEntry } from '#/foundation/navigation';
import { pushNamedRoute } from '#/foundation/navigation';
import { showErrorToast } from '#/foundation/views';
import { fileStore } from '#/platform/files';
import { writeSquareCrop } from './cropImage';
import styles from './CropperPage.module.css';

export const CROPPER_ROUTE = '/cropperPage';

export const CROPPER_SETTINGS = {
  title: 'Cropper',
  aspect: 1,
  preset: 'square',
  cropShape: 'rect',
  toolbarColor: '#FFFFFF',
  toolbarWidgetColor: '#151329',
  aspectLocked: true,
} as const;

/** The square cropper over the picture at `path`; pops with the cropped JPEG's path, or nothing when cancelled. */
export function CropperPage({ path }: { path: string }) {
  const route = useRoute();
  const navigator = useNavigator();
  const [url, setUrl] = useState<string | null>(null);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [area, setArea] = useState<Area | null>(null);
  const [saving, setSaving] = useState(false);

  const close = useCallback(
    (result?: string) => {
      if (navigator.top?.key === route.key) navigator.pop(result);
    },
    [navigator, route.key],
  );

  useEffect(() => {
    let live = true;
    let made: string | null = null;
    fileStore()
      .objectUrl(path)
      .then((next) => {
        made = next;
        if (live) setUrl(next);
        else URL.revokeObjectURL(next);
      })
      .catch((error: unknown) => {
        logVerbose(`cropper: ${String(error)}`);
        if (!live) return;
        showErrorToast('图片读取失败');
        close();
      });
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [path, close]);

  const onDone = async () => {
    if (!area || saving) return;
    setSaving(true);
    try {
      close(await writeSquareCrop(path, area));
    } catch (error) {
      logVerbose(`cropper: the crop could not be written: ${String(error)}`);
      showErrorToast('裁剪失败');
      setSaving(false);
    }
  };

  return (
    <div className={styles.page} data-testid="cropper-page">
      <div className={styles.toolbar} style={{ background: CROPPER_SETTINGS.toolbarColor, color: CROPPER_SETTINGS.toolbarWidgetColor }}>
        <button type="button" className={styles.tool} aria-label="取消" onClick={() => close()} data-testid="cropper-cancel">
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
        <div className={styles.title}>{CROPPER_SETTINGS.title}</div>
        <button type="button" className={styles.tool} aria-label="完成" disabled={!area || saving} onClick={() => void onDone()} data-testid="cropper-done">
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="M5 12.5l4.5 4.5L19 7.5" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </button>
      </div>
      <div className={styles.area}>
        {url ? (
          <Cropper
            image={url}
            crop={crop}
            zoom={zoom}
            aspect={CROPPER_SETTINGS.aspect}
            cropShape={CROPPER_SETTINGS.cropShape}
            objectFit="contain"
            showGrid
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={(_, pixels) => setArea(pixels)}
          />
        ) : null}
      </div>
    </div>
  );
}

/** "/cropperPage": "path" (the picture's file; required). */
export const cropperPageRoute: RouteEntry = {
  name: CROPPER_ROUTE,
  build: (args) => <CropperPage path={requiredArg(args, 'path', argType.string)} />,
};

/** The square crop of the picture at `path`: the cropped JPEG's path, or null when the user cancels. */
export async function cropPaintPhoto(path: string): Promise<string | null> {
  const result = await pushNamedRoute(CROPPER_ROUTE, { arguments: { path } });
  return typeof result === 'string' && result !== '' ? result : null;
}

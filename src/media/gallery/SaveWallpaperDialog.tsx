import { useState } from 'react';
import { showAppDialog } from '#/foundation/views';
import { AssetPicture } from '#/media/pictures';
import { onSaveWallpaperTap, SaveWallpaperState } from './wallpaper';
import styles from './SaveWallpaperDialog.module.css';

interface SaveWallpaperDialogProps {
  state: SaveWallpaperState;
  onClose: () => void;
}

/** The wallpaper, its save button and a round close icon, across the screen's width. */
function SaveWallpaperDialog({ state, onClose }: SaveWallpaperDialogProps) {
  const [loaded, setLoaded] = useState(false);
  return (
    <div className={styles.dialog} data-testid="save-wallpaper-dialog">
      <div className={styles.frame}>
        <img
          className={[styles.picture, loaded ? styles.loaded : ''].filter(Boolean).join(' ')}
          src={state.item.url}
          alt=""
          draggable={false}
          onLoad={() => setLoaded(true)}
        />
      </div>
      <button type="button" className={styles.save} onClick={() => void onSaveWallpaperTap(state)}>
        保存壁纸
      </button>
      <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
        <AssetPicture name="ic_member_guide_close" width="100%" height="100%" />
      </button>
    </div>
  );
}

/** Opens the save-wallpaper dialog for the picture at `url`; resolves when it has closed. */
export async function showSaveWallpaperDialog(url: string): Promise<void> {
  const state = new SaveWallpaperState({ url });
  await showAppDialog((close) => <SaveWallpaperDialog state={state} onClose={() => close()} />);
}

import { editionPictureFolder } from '#/services/config';
import { AssetIcon, ICON_DRAWINGS } from './AssetIcon';
import { onHomeTakePhotoTap } from './cameraPrompts';
import styles from './TakePhotoButton.module.css';

/** The home take-photo button: the edition's "home_take_photo_icon", 64 by 64. */
export function TakePhotoButton({ className }: { className?: string }) {
  return (
    <button
      type="button"
      className={[styles.button, className].filter(Boolean).join(' ')}
      aria-label="拍照"
      onClick={() => void onHomeTakePhotoTap()}
      data-testid="home-take-photo"
    >
      <AssetIcon name="home_take_photo_icon" productFolder={editionPictureFolder()} fallback={ICON_DRAWINGS.camera} className={styles.icon} />
    </button>
  );
}

import { RATIONALES } from '#/media/permissions';
import { showNoticeDialog } from '#/styles/notice';
import styles from './HairExplainDialog.module.css';

/** The album explanation as the hairstyle pages' centred dialog; "知道啦" runs `onConfirm`, which gets the close. */
export function showHairAlbumExplainDialog(onConfirm: (close: () => void) => void): Promise<void> {
  const { title, description } = RATIONALES.album;
  return showNoticeDialog(title, description, onConfirm, styles);
}

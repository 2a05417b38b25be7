import { showPopupDialog } from '#/foundation/navigation';
import { assetUrl, GradientButton } from '#/foundation/views';
import styles from './FirstGuidePopup.module.css';

interface FirstGuidePopupProps {
  imageVariant: boolean;
  onClose: () => void;
}

function FirstGuidePopup({ imageVariant, onClose }: FirstGuidePopupProps) {
  return (
    <div className={styles.panel} data-testid="first-guide-popup">
      <img className={styles.guide} src={assetUrl(`assets/images/${imageVariant ? 'guide_image' : 'guide_paint'}.png`)} alt="" />
      <img className={styles.topBg} src={assetUrl('assets/images/guide_top_bg.png')} alt="" />
      {!imageVariant && (
        <button type="button" className={styles.close} onClick={onClose} aria-label="关闭">
          <img src={assetUrl('assets/images/ic_guide_close.png')} alt="" />
        </button>
      )}
      <GradientButton className={styles.button} text="知道啦" width={246} height={44} onTap={onClose} />
      <div className={styles.note}>国家规定人脸照片数据使用完毕即删除，请放心使用</div>
    </div>
  );
}

/**
 * The first-use guide popup. However it is closed ("知道啦", the close icon, a tap outside) the
 * continuation runs once it is gone. The back key never closes it.
 */
export async function showFirstGuidePopup(
  continuation: () => void | Promise<void>,
  { imageVariant = true, reportEvent }: { imageVariant?: boolean; reportEvent: (name: string) => void },
): Promise<void> {
  reportEvent('first_guide_popup_show');
  await showPopupDialog((close) => <FirstGuidePopup imageVariant={imageVariant} onClose={close} />, { backAllowed: false });
  await continuation();
}

import { showPopupDialog } from '#/foundation/navigation';
import { assetUrl, GradientButton } from '#/foundation/views';
import styles from './FirstGuidePopup.module.css';

interface FirstGuidePopupProps {
  imageVariant: boolean;
  onDone: () => void;
  onClose: () => void;
}

function FirstGuidePopup({ imageVariant, onDone, onClose }: FirstGuidePopupProps) {
  return (
    <div className={styles.panel} data-testid="first-guide-popup">
      <img className={styles.guide} src={assetUrl(`assets/images/${imageVariant ? 'guide_image' : 'guide_paint'}.png`)} alt="" />
      <img className={styles.topBg} src={assetUrl('assets/images/guide_top_bg.png')} alt="" />
      {!imageVariant && (
        <button type="button" className={styles.close} onClick={onClose} aria-label="关闭">
          <img src={assetUrl('assets/images/ic_guide_close.png')} alt="" />
        </button>
      )}
      <GradientButton className={styles.button} text="知道啦" width={246} height={44} onTap={onDone} />
      <div className={styles.note}>国家规定人脸照片数据使用完毕即删除，请放心使用</div>
    </div>
  );
}

/**
 * The first-use guide popup. "知道啦" closes it and runs the continuation; the close icon or a tap
 * outside closes it without. The back key never closes it. Answers once it is closed.
 */
export async function showFirstGuidePopup(
  continuation: () => void | Promise<void>,
  { imageVariant = true, reportEvent }: { imageVariant?: boolean; reportEvent: (name: string) => void },
): Promise<void> {
  reportEvent('first_guide_popup_show');
  let done = false;
  await showPopupDialog(
    (close) => (
      <FirstGuidePopup
        imageVariant={imageVariant}
        onDone={() => {
          done = true;
          close();
        }}
        onClose={close}
      />
    ),
    { backAllowed: false },
  );
  if (done) await continuation();
}

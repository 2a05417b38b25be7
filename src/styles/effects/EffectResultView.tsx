import { GradientButton } from '#/foundation/views';
import { useBytesUrl } from '#/media/album';
import { saveResultPicture } from '#/media/gallery';
import type { EffectLook } from './effectLook';
import { EffectBackButton, EffectBackground } from './EffectPageParts';
import { EFFECT_TEXTS } from './PictureEffectModel';
import styles from './EffectPages.module.css';

/** An effect's result page: the picture over the whole page and "立即保存" on a bar at the bottom. */
export function EffectResultView({ look, image }: { look: EffectLook; image: Uint8Array }) {
  const url = useBytesUrl(image, 'image/png');
  return (
    <div className={styles.page} style={{ background: look.pageColor }} data-testid="effect-result-page">
      <EffectBackground look={look} />
      {url && <img className={styles.result} src={url} alt="" data-testid="effect-result-picture" />}
      <EffectBackButton look={look} />
      <div className={styles.bar} style={{ background: look.resultBarColor }} />
      <div className={styles.button} style={{ left: `calc(${look.buttonInset} * var(--u, 1px))` }}>
        <GradientButton
          text={EFFECT_TEXTS.save}
          width={375 - 2 * look.buttonInset}
          height={48}
          radius={24}
          fontSize={look.resultButtonFontSize}
          colors={look.buttonColors}
          textColor={look.buttonTextColor}
          onTap={() => void saveResultPicture(image)}
        />
      </div>
    </div>
  );
}

import { scaleWidth, useScreenMetrics } from '#/foundation/screen';
import { usePageEffects } from '#/foundation/navigation';
import { HitArea } from '#/foundation/views';
import { AssetPicture } from '#/media/pictures';
import type { EffectLook } from './effectLook';
import styles from './EffectPages.module.css';

/** The edition's background picture, when it has one. */
export function EffectBackground({ look }: { look: EffectLook }) {
  if (!look.backgroundPicture) return null;
  return <AssetPicture className={styles.background} name={look.backgroundPicture} productFolder={look.productFolder} fit="fill" />;
}

/** The back button below the status bar; closes the page. */
export function EffectBackButton({ look }: { look: EffectLook }) {
  const { topInset } = useScreenMetrics();
  const page = usePageEffects();
  return (
    <button type="button" className={styles.back} style={{ top: topInset + scaleWidth(look.backTop) }} onClick={() => page.close()} aria-label="返回" data-testid="effect-back">
      <AssetPicture name={look.backIcon} width="100%" height="100%" fit="contain" />
      <HitArea fromTop />
    </button>
  );
}

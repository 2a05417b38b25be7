import { usePageModel } from '#/foundation/viewState';
import { AssetPicture } from '#/media/pictures';
import { EffectDetailView } from '#/styles/effects';
import { APP_EFFECT_MAKE_DEPS, PictureEffectModel } from '#/styles/effects';
import { effectPageStyles as styles } from '#/styles/effects';
import { faceEffectLook } from './faceEffectLook';
import type { FaceStyleKind } from './faceStyleKind';
import { FACE_STYLES } from './faceStyles';
import { playResultPageRoute } from './playRoutes';

export interface PlayDetailPageProps {
  playType: FaceStyleKind;
}

/** "/playDetailPage": the effect's preview and its make button. */
export function PlayDetailPage({ playType }: PlayDetailPageProps) {
  const model = usePageModel(() => new PictureEffectModel(FACE_STYLES[playType].request, APP_EFFECT_MAKE_DEPS));
  const look = faceEffectLook();
  return (
    <EffectDetailView model={model} look={look} resultRoute={playResultPageRoute}>
      <div className={styles.preview} style={{ top: 0, bottom: 'calc(104 * var(--u, 1px))', alignItems: 'flex-end' }}>
        <AssetPicture name={FACE_STYLES[playType].preview} width="100%" height="calc(1.528 * 375 * var(--u, 1px))" fit="cover" />
      </div>
    </EffectDetailView>
  );
}

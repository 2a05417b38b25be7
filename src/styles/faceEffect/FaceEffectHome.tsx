import { currentEdition, editionPictureFolder } from '#/services/config';
import { scaleWidth, useScreenMetrics } from '#/foundation/screen';
import { AssetPicture } from '#/media/pictures';
import { IcpRecordLine } from '#/account/icp';
import { effectListLayout } from './effectListLayout';
import { effectLoginGate } from './effectLoginGate';
import { FaceStyleKind } from './faceStyleKind';
import { playDetailPageRoute } from './playRoutes';
import styles from './FaceEffectHome.module.css';

/** Opens an effect's detail page, behind the login sheet where the channel asks for one. */
function openFaceEffect(kind: FaceStyleKind): void {
  if (effectLoginGate()) void playDetailPageRoute.open({ playType: kind });
}

/** The face-effect home: the banner (the cartoon effect), the edition's effect cards and the ICP line. */
export function FaceEffectHome() {
  const { screenWidth } = useScreenMetrics();
  const width = screenWidth || 375;
  const layout = effectListLayout(currentEdition(), width, scaleWidth);
  const folder = editionPictureFolder();
  const panelTop = layout.bannerHeight - scaleWidth(24);
  return (
    <div className={styles.home} style={{ background: layout.panelColors[1] }} data-testid="face-effect-home">
      <div className={styles.block} style={{ height: width * 1.9 }}>
        <button type="button" className={styles.banner} style={{ width, height: layout.bannerHeight }} onClick={() => openFaceEffect(FaceStyleKind.cartoon)} data-testid="effect-banner">
          <AssetPicture name="play_home_banner" productFolder={folder} width="100%" height="100%" fit="cover" />
        </button>
        <div className={styles.panel} style={{ top: panelTop, background: `linear-gradient(${layout.panelColors[0]}, ${layout.panelColors[1]})` }} />
        {layout.title && (
          <div className={styles.title} style={{ left: scaleWidth(24), top: layout.bannerHeight }}>
            {layout.title}
          </div>
        )}
        {layout.cards.map((card) => (
          <button
            key={card.kind}
            type="button"
            className={styles.card}
            style={{ left: card.left, top: card.top, width: card.width, height: card.height }}
            onClick={() => openFaceEffect(card.kind)}
            data-testid={`effect-card-${FaceStyleKind[card.kind]}`}
          >
            <AssetPicture name={card.picture} productFolder={folder} width="100%" height="100%" fit="cover" />
          </button>
        ))}
      </div>
      <IcpRecordLine />
    </div>
  );
}

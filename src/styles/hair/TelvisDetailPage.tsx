import { usePageModel } from '#/foundation/viewState';
import { useScreenMetrics } from '#/foundation/screen';
import { AssetPicture } from '#/media/pictures';
import { EffectDetailView } from '#/styles/effects';
import { APP_EFFECT_MAKE_DEPS, PictureEffectModel } from '#/styles/effects';
import { effectPageStyles as styles } from '#/styles/effects';
import type { HairEntryItem, HairEntryKind } from './hairEntries';
import { hairEntryRequest } from './hairEntryRequest';
import { hairLook } from './hairLook';
import { telvisResultPageRoute } from './telvisRoutes';

export interface TelvisDetailPageProps {
  kind: HairEntryKind;
  entry: HairEntryItem;
}

/** "/telvisDetailPage": the chosen hairstyle or expression, its title and the make button. */
export function TelvisDetailPage({ kind, entry }: TelvisDetailPageProps) {
  const model = usePageModel(() => new PictureEffectModel(hairEntryRequest(kind, entry), APP_EFFECT_MAKE_DEPS));
  const { topInset } = useScreenMetrics();
  const look = hairLook();
  return (
    <EffectDetailView model={model} look={look} resultRoute={telvisResultPageRoute}>
      <div className={styles.title} style={{ top: `calc(${topInset}px + 5 * var(--u, 1px))` }} data-testid="effect-title">
        {entry.title}
      </div>
      <div className={styles.preview} style={{ bottom: 'calc(104 * var(--u, 1px))' }}>
        <AssetPicture
          name={entry.picture}
          productFolder={look.productFolder}
          width="calc(279 * var(--u, 1px))"
          height="calc(279 * 1.775 * var(--u, 1px))"
          fit="cover"
          style={{ borderRadius: 'calc(8 * var(--u, 1px))', background: '#FFFFFF' }}
        />
      </div>
    </EffectDetailView>
  );
}

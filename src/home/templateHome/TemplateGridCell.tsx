import { memo, useEffect } from 'react';
import { remoteFlag } from '#/services/remoteConfig';
import type { Transition } from '#/foundation/navigation';
import { assetUrl } from '#/foundation/views';
import { flyCoverInto } from './coverFlight';
import { NetworkCover } from './NetworkCover';
import { photoStylizeListPageRoute } from '#/templates';
import { videoDetailPageRoute } from '#/home/feed';
import type { StylizeListEntry } from '#/templates';
import { modelTypeText, ModelType } from '#/templates';
import { reportOperateClick, reportOperateShow, reportTemplateCoverClick, reportTemplateCoverShow } from '#/templates';
import type { TemplateListModel } from '#/templates';
import styles from './TemplateGridCell.module.css';

interface TemplateGridCellProps {
  model: TemplateListModel;
  entry: StylizeListEntry;
  index: number;
  categoryCode: string;
  categoryName: string;
  /** The model's change count: each change builds the card again (a showing), a scroll of the grid does not. */
  build: number;
}

/** Opens the template feed at the tapped cell, counting only the templates before it. */
function openFeedFromGrid(model: TemplateListModel, index: number, transition: Transition = 'cupertino'): Promise<unknown> {
  return videoDetailPageRoute.open(model.feedArgumentsFor(index), { transition });
}

/** One cell of the home grid: a template card that opens the feed, or the operation card. */
export const TemplateGridCell = memo(function TemplateGridCell({ model, entry, index, categoryCode, categoryName }: TemplateGridCellProps) {
  const short = model.kind === ModelType.paint && index === 1;
  const material = entry.kind === 'material' ? entry.material : null;

  useEffect(() => {
    // Every build of the card is a showing: covers in batches, the operation card at once.
    if (material) reportTemplateCoverShow(model.kind, categoryName, material);
    else reportOperateShow(model.kind);
  });

  const className = `${styles.card} ${short ? styles.short : ''}`;
  if (!material) {
    const coverUrl = entry.kind === 'stylizeOperation' ? entry.coverUrl : '';
    return (
      <button
        type="button"
        className={className}
        data-testid="operation-card"
        onClick={() => {
          void photoStylizeListPageRoute.open();
          reportOperateClick(model.kind);
        }}
      >
        <NetworkCover className={styles.cover} url={coverUrl} alignTop={short} />
      </button>
    );
  }
  return (
    <button
      type="button"
      className={className}
      data-testid="template-card"
      data-transition-tag={`${modelTypeText(model.kind)}${categoryCode}${material.materialId}`}
      onClick={(event) => {
        const source = event.currentTarget;
        // The cover can only land on the feed's cover once the feed's code is in.
        void videoDetailPageRoute.preload().then(() => flyCoverInto(source, (transition) => void openFeedFromGrid(model, index, transition)));
        reportTemplateCoverClick(model.kind, categoryName, material);
      }}
    >
      <img className={styles.loading} src={assetUrl('assets/images/jiazai.png')} alt="" />
      <NetworkCover className={styles.cover} url={material.thumbUrl} alignTop={short} />
      {remoteFlag('homeListShowName') && <div className={styles.nameBand}>{material.showName}</div>}
    </button>
  );
});

import { useEffect } from 'react';
import { remoteFlag } from '#/services/remoteConfig';
import { assetUrl } from '#/foundation/views';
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
}

/** Opens the template feed at the tapped cell, counting only the templates before it. */
export function openFeedFromGrid(model: TemplateListModel, index: number): Promise<unknown> {
  return videoDetailPageRoute.open(model.feedArgumentsFor(index));
}

/** One cell of the home grid: a template card that opens the feed, or the operation card. */
export function TemplateGridCell({ model, entry, index, categoryCode, categoryName }: TemplateGridCellProps) {
  const short = model.kind === ModelType.paint && index === 1;
  const material = entry.kind === 'material' ? entry.material : null;

  useEffect(() => {
    // Each time the card is shown: covers in batches, the operation card at once.
    if (material) reportTemplateCoverShow(model.kind, categoryName, material);
    else reportOperateShow(model.kind);
    // The values follow the entry; reporting again for the same entry would double-count.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [entry]);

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
      onClick={() => {
        void openFeedFromGrid(model, index);
        reportTemplateCoverClick(model.kind, categoryName, material);
      }}
    >
      <img className={styles.loading} src={assetUrl('assets/images/jiazai.png')} alt="" />
      <NetworkCover className={styles.cover} url={material.thumbUrl} alignTop={short} />
      {remoteFlag('homeListShowName') && <div className={styles.nameBand}>{material.showName}</div>}
    </button>
  );
}

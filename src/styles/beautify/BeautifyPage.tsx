import { useEffect } from 'react';
import { useBackHandler, usePageEffects } from '#/foundation/navigation';
import { useScreenMetrics } from '#/foundation/screen';
import { usePageModel } from '#/foundation/viewState';
import { sniffImageType, useBytesUrl, type PhotoAsset } from '#/media/album';
import { AssetPicture } from '#/media/pictures';
import { editionPictureFolder } from '#/services/config';
import { ToolSaveButton } from '#/styles/toolPage';
import { BEAUTIFY_TEXTS, BeautifyModel, beautifyDeps } from './BeautifyModel';
import { prepareFilterPhoto } from './filterPhoto';
import type { FilterItem } from './filterTable';
import styles from './BeautifyPage.module.css';

const typeOf = (bytes: Uint8Array | null) => (bytes ? (sniffImageType(bytes) ?? 'image/jpeg') : '');

function FilterCell({ item, selected, onTap }: { item: FilterItem; selected: boolean; onTap: () => void }) {
  const none = item.filterType === 0;
  return (
    <button
      type="button"
      className={`${styles.cell} ${none ? styles.noneCell : ''} ${selected ? styles.selected : ''}`}
      aria-label={none ? '原图' : item.name}
      aria-pressed={selected}
      onClick={onTap}
      data-testid="filter-cell"
      data-filter-type={item.filterType}
    >
      {none ? <AssetPicture name="filter_none" className={styles.noneIcon} fit="contain" /> : <AssetPicture name={item.iconName} fit="cover" className={styles.thumb} />}
    </button>
  );
}

/** "/filterDetailPage" ("图片美化"): the album photo under a strip of filters, and the save of the filtered one. */
export function BeautifyPage({ assetEntity }: { assetEntity: PhotoAsset }) {
  const page = usePageEffects();
  const model = usePageModel(() => new BeautifyModel(assetEntity, beautifyDeps(page, prepareFilterPhoto)));
  const { topInset } = useScreenMetrics();

  useEffect(() => {
    void model.open();
  }, [model]);
  useBackHandler(() => model.onBack());

  const result = model.shownResult;
  const originalUrl = useBytesUrl(model.originalBytes, assetEntity.mimeType || typeOf(model.originalBytes));
  const resultUrl = useBytesUrl(result, typeOf(result));
  const shownUrl = resultUrl ?? originalUrl;

  return (
    <div className={styles.page} data-testid="beautify-page">
      <header className={styles.header} style={{ paddingTop: topInset }}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => model.leave()}>
          <AssetPicture name="nav_bar_back_icon" productFolder={editionPictureFolder()} fit="contain" width="100%" height="100%" />
        </button>
        <h1 className={styles.title}>{BEAUTIFY_TEXTS.title}</h1>
      </header>
      <div className={styles.picture}>
        {shownUrl && (
          <img
            src={shownUrl}
            alt="美化的照片"
            className={styles.photo}
            data-testid="beautify-picture"
            data-shown={result ? 'result' : 'original'}
            draggable={false}
          />
        )}
      </div>
      <div className={styles.panel}>
        <div className={styles.tabs} role="tablist">
          {model.categoryNames.map((name, index) => (
            <button
              key={name}
              type="button"
              role="tab"
              aria-selected={index === model.categoryIndex}
              className={styles.tab}
              onClick={() => model.selectCategory(index)}
            >
              {name}
            </button>
          ))}
        </div>
        <div className={styles.strip} data-testid="filter-strip">
          {model.filters[model.categoryIndex].map((item, index) => (
            <FilterCell key={`${item.categoryName}-${index}`} item={item} selected={index === model.filterIndex} onTap={() => model.selectFilterAndConvert(index)} />
          ))}
        </div>
        <ToolSaveButton
          className={styles.save}
          style={{ opacity: model.canSave ? 1 : 0.5 }}
          aria-disabled={!model.canSave}
          onClick={() => void model.save()}
        >
          {BEAUTIFY_TEXTS.save}
        </ToolSaveButton>
      </div>
    </div>
  );
}

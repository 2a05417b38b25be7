import { useEffect, useState } from 'react';
import { usePageModel } from '#/foundation/viewState';
import { assetUrl } from '#/foundation/views';
import { useBytesUrl, type PhotoAsset } from '#/media/album';
import { assetImagePath } from '#/media/pictures';
import { ToolSaveButton, ToolTitleBar } from '#/styles/toolPage';
import type { SplicingPageArgs } from './splicingRoute';
import { SplicingModel } from './SplicingModel';
import styles from './SplicingPage.module.css';

function useOriginal(asset: PhotoAsset): Uint8Array | null {
  const [bytes, setBytes] = useState<Uint8Array | null>(null);
  useEffect(() => {
    let live = true;
    void asset.originBytes().then((read) => live && setBytes(read));
    return () => {
      live = false;
    };
  }, [asset]);
  return bytes;
}

function PreviewPhoto({ asset }: { asset: PhotoAsset }) {
  const url = useBytesUrl(useOriginal(asset), asset.mimeType);
  return url ? <img className={styles.photo} src={url} alt="" draggable={false} /> : <div className={styles.photo} />;
}

function ModeButton({ label, icon, selected, onTap }: { label: string; icon: string; selected: boolean; onTap: () => void }) {
  return (
    <button type="button" className={`${styles.mode} ${selected ? styles.selected : ''}`} onClick={onTap} aria-pressed={selected}>
      <span className={styles.modeIcon}>
        <img src={assetUrl(assetImagePath(`${icon}_${selected ? 'selected' : 'normal'}`))} alt="" />
      </span>
      {label}
    </button>
  );
}

/** "/splicingDetailPage": the picked photos side by side or stacked, and "保存". */
export function SplicingPage({ assetEntities }: SplicingPageArgs) {
  const model = usePageModel(() => new SplicingModel(assetEntities));
  const vertical = model.isVertical;
  return (
    <div className={styles.page} data-testid="splicing-page" data-direction={model.direction}>
      <ToolTitleBar title="图片拼接" />
      <div className={styles.previewArea}>
        <div className={vertical ? styles.column : styles.row}>
          {model.assets.map((asset, i) => (
            <PreviewPhoto key={`${asset.id}-${i}`} asset={asset} />
          ))}
        </div>
      </div>
      <div className={styles.bottomBar}>
        <div className={styles.modes}>
          <ModeButton label="横排" icon="splicing_horizontal" selected={!vertical} onTap={() => model.setSpliceVertical(false)} />
          <ModeButton label="竖排" icon="splicing_vertical" selected={vertical} onTap={() => model.setSpliceVertical(true)} />
        </div>
        <ToolSaveButton className={styles.save} onClick={() => void model.onSaveSplicedImageTap()}>
          保存
        </ToolSaveButton>
      </div>
    </div>
  );
}

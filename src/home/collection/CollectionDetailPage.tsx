import { useEffect } from 'react';
import { logVerbose } from '#/foundation/log';
import { useBackHandler, useNavigator, useRoute } from '#/foundation/navigation';
import { scaleWidth, useScreenMetrics } from '#/foundation/screen';
import { usePageModel, ViewState } from '#/foundation/viewState';
import { assetUrl, EmptyStateView, GradientButton, showErrorToast } from '#/foundation/views';
import { trackPageContext, untrackPageContext } from '#/services/lifecycle';
import type { TemplateItem } from '#/templates';
import { addSavedPhotoId, removeSavedPhotoId } from '#/media/album';
import { AppIcon, loadMissingBaseConfig } from '#/making/common';
import { APP_FACE_PHOTO_SERVICES, FacePhotoRow } from '#/home/feed';
import { NetworkCover } from '#/home/templateHome';
import { CollectionDetailModel } from './CollectionDetailModel';
import styles from './CollectionDetailPage.module.css';

export const MAKE_BUTTON_TEXT = '一键制作';

/** "/collectionDetailPage": a collection's sample portraits, the saved face photos and "一键制作". */
export function CollectionDetailPage({ item }: { item: TemplateItem }) {
  const model = usePageModel(() => new CollectionDetailModel(item, APP_FACE_PHOTO_SERVICES, { add: addSavedPhotoId, remove: removeSavedPhotoId }));
  const navigator = useNavigator();
  const route = useRoute();
  const { topInset, bottomInset } = useScreenMetrics();

  useEffect(() => {
    const stop = model.addListener(() => {
      if (model.viewState === ViewState.error && model.viewStateError) showErrorToast(model.viewStateError.message);
    });
    void model.loadRecentFacePhotos();
    void model.loadCollectionEntries();
    loadMissingBaseConfig();
    logVerbose('CollectionDetailPage ==> initState');
    trackPageContext(route);
    return () => {
      stop();
      untrackPageContext(route);
    };
  }, [model, route]);

  useBackHandler(() => {
    navigator.pop();
    return true;
  });

  const u = scaleWidth(1);
  return (
    <div className={styles.page} data-testid="collection-detail-page">
      <div className={styles.samples} style={{ paddingTop: 72 * u + topInset, paddingBottom: 215 * u + bottomInset }}>
        {model.items.length > 0 && (
          <div className={styles.grid}>
            {model.items.map((sample) => (
              <div key={sample.materialId} className={styles.sample} data-testid="collection-sample">
                <img className={styles.loading} src={assetUrl('assets/images/jiazai.png')} alt="" />
                <NetworkCover className={styles.cover} url={sample.thumbUrl} />
              </div>
            ))}
          </div>
        )}
        {model.items.length === 0 && model.viewState === ViewState.error && (
          <div className={styles.failed}>
            <EmptyStateView status="loadFailed" retry={() => void model.loadCollectionEntries(true)} />
          </div>
        )}
      </div>
      <div className={styles.topBar} style={{ height: 56 * u + topInset }}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => navigator.pop()} data-testid="collection-detail-back">
          <AppIcon name="ic_sys_back2" width={32 * u} height={32 * u} />
        </button>
        <div className={styles.title}>{item.name}</div>
      </div>
      <div className={styles.bottom} style={{ height: 199 * u + bottomInset }}>
        <div className={styles.row}>
          <FacePhotoRow
            photos={model.facePhotos}
            selected={model.selectedPhotoIndex}
            onSelect={(index) => model.selectPhoto(index)}
            onAdd={() => void model.photoMaker.startPick()}
            onDelete={(photo) => model.photoMaker.confirmDelete(photo)}
          />
        </div>
        <GradientButton text={MAKE_BUTTON_TEXT} width={375 - 32} height={48} radius={24} onTap={() => model.onMakeTap()} />
      </div>
    </div>
  );
}

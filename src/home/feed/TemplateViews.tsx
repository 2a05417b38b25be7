import { useCallback, useEffect, useSyncExternalStore } from 'react';
import { logVerbose } from '#/foundation/log';
import { useModel } from '#/foundation/viewState';
import { assetUrl, GradientButton } from '#/foundation/views';
import { VideoView } from '#/media/player';
import { RoundedNetworkPicture } from '#/media/networkPicture';
import { ModelType, modelTypeText, type TemplateItem } from '#/templates';
import type { PhotoAsset } from '#/media/album';
import { FacePhotoRow } from './FacePhotoRow';
import type { FeedModel } from './FeedModel';
import { usePhotoAssetUrl } from './usePhotoAssetUrl';
import styles from './TemplateViews.module.css';

interface TemplateViewProps {
  model: FeedModel;
  item: TemplateItem;
  index: number;
}

/** Renders again when the feed redraws this template's view. */
function useTemplateRedraw(model: FeedModel, item: TemplateItem): void {
  const key = item.materialId;
  const subscribe = useCallback((onChange: () => void) => model.views.subscribe(key, onChange), [model, key]);
  useSyncExternalStore(subscribe, () => model.views.version(key));
}

/** The cover, under the same transition tag as the template's grid card; hidden once the preview shows video. */
function TemplateCover({ model, item, className }: { model: FeedModel; item: TemplateItem; className: string }) {
  return (
    <div className={className} data-testid="template-cover" data-transition-tag={`${modelTypeText(model.kind)}${model.categoryCode}${item.materialId}`}>
      <RoundedNetworkPicture url={item.thumbUrl} fit="cover" fadeInMs={200} className={styles.fill} />
    </div>
  );
}

/** The selected saved photo, whole and blurred behind the view, under a dark layer; nothing without one. */
function FacePhotoBackdrop({ photo }: { photo: PhotoAsset | null }) {
  const url = usePhotoAssetUrl(photo, 'origin');
  if (!url) return null;
  return (
    <div className={styles.backdrop} data-testid="face-photo-backdrop">
      <img className={styles.backdropPhoto} src={url} alt="" draggable={false} />
      <div className={styles.backdropShade} />
    </div>
  );
}

/** A video or photo template: its preview, the saved face photos and the make button. */
function FaceTemplateView({ model, item, index }: TemplateViewProps) {
  useModel(model);
  useTemplateRedraw(model, item);

  useEffect(() => {
    // The current template of a video feed gets its player at once; the feed's page change makes the others.
    if (model.kind === ModelType.video && !item.player && index === model.currentIndex) model.players.startFeedItemPlayer(item);
  }, [model, item, index]);

  const isVideo = model.kind === ModelType.video;
  const player = isVideo ? item.player : null;
  const showVideo = player !== null && item.videoReady;
  const selected = model.selectedPhotoIndex(item);
  return (
    <div
      className={styles.view}
      data-testid="face-template-view"
      data-material-id={item.materialId}
      data-video-ready={showVideo}
      data-source-failed={model.players.sourceFailed(item)}
    >
      <FacePhotoBackdrop photo={model.selectedPhoto(item)} />
      <img className={styles.holder} src={assetUrl('assets/images/image_holder.gif')} alt="" draggable={false} />
      {player && <VideoView player={player} className={styles.video} />}
      {!showVideo && <TemplateCover model={model} item={item} className={styles.cover} />}
      <div className={styles.panel}>
        <FacePhotoRow
          photos={model.facePhotos}
          selected={selected}
          onSelect={(next) => model.selectPhoto(item, next)}
          onAdd={() => void model.choosePhoto(item)}
          onDelete={(photo) => model.confirmDeletePhoto(photo)}
        />
        <GradientButton className={styles.make} text="一键制作" width={343} height={48} onTap={() => void model.onFaceMakeTap(item)} />
      </div>
    </div>
  );
}

/** A comic template: its picture and the make button. */
function PaintTemplateView({ model, item }: TemplateViewProps) {
  useTemplateRedraw(model, item);
  useEffect(() => {
    logVerbose('PaintTemplateView ==> initState');
  }, []);
  return (
    <div className={styles.view} data-testid="paint-template-view" data-material-id={item.materialId}>
      <img className={styles.paintHolder} src={assetUrl('assets/images/image_holder.gif')} alt="" draggable={false} />
      <TemplateCover model={model} item={item} className={styles.paintCover} />
      <div className={styles.paintPanel}>
        <GradientButton className={styles.make} text="一键制作" width={343} height={48} onTap={() => void model.onPaintMakeTap(item)} />
      </div>
    </div>
  );
}

/** The view of one feed page by the feed's kind; an AI-collection list has none. */
export function TemplatePageView(props: TemplateViewProps) {
  switch (props.model.kind) {
    case ModelType.video:
    case ModelType.videoPhoto:
      return <FaceTemplateView {...props} />;
    case ModelType.paint:
      return <PaintTemplateView {...props} />;
    case ModelType.aiCollect:
      return null;
  }
}

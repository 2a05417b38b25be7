/*
 * Shows a collection job's progress and message over a carousel of the collection's sample
 * pictures. The page model ties the job to the page's effects, and closing the stage goes through
 * the model's `leave`, which acts only once.
 */
import { usePageEffects } from '#/foundation/navigation';
import { scaleWidth } from '#/foundation/screen';
import { usePageModel } from '#/foundation/viewState';
import { AiCollectMakingJob } from '#/making/jobs';
import { MakingStage } from '#/making/common';
import { CrossFadeCarousel } from './CrossFadeCarousel';
import { collectionMakingPageModel, type CollectionMakingJob } from './CollectionMakingPageModel';
import { makingPageDeps } from './MakingPageModel';
import { useMakingPage } from './useMakingPage';

/** The block under the frame of this page: 148 design units. */
const BELOW_FRAME = 148;

/** "/aiCollectionLoadPage": a collection job from the face photo to its result page, over the collection's samples. */
export function CollectionMakingPage(props: CollectionMakingJob) {
  const page = usePageEffects();
  const model = usePageModel(() => collectionMakingPageModel(props, new AiCollectMakingJob(props.item, props.photoAssetBytes), page, makingPageDeps()));
  useMakingPage(model);

  const { item, materialList } = model.args;
  // Samples without a thumbnail are dropped, so "a", "", "b" gives a carousel of two. If none
  // remain, the collection item's own thumbnail stands in, and that single picture stays still.
  const urls = materialList.map((material) => material.thumbUrl).filter((url) => url !== '');
  return (
    <MakingStage
      testId="collection-making-page"
      background="#151329"
      below={BELOW_FRAME}
      card={<CrossFadeCarousel urls={urls.length > 0 ? urls : [item.thumbUrl]} radius={scaleWidth(15)} />}
      progress={model.progress}
      message={model.message}
      onClose={() => model.leave()}
    />
  );
}

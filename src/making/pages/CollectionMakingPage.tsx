import { useEffect, useState } from 'react';
import { useBackHandler } from '#/foundation/navigation';
import { scaleWidth } from '#/foundation/screen';
import { usePageModel } from '#/foundation/viewState';
import { AiCollectMakingJob } from '#/making/jobs';
import { MakingStage } from '#/making/common';
import { CrossFadeCarousel } from './CrossFadeCarousel';
import { CollectionMakingPageState, leaveCollectionMaking, openCollectionMaking, type CollectionMakingJob } from './collectionMakingFlow';
import { useMakingPageEffects } from './useMakingPageEffects';

/** The block under the frame of this page: 148 design units. */
const BELOW_FRAME = 148;

/** "/aiCollectionLoadPage": a collection job from the face photo to its result page, over the collection's samples. */
export function CollectionMakingPage(props: CollectionMakingJob) {
  const [job] = useState(props);
  const [state] = useState(() => new CollectionMakingPageState());
  const controller = usePageModel(() => new AiCollectMakingJob(job.item, job.photoAssetBytes));
  const fx = useMakingPageEffects();

  useEffect(() => openCollectionMaking(state, controller, job, fx), [controller, fx, job, state]);

  useBackHandler(() => {
    leaveCollectionMaking(state, fx);
    return true;
  });

  const urls = job.materialList.map((material) => material.thumbUrl).filter((url) => url !== '');
  return (
    <MakingStage
      testId="collection-making-page"
      background="#151329"
      below={BELOW_FRAME}
      card={<CrossFadeCarousel urls={urls.length > 0 ? urls : [job.item.thumbUrl]} radius={scaleWidth(15)} />}
      progress={controller.progress}
      message={controller.message}
      onClose={() => leaveCollectionMaking(state, fx)}
    />
  );
}

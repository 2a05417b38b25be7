import { useEffect, useState } from 'react';
import { reportEvent } from '#/services/reporting';
import { logVerbose } from '#/foundation/log';
import { useBackHandler } from '#/foundation/navigation';
import { scaleWidth } from '#/foundation/screen';
import { useModel } from '#/foundation/viewState';
import { compressImageToJpeg } from '#/media/imageCompress';
import { AiCollectMakingController } from '#/making/jobs';
import { loadMissingBaseConfig, MakingStage } from '#/making/common';
import { CrossFadeCarousel } from './CrossFadeCarousel';
import { CollectionMakingPageState, collectionMakingShowEvent, leaveCollectionMaking, onCollectionMakingChange, type CollectionMakingJob } from './collectionMakingFlow';
import { useMakingPageEffects } from './useMakingPageEffects';
import { MAKING_PHOTO_COMPRESSION } from './VideoMakingPage';

/** The block under the frame of this page: 148 design units. */
const BELOW_FRAME = 148;

/** "/aiCollectionLoadPage": a collection job from the face photo to its result page, over the collection's samples. */
export function CollectionMakingPage(props: CollectionMakingJob) {
  const [job] = useState(props);
  const [state] = useState(() => new CollectionMakingPageState());
  const [controller] = useState(() => new AiCollectMakingController(job.item, job.photoAssetBytes));
  const fx = useMakingPageEffects();
  useModel(controller);

  useEffect(() => {
    const stop = controller.addListener(() => onCollectionMakingChange(state, controller, job, fx));
    reportEvent(...collectionMakingShowEvent(job));
    void controller.start((bytes) => compressImageToJpeg(bytes, MAKING_PHOTO_COMPRESSION));
    loadMissingBaseConfig();
    logVerbose('CollectionMakingPage ==> initState');
    return () => {
      stop();
      controller.dispose();
    };
  }, [controller, fx, job, state]);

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

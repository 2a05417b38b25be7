import { useEffect, useState } from 'react';
import { useBackHandler } from '#/foundation/navigation';
import { scaleWidth } from '#/foundation/screen';
import { usePageModel } from '#/foundation/viewState';
import { RoundedNetworkPicture } from '#/media/networkPicture';
import { FusionMakingJob } from '#/making/jobs';
import { MakingStage } from '#/making/common';
import { createMakingPageState, leaveVideoMaking, openVideoMaking, type VideoMakingJob } from './makingPageFlow';
import { useMakingPageEffects } from './useMakingPageEffects';

/** "/videoLoadingPage": a face-swap video or photo job from the compressed face picture to its result page. */
export function VideoMakingPage(props: VideoMakingJob) {
  const [job] = useState(props);
  const [state] = useState(createMakingPageState);
  const controller = usePageModel(() => state.controller.set(new FusionMakingJob(job.item, job.isFromGuide, job.categoryName)));
  const fx = useMakingPageEffects();

  useEffect(() => openVideoMaking(state, job, fx), [fx, job, state]);

  useBackHandler(() => {
    leaveVideoMaking(state, fx);
    return true;
  });

  return (
    <MakingStage
      testId="video-making-page"
      background="#1C1A31"
      card={<RoundedNetworkPicture url={job.item.thumbUrl} fit="cover" radii={scaleWidth(15)} fadeInMs={200} />}
      progress={controller.progress}
      message={controller.message}
      onClose={() => leaveVideoMaking(state, fx)}
    />
  );
}

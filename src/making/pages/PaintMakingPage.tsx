import { useEffect, useState } from 'react';
import { useBackHandler } from '#/foundation/navigation';
import { scaleWidth } from '#/foundation/screen';
import { usePageModel } from '#/foundation/viewState';
import { RoundedNetworkPicture } from '#/media/networkPicture';
import { FusionMakingJob } from '#/making/jobs';
import { MakingStage } from '#/making/common';
import { createMakingPageState, leavePaintMaking, MAKING_PAGE_TEXTS, openPaintMaking, type PaintMakingJob } from './makingPageFlow';
import { useMakingPageEffects } from './useMakingPageEffects';

/** "/paintLoadingPage": a comic job from the local picture at "path" to its four tiles. */
export function PaintMakingPage(props: PaintMakingJob) {
  const [job] = useState(props);
  const [state] = useState(createMakingPageState);
  const controller = usePageModel(() => state.controller.set(new FusionMakingJob(job.item, false, job.categoryName)));
  const fx = useMakingPageEffects();

  useEffect(() => openPaintMaking(state, job, fx), [fx, job, state]);

  useBackHandler(() => {
    leavePaintMaking(state, fx);
    return true;
  });

  return (
    <MakingStage
      testId="paint-making-page"
      background="#151329"
      card={<RoundedNetworkPicture url={job.item.thumbUrl} fit="cover" radii={scaleWidth(15)} fadeInMs={200} />}
      progress={controller.progress}
      message={controller.message}
      note={MAKING_PAGE_TEXTS.paintNote}
      onClose={() => leavePaintMaking(state, fx)}
    />
  );
}

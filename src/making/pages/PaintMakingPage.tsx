import { useEffect, useState } from 'react';
import { reportEvent } from '../../app/reporting/eventReporter';
import { logVerbose } from '../../foundation/log/log';
import { useBackHandler } from '../../foundation/navigation';
import { scaleWidth } from '../../foundation/screen';
import { useModel } from '../../foundation/viewState/useModel';
import { RoundedNetworkPicture } from '../../media/networkPicture';
import { MakingController } from '../jobs';
import { MakingStage } from '../common';
import { createMakingPageState, leavePaintMaking, MAKING_PAGE_TEXTS, onPaintMakingChange, paintMakingShowEvent, type PaintMakingJob } from './makingPageFlow';
import { useMakingPageEffects } from './useMakingPageEffects';

/** "/paintLoadingPage": a comic job from the local picture at "path" to its four tiles. */
export function PaintMakingPage(props: PaintMakingJob) {
  const [job] = useState(props);
  const [state] = useState(createMakingPageState);
  const [controller] = useState(() => state.controller.set(new MakingController(job.item, false, job.categoryName)));
  const fx = useMakingPageEffects();
  useModel(controller);

  useEffect(() => {
    logVerbose('PaintMakingPage ==> initState');
    reportEvent(...paintMakingShowEvent(job));
    const stop = controller.addListener(() => onPaintMakingChange(state, job, fx));
    void controller.startPaintMaking(job.path);
    return () => {
      stop();
      controller.dispose();
    };
  }, [controller, fx, job, state]);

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

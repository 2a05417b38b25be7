import { useEffect, useState } from 'react';
import { InsertAdPlace, showPlacementAd } from '#/services/ads';
import { reportEvent } from '#/services/reporting';
import { logVerbose } from '#/foundation/log';
import { useBackHandler } from '#/foundation/navigation';
import { scaleWidth } from '#/foundation/screen';
import { useModel } from '#/foundation/viewState';
import { compressImageToJpeg, FACE_CHECK_COMPRESSION } from '#/media/imageCompress';
import { RoundedNetworkPicture } from '#/media/networkPicture';
import { MakingController } from '#/making/jobs';
import { loadMissingBaseConfig, MakingStage } from '#/making/common';
import { createMakingPageState, leaveVideoMaking, onVideoMakingChange, videoMakingShowEvent, type VideoMakingJob } from './makingPageFlow';
import { useMakingPageEffects } from './useMakingPageEffects';

/** The face picture goes up as JPEG, neither side below 800 unless the photo is smaller, at quality 85. */
export const MAKING_PHOTO_COMPRESSION = FACE_CHECK_COMPRESSION;

/** "/videoLoadingPage": a face-swap video or photo job from the compressed face picture to its result page. */
export function VideoMakingPage(props: VideoMakingJob) {
  const [job] = useState(props);
  const [state] = useState(createMakingPageState);
  const [controller] = useState(() => state.controller.set(new MakingController(job.item, job.isFromGuide, job.categoryName)));
  const fx = useMakingPageEffects();
  useModel(controller);

  useEffect(() => {
    const stop = controller.addListener(() => onVideoMakingChange(state, job, fx));
    // A picture that cannot be compressed fails the job with this page's failure.
    const bytes = compressImageToJpeg(job.photoAssetBytes, MAKING_PHOTO_COMPRESSION);
    void (job.isPhoto ? controller.startPhotoMaking(bytes) : controller.startVideoMaking(bytes));
    reportEvent(...videoMakingShowEvent(job));
    showPlacementAd(InsertAdPlace.make);
    loadMissingBaseConfig();
    logVerbose('VideoMakingPage ==> initState');
    return () => {
      stop();
      controller.dispose();
    };
  }, [controller, fx, job, state]);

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

import { usePageEffects } from '#/foundation/navigation';
import { scaleWidth } from '#/foundation/screen';
import { usePageModel } from '#/foundation/viewState';
import { RoundedNetworkPicture } from '#/media/networkPicture';
import { FusionMakingJob } from '#/making/jobs';
import { MakingStage } from '#/making/common';
import { makingPageDeps } from './MakingPageModel';
import { useMakingPage } from './useMakingPage';
import { videoMakingPageModel, type VideoMakingJob } from './VideoMakingPageModel';

/** "/videoLoadingPage": a face-swap video or photo job from the compressed face picture to its result page. */
export function VideoMakingPage(props: VideoMakingJob) {
  const page = usePageEffects();
  const model = usePageModel(() => videoMakingPageModel(props, new FusionMakingJob(props.item, props.isFromGuide, props.categoryName), page, makingPageDeps()));
  useMakingPage(model);

  return (
    <MakingStage
      testId="video-making-page"
      background="#1C1A31"
      card={<RoundedNetworkPicture url={model.args.item.thumbUrl} fit="cover" radii={scaleWidth(15)} fadeInMs={200} />}
      progress={model.progress}
      message={model.message}
      onClose={() => model.leave()}
    />
  );
}

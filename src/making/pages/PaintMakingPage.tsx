/*
 * Shows a paint job's progress and message over the chosen template's thumbnail, with a fixed note
 * below. The model listens to the job, and its `leave` closes the page and then shows an ad.
 */
import { usePageEffects } from '#/foundation/navigation';
import { scaleWidth } from '#/foundation/screen';
import { usePageModel } from '#/foundation/viewState';
import { RoundedNetworkPicture } from '#/media/networkPicture';
import { FusionMakingJob } from '#/making/jobs';
import { MakingStage } from '#/making/common';
import { MAKING_PAGE_TEXTS, makingPageDeps } from './MakingPageModel';
import { useMakingPage } from './useMakingPage';
import { paintMakingPageModel, type PaintMakingJob } from './PaintMakingPageModel';

/** "/paintLoadingPage": a comic job from the local picture at "path" to its four tiles. */
export function PaintMakingPage(props: PaintMakingJob) {
  const page = usePageEffects();
  // Job and model are made together because the model subscribes to the job in its constructor and
  // disposes of it in its own `dispose`, so a job must not be shared between models.
  const model = usePageModel(() => paintMakingPageModel(props, new FusionMakingJob(props.item, false, props.categoryName), page, makingPageDeps()));
  useMakingPage(model);

  return (
    <MakingStage
      testId="paint-making-page"
      background="#151329"
      card={<RoundedNetworkPicture url={model.args.item.thumbUrl} fit="cover" radii={scaleWidth(15)} fadeInMs={200} />}
      progress={model.progress}
      message={model.message}
      note={MAKING_PAGE_TEXTS.paintNote}
      onClose={() => model.leave()}
    />
  );
}

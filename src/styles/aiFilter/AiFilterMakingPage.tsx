import { useEffect } from 'react';
import { useBackHandler, usePageEffects } from '#/foundation/navigation';
import { scaleWidth } from '#/foundation/screen';
import { usePageModel } from '#/foundation/viewState';
import { RoundedNetworkPicture } from '#/media/networkPicture';
import { MakingStage } from '#/making/common';
import { AiFilterMakingJob } from '#/making/jobs';
import { makingPageDeps } from '#/making/pages';
import type { StylizeItem } from '#/styles/stylize';
import { aiFilterMakingPageModel } from './AiFilterMakingPageModel';

export interface AiFilterMakingPageProps {
  filePath: string;
  itemEntity: StylizeItem;
}

/** "/photoStylizeMakePage": the style's picture in the progress frame while the photo is styled. */
export function AiFilterMakingPage({ filePath, itemEntity }: AiFilterMakingPageProps) {
  const page = usePageEffects();
  const model = usePageModel(() => aiFilterMakingPageModel(itemEntity, new AiFilterMakingJob(filePath, itemEntity), page, makingPageDeps()));

  useEffect(() => model.open(), [model]);

  useBackHandler(() => {
    model.leave(false);
    return true;
  });

  return (
    <MakingStage
      testId="ai-filter-making-page"
      background="#151329"
      card={<RoundedNetworkPicture url={itemEntity.thumbUrl ?? ''} fit="cover" radii={scaleWidth(15)} fadeInMs={200} />}
      progress={model.progress}
      message={model.message}
      onClose={() => model.leave(true)}
    />
  );
}

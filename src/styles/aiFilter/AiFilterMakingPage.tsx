import { useEffect, useMemo, useState } from 'react';
import { useBackHandler, usePageEffects } from '#/foundation/navigation';
import { scaleWidth } from '#/foundation/screen';
import { usePageModel } from '#/foundation/viewState';
import { RoundedNetworkPicture } from '#/media/networkPicture';
import { MakingStage } from '#/making/common';
import { AiFilterMakingJob } from '#/making/jobs';
import type { StylizeItem } from '#/styles/stylize';
import { aiFilterMakingEffects, AiFilterMakingPageState, leaveAiFilterMaking, openAiFilterMaking } from './aiFilterMakingFlow';

export interface AiFilterMakingPageProps {
  filePath: string;
  itemEntity: StylizeItem;
}

/** "/photoStylizeMakePage": the style's picture in the progress frame while the photo is styled. */
export function AiFilterMakingPage({ filePath, itemEntity }: AiFilterMakingPageProps) {
  const [state] = useState(() => new AiFilterMakingPageState());
  const model = usePageModel(() => new AiFilterMakingJob(filePath, itemEntity));
  const page = usePageEffects();
  const fx = useMemo(() => aiFilterMakingEffects(page), [page]);

  useEffect(() => openAiFilterMaking(state, model, itemEntity, fx), [model, state, itemEntity, fx]);

  useBackHandler(() => {
    leaveAiFilterMaking(state, fx, false);
    return true;
  });

  return (
    <MakingStage
      testId="ai-filter-making-page"
      background="#151329"
      card={<RoundedNetworkPicture url={itemEntity.thumbUrl ?? ''} fit="cover" radii={scaleWidth(15)} fadeInMs={200} />}
      progress={model.progress}
      message={model.message}
      onClose={() => leaveAiFilterMaking(state, fx, true)}
    />
  );
}

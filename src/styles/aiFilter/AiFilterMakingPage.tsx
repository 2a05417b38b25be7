import { useEffect, useState } from 'react';
import { reportEvent } from '#/services/reporting';
import { logVerbose } from '#/foundation/log';
import { useBackHandler } from '#/foundation/navigation';
import { scaleWidth } from '#/foundation/screen';
import { useModel } from '#/foundation/viewState';
import { RoundedNetworkPicture } from '#/media/networkPicture';
import { MakingStage } from '#/making/common';
import { AiFilterMakingModel } from '#/making/jobs';
import { useMakingPageEffects } from '#/making/pages';
import { aiFilterEventValues, type StylizeItem } from '#/styles/stylize';
import { AiFilterMakingPageState, leaveAiFilterMaking, onAiFilterMakingChange } from './aiFilterMakingFlow';

export interface AiFilterMakingPageProps {
  filePath: string;
  itemEntity: StylizeItem;
}

/** "/photoStylizeMakePage": the style's picture in the progress frame while the photo is styled. */
export function AiFilterMakingPage({ filePath, itemEntity }: AiFilterMakingPageProps) {
  const [state] = useState(() => new AiFilterMakingPageState());
  const [model] = useState(() => new AiFilterMakingModel(filePath, itemEntity));
  const fx = useMakingPageEffects();
  useModel(model);

  useEffect(() => {
    logVerbose('AiFilterMakingPage ==> initState');
    const stop = model.addListener(() => onAiFilterMakingChange(state, model, itemEntity, fx));
    reportEvent('aifilter_making_page_show', aiFilterEventValues(itemEntity));
    void model.startAiFilterMaking();
    return () => {
      stop();
      model.dispose();
    };
  }, [model, state, itemEntity, fx]);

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

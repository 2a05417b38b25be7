import { useMemo } from 'react';
import { useNavigator, usePageEffects } from '#/foundation/navigation';
import { ResultLeave, resultPageDeps } from './ResultLeave';

/** The ways out of a result page without a model of its own. */
export function useResultLeave(): ResultLeave {
  const page = usePageEffects();
  const navigator = useNavigator();
  return useMemo(() => new ResultLeave(page, resultPageDeps(navigator)), [page, navigator]);
}

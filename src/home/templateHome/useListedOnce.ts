import { useEffect, useRef } from 'react';
import { ViewState } from '#/foundation/viewState';
import type { TemplateListModel } from '#/templates';

/** Calls `onListed` once, when the model's selected category has its first answer (a list or a failure). */
export function useListedOnce(model: TemplateListModel, onListed: (() => void) | undefined): void {
  const told = useRef(false);
  const listed = model.isAnswered(model.selectedCategoryCode) || model.viewState === ViewState.error;
  useEffect(() => {
    if (!listed || told.current) return;
    told.current = true;
    onListed?.();
  }, [listed, onListed]);
}

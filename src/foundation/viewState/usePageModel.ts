import { useEffect, useRef, useState } from 'react';
import type { ChangeNotifier } from './changeNotifier';
import { useModel } from './useModel';

/** What a page model offers its page: change notices and an end. */
type PageModel = ChangeNotifier & { dispose(): void };

/** True when the model has already ended itself (a page's own close may dispose it first). */
function isDisposed(model: PageModel): boolean {
  return 'disposed' in model && model.disposed === true;
}

/**
 * Makes the page's model once, re-renders the page when it notifies, and disposes it when the page unmounts.
 * The dispose waits a microtask, so that React's development double effects (unmount, then mount again at once) keep the model.
 */
export function usePageModel<M extends PageModel>(factory: () => M): M {
  // A box rather than a lazy state: React's development double render would call a state initializer twice.
  const [made] = useState<{ model?: M }>(() => ({}));
  made.model ??= factory();
  const model = made.model;
  const mounts = useRef(0);
  useEffect(() => {
    mounts.current += 1;
    return () => {
      mounts.current -= 1;
      queueMicrotask(() => {
        if (mounts.current === 0 && !isDisposed(model)) model.dispose();
      });
    };
  }, [model]);
  return useModel(model);
}

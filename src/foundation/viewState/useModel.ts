import { useCallback, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './changeNotifier';

/** Re-renders the calling view each time the model (once there is one) notifies; returns the model. */
export function useModel<M extends ChangeNotifier | null>(model: M): M {
  const subscribe = useCallback((onChange: () => void) => model?.addListener(onChange) ?? (() => undefined), [model]);
  useSyncExternalStore(subscribe, () => model?.changeCount ?? 0);
  return model;
}

import { useSyncExternalStore } from 'react';
import { currentScreenMetrics, subscribeScreenMetrics, type ScreenMetrics } from './screenMetrics';

/** The screen metrics; re-renders the calling view when the window changes size. */
export function useScreenMetrics(): ScreenMetrics {
  return useSyncExternalStore(subscribeScreenMetrics, currentScreenMetrics);
}

import { useEffect, useRef } from 'react';
import { useRoute } from '#/foundation/navigation';
import { attachPageLifecycle, PageLifecycleTracker, type PageLifecycle } from './pageLifecycle';

/**
 * Gives the calling page its lifecycle: onCreate at mount, onPause when another page covers it or
 * the app goes to the back, onResume when it is visible again, onDestroy at unmount. The hooks
 * may change between renders; the latest ones run.
 */
export function usePageLifecycle(pageName: string, hooks: PageLifecycle = {}): void {
  const route = useRoute();
  const latest = useRef(hooks);
  useEffect(() => {
    latest.current = hooks;
  });
  useEffect(() => {
    const tracker = new PageLifecycleTracker(pageName, {
      onCreate: () => latest.current.onCreate?.(),
      onResume: () => latest.current.onResume?.(),
      onPause: () => latest.current.onPause?.(),
      onDestroy: () => latest.current.onDestroy?.(),
    });
    return attachPageLifecycle(route, tracker);
  }, [pageName, route]);
}

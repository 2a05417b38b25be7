import type { PageRoute } from '#/foundation/navigation';

// The pages that are alive, oldest first; the mine page walks it.
const liveContexts: PageRoute[] = [];

/** Adds the page once, after the next frame. */
export function trackPageContext(route: PageRoute): void {
  requestAnimationFrame(() => {
    if (!liveContexts.includes(route)) liveContexts.push(route);
  });
}

export function untrackPageContext(route: PageRoute): void {
  const index = liveContexts.indexOf(route);
  if (index >= 0) liveContexts.splice(index, 1);
}

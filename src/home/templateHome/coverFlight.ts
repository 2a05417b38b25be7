import { flushSync } from 'react-dom';
import type { Transition } from '#/foundation/navigation';

const TAG_ATTRIBUTE = 'data-transition-tag';
const FLIGHT_NAME = 'template-cover';
const FLIGHT_MS = 300;
const FLIGHT_EASING = 'cubic-bezier(0.2, 0.8, 0.2, 1)';

let flying = false;

function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** The element of the page just opened that carries the same transition tag as `source`. */
function landingOf(source: HTMLElement): HTMLElement | null {
  const tag = source.getAttribute(TAG_ATTRIBUTE);
  if (!tag) return null;
  const tagged = [...document.querySelectorAll<HTMLElement>(`[${TAG_ATTRIBUTE}="${CSS.escape(tag)}"]`)];
  return tagged.filter((element) => element !== source).at(-1) ?? null;
}

function setFlightName(element: HTMLElement | null, on: boolean): void {
  if (on) element?.style.setProperty('view-transition-name', FLIGHT_NAME);
  else element?.style.removeProperty('view-transition-name');
}

// Without view transitions: the landing cover starts over the source's box and moves to its own.
function flyByTransform(from: DOMRect, landing: HTMLElement): void {
  const to = landing.getBoundingClientRect();
  if (to.width === 0 || to.height === 0 || typeof landing.animate !== 'function') return;
  const start = `translate(${from.left - to.left}px, ${from.top - to.top}px) scale(${from.width / to.width}, ${from.height / to.height})`;
  landing.animate(
    [
      { transformOrigin: '0 0', transform: start },
      { transformOrigin: '0 0', transform: 'none' },
    ],
    { duration: FLIGHT_MS, easing: FLIGHT_EASING },
  );
}

/**
 * Opens a page (`open`, handed the page transition to use) with the cover `source` flying to the
 * element of that page that carries the same transition tag: a view transition where the browser
 * has one, else a measured transform. Without motion when the user asks for less of it.
 */
export function flyCoverInto(source: HTMLElement, open: (transition: Transition) => void): void {
  if (flying) return;
  if (prefersReducedMotion()) {
    open('none');
    return;
  }
  if (typeof document.startViewTransition !== 'function') {
    const from = source.getBoundingClientRect();
    flushSync(() => open('none'));
    const landing = landingOf(source);
    if (landing) flyByTransform(from, landing);
    return;
  }
  flying = true;
  let landing: HTMLElement | null = null;
  setFlightName(source, true);
  const transition = document.startViewTransition(() => {
    // The old picture is taken: the name moves to the landing cover for the new one.
    setFlightName(source, false);
    flushSync(() => open('none'));
    landing = landingOf(source);
    setFlightName(landing, true);
  });
  void transition.finished
    .catch(() => undefined)
    .then(() => {
      setFlightName(source, false);
      setFlightName(landing, false);
      flying = false;
    });
}

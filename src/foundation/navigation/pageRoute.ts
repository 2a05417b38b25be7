import type { RouteArguments } from './routeArguments';

/** How a page comes in and goes: the 250 ms slide, or no animation. */
export type Transition = 'cupertino' | 'none';

/** One page on a navigator's stack. Its arguments are its own, never shared with another page. */
export interface PageRoute {
  /** Unique for the life of the process. */
  readonly key: string;
  readonly name: string;
  readonly args: RouteArguments;
  readonly transition: Transition;
}

export const TRANSITION_MS = 250;

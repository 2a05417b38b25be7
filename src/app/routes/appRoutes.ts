import { createElement } from 'react';
import type { RouteEntry } from '../../foundation/navigation';
import { StartPage } from '../start/StartPage';

export const START_ROUTE = '/';

/** The app's route table: the pages that exist, by name. */
export function appRoutes(): RouteEntry[] {
  return [{ name: START_ROUTE, build: () => createElement(StartPage) }];
}

import type { ReactNode } from 'react';
import { logVerbose } from '#/foundation/log';
import { lookupService, serviceSlot } from '#/foundation/services';
import type { PageRoute } from './pageRoute';
import type { RouteArguments } from './routeArguments';

/** One named page: its builder reads the page's arguments (with `requiredArg`/`optionalArg`). */
export interface RouteEntry {
  readonly name: string;
  readonly build: (args: RouteArguments) => ReactNode;
}

type BuildErrorHandler = (error: unknown, route: PageRoute) => void;

const registry = new Map<string, RouteEntry>();

/** Adds the entries to the route registry; a later entry of a name replaces an earlier one. */
export function registerRoutes(entries: Iterable<RouteEntry>): void {
  for (const entry of entries) registry.set(entry.name, entry);
}

export function routeEntryOf(name: string): RouteEntry | undefined {
  return registry.get(name);
}

export function registeredRouteNames(): string[] {
  return [...registry.keys()];
}

/** Who hears of pages that failed to build (the app registers its crash reporter). */
export const BUILD_ERROR_HANDLER = serviceSlot<BuildErrorHandler | null>('build error handler', () => null);

export function reportBuildError(error: unknown, route: PageRoute): void {
  logVerbose(`page "${route.name}" failed to build: ${error instanceof Error ? error.message : String(error)}`);
  lookupService(BUILD_ERROR_HANDLER)?.(error, route);
}

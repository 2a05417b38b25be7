import type { ReactNode } from 'react';
import { logVerbose } from '#/foundation/log';
import type { PageRoute } from './pageRoute';
import type { RouteArguments } from './routeArguments';

/** One named page: its builder reads the page's arguments (with `requiredArg`/`optionalArg`). */
export interface RouteEntry {
  readonly name: string;
  readonly build: (args: RouteArguments) => ReactNode;
}

type BuildErrorHandler = (error: unknown, route: PageRoute) => void;

const registry = new Map<string, RouteEntry>();
let onBuildError: BuildErrorHandler | null = null;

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

/** Sets who hears of pages that failed to build (the app hands them to its crash reporter). */
export function setOnBuildError(handler: BuildErrorHandler | null): void {
  onBuildError = handler;
}

export function reportBuildError(error: unknown, route: PageRoute): void {
  logVerbose(`page "${route.name}" failed to build: ${error instanceof Error ? error.message : String(error)}`);
  onBuildError?.(error, route);
}

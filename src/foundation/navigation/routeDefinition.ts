import { createElement, type ComponentType } from 'react';
import { lazyPage } from './lazyPage';
import type { PushArguments, PushOptions } from './navigator';
import type { RouteArguments } from './routeArguments';
import type { RouteName } from './routeNames';
import type { RouteEntry } from './routeTable';
import { rootNavigator } from './rootNavigator';

/** How a route's page opens: pushed over the top page, or with `replace` in its place. */
interface OpenOptions extends PushOptions {
  /** Puts the page in place of the top page, whose push then resolves with undefined. */
  replace?: boolean;
}

/** A route the app pushes, with the arguments it takes (`void`: none). */
export interface DeclaredRoute<Push extends object | void = void> {
  readonly name: RouteName;
  /** Pushes the page on the root navigator (sliding in by default); resolves with the value it is popped with. */
  open(args: Push, options?: OpenOptions): Promise<unknown>;
}

/** A route with its page: the arguments are read and checked once, when the page is built. */
interface RouteDefinition<Push extends object | void, Props extends object> extends DeclaredRoute<Push> {
  /** The page's props from a push's arguments; throws `RouteArgumentError` for a missing or mistyped one. */
  readonly readArgs: (args: RouteArguments) => Props;
  /** Imports the page's code ahead of its first open (resolves when it is there). */
  readonly preload: () => Promise<void>;
  /** What the route table registers. */
  readonly entry: RouteEntry;
}

function pushRoute(name: string, args: PushArguments | undefined, { replace = false, ...options }: OpenOptions): Promise<unknown> {
  return replace ? rootNavigator().pushReplacement(name, args, options) : rootNavigator().push(name, args, options);
}

/** A route whose page sits on a higher floor: its pushes are typed; a name no route defines shows the not-found page. */
export function declareRoute<Push extends object | void = void>(name: RouteName): DeclaredRoute<Push> {
  return {
    name,
    open: (args, options = {}) => pushRoute(name, (args ?? undefined) as PushArguments | undefined, options),
  };
}

function routeOf<Push extends object | void, Props extends object>(
  route: RouteName | DeclaredRoute<Push>,
  readArgs: (args: RouteArguments) => Props,
  Page: ComponentType<Props>,
  preload: () => Promise<void>,
): RouteDefinition<Push, Props> {
  const declared = typeof route === 'string' ? declareRoute<Push>(route) : route;
  return {
    ...declared,
    readArgs,
    preload,
    entry: {
      name: declared.name,
      build: (args) => createElement(Page, readArgs(args)),
    },
  };
}

/**
 * The route of the page that `load` imports (on its first build), under `route`'s name (a name, or a
 * route declared on a lower floor). `Push` is what callers pass, `Props` what `readArgs` makes of it.
 */
export function defineRoute<Push extends object | void, Props extends object>(
  route: RouteName | DeclaredRoute<Push>,
  readArgs: (args: RouteArguments) => Props,
  load: () => Promise<ComponentType<Props>>,
): RouteDefinition<Push, Props> {
  const Page = lazyPage(load);
  return routeOf(route, readArgs, Page, () => Page.preload());
}

/** The route of a page in the main bundle: its first build shows it at once, with no import to wait for. */
export function defineEagerRoute<Push extends object | void, Props extends object>(
  route: RouteName | DeclaredRoute<Push>,
  readArgs: (args: RouteArguments) => Props,
  page: ComponentType<Props>,
): RouteDefinition<Push, Props> {
  return routeOf(route, readArgs, page, () => Promise.resolve());
}

/** Any page's route, as the app's route table lists them. */
export type AnyRouteDefinition = RouteDefinition<never, object>;

/** Pushes `name`, which no route defines: the not-found page under that name (for the test hook). */
export function openUndefinedRoute(name: string): Promise<unknown> {
  return pushRoute(name, undefined, {});
}

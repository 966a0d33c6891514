/**
 * Navigation by route name, the API every screen and the kit use.
 *
 * - `pushNamed(name, {args, preventDuplicates})` opens a table route and resolves with the
 *   value the screen pops with (undefined when closed without one, replaced, or not pushed).
 * - `pop({result})`, `pushOffNamed(name, {args})`, `removeRoute(name)`.
 * - `pushEntry(render, {opaque})` opens an unnamed entry (dialog, sheet, drawer, viewer): it
 *   counts as a route, `pop` closes it (or `removeEntry(entry)`), and it resolves with its
 *   pop result.
 * - `useRouteArgs()` reads the argument of the page's own route; `useRouteEntry()` the entry;
 *   `usePopGuard(fn)` lets a screen refuse a back press.
 */
import { useEffect, type ReactNode } from 'react';
import { log } from '@/core/tools/log';
import { useRouteEntry } from './context';
import { appNavigator, type EntryOptions, type RouteEntry } from './navigator';
import type { RouteArgs, RouteName, RouteResult } from './routeMap';

export { appNavigator, type RouteEntry, type EntryOptions } from './navigator';
export { route, eagerRoute, registerRoutes, findRoute, type RouteDef, type PageLoader } from './routeTable';
export { findController, isRegistered, type ControllerClass } from './controllers';
export { useRouteArgs, useRouteEntry } from './context';
export { NavigatorView } from './NavigatorView';
export type { RouteMap, Route, RouteName, RouteArgs, RouteResult } from './routeMap';
export { mirrorBrowserHistory } from './history';

export interface PushOptions<N extends RouteName> {
  args?: RouteArgs<N>;
  /** Default true: pushing the name of the route on top does nothing and answers undefined. */
  preventDuplicates?: boolean;
}

/** The options of a push: optional when the route takes no argument (or an optional one). */
type PushRest<N extends RouteName> = undefined extends RouteArgs<N>
  ? [options?: PushOptions<N>]
  : [options: PushOptions<N> & { args: RouteArgs<N> }];

/** Opens a declared route; resolves with what it pops with (undefined when closed without). */
export function pushNamed<N extends RouteName>(name: N, ...[options]: PushRest<N>): Promise<RouteResult<N> | undefined>;
/** @deprecated Untyped push, kept while routes move into the typed map. */
export function pushNamed<T = unknown>(name: string, options?: { args?: unknown; preventDuplicates?: boolean }): Promise<T | undefined>;
export function pushNamed(name: string, options: { args?: unknown; preventDuplicates?: boolean } = {}): Promise<unknown> {
  return appNavigator.pushNamed(name, options.args, options.preventDuplicates ?? true);
}

/** Goes back one route (the opener gets undefined); does nothing on the only route. */
export function pop(): void;
/** Goes back from route `from` with its declared pop result. */
export function pop<N extends RouteName>(from: N, options: { result: RouteResult<N> }): void;
/** @deprecated Untyped pop, kept while routes move into the typed map. */
export function pop(options: { result?: unknown }): void;
export function pop(first?: string | { result?: unknown }, options?: { result?: unknown }): void {
  if (typeof first === 'string') {
    if (appNavigator.top?.name !== first) log.debug(`pop from ${first} while ${String(appNavigator.top?.name)} is on top`);
    appNavigator.pop(options?.result);
    return;
  }
  appNavigator.pop(first?.result);
}

type OffRest<N extends RouteName> = undefined extends RouteArgs<N>
  ? [options?: { args?: RouteArgs<N> }]
  : [options: { args: RouteArgs<N> }];

/** Replaces the current route (its opener gets undefined) by the named one. */
export function pushOffNamed<N extends RouteName>(name: N, ...[options]: OffRest<N>): void;
/** @deprecated Untyped replace, kept while routes move into the typed map. */
export function pushOffNamed(name: string, options?: { args?: unknown }): void;
export function pushOffNamed(name: string, options: { args?: unknown } = {}): void {
  appNavigator.pushOffNamed(name, options.args);
}

/** Pops until the route on top is `name` (never the bottom route). */
export function removeRoute(name: RouteName | (string & {})): void {
  appNavigator.removeRoute(name);
}

/** Opens an unnamed entry drawn by `render`; resolves with what it is popped with. */
export function pushEntry<T = unknown>(render: () => ReactNode, options: EntryOptions = {}): Promise<T | undefined> {
  return appNavigator.pushEntry(render, options) as Promise<T | undefined>;
}

/** Closes `entry` wherever it stands (a dialog closing itself after its animation). */
export function removeEntry(entry: RouteEntry, result?: unknown): void {
  appNavigator.remove(entry, result);
}

/** The name of the route on top (undefined for an unnamed entry). */
export function currentRouteName(): string | undefined {
  return appNavigator.top?.name;
}

/** While mounted, a back press on the caller's route asks `guard`; false keeps the route. */
export function usePopGuard(guard: () => boolean): void {
  const entry = useRouteEntry();
  useEffect(() => {
    if (!entry) return;
    entry.guard = guard;
    return () => {
      entry.guard = undefined;
    };
  }, [entry, guard]);
}

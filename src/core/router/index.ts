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
import { useRouteEntry } from './context';
import { appNavigator, type EntryOptions, type RouteEntry } from './navigator';

export { appNavigator, type RouteEntry, type EntryOptions } from './navigator';
export { route, eagerRoute, registerRoutes, findRoute, type RouteDef, type PageLoader } from './routeTable';
export { findController, isRegistered, type ControllerClass } from './controllers';
export { useRouteArgs, useRouteEntry } from './context';
export { NavigatorView } from './NavigatorView';
export { mirrorBrowserHistory } from './history';

export interface PushOptions {
  args?: unknown;
  /** Default true: pushing the name of the route on top does nothing and answers undefined. */
  preventDuplicates?: boolean;
}

export function pushNamed<T = unknown>(name: string, options: PushOptions = {}): Promise<T | undefined> {
  return appNavigator.pushNamed(name, options.args, options.preventDuplicates ?? true) as Promise<T | undefined>;
}

/** Goes back one route with `result`; does nothing on the only route. */
export function pop(options: { result?: unknown } = {}): void {
  appNavigator.pop(options.result);
}

/** Replaces the current route (its opener gets undefined) by the named one. */
export function pushOffNamed(name: string, options: { args?: unknown } = {}): void {
  appNavigator.pushOffNamed(name, options.args);
}

/** Pops until the route on top is `name` (never the bottom route). */
export function removeRoute(name: string): void {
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

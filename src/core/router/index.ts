/**
 * Navigation by route name, the API every screen and the kit use.
 *
 * Every name, argument and pop result is checked against the typed route map (routeMap.ts):
 * - `pushNamed(name, {args, preventDuplicates})` opens a declared route and resolves with the
 *   value the screen pops with (undefined when closed without one, replaced, or not pushed).
 * - `pop()` goes back without a result; `pop(name, {result})` goes back from route `name` with
 *   its declared result; `pushOffNamed(name, {args})`, `removeRoute(name)`.
 * - `pushEntry<T>((close) => view, {opaque})` opens an unnamed entry (dialog, sheet, drawer,
 *   viewer): it counts as a route, `pop` or `removeEntry(entry)` closes it without a result,
 *   `close(result)` with its own result type T.
 * - `useRouteArgs(name)` reads the argument of the page's own route; `useRouteEntry()` the
 *   entry; `usePopGuard(fn)` lets a screen refuse a back press.
 * `appNavigator` is the engine beneath: screens read its stack, they never push or pop through it.
 */
import { useEffect, type ReactNode } from 'react';
import { log } from '@/core/tools/log';
import { useRouteEntry } from './context';
import { appNavigator, type EntryOptions, type RouteEntry } from './navigator';
import type { RouteArgs, RouteName, RouteResult } from './routeMap';

export { appNavigator, type RouteEntry, type EntryOptions } from './navigator';
export { route, eagerRoute, registerRoutes, registerRoutesLater, loadLaterRoutes, findRoute, type RouteDef, type PageLoader } from './routeTable';
export { findController, isRegistered, type ControllerClass } from './controllers';
export { PartShownContext, routeArgsOf, usePartShown, useRouteArgs, useRouteEntry } from './context';
export { NavigatorView } from './NavigatorView';
export type { RouteMap, Route, RouteName, RouteArgs, RouteResult } from './routeMap';
export { mirrorBrowserHistory } from './history';

export interface PushOptions<N extends RouteName> {
  args?: RouteArgs<N>;
  /** Default true: pushing the name of the route on top does nothing and answers undefined. */
  preventDuplicates?: boolean;
}

/** The options of a push of `N`: optional when the route takes no argument (or an optional one). */
export type PushRest<N extends RouteName> = undefined extends RouteArgs<N>
  ? [options?: PushOptions<N>]
  : [options: PushOptions<N> & { args: RouteArgs<N> }];

/** Opens a declared route; resolves with what it pops with (undefined when closed without). */
export function pushNamed<N extends RouteName>(name: N, ...[options]: PushRest<N>): Promise<RouteResult<N> | undefined> {
  // The map ties the route's pop result to its name; the navigator passes it through untouched.
  return appNavigator.pushNamed(name, options?.args, options?.preventDuplicates ?? true) as Promise<RouteResult<N> | undefined>;
}

export interface PopOptions<N extends RouteName> {
  /** What the opener's wait completes with; absent: undefined. */
  result?: RouteResult<N>;
  /**
   * The route's own entry, closed wherever it stands (a screen closing itself while a dialog
   * is above it); absent: the top entry.
   */
  entry?: RouteEntry;
}

/** Goes back one route (the opener gets undefined); does nothing on the only route. */
export function pop(): void;
/** Goes back from route `from` with its declared pop result. */
export function pop<N extends RouteName>(from: N, options: PopOptions<N>): void;
export function pop(from?: RouteName, options: { result?: unknown; entry?: RouteEntry } = {}): void {
  const { result, entry } = options;
  const closing = entry ?? appNavigator.top;
  if (from !== undefined && closing?.name !== from) log.debug(`pop from ${from} while ${String(closing?.name)} is closing`);
  if (entry) appNavigator.remove(entry, result);
  else appNavigator.pop(result);
}

type OffRest<N extends RouteName> = undefined extends RouteArgs<N>
  ? [options?: { args?: RouteArgs<N> }]
  : [options: { args: RouteArgs<N> }];

/** Replaces the current route (its opener gets undefined) by the named one. */
export function pushOffNamed<N extends RouteName>(name: N, ...[options]: OffRest<N>): void {
  appNavigator.pushOffNamed(name, options?.args);
}

/** Pops until the route on top is `name` (never the bottom route). */
export function removeRoute(name: RouteName): void {
  appNavigator.removeRoute(name);
}

/** Closes the unnamed entry it was handed to, completing the wait of `pushEntry` with `result`. */
export type CloseEntry<T> = (result?: T) => void;

/**
 * Opens an unnamed entry drawn by `render`; resolves with what it is closed with. `render` gets
 * the entry's own typed close (a plain `pop` closes it too, without a result).
 */
export function pushEntry<T = undefined>(render: (close: CloseEntry<T>) => ReactNode, options: EntryOptions = {}): Promise<T | undefined> {
  const close: CloseEntry<T> = (value) => appNavigator.remove(pushed.entry, value);
  const pushed = appNavigator.pushEntry(() => render(close), options);
  // Only `close` completes the wait with a value, and it takes a T.
  return pushed.result as Promise<T | undefined>;
}

/** Closes `entry` wherever it stands, without a result (a sheet closing itself after its animation). */
export function removeEntry(entry: RouteEntry): void {
  appNavigator.remove(entry, undefined);
}

/** The name of the route on top (undefined for an unnamed entry). */
export function currentRouteName(): string | undefined {
  return appNavigator.top?.name;
}

/**
 * The key of the screen the user sees: the topmost opaque entry (dialogs and sheets above it do
 * not count); undefined while the stack is empty.
 */
export function currentScreenKey(): number | undefined {
  const stack = appNavigator.stack;
  for (let i = stack.length - 1; i >= 0; i--) if (stack[i].opaque) return stack[i].key;
  return undefined;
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

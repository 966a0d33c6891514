import { createContext, useContext } from 'react';
import type { RouteEntry } from './navigator';
import type { RouteArgs, RouteName } from './routeMap';

export const RouteContext = createContext<RouteEntry | undefined>(undefined);

/** The route entry the calling component is drawn in. */
export function useRouteEntry(): RouteEntry | undefined {
  return useContext(RouteContext);
}

/** The argument of route `name`, the one the calling page was built for. */
export function useRouteArgs<N extends RouteName>(name: N): RouteArgs<N> | undefined;
/** @deprecated Untyped argument, kept while routes move into the typed map. */
export function useRouteArgs<T>(): T | undefined;
export function useRouteArgs(name?: string): unknown {
  const entry = useContext(RouteContext);
  if (name !== undefined && entry?.name !== name) return undefined;
  return entry?.args;
}

import { createContext, useContext } from 'react';
import type { RouteEntry } from './navigator';
import type { RouteArgs, RouteName } from './routeMap';

export const RouteContext = createContext<RouteEntry | undefined>(undefined);

/** Whether the part of its page the caller is drawn in is shown: a tab page behind the tab shown is not. */
export const PartShownContext = createContext(true);

/** Whether the part of its page the calling component is drawn in is shown (see `PartShownContext`). */
export function usePartShown(): boolean {
  return useContext(PartShownContext);
}

/** The route entry the calling component is drawn in. */
export function useRouteEntry(): RouteEntry | undefined {
  return useContext(RouteContext);
}

/** The argument of `entry` read as route `name`'s (undefined when the entry is another route). */
export function routeArgsOf<N extends RouteName>(entry: RouteEntry | undefined, name: N): RouteArgs<N> | undefined {
  if (entry?.name !== name) return undefined;
  // Every push of `name` is checked to carry RouteArgs<N>.
  return entry.args as RouteArgs<N>;
}

/** The argument of route `name`, the one the calling page was built for. */
export function useRouteArgs<N extends RouteName>(name: N): RouteArgs<N> | undefined {
  return routeArgsOf(useContext(RouteContext), name);
}

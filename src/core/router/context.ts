import { createContext, useContext } from 'react';
import type { RouteEntry } from './navigator';

export const RouteContext = createContext<RouteEntry | undefined>(undefined);

/** The route entry the calling component is drawn in. */
export function useRouteEntry(): RouteEntry | undefined {
  return useContext(RouteContext);
}

/** The argument of the route the calling page was built for. */
export function useRouteArgs<T>(): T | undefined {
  return useContext(RouteContext)?.args as T | undefined;
}

/**
 * The route table: every named screen with the page it builds. A feature declares a route's
 * name, argument and pop result in its routeMap.ts (see routeMap.ts), then registers the page in
 * its routes.ts with `route()` (lazy page, loaded with its route) or `eagerRoute()` (page in the
 * first bundle); both take declared names only. src/features/routes.ts aggregates the lists;
 * the start-up registers the shell's routes at once and the features' with `registerRoutesLater`:
 * their table (160 page loaders) is not part of the first screen and joins once it is drawn.
 */
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import type { RouteName } from './routeMap';

export type PageComponent = ComponentType;
export type PageLoader = () => Promise<{ default: PageComponent }>;

export interface RouteDef {
  readonly name: RouteName;
  /** The page drawn for the route (lazy pages are loaded on first push). */
  readonly page: PageComponent | LazyExoticComponent<PageComponent>;
}

/** A route whose page is loaded when it is first pushed (its own chunk). */
export function route(name: RouteName, load: PageLoader): RouteDef {
  return { name, page: lazy(load) };
}

/** A route whose page is part of the first bundle (shell screens). */
export function eagerRoute(name: RouteName, page: PageComponent): RouteDef {
  return { name, page };
}

let table: readonly RouteDef[] = [];

/** Installs the table; names are looked up in table order, so the first entry of a name wins. */
export function registerRoutes(defs: readonly RouteDef[]): void {
  table = [...table, ...defs];
}

export function findRoute(name: string): RouteDef | undefined {
  return table.find((def) => def.name === name);
}

let later: (() => Promise<readonly RouteDef[]>) | undefined;
let loading: Promise<void> | undefined;

/** Routes whose code loads on the first lookup that misses, or when `loadLaterRoutes` asks. */
export function registerRoutesLater(load: () => Promise<readonly RouteDef[]>): void {
  later = load;
}

/** Whether routes wait to be loaded: a missed name may be among them. */
export function hasLaterRoutes(): boolean {
  return later !== undefined;
}

/**
 * Loads and registers the routes of `registerRoutesLater` once; a failed load (no network
 * on the web) is tried again by the next call.
 */
export function loadLaterRoutes(): Promise<void> {
  const load = later;
  if (!load) return Promise.resolve();
  loading ??= load().then(
    (defs) => {
      registerRoutes(defs);
      later = undefined;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Forgets every entry (tests). */
export function clearRoutes(): void {
  table = [];
  later = undefined;
  loading = undefined;
}

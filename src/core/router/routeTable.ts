/**
 * The route table: every named screen with the page it builds. A feature declares a route's
 * name, argument and pop result in its routeMap.ts (see routeMap.ts), then registers the page in
 * its routes.ts with `route()` (lazy page, loaded with its route) or `eagerRoute()` (page in the
 * first bundle); both take declared names only. src/features/routes.ts aggregates the lists and
 * the start-up hands the whole table to `registerRoutes` once.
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

/** Forgets every entry (tests). */
export function clearRoutes(): void {
  table = [];
}

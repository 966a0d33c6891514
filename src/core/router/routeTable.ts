/**
 * The route table: every named screen with the page it builds. Features declare their entries
 * in their own routes.ts with `route()` (lazy page, loaded with its route) or `eagerRoute()`
 * (page in the first bundle); src/features/routes.ts aggregates them and the start-up hands the
 * whole list to `registerRoutes` once.
 */
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

export type PageComponent = ComponentType;
export type PageLoader = () => Promise<{ default: PageComponent }>;

export interface RouteDef {
  readonly name: string;
  /** The page drawn for the route (lazy pages are loaded on first push). */
  readonly page: PageComponent | LazyExoticComponent<PageComponent>;
}

/** A route whose page is loaded when it is first pushed (its own chunk). */
export function route(name: string, load: PageLoader): RouteDef {
  return { name, page: lazy(load) };
}

/** A route whose page is part of the first bundle (shell screens). */
export function eagerRoute(name: string, page: PageComponent): RouteDef {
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

/**
 * Stand-in routes of the navigator tests: plain screens that exist only in tests. Declared
 * here once so that every test file pushing them agrees on their types.
 */
export {};

declare module '@/core/router/routeMap' {
  interface RouteMap {
    /** Pops true or nothing. */
    '/a': Route<undefined, boolean>;
    /** Takes a number or nothing. */
    '/b': Route<number | undefined>;
    '/c': Route;
  }
}

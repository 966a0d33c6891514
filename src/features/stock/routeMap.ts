/** The seller goods list's routes that other screens already open. */
export {};

declare module '@/core/router/routeMap' {
  interface RouteMap {
    /** The seller's goods list (it reads no argument). */
    '/shopList': Route;
  }
}

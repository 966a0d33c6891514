/** The messaging routes that other screens already open. */
export {};

declare module '@/core/router/routeMap' {
  interface RouteMap {
    '/imList': Route;
  }
}

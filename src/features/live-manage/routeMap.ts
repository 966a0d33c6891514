/** The live management routes that other screens already open. */
export {};

declare module '@/core/router/routeMap' {
  interface RouteMap {
    '/myLive': Route;
  }
}

/** The buyer refunds' routes that other screens already open. */
export {};

declare module '@/core/router/routeMap' {
  interface RouteMap {
    '/refundList': Route;
  }
}

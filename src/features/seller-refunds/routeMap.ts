/** The seller refunds' routes that other screens already open. */
export {};

declare module '@/core/router/routeMap' {
  interface RouteMap {
    '/sellerRefundList': Route;
  }
}

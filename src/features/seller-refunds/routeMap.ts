/** The seller's after-sales screens with their arguments. */
export {};

declare module '@/core/router/routeMap' {
  interface RouteMap {
    '/sellerRefundList': Route;
    /** The request's refund number. */
    '/sellerRefundDetail': Route<string>;
  }
}

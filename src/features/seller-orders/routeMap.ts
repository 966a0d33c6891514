/** The seller orders' routes that other screens already open. */
export {};

declare module '@/core/router/routeMap' {
  interface RouteMap {
    /** The first tab (1, 2 or 3 from "我的"). */
    '/sellerAllOrder': Route<number>;
  }
}

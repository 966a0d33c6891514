/** The trading board's routes that other screens already open. */
export {};

declare module '@/core/router/routeMap' {
  interface RouteMap {
    '/buyAndSellShop': Route;
  }
}

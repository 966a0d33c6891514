/** The buyer orders' routes that other screens already open. */
export {};

declare module '@/core/router/routeMap' {
  interface RouteMap {
    /** The first tab, 0 to 3. */
    '/allOrders': Route<number | undefined>;
  }
}

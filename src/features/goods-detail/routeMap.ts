/** The seller's goods detail routes. */
declare module '@/core/router/routeMap' {
  interface RouteMap {
    /** The goods id; the stock list reloads whenever it closes, whatever it pops with. */
    '/sellerShopEdit': Route<bigint | undefined, unknown>;
  }
}
export {};

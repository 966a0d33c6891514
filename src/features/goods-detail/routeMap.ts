/** The seller's goods detail and its preview. */
export {};

declare module '@/core/router/routeMap' {
  interface RouteMap {
    /** The goods id; closes without a result (the stock list reloads whenever it closes). */
    '/sellerShopEdit': Route<bigint | undefined>;
    /** A fixed mock-up; reads no argument. */
    '/sellerShopPreview': Route;
  }
}

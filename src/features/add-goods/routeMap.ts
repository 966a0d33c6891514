/** The goods form's route. */
export {};

declare module '@/core/router/routeMap' {
  interface RouteMap {
    /** A new goods (editing a listed one comes with the seller goods list's record); pops true once saved. */
    '/addGoods': Route<undefined, boolean>;
  }
}

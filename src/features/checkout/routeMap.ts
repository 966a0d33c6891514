/** The cart and the order confirmation (screens not built yet: pushing them does nothing). */

export interface ConfirmOrderArgs {
  /** The goods ids to buy. */
  selectShopIdList: bigint[];
  /** 1 a purchase from the cart or the goods detail, 3 a rush purchase in a live. */
  orderType: number;
}

declare module '@/core/router/routeMap' {
  interface RouteMap {
    '/shoppingCart': Route;
    '/confirmOrder': Route<ConfirmOrderArgs>;
  }
}

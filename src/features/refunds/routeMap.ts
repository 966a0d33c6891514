/** The buyer refunds' routes that other screens already open. */
export {};

/** The order lines a refund is asked for, and the order's status (2 not shipped, 3 shipped). */
export interface RefundOrderArgs {
  orderSn: string;
  orderProIdList: bigint[];
  orderStatus: number | undefined;
}

/** The choice of lines to refund: `orderProIdList` null while none is chosen. */
export interface RefundSelectedShopArgs {
  orderSn: string;
  orderStatus: number | undefined;
  orderProIdList: bigint[] | null;
}

declare module '@/core/router/routeMap' {
  interface RouteMap {
    '/refundList': Route;
    '/refundApply': Route<RefundOrderArgs>;
    '/refundSelectedShop': Route<RefundSelectedShopArgs>;
    '/refundTypeSelect': Route<RefundOrderArgs>;
    /** The refund number. */
    '/refundDetail': Route<string | undefined>;
  }
}

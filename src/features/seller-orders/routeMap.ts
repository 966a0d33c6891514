/** The seller order screens with their arguments and pop results. */
import type { SellerAllOrderOrderList, SellerAllOrderUiDataRemarkFlag, SellerOrderDetailEntity } from './records';

/** The order detail: the order and the option lists the list holds (absent until they arrived). */
export interface SellerOrderDetailArgs {
  orderSn?: string;
  remarkFlag?: SellerAllOrderUiDataRemarkFlag[];
  orderCancelReason?: string[];
}

export interface SellerDeliveryArgs {
  orderSn?: string;
  remarkFlag?: SellerAllOrderUiDataRemarkFlag[];
}

/** The price editor works on the caller's own record: the detail record or a list card. */
export type EditOrderPriceArgs = { isOrderDetail: true; data: SellerOrderDetailEntity } | { isOrderDetail: false; data: SellerAllOrderOrderList };

declare module '@/core/router/routeMap' {
  interface RouteMap {
    /** The first tab, 0 to 5 ("我的" passes 1, 2 or 3); none shows "全部". */
    '/sellerAllOrder': Route<number | undefined>;
    /** Pops true after the order was closed here, or a change was made during the visit. */
    '/sellerOrderDetail': Route<SellerOrderDetailArgs, boolean>;
    /** Pops true after a shipment. */
    '/sellerDelivery': Route<SellerDeliveryArgs, boolean>;
    /** Pops true after a saved price. */
    '/editOrderPrice': Route<EditOrderPriceArgs, boolean>;
    /** The caller's own detail record; pops true after a saved address. */
    '/modifySellerOrderAddress': Route<SellerOrderDetailEntity, boolean>;
  }
}

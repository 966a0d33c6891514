/** The buyer's after-sales screens with their arguments and pop results. */
import type { RefundOrderDataProductList } from './records';

/** The order lines a refund is asked for (null: none named), and the order's status code (checkout's `OrderStatus`). */
export interface RefundOrderArgs {
  orderSn: string;
  orderProIdList: bigint[] | null;
  orderStatus: number | undefined;
}

/** The application: the lines, and after the service-type choice whether no return is wanted. */
export interface RefundApplyArgs extends RefundOrderArgs {
  /** True after "我要退款 (无需退货)", false after "退货退款"; absent from the order screens. */
  showStatus?: boolean;
}

/** The choice of lines to refund: `orderProIdList` null while none is chosen. */
export interface RefundSelectedShopArgs {
  orderSn: string;
  orderStatus: number | undefined;
  orderProIdList: bigint[] | null;
}

/** The edit picker: the application's order and the lines it was opened with. */
export interface RefundEditShopArgs {
  orderSn: string;
  orderProIdList: bigint[] | null;
}

/** A request and the side reading it: true the buyer, anything else the seller. */
export interface RefundSideArgs {
  refundNo: string;
  isBuyers?: boolean;
}

declare module '@/core/router/routeMap' {
  interface RouteMap {
    '/refundList': Route;
    '/refundApply': Route<RefundApplyArgs>;
    '/refundSelectedShop': Route<RefundSelectedShopArgs>;
    '/refundTypeSelect': Route<RefundOrderArgs>;
    /** Pops the chosen lines. */
    '/refundEditShop': Route<RefundEditShopArgs, RefundOrderDataProductList[]>;
    /** The refund number. */
    '/refundDetail': Route<string | undefined>;
    /** The refund number; pops true after a change was sent. */
    '/modifyApply': Route<string, boolean>;
    /** The refund number; pops true after the shipment was sent. */
    '/refundExpress': Route<string, boolean>;
    '/refundNegotiationHistory': Route<RefundSideArgs>;
    /** Pops true after the message was sent. */
    '/leavingMessage': Route<RefundSideArgs, boolean>;
  }
}

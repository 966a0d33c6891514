/** Every server path of the buyer's order screens. */
import { api } from '@/core/api/api';
import { checkoutApi } from '@/features/checkout/api';
import { BuyersAllOrderEntity, BuyersOrderCancelReasonListEntity } from './records';

/**
 * One page of a search in the order list: the tab's status and the search text travel together in
 * the same request.
 */
export interface OrderSearchParams {
  pageSize: number;
  pageNum: number;
  searchKey: string;
  /** The tab's status code; null for "全部". */
  orderStatus: number | null;
}

/**
 * The base of the requests that act on a single order; cancelling and changing the address add
 * their own fields to it.
 */
export interface OrderParams {
  orderSn: string | null;
}

export interface CancelOrderParams extends OrderParams {
  cancelOptionId: bigint | null;
}

export interface UpdateAddressParams extends OrderParams {
  consignee: string;
  phone: string;
  regionId: bigint | null;
  address: string;
}

/**
 * Entries given a record class have answers of that record's type; the others name just the path.
 * `recommendProduct` is the checkout's own entry, so its path is kept in one place.
 */
export const buyerOrdersApi = {
  searchList: api<OrderSearchParams, typeof BuyersAllOrderEntity>('/api/order/searchList', BuyersAllOrderEntity),
  getUiData: api('/api/order/getUiData', BuyersOrderCancelReasonListEntity),
  cancelOrder: api<CancelOrderParams>('/api/order/cancelOrder'),
  deleteOrder: api<OrderParams>('/api/order/deleteOrder'),
  confirmReceive: api<OrderParams>('/api/order/confirmReceive'),
  updateAddress: api<UpdateAddressParams>('/api/order/updateAddress'),
  /** The recommended goods of a tab without orders. */
  recommendProduct: checkoutApi.recommendProduct,
};

/** Every server path of the cart, the order confirmation, the cashier and the vouchers. */
import { api } from '@/core/api/api';
import {
  AlipaySubmitOrderResultEntity,
  BuyersOrderDetailEntity,
  CashierEntity,
  ConfirmOrderEntity,
  OrderConfirmSuccessEntity,
  OrderPayResultEntity,
  type OrderSubmitItem,
  RecommendShopEntity,
  ShoppingCartListEntity,
} from './records';

/** Cart lines are addressed by their goods ids; an empty tick list means the whole cart. */
export interface IdListParams {
  /**
   * The type admits undefined ids, and nothing here filters them out of the list.
   */
  idList: (bigint | undefined)[];
}

/**
 * Used by the recommended goods alone; the cart list is declared without parameters.
 */
export interface PageParams {
  pageSize: number;
  pageNum: number;
}

export interface ConfirmParams {
  orderType: number | undefined;
  /**
   * Null is a permitted value of its own, distinct from an empty list.
   */
  productIdList: (bigint | undefined)[] | null;
}

export interface SubmitParams {
  orderType: number | undefined;
  consigneeId: bigint;
  orderItemList: OrderSubmitItem[];
}

/**
 * The shared base of the payment calls: the cashier adds the amount to it and the balance payment
 * adds the pay code, while Alipay and the status query send it alone.
 */
export interface PaymentParams {
  paymentNo: string | null;
}

export interface CorpPayParams {
  paymentNo: string | null;
  voucherList: string[];
  payRemark: string;
}

/**
 * An entry given a record class answers with that record; those without one, such as the cart
 * changes, the balance and the corporate payment, declare no record. Where the parameter type is
 * written out, the record type has to be written too, because TypeScript does not infer the
 * remaining type arguments once one is given.
 */
export const checkoutApi = {
  cartList: api('/api/cart/searchList', ShoppingCartListEntity),
  cartChecked: api<IdListParams>('/api/cart/batchChecked'),
  cartUnchecked: api<IdListParams>('/api/cart/batchUnchecked'),
  cartDelete: api<IdListParams>('/api/cart/batchDelete'),
  cartMove: api<IdListParams>('/api/cart/batchMove'),
  recommendProduct: api<PageParams, typeof RecommendShopEntity>('/api/product/recommendProduct', RecommendShopEntity),
  orderConfirm: api<ConfirmParams, typeof ConfirmOrderEntity>('/api/order/confirm', ConfirmOrderEntity),
  orderSubmit: api<SubmitParams, typeof OrderConfirmSuccessEntity>('/api/order/submit', OrderConfirmSuccessEntity),
  payDesk: api<PaymentParams & { payAmount: number | null }, typeof CashierEntity>('/api/order/pay/desk', CashierEntity),
  orderDetail: api<{ orderSn: string | null }, typeof BuyersOrderDetailEntity>('/api/order/detail', BuyersOrderDetailEntity),
  payBalance: api<PaymentParams & { payCode: string }>('/api/order/pay/balance'),
  payAlipay: api<PaymentParams, typeof AlipaySubmitOrderResultEntity>('/api/order/pay/alipay', AlipaySubmitOrderResultEntity),
  payQueryStatus: api<PaymentParams, typeof OrderPayResultEntity>('/api/order/pay/queryStatus', OrderPayResultEntity),
  payCorp: api<CorpPayParams>('/api/order/pay/corp'),
};

/** The arguments and pop results of the checkout routes. */
import type { BuyersOrderDetailPayVoucher } from './records';
import type { CashierEntity, ConfirmOrderEntity, OrderConfirmSuccessEntity } from './records';

/** Where an order confirmation was opened from: 1 the cart or a goods detail, 3 a live rush purchase. */
export interface ConfirmOrderArgs {
  selectShopIdList: (bigint | undefined)[];
  orderType: number;
}

/** What the appraisal choice hands back on "完成". */
export interface AppraisalListResult {
  confirmOrderEntity: ConfirmOrderEntity;
  platformQualificationTotalPrice: number;
}

/** The payment hand-over, and the deadline (seconds) when it comes from an existing order. */
export interface CashierArgs {
  orderData?: OrderConfirmSuccessEntity;
  time?: number;
}

export interface BankPayTransferArgs {
  cashierEntity?: CashierEntity;
  paymentNo?: string;
  payAmount?: number;
  orderSn?: string;
}

export interface BankPayUploadVoucherArgs {
  paymentNo?: string;
  orderSn?: string;
  /** True on the road of a payment begun at the cashier; absent when the order detail uploads again. */
  isCashier?: boolean;
  payVoucher?: BuyersOrderDetailPayVoucher[];
  remark?: string;
}

/** Every server path of the buyer's after-sales screens (and the seller's negotiation paths). */
import { api } from '@/core/api/api';
import { listOf } from '@/core/records/record';
import {
  RefundActionListEntity,
  RefundBankEntity,
  RefundBuyersListEntity,
  RefundDetailEntity,
  RefundOrderDataEntity,
  RefundSubmitEntity,
  RefundUpdateDataEntity,
} from './records';

export interface RefundOrderParams {
  orderSn: string | null;
  /** The order lines; empty (or null) for every line of the order. */
  orderProIdList: bigint[] | null;
}

export interface RefundNoParams {
  refundNo: string | null;
}

/** The refund account of a corporate-paid order, with the SMS code; empty texts where none is asked. */
export interface RefundBankParams {
  refundBankName: string;
  refundBankAccount: string;
  refundBankCardNo: string;
  smsCode: string;
}

export interface SubmitRefundApplyParams extends RefundBankParams {
  orderSn: string | null;
  isDelivery: boolean | null;
  orderProIdList: bigint[] | null;
  refundType: number;
  receiveStatus: number;
  refundOptionId: bigint | null;
  refundDesc: string;
  /** One entry per photo slot, null for a slot without an address. */
  voucherList: (string | null)[];
  refundAmount: number | null;
}

export interface SubmitUpdateApplyParams {
  refundNo: string | null;
  refundType: number;
  receiveStatus: number;
  refundOptionId: bigint | null;
  refundAmount: number;
  refundDesc: string;
  voucherList: (string | null)[];
}

export interface RefundPageParams {
  pageSize: number;
  pageNum: number;
}

export interface SubmitActionParams {
  refundNo: string | null;
  content: string;
  voucherList: (string | null)[];
}

export interface SubmitExpressParams {
  refundNo: string | null;
  expressId: string | null;
  expressName: string | null;
  expressNumber: string;
}

const RefundBankList = listOf(RefundBankEntity);

export const refundsApi = {
  loadOrderData: api<RefundOrderParams, typeof RefundOrderDataEntity>('/api/order/refund/loadOrderData', RefundOrderDataEntity),
  submitRefundApply: api<SubmitRefundApplyParams, typeof RefundSubmitEntity>('/api/order/refund/submitRefundApply', RefundSubmitEntity),
  detail: api<RefundNoParams, typeof RefundDetailEntity>('/api/order/refund/detail', RefundDetailEntity),
  cancel: api<RefundNoParams>('/api/order/refund/cancel'),
  updateRefundBank: api<RefundNoParams & RefundBankParams>('/api/order/refund/updateRefundBank'),
  /** 1: the accounts refunds are paid to. */
  bankList: api<{ bankBizType: number }, typeof RefundBankList>('/api/accountBank/list', RefundBankList),
  loadUpdateApply: api<RefundNoParams, typeof RefundUpdateDataEntity>('/api/order/refund/loadUpdateApply', RefundUpdateDataEntity),
  submitUpdateApply: api<SubmitUpdateApplyParams>('/api/order/refund/submitUpdateApply'),
  searchList: api<RefundPageParams & { searchKey: string }, typeof RefundBuyersListEntity>('/api/order/refund/searchList', RefundBuyersListEntity),
  actionList: api<RefundNoParams & RefundPageParams, typeof RefundActionListEntity>('/api/order/refund/actionList', RefundActionListEntity),
  sellerActionList: api<RefundNoParams & RefundPageParams, typeof RefundActionListEntity>('/api/manage/orderRefund/actionList', RefundActionListEntity),
  submitAction: api<SubmitActionParams>('/api/order/refund/submitAction'),
  sellerSubmitAction: api<SubmitActionParams>('/api/manage/orderRefund/submitAction'),
  submitExpress: api<SubmitExpressParams>('/api/order/refund/submitExpress'),
};

/** The SMS business types of the refund account: given in the application, changed on the detail. */
export const APPLY_BANK_SMS_TYPE = 18;
export const UPDATE_BANK_SMS_TYPE = 17;

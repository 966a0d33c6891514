/** Every server path of the seller's after-sales screens (the negotiation history's are the buyer side's). */
import { api } from '@/core/api/api';
import { listOf } from '@/core/records/record';
import { RefundSellerDetailEntity, RefundSellerListEntity, RefundSellerRefuseReasonEntity } from './records';

/** Whose turn the inbox lists: 0 every request, 2 the seller's, 1 the buyer's. */
export const NodeWaitType = { all: 0, seller: 2, buyer: 1 } as const;

export interface SellerRefundSearchParams {
  nodeWaitType: number;
  pageSize: number;
  pageNum: number;
  searchKey: string;
}

export interface SellerRefundNoParams {
  refundNo: string;
}

export interface AgreeRefundParams extends SellerRefundNoParams {
  addressId: bigint | null;
  refundExplain: string;
}

export interface RefuseRefundParams extends SellerRefundNoParams {
  optionId: bigint | null;
  refuseDesc: string;
  voucherList: string[];
}

export interface ConfirmRefundParams extends SellerRefundNoParams {
  smsCode: string;
}

const ReasonList = listOf(RefundSellerRefuseReasonEntity);

export const sellerRefundsApi = {
  searchList: api<SellerRefundSearchParams, typeof RefundSellerListEntity>('/api/manage/orderRefund/searchList', RefundSellerListEntity),
  detail: api<SellerRefundNoParams, typeof RefundSellerDetailEntity>('/api/manage/orderRefund/detail', RefundSellerDetailEntity),
  loadRefuseReason: api<SellerRefundNoParams, typeof ReasonList>('/api/manage/orderRefund/loadRefuseReason', ReasonList),
  agreeRefund: api<AgreeRefundParams>('/api/manage/orderRefund/agreeRefund'),
  refuseRefund: api<RefuseRefundParams>('/api/manage/orderRefund/refuseRefund'),
  confirmRefund: api<ConfirmRefundParams>('/api/manage/orderRefund/confirmRefund'),
};

/** The SMS business type of the seller's confirmation of a refund. */
export const CONFIRM_REFUND_SMS_TYPE = 20;

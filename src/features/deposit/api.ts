/** Every server path of the deposits. */
import { api } from '@/core/api/api';
import {
  AlipayApyEntity,
  DepositCorpOrderEntity,
  DepositCorpUploadEntity,
  DepositDetailListEntity,
  DepositDetailsEntity,
  DepositHomeEntity,
  DepositPayResultEntity,
  DepositPreWithdrawEntity,
  ExistCorpPayEntity,
} from './records';

/** An amount as the deposit home received it (a real); null where none was given. */
export interface PayAmountParams {
  /**
   * Required but nullable: a caller without an amount has to write null explicitly and cannot just
   * leave the key out.
   */
  payAmount: number | null;
}

/**
 * Both keys must be given, though either may be null.
 */
export interface PayQueryParams {
  paymentNo: string | null;
  paymentId: string | null;
}

/**
 * The whole withdrawal travels in one request: the amount, the SMS code and the receiving bank
 * card. The amount is the same field preWithdraw takes alone.
 */
export interface WithdrawParams {
  amount: number;
  smsCode: string;
  cardBankName: string;
  cardAccount: string;
  cardNo: string;
}

export interface RecordListParams {
  pageSize: number;
  pageNum: number;
  /** Null for every type. */
  recordType: number | null;
}

/**
 * Unlike in a payment query, paymentNo may not be null here. Vouchers are a list, so one
 * submission can carry several.
 */
export interface SubmitCorpPayParams {
  paymentNo: string;
  payVoucher: string[];
  payRemark: string;
}

/** The SMS business type of a deposit withdrawal. */
export const WITHDRAW_SMS_BIZ_TYPE = 17;

/**
 * Each entry ties a path to its parameters and to the record its answer is read as. Where the
 * parameter type is written out, the record's type has to follow as typeof, because TypeScript
 * does not infer the remaining type arguments once one is given. Entries without parameters leave
 * both to inference, and submitWithdraw names no record because no answer data is declared for it.
 */
export const depositApi = {
  index: api('/api/credit/deposit/index', DepositHomeEntity),
  payAlipay: api<PayAmountParams, typeof AlipayApyEntity>('/api/credit/deposit/pay/alipay', AlipayApyEntity),
  isExistCorpPay: api('/api/credit/deposit/pay/isExistCorpPay', ExistCorpPayEntity),
  payQuery: api<PayQueryParams, typeof DepositPayResultEntity>('/api/credit/deposit/pay/query', DepositPayResultEntity),
  preWithdraw: api<{ amount: number }, typeof DepositPreWithdrawEntity>('/api/credit/deposit/preWithdraw', DepositPreWithdrawEntity),
  submitWithdraw: api<WithdrawParams>('/api/credit/deposit/submitWithdraw'),
  recordList: api<RecordListParams, typeof DepositDetailListEntity>('/api/credit/deposit/recordList', DepositDetailListEntity),
  recordDetail: api<{ id: number | null }, typeof DepositDetailsEntity>('/api/credit/deposit/recordDetail', DepositDetailsEntity),
  corpPay: api<PayAmountParams, typeof DepositCorpOrderEntity>('/api/credit/deposit/pay/corpPay', DepositCorpOrderEntity),
  submitCorpPay: api<SubmitCorpPayParams, typeof DepositCorpUploadEntity>('/api/credit/deposit/pay/submitCorpPay', DepositCorpUploadEntity),
};

/** The deposit routes with their arguments. */
import type { DepositDetailsRechargeVoucher } from './records';

/** The record detail: the record, and whether the voucher upload opened it after a submission. */
export interface DepositRecordDetailArgs {
  id?: number | null;
  uploadPush?: boolean;
}

/** The voucher upload: the transfer's payment number, and the vouchers and remark given before. */
export interface DepositUploadVoucherArgs {
  paymentNo?: string | null;
  remark?: string | null;
  payVoucher?: DepositDetailsRechargeVoucher[] | null;
}

declare module '@/core/router/routeMap' {
  interface RouteMap {
    '/earnestMoney': Route;
    '/earnestMoneyDetails': Route;
    '/earnestMoneyDetailsDetails': Route<DepositRecordDetailArgs>;
    /** The amount to pay, a bare number (none when the tab has no amount). */
    '/depositBankTransfer': Route<number | undefined>;
    '/depositUploadVoucher': Route<DepositUploadVoucherArgs>;
  }
}

/** The checkout routes with their arguments and pop results. */
import type { AppraisalListResult, BankPayTransferArgs, BankPayUploadVoucherArgs, CashierArgs, ConfirmOrderArgs } from './args';
import type { ConfirmOrderEntity, OrderConfirmSuccessEntity } from './records';

declare module '@/core/router/routeMap' {
  interface RouteMap {
    '/shoppingCart': Route;
    '/confirmOrder': Route<ConfirmOrderArgs>;
    '/appraisalList': Route<ConfirmOrderEntity, AppraisalListResult>;
    /** The live room opens it without an argument: then no payment is known. */
    '/cashier': Route<CashierArgs | undefined>;
    '/bankPayTransfer': Route<BankPayTransferArgs>;
    /** Pops true when vouchers uploaded again from the order detail were accepted. */
    '/bankPayUploadVoucher': Route<BankPayUploadVoucherArgs, boolean>;
    '/bankTransfer': Route;
    '/uploadVoucher': Route;
    '/paySuccess': Route<OrderConfirmSuccessEntity>;
  }
}

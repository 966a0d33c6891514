/** The route entries of the deposits. */
import { route, type RouteDef } from '@/core/router';

/**
 * Pages are passed as import functions, so building this list loads no page code. The five paths
 * are the ones the deposit route map declares; a renamed path must change in both.
 */
export const depositRoutes: RouteDef[] = [
  route('/earnestMoney', () => import('./earnest-money/EarnestMoneyPage')),
  route('/earnestMoneyDetails', () => import('./earnest-money-details/EarnestMoneyDetailsPage')),
  route('/earnestMoneyDetailsDetails', () => import('./earnest-money-details-details/EarnestMoneyDetailsDetailsPage')),
  route('/depositBankTransfer', () => import('./deposit-bank-transfer/DepositBankTransferPage')),
  route('/depositUploadVoucher', () => import('./deposit-upload-voucher/DepositUploadVoucherPage')),
];

/** The route entries of the wallet, the payment password, the certification and the cards. */
import { route, type RouteDef } from '@/core/router';

/**
 * The loaders are functions, so building this array imports no page. Each name has to match a key
 * that routeMap.ts adds to RouteMap, because a route's arguments and pop result are declared under
 * that name: '/bankCard' takes a bigint or undefined, while '/setPaymentPassword' is declared
 * without undefined and needs its arguments. A new screen needs both entries.
 */
export const walletRoutes: RouteDef[] = [
  route('/myWallet', () => import('./my-wallet/MyWalletPage')),
  route('/balanceDetailsList', () => import('./balance-details-list/BalanceDetailsListPage')),
  route('/balanceDetailsDetail', () => import('./balance-details-details/BalanceDetailsDetailsPage')),
  route('/withdrawalOfBalance', () => import('./withdrawal-of-balance/WithdrawalOfBalancePage')),
  route('/balanceWithdrawalResult', () => import('./balance-withdrawal-result/BalanceWithdrawalResultPage')),
  route('/verifyIdentity', () => import('./verify-identity/VerifyIdentityPage')),
  route('/verifyPhone', () => import('./verify-phone/VerifyPhonePage')),
  route('/setPaymentPassword', () => import('./set-payment-password/SetPaymentPasswordPage')),
  route('/withdrawalCertification', () => import('./withdrawal-certification/WithdrawalCertificationPage')),
  route('/bankCard', () => import('./bank-card/BankCardPage')),
  route('/addBankCard', () => import('./add-bank-card/AddBankCardPage')),
  route('/addBankCardPersonal', () => import('./add-bank-card-personal/AddBankCardPersonalPage')),
];

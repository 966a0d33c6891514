/** The route entries of the cart, checkout and cashier. */
import { route, type RouteDef } from '@/core/router';

/**
 * The paths are the same nine keys that the `RouteMap` declaration gives their argument and result
 * types, so a screen added or renamed has to change in both. Each page is a dynamic import inside
 * a function, loaded when that function is called.
 */
export const checkoutRoutes: RouteDef[] = [
  route('/shoppingCart', () => import('./shopping-cart/ShoppingCartPage')),
  route('/confirmOrder', () => import('./confirm-order/ConfirmOrderPage')),
  route('/appraisalList', () => import('./appraisal-list/AppraisalListPage')),
  route('/cashier', () => import('./cashier/CashierPage')),
  route('/bankPayTransfer', () => import('./bank-pay-transfer/BankPayTransferPage')),
  route('/bankPayUploadVoucher', () => import('./bank-pay-upload-voucher/BankPayUploadVoucherPage')),
  route('/bankTransfer', () => import('./bank-transfer/BankTransferPage')),
  route('/uploadVoucher', () => import('./upload-voucher/UploadVoucherPage')),
  route('/paySuccess', () => import('./pay-success/PaySuccessPage')),
];

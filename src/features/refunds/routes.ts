/** The route entries of the buyer's after-sales screens. */
import { route, type RouteDef } from '@/core/router';

/**
 * Each entry pairs a path declared in routeMap.ts with a dynamic import, so a page's code is
 * fetched when its route is opened, not at start-up. The array is spread into featureRoutes, where
 * names are looked up in list order, so a path must not repeat one listed earlier.
 */
export const refundRoutes: RouteDef[] = [
  route('/refundTypeSelect', () => import('./refund-type-select/RefundTypeSelectPage')),
  route('/refundSelectedShop', () => import('./refund-selected-shop/RefundSelectedShopPage')),
  route('/refundEditShop', () => import('./refund-edit-shop/RefundEditShopPage')),
  route('/refundApply', () => import('./refund-apply/RefundApplyPage')),
  route('/refundDetail', () => import('./refund-detail/RefundDetailPage')),
  route('/modifyApply', () => import('./modify-apply/ModifyApplyPage')),
  route('/refundExpress', () => import('./refund-express/RefundExpressPage')),
  route('/refundList', () => import('./refund-list/RefundListPage')),
  route('/refundNegotiationHistory', () => import('./refund-negotiation-history/RefundNegotiationHistoryPage')),
  route('/leavingMessage', () => import('./leaving-message/LeavingMessagePage')),
];

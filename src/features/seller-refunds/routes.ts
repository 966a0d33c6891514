/** The route entries of the seller's after-sales screens. */
import { route, type RouteDef } from '@/core/router';

export const sellerRefundRoutes: RouteDef[] = [
  route('/sellerRefundList', () => import('./seller-refund-list/SellerRefundListPage')),
  route('/sellerRefundDetail', () => import('./seller-refund-detail/SellerRefundDetailPage')),
];

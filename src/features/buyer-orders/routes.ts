/** The route entries of the buyer's orders. */
import { route, type RouteDef } from '@/core/router';

export const buyerOrdersRoutes: RouteDef[] = [
  route('/allOrders', () => import('./all-orders/AllOrdersPage')),
  route('/buyersOrderDetail', () => import('./order-detail/BuyersOrderDetailPage')),
  route('/editOrderAddress', () => import('./edit-address/EditOrderAddressPage')),
];

/** The route entries of the seller order screens. */
import { route, type RouteDef } from '@/core/router';

/**
 * Each page sits behind a dynamic import inside a function, so building this list does not load
 * the screens. A static import of a page here would pull its code in with the list.
 */
export const sellerOrderRoutes: RouteDef[] = [
  route('/sellerAllOrder', () => import('./seller-all-orders/SellerAllOrdersPage')),
  route('/sellerOrderDetail', () => import('./seller-order-detail/SellerOrderDetailPage')),
  route('/sellerDelivery', () => import('./seller-order-delivery/SellerOrderDeliveryPage')),
  route('/editOrderPrice', () => import('./edit-order-price/EditOrderPricePage')),
  route('/modifySellerOrderAddress', () => import('./modify-seller-order-address/ModifySellerOrderAddressPage')),
];

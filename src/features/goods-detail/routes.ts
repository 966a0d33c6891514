/** The route entries of the seller's goods detail and its preview. */
import { route, type RouteDef } from '@/core/router';

export const goodsDetailRoutes: RouteDef[] = [
  route('/sellerShopEdit', () => import('./shop-edit/SellerShopEditPage')),
  route('/sellerShopPreview', () => import('./shop-preview/SellerShopPreviewPage')),
];

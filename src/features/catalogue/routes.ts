/*
 * Maps the three catalogue paths to loader functions, whose dynamic imports let each page's code
 * load separately from this table.
 */
import { route, type RouteDef } from '@/core/router';

export const catalogueRoutes: RouteDef[] = [
  route('/buyersGoodsList', () => import('./buyers-shop-list/BuyersShopListPage')),
  route('/productCategory', () => import('./product-category/ProductCategoryPage')),
  route('/productDetail', () => import('./product-detail/ProductDetailPage')),
];

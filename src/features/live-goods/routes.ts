/** The route entries of the live goods pages. */
import { route, type RouteDef } from '@/core/router';

/**
 * Each path has its argument and result types in the RouteMap declaration, so the two must agree;
 * the dynamic import keeps a page's module unloaded until its loader runs.
 */
export const liveGoodsRoutes: RouteDef[] = [
  route('/liveShopPage', () => import('./live-shop/LiveShopPage')),
  route('/waitLiveShopPage', () => import('./wait-live-shop/WaitLiveShopPage')),
  route('/liveStockShopSelect', () => import('./stock-select/LiveStockShopSelectPage')),
  route('/stockSelectedShopPage', () => import('./stock-selected/StockSelectedShopPage')),
  route('/liveShopSortPage', () => import('./sort/LiveShopSortPage')),
  route('/liveShopUploadPage', () => import('./upload/LiveShopUploadPage')),
];

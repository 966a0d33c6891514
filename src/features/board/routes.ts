/** The route entries of the trading board. */
import { route, type RouteDef } from '@/core/router';

/**
 * Each page sits behind a dynamic import inside a function, so its code is requested only when
 * that function is called. The paths repeat the keys added to RouteMap.
 */
export const boardRoutes: RouteDef[] = [
  route('/buyAndSellShop', () => import('./buy-and-sell-shop/BuyAndSellShopPage')),
  route('/reportSuccess', () => import('./report-success/ReportSuccessPage')),
  route('/buyAndSellShopUpload', () => import('./buy-and-sell-shop-upload/BuyAndSellShopUploadPage')),
  route('/buyAndSellShopSearch', () => import('./buy-and-sell-shop-search/BuyAndSellShopSearchPage')),
  route('/myBuyAndSell', () => import('./my-buy-and-sell/MyBuyAndSellPage')),
];

/** The goods form's route. */
import type { SellerShopListItemList } from '@/features/stock';

declare module '@/core/router/routeMap' {
  interface RouteMap {
    /** Always opens empty (a stock row passed by the stock list is not read); pops true once saved. */
    '/addGoods': Route<SellerShopListItemList | undefined, boolean>;
  }
}

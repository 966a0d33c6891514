/** The add-goods routes. */
import type { SellerShopListItemList } from '@/features/stock/records';

declare module '@/core/router/routeMap' {
  interface RouteMap {
    /** The argument, when given (a stock row), is not read: the form opens empty. Pops true after a save. */
    '/addGoods': Route<SellerShopListItemList | undefined, boolean>;
  }
}

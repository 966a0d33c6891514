/** The route entries of the goods attribute editors, each loaded with its route. */
import { route, type RouteDef } from '@/core/router';
import './routeMap';

/**
 * Each page sits behind its own `import()` inside a function, so its code is fetched when that
 * function is called; a static import would load every editor along with this list. A path is
 * repeated in several places that must agree: the `RouteMap` key that types its argument and
 * result, the entry here, the page's `useRouteArgs` and the controller's `saved` call.
 * "/editShopPrice", for example, appears in all four, so renaming it in one place is not enough.
 */
export const goodsEditorsRoutes: RouteDef[] = [
  route('/editShopRemark', () => import('./remark/EditShopRemarkPage')),
  route('/editShopMarketing', () => import('./marketing/EditShopMarketingPage')),
  route('/editShopDisplay', () => import('./display/EditShopDisplayPage')),
  route('/editShopMainImage', () => import('./main-image/EditShopMainImagePage')),
  route('/editShopInsuranceCard', () => import('./insurance-card/EditShopInsuranceCardPage')),
  route('/editShopAccessory', () => import('./accessory/EditShopAccessoryPage')),
  route('/editShopName', () => import('./name/EditShopNamePage')),
  route('/editShopPrice', () => import('./price/EditShopPricePage')),
  route('/editShopDesc', () => import('./desc/EditShopDescPage')),
  route('/editShopOwner', () => import('./owner/EditShopOwnerPage')),
  route('/editBusinessCode', () => import('./business-code/EditBusinessCodePage')),
  route('/editShopPledge', () => import('./pledge/EditShopPledgePage')),
  route('/editShopPledge2', () => import('./pledge2/EditShopPledgePage2')),
  route('/editShopPledge3', () => import('./pledge3/EditShopPledgePage3')),
  route('/editShopRedeem', () => import('./redeem/EditShopRedeemPage')),
  route('/editShopConsignment', () => import('./consignment/EditShopConsignmentPage')),
  route('/editShopSettlement', () => import('./settlement/EditShopSettlementPage')),
  route('/editShopSettlement2', () => import('./settlement2/EditShopSettlementPage2')),
  route('/editShopRecycle', () => import('./recycle/EditShopRecyclePage')),
];

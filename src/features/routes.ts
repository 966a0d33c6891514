/**
 * The route table's feature entries. A feature adds a route in three places:
 * 1. its routeMap.ts declares the name with its argument and pop result (see
 *    src/core/router/routeMap.ts):
 *      declare module '@/core/router/routeMap' {
 *        interface RouteMap { '/feedback': Route<undefined, boolean> }
 *      }
 * 2. its routes.ts registers the page under that name, lazy so the screen loads with its route:
 *      route('/feedback', () => import('./feedback/FeedbackPage'))
 * 3. its list gets ONE line here: `...accountRoutes,`. Names are looked up in list order.
 */
import type { RouteDef } from '@/core/router';
import { homeRoutes } from './home/routes';
import { accountRoutes } from './account/routes';
import { addressRoutes } from './address/routes';
import { stockRoutes } from './stock/routes';
import { catalogueRoutes } from './catalogue/routes';
import { checkoutRoutes } from './checkout/routes';
import { buyerOrdersRoutes } from './buyer-orders/routes';
import { sellerOrderRoutes } from './seller-orders/routes';
import { addGoodsRoutes } from './add-goods/routes';
import { goodsDetailRoutes } from './goods-detail/routes';
import { goodsEditorsRoutes } from './goods-editors/routes';
import { chatRoutes } from './chat/routes';
import { boardRoutes } from './board/routes';
import { liveGoodsRoutes } from './live-goods/routes';
import { liveManageRoutes } from './live-manage/routes';
import { liveAnchorRoutes } from './live-anchor/routes';
import { liveAudienceRoutes } from './live-audience/routes';
import { liveAssistantRoutes } from './live-assistant/routes';
import { companyRoutes } from './company/routes';
import { walletRoutes } from './wallet/routes';
import { refundRoutes } from './refunds/routes';
import { sellerRefundRoutes } from './seller-refunds/routes';
import { depositRoutes } from './deposit/routes';
import { storesRoutes } from './stores/routes';
import { kitRoutes } from '@/kit/routes';

export const featureRoutes: RouteDef[] = [
  ...homeRoutes,
  ...accountRoutes,
  ...addressRoutes,
  ...stockRoutes,
  ...catalogueRoutes,
  ...checkoutRoutes,
  ...buyerOrdersRoutes,
  ...sellerOrderRoutes,
  ...addGoodsRoutes,
  ...goodsDetailRoutes,
  ...goodsEditorsRoutes,
  ...chatRoutes,
  ...boardRoutes,
  ...liveGoodsRoutes,
  ...liveManageRoutes,
  ...liveAnchorRoutes,
  ...liveAudienceRoutes,
  ...liveAssistantRoutes,
  ...companyRoutes,
  ...walletRoutes,
  ...refundRoutes,
  ...sellerRefundRoutes,
  ...depositRoutes,
  ...storesRoutes,
  ...kitRoutes,
];

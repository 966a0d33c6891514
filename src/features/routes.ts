/**
 * The route table's feature entries: each feature exports its list from its own routes.ts
 * (`route('/name', () => import('./screen/XxxPage'))`, lazy so the screen loads with its route)
 * and adds ONE line here: `...accountRoutes,`. Names are looked up in list order.
 */
import type { RouteDef } from '@/core/router';
import { homeRoutes } from './home/routes';
import { accountRoutes } from './account/routes';
import { stockRoutes } from './stock/routes';
import { addGoodsRoutes } from './add-goods/routes';
import { goodsDetailRoutes } from './goods-detail/routes';
import { kitRoutes } from '@/kit/routes';

export const featureRoutes: RouteDef[] = [
  ...homeRoutes,
  ...accountRoutes,
  ...stockRoutes,
  ...addGoodsRoutes,
  ...goodsDetailRoutes,
  ...kitRoutes,
];

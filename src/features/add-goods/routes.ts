/** The route entries of adding goods. */
import { route, type RouteDef } from '@/core/router';

export const addGoodsRoutes: RouteDef[] = [route('/addGoods', () => import('./add-goods/AddGoodsPage'))];

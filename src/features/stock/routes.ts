/** The route entries of the stock list and the warehouses. */
import { route, type RouteDef } from '@/core/router';

/**
 * Each page sits behind an import() inside a function, so building this table loads no page code;
 * a module is fetched when its loader is called. The paths must match the RouteMap keys in
 * routeMap.ts, which give their argument and result types.
 */
export const stockRoutes: RouteDef[] = [
  route('/shopList', () => import('./shop-list/SellerShopListPage')),
  route('/vmrWarehouseManage', () => import('./warehouse/VMRWarehouseManagePage')),
  route('/vmrWarehouseEdit', () => import('./warehouse/VMRWarehouseEditPage')),
  route('/warehouseManage', () => import('./samples/WarehouseManagePage')),
  route('/warehouseEdit', () => import('./samples/WarehouseEditPage')),
  route('/warehouseMove', () => import('./samples/WarehouseMovePage')),
  route('/goodsMoveConfirm', () => import('./samples/GoodsMoveConfirmPage')),
  route('/warehouseMoveConfirm', () => import('./samples/WarehouseMoveConfirmPage')),
  route('/maintenance', () => import('./samples/MaintenancePage')),
  route('/addMaintenanceSheet', () => import('./maintenance-sheet/AddMaintenanceSheetPage')),
];

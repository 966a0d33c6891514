/** The stock list's and the warehouses' routes: argument and pop result. */
import type { WarehouseInfoEntity } from './records';

declare module '@/core/router/routeMap' {
  interface RouteMap {
    /** Opened by "商品管理" of the "我的" tab, which passes 1; the argument is not read. */
    '/shopList': Route<number | undefined>;
    '/vmrWarehouseManage': Route;
    /** A warehouse to change, or none to create one; pops true after a save. */
    '/vmrWarehouseEdit': Route<WarehouseInfoEntity | undefined, boolean>;
    '/warehouseManage': Route;
    '/warehouseEdit': Route;
    '/warehouseMove': Route;
    '/goodsMoveConfirm': Route;
    '/warehouseMoveConfirm': Route;
    '/maintenance': Route;
    '/addMaintenanceSheet': Route;
  }
}

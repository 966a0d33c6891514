/**
 * A host for the browser tests of the stock screens that no screen opens (they are reached by
 * route name only), on the app's own start-up, navigator, overlay and route table.
 */
import { featureRoutes } from '@/features/routes';
import { routeButtons, startHostApp } from '../hostApp';

startHostApp(routeButtons(['/vmrWarehouseManage', '/warehouseManage', '/maintenance']), featureRoutes);

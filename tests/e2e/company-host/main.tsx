/**
 * A host for the browser tests of the company and account screens that no screen opens (they are
 * reached by route name only) and of "我的" on its own route, on the app's own start-up, navigator,
 * overlay, route table and role-tree converters.
 */
import { featureRoutes } from '@/features/routes';
import { registerRoleTreeConverters } from '@/features/company';
import { routeButtons, startHostApp } from '../hostApp';

registerRoleTreeConverters();
startHostApp(routeButtons(['/mine', '/roleManage', '/jobManage', '/register', '/childAccountBindingPhone']), featureRoutes);

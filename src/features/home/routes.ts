/*
 * Binds the path `/home1` to the home page, through `eagerRoute`.
 */
import { eagerRoute, type RouteDef } from '@/core/router';
import HomePage from './home/HomePage';

export const homeRoutes: RouteDef[] = [eagerRoute('/home1', HomePage)];

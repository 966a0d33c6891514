/** The route entries of the live management screens. */
import { route, type RouteDef } from '@/core/router';

export const liveManageRoutes: RouteDef[] = [route('/myLive', () => import('./my-live/MyLivePage'))];

/** The route entries of the live management screens. */
import { route, type RouteDef } from '@/core/router';

/**
 * Each page sits behind a dynamic import inside an arrow function, so loading this table does not
 * itself load the page modules. The paths are the ones routeMap.ts declares.
 */
export const liveManageRoutes: RouteDef[] = [
  route('/myLive', () => import('./my-live/MyLivePage')),
  route('/liveScheduling', () => import('./live-scheduling/LiveSchedulingPage')),
  route('/liveSettings', () => import('./live-settings/LiveSettingsPage')),
  route('/defaultAuctionSettings', () => import('./default-auction-settings/DefaultAuctionSettingsPage')),
  route('/forbidden', () => import('./forbidden/ForbiddenPage')),
  route('/liveEnd', () => import('./live-end/LiveEndPage')),
];

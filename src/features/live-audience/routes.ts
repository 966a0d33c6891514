/** The route entries of the viewer's live rooms and reserved lives. */
import { route, type RouteDef } from '@/core/router';

export const liveAudienceRoutes: RouteDef[] = [
  route('/liveHome', () => import('./live-audience-home/LiveAudienceHomePage')),
  route('/liveSubscribe', () => import('./live-subscribe/LiveSubscribePage')),
];

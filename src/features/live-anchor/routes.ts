/** The route entry of the anchor's live room. */
import { route, type RouteDef } from '@/core/router';

export const liveAnchorRoutes: RouteDef[] = [route('/liveAnchor', () => import('./live-anchor/LiveAnchorPage'))];

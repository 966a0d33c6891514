/** The route entry of the assistant console. */
import { route, type RouteDef } from '@/core/router';

export const liveAssistantRoutes: RouteDef[] = [route('/liveAudienceSubscribePage', () => import('./live-audience-subscribe/LiveAudienceSubscribePage'))];

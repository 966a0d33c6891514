/** The route entries of the messaging screens. */
import { route, type RouteDef } from '@/core/router';

export const chatRoutes: RouteDef[] = [
  route('/imList', () => import('./im-list/ImListPage')),
  route('/imChat', () => import('./im-chat/ImChatPage')),
];

/**
 * The shell's own routes: the tab page in the first bundle, the rest loaded lazily. The splash
 * joins the table on the first launch only, with its code (`startUp`).
 */
import { eagerRoute, route, type RouteDef } from '@/core/router';
import IndexPage from '@/core/tabs/IndexPage';

export const shellRoutes: RouteDef[] = [
  eagerRoute('/', IndexPage),
  route('/webViewPage', () => import('./webview/WebViewPage')),
  route('/keboard_test', () => import('./likeTest/FavoriteTest')),
];

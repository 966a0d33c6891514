/** The shell's own routes: splash and tab page in the first bundle, the rest loaded lazily. */
import { eagerRoute, route, type RouteDef } from '@/core/router';
import IndexPage from '@/core/tabs/IndexPage';
import FlashScreenPage from './FlashScreenPage';

export const shellRoutes: RouteDef[] = [
  eagerRoute('/flashScreen', FlashScreenPage),
  eagerRoute('/', IndexPage),
  route('/webViewPage', () => import('./webview/WebViewPage')),
  route('/keboard_test', () => import('./likeTest/FavoriteTest')),
];

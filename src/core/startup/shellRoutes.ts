/**
 * The shell's own routes: the tab page and the first launch's splash in the first bundle (each
 * is the first screen of a launch), the rest loaded lazily.
 */
import { eagerRoute, route, type RouteDef } from '@/core/router';
import IndexPage from '@/core/tabs/IndexPage';
import FlashScreenPage from './FlashScreenPage';
import { SPLASH_ROUTE, TAB_ROUTE } from './startup';

export const shellRoutes: RouteDef[] = [
  eagerRoute(TAB_ROUTE, IndexPage),
  eagerRoute(SPLASH_ROUTE, FlashScreenPage),
  route('/webViewPage', () => import('./webview/WebViewPage')),
  route('/keboard_test', () => import('./likeTest/FavoriteTest')),
];

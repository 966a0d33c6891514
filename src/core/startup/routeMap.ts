/** The shell's own routes: the splash, the tab page, the web view and the gesture test page. */
import type { WebViewArgs } from './webview/WebViewPage';

declare module '@/core/router/routeMap' {
  interface RouteMap {
    '/flashScreen': Route;
    '/': Route;
    '/webViewPage': Route<WebViewArgs>;
    '/keboard_test': Route;
  }
}

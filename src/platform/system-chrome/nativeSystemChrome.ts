/** The phone's status bar, drawn over the screens and transparent, and its launch splash. */
import type { StatusBarPlugin } from '@capacitor/status-bar';
import type { SplashScreenPlugin } from '@capacitor/splash-screen';
import type { SystemChrome } from './systemChrome';

export function nativeSystemChrome(
  statusBar: Pick<StatusBarPlugin, 'setOverlaysWebView' | 'setBackgroundColor'>,
  splash: Pick<SplashScreenPlugin, 'hide'>,
): SystemChrome {
  return {
    async transparentStatusBar() {
      await statusBar.setOverlaysWebView({ overlay: true }).catch(() => undefined);
      await statusBar.setBackgroundColor({ color: '#00000000' }).catch(() => undefined);
    },
    async hideSplash() {
      await splash.hide().catch(() => undefined);
    },
  };
}

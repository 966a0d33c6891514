/**
 * The phone's app stores and URL launcher. Android: a store app counts as installed when the
 * system can open its package (the manifest lists the store packages the app may look for), and
 * the app's page opens through the market address of the app's id; an address outside the app
 * opens in the app that handles it (the App Store app for its pages on iOS).
 */
import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import type { AppPlugin } from '@capacitor/app';
import type { AppStorePlatform } from './appstore';

export function nativeAppStorePlatform(
  launcher: Pick<AppLauncherPlugin, 'canOpenUrl' | 'openUrl'>,
  app: Pick<AppPlugin, 'getInfo'>,
  system: () => Promise<'ios' | 'android'>,
): AppStorePlatform {
  return {
    async installedStores(candidates = []) {
      if ((await system()) !== 'android') return undefined;
      const found: string[] = [];
      for (const name of candidates) {
        const { value } = await launcher.canOpenUrl({ url: name }).catch(() => ({ value: false }));
        if (value) found.push(name);
      }
      return found;
    },
    async openInStore() {
      // Which market answers the address is the system's choice: the plugin cannot name one.
      const { id } = await app.getInfo();
      await launcher.openUrl({ url: `market://details?id=${encodeURIComponent(id)}` });
    },
    async launchUrl(url) {
      try {
        return (await launcher.openUrl({ url })).completed;
      } catch {
        return false;
      }
    },
  };
}

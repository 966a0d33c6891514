/**
 * App stores and the URL launcher: which store apps are installed (Android), opening the app's
 * page in one of them, and opening an address outside the app. Build settings:
 * VITE_IOS_APP_STORE_URL (the app's App Store page) and VITE_ANDROID_MARKET_URL (the web
 * download page of an Android market).
 */
const env = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

export const AppStoreConfig = {
  IOS_APP_STORE_URL: env.VITE_IOS_APP_STORE_URL ?? 'https://apps.apple.com/cn/app/id0000000000',
  ANDROID_MARKET_URL: env.VITE_ANDROID_MARKET_URL ?? 'https://sj.qq.com/',
};

export interface AppStorePlatform {
  /** Which of the store apps `candidates` (package names) are installed; undefined when the platform cannot tell. */
  installedStores(candidates?: readonly string[]): Promise<string[] | undefined>;
  /** Opens the application's page in the store app `packageName`. */
  openInStore(packageName: string): Promise<void>;
  /** Opens `url` outside the app; answers whether it could. */
  launchUrl(url: string): Promise<boolean>;
}

/** The browser: no store apps; addresses open in a new tab. */
export const webAppStorePlatform: AppStorePlatform = {
  async installedStores() {
    return [];
  },
  async openInStore() {},
  async launchUrl(url) {
    const opened = globalThis.window?.open(url, '_blank', 'noopener');
    return opened !== null && opened !== undefined;
  },
};

let current: AppStorePlatform = webAppStorePlatform;

export function appStorePlatform(): AppStorePlatform {
  return current;
}

export function setAppStorePlatform(platform: AppStorePlatform): void {
  current = platform;
}

/**
 * The system's chrome around the app: a transparent status bar over the screens and the launch
 * splash, hidden once the first screen is drawn. The browser has neither; the phone build
 * installs the native status bar and splash screen with `setSystemChrome`.
 */
export interface SystemChrome {
  transparentStatusBar(): Promise<void>;
  hideSplash(): Promise<void>;
}

export const browserSystemChrome: SystemChrome = {
  transparentStatusBar: async () => undefined,
  hideSplash: async () => undefined,
};

let current: SystemChrome = browserSystemChrome;

export function systemChrome(): SystemChrome {
  return current;
}

export function setSystemChrome(chrome: SystemChrome | undefined): void {
  current = chrome ?? browserSystemChrome;
}

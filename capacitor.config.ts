/**
 * The phone shell's settings. The app id and name are build settings (CAP_APP_ID,
 * CAP_APP_NAME); the web assets are the Vite build in dist/.
 */
import type { CapacitorConfig } from '@capacitor/cli';
import type { KeyboardResize } from '@capacitor/keyboard';

const config: CapacitorConfig = {
  appId: process.env.CAP_APP_ID || 'com.velmo.dealer',
  appName: process.env.CAP_APP_NAME || '维茉拉',
  webDir: 'dist',
  plugins: {
    // The start-up hides the splash once the first screen is drawn.
    SplashScreen: { launchAutoHide: false },
    // The web view keeps its size under the keyboard; the keyboard layer reports its height.
    Keyboard: { resize: 'none' as KeyboardResize.None },
  },
};

export default config;

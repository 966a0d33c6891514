/** The phone's back button and exit: the App plugin's back-button events and exitApp. */
import type { AppPlugin } from '@capacitor/app';
import type { HardwareBack } from './hardwareBack';

export function nativeHardwareBack(app: Pick<AppPlugin, 'addListener' | 'exitApp'>): HardwareBack {
  return {
    onBackButton(handler) {
      // With a listener present the system no longer goes back by itself: the app decides.
      const handle = app.addListener('backButton', () => handler());
      return () => void handle.then((h) => h.remove());
    },
    exitApp() {
      void app.exitApp();
    },
  };
}

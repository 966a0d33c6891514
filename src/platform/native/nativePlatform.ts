/** The phone shell's entry (a chunk of its own, loaded only inside the shell): the real plugins. */
import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { Camera } from '@capacitor/camera';
import { Clipboard } from '@capacitor/clipboard';
import { Device } from '@capacitor/device';
import { KeepAwake } from '@capacitor-community/keep-awake';
import { Keyboard } from '@capacitor/keyboard';
import { Network } from '@capacitor/network';
import { Preferences } from '@capacitor/preferences';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar } from '@capacitor/status-bar';
import { installNativeLayers } from './installNativeLayers';

export async function installNativePlatform(): Promise<void> {
  // The secure store's keys carry the app's own prefix, apart from anything else in the Keychain.
  await SecureStorage.setKeyPrefix('velmo.');
  installNativeLayers({
    app: App,
    appLauncher: AppLauncher,
    camera: Camera,
    clipboard: Clipboard,
    device: Device,
    keepAwake: KeepAwake,
    keyboard: Keyboard,
    network: Network,
    preferences: Preferences,
    screenOrientation: ScreenOrientation,
    secureStorage: SecureStorage,
    splashScreen: SplashScreen,
    statusBar: StatusBar,
  });
}

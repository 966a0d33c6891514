/**
 * Puts the phone's implementation behind every layer that has one. The plugins are handed in
 * (`nativePlatform.ts` gives the real ones), so that what each layer chooses can be checked
 * with the native side faked. The layers without a native plugin here (messaging, video,
 * WeChat, Alipay, the crash vendor) and those the web view itself serves (the audio recorder,
 * the audio and video players, local files) keep the implementation they have.
 */
import type { AppPlugin } from '@capacitor/app';
import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import type { CameraPlugin } from '@capacitor/camera';
import type { ClipboardPlugin } from '@capacitor/clipboard';
import type { DevicePlugin } from '@capacitor/device';
import type { KeepAwakePlugin } from '@capacitor-community/keep-awake';
import type { KeyboardPlugin } from '@capacitor/keyboard';
import type { NetworkPlugin } from '@capacitor/network';
import type { ScreenOrientationPlugin } from '@capacitor/screen-orientation';
import type { SplashScreenPlugin } from '@capacitor/splash-screen';
import type { StatusBarPlugin } from '@capacitor/status-bar';
import { NativePhotoLibrary } from '@/platform/album/nativeAlbum';
import { setPhotoLibrary } from '@/platform/album/album';
import { nativeHardwareBack } from '@/platform/app/nativeHardwareBack';
import { setHardwareBack } from '@/platform/app/hardwareBack';
import { nativeAppStorePlatform } from '@/platform/appstore/nativeAppStore';
import { setAppStorePlatform } from '@/platform/appstore/appstore';
import { NativeCameraService } from '@/platform/camera/nativeCamera';
import { setCameraService } from '@/platform/camera/camera';
import { nativeClipboardPlatform } from '@/platform/clipboard/nativeClipboard';
import { setClipboardPlatform } from '@/platform/clipboard/clipboard';
import { nativeDevicePlatform } from '@/platform/device/nativeDevice';
import { devicePlatform, setDevicePlatform } from '@/platform/device/device';
import { NativeSoftKeyboard } from '@/platform/keyboard/nativeKeyboard';
import { setSoftKeyboard } from '@/platform/keyboard/softKeyboard';
import { nativeLifecycleSource } from '@/platform/lifecycle/nativeLifecycle';
import { setLifecycleSource } from '@/platform/lifecycle/lifecycle';
import { nativeNetworkPlatform } from '@/platform/network/nativeNetwork';
import { setNetworkPlatform } from '@/platform/network/network';
import { nativeScreenOrientation } from '@/platform/orientation/nativeOrientation';
import { setScreenOrientation } from '@/platform/orientation/orientation';
import { NativePreferenceStore, type PlainPreferences, type SecurePreferences } from '@/platform/preferences/nativePreferences';
import { setPreferenceStoreOpener } from '@/platform/preferences/preferences';
import { nativeSystemChrome } from '@/platform/system-chrome/nativeSystemChrome';
import { setSystemChrome } from '@/platform/system-chrome/systemChrome';
import { NativeWakeLock } from '@/platform/wake-lock/nativeWakeLock';
import { setWakeLock } from '@/platform/wake-lock/wakeLock';

/**
 * Each plugin is narrowed to the methods its layers may call, so a fake needs only those. A layer
 * that starts using another method needs it added here first.
 */
export interface NativePlugins {
  app: Pick<AppPlugin, 'addListener' | 'exitApp' | 'getInfo'>;
  appLauncher: Pick<AppLauncherPlugin, 'canOpenUrl' | 'openUrl'>;
  camera: Pick<CameraPlugin, 'checkPermissions' | 'requestPermissions' | 'pickImages'>;
  clipboard: Pick<ClipboardPlugin, 'write' | 'read'>;
  device: Pick<DevicePlugin, 'getInfo'>;
  keepAwake: Pick<KeepAwakePlugin, 'keepAwake' | 'allowSleep'>;
  keyboard: Pick<KeyboardPlugin, 'addListener'>;
  network: Pick<NetworkPlugin, 'getStatus' | 'addListener'>;
  /**
   * This store and `secureStorage` are typed by the preferences layer itself, not by a plugin
   * package.
   */
  preferences: PlainPreferences;
  screenOrientation: Pick<ScreenOrientationPlugin, 'lock'>;
  secureStorage: SecurePreferences;
  splashScreen: Pick<SplashScreenPlugin, 'hide'>;
  statusBar: Pick<StatusBarPlugin, 'setOverlaysWebView' | 'setBackgroundColor'>;
}

/**
 * Run this before screens subscribe to the keyboard: `setSoftKeyboard` only swaps the object
 * handed out, and listeners added to the earlier keyboard stay with that one. The app plugin is
 * shared by four layers here (device, hardware back, lifecycle and app store), and the camera
 * plugin by two.
 */
export function installNativeLayers(plugins: NativePlugins): void {
  // Registers an opener, not a store: each opening builds a new store over the same two plugins
  // with its own list of secure keys, empty when the caller names none.
  setPreferenceStoreOpener(async ({ secureKeys = [] }) => new NativePreferenceStore(plugins.preferences, plugins.secureStorage, secureKeys));
  setDevicePlatform(nativeDevicePlatform(plugins.device, plugins.app));
  setNetworkPlatform(nativeNetworkPlatform(plugins.network));
  setClipboardPlatform(nativeClipboardPlatform(plugins.clipboard));
  setHardwareBack(nativeHardwareBack(plugins.app));
  // The plugin is not listened to until an observer exists. If one was already watching the
  // browser's source, `setLifecycleSource` detaches that and attaches this one, so the observer
  // keeps getting states.
  setLifecycleSource(nativeLifecycleSource(plugins.app));
  // The camera service and the photo library are separate objects that share one plugin, so a fake
  // camera has to serve both.
  setCameraService(new NativeCameraService(plugins.camera));
  setPhotoLibrary(new NativePhotoLibrary(plugins.camera));
  setScreenOrientation(nativeScreenOrientation(plugins.screenOrientation));
  setWakeLock(new NativeWakeLock(plugins.keepAwake));
  setSystemChrome(nativeSystemChrome(plugins.statusBar, plugins.splashScreen));
  // The system is looked up through `devicePlatform()` when the callback runs, so it comes from
  // whichever device platform is installed then. The native one was installed above, so even an
  // immediate call finds it.
  setAppStorePlatform(
    nativeAppStorePlatform(plugins.appLauncher, plugins.app, async () => (await devicePlatform().deviceInfo()).system),
  );
  // The constructor subscribes to the plugin's show and hide events right here, without waiting
  // for a listener as the lifecycle source does. Each run of this function therefore adds another
  // pair of subscriptions, so it belongs once at start-up. A reported height of 300.4 becomes a
  // bottom inset of 300.
  setSoftKeyboard(new NativeSoftKeyboard(plugins.keyboard));
}

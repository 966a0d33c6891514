/**
 * The phone shell's native side, faked: plugin objects that keep what they were asked in plain
 * maps and lists, listeners that tests fire by event name, and the call that puts the browser's
 * layers back afterwards.
 */
import { setPhotoLibrary, BrowserPhotoLibrary } from '@/platform/album/album';
import { setHardwareBack } from '@/platform/app/hardwareBack';
import { setAppStorePlatform, webAppStorePlatform } from '@/platform/appstore/appstore';
import { BrowserCameraService, setCameraService } from '@/platform/camera/camera';
import { setClipboardPlatform, webClipboardPlatform } from '@/platform/clipboard/clipboard';
import { setDevicePlatform, webDevicePlatform } from '@/platform/device/device';
import { setSoftKeyboard } from '@/platform/keyboard/softKeyboard';
import { setLifecycleSource } from '@/platform/lifecycle/lifecycle';
import { setNetworkPlatform, webNetworkPlatform } from '@/platform/network/network';
import type { NativePlugins } from '@/platform/native/installNativeLayers';
import { setScreenOrientation } from '@/platform/orientation/orientation';
import { setPreferenceStoreOpener, WebPreferenceStore } from '@/platform/preferences/preferences';
import { setSystemChrome } from '@/platform/system-chrome/systemChrome';
import { setWakeLock } from '@/platform/wake-lock/wakeLock';

/**
 * The parameter is `never` so that a listener for any event type fits in the one registry; `fire`
 * has to cast it back before it can pass data.
 */
type Listener = (event: never) => void;

export interface FakeNative {
  plugins: NativePlugins;
  /** Plain preferences and secure store: key → stored text. */
  plain: Map<string, string>;
  secure: Map<string, string>;
  /** Every call of a plugin method that acts on the system, as "plugin.method" (with its argument). */
  calls: string[];
  /** Makes the secure store throw on every call. */
  secureFails: boolean;
  /** Fires the listeners of `event` (e.g. 'backButton', 'appStateChange'). */
  fire(event: string, data?: unknown): void;
  /**
   * Counts by event name across the plugins that take listeners; 0 for an event nobody has
   * listened to.
   */
  listenerCount(event: string): number;
}

/**
 * Each call builds its own maps, lists and listeners, so two fakes share nothing. It installs
 * nothing itself: the caller hands `plugins` on. `system` changes only what `device.getInfo`
 * answers.
 */
export function fakeNative(system: 'ios' | 'android' = 'android'): FakeNative {
  const listeners = new Map<string, Set<Listener>>();
  // The plugin methods push to this very array, so a test that wants a fresh log must empty it in
  // place; assigning a new array to `fake.calls` would leave it recording nothing.
  const calls: string[] = [];
  // One registry serves app, keyboard and network, keyed by event name alone, so names must differ
  // between plugins. The same function added twice is held once, and one `remove` drops it.
  const addListener = (event: string, listener: Listener) => {
    const set = listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    listeners.set(event, set);
    return Promise.resolve({ remove: async () => void set.delete(listener) });
  };
  const fake: FakeNative = {
    plain: new Map(),
    secure: new Map(),
    calls,
    secureFails: false,
    fire(event, data) {
      // Iterates over a copy, so a listener that adds another during the round does not have it
      // called in the same round, and one removed midway is still called this time.
      for (const listener of [...(listeners.get(event) ?? [])]) (listener as (d: unknown) => void)(data);
    },
    listenerCount: (event) => listeners.get(event)?.size ?? 0,
    plugins: undefined as unknown as NativePlugins,
  };
  // Reads `secureFails` at call time, so a test can switch it after the plugins are installed. A
  // failing call never runs `run`, which leaves the `secure` map as it was.
  const secureCall = <T>(run: () => T): Promise<T> => (fake.secureFails ? Promise.reject(new Error('keystore')) : Promise.resolve(run()));
  fake.plugins = {
    app: {
      addListener: addListener as unknown as NativePlugins['app']['addListener'],
      exitApp: async () => void calls.push('app.exitApp'),
      getInfo: async () => ({ name: 'app', id: 'com.velmo.dealer', build: '7', version: '3.2.1' }),
    },
    appLauncher: {
      // Exactly one market counts as installed; any other url answers false.
      canOpenUrl: async ({ url }) => ({ value: url === 'com.huawei.appmarket' }),
      openUrl: async ({ url }) => (calls.push(`appLauncher.openUrl ${url}`), { completed: true }),
    },
    camera: {
      // No state links the two permission calls: the check still answers 'prompt' for the camera
      // after a request was granted.
      checkPermissions: async () => ({ camera: 'prompt', photos: 'granted' }),
      requestPermissions: async () => ({ camera: 'granted', photos: 'granted' }),
      pickImages: async () => ({ photos: [] }),
    },
    clipboard: {
      write: async ({ string }) => void calls.push(`clipboard.write ${string}`),
      read: async () => ({ value: 'copied', type: 'text/plain' }),
    },
    device: { getInfo: async () => ({ platform: system }) as Awaited<ReturnType<NativePlugins['device']['getInfo']>> },
    keepAwake: {
      keepAwake: async () => void calls.push('keepAwake.keepAwake'),
      allowSleep: async () => void calls.push('keepAwake.allowSleep'),
    },
    keyboard: { addListener: addListener as unknown as NativePlugins['keyboard']['addListener'] },
    network: {
      // Fixed answer: firing a network event does not change the status read here.
      getStatus: async () => ({ connected: true, connectionType: 'cellular' }),
      addListener: addListener as unknown as NativePlugins['network']['addListener'],
    },
    preferences: {
      // A missing key answers null, while a stored empty text comes back as it is, since `??`
      // replaces only null and undefined.
      get: async ({ key }) => ({ value: fake.plain.get(key) ?? null }),
      set: async ({ key, value }) => void fake.plain.set(key, value),
      remove: async ({ key }) => void fake.plain.delete(key),
    },
    screenOrientation: { lock: async ({ orientation }) => void calls.push(`screenOrientation.lock ${orientation}`) },
    secureStorage: {
      getItem: (key) => secureCall(() => fake.secure.get(key) ?? null),
      setItem: (key, value) => secureCall(() => void fake.secure.set(key, value)),
      removeItem: (key) => secureCall(() => void fake.secure.delete(key)),
    },
    splashScreen: { hide: async () => void calls.push('splashScreen.hide') },
    statusBar: {
      // Logged under a shortened name: an overlay set to true becomes `statusBar.overlay true`.
      setOverlaysWebView: async ({ overlay }) => void calls.push(`statusBar.overlay ${overlay}`),
      setBackgroundColor: async ({ color }) => void calls.push(`statusBar.color ${color}`),
    },
  };
  return fake;
}

/** The browser's layers again, after a test that installed the phone's. */
export function restoreBrowserLayers(): void {
  // The opener builds a new store each time it is called, so no store object is carried over from
  // the test.
  setPreferenceStoreOpener(async () => new WebPreferenceStore());
  setDevicePlatform(webDevicePlatform);
  setNetworkPlatform(webNetworkPlatform);
  setClipboardPlatform(webClipboardPlatform);
  setHardwareBack(undefined);
  setLifecycleSource(undefined);
  setCameraService(new BrowserCameraService());
  setPhotoLibrary(new BrowserPhotoLibrary());
  setScreenOrientation(undefined);
  setWakeLock(undefined);
  setSystemChrome(undefined);
  setAppStorePlatform(webAppStorePlatform);
  setSoftKeyboard(undefined);
  // The global outlives a test in the same process, so one set to pose as the phone shell has to
  // go too. The cast makes the property optional, which `delete` requires under strict types.
  delete (globalThis as { Capacitor?: unknown }).Capacitor;
}

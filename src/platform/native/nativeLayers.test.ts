/*
 * Checks which platform layers the start-up picks, then drives the phone layers over fake plugins.
 * A test hands the fake's plugins to `installNativeLayers` and from then on goes through the app's
 * own getters, such as `networkPlatform()`, so installation has to come before the first getter
 * call. Results are judged from two sides: what the layer answers, and which plugin calls the fake
 * recorded in `fake.calls`. System events are played in with `fake.fire`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeNative, restoreBrowserLayers } from '../../../tests/helpers/fakeNativePlugins';
import { appStorePlatform } from '@/platform/appstore/appstore';
import { clipboardPlatform } from '@/platform/clipboard/clipboard';
import { devicePlatform } from '@/platform/device/device';
import { observeLifecycle, type AppLifecycleState } from '@/platform/lifecycle/lifecycle';
import { networkPlatform, type ConnectionKind } from '@/platform/network/network';
import { BrowserWakeLock, wakeLock } from '@/platform/wake-lock/wakeLock';
import { choosePlatformLayers } from '@/platform/shell/shell';
import { installNativeLayers } from './installNativeLayers';
import { ioTurn } from '../../../tests/helpers/turns';

/**
 * `isNativePlatform` reads this global on each call, so it must be set before
 * `choosePlatformLayers` runs; `undefined` stands for a page without a bridge.
 */
function shell(native: boolean | undefined) {
  (globalThis as { Capacitor?: unknown }).Capacitor = native === undefined ? undefined : { isNativePlatform: () => native };
}

// Installed layers sit in module-level variables and would otherwise carry over into the next
// test.
afterEach(() => restoreBrowserLayers());

describe('choosing the layers at start-up', () => {
  it.each([
    ['no bridge at all', undefined, 'browser'],
    ["the bridge's web platform", false, 'browser'],
    ['the phone shell', true, 'native'],
  ] as const)('%s → %s layers', async (_, native, expected) => {
    shell(native);
    const fake = fakeNative();
    // Takes the place of the default dynamic import, so the real plugin packages stay out of the
    // test and the loads can be counted.
    const load = vi.fn(async () => ({ installNativePlatform: async () => installNativeLayers(fake.plugins) }));
    expect(await choosePlatformLayers(load)).toBe(expected);
    // The browser rows must return before the loader is called: a bridge that answers false counts
    // the same as no bridge.
    expect(load).toHaveBeenCalledTimes(expected === 'native' ? 1 : 0);
    expect(wakeLock() instanceof BrowserWakeLock).toBe(expected === 'browser');
  });
});

describe('the phone layers over the native side', () => {
  it('the wake lock keeps the screen on and lets it sleep again', async () => {
    const fake = fakeNative();
    installNativeLayers(fake.plugins);
    await wakeLock().enable();
    expect(wakeLock().enabled).toBe(true);
    await wakeLock().disable();
    expect(wakeLock().enabled).toBe(false);
    expect(fake.calls).toEqual(['keepAwake.keepAwake', 'keepAwake.allowSleep']);
  });

  it('device, network, clipboard and app stores answer from the system', async () => {
    const fake = fakeNative('ios');
    installNativeLayers(fake.plugins);
    expect(await devicePlatform().deviceInfo()).toEqual({ system: 'ios' });
    expect(await devicePlatform().packageInfo()).toEqual({ version: '3.2.1' });
    expect(await networkPlatform().current()).toBe('mobile');
    const seen: ConnectionKind[] = [];
    networkPlatform().onChange((kind) => seen.push(kind));
    // Nothing is awaited between subscribing and firing, so `onChange` has to register its
    // listener synchronously.
    fake.fire('networkStatusChange', { connected: true, connectionType: 'wifi' });
    fake.fire('networkStatusChange', { connected: false, connectionType: 'none' });
    expect(seen).toEqual(['wifi', 'none']);
    await clipboardPlatform().writeText('SF1234');
    expect(await clipboardPlatform().readText()).toBe('copied');
    // iOS cannot tell which store apps exist; a store address opens where the system sends it.
    expect(await appStorePlatform().installedStores(['com.huawei.appmarket'])).toBeUndefined();
    expect(await appStorePlatform().launchUrl('https://apps.apple.com/cn/app/id1')).toBe(true);
    // The list is compared whole: the device, network and clipboard reads above leave no entry,
    // and iOS store detection opens nothing.
    expect(fake.calls).toEqual(['clipboard.write SF1234', 'appLauncher.openUrl https://apps.apple.com/cn/app/id1']);
  });

  it('Android finds the installed store apps among the candidates and opens the app by its market address', async () => {
    const fake = fakeNative('android');
    installNativeLayers(fake.plugins);
    expect(await appStorePlatform().installedStores(['com.xiaomi.market', 'com.huawei.appmarket'])).toEqual(['com.huawei.appmarket']);
    await appStorePlatform().openInStore('com.huawei.appmarket');
    // The address names the app to show; the chosen store's package does not appear in it.
    expect(fake.calls).toEqual(['appLauncher.openUrl market://details?id=com.velmo.dealer']);
  });

  it('the background and the foreground are reported through inactive, from the system and not the page', async () => {
    const fake = fakeNative();
    installNativeLayers(fake.plugins);
    const states: AppLifecycleState[] = [];
    const stop = observeLifecycle((state) => states.push(state));
    // One system event yields two states: false gives inactive then paused, true gives inactive
    // then resumed.
    fake.fire('appStateChange', { isActive: false });
    fake.fire('appStateChange', { isActive: true });
    stop();
    // Plugin listeners are removed through a promise, so the count is read a turn after `stop()`.
    await ioTurn();
    expect(states).toEqual(['inactive', 'paused', 'inactive', 'resumed']);
    expect(fake.listenerCount('appStateChange')).toBe(0);
  });
});

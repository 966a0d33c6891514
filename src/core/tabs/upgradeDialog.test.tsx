// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { VersionCheckEntity } from '@/core/records/coreRecords';
import { appNavigator, eagerRoute, NavigatorView, registerRoutes } from '@/core/router';
import { clearRoutes } from '@/core/router/routeTable';
import { DeviceInfoModel } from '@/core/session/UserEntity';
import { AppStoreConfig, setAppStorePlatform, webAppStorePlatform } from '@/platform/appstore/appstore';
import { launchUpgrade, showUpgradeDialog } from './upgradeDialog';
import { nextTask } from '../../../tests/helpers/turns';

// Each test starts on a stack holding only the "/" entry, so further down a length of 2 means the
// dialog is still open and 1 means it has closed.
beforeEach(() => {
  clearRoutes();
  registerRoutes([eagerRoute('/', () => <p>tabs</p>)]);
  appNavigator.reset('/');
  render(<NavigatorView />);
});
// The store platform and the device's `os` are module-level state shared by the tests. With `os`
// back at 0, `launchUpgrade` takes the Android path unless a test sets 1.
afterEach(() => {
  cleanup();
  setAppStorePlatform(webAppStorePlatform);
  DeviceInfoModel.os = 0;
});

/**
 * `fields` is spread last, so a test can override any default.
 */
const entity = (fields: Partial<VersionCheckEntity>) => VersionCheckEntity.create({ isUpdate: true, versionLatest: '2.1.0', versionDesc: ['新功能'], ...fields });

describe('upgrade dialog', () => {
  it('forced: only "立即升级"; back does not close it', () => {
    act(() => void showUpgradeDialog(entity({ forceUpdate: true })));
    expect(screen.getByText('发现新版本')).toBeTruthy();
    expect(screen.getByText('V2.1.0')).toBeTruthy();
    expect(screen.getByText('新功能')).toBeTruthy();
    // `queryByText` answers null for a missing button, where `getByText` would throw.
    expect(screen.queryByText('稍后再说')).toBeNull();
    // The guard that `showUpgradeDialog` puts on the top entry answers false, so the entry stays
    // on the stack.
    act(() => void appNavigator.back());
    expect(appNavigator.stack).toHaveLength(2);
  });

  it('optional: "稍后再说" closes it', () => {
    act(() => void showUpgradeDialog(entity({ forceUpdate: false })));
    // This button calls `pop()` directly, which closes the dialog even though its guard refuses
    // back presses.
    act(() => fireEvent.click(screen.getByText('稍后再说')));
    expect(screen.queryByText('发现新版本')).toBeNull();
    expect(appNavigator.stack).toHaveLength(1);
  });
});

describe('upgrade destination', () => {
  // Records what gets opened, in order. The "store:" prefix tells a store opened by name from a
  // launched address, and the returned array keeps filling after this call.
  function platform(stores: string[] | undefined) {
    const opened: string[] = [];
    setAppStorePlatform({
      installedStores: async () => stores,
      openInStore: async (name) => void opened.push(`store:${name}`),
      launchUrl: async (url) => (opened.push(url), true),
    });
    return opened;
  }

  // Preference follows `ANDROID_STORES`, not the installed list: Huawei's store stands before
  // Xiaomi's there, so it wins although it is listed second here. An undefined list ends the call
  // before anything opens.
  it.each([
    [['com.xiaomi.market', 'com.huawei.appmarket'], ['store:com.huawei.appmarket']],
    [['com.other.store'], [AppStoreConfig.ANDROID_MARKET_URL]],
    [undefined, []],
  ])('Android with %j opens %j', async (stores, expected) => {
    const opened = platform(stores);
    await launchUpgrade('https://ios.example/app');
    expect(opened).toEqual(expected);
  });

  it('a platform that fails to open the destination ends quietly, on either platform', async () => {
    // Being async, this rejects instead of throwing at the call, which the iOS path needs because
    // it handles failure only through `.catch` on the returned promise.
    const failing = async () => {
      throw new Error('no launcher');
    };
    setAppStorePlatform({ installedStores: async () => ['com.other.store'], openInStore: failing, launchUrl: failing });
    await expect(launchUpgrade(undefined)).resolves.toBeUndefined();
    DeviceInfoModel.os = 1;
    await expect(launchUpgrade(undefined)).resolves.toBeUndefined();
    // The iOS launch is not waited for: its failure must not surface as an unhandled rejection.
    await nextTask();
  });

  // The first two addresses pass the scheme check. The next four parse but have other schemes, and
  // the last makes `new URL` throw, so those five fall back to the App Store page.
  it.each([
    ['https://apps.apple.com/cn/app/id123', 'https://apps.apple.com/cn/app/id123'],
    ['itms-apps://itunes.apple.com/app/id123', 'itms-apps://itunes.apple.com/app/id123'],
    ['http://apps.apple.com/cn/app/id123', AppStoreConfig.IOS_APP_STORE_URL],
    ['javascript:alert(document.cookie)', AppStoreConfig.IOS_APP_STORE_URL],
    ['file:///private/var/mobile', AppStoreConfig.IOS_APP_STORE_URL],
    ['intent://scan/#Intent;scheme=zxing;end', AppStoreConfig.IOS_APP_STORE_URL],
    ['not an address', AppStoreConfig.IOS_APP_STORE_URL],
  ])('iOS launches the server address %s only with a store or https scheme', async (url, expected) => {
    DeviceInfoModel.os = 1;
    const opened = platform([]);
    await launchUpgrade(url);
    // The fake records the address as soon as it is called, so the entry is there although the
    // launch is not awaited.
    expect(opened).toEqual([expected]);
  });

  it('iOS opens the url, or the App Store page without one', async () => {
    DeviceInfoModel.os = 1;
    const opened = platform([]);
    await launchUpgrade('https://ios.example/app');
    await launchUpgrade(undefined);
    expect(opened).toEqual(['https://ios.example/app', AppStoreConfig.IOS_APP_STORE_URL]);
  });
});

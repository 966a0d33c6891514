/**
 * Start-up. A later launch runs the steps before the first screen and opens "/"; the first
 * launch (no "isFirstLaunch" stored yet) opens the splash, whose consent buttons run the steps.
 */
import { overlay } from '@/core/base/overlay';
import { LOADING_TEXT } from '@/core/base/BaseController';
import { NetWorkType } from '@/core/events/events';
import { pushOffNamed } from '@/core/router';
import { StorageManager } from '@/core/session/StorageManager';
import { crashReporter } from '@/platform/crash/crashReporter';
import { screenOrientation } from '@/platform/orientation/orientation';
import { fetchStartupData } from './initData';
import { NetWorkMonitor } from './NetWorkMonitor';

export const SPLASH_ROUTE = '/flashScreen';
export const TAB_ROUTE = '/';

/**
 * The crash reporter's handlers, then the portrait lock (not waited for: a refused lock changes
 * nothing). On a first launch they wait for a consent button of the splash.
 */
export function protectAndLockPortrait(): void {
  crashReporter().start();
  void screenOrientation().lockPortraitUp();
}

/** Runs the launch steps and answers the initial route. */
export async function startUp(): Promise<string> {
  const firstLaunch = await StorageManager.getFirstLaunch();
  if (firstLaunch === undefined) return SPLASH_ROUTE;
  protectAndLockPortrait();
  await StorageManager.init();
  await NetWorkMonitor.initNetWork();
  if (NetWorkMonitor.netWorkType !== NetWorkType.none) await fetchStartupData();
  return TAB_ROUTE;
}

/** The splash's steps after a consent button: start-up data whatever the network, then "/". */
export async function jumpNextPage(): Promise<void> {
  overlay().showLoading(LOADING_TEXT);
  protectAndLockPortrait();
  try {
    await StorageManager.init();
    await NetWorkMonitor.initNetWork();
    await fetchStartupData();
    void StorageManager.setFirstLaunch();
  } finally {
    overlay().dismissLoading();
  }
  pushOffNamed(TAB_ROUTE);
}

/*
 * Runs startUp and jumpNextPage against an in-process demo server and checks the route they lead
 * to, what they store and what they fetch. Each test picks a network, calls startUp as a launch
 * does and, for a first launch, calls jumpNextPage in place of the splash's consent button.
 * Whether start-up data was fetched is read from the server's public key, which the fetch fills
 * in. The network platform, that key, the crash reporter and the screen orientation are shared
 * between tests, so the hooks set or reset them around each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EncryptUtils } from '@/core/api/EncryptUtils';
import { installRecordingOverlay } from '@/core/base/overlay';
import { NetWorkType } from '@/core/events/events';
import { appNavigator, eagerRoute, registerRoutes } from '@/core/router';
import { clearRoutes } from '@/core/router/routeTable';
import { setNetworkPlatform, webNetworkPlatform, type ConnectionKind } from '@/platform/network/network';
import { startDemoClient, type DemoClient } from '../../../tests/helpers/demo';
import { log } from '@/core/tools/log';
import { crashReporter } from '@/platform/crash/crashReporter';
import { nativeScreenOrientation } from '@/platform/orientation/nativeOrientation';
import { setScreenOrientation } from '@/platform/orientation/orientation';
import { NetWorkMonitor } from './NetWorkMonitor';
import { jumpNextPage, startUp } from './startup';
import { nextTask } from '../../../tests/helpers/turns';

let client: DemoClient;

/**
 * Call this before startUp or jumpNextPage, whose network step sets the type that startUp's fetch
 * depends on. The kind stays fixed: onChange never reports anything and hands back an unsubscribe
 * that does nothing.
 */
function network(kind: ConnectionKind) {
  setNetworkPlatform({ current: async () => kind, onChange: () => () => undefined });
}

beforeEach(async () => {
  client = await startDemoClient({ startup: false });
  clearRoutes();
  registerRoutes([eagerRoute('/flashScreen', () => null), eagerRoute('/', () => null)]);
  // The key outlives a test, so it is reset here; otherwise a key fetched by an earlier test would
  // pass for this one's.
  EncryptUtils.serverRSAPublicKey = '';
});
afterEach(async () => {
  NetWorkMonitor.stop();
  setNetworkPlatform(webNetworkPlatform);
  await client.close();
});

describe('start-up', () => {
  it('a first launch opens the splash; its steps fetch the start-up data even without network, store the launch and replace it by "/"', async () => {
    network('none');
    expect(await startUp()).toBe('/flashScreen');
    appNavigator.reset('/flashScreen');
    const overlay = installRecordingOverlay();
    const done = jumpNextPage();
    // Checked before the await: jumpNextPage runs synchronously up to its first await, so the
    // loading text is already up when the call returns.
    expect(overlay.loadingText).toBe('请求中');
    await done;
    expect(overlay.isLoading).toBe(false);
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/']);
    expect(NetWorkMonitor.netWorkType).toBe(NetWorkType.none);
    // The request reached the in-process server: the key is applied.
    expect(EncryptUtils.serverRSAPublicKey).toContain('BEGIN PUBLIC KEY');
    // jumpNextPage does not wait for setFirstLaunch, so the stored value is read only after
    // another task has passed.
    await nextTask();
    expect(await client.prefs.get('isFirstLaunch')).toBe(false);
    expect(await client.prefs.get('agreePrivacy')).toBeUndefined();
    // The same stored state now counts as a later launch, so startUp gets past its early return to
    // the splash.
    expect(await startUp()).toBe('/');
  });

  it.each([
    ['wifi' as const, true],
    ['mobile' as const, true],
    ['none' as const, false],
  ])('a later launch on %s opens "/" (start-up data fetched: %s)', async (kind, fetched) => {
    // startUp compares the stored value with undefined only, so a stored false already means a
    // later launch.
    await client.prefs.set('isFirstLaunch', false);
    network(kind);
    expect(await startUp()).toBe('/');
    expect(EncryptUtils.serverRSAPublicKey !== '').toBe(fetched);
  });
});

describe('portrait lock and crash reporter', () => {
  const lockCalls: string[] = [];
  beforeEach(() => {
    // Emptied in place, because the array is a constant that the faked lock call also writes to.
    lockCalls.length = 0;
    crashReporter().stop();
    // The phone's lock over a faked system call.
    setScreenOrientation(nativeScreenOrientation({ lock: async ({ orientation }) => void lockCalls.push(orientation) }));
  });
  afterEach(() => {
    crashReporter().stop();
    setScreenOrientation(undefined);
  });

  it('a first launch locks portrait-up and starts the reporter only when a consent button runs the steps', async () => {
    network('wifi');
    expect(await startUp()).toBe('/flashScreen');
    // startUp returns the splash route before it reaches protectAndLockPortrait, so neither the
    // lock nor the reporter has been touched yet.
    expect(lockCalls).toEqual([]);
    expect(crashReporter().isStarted).toBe(false);
    appNavigator.reset('/flashScreen');
    installRecordingOverlay();
    await jumpNextPage();
    expect(lockCalls).toEqual(['portrait-primary']);
    expect(crashReporter().isStarted).toBe(true);
  });

  it('a later launch locks portrait-up and starts the reporter before the session store is opened', async () => {
    await client.prefs.set('isFirstLaunch', false);
    network('none');
    // Stays undefined if the awaited log line is never written, so the final check fails in that
    // case too, not only when the order is wrong.
    let readyAtInit: boolean | undefined;
    log.setSink((line) => {
      // Samples the state at the moment the session store logs its opening; checking after startUp
      // could not tell which came first.
      if (line === 'StorageManager--init') readyAtInit = crashReporter().isStarted && lockCalls.length === 1;
    });
    try {
      expect(await startUp()).toBe('/');
    } finally {
      // The sink is shared, so it is replaced even when the expectation above throws.
      log.setSink(() => undefined);
    }
    expect(readyAtInit).toBe(true);
    expect(lockCalls).toEqual(['portrait-primary']);
  });
});

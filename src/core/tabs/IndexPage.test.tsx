// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installRecordingOverlay } from '@/core/base/overlay';
import { EventBusUtils, LoginInvalid, NetWorkType, TabIndex, VMRAppLifecycleState } from '@/core/events/events';
import { NetWorkMonitor } from '@/core/startup/NetWorkMonitor';
import { appNavigator, eagerRoute, NavigatorView, pop, pushNamed, registerRoutes } from '@/core/router';
import { clearRoutes } from '@/core/router/routeTable';
import { StorageManager } from '@/core/session/StorageManager';
import { UserEntity } from '@/core/session/UserEntity';
import { LOGIN_ROUTE } from '@/core/tools/CheckoutLogin';
import '../../../tests/helpers/testRoutes';
import IndexPage from './IndexPage';
import { clearTabRegistrations, registerTabPages, setDealGate } from './tabRegistry';
import { nextTask } from '../../../tests/helpers/turns';

// Vitest hoists this above the imports, so modules that import the version check get the stub and
// no check runs with the page.
vi.mock('./versionCheck', () => ({ checkVersion: vi.fn() }));

const gate = vi.fn();

/**
 * Lets a task pass inside act, so that queued event handlers and the renders they cause are done
 * before the next expectation.
 */
const flush = () => act(() => nextTask());
const selected = () => screen.getAllByRole('button').find((b) => b.getAttribute('aria-selected') === 'true')?.textContent;
const names = () => appNavigator.stack.map((e) => e.name);

/**
 * Registers everything before rendering, with the page drawn last. Only tabs 0 and 3 get a page,
 * and the user has no token, so a test starts signed out unless it sets one. Passing false leaves
 * the login route unregistered. A second call within one test needs cleanup() first, or two
 * navigators would be mounted.
 */
function setUp(withLogin = true) {
  clearRoutes();
  clearTabRegistrations();
  gate.mockClear();
  setDealGate(gate);
  registerTabPages([
    { index: 0, page: () => <p>home tab</p> },
    { index: 3, page: () => <p>mall tab</p> },
  ]);
  const other = () => <p>screen</p>;
  registerRoutes([eagerRoute('/', IndexPage), eagerRoute('/a', other), eagerRoute('/b', other), ...(withLogin ? [eagerRoute(LOGIN_ROUTE, other)] : [])]);
  appNavigator.reset('/');
  StorageManager.userStorage = new UserEntity();
  render(<NavigatorView />);
}

beforeEach(() => EventBusUtils.getInstance().clear());
afterEach(() => {
  cleanup();
  appNavigator.reset();
  // LoginInvalid is fired through its own instance, so clearing the event bus before each test
  // does not cover it.
  LoginInvalid.getInstance().clear();
  StorageManager.resetForTests();
});

describe('tab page', () => {
  it('shows the five labels and the first tab; an unregistered tab shows an empty page', () => {
    setUp();
    // getByRole throws unless exactly one button has the name, so the mapping is the real check of
    // each label; the length only counts the results.
    expect(['首页', '直播', '点我卖货', '商城', '我的'].map((l) => screen.getByRole('button', { name: l }).textContent)).toHaveLength(5);
    expect(screen.getByText('home tab')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '我的' }));
    expect(selected()).toBe('我的');
    // Without the tab's element the optional chain gives undefined, so this also proves that the
    // element exists.
    expect(document.querySelector('[data-tab="4"]')?.textContent).toBe('');
  });

  it('"商城" without a session opens the login and does not switch, not even after a login', async () => {
    setUp();
    fireEvent.click(screen.getByRole('button', { name: '商城' }));
    expect(names()).toEqual(['/', LOGIN_ROUTE]);
    // Closes the login with a successful result but leaves the token unset; the earlier tap must
    // not be replayed.
    act(() => pop(LOGIN_ROUTE, { result: true }));
    await flush();
    expect(selected()).toBe('首页');
    // With a token on the user, the same tap switches at once, with no flush in between.
    StorageManager.userStorage = Object.assign(new UserEntity(), { token: 't' });
    fireEvent.click(screen.getByRole('button', { name: '商城' }));
    expect(selected()).toBe('商城');
    expect(screen.getByText('mall tab')).toBeTruthy();
  });

  it('"点我卖货" and the centre button run the deal gate and never change the tab', () => {
    setUp();
    fireEvent.click(screen.getByRole('button', { name: '点我卖货' }));
    // A string name must match in full, so this finds the centre button and not the label tapped
    // above.
    fireEvent.click(screen.getByRole('button', { name: '卖货' }));
    expect(gate).toHaveBeenCalledTimes(2);
    expect(selected()).toBe('首页');
  });

  it('TabIndex switches without the login gate', async () => {
    setUp();
    EventBusUtils.getInstance().fire(new TabIndex(3));
    await flush();
    expect(selected()).toBe('商城');
    // The user has no token here, so a gated switch would have put the login on the stack.
    expect(names()).toEqual(['/']);
  });

  it('a burst of invalid-session answers closes one screen and opens the login once', async () => {
    setUp();
    StorageManager.userStorage = Object.assign(new UserEntity(), { token: 't' });
    act(() => void pushNamed('/a'));
    act(() => void pushNamed('/b'));
    // Installed after the two pushes above, and still calling through, so the stack changes as
    // usual while login pushes are counted.
    const pushes = vi.spyOn(appNavigator, 'pushNamed');
    // The stack is "/", "/a", "/b". The first event closes "/b" and opens the login; if each of
    // the three closed a screen, "/a" would be gone as well.
    for (let i = 0; i < 3; i++) LoginInvalid.getInstance().fire(true);
    await flush();
    expect(names()).toEqual(['/', '/a', LOGIN_ROUTE]);
    expect(pushes.mock.calls.filter(([name]) => name === LOGIN_ROUTE)).toHaveLength(1);
    pushes.mockRestore();
    expect(StorageManager.userStorage?.token).toBeUndefined();
  });

  it('on the bare tab page only the login opens; without a login screen a burst still closes one screen', async () => {
    setUp();
    LoginInvalid.getInstance().fire(true);
    await flush();
    // The tab page is the bottom of the stack and stays; the login goes on top of it.
    expect(names()).toEqual(['/', LOGIN_ROUTE]);
    cleanup();
    setUp(false);
    act(() => void pushNamed('/a'));
    act(() => void pushNamed('/b'));
    LoginInvalid.getInstance().fire(true);
    LoginInvalid.getInstance().fire(true);
    await flush();
    // Two events, one screen closed: the guard against repeats holds even when no login screen can
    // be opened.
    expect(names()).toEqual(['/', '/a']);
  });

  it('page visibility becomes paused/resumed; resuming without network toasts first', async () => {
    setUp();
    const overlay = installRecordingOverlay();
    const seen: string[] = [];
    const stop = EventBusUtils.getInstance().onAll((e) => void seen.push(String(e)));
    const visibility = (state: string) => {
      // Dispatching the event does not change visibilityState, so it is overridden on the document
      // first. It must be configurable, or the second call would throw when it redefines the
      // property with another value.
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    // Set directly, since no start-up runs in this test to determine the network type.
    NetWorkMonitor.netWorkType = NetWorkType.none;
    visibility('hidden');
    visibility('visible');
    await flush();
    expect(seen).toEqual([String(VMRAppLifecycleState.paused), String(VMRAppLifecycleState.resumed)]);
    // Hiding and showing the page together give a single toast.
    expect(overlay.toasts).toEqual(['请检查网络状态']);
    stop();
  });
});

/*
 * Covers the settings screen against the demo server: the password row, the message switch,
 * clearing the cache, and logout. Tests of pure display logic fill `settingEntity` by hand; the
 * others first call `loggedIn`, which goes through the real send-code and SMS login requests. Much
 * of the tested code starts work without returning a promise, so the tests poll with `until`
 * before they check its effect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiConfig } from '@/core/api/ApiConfig';
import { VMNetwork } from '@/core/api/VMNetwork';
import { appNavigator, pop } from '@/core/router';
import { StorageManager } from '@/core/session/StorageManager';
import { accountApi } from '../api';
import { SettingEntity } from '../records';
import { openScreen, routeNames, startAccountEnv, until, type AccountTestEnv } from '../accountTestSupport';
import { saveUserInfoAndInit } from '../common/session';
import { MineController } from '../mine/MineController';
import { SettingController } from './SettingController';

let env: AccountTestEnv;
beforeEach(async () => {
  env = await startAccountEnv();
});
afterEach(async () => {
  await env.close();
});

/** A logged-in owner, as after an SMS login (with the WeChat access token stored). */
async function loggedIn(): Promise<void> {
  // Used only for its `postRequest`; its `onInit` is not called, so no settings are loaded here.
  const c = new SettingController();
  await c.postRequest(accountApi.sendLoginCode, undefined, { params: { phoneNumber: '13800000001' } });
  await c.postRequest(accountApi.loginSms, (_, data) => data && void saveUserInfoAndInit(data, 'sms'), {
    params: { phoneNumber: '13800000001', smsCode: '123456' },
  });
  // The login callback does not wait for the session to be saved, so the end of the request alone
  // does not mean that the token and access token are there.
  await until(() => StorageManager.isLoggedIn && !!StorageManager.userStorage?.accessToken, 'login');
}

describe('settings rows', () => {
  // An account without a password, or with unknown data, is offered 'set' before its type matters.
  // With a password, only type 1 gives 'reset'; a missing type counts as 'change'.
  it.each([
    [{ hasPassword: true, accountType: 1 }, '重置密码'],
    [{ hasPassword: true, accountType: 2 }, '修改密码'],
    [{ hasPassword: true }, '修改密码'],
    [{ hasPassword: false, accountType: 1 }, '设置密码'],
    [{}, '设置密码'],
  ])('%j shows %s', (fields, label) => {
    const c = new SettingController();
    c.settingEntity = SettingEntity.create(fields);
    expect(c.passwordRowLabel).toBe(label);
  });

  it('reloads after the password screen pops a result, not after a plain back', async () => {
    await loggedIn();
    const { controller: c } = openScreen('/setting', SettingController, () => new SettingController());
    await until(() => c.settingEntity !== undefined, 'settings');
    // Spied on only after the first settings have arrived, so the initial load is not counted and
    // the expected number of calls starts at zero.
    const load = vi.spyOn(c, 'getData');
    const push = vi.spyOn(appNavigator, 'pushNamed');
    c.openPassword();
    // These values come from the loaded settings: this account has a password, so `setPassWord` is
    // false.
    expect(appNavigator.top?.args).toEqual({ phoneNum: '13800000001', accountType: 1, setPassWord: false });
    pop();
    // The screen's pop result handed to the controller, which would have reloaded by now.
    await push.mock.results[0]?.value;
    expect(load).not.toHaveBeenCalled();
    c.openPassword();
    pop('/setResetPassWord', { result: true });
    // Exactly one call is expected, since the plain back before it must not have added any.
    await until(() => load.mock.calls.length === 1, 'reload');
  });

  it('keeps the message switch as a preference, only where the server offers it', async () => {
    const c = new SettingController();
    // With `msgNotice` false the toggle returns before touching the switch or the preference.
    c.settingEntity = SettingEntity.create({ msgNotice: false });
    c.toggleMessageSwitch();
    expect(c.messageSwitchOn).toBe(false);
    c.settingEntity = SettingEntity.create({ msgNotice: true });
    c.toggleMessageSwitch();
    expect(c.messageSwitchOn).toBe(true);
    await until(() => env.client.prefs.values.get('messageSwitchOn') === true, 'stored switch');
    // A fresh controller starts with the switch off, so it can only turn on by reading the stored
    // preference in `onInit`.
    const next = new SettingController();
    next.onInit();
    await until(() => next.messageSwitchOn, 'switch read back');
  });

  it('clearing the cache drops the kept customer-service records and leaves the session', async () => {
    await loggedIn();
    const mine = new MineController();
    mine.onInit();
    // Any value will do; the test only needs something kept that clearing the cache must remove
    // from a controller that is still open.
    mine.onlineService = { uiImg: 'x' };
    await new SettingController().clearCache();
    expect(mine.onlineService).toBeUndefined();
    expect(StorageManager.isLoggedIn).toBe(true);
    mine.onClose();
  });
});

describe('logout', () => {
  it('stops the videos, clears the session with the WeChat access token, releases messaging and pops true', async () => {
    await loggedIn();
    // Setting the length to zero empties the same array in place, dropping calls recorded during
    // login so that the exact list below holds logout's calls alone.
    env.services.length = 0;
    const { controller: c, result } = openScreen('/setting', SettingController, () => new SettingController());
    c.logout();
    expect(await result).toBe(true);
    expect(env.overlay.toasts).toContain('退出成功');
    // The order matters: the videos are left before messaging is released.
    expect(env.services).toEqual(['leaveLives', 'unInitIm']);
    expect(StorageManager.userStorage?.token).toBeUndefined();
    expect(StorageManager.userStorage?.accessToken).toBeUndefined();
    // The session in memory is already checked above, but the stored preferences are removed by
    // calls that logout does not wait for.
    await until(() => !env.client.prefs.values.has('accessToken') && !env.client.prefs.values.has('accessTokenExpire'), 'token removed');
    expect(env.client.prefs.values.has('token')).toBe(false);
    // The stored phone number stays for the next login.
    expect(env.client.prefs.values.get('phoneNumber')).toBe('13800000001');
    expect(routeNames()).toEqual(['/']);
  });

  // Everything that ends the session sits in the success callback, so a request that fails must
  // leave token, route and messaging as they were.
  it('a failed logout keeps the session and the screen', async () => {
    await loggedIn();
    const road = ApiConfig.BASE_URL;
    ApiConfig.BASE_URL = 'http://127.0.0.1:9';
    // The network layer is reset after each change of the base address, here and again when it is
    // restored.
    VMNetwork.resetForTests();
    const { controller: c } = openScreen('/setting', SettingController, () => new SettingController());
    c.logout();
    await until(() => c.errorMsg !== undefined, 'failure');
    // Restored before the expectations, so a failing one does not leave the unreachable address to
    // later tests.
    ApiConfig.BASE_URL = road;
    VMNetwork.resetForTests();
    expect(StorageManager.isLoggedIn).toBe(true);
    expect(routeNames()).toEqual(['/', '/setting']);
    expect(env.services).not.toContain('unInitIm');
  });
});

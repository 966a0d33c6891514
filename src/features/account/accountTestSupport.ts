/**
 * Test support of the account controllers: a demo server with the client pointed at it, a
 * navigator with stand-in pages for the routes the flows open, the recording overlay, and the
 * messaging / video steps recorded instead of run.
 */
import { vi } from 'vitest';
import { BaseController } from '@/core/base/BaseController';
import { installRecordingOverlay } from '@/core/base/overlay';
import { appNavigator, eagerRoute, registerRoutes, type RouteName } from '@/core/router';
import { clearRoutes } from '@/core/router/routeTable';
import { clearControllers } from '@/core/router/controllers';
import { setWechatPlatform, DemoWechatPlatform } from '@/platform/wechat/wechat';
import { StorageManager } from '@/core/session/StorageManager';
import { startDemoClient, type DemoClient } from '../../../tests/helpers/demo';
import { until } from '../../../tests/helpers/screens';
import { accountApi } from './api';
import { accountServices } from './common/services';
import { saveUserInfoAndInit } from './common/session';
import { WechatLogin } from './wechat/WechatLogin';
export { openScreen, routeNames, until } from '../../../tests/helpers/screens';

/**
 * Each name gets a page that renders nothing. startAccountEnv clears the route table before
 * registering these, so a flow that opens a further route needs its name added here.
 */
export const STAND_IN_ROUTES: RouteName[] = [
  '/',
  '/phoneVerificationCodeLogin',
  '/accountLogin',
  '/bindingPhone',
  '/register',
  '/accountSetting',
  '/setting',
  '/setResetPassWord',
  '/resetPassword',
  '/modifyNickName',
  '/personal',
  '/earnestMoney',
  '/personalAuthentication',
  '/businessAuthentication',
  '/authenticationTypeSelect',
  '/corpAuthComplete',
  '/feedback',
];

/**
 * The handles a test works with. The spies and the navigator behind them are shared by the whole
 * module graph, so a test should end with close().
 */
export interface AccountTestEnv {
  client: DemoClient;
  overlay: ReturnType<typeof installRecordingOverlay>;
  wechat: DemoWechatPlatform;
  /** Messaging and video steps in the order they ran. */
  services: string[];
  close(): Promise<void>;
}

export async function startAccountEnv(options: { settings?: Record<string, unknown> } = {}): Promise<AccountTestEnv> {
  const client = await startDemoClient({ settings: options.settings });
  const overlay = installRecordingOverlay();
  clearRoutes();
  clearControllers();
  registerRoutes(STAND_IN_ROUTES.map((name) => eagerRoute(name, () => null)));
  appNavigator.reset('/');
  const wechat = new DemoWechatPlatform();
  setWechatPlatform(wechat);
  WechatLogin.resetForTests();
  // The five spies below and the returned object share this one array, so a test sees each step as
  // it is pushed; initEngine also records its argument, for example 'initEngine(true)'.
  const services: string[] = [];
  vi.spyOn(accountServices, 'initEngine').mockImplementation(async (re) => void services.push(`initEngine(${re})`));
  vi.spyOn(accountServices, 'initIm').mockImplementation(async () => void services.push('initIm'));
  vi.spyOn(accountServices, 'loginIm').mockImplementation(async () => void services.push('loginIm'));
  vi.spyOn(accountServices, 'unInitIm').mockImplementation(async () => void services.push('unInitIm'));
  vi.spyOn(accountServices, 'leaveLives').mockImplementation(async () => void services.push('leaveLives'));
  return {
    client,
    overlay,
    wechat,
    services,
    // Restoring reaches every spy made with vi.spyOn, so a test's own spies end here too, not just
    // those set above.
    async close() {
      vi.restoreAllMocks();
      appNavigator.reset();
      await client.close();
    },
  };
}

/** Logs `phoneNumber` in by SMS code as the login screen does (the demo server's code). */
export async function signInBySms(phoneNumber: string): Promise<void> {
  // A bare controller is enough, as only its postRequest is used.
  const c = new BaseController();
  await c.postRequest(accountApi.sendLoginCode, undefined, { params: { phoneNumber } });
  await c.postRequest(accountApi.loginSms, (_, data) => data && void saveUserInfoAndInit(data, 'sms'), {
    params: { phoneNumber, smsCode: '123456' },
  });
  // The login callback drops the promise of saveUserInfoAndInit, so the request may settle before
  // the user is stored; hence the wait. Comparing the number as well keeps an earlier user's
  // session from passing for this login.
  await until(() => StorageManager.isLoggedIn && StorageManager.userStorage?.phoneNum === phoneNumber, 'login');
}

/**
 * Test support of the account controllers: a demo server with the client pointed at it, a
 * navigator with stand-in pages for the routes the flows open, the recording overlay, and the
 * messaging / video steps recorded instead of run.
 */
import { vi } from 'vitest';
import { installRecordingOverlay } from '@/core/base/overlay';
import { appNavigator, eagerRoute, registerRoutes, type RouteName } from '@/core/router';
import { clearRoutes } from '@/core/router/routeTable';
import { clearControllers } from '@/core/router/controllers';
import { setWechatPlatform, DemoWechatPlatform } from '@/platform/wechat/wechat';
import { startDemoClient, type DemoClient } from '../../../../tests/helpers/demo';
export { openScreen, routeNames, until } from '../../../../tests/helpers/screens';
import { WechatLogin } from '../wechat/WechatLogin';
import { accountServices } from './services';

/**
 * Every name here gets a page that renders nothing, so a flow's pushes and pops change the route
 * stack without mounting a real screen.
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

export interface AccountTestEnv {
  client: DemoClient;
  overlay: ReturnType<typeof installRecordingOverlay>;
  wechat: DemoWechatPlatform;
  /** Messaging and video steps in the order they ran. */
  services: string[];
  close(): Promise<void>;
}

/**
 * Clears what an earlier test left before it builds anything new. The caller must await `close()`,
 * since the spies, the navigator and the demo client outlive the returned object.
 */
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
  // One array takes the steps of all five services, so a test can compare their order as well as
  // their presence.
  const services: string[] = [];
  // The argument goes into the entry, which lets a test tell `initEngine(true)` from another call;
  // `void` drops the number that `push` returns.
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
    async close() {
      // Also restores the spies a test added itself, such as those on `StorageManager` or
      // `appNavigator`, so none reaches the next test.
      vi.restoreAllMocks();
      appNavigator.reset();
      await client.close();
    },
  };
}


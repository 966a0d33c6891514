/**
 * Test support of the address controllers: the account test environment (a demo server with
 * the client pointed at it), stand-in pages for the address routes, and a logged-in owner.
 */
import { registerRoutes, eagerRoute } from '@/core/router';
import { StorageManager } from '@/core/session/StorageManager';
import { accountApi } from '@/features/account/api';
import { startAccountEnv, until, type AccountTestEnv } from '@/features/account/common/accountTestSupport';
import { saveUserInfoAndInit } from '@/features/account/common/session';
import { AddressManageController } from '../address-manage/AddressManageController';

export { until };

/** A demo server with the owner 13800000001 logged in. */
export async function startAddressEnv(options: { settings?: Record<string, unknown> } = {}): Promise<AccountTestEnv> {
  const env = await startAccountEnv(options);
  registerRoutes((['/addressManage', '/selectReceivingAddress', '/addAddress'] as const).map((name) => eagerRoute(name, () => null)));
  const c = new AddressManageController();
  await c.postRequest(accountApi.sendLoginCode, undefined, { params: { phoneNumber: '13800000001' } });
  await c.postRequest(accountApi.loginSms, (_, data) => data && void saveUserInfoAndInit(data, 'sms'), {
    params: { phoneNumber: '13800000001', smsCode: '123456' },
  });
  await until(() => StorageManager.isLoggedIn && StorageManager.userStorage?.phoneNum === '13800000001', 'login');
  env.overlay.toasts.length = 0;
  return env;
}

/**
 * Session set-up after a login answer: the session writes one after another, the video engine
 * where the variant asks for it, then the messaging service. Callers start it without waiting.
 */
import { StorageManager } from '@/core/session/StorageManager';
import { log } from '@/core/tools/log';
import type { LoginEntity } from '../records';
import { accountServices } from './services';

/** sms: SMS-code screen (SMS and WeChat); register; password: password screen; binding. */
export type SessionVariant = 'sms' | 'register' | 'password' | 'binding';

export async function saveUserInfoAndInit(rec: LoginEntity, variant: SessionVariant): Promise<void> {
  try {
    await StorageManager.setToken(rec.token);
    if (variant !== 'binding') await StorageManager.setPhoneNumber(rec.phoneNumber);
    await StorageManager.setImUserSigExpire(rec.imUserSigExpire);
    await StorageManager.setImUserSig(rec.imUserSig);
    await StorageManager.setImUserId(rec.imUserId);
    await StorageManager.setImAppId(rec.imAppId === undefined ? undefined : Number(rec.imAppId));
    await StorageManager.setLiveAccountNo(rec.liveAccountNo);
    await StorageManager.setLiveAppId(rec.liveAppId);
    await StorageManager.setAccountNo(rec.accountNo);
    if (variant === 'sms' || variant === 'register') {
      if (rec.accessToken !== undefined) await StorageManager.setAccessToken(rec.accessToken);
      if (rec.accessTokenExpire !== undefined) await StorageManager.setAccessTokenExpire(rec.accessTokenExpire);
    }
    if (variant === 'register' || variant === 'binding') await accountServices.initEngine(true);
    await accountServices.initIm();
    void accountServices.loginIm().catch(() => log.debug('messaging login did not complete'));
  } catch {
    // The screen has closed already; a failed step ends the set-up (the next login starts again).
    log.debug('session set-up stopped at a failed step');
  }
}


/**
 * A browser context signed in as a demo user without going through a login screen: a demo
 * server session under `token`, and the stored session the login would leave (the token, the
 * account's phone number, the live account and the messaging and video credentials, `u` + the
 * user id as the login hands them out). Used by the test harness and the benchmark.
 */
import type { BrowserContext } from 'playwright-core';
import type { DemoServer } from '../../server/app';
import { accountOf } from '../../server/data/accounts';
import { liveAppId } from '../../server/im/rtcToken';
import { imService } from '../../server/im/ImService';
import { imAppId } from '../../server/im/userSig';

export async function signInContext(demo: DemoServer, context: BrowserContext, userId: string, token: string): Promise<void> {
  demo.db.sessions.set(token, userId);
  const imUserId = `u${userId}`;
  const stored: Record<string, string | number> = { token, imUserId, imUserSig: imService(demo.db).issueUserSig(imUserId), imAppId: imAppId(), liveAppId: liveAppId() };
  const account = accountOf(demo.db, userId);
  if (account?.phoneNumber) stored.phoneNumber = account.phoneNumber;
  if (account?.liveAccountNo !== undefined) stored.liveAccountNo = account.liveAccountNo;
  await context.addInitScript((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(`velmo.pref.${key}`, JSON.stringify(value));
  }, stored);
}

/*
 * Checks which secret the messaging and video services accept, and that an unset one is drawn per
 * start. The first table signs claims by hand and sends them over real sockets to one server
 * shared by all tests, comparing the answer code. The second skips the server and loads the
 * signing modules twice, as two starts would.
 */
import { createHmac } from 'node:crypto';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { rawSocket } from '../../tests/helpers/rawSocket';
import { startDemoServer, type DemoServer } from '../app';
import { liveAppId } from './rtcToken';
import { imAppId } from './userSig';

const OLD_IM_SECRET = 'demo-im-secret-not-for-production';
const OLD_RTC_SECRET = 'demo-rtc-secret-not-for-production';
const TEST_SECRET = 'secret-of-this-test';
const TODAY = 'LV100101';

let demo: DemoServer;
beforeAll(async () => {
  demo = await startDemoServer({ encrypt: false, control: true });
});
afterAll(() => demo.close());
afterEach(() => vi.unstubAllEnvs());

/** Claims signed outside the server as its services sign them: base64url JSON, a dot, its HMAC-SHA256 under `secret`. */
function signedWith(secret: string, claims: Record<string, unknown>): string {
  // The HMAC covers the base64url text, not the raw JSON, so the payload must be encoded before it
  // is signed.
  const payload = Buffer.from(JSON.stringify(claims)).toString('base64url');
  return `${payload}.${createHmac('sha256', secret).update(payload).digest('base64url')}`;
}

/**
 * Ten minutes ahead, so a refusal can't come from expiry: `checkRtcToken` answers 'expired' once
 * `expires <= nowSeconds`.
 */
const expires = () => Math.floor(Date.now() / 1000) + 600;

/** Signs in to the messaging service with a signature for u1 made under `secret`; answers the code. */
async function messagingSignIn(secret: string): Promise<unknown> {
  const c = await rawSocket(demo.url, '/im');
  await c.ask({ op: 'hello', sdkAppID: imAppId() });
  const answer = await c.ask({ op: 'login', userID: 'u1', userSig: signedWith(secret, { appId: imAppId(), userId: 'u1', generation: 0, expires: expires() }) });
  c.socket.close();
  return answer.code;
}

/** Joins today's live as its anchor (a broadcaster) with a token for 100001 made under `secret`; answers the code. */
async function videoJoin(secret: string): Promise<unknown> {
  const c = await rawSocket(demo.url, '/rtc');
  await c.ask({ op: 'hello', appId: liveAppId() });
  // App id, channel and uid must equal what the join names, or `checkRtcToken` answers 'invalid'
  // whatever the secret.
  const token = signedWith(secret, { appId: liveAppId(), channel: TODAY, uid: 100001, role: 1, generation: 0, expires: expires() });
  const answer = await c.ask({ op: 'join', channel: TODAY, token, uid: 100001, role: 1 });
  c.socket.close();
  return answer.code;
}

describe('the secrets that sign messaging signatures and video tokens', () => {
  // In each group of three, the middle row signs with the configured secret and gets 0, which
  // shows the hand-made claims are well formed; the other two differ only in the secret.
  it.each<[string, string, string | undefined, string, (secret: string) => Promise<unknown>, number]>([
    ['messaging', 'DEMO_IM_SECRET', undefined, OLD_IM_SECRET, messagingSignIn, 70003],
    ['messaging', 'DEMO_IM_SECRET', TEST_SECRET, TEST_SECRET, messagingSignIn, 0],
    ['messaging', 'DEMO_IM_SECRET', TEST_SECRET, OLD_IM_SECRET, messagingSignIn, 70003],
    ['video', 'DEMO_RTC_SECRET', undefined, OLD_RTC_SECRET, videoJoin, 110],
    ['video', 'DEMO_RTC_SECRET', TEST_SECRET, TEST_SECRET, videoJoin, 0],
    ['video', 'DEMO_RTC_SECRET', TEST_SECRET, OLD_RTC_SECRET, videoJoin, 110],
  ])('%s with %s = %s takes what is signed with %s as it should', async (_, setting, value, secret, use, code) => {
    // Works although the server is already running: it shares this process, and `secret()` in
    // rtcToken reads the environment on every call.
    vi.stubEnv(setting, value);
    expect(await use(secret)).toBe(code);
  });

  it.each<[string, string, () => Promise<{ sign: () => string; check: (signed: string) => string }>]>([
    ['messaging signatures', 'DEMO_IM_SECRET', async () => {
      const m = await import('./userSig');
      return { sign: () => m.issueUserSig('u1'), check: (signed) => m.checkUserSig('u1', signed).result };
    }],
    ['video tokens', 'DEMO_RTC_SECRET', async () => {
      const m = await import('./rtcToken');
      return { sign: () => m.signRtcToken(TODAY, { uid: 100002, role: 2, generation: 0 }), check: (signed) => m.checkRtcToken(signed, TODAY, 100002).result };
    }],
  ])('draws the secret of %s anew at each start when %s is unset', async (_, setting, start) => {
    vi.stubEnv(setting, undefined);
    // Empties the module cache, so the next import runs `randomBytes` again; without the second
    // reset both starts would share one secret.
    vi.resetModules();
    const first = await start();
    vi.resetModules();
    const second = await start();
    const signed = first.sign();
    // The first 'ok' proves the token itself is good, leaving the differing secret as the cause of
    // 'invalid'.
    expect([first.check(signed), second.check(signed)]).toEqual(['ok', 'invalid']);
  });
});

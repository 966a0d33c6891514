/*
 * Checks what a password change, a logout and a registration do to an account's API sessions, chat
 * signatures and video tokens. API calls skip HTTP and run the handlers through `guarded` on the
 * store of a started demo server, while chat and video go over sockets to that same server, so a
 * session ended by a handler is felt on the connections. The first two groups sign in devices,
 * make the change, then ask `holds` what still works. The registration group counts accounts
 * against the limit per address and the overall limit.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../src/core/json/json';
import { rawSocket } from '../../tests/helpers/rawSocket';
import { guarded, startDemoServer, type DemoServer } from '../app';
import type { Handler, HandlerContext } from '../context';
import { features } from '../features';
import { accountSlice, findByPhone, MAX_ACCOUNTS, newDealerAccount } from '../data/accounts';
import { rtcService } from '../im/RtcService';
import { liveAppId } from '../im/rtcToken';
import { imAppId } from '../im/userSig';

const TODAY = 'LV100101';
/**
 * Merges the handler tables of all features into one lookup by path; a feature without handlers
 * adds an empty table.
 */
const handlers: Record<string, Handler> = Object.assign({}, ...features.map((f) => f.handlers ?? {}));
const guards = features.flatMap((f) => (f.guard ? [f.guard] : []));

let demo: DemoServer;
// One server serves the whole file; the reset before each test gives back the starting accounts.
// Without it the password changed in the first test would make later sign-ins with `demo1234`
// fail.
beforeAll(async () => {
  demo = await startDemoServer({ encrypt: false, control: true });
});
afterAll(() => demo.close());
beforeEach(() => demo.reset());

/** A request with the session of `token` ('': without a session) from client address `client`, as the server runs it. */
async function as(token: string, path: string, params: JsonObject = {}, client = '127.0.0.1') {
  // The user is looked up from the token at every call, so a session ended by an earlier call is
  // already missing here. `client` is the address that the registration limit counts by.
  const ctx: HandlerContext = { params, db: demo.db, token, userId: demo.db.sessions.get(token), os: 'web', settings: { encrypt: false }, origin: demo.url, clientAddress: client, keys: { publicKeyPem: '', startupKey: '' } };
  // The `!` hides an unknown path from the type check: a misspelt one hands `undefined` to
  // `guarded` in place of a handler.
  return (await guarded(guards, ctx, path, handlers[path]!)) as { code: number; msg: string; data: unknown };
}

/** A device signed in with the password: its session, its messaging signature and its video token of today's live. */
async function device(account: string, password = 'demo1234') {
  // Every call is a sign-in of its own, so two calls for one account stand for two devices with
  // separate sessions.
  const login = (await as('', '/api/login/password', { account, password })).data as { token: string; imUserId: string; imUserSig: string; liveAccountNo: number };
  const lives = (await as(login.token, '/api/manage/shopLive/list', { pageSize: 10, pageNum: 1, status: 12 })).data as { itemList: { liveRoomNo: string; liveToken: string }[] };
  // A video token belongs to one live, so it is picked by room number. The whole login answer is
  // kept too, because chat needs its signature and video its account number.
  return { ...login, videoToken: lives.itemList.find((l) => l.liveRoomNo === TODAY)?.liveToken ?? '' };
}
type Device = Awaited<ReturnType<typeof device>>;

/**
 * The `hello` with the app id goes before the login. The connection is returned open along with
 * the login code, also when the login is refused, and the caller closes it.
 */
async function chatOf(d: Device) {
  const chat = await rawSocket(demo.url, '/im');
  await chat.ask({ op: 'hello', sdkAppID: imAppId() });
  return { chat, code: (await chat.ask({ op: 'login', userID: d.imUserId, userSig: d.imUserSig })).code };
}

/**
 * Joins today's live as role 1, which the service lists as `broadcaster`, or as role 2. The
 * connection is likewise left open for the caller.
 */
async function videoOf(d: Device, role: 1 | 2) {
  const video = await rawSocket(demo.url, '/rtc');
  await video.ask({ op: 'hello', appId: liveAppId() });
  return { video, code: (await video.ask({ op: 'join', channel: TODAY, token: d.videoToken, uid: d.liveAccountNo, role })).code };
}

/** What a device still holds after the change: its API session, a new sign-in with its signature, a new join with its token. */
async function holds(d: Device): Promise<[number, unknown, unknown]> {
  // Tries the old signature and token on new connections, which shows whether the credentials
  // themselves are still accepted and not merely whether an open connection lives on. `[200, 0,
  // 0]` means all three work; `[401, 70003, 110]` means all three are refused.
  const { chat, code: chatCode } = await chatOf(d);
  const { video, code: videoCode } = await videoOf(d, 2);
  // Leaves the channel before closing, so the probe does not linger among the members that
  // `inspect` lists.
  await video.ask({ op: 'leave' });
  chat.socket.close();
  video.socket.close();
  return [(await as(d.token, '/api/setting/index')).code, chatCode, videoCode];
}

describe('a password changed by the account itself', () => {
  it('from one device ends every other session with its signature and video token; the device that changed it goes on, in its chat and live', async () => {
    const changer = await device('zhibo01');
    const other = await device('zhibo01');
    const { chat } = await chatOf(changer);
    const { video } = await videoOf(changer, 1);

    expect((await as(changer.token, '/api/setting/updatePassword', { oldPassword: 'demo1234', newPassword: 'zhibo5678' })).msg).toBe('密码修改成功');

    // Asked while the changer is still connected, so the checks below also show that the other
    // device's refused attempts do not disturb it.
    expect(await holds(other)).toEqual([401, 70003, 110]);
    // The changer's chat connection and its broadcast stay where they were.
    expect(await chat.ask({ op: 'sendMessage', draft: { elemType: 1, textElem: { text: '改好了' } }, receiver: 'u1001', groupID: '' })).toMatchObject({ code: 0 });
    // Read after an answered message: frames on one connection arrive in order, so a sign-out sent
    // before that answer would already be in the list.
    expect(chat.frames.some((f) => f.event === 'kickedOffline')).toBe(false);
    expect(rtcService(demo.db).inspect()[TODAY]).toEqual([{ uid: changer.liveAccountNo, role: 'broadcaster', virtual: false }]);
    await video.ask({ op: 'leave' });
    chat.socket.close();
    video.socket.close();
    // The changer's signature and token date from before the change and still open new
    // connections, so it need not sign in again.
    expect(await holds(changer)).toEqual([200, 0, 0]);
    expect((await as('', '/api/login/password', { account: 'zhibo01', password: 'demo1234' })).msg).toBe('账号或密码错误');
  });

  it('by SMS code (a main account\'s reset) does the same: the device signed in to chat elsewhere is signed out', async () => {
    const changer = await device('13800000001');
    const other = await device('13800000001');
    // This time the chat belongs to the other device, to see an open connection being ended and
    // not just a later login refused.
    const { chat } = await chatOf(other);
    expect((await as(changer.token, '/api/sms/account/sendCode', { smsBizType: 13 })).code).toBe(200);

    expect((await as(changer.token, '/api/setting/resetPassword', { smsCode: '123456', password: 'newpass99' })).msg).toBe('密码重置成功');

    // The sign-out event comes over the socket, apart from the answer to the reset, so it may
    // arrive later and has to be waited for.
    await vi.waitFor(() => expect(chat.frames.some((f) => f.event === 'kickedOffline')).toBe(true));
    chat.socket.close();
    expect(await holds(other)).toEqual([401, 70003, 110]);
    expect(await holds(changer)).toEqual([200, 0, 0]);
  });

  // Each row breaks one rule and keeps the rest, so the message shows which check refused it.
  // `12345678` is long enough with its 8 characters and fails for being digits alone.
  it.each<[string, string, JsonObject, string]>([
    ['a wrong old password', '/api/setting/updatePassword', { oldPassword: 'demo12345', newPassword: 'zhibo5678' }, '旧密码错误'],
    ['a new password of letters only', '/api/setting/updatePassword', { oldPassword: 'demo1234', newPassword: 'zhibozhibo' }, '密码需为8-16位字母、数字或符号组合'],
    ['a reset with a wrong code', '/api/setting/resetPassword', { smsCode: '654321', password: 'newpass99' }, '验证码错误或已过期'],
    ['a reset to a password of digits only', '/api/setting/resetPassword', { smsCode: '123456', password: '12345678' }, '密码需为8-16位字母、数字或符号组合'],
  ])('refuses %s and ends nothing', async (_, path, params, msg) => {
    const changer = await device('13800000003');
    const other = await device('13800000003');
    // A code is sent for every row, though just the resets use it. Without it the wrong code would
    // be refused for lack of any code, and the digits-only password would not get as far as the
    // password rule.
    await as(changer.token, '/api/sms/account/sendCode', { smsBizType: 13 });
    expect((await as(changer.token, path, params)).msg).toBe(msg);
    expect(await holds(other)).toEqual([200, 0, 0]);
    expect((await as('', '/api/login/password', { account: 'zhibo01', password: 'demo1234' })).code).toBe(200);
  });
});

describe('a logout', () => {
  it('ends the session with its messaging signature, video tokens and connections; another device of the account keeps all of its own', async () => {
    const leaving = await device('zhibo01');
    const staying = await device('zhibo01');
    // Both chats are of the same account, so ending connections by account instead of by session
    // would close the staying device's chat as well.
    const [{ chat }, { video }, { chat: otherChat }] = [await chatOf(leaving), await videoOf(leaving, 1), await chatOf(staying)];
    // The listeners are set before the logout; a close event that came before them would be missed
    // and the test would hang.
    const closed = [chat, video].map((c) => new Promise<number>((resolve) => c.socket.on('close', resolve)));
    // Without a session it ends nothing.
    expect((await as('', '/api/logout')).msg).toBe('退出成功');

    expect((await as(leaving.token, '/api/logout')).msg).toBe('退出成功');

    expect(await Promise.all(closed)).toEqual([4001, 4001]);
    // A channel whose last member has gone has no entry at all, not an empty list.
    expect(rtcService(demo.db).inspect()[TODAY]).toBeUndefined();
    expect(await holds(leaving)).toEqual([401, 70003, 110]);
    expect(await holds(staying)).toEqual([200, 0, 0]);
    expect(await otherChat.ask({ op: 'sendMessage', draft: { elemType: 1, textElem: { text: '还在' } }, receiver: 'u1001', groupID: '' })).toMatchObject({ code: 0 });
    expect(otherChat.frames.some((f) => f.event === 'kickedOffline')).toBe(false);
    otherChat.socket.close();
  });
});

describe('registration', () => {
  // Builds an 11-digit number from 7 fixed digits and `n` padded to 4: `NEW(3)` is 13900000003.
  const NEW = (n: number) => `1390000${String(n).padStart(4, '0')}`;
  /** An SMS login of `phone` from client address `client`: a number without an account registers one. */
  async function smsLogin(phone: string, client: string) {
    await as('', '/api/sms/sendCode/login', { phoneNumber: phone }, client);
    return (await as('', '/api/login/sms', { phoneNumber: phone, smsCode: '123456' }, client)).msg;
  }
  /** A WeChat binding of `phone` from client address `client`: a number without an account registers one. */
  async function wechatBinding(phone: string, client: string) {
    await as('', '/api/sms/sendCode/bindThirdAccount', { phoneNumber: phone }, client);
    // The phone number is part of the WeChat code, so every binding comes with a different code.
    return (await as('', '/publicApi/wechat/app/login', { code: `demo-wx-new-${phone}`, phoneNumber: phone, smsCode: '123456' }, client)).msg;
  }

  it('takes 20 new accounts an hour from one client address, by the SMS login and the WeChat binding alike; the accounts it has log in, and other addresses register', async () => {
    // Ten by SMS and ten by WeChat fill the limit of 20 together, so the next attempt is refused
    // whichever way it comes. With separate counts both would still have room.
    for (let n = 0; n < 10; n++) expect(await smsLogin(NEW(n), '10.0.0.1')).toBe('登录成功');
    for (let n = 10; n < 20; n++) expect(await wechatBinding(NEW(n), '10.0.0.1')).toBe('登录成功');
    expect([await smsLogin(NEW(20), '10.0.0.1'), await wechatBinding(NEW(21), '10.0.0.1')]).toEqual(['注册过于频繁，请稍后再试', '注册过于频繁，请稍后再试']);
    // A refused registration must leave no account behind, or the next login with that number
    // would succeed as an existing one.
    expect([findByPhone(accountSlice(demo.db), NEW(20)), findByPhone(accountSlice(demo.db), NEW(21))]).toEqual([undefined, undefined]);
    // `NEW(3)` and 13800000002 have accounts, so the full limit does not touch them. `NEW(20)`,
    // refused a moment ago, registers from the second address because the count is kept per
    // address.
    expect([await smsLogin(NEW(3), '10.0.0.1'), await smsLogin('13800000002', '10.0.0.1'), await smsLogin(NEW(20), '10.0.0.2')]).toEqual(['登录成功', '登录成功', '登录成功']);
    const now = Date.now();
    // One hour and 1 ms later, just past the window. The time is read before the spy is set, since
    // calling `Date.now` inside its own replacement would recurse without end.
    vi.spyOn(Date, 'now').mockImplementation(() => now + 3600_000 + 1);
    try {
      // Uses `NEW(21)`, which still has no account. `NEW(20)` got one from the other address and
      // would log in whether or not the limit had lifted.
      expect(await smsLogin(NEW(21), '10.0.0.1')).toBe('登录成功');
    } finally {
      // In `finally`, so a failed expectation does not leave the clock an hour ahead for the next
      // test.
      vi.restoreAllMocks();
    }
  });

  it(`keeps ${MAX_ACCOUNTS} accounts at most: past them nobody registers, and the accounts kept log in`, async () => {
    const slice = accountSlice(demo.db);
    // Adds accounts straight to the slice up to 9,999, without going through the hourly limit of
    // an address. The 1370 numbers cannot clash with those of `NEW`, which start with 1390.
    for (let n = slice.accounts.length; n < 9_999; n++) newDealerAccount(slice, `1370${String(n).padStart(7, '0')}`, undefined);
    expect(await smsLogin(NEW(0), '10.0.0.1')).toBe('登录成功');
    // The elements are evaluated from left to right, so the count is read right after the 10,000th
    // account registered. The figures are written out here while the title uses `MAX_ACCOUNTS`, so
    // a change of the constant needs 9,999 and 10,000 changed too.
    expect([slice.accounts.length, await smsLogin(NEW(1), '10.0.0.2'), await smsLogin('13800000001', '10.0.0.2')]).toEqual([10_000, '注册人数已满，暂无法注册', '登录成功']);
  });
});

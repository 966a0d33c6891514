import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../src/core/json/json';
import { rawSocket } from '../../tests/helpers/rawSocket';
import { guarded, startDemoServer, type DemoServer } from '../app';
import type { Handler, HandlerContext } from '../context';
import { features } from '../features';
import { rtcService } from '../im/RtcService';
import { liveAppId } from '../im/rtcToken';
import { imAppId } from '../im/userSig';

const TODAY = 'LV100101';
const handlers: Record<string, Handler> = Object.assign({}, ...features.map((f) => f.handlers ?? {}));
const guards = features.flatMap((f) => (f.guard ? [f.guard] : []));

let demo: DemoServer;
beforeAll(async () => {
  demo = await startDemoServer({ encrypt: false, control: true });
});
afterAll(() => demo.close());
beforeEach(() => demo.reset());

/** A request with the session of `token` ('': without a session), as the server runs it. */
async function as(token: string, path: string, params: JsonObject = {}) {
  const ctx: HandlerContext = { params, db: demo.db, token, userId: demo.db.sessions.get(token), os: 'web', settings: { encrypt: false }, origin: demo.url, keys: { publicKeyPem: '', startupKey: '' } };
  return (await guarded(guards, ctx, path, handlers[path]!)) as { code: number; msg: string; data: unknown };
}

/** A device signed in with the password: its session, its messaging signature and its video token of today's live. */
async function device(account: string, password = 'demo1234') {
  const login = (await as('', '/api/login/password', { account, password })).data as { token: string; imUserId: string; imUserSig: string; liveAccountNo: number };
  const lives = (await as(login.token, '/api/manage/shopLive/list', { pageSize: 10, pageNum: 1, status: 12 })).data as { itemList: { liveRoomNo: string; liveToken: string }[] };
  return { ...login, videoToken: lives.itemList.find((l) => l.liveRoomNo === TODAY)?.liveToken ?? '' };
}
type Device = Awaited<ReturnType<typeof device>>;

async function chatOf(d: Device) {
  const chat = await rawSocket(demo.url, '/im');
  await chat.ask({ op: 'hello', sdkAppID: imAppId() });
  return { chat, code: (await chat.ask({ op: 'login', userID: d.imUserId, userSig: d.imUserSig })).code };
}

async function videoOf(d: Device, role: 1 | 2) {
  const video = await rawSocket(demo.url, '/rtc');
  await video.ask({ op: 'hello', appId: liveAppId() });
  return { video, code: (await video.ask({ op: 'join', channel: TODAY, token: d.videoToken, uid: d.liveAccountNo, role })).code };
}

/** What a device still holds after the change: its API session, a new sign-in with its signature, a new join with its token. */
async function holds(d: Device): Promise<[number, unknown, unknown]> {
  const { chat, code: chatCode } = await chatOf(d);
  const { video, code: videoCode } = await videoOf(d, 2);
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

    expect(await holds(other)).toEqual([401, 70003, 110]);
    // The changer's chat connection and its broadcast stay where they were.
    expect(await chat.ask({ op: 'sendMessage', draft: { elemType: 1, textElem: { text: '改好了' } }, receiver: 'u1001', groupID: '' })).toMatchObject({ code: 0 });
    expect(chat.frames.some((f) => f.event === 'kickedOffline')).toBe(false);
    expect(rtcService(demo.db).inspect()[TODAY]).toEqual([{ uid: changer.liveAccountNo, role: 'broadcaster', virtual: false }]);
    await video.ask({ op: 'leave' });
    chat.socket.close();
    video.socket.close();
    expect(await holds(changer)).toEqual([200, 0, 0]);
    expect((await as('', '/api/login/password', { account: 'zhibo01', password: 'demo1234' })).msg).toBe('账号或密码错误');
  });

  it('by SMS code (a main account\'s reset) does the same: the device signed in to chat elsewhere is signed out', async () => {
    const changer = await device('13800000001');
    const other = await device('13800000001');
    const { chat } = await chatOf(other);
    expect((await as(changer.token, '/api/sms/account/sendCode', { smsBizType: 13 })).code).toBe(200);

    expect((await as(changer.token, '/api/setting/resetPassword', { smsCode: '123456', password: 'newpass99' })).msg).toBe('密码重置成功');

    await vi.waitFor(() => expect(chat.frames.some((f) => f.event === 'kickedOffline')).toBe(true));
    chat.socket.close();
    expect(await holds(other)).toEqual([401, 70003, 110]);
    expect(await holds(changer)).toEqual([200, 0, 0]);
  });

  it.each<[string, string, JsonObject, string]>([
    ['a wrong old password', '/api/setting/updatePassword', { oldPassword: 'demo12345', newPassword: 'zhibo5678' }, '旧密码错误'],
    ['a new password of letters only', '/api/setting/updatePassword', { oldPassword: 'demo1234', newPassword: 'zhibozhibo' }, '密码需为8-16位字母、数字或符号组合'],
    ['a reset with a wrong code', '/api/setting/resetPassword', { smsCode: '654321', password: 'newpass99' }, '验证码错误或已过期'],
    ['a reset to a password of digits only', '/api/setting/resetPassword', { smsCode: '123456', password: '12345678' }, '密码需为8-16位字母、数字或符号组合'],
  ])('refuses %s and ends nothing', async (_, path, params, msg) => {
    const changer = await device('13800000003');
    const other = await device('13800000003');
    await as(changer.token, '/api/sms/account/sendCode', { smsBizType: 13 });
    expect((await as(changer.token, path, params)).msg).toBe(msg);
    expect(await holds(other)).toEqual([200, 0, 0]);
    expect((await as('', '/api/login/password', { account: 'zhibo01', password: 'demo1234' })).code).toBe(200);
  });
});

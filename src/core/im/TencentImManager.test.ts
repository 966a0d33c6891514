import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import { installRecordingOverlay } from '@/core/base/overlay';
import { ManualClock } from '@/core/clock/clock';
import { StorageManager } from '@/core/session/StorageManager';
import type { ImGroupMember, ImReadReceipt, ImSdkMessage } from '@/platform/im/ImSdk';
import type { Schedule, SocketLike } from '@/platform/im/socket';
import { WebSocketImSdk } from '@/platform/im/WebSocketImSdk';
import { ImCode } from '@/platform/im/wire';
import { controlPost } from '../../../tests/helpers/control';
import { cuttableLink } from '../../../tests/helpers/cuttableLink';
import { startDemoClient, type DemoClient } from '../../../tests/helpers/demo';
import { imService, pushGroupNotice, setImProfile } from '../../../server/im/ImService';
import { imAppId, issueUserSig } from '../../../server/im/userSig';
import { setImSdk } from './imSdk';
import { serviceSocketUrl } from './serviceSocket';
import { ImStatus, TencentImManager } from './TencentImManager';

const createSocket = (url: string) => new WebSocket(url) as unknown as SocketLike;
const ME = 'im-1001';
const PEER = 'im-2002';

let client: DemoClient;
let sdk: WebSocketImSdk;
let peer: WebSocketImSdk | undefined;
let toasts: string[];

function layer(url = () => serviceSocketUrl('/im'), schedule?: Schedule) {
  return new WebSocketImSdk({ url, createSocket, schedule });
}

/** Another user's device, signed in. */
async function signedInPeer(userID = PEER): Promise<WebSocketImSdk> {
  const other = layer();
  expect((await other.initSDK({ sdkAppID: imAppId(), logLevel: 3, listener: {} })).code).toBe(0);
  expect((await other.login({ userID, userSig: issueUserSig(userID) })).code).toBe(0);
  return other;
}

async function signIn(): Promise<void> {
  await TencentImManager.initTencentImSdk();
  await TencentImManager.login();
}

beforeAll(async () => {
  client = await startDemoClient();
});
afterAll(() => client.close());

beforeEach(() => {
  client.demo.reset();
  TencentImManager.resetForTests();
  toasts = installRecordingOverlay().toasts;
  const user = StorageManager.userStorage!;
  user.imAppId = imAppId();
  user.imUserId = ME;
  user.imUserSig = issueUserSig(ME);
  sdk = layer();
  setImSdk(sdk);
  setImProfile(client.demo.db, PEER, { nickName: '小王', faceUrl: 'https://img.example/2002.png' });
});

afterEach(async () => {
  await sdk.unInitSDK();
  await peer?.unInitSDK();
  peer = undefined;
  setImSdk(undefined);
});

describe('TencentImManager session', () => {
  it('initialises, then signs in with the session credentials', async () => {
    await TencentImManager.initTencentImSdk();
    expect(TencentImManager.imSdkInit).toBe(true);
    expect(sdk.state).toMatchObject({ initialized: true, connected: true, sdkAppID: imAppId(), loginUser: undefined });

    await TencentImManager.login();
    expect(TencentImManager.imLoginStatus).toBe(ImStatus.login);
    expect(String(TencentImManager.imLoginStatus)).toBe('ImStatus.login');
    expect(imService(client.demo.db).inspect().online).toEqual([ME]);
    expect(toasts).toEqual([]);
  });

  it('asks nothing of the service for a second login or initialisation', async () => {
    await signIn();
    const login = vi.spyOn(sdk, 'login');
    const init = vi.spyOn(sdk, 'initSDK');
    await TencentImManager.initTencentImSdk();
    await TencentImManager.login();
    expect(login).not.toHaveBeenCalled();
    expect(init).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  it('callers arriving together share one initialisation and one sign-in', async () => {
    const login = vi.spyOn(sdk, 'login');
    const init = vi.spyOn(sdk, 'initSDK');
    await Promise.all([TencentImManager.signIn(), TencentImManager.signIn(), TencentImManager.signIn()]);
    expect([init.mock.calls.length, login.mock.calls.length]).toEqual([1, 1]);
    expect(TencentImManager.imLoginStatus).toBe(ImStatus.login);
  });

  it.each([
    ['a signature of another user', () => issueUserSig('someone-else'), 'userSig invalid'],
    ['an expired signature', () => issueUserSig(ME, -10), 'userSig expired'],
    ['no signature', () => undefined, 'userSig invalid'],
  ])('shows the refusal of %s as a toast and keeps the status', async (_case, sig, text) => {
    StorageManager.userStorage!.imUserSig = sig();
    await signIn();
    expect(TencentImManager.imLoginStatus).toBeUndefined();
    expect(toasts).toEqual([text]);
  });

  it('stays uninitialised when the application id is wrong, without a toast', async () => {
    StorageManager.userStorage!.imAppId = undefined;
    await TencentImManager.initTencentImSdk();
    expect(TencentImManager.imSdkInit).toBe(false);
    expect(toasts).toEqual([]);
  });

  it('answers 0 unread before any sign-in', async () => {
    expect(await TencentImManager.getTotalUnreadMessageCount()).toBe(0);
  });

  it('signs in again at once after being kicked offline by another device', async () => {
    await signIn();
    const login = vi.spyOn(sdk, 'login');
    peer = await signedInPeer(ME);
    await vi.waitFor(() => expect(login).toHaveBeenCalledTimes(1));
    expect(TencentImManager.imLoginStatus).toBe(ImStatus.offline);
    await vi.waitFor(() => expect(TencentImManager.imLoginStatus).toBe(ImStatus.login));
    // The other device is the one signed out now.
    expect(peer.state.loginUser).toBeUndefined();
    expect(login).toHaveBeenCalledTimes(1);
  });

  it('marks an expired signature and starts no sign-in until the next login call', async () => {
    await signIn();
    const login = vi.spyOn(sdk, 'login');
    imService(client.demo.db).expireUserSig(ME);
    await vi.waitFor(() => expect(TencentImManager.imLoginStatus).toBe(ImStatus.expired));
    expect(login).not.toHaveBeenCalled();

    StorageManager.userStorage!.imUserSig = issueUserSig(ME);
    await TencentImManager.login();
    expect(TencentImManager.imLoginStatus).toBe(ImStatus.login);
  });

  it('unInit signs out before un-initialising, and the next opening runs in full', async () => {
    await signIn();
    const logout = vi.spyOn(sdk, 'logout');
    await TencentImManager.unInit();
    expect(logout).toHaveBeenCalledTimes(1);
    expect(await logout.mock.results[0].value).toMatchObject({ code: 0 });
    expect(TencentImManager.imSdkInit).toBe(false);
    expect(TencentImManager.imLoginStatus).toBeUndefined();
    expect(sdk.state).toMatchObject({ initialized: false, connected: false, loginUser: undefined });
    await vi.waitFor(() => expect(imService(client.demo.db).inspect().online).toEqual([]));

    await signIn();
    expect(TencentImManager.imLoginStatus).toBe(ImStatus.login);
  });
});

describe('TencentImManager re-initialisation after connection failures', () => {
  it('keeps one initialisation in flight and backs off between attempts', async () => {
    const delays: number[] = [];
    const tasks: (() => void)[] = [];
    TencentImManager.schedule = (task, ms) => {
      delays.push(ms);
      tasks.push(task);
      return () => undefined;
    };
    let url = 'ws://127.0.0.1:1/im';
    sdk = layer(() => url);
    setImSdk(sdk);
    const init = vi.spyOn(sdk, 'initSDK');

    await Promise.all([TencentImManager.initTencentImSdk(), TencentImManager.initTencentImSdk()]);
    expect(init).toHaveBeenCalledTimes(1);
    expect(delays).toEqual([1000]);

    await (tasks.shift()!(), vi.waitFor(() => expect(init).toHaveBeenCalledTimes(2)));
    await vi.waitFor(() => expect(delays).toEqual([1000, 2000]));
    expect(TencentImManager.imSdkInit).toBe(false);

    url = serviceSocketUrl('/im');
    tasks.shift()!();
    await vi.waitFor(() => expect(TencentImManager.imSdkInit).toBe(true));
    expect(delays).toEqual([1000, 2000]);
    expect(toasts).toEqual([]);
  });

  it('causes no second initialisation for a connection lost after a successful one', async () => {
    const delays: number[] = [];
    const schedule: Schedule = (_task, ms) => {
      delays.push(ms);
      return () => undefined;
    };
    TencentImManager.schedule = schedule;
    sdk = layer(undefined, schedule);
    setImSdk(sdk);
    await signIn();
    const init = vi.spyOn(sdk, 'initSDK');
    client.demo.reset(); // drops every messaging connection
    await vi.waitFor(() => expect(sdk.state.connected).toBe(false));
    // Only the layer's own reconnection is scheduled (15000 are the requests' time-outs).
    expect(delays.filter((ms) => ms !== 15000)).toEqual([1000]);
    expect(init).not.toHaveBeenCalled();
  });
});

describe('TencentImManager in a live room', () => {
  const ROOM = 'LR20240001';

  async function openRoom() {
    const entered: [string, ImGroupMember[]][] = [];
    const notices: [string, string][] = [];
    const messages: ImSdkMessage[] = [];
    await signIn();
    await TencentImManager.joinGroup(ROOM);
    await TencentImManager.addEventListener(
      (groupID, members) => entered.push([groupID, members]),
      (groupID, data) => notices.push([groupID, data]),
      (message) => messages.push(message),
    );
    return { entered, notices, messages };
  }

  it('joins the group and receives pushed notices, custom messages, members and chat text', async () => {
    const room = await openRoom();
    expect(sdk.state.joinedGroups).toEqual([ROOM]);

    pushGroupNotice(client.demo.db, ROOM, { noticeType: 3n, liveProId: 77n, price: 1200 });
    const pushed = await controlPost(
      client.demo.url,
      '/__demo/im/push',
      '{"groupId":"LR20240001","kind":"custom","data":{"noticeType":12,"likeCount":5,"showMsg":true,"imUserName":"小王"}}',
    );
    expect(pushed.status).toBe(200);
    await vi.waitFor(() => expect(room.notices).toHaveLength(1));
    expect(room.notices[0]).toEqual([ROOM, '{"noticeType":3,"liveProId":77,"price":1200.0}']);

    peer = await signedInPeer();
    expect((await peer.joinGroup({ groupID: ROOM, message: '' })).code).toBe(0);
    const created = await peer.createTextMessage({ text: '主播好' });
    await peer.sendMessage({ id: created.data!.id, receiver: '', groupID: ROOM });

    await vi.waitFor(() => expect(room.messages).toHaveLength(2));
    expect(room.messages[0]).toMatchObject({ groupID: ROOM, elemType: 2, customElem: { data: expect.stringContaining('"noticeType":12') } });
    expect(room.messages[1]).toMatchObject({ groupID: ROOM, sender: PEER, nickName: '小王', elemType: 1, textElem: { text: '主播好' } });
    expect(room.entered).toEqual([[ROOM, [expect.objectContaining({ userID: PEER, nickName: '小王' })]]]);
  });

  it.each([
    { row: 'after its next pause, when nothing reports the network back', reported: false, pause: 2000 },
    { row: 'at once when the network is reported back during a pause', reported: true, pause: 0 },
  ])('restores a lost connection $row: signed in, in its groups, and the rooms told once', async ({ reported, pause }) => {
    const clock = new ManualClock(Date.now());
    const pauses: number[] = [];
    const link = cuttableLink();
    const schedule: Schedule = (task, ms) => {
      if (ms !== 15000) pauses.push(ms);
      return clock.after(ms, task);
    };
    sdk = new WebSocketImSdk({ url: () => serviceSocketUrl('/im'), createSocket: link.createSocket, network: link.network, schedule });
    setImSdk(sdk);
    const room = await openRoom();
    let told = 0;
    TencentImManager.onReconnected(() => told++);
    link.cut();
    await vi.waitFor(() => expect(pauses).toEqual([1000]));
    clock.advance(1000);
    await vi.waitFor(() => expect(pauses).toEqual([1000, 2000]));
    expect([told, imService(client.demo.db).inspect().online]).toEqual([0, []]);

    link.restore(reported);
    clock.advance(pause);
    await vi.waitFor(() => expect(told).toBe(1));
    expect([sdk.state.loginUser, sdk.state.joinedGroups, imService(client.demo.db).inspect().online, pauses]).toEqual([ME, [ROOM], [ME], [1000, 2000]]);
    pushGroupNotice(client.demo.db, ROOM, { noticeType: 14n });
    await vi.waitFor(() => expect(room.notices).toEqual([[ROOM, '{"noticeType":14}']]));
  });

  it('sendTextMessage answers the sent message, which the other members receive', async () => {
    await openRoom();
    peer = await signedInPeer();
    await peer.joinGroup({ groupID: ROOM, message: '' });
    const received: ImSdkMessage[] = [];
    await peer.addAdvancedMsgListener({ onRecvNewMessage: (m) => received.push(m) });

    const answer = await TencentImManager.sendTextMessage('欢迎大家', ROOM);
    expect(answer).toMatchObject({
      code: 0,
      data: { groupID: ROOM, sender: ME, isSelf: true, elemType: 1, textElem: { text: '欢迎大家' }, localCustomData: '自定义localCustomData', priority: 0 },
    });
    await vi.waitFor(() => expect(received).toHaveLength(1));
    expect(received[0]).toMatchObject({ msgID: answer!.data!.msgID, textElem: { text: '欢迎大家' } });
    expect(received[0].localCustomData).toBeUndefined();
  });

  it('answers a refused send unchanged, and nothing when no message could be created', async () => {
    await signIn();
    expect(await TencentImManager.sendTextMessage('hi', 'LR-not-joined')).toMatchObject({ code: ImCode.groupNotFound });
    await TencentImManager.unInit();
    expect(await TencentImManager.sendTextMessage('hi', ROOM)).toBeUndefined();
  });

  it('serves only the readers of the room that registered last', async () => {
    await signIn();
    await TencentImManager.joinGroup(ROOM);
    const calls: string[] = [];
    const readers = (name: string) =>
      [() => calls.push(`${name}:member`), () => calls.push(`${name}:notice`), () => calls.push(`${name}:message`)] as const;
    const first = readers('first');
    await TencentImManager.addEventListener(...first);
    await TencentImManager.addEventListener(...readers('second'));
    const third = readers('third');
    await TencentImManager.addEventListener(...third);
    await TencentImManager.removeEventListener(first[2]); // a closing earlier room removes nothing of the third
    expect(sdk.state).toMatchObject({ msgListeners: 1, groupListeners: 1 });

    pushGroupNotice(client.demo.db, ROOM, '{"noticeType":15}');
    await vi.waitFor(() => expect(calls).toEqual(['third:notice']));

    await TencentImManager.removeEventListener(third[2]);
    expect(sdk.state).toMatchObject({ msgListeners: 0, groupListeners: 0 });
  });

  it('shows a refused join as a toast; quitting ends the group traffic', async () => {
    const room = await openRoom();
    await TencentImManager.joinGroup('');
    expect(toasts).toEqual(['group id is empty']);

    await TencentImManager.quitGroup(ROOM);
    expect(sdk.state.joinedGroups).toEqual([]);
    pushGroupNotice(client.demo.db, ROOM, '{"noticeType":15}');
    pushGroupNotice(client.demo.db, ROOM, '{"noticeType":13}');
    await TencentImManager.joinGroup('LR-other');
    pushGroupNotice(client.demo.db, 'LR-other', '{"noticeType":14}');
    await vi.waitFor(() => expect(room.notices).toEqual([['LR-other', '{"noticeType":14}']]));
  });
});

describe('one-to-one messaging through the layer', () => {
  it('delivers, counts unread, lists conversations, pages history and sends read receipts', async () => {
    await signIn();
    peer = await signedInPeer();
    const receipts: ImReadReceipt[][] = [];
    await peer.addAdvancedMsgListener({ onRecvC2CReadReceipt: (r) => receipts.push(r) });
    const mine: ImSdkMessage[] = [];
    await sdk.addAdvancedMsgListener({ onRecvNewMessage: (m) => mine.push(m) });

    for (const text of ['在吗', '这个包还有吗', '多少钱']) {
      const { data } = await peer.createTextMessage({ text });
      expect((await peer.sendMessage({ id: data!.id, receiver: ME, groupID: '', priority: 2 })).code).toBe(0);
    }
    await vi.waitFor(() => expect(mine).toHaveLength(3));
    expect(mine[0]).toMatchObject({ userID: PEER, sender: PEER, isSelf: false, isRead: false, textElem: { text: '在吗' } });
    expect(await TencentImManager.getTotalUnreadMessageCount()).toBe(3);

    const list = await sdk.getConversationList({ nextSeq: '0', count: 100 });
    expect(list.data?.conversationList).toEqual([
      expect.objectContaining({ userID: PEER, showName: '小王', faceUrl: 'https://img.example/2002.png', unreadCount: 3, lastMessage: expect.objectContaining({ textElem: { text: '多少钱' } }) }),
    ]);

    const newest = await sdk.getHistoryMessageList({ count: 2, getType: 3, userID: PEER });
    expect(newest.data?.map((m) => m.textElem?.text)).toEqual(['多少钱', '这个包还有吗']);
    const older = await sdk.getHistoryMessageList({ count: 2, getType: 3, userID: PEER, lastMsgID: newest.data![1].msgID });
    expect(older.data?.map((m) => m.textElem?.text)).toEqual(['在吗']);

    await sdk.markC2CMessageAsRead({ userID: PEER });
    await vi.waitFor(() => expect(receipts).toEqual([[expect.objectContaining({ userID: ME })]]));
    expect(await TencentImManager.getTotalUnreadMessageCount()).toBe(0);
    const seenByPeer = await peer.getHistoryMessageList({ count: 20, getType: 3, userID: ME });
    expect(seenByPeer.data?.every((m) => m.isPeerRead && m.isSelf)).toBe(true);
  });

  it('sends pictures and voice recordings as files the service serves back', async () => {
    await signIn();
    const picture = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])], { type: 'image/png' });
    const image = await sdk.createImageMessage({ imagePath: picture });
    const sent = await sdk.sendMessage({ id: image.data!.id, receiver: PEER, groupID: '', priority: 2, localCustomData: '自定义localCustomData(sendImageMessage)' });
    expect(sent).toMatchObject({ code: 0, data: { elemType: 3, userID: PEER, localCustomData: '自定义localCustomData(sendImageMessage)' } });
    const url = sent.data!.imageElem!.imageList.at(-1)!.url;
    const served = await fetch(url);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]));

    const sound = await sdk.createSoundMessage({ soundPath: new Blob(['voice'], { type: 'audio/aac' }), duration: 7 });
    const voice = await sdk.sendMessage({ id: sound.data!.id, receiver: PEER, groupID: '' });
    expect(voice.data).toMatchObject({ elemType: 4, soundElem: { duration: 7, url: expect.stringContaining('/im/files/') } });

    expect((await sdk.createImageMessage({ imagePath: '' })).code).toBe(ImCode.invalidParameters);
    expect((await sdk.sendMessage({ id: 'local-unknown', receiver: PEER, groupID: '' })).code).toBe(ImCode.messageNotFound);
  });
});

/*
 * Runs the messaging manager against a running demo service, with a new WebSocket layer for each
 * test. Calls go from the manager through the installed layer to the service; the assertions read
 * the manager's status, the layer's state, the service's list of online users and the recorded
 * toasts. The manager, the stored user and the installed layer are shared between tests, so each
 * test starts by setting them up anew and ends by un-initialising its layers. Pushed events arrive
 * in their own time, hence the many waits for a condition.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import { installRecordingOverlay } from '@/core/base/overlay';
import { ManualClock, setAppClock } from '@/core/clock/clock';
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

/**
 * The cast through unknown switches off type checking between the ws socket and SocketLike, so a
 * mismatch shows only when the tests run.
 */
const createSocket = (url: string) => new WebSocket(url) as unknown as SocketLike;
const ME = 'im-1001';
const PEER = 'im-2002';

let client: DemoClient;
let sdk: WebSocketImSdk;
/**
 * A test that needs a second device must store it here, because the hook after each test
 * un-initialises only what these variables hold.
 */
let peer: WebSocketImSdk | undefined;
/**
 * This is the recording overlay's own array, filled in place, so it can be read at any point of a
 * test.
 */
let toasts: string[];

/**
 * The address is a function, so a test can change it between connection attempts; a test that
 * passes a schedule can record or hold back the layer's timers.
 */
function layer(url = () => serviceSocketUrl('/im'), schedule?: Schedule) {
  return new WebSocketImSdk({ url, createSocket, schedule });
}

/** Another user's device, signed in. */
async function signedInPeer(userID = PEER): Promise<WebSocketImSdk> {
  const other = layer();
  // Both codes are checked here so that a peer that fails to sign in stops the test at the cause,
  // and not later as a message that never comes.
  expect((await other.initSDK({ sdkAppID: imAppId(), logLevel: 3, listener: {} })).code).toBe(0);
  expect((await other.login({ userID, userSig: issueUserSig(userID) })).code).toBe(0);
  return other;
}

/**
 * Does not throw when the service refuses the credentials: the refusal cases rely on that and read
 * the toast and the status afterwards.
 */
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
  // The manager's calls take no credentials. It finds them in the stored user, so they have to be
  // written before a test signs in, and a test changes them there to provoke a refusal.
  const user = StorageManager.userStorage!;
  user.imAppId = imAppId();
  user.imUserId = ME;
  user.imUserSig = issueUserSig(ME);
  sdk = layer();
  setImSdk(sdk);
  setImProfile(client.demo.db, PEER, { nickName: '小王', faceUrl: 'https://img.example/2002.png' });
});

afterEach(async () => {
  // Puts the system clock back, so that later tests do not run on a manual clock that nobody
  // advances.
  setAppClock(undefined);
  // Tests that need a special layer assign it to `sdk` before they sign in, so this call reaches
  // the layer that was really used.
  await sdk.unInitSDK();
  await peer?.unInitSDK();
  peer = undefined;
  setImSdk(undefined);
});

describe('TencentImManager session', () => {
  it('initialises, then signs in with the session credentials', async () => {
    await TencentImManager.initTencentImSdk();
    expect(TencentImManager.imSdkInit).toBe(true);
    // Initialisation opens the connection but signs nobody in, so the login user is still
    // undefined.
    expect(sdk.state).toMatchObject({ initialized: true, connected: true, sdkAppID: imAppId(), loginUser: undefined });

    await TencentImManager.login();
    expect(TencentImManager.imLoginStatus).toBe(ImStatus.login);
    expect(String(TencentImManager.imLoginStatus)).toBe('ImStatus.login');
    expect(imService(client.demo.db).inspect().online).toEqual([ME]);
    expect(toasts).toEqual([]);
  });

  it('asks nothing of the service for a second login or initialisation', async () => {
    await signIn();
    // The spies are attached after the first sign-in, so they count only calls made by the
    // repeated ones.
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
    // The three calls start in the same turn, before any of them has an answer. This is the
    // manager's own signIn, which covers both steps: one initSDK and one login are counted.
    await Promise.all([TencentImManager.signIn(), TencentImManager.signIn(), TencentImManager.signIn()]);
    expect([init.mock.calls.length, login.mock.calls.length]).toEqual([1, 1]);
    expect(TencentImManager.imLoginStatus).toBe(ImStatus.login);
  });

  it.each([
    ['a signature of another user', () => issueUserSig('someone-else'), 'userSig invalid'],
    ['an expired signature', () => issueUserSig(ME, -10), 'userSig expired'],
    ['no signature', () => undefined, 'userSig invalid'],
  ])('shows the refusal of %s as a toast and keeps the status', async (_case, sig, text) => {
    // Replaces the good signature written before the test. Nobody has signed in yet, so a status
    // that is kept is one that stays undefined.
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

  it('stays signed in while another device of the account signs in', async () => {
    await signIn();
    const login = vi.spyOn(sdk, 'login');
    peer = await signedInPeer(ME);
    // An answer on this device's connection: a sign-out the service sent it before would have come first.
    await sdk.getTotalUnreadMessageCount();
    // The service lists one entry for each connection, so the account appears twice while both
    // devices are signed in.
    expect([TencentImManager.imLoginStatus, sdk.state.loginUser, peer.state.loginUser, imService(client.demo.db).inspect().online]).toEqual([ImStatus.login, ME, ME, [ME, ME]]);
    expect(login).not.toHaveBeenCalled();
  });

  // The first sign-out is answered at once, the next three after growing pauses, and the fifth not
  // at all. The manual clock decides when a pause ends, while the waits for a condition run in
  // real time because sign-outs and answers travel over a real connection.
  it('signs in again at once after the service signed it out; signed out again within seconds, it waits 1, 2 and 4 s, then tries no more', async () => {
    const clock = new ManualClock(Date.parse('2025-06-01T10:00:00+08:00'));
    setAppClock(clock);
    // An account of its own: ending a user ends its signatures for good.
    const user = StorageManager.userStorage!;
    user.imUserId = 'im-1001-signed-out';
    user.imUserSig = imService(client.demo.db).issueUserSig(user.imUserId);
    await signIn();
    const login = vi.spyOn(sdk, 'login');
    /** The service signs this device out and hands the account a new signature. */
    const signOut = () => {
      // Ending the user comes first, since it spoils the signatures issued so far. The new one is
      // stored in the same turn, before the client can react to the sign-out, so the sign-in that
      // follows finds it.
      imService(client.demo.db).endUser(user.imUserId!);
      user.imUserSig = imService(client.demo.db).issueUserSig(user.imUserId!);
    };
    const signedInAgain = async (calls: number) => {
      // The count and the status are awaited together: a login is counted when it starts, but the
      // status changes only after its answer.
      await vi.waitFor(() => expect([login.mock.calls.length, TencentImManager.imLoginStatus]).toEqual([calls, ImStatus.login]));
    };
    const signedOut = () => vi.waitFor(() => expect(TencentImManager.imLoginStatus).toBe(ImStatus.offline));

    signOut();
    await signedInAgain(1);
    // Each row holds the total number of logins expected after the pause and the pause in
    // milliseconds.
    for (const [calls, wait] of [[2, 1000], [3, 2000], [4, 4000]]) {
      signOut();
      await signedOut();
      // One millisecond before the end nothing may have started. The resolved promise lets queued
      // work run first, so that a sign-in begun too early would be counted.
      clock.advance(wait - 1);
      await Promise.resolve();
      expect(login).toHaveBeenCalledTimes(calls - 1);
      clock.advance(1);
      await signedInAgain(calls);
    }
    signOut();
    await signedOut();
    // Past every pause on the app's clock: a sign-in waiting on one would have been asked for (`login` is called as it starts).
    clock.advance(60_000);
    expect([login.mock.calls.length, TencentImManager.imLoginStatus]).toEqual([4, ImStatus.offline]);

    // The next screen's sign-in signs in; sign-outs 10 s or more after a sign-in are answered at once again.
    await TencentImManager.login();
    // The plain login above was call 5, so the immediate answer to this sign-out is call 6. Ten
    // seconds later the next sign-out is again answered at once, as call 7. The one right after it
    // comes too soon after a sign-in and waits the first pause of 1000 ms, which makes call 8.
    signOut();
    await signedInAgain(6);
    clock.advance(10_000);
    signOut();
    await signedInAgain(7);
    signOut();
    await signedOut();
    clock.advance(999);
    expect(login).toHaveBeenCalledTimes(7);
    clock.advance(1);
    await signedInAgain(8);
    expect(toasts).toEqual([]);
  });

  it('marks an expired signature and starts no sign-in until the next login call', async () => {
    await signIn();
    const login = vi.spyOn(sdk, 'login');
    imService(client.demo.db).expireUserSig(ME);
    await vi.waitFor(() => expect(TencentImManager.imLoginStatus).toBe(ImStatus.expired));
    expect(login).not.toHaveBeenCalled();

    // An expired status does not block the manager: with a new signature stored, a login call
    // alone is enough.
    StorageManager.userStorage!.imUserSig = issueUserSig(ME);
    await TencentImManager.login();
    expect(TencentImManager.imLoginStatus).toBe(ImStatus.login);
  });

  it('unInit signs out before un-initialising, and the next opening runs in full', async () => {
    await signIn();
    const logout = vi.spyOn(sdk, 'logout');
    await TencentImManager.unInit();
    expect(logout).toHaveBeenCalledTimes(1);
    // The spy keeps the promise that logout returned. Code 0 means the service still answered it,
    // so the sign-out went out before the connection closed.
    expect(await logout.mock.results[0].value).toMatchObject({ code: 0 });
    expect(TencentImManager.imSdkInit).toBe(false);
    expect(TencentImManager.imLoginStatus).toBeUndefined();
    expect(sdk.state).toMatchObject({ initialized: false, connected: false, loginUser: undefined });
    // The service learns of the closed connection in its own time, so its list is awaited, unlike
    // the local state above.
    await vi.waitFor(() => expect(imService(client.demo.db).inspect().online).toEqual([]));

    await signIn();
    expect(TencentImManager.imLoginStatus).toBe(ImStatus.login);
  });
});

describe('TencentImManager re-initialisation after connection failures', () => {
  it('keeps one initialisation in flight and backs off between attempts', async () => {
    const delays: number[] = [];
    const tasks: (() => void)[] = [];
    // Records each pause and keeps the task without running it, so that a retry happens only when
    // the test takes the task from the list.
    TencentImManager.schedule = (task, ms) => {
      delays.push(ms);
      tasks.push(task);
      return () => undefined;
    };
    // A local address where no service is expected to answer, so the first attempts fail.
    let url = 'ws://127.0.0.1:1/im';
    sdk = layer(() => url);
    setImSdk(sdk);
    const init = vi.spyOn(sdk, 'initSDK');

    await Promise.all([TencentImManager.initTencentImSdk(), TencentImManager.initTencentImSdk()]);
    expect(init).toHaveBeenCalledTimes(1);
    // Two callers shared one failed attempt, and so only one retry is planned.
    expect(delays).toEqual([1000]);

    // The comma expression starts the held retry and awaits only the check. The address is still
    // the bad one, so this second attempt fails too and the pause doubles from 1000 to 2000.
    await (tasks.shift()!(), vi.waitFor(() => expect(init).toHaveBeenCalledTimes(2)));
    await vi.waitFor(() => expect(delays).toEqual([1000, 2000]));
    expect(TencentImManager.imSdkInit).toBe(false);

    // The layer asks for its address through a function that reads this variable, so the third
    // attempt reaches the service with no new layer.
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
    // The manager and the layer share one schedule, so a retry planned by either would be
    // recorded. The tasks are dropped, which keeps the layer disconnected for the last check.
    TencentImManager.schedule = schedule;
    sdk = layer(undefined, schedule);
    setImSdk(sdk);
    await signIn();
    const init = vi.spyOn(sdk, 'initSDK');
    client.demo.reset(); // drops every messaging connection
    // Only the layer's own reconnection is scheduled (15000 are the requests' time-outs), as its
    // socket's close is handled; the socket reads as not connected earlier, while its close handshake ends.
    await vi.waitFor(() => expect(delays.filter((ms) => ms !== 15000)).toEqual([1000]));
    expect([sdk.state.connected, init.mock.calls.length]).toEqual([false, 0]);
  });
});

describe('TencentImManager in a live room', () => {
  const ROOM = 'LV100101';

  // Signs in, joins the room and only then registers the readers. The returned arrays go on
  // filling as events arrive, so a test can wait on their length.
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
    // This push also carries a noticeType, but as a custom message it reaches the message reader
    // and not the notice reader.
    const pushed = await controlPost(
      client.demo.url,
      '/__demo/im/push',
      '{"groupId":"LV100101","kind":"custom","data":{"noticeType":12,"likeCount":5,"showMsg":true,"imUserName":"小王"}}',
    );
    expect(pushed.status).toBe(200);
    await vi.waitFor(() => expect(room.notices).toHaveLength(1));
    // The bigint fields arrive as whole numbers and the plain number 1200 as 1200.0. The notice is
    // compared as text because parsing it would lose that difference.
    expect(room.notices[0]).toEqual([ROOM, '{"noticeType":3,"liveProId":77,"price":1200.0}']);

    peer = await signedInPeer();
    expect((await peer.joinGroup({ groupID: ROOM, message: '' })).code).toBe(0);
    const created = await peer.createTextMessage({ text: '主播好' });
    await peer.sendMessage({ id: created.data!.id, receiver: '', groupID: ROOM });

    await vi.waitFor(() => expect(room.messages).toHaveLength(2));
    expect(room.messages[0]).toMatchObject({ groupID: ROOM, elemType: 2, customElem: { data: expect.stringContaining('"noticeType":12') } });
    expect(room.messages[1]).toMatchObject({ groupID: ROOM, sender: PEER, nickName: '小王', elemType: 1, textElem: { text: '主播好' } });
    // Only the peer is reported, as this device had joined before its readers were registered.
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
      // The 15000 ms timers are request time-outs, so they are left out of the recorded pauses,
      // though they too run on the manual clock.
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
    // Ends the first pause while the link is still cut, so the attempt fails and a second pause of
    // 2000 ms follows.
    clock.advance(1000);
    await vi.waitFor(() => expect(pauses).toEqual([1000, 2000]));
    // The failed attempt is past: a restoration would have been told. The service hears of the cut on its own time.
    expect(told).toBe(0);
    await vi.waitFor(() => expect(imService(client.demo.db).inspect().online).toEqual([]));

    link.restore(reported);
    // When the network is reported back the clock moves by 0, so the report alone has to bring the
    // connection back. Otherwise the whole pause of 2000 ms has to run out.
    clock.advance(pause);
    await vi.waitFor(() => expect(told).toBe(1));
    expect([sdk.state.loginUser, sdk.state.joinedGroups, imService(client.demo.db).inspect().online, pauses]).toEqual([ME, [ROOM], [ME], [1000, 2000]]);
    // The notice shows that the readers registered before the cut still serve the room, with no
    // new registration by the test.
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
    // The local data is part of the sender's answer but does not travel to the other members.
    expect(received[0].localCustomData).toBeUndefined();
  });

  it('answers a refused send unchanged, and nothing when no message could be created', async () => {
    await signIn();
    // The two failures look different to a caller: a refusal by the service comes back with its
    // code, while a message that could not be created gives undefined.
    expect(await TencentImManager.sendTextMessage('hi', 'LR-not-joined')).toMatchObject({ code: ImCode.groupNotFound });
    await TencentImManager.unInit();
    expect(await TencentImManager.sendTextMessage('hi', ROOM)).toBeUndefined();
  });

  it('serves only the readers of the room that registered last', async () => {
    await signIn();
    await TencentImManager.joinGroup(ROOM);
    const calls: string[] = [];
    // Each call makes three new functions, so no two rooms share a reader, and a room can be
    // recognised by its message reader when it is removed.
    const readers = (name: string) =>
      [() => calls.push(`${name}:member`), () => calls.push(`${name}:notice`), () => calls.push(`${name}:message`)] as const;
    const first = readers('first');
    await TencentImManager.addEventListener(...first);
    await TencentImManager.addEventListener(...readers('second'));
    const third = readers('third');
    await TencentImManager.addEventListener(...third);
    await TencentImManager.removeEventListener(first[2]); // a closing earlier room removes nothing of the third
    // Three registrations leave one listener of each kind in the layer, and removing the first
    // room's reader does not lower the count.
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
    await TencentImManager.joinGroup('LV100102');
    // This notice serves as a marker. Were the two pushed to the room that was quit still
    // delivered, they would stand in the list beside it.
    pushGroupNotice(client.demo.db, 'LV100102', '{"noticeType":14}');
    await vi.waitFor(() => expect(room.notices).toEqual([['LV100102', '{"noticeType":14}']]));
  });
});

describe('one-to-one messaging through the layer', () => {
  it('delivers, counts unread, lists conversations, pages history and sends read receipts', async () => {
    await signIn();
    peer = await signedInPeer();
    const receipts: ImReadReceipt[][] = [];
    await peer.addAdvancedMsgListener({ onRecvC2CReadReceipt: (r) => receipts.push(r) });
    const mine: ImSdkMessage[] = [];
    // Listens on the layer directly, without the manager's room readers, since these messages
    // belong to no group.
    await sdk.addAdvancedMsgListener({ onRecvNewMessage: (m) => mine.push(m) });

    // Each send is awaited before the next, so the order of the three texts is fixed for the
    // history checks below.
    for (const text of ['在吗', '这个包还有吗', '多少钱']) {
      const { data } = await peer.createTextMessage({ text });
      expect((await peer.sendMessage({ id: data!.id, receiver: ME, groupID: '', priority: 2 })).code).toBe(0);
    }
    await vi.waitFor(() => expect(mine).toHaveLength(3));
    expect(mine[0]).toMatchObject({ userID: PEER, sender: PEER, isSelf: false, isRead: false, textElem: { text: '在吗' } });
    // Receiving a message through a listener does not mark it as read, so all three still count.
    expect(await TencentImManager.getTotalUnreadMessageCount()).toBe(3);

    const list = await sdk.getConversationList({ nextSeq: '0', count: 100 });
    expect(list.data?.conversationList).toEqual([
      expect.objectContaining({ userID: PEER, showName: '小王', faceUrl: 'https://img.example/2002.png', unreadCount: 3, lastMessage: expect.objectContaining({ textElem: { text: '多少钱' } }) }),
    ]);

    const newest = await sdk.getHistoryMessageList({ count: 2, getType: 3, userID: PEER });
    expect(newest.data?.map((m) => m.textElem?.text)).toEqual(['多少钱', '这个包还有吗']);
    // History runs from newest to oldest. Passing the last message of the first page continues
    // after it without repeating it: a page of two out of three leaves one.
    const older = await sdk.getHistoryMessageList({ count: 2, getType: 3, userID: PEER, lastMsgID: newest.data![1].msgID });
    expect(older.data?.map((m) => m.textElem?.text)).toEqual(['在吗']);

    await sdk.markC2CMessageAsRead({ userID: PEER });
    // The receipt goes to the sender of the messages and names the reader, so the peer sees ME in
    // it.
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
    // The bytes have to come back unchanged, and the check above expects the type the Blob was
    // made with.
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]));

    const sound = await sdk.createSoundMessage({ soundPath: new Blob(['voice'], { type: 'audio/aac' }), duration: 7 });
    const voice = await sdk.sendMessage({ id: sound.data!.id, receiver: PEER, groupID: '' });
    expect(voice.data).toMatchObject({ elemType: 4, soundElem: { duration: 7, url: expect.stringContaining('/im/files/') } });

    // An empty picture path and an unknown message id are both answered with a code and do not
    // throw.
    expect((await sdk.createImageMessage({ imagePath: '' })).code).toBe(ImCode.invalidParameters);
    expect((await sdk.sendMessage({ id: 'local-unknown', receiver: PEER, groupID: '' })).code).toBe(ImCode.messageNotFound);
  });

  it('makes the paths the service hands out (files, avatars) whole on the server each device reached it on', async () => {
    // The two host names reach the same service, so the host in a returned address shows which
    // device's connection it was made whole for.
    const reached = client.demo.url.replace('127.0.0.1', 'localhost');
    sdk = layer(() => `${reached.replace(/^http/, 'ws')}/im`);
    setImSdk(sdk);
    await signIn();
    // The avatar is stored as a path without a host; the expected addresses add the host each
    // device used.
    setImProfile(client.demo.db, ME, { faceUrl: '/pictures/account/1001.svg' });
    peer = await signedInPeer();
    const received: ImSdkMessage[] = [];
    await peer.addAdvancedMsgListener({ onRecvNewMessage: (m) => received.push(m) });

    const image = await sdk.createImageMessage({ imagePath: new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' }) });
    const sent = await sdk.sendMessage({ id: image.data!.id, receiver: PEER, groupID: '' });
    const file = new URL(sent.data!.imageElem!.imageList[0].url).pathname;
    expect(file).toMatch(/^\/im\/files\/[0-9a-f-]{36}\.png$/);
    // The picture list has three entries, here all with the same file address.
    expect([sent.data!.faceUrl, ...sent.data!.imageElem!.imageList.map((i) => i.url)]).toEqual([`${reached}/pictures/account/1001.svg`, ...[0, 1, 2].map(() => `${reached}${file}`)]);
    await vi.waitFor(() => expect(received).toHaveLength(1));
    // The peer connected by the other name, so it gets the same two paths on that host.
    expect([received[0].faceUrl, received[0].imageElem!.imageList[0].url]).toEqual([`${client.demo.url}/pictures/account/1001.svg`, `${client.demo.url}${file}`]);
    const rows = await peer.getConversationList({ nextSeq: '0', count: 100 });
    expect(rows.data!.conversationList.find((r) => r.userID === ME)?.faceUrl).toBe(`${client.demo.url}/pictures/account/1001.svg`);
    expect((await fetch(`${reached}${file}`)).headers.get('content-type')).toBe('image/png');
  });
});

/*
 * Drives the anchor's room controller against a test server whose data the tests can read and
 * change directly. A test opens the room, acts on it through status changes, notices, chat
 * messages or sheet calls, and then compares three things: the controller's state, the requests
 * the server was sent, and the server's own record of the room, its group and its video channel.
 * Two kinds of time are at work: timers on the app's clock run only when a test advances it, while
 * requests and sockets take real time and are waited for with `until`. The clock, the SDKs, the
 * permissions and the wake lock are global settings, put in place before each test and cleared
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import { ManualClock, setAppClock } from '@/core/clock/clock';
import { setImSdk } from '@/core/im/imSdk';
import { serviceSocketUrl } from '@/core/im/serviceSocket';
import { TencentImManager } from '@/core/im/TencentImManager';
import { LiveEngineManager } from '@/core/live/LiveEngineManager';
import { setPermissionService, setVideoSdk } from '@/core/live/videoSdk';
import { appNavigator } from '@/core/router';
import { StorageManager } from '@/core/session/StorageManager';
import { ShopStatus, UploadShopType } from '@/core/tools/enums';
import { liveGoodsApi } from '@/features/live-goods/api';
import { readLiveNotice, type LiveNotice } from '@/features/live-room';
import { liveRoomApi } from '@/features/live-room/api';
import { LiveSchedulingListItemList } from '@/features/live-room/records';
import { sellerOrdersApi } from '@/features/seller-orders/api';
import { ConnectionState, type MediaPermission, type PermissionStatus } from '@/platform/video/VideoSdk';
import type { SocketLike } from '@/platform/im/socket';
import { WebSocketImSdk } from '@/platform/im/WebSocketImSdk';
import { BrowserVideoSdk } from '@/platform/video/BrowserVideoSdk';
import { NativeWakeLock } from '@/platform/wake-lock/nativeWakeLock';
import { setWakeLock } from '@/platform/wake-lock/wakeLock';
import { cuttableLink } from '../../../../tests/helpers/cuttableLink';
import { openScreen, until } from '../../../../tests/helpers/screens';
import { imService, pushGroupNotice } from '../../../../server/im/ImService';
import { rtcService } from '../../../../server/im/RtcService';
import { liveAppId } from '../../../../server/im/rtcToken';
import { imAppId, issueUserSig } from '../../../../server/im/userSig';
import { livesOf } from '../../../../server/data/lives';
import { startLiveEnv, type LiveTestEnv } from '../../live-goods/liveGoodsTestSupport';
import { liveAnchorApi } from '../api';
import { LiveAnchorController } from './LiveAnchorController';

/**
 * The number of the live room, which is also the name of its message group and of its video
 * channel in the helpers below.
 */
const TODAY = 'LV100101';
const ANCHOR_UID = 100001;
/**
 * The ids are bigints because they lie far above 2^53: at this size plain numbers are 1024 apart,
 * so all three would round to 7410000000000000000 and become one id.
 */
const FLASH = 7410000000000000001n;
const AUCTION = 7410000000000000002n;
const FLASH_OTHER = 7410000000000000003n;
const createSocket = (url: string) => new WebSocket(url) as unknown as SocketLike;

let env: LiveTestEnv;
let clock: ManualClock;
let im: WebSocketImSdk;
let permissions: Record<MediaPermission, PermissionStatus>;
let asked: number;
let lock: { enabled: boolean };

/**
 * One track object answers as both video and audio, so disabling it as the one disables it as the
 * other. The tests therefore read the engine's own state, not the track.
 */
function fakeStream() {
  const track = { enabled: true, stop: () => undefined };
  return { getTracks: () => [track], getVideoTracks: () => [track], getAudioTracks: () => [track] } as unknown as MediaStream;
}

beforeEach(async () => {
  env = await startLiveEnv();
  // The clock starts at the real time and then stands still until a test advances it, which makes
  // limits such as 299 against 300 ms exact.
  clock = new ManualClock(Date.now());
  setAppClock(clock);
  TencentImManager.resetForTests();
  const user = StorageManager.userStorage!;
  // The same user is the message sender "u1001" and the channel member `ANCHOR_UID`, so the tests
  // look for the first in the group and for the second in the channel.
  Object.assign(user, { imAppId: imAppId(), imUserId: 'u1001', imUserSig: issueUserSig('u1001'), liveAppId: liveAppId(), liveAccountNo: ANCHOR_UID });
  im = new WebSocketImSdk({ url: () => serviceSocketUrl('/im'), createSocket });
  setImSdk(im);
  setVideoSdk(new BrowserVideoSdk({ url: () => serviceSocketUrl('/rtc'), createSocket, mediaDevices: () => ({ getUserMedia: async () => fakeStream() }) }));
  permissions = { camera: 'granted', microphone: 'granted' };
  asked = 0;
  // Each request is counted before it is answered. The answer is a copy, so a test that changes
  // `permissions` afterwards alters the next answer and not one already given.
  setPermissionService({ request: async () => (asked++, { ...permissions }) });
  lock = { enabled: false };
  // The phone's wake lock over a faked system: the room turns the screen's keep-awake on and off.
  setWakeLock(new NativeWakeLock({ keepAwake: async () => void (lock.enabled = true), allowSleep: async () => void (lock.enabled = false) }));
});

afterEach(async () => {
  // The channel and the messaging layer are left while the server still runs and the SDKs are
  // still set; closing the server comes last. The engine is optional because many tests never go
  // on air.
  await LiveEngineManager.anchorEngine?.leaveChannel();
  // A layer left signed in would reconnect, once this server is gone, to the next test's server
  // (the address is read at each connect) as the same user, and hold the room's group there.
  await im.unInitSDK();
  setAppClock(undefined);
  setImSdk(undefined);
  setVideoSdk(undefined);
  setPermissionService(undefined);
  setWakeLock(undefined);
  TencentImManager.resetForTests();
  await env.close();
});

/**
 * Each call makes a new record with a token issued for exactly this room and uid. A token that
 * could not be issued comes as null and is turned into undefined for the record.
 */
const liveData = () => LiveSchedulingListItemList.create({ liveRoomNo: TODAY, anchorLiveNo: ANCHOR_UID, liveToken: rtcService(env.client.demo.db).issueToken(TODAY, ANCHOR_UID, 1) ?? undefined, isAnchor: true });
/**
 * Looks the room up afresh at each call and gives the server's own record, so a test can also
 * write to it, as the re-entry test does with the status and the time on air.
 */
const room = () => livesOf(env.client.demo.db).rooms.find((r) => r.liveRoomNo === TODAY)!;
/**
 * A group or channel the server does not hold reads as empty, so "everyone left" and "never
 * joined" look the same. Tests of leaving therefore first make sure that somebody was in.
 */
const groupMembers = () => imService(env.client.demo.db).inspect().groups[TODAY] ?? [];
const inChannel = () => (rtcService(env.client.demo.db).inspect()[TODAY] ?? []).map((m) => m.uid);

/** The room opened as its page opens it, with its room data and its readers in place. */
async function open(): Promise<{ c: LiveAnchorController; result: Promise<unknown> }> {
  // The room data is made twice, once for the controller and once as the screen's argument, so the
  // two share no object. `result` settles when the screen is closed and carries the value it was
  // closed with.
  const { controller: c, result } = openScreen('/liveAnchor', LiveAnchorController, () => new LiveAnchorController(liveData()), liveData());
  // The readers as the messaging layer holds them: notices reach the group's reader, chat the message reader.
  await until(() => c.liveUiDataAnchorEntity !== undefined && im.state.msgListeners === 1 && im.state.groupListeners === 1, 'the room data and the readers');
  return { c, result };
}

async function start(c: LiveAnchorController): Promise<void> {
  // The answer to the status change is not yet the join, so being on air is waited for separately.
  // Without that, a test could advance the clock before the live clock runs.
  await c.changeLiveStatus(1);
  await until(() => c.isOnAir, 'the join');
}

/**
 * Notices are written as the text that would arrive and pass through the real reader, so these
 * tests cover the reading of ids and prices as well.
 */
const notice = (text: string) => readLiveNotice(text) as LiveNotice;

describe('the anchor room\'s live', () => {
  it('asks for the camera and the microphone before the start; a refusal tells the server nothing', async () => {
    const { c } = await open();
    permissions.microphone = 'denied';
    await c.changeLiveStatus(1);
    // After the refusal nothing was sent, one toast was shown, and the server's room keeps its
    // status 4.
    expect([env.sent(liveAnchorApi.changeStatus), env.toasts, room().liveStatus]).toEqual([[], ['请前往设置手动打开摄像头与麦克风权限'], 4]);
    permissions.microphone = 'granted';
    await start(c);
    // Two permission requests, one for the refused try and one for the granted, but a single
    // status change. The screen's keep-awake is on only now that the room is on air.
    expect([asked, env.sent(liveAnchorApi.changeStatus).map((p) => p.status), c.liveRoomStatus, inChannel(), lock.enabled]).toEqual([2, [1], 8, [ANCHOR_UID], true]);
  });

  it('counts the live clock on air only: a pause stops it, a resume counts on, a second start does not count twice', async () => {
    const { c } = await open();
    // Not awaited on purpose, so that the next call arrives while this one is still under way.
    void c.changeLiveStatus(1);
    // One status change at a time: the second tap while the first is on its way sends nothing.
    await c.changeLiveStatus(1);
    await until(() => c.isOnAir, 'the join');
    clock.advance(3000);
    expect(c.liveDurationSecond).toBe(3);
    await c.changeLiveStatus(2);
    // Five seconds pass during the pause, and the count must stay at 3.
    clock.advance(5000);
    expect([c.liveDurationSecond, c.liveIsSuspend, LiveEngineManager.anchorEngine?.state.localVideoMuted]).toEqual([3, true, true]);
    await c.changeLiveStatus(1);
    // A second start by hand while the clock already runs: with two timers the next two seconds
    // would count four and give 7 instead of 5.
    c.startTimer();
    clock.advance(2000);
    expect([c.liveDurationSecond, c.liveIsSuspend, LiveEngineManager.anchorEngine?.state.localVideoMuted]).toEqual([5, false, false]);
    expect(env.sent(liveAnchorApi.changeStatus).map((p) => p.status)).toEqual([1, 2, 1]);
  });

  it('ends the live: a refused end stays on air and in the group; an accepted one leaves both and closes with true', async () => {
    const { c, result } = await open();
    await start(c);
    // Only the next status change fails, so the first end is refused and the same call repeated
    // below is accepted.
    env.failNext(liveAnchorApi.changeStatus, '网络请求失败');
    await c.changeLiveStatus(3);
    // After the refusal the user is still in the group, the camera still in the channel, and the
    // room still the top screen.
    expect([groupMembers(), inChannel(), appNavigator.top?.name]).toEqual([['u1001'], [ANCHOR_UID], '/liveAnchor']);
    await c.changeLiveStatus(3);
    expect(await result).toBe(true);
    // The handle is forgotten once the camera has stopped, a step after the channel is left.
    await until(() => groupMembers().length === 0 && inChannel().length === 0 && LiveEngineManager.anchorEngine === undefined, 'left');
    expect([room().liveStatus, lock.enabled]).toEqual([16, false]);
  });

  it('closed while its join is under way, the room takes the camera out of the channel', async () => {
    const { c } = await open();
    // The spy lets the real join run and keeps its promise, which is awaited at the end of this
    // test.
    const join = vi.spyOn(c, 'joinChannel');
    void c.changeLiveStatus(1);
    // The engine exists from some point inside the join, so waiting for it places the closing in
    // the middle: the room has begun to join and is not yet done.
    await until(() => LiveEngineManager.anchorEngine !== undefined, 'the engine');
    appNavigator.pop(undefined);
    await until(() => groupMembers().length === 0, 'the group left');
    await until(() => inChannel().length === 0 && LiveEngineManager.anchorEngine?.state.capturing === false && !TencentImManager.advancedMsgListener, 'the camera out of the channel');
    // And it stays out once the join has ended (its answer in, and what the room does on it done).
    expect(join).toHaveBeenCalledTimes(1);
    // Without this wait the check below could run too early and miss a join that finishes late and
    // puts the camera back.
    await join.mock.results[0]?.value;
    expect([inChannel(), LiveEngineManager.anchorEngine?.state.capturing, TencentImManager.advancedMsgListener]).toEqual([[], false, undefined]);
  });

  it('re-entered on air, it joins again at once and counts on from the time on air', async () => {
    // Written before the room opens, because the controller decides from the room data it loads
    // whether to join again.
    room().liveStatus = 8;
    room().airSeconds = 65;
    const { c } = await open();
    await until(() => c.isOnAir, 'the join');
    clock.advance(1000);
    // 65 seconds from the server and one second here give 66. The status 1 was sent by the room
    // itself, as the test made no status change.
    expect([c.liveDurationSecond, env.sent(liveAnchorApi.changeStatus).map((p) => p.status)]).toEqual([66, [1]]);
  });

  it('pauses when its network goes; the pause the server could not be told then is told once the room is back, and the live stays paused until "继续直播"', async () => {
    const link = cuttableLink();
    // Replaced before the room opens, so that its engine is built on the link that can be cut. The
    // messaging layer keeps its own sockets and is not cut.
    setVideoSdk(new BrowserVideoSdk({ url: () => serviceSocketUrl('/rtc'), createSocket: link.createSocket, network: link.network, mediaDevices: () => ({ getUserMedia: async () => fakeStream() }) }));
    const { c } = await open();
    await start(c);
    env.failNext(liveAnchorApi.changeStatus, '网络请求失败');
    link.cut();
    // The second request is the pause the room tries by itself; `env.sent` counts a request even
    // when it fails.
    await until(() => env.sent(liveAnchorApi.changeStatus).length === 2 && LiveEngineManager.anchorEngine?.state.connectionState === ConnectionState.reconnecting, 'the pause tried, the video reconnecting');
    // The pause failed, so neither side counts the live as paused: the controller changes its
    // state only with the server's consent.
    expect([c.liveIsSuspend, room().paused, env.failures]).toEqual([false, false, ['网络请求失败']]);
    // The video rejoins at once with the network back; the room asks again 300 ms later.
    link.restore();
    await until(() => LiveEngineManager.anchorEngine?.state.connectionState === ConnectionState.connected, 'the rejoin');
    // The room's question waits on the app's clock, so it would never be asked without this step,
    // however long the test waited.
    clock.advance(300);
    await until(() => c.liveIsSuspend, 'the pause told');
    expect([room().paused, inChannel(), LiveEngineManager.anchorEngine?.state.localVideoMuted]).toEqual([true, [ANCHOR_UID], true]);
    // Another reconnect resumes nothing.
    c.linkRestored();
    clock.advance(300);
    await until(() => env.sent(liveRoomApi.viewerRoomData).length === 2, 'the room asked again');
    // The statuses are the start, the failed pause and the pause told again. A third reconnect
    // effect would show here as a further 1 or 2.
    expect([c.liveIsSuspend, env.sent(liveAnchorApi.changeStatus).map((p) => p.status)]).toEqual([true, [1, 2, 2]]);
    await c.changeLiveStatus(1);
    expect([c.liveIsSuspend, room().paused, env.sent(liveAnchorApi.changeStatus).map((p) => p.status)]).toEqual([false, false, [1, 2, 2, 1]]);
  });

  it('hears the notices of its group', async () => {
    const { c } = await open();
    // This notice travels from the server through the message socket, whereas the tests below hand
    // theirs to `onNotice`. It can be pushed at once because `open` has waited for the group's
    // reader to be in place.
    pushGroupNotice(env.client.demo.db, TODAY, { noticeType: 3n, liveProId: FLASH, price: 13800 });
    await until(() => c.goods.allShopList?.itemList?.[0].livePrice === 13800, 'the price');
  });
});

describe('what the notices change', () => {
  // The type picks the item too: 1 gives `FLASH`, 2 gives `AUCTION`. The deadline is left out of
  // the text when none is given, so the reader meets a notice without that field.
  const onAir = (type: 1 | 2, room_ = TODAY, deadline?: number) =>
    notice(`{"noticeType":1,"liveProId":${type === 1 ? FLASH : AUCTION},"liveProductType":${type},"liveRoomNo":"${room_}","price":100.0${deadline ? `,"auctionDeadline":${deadline}` : ''}}`);

  it('puts an item of this room on air, ignores one of another room, and takes it off after the card has gone', async () => {
    const { c } = await open();
    // The notice of another room comes first, while nothing is on air, so that any trace it left
    // would show.
    c.onNotice(onAir(1, 'LV-OTHER'));
    expect(c.liveNoticeStartExplainAuctionEntity).toBeUndefined();
    c.onNotice(onAir(2));
    expect([c.liveShopStatus?.status, c.noticeShopAnimationController.status]).toEqual([ShopStatus.inAuction, 'forward']);
    c.onNotice(notice(`{"noticeType":2,"liveProId":${AUCTION},"liveRoomNo":"${TODAY}"}`));
    // The card needs 300 ms to go. At 299 the item must still be there, since the card is drawn
    // from it until the end.
    clock.advance(299);
    expect(c.liveShopStatus).toBeDefined();
    clock.advance(1);
    expect([c.liveShopStatus, c.liveNoticeStartExplainAuctionEntity]).toEqual([undefined, undefined]);
  });

  it('follows bids: the card\'s price, the deadline only when moved, the bubble for 5 seconds from each bid\'s own time', async () => {
    const { c } = await open();
    // Deadlines are in whole epoch seconds while the clock counts milliseconds, hence the division
    // before the 30 seconds are added.
    const deadline = Math.floor(clock.now() / 1000) + 30;
    c.onNotice(onAir(2, TODAY, deadline));
    // Set by hand so that the two bids can be told apart: the first must leave it on, and the
    // second, which moves the deadline, must turn it off.
    c.showLastCountDown = true;
    // The notice carries a deadline 99 seconds later but says it has not changed, so the card
    // keeps the old one and takes only the price.
    c.onNotice(notice(`{"noticeType":8,"latestPrice":1200.0,"changeDeadline":false,"auctionDeadline":${deadline + 99}}`));
    expect([c.liveNoticeStartExplainAuctionEntity?.price, c.liveNoticeStartExplainAuctionEntity?.auctionDeadline, c.showLastCountDown, c.messageList.at(-1)?.text]).toEqual([1200, deadline, true, '*** 出价1200.0']);
    clock.advance(3000);
    // Without a price the card's own becomes undefined and the chat line reads 0.0. The missing
    // bidder name is drawn as three asterisks in both lines.
    c.onNotice(notice(`{"noticeType":8,"changeDeadline":true,"auctionDeadline":${deadline + 10}}`));
    expect([c.liveNoticeStartExplainAuctionEntity?.price, c.liveNoticeStartExplainAuctionEntity?.auctionDeadline, c.showLastCountDown, c.messageList.at(-1)?.text]).toEqual([undefined, deadline + 10, false, '*** 出价0.0']);
    // Now 5 seconds after the first bid but only 2 after the second: the first bid's timer hides
    // the bubble, and the later bid does not prolong it.
    clock.advance(2000);
    expect(c.showLatestBid).toBe(false);
  });

  it('adds a goods item once (a repeated notice only speaks), with the counts, and draws it 600 ms later', async () => {
    const { c } = await open();
    await until(() => c.goods.allShopList !== undefined, 'the goods');
    const added = notice('{"noticeType":6,"liveProductType":2,"liveProId":99,"price":800.0,"productName":"Kelly","reservePrice":900,"bidRange":50,"auctionDuration":30,"sort":4}');
    // The number from `watch` grows with each redraw of the list, so comparing two readings shows
    // whether one was asked for in between.
    const redraws = c.goods.tabs[0].pages.watch();
    c.onNotice(added);
    c.onNotice(added);
    const all = c.goods.allShopList!;
    // The shelf had three items, one of them an auction, so one addition gives 4 and 2; counting
    // the repeat would give 5 and 3. The item is already in the data while the redraw is still to
    // come.
    expect([all.total, all.auctionCount, all.itemList?.filter((i) => i.id === 99n).length, c.goods.tabs[0].pages.watch()]).toEqual([4, 2, 1, redraws]);
    clock.advance(600);
    expect(c.goods.tabs[0].pages.watch()).toBeGreaterThan(redraws);
    expect(c.messageList.map((l) => l.text)).toEqual(['商家  上传了商品：Kelly', '商家  上传了商品：Kelly']);
  });

  it('ends the sale of the item on air 3 seconds after its rush purchase, not of another item', async () => {
    const { c } = await open();
    c.onNotice(onAir(1));
    // The purchase of an item that is not on air comes first and gets its full 3 seconds, so a
    // sale wrongly ended by it would show as an extra request below.
    c.onNotice(notice(`{"noticeType":7,"imUserName":"小王","liveProId":${FLASH_OTHER},"productName":"Kelly"}`));
    clock.advance(3000);
    c.onNotice(notice(`{"noticeType":7,"imUserName":"小王","liveProId":${FLASH},"productName":"劳力士"}`));
    expect(c.topMessageList.at(-1)?.text).toBe('恭喜 小王 喜提 劳力士');
    clock.advance(3000);
    // Exactly one end of sale, for the item on air, and the purchase display is cleared at the
    // same moment.
    expect([env.sent(liveRoomApi.endSell), c.rushPurchaseSuccessEntity]).toEqual([[{ liveRoomNo: TODAY, id: FLASH }], undefined]);
  });

  it('writes the chat: names in turn of the four colours, the anchor\'s own as "商家:", nothing of another group or without text', async () => {
    const { c } = await open();
    // The text doubles as the message id, so each line said in this test needs a text of its own.
    const say = (sender: string, nickName: string | undefined, text: string, groupID = TODAY) => c.addImMessage({ msgID: text, elemType: 1, sender, nickName, groupID, textElem: { text } });
    say('u2', '小王', '在吗');
    say('u1001', '臻品', '在的');
    say('u3', undefined, '好');
    say('u4', '', '嗯');
    say('u5', '阿强', '来了');
    say('u6', '阿强', '别的直播间', 'LV-OTHER');
    say('u7', '阿强', '');
    expect(c.messageList.map((l) => [l.imUserName.replaceAll('\u200B', ''), l.nameColor, l.text.replaceAll('\u200B', '')])).toEqual([
      ['小王:', '#ADEBF8', '小王:   在吗'],
      ['商家:', '#FE5735', '商家:   在的'],
      ['未知昵称：', '#FFF2AD', '未知昵称：   好'],
      ['未知昵称：', '#FECDCD', '未知昵称：   嗯'],
      ['阿强:', '#ADEBF8', '阿强:   来了'],
    ]);
    // The raw text has a zero-width space between neighbouring characters, which lets a line break
    // at those points.
    expect(c.messageList[0].text).toBe('小\u200B王\u200B:   在\u200B吗');
  });

  it('shows the newest banner until the first running timer ends', async () => {
    const { c } = await open();
    c.topMessageShow({ text: '欢迎 小王 来到直播间', color: '#00F0DF' }, 3);
    // The second banner arrives at 2 seconds, one second before the first banner's timer runs out.
    clock.advance(2000);
    c.addImMessage({ msgID: 'b', elemType: 2, groupID: TODAY, customElem: { data: '{"noticeType":23,"imUserName":"小李","productName":"Kelly","sort":2}' } });
    expect([c.showNickNameJoin, c.topMessageList.at(-1)?.text]).toEqual([true, '用户 小李 正在去买 2-Kelly']);
    // At 3 seconds the first timer hides the banner, although the second has been shown for just
    // one second.
    clock.advance(1000);
    expect(c.showNickNameJoin).toBe(false);
  });
});


describe('the room\'s lists', () => {
  it('files each goods answer under the tab it was asked for; a sale reloads the shown tab from its first page', async () => {
    const { c } = await open();
    await until(() => c.goods.allShopList !== undefined, 'the goods');
    // Holds back the answer for tab 1 while tab 2 is asked for, so an answer filed under the tab
    // shown at its arrival would land in the wrong list.
    const release = env.holdNext(liveGoodsApi.searchList);
    c.goods.selectShopTab(1);
    c.goods.selectShopTab(2);
    release();
    await until(() => c.goods.tabs[1].pages.answer !== undefined && c.goods.tabs[2].pages.answer !== undefined, 'both tabs');
    expect([c.goods.tabs[1].items.map((i) => i.liveProductType), c.goods.tabs[2].items.map((i) => i.liveProductType)]).toEqual([[1, 1], [2]]);
    const before = env.sent(liveGoodsApi.searchList).length;
    c.onNotice(notice('{"noticeType":9,"imUserName":"小王","dealPrice":110000.0}'));
    await until(() => env.sent(liveGoodsApi.searchList).length === before + 2, 'the reload');
    // Both reloads ask for page 1: one for the shown tab with type 2, and one with no type.
    expect(env.sent(liveGoodsApi.searchList).slice(before).map((p) => [p.pageNum, p.liveProductType])).toEqual([[1, 2], [1, null]]);
  });

  it.each([
    ['', '请输入价格'],
    ['12a', '请输入正确的价格'],
    ['0', '价格须大于0'],
    ['0.00', '价格须大于0'],
  ])('refuses the order price "%s" with "%s" and sends nothing', async (text, toast) => {
    const { c } = await open();
    c.orders.modifyLiveOrderPrice(text, 'DD1', () => undefined);
    expect([env.toasts, env.sent(liveRoomApi.orderChangePrice)]).toEqual([[toast], []]);
  });

  it('sends an order price as the amount typed', async () => {
    const { c } = await open();
    c.orders.modifyLiveOrderPrice('12.5', 'DD1', () => undefined);
    // The amount goes out as the number 12.5, neither as text nor converted to 1250.
    expect(env.sent(liveRoomApi.orderChangePrice)).toEqual([{ orderSn: 'DD1', orderAmount: 12.5 }]);
  });

  it('the order detail holds nothing of another order, before or after the tapped one loads; a remark opened before the flags came preselects its flag', async () => {
    const { c } = await open();
    const release = env.holdNext(liveRoomApi.orderDetail);
    c.orders.getOrderDetail('DD-A');
    // The record is empty from the moment of the tap, so no earlier order can show while the
    // answer is held.
    expect([c.orders.detail.record, c.orders.detail.state]).toEqual([undefined, 'loading']);
    release();
    // A late answer for the order tapped before is not taken.
    c.orders.detail.accept('DD-B', { orderSn: 'DD-B', remark: '旧', remarkFlag: 2 });
    expect(c.orders.detail.record).toBeUndefined();
    c.orders.detail.accept('DD-A', { orderSn: 'DD-A', remark: '旧', remarkFlag: 2 });
    // The flags are held back so that the remark opens before they are known; its index is then
    // -1, meaning none chosen.
    const flags = env.holdNext(sellerOrdersApi.uiData);
    c.orders.edits.openRemark();
    expect(c.orders.edits.remarkDraft.flagIndex).toBe(-1);
    flags();
    await until(() => c.orders.edits.orderUiData !== undefined, 'the flags');
    // The order's flag value 2 sits at position 1 of the loaded flags: the draft holds a position
    // in the list, not the value itself.
    expect([c.orders.edits.remarkDraft.flagIndex, c.orders.edits.remarkDraft.text]).toEqual([1, '旧']);
  });

  it('sorts a copy of the shelf: "取消" leaves the shelf\'s order as it was', async () => {
    const { c } = await open();
    await until(() => c.goods.allShopList !== undefined, 'the goods');
    // Reads the shelf anew at each call, so the second reading would show a change made through
    // the draft.
    const order = () => c.goods.allShopList!.itemList!.map((i) => i.id);
    const before = order();
    c.goods.startSort();
    // Moving the first item up and the last of three down both point outside the list and must
    // change nothing. Only the third move counts, swapping places 0 and 1.
    c.goods.moveSorted(0, -1);
    c.goods.moveSorted(2, 1);
    c.goods.moveSorted(0, 1);
    expect([c.goods.sortDraft.map((i) => i.id), order()]).toEqual([[before[1], before[0], before[2]], before]);
  });
});

describe('the goods edit sheets', () => {
  it.each<[string, UploadShopType, boolean, number | null]>([
    ['a new item', UploadShopType.shopAdd, false, 1],
    ['an item shot on air', UploadShopType.shopShootAndGo, false, 2],
    ['a waiting item saved', UploadShopType.unShelvesShopEdit, false, 0],
    ['a waiting item saved and shelved', UploadShopType.unShelvesShopEdit, true, 1],
    ['a shelf item', UploadShopType.shopEdit, false, null],
  ])('%s is sent with submit type %s', async (_case, mode, shelves, submitType) => {
    const { c } = await open();
    // The two adding modes have no product yet and start from a new sheet; the others open the
    // existing item `FLASH`, whose record has to load first.
    const sheet = mode === UploadShopType.shopAdd || mode === UploadShopType.shopShootAndGo ? c.newGoodsSheet(mode) : c.editGoodsSheet(FLASH, mode as UploadShopType.shopEdit);
    await until(() => sheet.slot.state === 'ready', 'the record');
    // Fills in what the checks ask for, so that each case gets as far as sending whatever the
    // sheet began with.
    Object.assign(sheet.slot.record!, { productImageList: ['http://x/a.jpg'], productName: 'Kelly', liveProductType: 1, livePrice: 1 });
    c.updateLiveShop(sheet, { name: '全新', value: 1 }, shelves, () => undefined);
    expect(env.sent(liveGoodsApi.submit).map((p) => p.submitType)).toEqual([submitType]);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['no photo', { productName: 'Kelly' }, '请添加商品图片'],
    ['no name', { productImageList: ['u'] }, '请输入产品名称'],
    ['an auction without a start price', { productImageList: ['u'], productName: 'K', reservePrice: 1, bidRange: 1, auctionDuration: 1 }, '请输入起拍价'],
    ['an item of no kind without a step', { productImageList: ['u'], productName: 'K', startPrice: 0, reservePrice: 0 }, '请输入加价幅度'],
    ['a flash sale without its price', { productImageList: ['u'], productName: 'K', liveProductType: 1 }, '请输入秒杀价'],
  ])('refuses %s with "%s"', async (_case, fields, toast) => {
    const { c } = await open();
    const sheet = c.newGoodsSheet(UploadShopType.shopAdd);
    const record = sheet.slot.record!;
    // A new sheet's record may come prefilled, and such values could satisfy the very check under
    // test. It is emptied in place because the update reads this same object.
    for (const key of Object.keys(record)) delete (record as Record<string, unknown>)[key];
    Object.assign(record, fields);
    c.updateLiveShop(sheet, { name: '全新', value: 1 }, false, () => undefined);
    expect([env.toasts, env.sent(liveGoodsApi.submit)]).toEqual([[toast], []]);
  });

  it('a stock item\'s sheet has a record of its own, prefilled from the pick; the sheet beneath keeps its own', async () => {
    const { c } = await open();
    // The sheet's grade is looked up in the filter data, so the pick has to wait until that has
    // loaded.
    await until(() => c.stock.stockShopUiDataEntity !== undefined && c.goods.defaultAuctionConfigEntity !== undefined, 'the filter data');
    const beneath = c.newGoodsSheet(UploadShopType.shopAdd);
    beneath.slot.record!.productName = '拍照商品';
    c.stock.open();
    await until(() => c.stock.items.length > 0, 'the stock');
    // Asked for before anything is picked, it gives no sheet and causes the one toast checked at
    // the end.
    expect(c.stockGoodsSheet()).toBeUndefined();
    const item = c.stock.items[0];
    c.stock.pick(item);
    const sheet = c.stockGoodsSheet()!;
    // An item carries its grade only as the name in its first tag, so the expected value is found
    // by matching that name among the quality types.
    const grade = c.stock.stockShopUiDataEntity!.qualityTypes!.find((q) => q.name === item.tagList![0])!.value;
    expect([sheet.slot.record?.productName, sheet.slot.record?.livePrice, sheet.slot.record?.qualityType, sheet.productId, beneath.slot.record?.productName]).toEqual([item.name, item.sellingPrice, grade, item.id, '拍照商品']);
    Object.assign(sheet.slot.record!, { liveProductType: 1 });
    c.updateLiveShop(sheet, { name: '全新', value: grade }, false, () => undefined);
    // The request names the stock item as its product and goes out as a new item, with submit type
    // 1.
    expect(env.sent(liveGoodsApi.submit).map((p) => [p.liveProductSource, p.productId, p.submitType, p.productName])).toEqual([[1, item.id, 1, item.name]]);
    expect(env.toasts).toEqual(['请选择商品']);
  });
});

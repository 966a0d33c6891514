// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualClock, setAppClock } from '@/core/clock/clock';
import { SmallLive } from '@/core/events/events';
import { LiveEngineManager } from '@/core/live/LiveEngineManager';
import { ShopStatus } from '@/core/tools/enums';
import { readLiveNotice } from '@/features/live-room';
import { describeLinkBack, describeRoomTraffic } from '@/features/live-room/liveRoomTestSupport';
import { LiveUiDataAudienceEntity } from '@/features/live-room/records';
import type { RtcEngine } from '@/platform/video/VideoSdk';
import { BaseResponse } from '@/core/api/BaseResponse';
import { VMNetwork } from '@/core/api/VMNetwork';
import { installRecordingOverlay } from '@/core/base/overlay';
import { accountApi } from '@/features/account/api';
import { CustomAssetObject } from '@/kit/photo-grid/CustomAssetObject';
import { LiveListEntity, LiveShopAudienceEntity, LiveShopAudienceItemList } from '../records';
import { LiveAudienceController } from './LiveAudienceController';
import { nextTask } from '../../../../tests/helpers/turns';

/**
 * room() gives this number to its controller and onAir() writes it into its notices; the two must
 * match, because a notice naming another room changes nothing.
 */
const ROOM = 'LV100101';
/**
 * The ids are bigints. In a template string 1n prints as plain 1, a valid JSON number, while
 * toEqual tells 1n from 1, so the expectations also check that ids come back as bigints.
 */
const [A, B, C] = [1n, 2n, 3n];
let clock: ManualClock;

/**
 * Builds a room without calling onInit, so no pager, video, messaging group or one-second ticker
 * is started here. The goods are set directly: A and C are of type 1, B is the one auction (type
 * 2). roomData stays unset, so a test that needs it assigns its own.
 */
function room(): LiveAudienceController {
  const c = new LiveAudienceController();
  c.liveRoom = LiveListEntity.create({ liveRoomNo: ROOM, liveToken: 't' });
  c.goods.pages.answer = LiveShopAudienceEntity.create({
    total: 3,
    itemList: [
      LiveShopAudienceItemList.create({ id: A, liveProductType: 1, price: 1999.5 }),
      LiveShopAudienceItemList.create({ id: B, liveProductType: 2, price: 5000 }),
      LiveShopAudienceItemList.create({ id: C, liveProductType: 1, price: 800 }),
    ],
  });
  // The reloads that sales notices ask for are counted, not sent.
  vi.spyOn(c.orders, 'getOrderList').mockImplementation(() => undefined);
  vi.spyOn(c.goods, 'getLiveShop').mockImplementation(() => undefined);
  return c;
}

/**
 * Feeds a notice through the real reader and then into the room. The expectation makes an
 * unreadable text fail the test instead of passing silently as "nothing changed"; a test that
 * allows an unreadable notice has to call readLiveNotice itself.
 */
function notice(c: LiveAudienceController, text: string): void {
  const read = readLiveNotice(text);
  expect(read).toBeDefined();
  if (read) c.onNotice(read);
}

/**
 * toFixed(1) always writes one decimal, so 800 goes out as 800.0 and 1999.5 stays as it is; a
 * price with two decimals would be rounded.
 */
const onAir = (type: number, id: bigint, price: number) => `{"noticeType":1,"liveRoomNo":"${ROOM}","liveProId":${id},"liveProductType":${type},"price":${price.toFixed(1)},"bidRange":100}`;

// The manual clock has to be in place before a room starts any timer through appClock(). From then
// on time moves only by clock.advance(), which lets the tests check exact milliseconds.
beforeEach(() => {
  clock = new ManualClock(Date.UTC(2030, 5, 1, 12));
  setAppClock(clock);
});

afterEach(() => {
  setAppClock(undefined);
  // The engine, inLive and smallLive are static state that the tests below assign directly;
  // without this reset they would leak into the next test.
  LiveEngineManager.resetForTests();
  vi.restoreAllMocks();
});

/** An audience room over `liveRoomNo`, for the tables every room runs. */
const audienceRoom = (liveRoomNo: string) => {
  const c = new LiveAudienceController();
  c.liveRoom = LiveListEntity.create({ liveRoomNo });
  return c;
};

describeRoomTraffic('the audience room', audienceRoom, (c) => c.stop());

describeLinkBack('the audience room', audienceRoom, (c) => c.stop());

describe('what the notices change of the viewer\'s own goods, stepper and overlays', () => {
  it('3: the list price keeps its fraction; the card on air follows only for its own item', () => {
    const c = room();
    // C is on air at 800. The new price for A reaches only A's row, since A is not the card's
    // item; the one for C reaches both its row and the card.
    notice(c, onAir(1, C, 800));
    notice(c, `{"noticeType":3,"liveProId":${A},"price":2100.5}`);
    expect([c.goods.pages.answer?.itemList?.[0].price, c.liveNoticeStartExplainAuctionEntity?.price]).toEqual([2100.5, 800]);
    notice(c, `{"noticeType":3,"liveProId":${C},"price":750.5}`);
    expect([c.goods.pages.answer?.itemList?.[2].price, c.liveNoticeStartExplainAuctionEntity?.price]).toEqual([750.5, 750.5]);
  });

  it.each<[string, string, number | undefined]>([
    ['with its fraction', '"price":2000.0', 2000],
    ['whole', '"price":2000', 2000],
    ['fractional', '"price":1999.5', 1999.5],
    ['absent: nothing changes', '', undefined],
  ])('3 and 6, the price %s: the card on air, its list row and an added item take it', (_form, price, taken) => {
    const c = room();
    notice(c, onAir(1, C, 800));
    // Read directly rather than through notice(), whose expectation would fail should the reader
    // return undefined for the row without a price. Either way that row must leave everything as
    // it was.
    const change = readLiveNotice(`{"noticeType":3,"liveProId":${C}${price ? `,${price}` : ''}}`);
    if (change) c.onNotice(change);
    const added = readLiveNotice(`{"noticeType":6,"liveProductType":1,"liveProId":9,"productName":"新品"${price ? `,${price}` : ''}}`);
    if (added) c.onNotice(added);
    // With 1999.5 the card and C's row both go from 800 to 1999.5 and item 9 is appended at
    // 1999.5. Without a price the card keeps 800 and the list keeps its three rows.
    expect([c.liveNoticeStartExplainAuctionEntity?.price, c.goods.pages.answer?.itemList?.map((i) => [i.id, i.price])]).toEqual([
      taken ?? 800,
      [[A, 1999.5], [B, 5000], [C, taken ?? 800], ...(taken === undefined ? [] : [[9n, taken]])],
    ]);
    expect(c.messageList.map((l) => l.text)).toEqual(taken === undefined ? [] : ['商家  上传了商品：新品']);
  });

  it('5: the item leaves the list, the card on air stays', () => {
    const c = room();
    notice(c, onAir(1, A, 1999.5));
    clock.advance(300);
    notice(c, `{"noticeType":5,"liveProId":${A}}`);
    expect(c.goods.pages.answer?.itemList?.map((i) => i.id)).toEqual([B, C]);
    // The card holds its own entity, apart from the list, so removing A's row leaves both the card
    // and the explaining status in place.
    expect([c.liveNoticeStartExplainAuctionEntity?.liveProId, c.liveShopStatus?.status]).toEqual([A, ShopStatus.inExplanation]);
  });

  it('6: an auction item is added with its price; the totals count it only where they were set', () => {
    const c = room();
    notice(c, `{"noticeType":6,"liveProductType":2,"liveProId":9,"price":1200.5,"productName":"新品","sort":4}`);
    const list = c.goods.pages.answer!;
    // The list started with a total of 3 and no totals by kind. An added auction makes the total 4
    // and auctionTotal 1, while secKillTotal stays undefined instead of turning into 0.
    expect([list.itemList?.at(-1)?.id, list.itemList?.at(-1)?.price, list.total, list.auctionTotal, list.secKillTotal]).toEqual([9n, 1200.5, 4, 1, undefined]);
    expect(c.messageList.at(-1)?.text).toBe('商家  上传了商品：新品');
  });

  it('7: the purchase overlay for 3 s and a banner, the orders and goods load again', () => {
    const c = room();
    notice(c, `{"noticeType":7,"imUerId":"u1005","imUserName":"周记名品汇","liveProId":${A},"liveRoomNo":"${ROOM}","productName":"方巾"}`);
    expect([c.rushPurchaseSuccessEntity?.imUserName, c.topMessageList.at(-1)?.text]).toEqual(['周记名品汇', '恭喜 周记名品汇 喜提 方巾']);
    // One sale asks for each reload exactly once, through reloadAfterSale; the stubs from room()
    // keep the goods list as it was set.
    expect([vi.mocked(c.orders.getOrderList).mock.calls.length, vi.mocked(c.goods.getLiveShop).mock.calls.length]).toEqual([1, 1]);
    clock.advance(3000);
    expect(c.rushPurchaseSuccessEntity).toBeUndefined();
  });

  it.each<[string, string | undefined, boolean]>([
    ['another viewer', 'u1002', false],
    ['the viewer', 'u1005', true],
  ])('9 won by %s: the card stays after 5 s only for the winner', (_who, imUserId, stays) => {
    const c = room();
    // The winner's card stays when the notice's imUerId equals the room's imUserId, so replacing
    // this getter decides which side of the sale the viewer is on.
    vi.spyOn(c, 'imUserId', 'get').mockReturnValue(imUserId);
    notice(c, `{"noticeType":9,"dealPrice":110000.0,"imUerId":"u1005","imUserName":"周记名品汇","liveProId":${B},"liveRoomNo":"${ROOM}","orderNo":"DD1"}`);
    clock.advance(5000);
    expect(c.auctionSuccessEntity !== undefined).toBe(stays);
    expect(c.messageList.at(-1)?.text).toBe('恭喜 周记名品汇 中拍');
  });

  it('1 for an auction sets the stepper to its price and clears the own bid; a fixed price leaves the stepper', () => {
    const c = room();
    c.buying.hasBid = true;
    c.buying.bidPrice = 42;
    notice(c, onAir(1, A, 1999.5));
    // Going on air clears hasBid even for a fixed price item, but the 42 on the stepper survives;
    // only the auction that follows overwrites it, with 5000.
    expect([c.buying.bidPrice, c.buying.hasBid]).toEqual([42, false]);
    notice(c, onAir(2, B, 5000));
    expect([c.buying.bidPrice, c.liveShopStatus?.status]).toEqual([5000, ShopStatus.inAuction]);
    c.buying.stepBidPrice(true);
    notice(c, `{"noticeType":8,"imUerId":"u1","latestPrice":5200.0,"liveProId":${B},"noticeType":8,"changeDeadline":false}`);
    // One step up adds the bidRange of 100 to 5000. Another bidder's 5200 then moves the card's
    // price, yet the viewer's chosen 5100 is not overwritten.
    expect([c.buying.bidPrice, c.liveNoticeStartExplainAuctionEntity?.price]).toEqual([5100, 5200]);
  });

  it('a message with a text and custom data makes the text\'s line first', () => {
    const c = room();
    c.addImMessage({ msgID: 'm1', elemType: 1, groupID: ROOM, sender: 'u2', nickName: '小王', textElem: { text: '讲讲' }, customElem: { data: '{"noticeType":11,"productName":"Kelly","sort":3}' } });
    // Zero-width spaces are removed before comparing, so the expectation holds just the visible
    // text. The order of the two lines comes from chatTextFirst.
    expect(c.messageList.map((l) => l.text.replaceAll('\u200B', ''))).toEqual(['小王:   讲讲', '小王 求讲解【3】- Kelly']);
  });

  it('a notice naming another room, or reaching a stopped room, changes nothing', () => {
    const c = room();
    // Only a differing room number rules a notice out: the notices of types 3, 5 and 6 above carry
    // no liveRoomNo and still take effect.
    notice(c, `{"noticeType":1,"liveRoomNo":"LR20250601001","liveProId":${A},"liveProductType":1,"price":1.0}`);
    notice(c, `{"noticeType":7,"imUserName":"小王","liveProId":${A},"liveRoomNo":"LR20250601001","productName":"方巾"}`);
    expect([c.liveNoticeStartExplainAuctionEntity, c.rushPurchaseSuccessEntity, vi.mocked(c.orders.getOrderList).mock.calls.length]).toEqual([undefined, undefined, 0]);
    c.stop();
    const message = { groupID: ROOM, sender: 'u9', nickName: '某人', textElem: { text: '你好' } } as unknown as Parameters<typeof c.addImMessage>[0];
    // The same groupID produced lines in the test before, so it is stop() that keeps this message
    // out.
    c.addImMessage(message);
    expect(c.messageList).toEqual([]);
  });
});

describe('a request to explain', () => {
  it.each<[number | undefined, number]>([
    [undefined, 10_000],
    [3, 3_000],
  ])('with explainFreezeSec %s stays frozen %i ms', (freeze, ms) => {
    const c = room();
    c.roomData = LiveUiDataAudienceEntity.create({ explainFreezeSec: freeze });
    const item = c.goods.pages.answer!.itemList![0];
    item.waitExplained = true;
    c.goods.changeStatus(item);
    // Checks both sides of the limit: with 3 seconds the item is still frozen at 2999 ms and free
    // at 3000 ms. An undefined explainFreezeSec falls back to 10 seconds.
    clock.advance(ms - 1);
    expect(item.waitExplained).toBe(true);
    clock.advance(1);
    expect(item.waitExplained).toBe(false);
  });
});

describe('leaving the room (narrowLive)', () => {
  it.each<[number, number, 'window' | 'stopped']>([
    [880101, 0, 'window'],
    [880101, 14, 'stopped'],
    [0, 0, 'stopped'],
  ])('remote user %i, state %i: %s', async (remoteUid, roomStatus, outcome) => {
    const c = room();
    const leave = vi.fn(async () => 0);
    LiveEngineManager.engine = { leaveChannel: leave } as unknown as RtcEngine;
    LiveEngineManager.inLive = true;
    c.remoteUid = remoteUid;
    c.roomStatus = roomStatus;
    const fired: SmallLive[] = [];
    const { EventBusUtils } = await import('@/core/events/events');
    const off = EventBusUtils.getInstance().on(SmallLive, (e) => fired.push(e));
    c.narrowLive();
    // narrowLive returns nothing to await, so one task is let through before the event and the
    // leaveChannel call are checked.
    await nextTask();
    off();
    if (outcome === 'window') {
      expect(fired.map((e) => [e.remoteUid, e.liveRoomNo, e.isConsole, e.liveData])).toEqual([[remoteUid, ROOM, false, ROOM]]);
      // Handing over to the window keeps the channel: inLive stays true and leaveChannel is not
      // called, so the video can go on there.
      expect([LiveEngineManager.inLive, leave.mock.calls.length]).toEqual([true, 0]);
    } else {
      expect(fired).toEqual([]);
      expect([LiveEngineManager.inLive, leave.mock.calls.length]).toEqual([false, 1]);
    }
  });
});

describe('entering a room from a card', () => {
  it.each<[string, boolean, SmallLive | undefined, object, boolean]>([
    ['no window', false, undefined, { liveRoomNo: ROOM }, false],
    ['the window plays this room', true, new SmallLive(880101, ROOM, false, ROOM), { remoteUid: 880101, liveRoomNo: ROOM }, false],
    ['the window plays another room', true, new SmallLive(880101, 'LR20250601001', false, 'LR20250601001'), { liveRoomNo: ROOM }, true],
    ['the console opened the window', true, new SmallLive(880101, ROOM, true, {}), { liveRoomNo: ROOM }, true],
  ])('%s', async (_case, inLive, small, args, stopped) => {
    const leave = vi.fn(async () => 0);
    LiveEngineManager.engine = { leaveChannel: leave } as unknown as RtcEngine;
    LiveEngineManager.inLive = inLive;
    LiveEngineManager.smallLive = small;
    // The window's remoteUid is passed on only when it plays this very room and was not opened by
    // the console; in the other two window cases the window is stopped first and the room is
    // entered afresh.
    expect(await LiveEngineManager.openLiveRoomCard(ROOM)).toEqual(args);
    // The second value also needs inLive, because without a window smallLive is undefined from the
    // start and would otherwise look like one that was stopped.
    expect([leave.mock.calls.length > 0, LiveEngineManager.smallLive === undefined && inLive]).toEqual([stopped, stopped]);
  });
});

describe('the report of a live', () => {
  it('sends the photos\' addresses in order, null for a photo that did not upload', () => {
    installRecordingOverlay();
    const sent: unknown[] = [];
    // Every request is answered with success, but only the params of the report's own path are
    // recorded.
    vi.spyOn(VMNetwork.instance, 'request').mockImplementation(async (entry, options) => (entry.path === accountApi.feedbackSubmit.path && sent.push(options?.params), new BaseResponse({ code: 200, msg: '' })));
    const c = room();
    // The report takes its feedBackObjectKey from roomData, not from liveRoom; without this line
    // it would be null.
    c.roomData = LiveUiDataAudienceEntity.create({ liveRoomNo: ROOM });
    c.selectedFeedbackType = { optionId: 3n, optionTitle: '虚假宣传' };
    c.feedbackImages = [CustomAssetObject.ofServer('https://cos/feedback/1.jpg'), new CustomAssetObject({ uploaded: false })];
    c.submitFeedback(() => undefined);
    // Nothing is awaited before this check, so the request has to go out synchronously within
    // submitFeedback. The photo without an address keeps its place as null, so the positions still
    // match the viewer's selection.
    expect(sent).toEqual([{ feedBackType: 2, feedBackOptionId: 3n, feedBackContent: '', feedBackImg: ['https://cos/feedback/1.jpg', null], feedBackObjectKey: ROOM }]);
  });
});

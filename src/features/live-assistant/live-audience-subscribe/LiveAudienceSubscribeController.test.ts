// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '@/core/api/BaseResponse';
import { VMNetwork } from '@/core/api/VMNetwork';
import { installRecordingOverlay } from '@/core/base/overlay';
import { ManualClock, setAppClock } from '@/core/clock/clock';
import { readLiveNotice } from '@/features/live-anchor';
import { liveAnchorApi } from '@/features/live-anchor/api';
import { LiveShopListEntity, LiveShopListItemList } from '@/features/live-goods/records';
import { LiveSchedulingListItemList } from '@/features/live-manage/records';
import { anchorRoom } from '../../live-anchor/liveRoomTestSupport';
import { LiveAudienceSubscribeController } from './LiveAudienceSubscribeController';
import { leaveDecision, nextLiveState, type ConsoleExit, type LiveStateEvent } from './liveState';

describe('the live state', () => {
  it.each<[string, number, LiveStateEvent, number]>([
    ['the anchor mutes the video', 0, { kind: 'muteVideo', muted: true }, 14],
    ['the anchor unmutes it', 14, { kind: 'muteVideo', muted: false }, 13],
    ['a mute after the end pauses again', 15, { kind: 'muteVideo', muted: true }, 14],
    ['the anchor goes offline', 13, { kind: 'offline' }, 15],
    ['the live-ended notice', 0, { kind: 'liveEnded' }, 15],
    ['room data of an anchor away', 0, { kind: 'roomData', anchorIsLeave: true }, 14],
    ['room data of an anchor present keeps the state', 13, { kind: 'roomData', anchorIsLeave: false }, 13],
  ])('%s', (_case, before, event, after) => {
    expect(nextLiveState(before, event)).toBe(after);
  });
});

describe('leaving the console', () => {
  it.each<[ConsoleExit, number, number, 'window' | 'release']>([
    ['close', 100001, 0, 'window'],
    ['close', 100001, 13, 'window'],
    ['close', 100001, 14, 'release'],
    ['close', 100001, 15, 'release'],
    ['close', 0, 0, 'release'],
    ['other', 100001, 0, 'release'],
    ['other', 100001, 13, 'release'],
    ['other', 0, 15, 'release'],
  ])('by %s with the anchor %s in state %s: %s', (exit, remoteUid, state, decision) => {
    expect(leaveDecision(exit, remoteUid, state)).toBe(decision);
  });
});

describe('the console reads the live-room notices as the anchor room does', () => {
  const TODAY = 'LV100101';
  const FLASH = 7410000000000000001n;
  let clock: ManualClock;
  /** The paths asked, with their parameters: every answer is an empty success. */
  let asked: [string, unknown][];
  beforeEach(() => {
    installRecordingOverlay();
    asked = [];
    vi.spyOn(VMNetwork.instance, 'request').mockImplementation(async (entry, options) => (asked.push([entry.path, options?.params]), new BaseResponse({ code: 200, msg: '' })));
    clock = new ManualClock(Date.now());
    setAppClock(clock);
  });
  afterEach(() => {
    setAppClock(undefined);
    vi.restoreAllMocks();
  });

  const onAir = { liveProId: FLASH, liveProductType: 1, liveRoomNo: TODAY, price: 14800.0, productName: '劳力士' };
  const json = (o: Record<string, unknown>) => JSON.stringify(o, (_k, v: unknown) => (typeof v === 'bigint' ? `@${v}@` : v)).replace(/"@(\d+)@"/g, '$1');
  const state = (c: ReturnType<typeof anchorRoom> | LiveAudienceSubscribeController) => ({
    onAir: c.liveNoticeStartExplainAuctionEntity?.liveProId,
    price: c.liveNoticeStartExplainAuctionEntity?.price,
    status: c.liveShopStatus?.status,
    lines: c.messageList.map((l) => l.text),
    banner: c.topMessageList.at(-1)?.text,
    latestBid: c.showLatestBid,
  });

  it.each<[string, Record<string, unknown>[], { ended: number }]>([
    ['an item on air', [{ ...onAir, noticeType: 1 }], { ended: 0 }],
    ['its price changed', [{ ...onAir, noticeType: 1 }, { liveProId: FLASH, price: 13000.5, noticeType: 3 }], { ended: 0 }],
    ['its end', [{ ...onAir, noticeType: 1 }, { ...onAir, noticeType: 2 }], { ended: 0 }],
    ['a bid', [{ ...onAir, liveProductType: 2, noticeType: 1 }, { imUerId: 'u9', latestPrice: 1200.0, liveProId: FLASH, noticeType: 8, changeDeadline: false, liveRoomNo: TODAY }], { ended: 0 }],
    ['a purchase', [{ imUerId: 'u9', imUserName: '买家', liveProId: FLASH, liveRoomNo: TODAY, noticeType: 7, productName: '劳力士' }], { ended: 0 }],
    ['the anchor away, back, and the goods changed (ignored)', [{ noticeType: 14 }, { noticeType: 13 }, { noticeType: 10 }], { ended: 0 }],
    ['the live ended', [{ noticeType: 15 }], { ended: 15 }],
  ])('%s', (_case, notices, { ended }) => {
    const live = LiveSchedulingListItemList.create({ liveRoomNo: TODAY });
    const anchor = anchorRoom(live);
    const console_ = new LiveAudienceSubscribeController(live, undefined);
    for (const n of notices) {
      const read = readLiveNotice(json(n))!;
      anchor.onNotice(read);
      console_.onNotice(read);
    }
    clock.advance(400);
    expect(state(console_)).toEqual(state(anchor));
    expect(console_.liveState).toBe(ended);
  });

  describe('price notices, the price written as the server may write it', () => {
    /** The anchor room and the console over one live, the flash sale on air and on the shelf. */
    function rooms() {
      const live = LiveSchedulingListItemList.create({ liveRoomNo: TODAY });
      const both = [anchorRoom(live), new LiveAudienceSubscribeController(live, undefined)];
      for (const c of both) {
        c.goods.tabs[0].pages.answer = LiveShopListEntity.create({ total: 1, secKillCount: 1, itemList: [LiveShopListItemList.create({ id: FLASH, liveProductType: 1, livePrice: 14800 })] });
        c.onNotice(readLiveNotice(json({ ...onAir, noticeType: 1 }))!);
      }
      return both;
    }
    const shelf = (c: LiveAudienceSubscribeController | ReturnType<typeof anchorRoom>) => c.goods.allShopList?.itemList?.map((row) => [row.id, row.livePrice]);

    it.each<[string, string, number | undefined]>([
      ['with its fraction', '"price":13000.0', 13000],
      ['whole', '"price":13000', 13000],
      ['fractional', '"price":12999.5', 12999.5],
      ['absent: nothing changes', '', undefined],
    ])('3, the price %s: the card on air and the shelf take it', (_form, price, taken) => {
      for (const c of rooms()) {
        const text = `{"noticeType":3,"liveProId":${FLASH}${price ? `,${price}` : ''}}`;
        const read = readLiveNotice(text);
        if (read) c.onNotice(read);
        expect([c.liveNoticeStartExplainAuctionEntity?.price, shelf(c)]).toEqual([taken ?? 14800, [[FLASH, taken ?? 14800]]]);
      }
    });

    it.each<[string, string, number | undefined]>([
      ['with its fraction', '"price":800.0', 800],
      ['whole', '"price":800', 800],
      ['fractional', '"price":799.5', 799.5],
      ['absent: not added, no line', '', undefined],
    ])('6, the price %s: the goods join the shelf with it and the merchant\'s line shows', (_form, price, taken) => {
      for (const c of rooms()) {
        const text = `{"noticeType":6,"liveProductType":1,"liveProId":5,"productName":"方巾"${price ? `,${price}` : ''}}`;
        const read = readLiveNotice(text);
        if (read) c.onNotice(read);
        const added = taken === undefined ? [] : [[5n, taken]];
        expect(shelf(c)).toEqual([[FLASH, 14800], ...added]);
        expect(c.messageList.map((l) => l.text).filter((t) => t.startsWith('商家'))).toEqual(taken === undefined ? [] : ['商家  上传了商品：方巾']);
      }
    });
  });

  it('ends the explanation after a purchase in the anchor room only', () => {
    const live = LiveSchedulingListItemList.create({ liveRoomNo: TODAY });
    const anchor = anchorRoom(live);
    const console_ = new LiveAudienceSubscribeController(live, undefined);
    for (const c of [anchor, console_]) {
      c.onNotice(readLiveNotice(json({ ...onAir, noticeType: 1 }))!);
      c.onNotice(readLiveNotice(json({ imUerId: 'u9', imUserName: '买家', liveProId: FLASH, liveRoomNo: TODAY, noticeType: 7, productName: '劳力士' }))!);
    }
    clock.advance(3000);
    expect(asked.filter(([path]) => path === liveAnchorApi.endSell.path).map(([, p]) => p)).toEqual([{ liveRoomNo: TODAY, id: FLASH }]);
    expect([anchor.rushPurchaseSuccessEntity, console_.rushPurchaseSuccessEntity]).toEqual([undefined, undefined]);
  });
});

/**
 * Test support of the live rooms: a seller's room with nothing of the anchor or the console
 * around it (for the shared sheets), and the tables of what every room does alike with the
 * live-room traffic, with the auction countdown on its card and with its sheets' closing. Each
 * room's tests run the tables against that room, through the rooms' one core.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '@/core/api/BaseResponse';
import { VMNetwork } from '@/core/api/VMNetwork';
import { installRecordingOverlay } from '@/core/base/overlay';
import { ManualClock, setAppClock } from '@/core/clock/clock';
import { appNavigator, pop } from '@/core/router';
import { ShopStatus, UploadShopType } from '@/core/tools/enums';
import { liveGoodsApi } from '@/features/live-goods/api';
import { closesOnDrag } from '@/kit/bottom-sheet/sheetTestSupport';
import { mountScreenHostEachTest } from '@/kit/toast/testScreenHost';
import type { ImSdkMessage } from '@/platform/im/ImSdk';
import { liveRoomApi } from './api';
import { chatLine } from './chatLines';
import { readLiveNotice, type LiveNotice } from './notices';
import { LiveSchedulingListItemList, LiveUiDataAudienceEntity, LiveUiDataAudienceInLiveProduct, type ImMessageModel } from './records';
import { answerByPath } from '../../../tests/helpers/answersByPath';
import type { LiveRoomController } from './room/LiveRoomController';
import { SellerRoomController } from './seller/SellerRoomController';
import { openMenuSheet } from './seller/sheets/AnnouncementSheets';
import { openEditSheet, openGoodsSheet, openPriceSheet, openSortSheet, openStockEditSheet, openWaitingSheet } from './seller/sheets/GoodsSheets';
import { openOrderDetail, openOrderSheet, type OrderSheetHost } from './seller/sheets/OrderSheets';
import { openStockFilter, openStockPick } from './seller/sheets/StockSheets';

export const ROOM = 'LV100101';
export const FLASH = 7410000000000000001n;
export const AUCTION = 7410000000000000002n;

/**
 * A seller's room as the shared sheets see it: the anchor's chat lines, chat into the room's
 * group, no end action.
 */
class PlainSellerRoom extends SellerRoomController {
  readonly chatPlaceholder = '';

  protected chatLineOf(message: ImSdkMessage): ImMessageModel | undefined {
    return chatLine(message, this.imUserId, () => this.nameColors.next());
  }

  protected get chatGroup(): string {
    return this.liveRoomNo;
  }

  auctionFinished(): void {}
}

export function sellerRoom(liveRoomNo = ROOM): SellerRoomController {
  return new PlainSellerRoom(LiveSchedulingListItemList.create({ liveRoomNo }));
}

// ----- the live-room traffic -----

/** 12:00:00 on a fixed day; auctions end a number of seconds after it. */
const START = Date.UTC(2030, 5, 1, 4, 0, 0);
const NOW_S = START / 1000;

type Step =
  | { notice: string }
  | { message: { nickName?: string; text?: string; data?: string; groupID?: string; sender?: string } }
  | { members: string[]; groupID?: string }
  | { after: number }
  | 'lastTen'
  | 'linkBack'
  | 'close';

const onAir = (kind: 1 | 2, id: bigint, { room = ROOM, deadline }: { room?: string; deadline?: number } = {}) =>
  `{"noticeType":${kind},"liveRoomNo":"${room}","liveProId":${id},"liveProductType":${id === AUCTION ? 2 : 1},"price":14800.0,"productName":"劳力士"${deadline ? `,"auctionDeadline":${deadline}` : ''}}`;
const bid = (fields: string) => `{"noticeType":8,"imUerId":"u1002","liveProId":${AUCTION},"liveRoomNo":"${ROOM}",${fields}}`;
const custom = (json: string) => ({ message: { data: json } });

/** What every room shows of the traffic. */
interface Seen {
  onAir: bigint | undefined;
  price: number | undefined;
  deadline: number | undefined;
  status: ShopStatus | undefined;
  card: string;
  lastTen: boolean;
  latestBid: boolean;
  rush: string | undefined;
  won: string | undefined;
  lines: string[];
  banner: string | undefined;
}

const QUIET: Seen = { onAir: undefined, price: undefined, deadline: undefined, status: undefined, card: 'dismissed', lastTen: false, latestBid: false, rush: undefined, won: undefined, lines: [], banner: undefined };
const FLASH_ON_AIR = { onAir: FLASH, price: 14800, status: ShopStatus.inExplanation };
const AUCTION_ON_AIR = { onAir: AUCTION, price: 14800, deadline: NOW_S + 30, status: ShopStatus.inAuction };

const TRAFFIC: [string, Step[], Partial<Seen>][] = [
  ['a flash sale comes on air: its card grows in', [{ notice: onAir(1, FLASH) }], { ...FLASH_ON_AIR, card: 'forward' }],
  ['an auction comes on air, its card in place after 300 ms', [{ notice: onAir(1, AUCTION, { deadline: NOW_S + 30 }) }, { after: 300 }], { ...AUCTION_ON_AIR, card: 'completed' }],
  ['a start naming another room changes nothing', [{ notice: onAir(1, FLASH, { room: 'LV-OTHER' }) }], {}],
  ['the end: the item stays while its card shrinks', [{ notice: onAir(1, FLASH) }, { after: 300 }, { notice: onAir(2, FLASH) }, { after: 299 }], { ...FLASH_ON_AIR, card: 'reverse' }],
  ['the end: nothing is on air once the card has gone', [{ notice: onAir(1, FLASH) }, { after: 300 }, { notice: onAir(2, FLASH) }, { after: 300 }], {}],
  ['a start within the end\'s 300 ms keeps the new item', [{ notice: onAir(1, FLASH) }, { after: 300 }, { notice: onAir(2, FLASH) }, { after: 100 }, { notice: onAir(1, AUCTION, { deadline: NOW_S + 30 }) }, { after: 300 }], { ...AUCTION_ON_AIR, card: 'completed' }],
  ['a price change of the item on air', [{ notice: onAir(1, FLASH) }, { notice: `{"noticeType":3,"liveProId":${FLASH},"price":13000.5}` }], { ...FLASH_ON_AIR, price: 13000.5, card: 'forward' }],
  ['a price change of another item leaves the card', [{ notice: onAir(1, FLASH) }, { notice: `{"noticeType":3,"liveProId":${AUCTION},"price":13000.5}` }], { ...FLASH_ON_AIR, card: 'forward' }],
  [
    'a bid that keeps the deadline: the price, the bubble and its line; the last ten seconds run on',
    [{ notice: onAir(1, AUCTION, { deadline: NOW_S + 30 }) }, 'lastTen', { notice: bid(`"latestPrice":15800.0,"changeDeadline":false,"auctionDeadline":${NOW_S + 99}`) }],
    { ...AUCTION_ON_AIR, price: 15800, card: 'forward', lastTen: true, latestBid: true, lines: ['*** 出价15800.0'] },
  ],
  [
    'a bid that moves the deadline, without a price: the price empties, the last ten seconds end',
    [{ notice: onAir(1, AUCTION, { deadline: NOW_S + 30 }) }, 'lastTen', { notice: bid(`"changeDeadline":true,"auctionDeadline":${NOW_S + 40}`) }],
    { ...AUCTION_ON_AIR, price: undefined, deadline: NOW_S + 40, card: 'forward', latestBid: true, lines: ['*** 出价0.0'] },
  ],
  ['the bid\'s bubble goes 5 s after it', [{ notice: onAir(1, AUCTION, { deadline: NOW_S + 30 }) }, { notice: bid('"latestPrice":15800.0') }, { after: 5000 }], { ...AUCTION_ON_AIR, price: 15800, card: 'completed', lines: ['*** 出价15800.0'] }],
  ['a rush purchase: its overlay and banner', [{ notice: `{"noticeType":7,"imUerId":"u1005","imUserName":"小王","liveProId":${FLASH},"liveRoomNo":"${ROOM}","productName":"方巾"}` }], { rush: '小王', banner: '恭喜 小王 喜提 方巾' }],
  ['a rush purchase: the overlay goes after 3 s, the banner stays', [{ notice: `{"noticeType":7,"imUserName":"小王","liveProId":${FLASH},"productName":"方巾"}` }, { after: 3000 }], { banner: '恭喜 小王 喜提 方巾' }],
  ['an auction won by another: its overlay, line and banner', [{ notice: `{"noticeType":9,"dealPrice":110000.0,"imUerId":"u1005","imUserName":"小王","liveProId":${AUCTION},"liveRoomNo":"${ROOM}","orderNo":"DD1","productName":"Kelly"}` }], { won: '小王', lines: ['恭喜 小王 中拍'], banner: '恭喜 小王 喜提 Kelly' }],
  ['an auction won by another: overlay and banner go after 5 s', [{ notice: `{"noticeType":9,"imUerId":"u1005","imUserName":"小王","productName":"Kelly"}` }, { after: 5000 }], { lines: ['恭喜 小王 中拍'] }],
  ['goods added: the merchant\'s line', [{ notice: '{"noticeType":6,"liveProductType":1,"liveProId":5,"price":800.0,"productName":"方巾"}' }], { lines: ['商家  上传了商品：方巾'] }],
  ['members entered: the last of them is welcomed', [{ members: ['小一', '小二', '小三'] }], { banner: '欢迎 小三 来到直播间' }],
  ['members entered: the welcome goes after 3 s', [{ members: ['小一'] }, { after: 3000 }], {}],
  ['a going-to-buy note shown at 2 s goes with the welcome\'s time at 3 s', [{ members: ['小王'] }, { after: 2000 }, custom('{"noticeType":23,"imUserName":"小李","productName":"Kelly","sort":2}'), { after: 1000 }], {}],
  ['a going-to-buy note', [custom('{"noticeType":23,"imUserName":"小李","productName":"Kelly","sort":2}')], { banner: '用户 小李 正在去买 2-Kelly' }],
  ['a request to explain', [{ message: { nickName: '小王', data: '{"noticeType":11,"productName":"Kelly","sort":3}' } }], { lines: ['小王 求讲解【3】- Kelly'] }],
  ['a request to explain without the sender\'s name adds no line', [custom('{"noticeType":11,"productName":"Kelly","sort":3}')], {}],
  ['likes: a line only when it asks for one', [custom('{"noticeType":12,"likeCount":3,"showMsg":true,"imUserName":"小王"}'), custom('{"noticeType":12,"likeCount":4,"showMsg":false,"imUserName":"小李"}')], { lines: ['小王  点赞了主播'] }],
  ['chat texts: the sender\'s name, or "未知昵称：" without one', [{ message: { nickName: '小王', text: '在吗' } }, { message: { text: '好' } }], { lines: ['小王:   在吗', '未知昵称：   好'] }],
  ['a text of another group, an empty text and members of another group add nothing', [{ message: { nickName: '小王', text: '在吗', groupID: 'LV-OTHER' } }, { message: { nickName: '小王', text: '' } }, { members: ['小王'], groupID: 'LV-OTHER' }], {}],
  ['a closed room takes no notice, message or member', ['close', { notice: onAir(1, FLASH) }, { message: { nickName: '小王', text: '在吗' } }, { members: ['小王'] }], {}],
];

/** A notice as the room's reader hands it on; the table holds only readable ones. */
function read(text: string): LiveNotice {
  const notice = readLiveNotice(text);
  if (!notice) throw new Error(`unreadable notice ${text}`);
  return notice;
}

/** What `c` shows now. */
function seen(c: LiveRoomController): Seen {
  const onAirItem = c.liveNoticeStartExplainAuctionEntity;
  return {
    onAir: onAirItem?.liveProId,
    price: onAirItem?.price,
    deadline: onAirItem?.auctionDeadline,
    status: c.liveShopStatus?.status,
    card: c.noticeShopAnimationController.status,
    lastTen: c.showLastCountDown,
    latestBid: c.showLatestBid,
    rush: c.rushPurchaseSuccessEntity?.imUserName,
    won: c.auctionSuccessEntity?.imUserName,
    lines: c.messageList.map((l) => l.text.replaceAll('\u200B', '')),
    banner: c.showNickNameJoin ? c.topMessageList.at(-1)?.text : undefined,
  };
}

/**
 * The traffic table against one room: `open` makes the room over `liveRoomNo`, as its page would
 * before its readers hear the group; `close` closes it as its route's end does. Every request
 * the traffic asks for is answered with an empty success.
 */
export function describeRoomTraffic<R extends LiveRoomController>(name: string, open: (liveRoomNo: string) => R, close: (room: R) => void): void {
  describe(`${name} reads the live-room traffic on the rooms' core`, () => {
    let clock: ManualClock;
    beforeEach(() => {
      installRecordingOverlay();
      vi.spyOn(VMNetwork.instance, 'request').mockImplementation(async () => new BaseResponse({ code: 200, msg: '' }));
      clock = new ManualClock(START);
      setAppClock(clock);
    });
    afterEach(() => {
      setAppClock(undefined);
      vi.restoreAllMocks();
    });

    it.each(TRAFFIC)('%s', (_case, steps, expected) => {
      const c = open(ROOM);
      for (const step of steps) {
        if (step === 'lastTen') c.lastTenSeconds();
        else if (step === 'linkBack') c.linkRestored();
        else if (step === 'close') close(c);
        else if ('notice' in step) c.onNotice(read(step.notice));
        else if ('members' in step) c.memberEntered(step.groupID ?? ROOM, step.members.map((nickName, i) => ({ userID: `u${i}`, nickName })));
        else if ('after' in step) clock.advance(step.after);
        else {
          const { groupID = ROOM, sender = 'u2', nickName, text, data } = step.message;
          c.addImMessage({ msgID: `m${clock.now()}`, elemType: data ? 2 : 1, groupID, sender, nickName, textElem: text === undefined ? undefined : { text }, customElem: data ? { data } : undefined });
        }
      }
      expect(seen(c)).toEqual({ ...QUIET, ...expected });
    });

    it('gives the chat names the four colours in turn, and the fifth the first again', () => {
      const c = open(ROOM);
      for (const [i, nickName] of ['小一', '小二', '小三', '小四', '小五'].entries()) c.addImMessage({ msgID: `m${i}`, elemType: 1, groupID: ROOM, sender: `u${i + 2}`, nickName, textElem: { text: '好' } });
      expect(c.messageList.map((l) => l.nameColor)).toEqual(['#ADEBF8', '#D8F6B3', '#FFF2AD', '#FECDCD', '#ADEBF8']);
    });
  });
}

// ----- the link back after a loss -----

/** The item on air as the viewers' room data names it. */
const serverOnAir = (id: bigint, price: number, deadline?: number) =>
  LiveUiDataAudienceInLiveProduct.create({ liveProId: id, liveProductType: id === AUCTION ? 2 : 1, price, auctionDeadline: deadline, productName: '劳力士' });

const LINK_BACK: [string, Step[], LiveUiDataAudienceInLiveProduct | undefined, Partial<Seen>][] = [
  [
    'the auction on air moved on meanwhile: its price and deadline in the card in place, the bid heard before it gone',
    [{ notice: onAir(1, AUCTION, { deadline: NOW_S + 30 }) }, { after: 300 }, { notice: bid(`"latestPrice":15800.0,"changeDeadline":false,"auctionDeadline":${NOW_S + 30}`) }],
    serverOnAir(AUCTION, 17800, NOW_S + 45),
    { ...AUCTION_ON_AIR, price: 17800, deadline: NOW_S + 45, card: 'completed', lines: ['*** 出价15800.0'] },
  ],
  ['nothing moved: the card stays as it was', [{ notice: onAir(1, AUCTION, { deadline: NOW_S + 30 }) }, { after: 300 }], serverOnAir(AUCTION, 14800, NOW_S + 30), { ...AUCTION_ON_AIR, card: 'completed' }],
  ['another item came on air meanwhile: the card shows it', [{ notice: onAir(1, FLASH) }, { after: 300 }], serverOnAir(AUCTION, 14800, NOW_S + 30), { ...AUCTION_ON_AIR, card: 'completed' }],
  ['an item came on air meanwhile: its card grows in', [], serverOnAir(FLASH, 9800), { ...FLASH_ON_AIR, price: 9800, card: 'forward' }],
  ['an auction in its last ten seconds came on air meanwhile: "即将截拍" at once', [], serverOnAir(AUCTION, 14800, NOW_S + 5), { ...AUCTION_ON_AIR, deadline: NOW_S + 5, card: 'forward', lastTen: true }],
  ['the item left the air meanwhile: the card shrinks away', [{ notice: onAir(1, FLASH) }, { after: 300 }], undefined, { ...FLASH_ON_AIR, card: 'reverse' }],
  ['the item left the air meanwhile: nothing on air once the card has gone', [{ notice: onAir(1, FLASH) }, { after: 300 }, 'linkBack', { after: 600 }], undefined, {}],
];

/**
 * What every room does when its link comes back (`linkRestored`, as messaging restored and the
 * video rejoined call it): 300 ms later it asks the viewers' room data, once for the two coming
 * back together, and the card takes the server's item on air. `open` makes the room over
 * `liveRoomNo`; requests answer at once, the viewers' room data with the table's item on air.
 */
export function describeLinkBack<R extends LiveRoomController>(name: string, open: (liveRoomNo: string) => R, close: (room: R) => void): void {
  describe(`${name} when its link comes back`, () => {
    let clock: ManualClock;
    let answers: Record<string, unknown>;
    const VIEWER_ROOM_DATA = '/api/live/roomData';
    const asked = () => vi.mocked(VMNetwork.instance.request).mock.calls.filter(([entry]) => entry.path === VIEWER_ROOM_DATA).length;
    beforeEach(() => {
      installRecordingOverlay();
      answers = answerByPath();
      clock = new ManualClock(START);
      setAppClock(clock);
    });
    afterEach(() => {
      setAppClock(undefined);
      vi.restoreAllMocks();
    });

    const run = (c: R, step: Step) => {
      if (step === 'linkBack') c.linkRestored();
      else if (step === 'close') close(c);
      else if (typeof step === 'object' && 'notice' in step) c.onNotice(read(step.notice));
      else if (typeof step === 'object' && 'after' in step) clock.advance(step.after);
    };

    it.each(LINK_BACK)('%s', (_case, before, onAirNow, expected) => {
      const c = open(ROOM);
      answers[VIEWER_ROOM_DATA] = LiveUiDataAudienceEntity.create({ liveRoomStatus: 8, inLiveProduct: onAirNow });
      for (const step of before) run(c, step);
      if (!before.includes('linkBack')) {
        c.linkRestored();
        clock.advance(300);
      }
      expect(seen(c)).toEqual({ ...QUIET, ...expected });
    });

    it('asks once for the messaging and the video back within 300 ms, again for a later loss, and nothing once closed', () => {
      const c = open(ROOM);
      answers[VIEWER_ROOM_DATA] = LiveUiDataAudienceEntity.create({ liveRoomStatus: 8 });
      c.linkRestored();
      clock.advance(200);
      c.linkRestored();
      expect(asked()).toBe(0);
      clock.advance(100);
      expect(asked()).toBe(1);
      clock.advance(5000);
      c.linkRestored();
      clock.advance(300);
      expect(asked()).toBe(2);
      c.linkRestored();
      close(c);
      clock.advance(300);
      c.linkRestored();
      clock.advance(300);
      expect(asked()).toBe(2);
    });
  });
}

// ----- the auction countdown on the card -----

/** 12:00:00.400: the count starts 0.4 s into a second, so whole-second alignment shows. */
const CARD_START = Date.UTC(2030, 0, 1, 12, 0, 0, 400);
const CARD_NOW_S = Math.floor(CARD_START / 1000);
const [CARD_A, CARD_B] = [7410000000000000002n, 7410000000000000004n];

const auction = (kind: 1 | 2, id: bigint, secondsAway: number) => `{"noticeType":${kind},"liveRoomNo":"${ROOM}","liveProId":${id},"liveProductType":2,"auctionDeadline":${CARD_NOW_S + secondsAway},"price":1000.0,"productName":"拍品${id % 10n}"}`;
const cardBid = (changeDeadline: boolean, deadline: number) => `{"noticeType":8,"imUerId":"u1002","latestPrice":2000.0,"liveProId":${CARD_A},"changeDeadline":${changeDeadline},"auctionDeadline":${deadline},"liveRoomNo":"${ROOM}"}`;
const shown = () => screen.getByRole('region', { name: '讲解中的商品' }).querySelector('.count-down')?.textContent;
const closing = () => screen.queryByText('即将截拍')?.parentElement?.querySelector('.closing-count')?.textContent;

/** A room with its card drawn, fed notices as its readers feed them. */
export interface CardRoom {
  notice(json: string): void;
  readonly room: LiveRoomController;
}

/** Draws `card` of `room` and feeds it notices. */
export function cardRoom(room: LiveRoomController, card: ReactNode): CardRoom {
  render(<>{card}</>);
  return { room, notice: (json) => act(() => room.onNotice(read(json))) };
}

/** The hand-moved clock of the card tests and the ids and notices they use. */
export const cardClock = {
  install(): ManualClock {
    const clock = new ManualClock(CARD_START);
    setAppClock(clock);
    return clock;
  },
  ids: [CARD_A, CARD_B] as const,
  auction,
};

/**
 * The countdown table against one room's card: `open` draws the card of a fresh room over
 * `ROOM`. Requests are answered with an empty success.
 */
export function describeCardCountdown(name: string, open: () => CardRoom): void {
  describe(`the countdown of ${name}`, () => {
    let clock: ManualClock;
    beforeEach(() => {
      clock = cardClock.install();
      installRecordingOverlay();
      vi.spyOn(VMNetwork.instance, 'request').mockImplementation(async () => new BaseResponse({ code: 200, msg: '' }));
    });
    afterEach(() => {
      cleanup();
      setAppClock(undefined);
      vi.restoreAllMocks();
    });
    const advance = (ms: number) => act(() => clock.advance(ms));

    it('counts the next auction that comes on air within the 300 ms of the last one\'s exit from its own deadline', () => {
      const card = open();
      card.notice(auction(1, CARD_A, 2));
      advance(2100);
      expect(shown()).toBe('0.0秒');
      card.notice(auction(2, CARD_A, 2));
      advance(100);
      card.notice(auction(1, CARD_B, 90));
      // 12:00:02.600 to a deadline at 12:01:30: 88 whole seconds.
      expect(shown()).toBe('88.0秒');
      advance(100);
      expect(shown()).toBe('87.9秒');
      advance(78_000);
      expect([shown(), card.room.showLastCountDown]).toEqual(['9.9秒', true]);
      expect(closing()).toMatch(/^(10秒0|9秒\d)$/);
    });

    it('keeps counting through a drawing of the card (its slide ending); a bid aligns it to the deadline again', () => {
      const card = open();
      card.notice(auction(1, CARD_A, 25));
      expect(shown()).toBe('25.0秒');
      advance(300);
      expect(shown()).toBe('24.7秒');
      advance(200);
      expect(shown()).toBe('24.5秒');
      // 12:00:00.900: still 25 whole seconds to the deadline.
      card.notice(cardBid(false, CARD_NOW_S + 25));
      expect(shown()).toBe('25.0秒');
    });

    it('shows "即将截拍" from 10.0 to 9.9 with its own count; a bid that moves the deadline takes it away until 10.0 comes again', () => {
      const card = open();
      card.notice(auction(1, CARD_A, 12));
      advance(2000);
      expect([shown(), closing()]).toEqual(['10.0秒', undefined]);
      advance(100);
      // 12:00:02.500: the overlay counts from the 10 whole seconds left.
      expect([shown(), closing()]).toEqual(['9.9秒', '10秒0']);
      advance(300);
      expect(closing()).toBe('9秒7');
      // 12:00:02.800 to a deadline at 12:00:22: 20 whole seconds.
      card.notice(cardBid(true, CARD_NOW_S + 22));
      expect([shown(), closing(), card.room.showLastCountDown]).toEqual(['20.0秒', undefined, false]);
      advance(10_000);
      expect([shown(), closing()]).toEqual(['10.0秒', undefined]);
      advance(100);
      expect(closing()).toBe('10秒0');
    });
  });
}

// ----- the sheets' closing -----

/** The usual ways a modal bottom sheet closes. */
type SheetWay = 'a downward drag' | 'a tap outside' | 'going back';
const SHEET_WAYS: SheetWay[] = ['a downward drag', 'a tap outside', 'going back'];

/**
 * A tap outside the sheet: on its barrier, or, where its see-through panel is as high as the
 * screen with its card in the middle (the price and filter sheets), beside the card.
 */
function tapOutside(sheet: HTMLElement): void {
  const panel = sheet.firstElementChild as HTMLElement | null;
  fireEvent.click(panel?.style.height === '100%' ? (panel.firstElementChild ?? sheet) : sheet);
}

/** Whether the sheet on top named `name` closes by `way` (going back closes it when it stays). */
function closesBy(way: SheetWay, name: string): boolean {
  if (way === 'a downward drag') return closesOnDrag(name);
  const sheet = screen.getAllByRole('dialog', { name }).at(-1);
  if (!sheet) throw new Error(`no sheet "${name}"`);
  act(() => (way === 'a tap outside' ? tapOutside(sheet) : pop()));
  return !sheet.isConnected;
}

/** One step of opening sheets over `room` (answers by path at hand), drawn before the next. */
export type SheetStep<R> = (room: R, answers: Record<string, unknown>) => void;

/**
 * Sheets of a screen opened one over another, as a user opens them: what the case is called, the
 * steps that open them and the sheets it closes, top first.
 */
export type SheetStack<R> = [what: string, open: SheetStep<R>[], names: string[]];

/**
 * The closing table against one screen's sheets: each sheet closes the usual way of a modal
 * bottom sheet (a downward drag of its panel, a tap outside it, going back), only itself, the
 * sheets beneath staying, and its closing sends nothing. `make` makes the screen's controller;
 * requests are answered at once with what the answers hold for their path.
 */
export function describeSheetsClosing<R>(screenName: string, make: () => R, stacks: SheetStack<R>[]): void {
  describe.each(SHEET_WAYS)(`the sheets of ${screenName}, closed by %s`, (way) => {
    mountScreenHostEachTest();
    let answers: Record<string, unknown>;
    beforeEach(() => {
      answers = answerByPath();
    });
    afterEach(() => vi.restoreAllMocks());
    const requests = () => vi.mocked(VMNetwork.instance.request).mock.calls.length;

    it.each(stacks)('%s: each closes alone and sends nothing', async (_what, open, names) => {
      const room = make();
      for (const step of open) act(() => step(room, answers));
      await act(async () => undefined);
      const [depth, sent] = [appNavigator.stack.length, requests()];
      const closed = Object.fromEntries(names.map((name) => [name, closesBy(way, name)]));
      // What a closing would send on its way out (a sheet's end, a draft's release) has gone by now.
      await act(async () => undefined);
      expect({ closed, depth: appNavigator.stack.length, sent: requests() - sent }).toEqual({ closed: Object.fromEntries(names.map((name) => [name, true])), depth: depth - names.length, sent: 0 });
    });
  });
}

/** A step that taps the button named `name` in the sheet on top named `sheet`. */
export function tapInSheet(sheet: string, name: string): () => void {
  return () => {
    const shown = screen.getAllByRole('dialog', { name: sheet }).at(-1);
    if (!shown) throw new Error(`no sheet "${sheet}"`);
    fireEvent.click(within(shown).getByRole('button', { name }));
  };
}

/** An unpaid order of the live and its detail, as the order sheets list and show it. */
function answerAnOrder(answers: Record<string, unknown>): void {
  answers[liveRoomApi.orderSearchList.path] = { total: 1, hasNext: false, orderList: [{ buyerNickName: '周记名品汇', orderSn: 'DD1', orderStatus: 1, orderStatusText: '待付款', productName: '方巾', sellerOrderAmount: 3600.0 }] };
  answers[liveRoomApi.orderDetail.path] = { consignee: '周先生', phone: '13800000005', region: '上海市', address: '南京西路1号', orderSn: 'DD1', orderStatus: 1, productName: '方巾', sellerOrderAmount: 3600.0 };
}

/**
 * The order sheets of a seller's room or of the report, each over the one it is opened from: the
 * list, an order's price, its detail, its address change and its remark dialog.
 */
export function orderSheetStacks<R extends OrderSheetHost>(): SheetStack<R>[] {
  const orders: SheetStep<R> = (c, answers) => {
    answerAnOrder(answers);
    c.orders.getOrderList({ showLoading: false });
    void openOrderSheet(c);
  };
  const detail: SheetStep<R>[] = [orders, (c) => openOrderDetail(c, 'DD1')];
  return [
    ['an order\'s price over the orders', [orders, tapInSheet('直播订单', '改价')], ['修改订单价', '直播订单']],
    ['the address change over the order\'s detail', [...detail, tapInSheet('订单详情', '修改地址')], ['修改地址', '订单详情', '直播订单']],
    ['the remark dialog over the order\'s detail', [...detail, tapInSheet('订单详情', '备注')], ['添加备注']],
  ];
}

/** A goods item of the live and a stock item, as the goods and stock sheets list them. */
function answerGoods(answers: Record<string, unknown>): void {
  answers[liveGoodsApi.searchList.path] = { total: 1, hasNext: false, itemList: [{ id: FLASH, liveProductType: 1, liveProductTypeText: '秒杀', productName: '方巾', livePrice: 3600.0 }] };
  answers[liveGoodsApi.searchShopProduct.path] = { hasNext: false, itemList: [{ id: 9001n, name: '劳力士', productTitle: '劳力士 日志型', sellingPrice: 52000.0 }] };
}

/**
 * The closing table against the sheets of a seller's room (the anchor's, the console's), each
 * over the one it is opened from: the goods, the sort order, the waiting goods and a price; a new
 * item's edit sheet, the stock pick, its filter and the stock item; the orders; the menu and the
 * announcement. `more` adds the room's own.
 */
export function describeSellerSheetsClosing<R extends SellerRoomController>(screenName: string, make: () => R, more: SheetStack<R>[] = []): void {
  const goods: SheetStep<R> = (c, answers) => {
    answerGoods(answers);
    c.goods.getLiveShop({ showLoading: false });
    void openGoodsSheet(c);
  };
  const stockPick: SheetStep<R>[] = [
    (c, answers) => {
      answerGoods(answers);
      void openEditSheet(c, c.newGoodsSheet(UploadShopType.shopAdd));
    },
    (c) => void openStockPick(c),
  ];
  const stockItem: SheetStep<R> = (c) => {
    const [item] = c.stock.items;
    if (item) c.stock.pick(item);
    const sheet = c.stockGoodsSheet();
    if (sheet) void openStockEditSheet(c, sheet);
  };
  const waiting: SheetStep<R> = (c) => {
    c.goods.getLiveUnShelveShop({ showLoading: false });
    void openWaitingSheet(c);
  };
  describeSheetsClosing<R>(screenName, make, [
    ['the sort order over the goods', [goods, (c) => void openSortSheet(c)], ['商品排序', '直播商品']],
    ['a price over the waiting goods', [goods, waiting, (c) => openPriceSheet(c, { id: FLASH, liveProductType: 1 })], ['改价', '待上架商品']],
    ['the stock filter over the stock pick over a new item', [...stockPick, (c) => void openStockFilter(c)], ['筛选', '库存选择', '编辑商品']],
    ['the stock item over the stock pick', [...stockPick, stockItem], ['库存商品', '库存选择']],
    ...orderSheetStacks<R>(),
    ['the announcement over the menu', [(c) => void openMenuSheet(c), tapInSheet('更多', '公告')], ['直播公告', '更多']],
    ...more,
  ]);
}

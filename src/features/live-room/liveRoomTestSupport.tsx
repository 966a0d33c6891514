/**
 * Test support of the live rooms: a seller's room with nothing of the anchor or the console
 * around it (for the shared sheets), and the tables of what every room does alike with the
 * live-room traffic and with the auction countdown on its card. Each room's tests run the tables
 * against that room, through the rooms' one core.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '@/core/api/BaseResponse';
import { VMNetwork } from '@/core/api/VMNetwork';
import { installRecordingOverlay } from '@/core/base/overlay';
import { ManualClock, setAppClock } from '@/core/clock/clock';
import { ShopStatus } from '@/core/tools/enums';
import type { ImSdkMessage } from '@/platform/im/ImSdk';
import { chatLine } from './chatLines';
import { readLiveNotice, type LiveNotice } from './notices';
import { LiveSchedulingListItemList, LiveUiDataAudienceEntity, LiveUiDataAudienceInLiveProduct, type ImMessageModel } from './records';
import { answerByPath } from '../../../tests/helpers/answersByPath';
import type { LiveRoomController } from './room/LiveRoomController';
import { SellerRoomController } from './seller/SellerRoomController';

export const ROOM = 'LV100101';
export const FLASH = 7410000000000000001n;
export const AUCTION = 7410000000000000002n;

/**
 * A seller's room as the shared sheets see it: the anchor's chat lines, chat into the room's
 * group, no end action; its goods sheets close by a downward drag where it is made so.
 */
class PlainSellerRoom extends SellerRoomController {
  readonly chatPlaceholder = '';

  constructor(
    liveData: LiveSchedulingListItemList,
    override readonly dragClosesGoodsSheets: boolean,
  ) {
    super(liveData);
  }

  protected chatLineOf(message: ImSdkMessage): ImMessageModel | undefined {
    return chatLine(message, this.imUserId, () => this.nameColors.next());
  }

  protected get chatGroup(): string {
    return this.liveRoomNo;
  }

  auctionFinished(): void {}
}

export function sellerRoom(liveRoomNo = ROOM, { dragClosesGoodsSheets = false }: { dragClosesGoodsSheets?: boolean } = {}): SellerRoomController {
  return new PlainSellerRoom(LiveSchedulingListItemList.create({ liveRoomNo }), dragClosesGoodsSheets);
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

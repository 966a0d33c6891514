// @vitest-environment jsdom
/**
 * The auction countdown on the cards of the item on air, in the viewer's room and in the anchor's
 * (which the console shares), driven by the notices on the hand-moved clock.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '@/core/api/BaseResponse';
import { VMNetwork } from '@/core/api/VMNetwork';
import { installRecordingOverlay } from '@/core/base/overlay';
import { ManualClock, setAppClock } from '@/core/clock/clock';
import { OnAirCard, readLiveNotice } from '@/features/live-anchor';
import { liveAnchorApi } from '@/features/live-anchor/api';
import { LiveSchedulingListItemList } from '@/features/live-manage/records';
import { anchorRoom } from '../../live-anchor/liveRoomTestSupport';
import { LiveListEntity } from '../records';
import { CurrentItemCard } from './CurrentItemCard';
import { LiveAudienceController } from './LiveAudienceController';

const ROOM = 'LV100101';
const [A, B] = [7410000000000000002n, 7410000000000000004n];
/** 12:00:00.400: the count starts 0.4 s into a second, so whole-second alignment shows. */
const START = Date.UTC(2030, 0, 1, 12, 0, 0, 400);
const NOW_S = Math.floor(START / 1000);

let clock: ManualClock;
let auctionOvers: unknown[];

beforeEach(() => {
  clock = new ManualClock(START);
  setAppClock(clock);
  installRecordingOverlay();
  auctionOvers = [];
  vi.spyOn(VMNetwork.instance, 'request').mockImplementation(async (entry, options) => {
    if (entry.path === liveAnchorApi.auctionOver.path) auctionOvers.push((options?.params as { id?: unknown } | undefined)?.id);
    return new BaseResponse({ code: 200, msg: '' });
  });
});
afterEach(() => {
  cleanup();
  setAppClock(undefined);
  vi.restoreAllMocks();
});

/** One room with its card drawn, fed notices as its readers feed them. */
interface Room {
  notice(json: string): void;
  lastTen(): boolean;
}

function viewerRoom(): Room {
  const c = new LiveAudienceController();
  c.liveRoom = LiveListEntity.create({ liveRoomNo: ROOM });
  vi.spyOn(c, 'getOrderList').mockImplementation(() => undefined);
  vi.spyOn(c, 'getLiveShop').mockImplementation(() => undefined);
  render(<CurrentItemCard c={c} onRush={() => undefined} />);
  return { notice: (json) => act(() => c.onNotice(readLiveNotice(json)!)), lastTen: () => c.isLastCountDown };
}

function anchorsRoom(): Room {
  const c = anchorRoom(LiveSchedulingListItemList.create({ liveRoomNo: ROOM }));
  render(<OnAirCard c={c} onChangePrice={() => undefined} />);
  return { notice: (json) => act(() => c.onNotice(readLiveNotice(json)!)), lastTen: () => c.showLastCountDown };
}

const auction = (kind: 1 | 2, id: bigint, secondsAway: number) => `{"noticeType":${kind},"liveRoomNo":"${ROOM}","liveProId":${id},"liveProductType":2,"auctionDeadline":${NOW_S + secondsAway},"price":1000.0,"productName":"拍品${id % 10n}"}`;
const bid = (changeDeadline: boolean, deadline: number) => `{"noticeType":8,"imUerId":"u1002","latestPrice":2000.0,"liveProId":${A},"changeDeadline":${changeDeadline},"auctionDeadline":${deadline},"liveRoomNo":"${ROOM}"}`;
const advance = (ms: number) => act(() => clock.advance(ms));
const shown = () => screen.getByRole('region', { name: '讲解中的商品' }).querySelector('.count-down')?.textContent;
const closing = () => screen.queryByText('即将截拍')?.parentElement?.querySelector('.closing-count')?.textContent;

describe.each<[string, () => Room]>([
  ['the viewer\'s card', viewerRoom],
  ['the anchor\'s card', anchorsRoom],
])('the countdown of %s', (_room, open) => {
  it('counts the next auction that comes on air within the 300 ms of the last one\'s exit from its own deadline', () => {
    const room = open();
    room.notice(auction(1, A, 2));
    advance(2100);
    expect(shown()).toBe('0.0秒');
    room.notice(auction(2, A, 2));
    advance(100);
    room.notice(auction(1, B, 90));
    // 12:00:02.600 to a deadline at 12:01:30: 88 whole seconds.
    expect(shown()).toBe('88.0秒');
    advance(100);
    expect(shown()).toBe('87.9秒');
    advance(78_000);
    expect([shown(), room.lastTen()]).toEqual(['9.9秒', true]);
    expect(closing()).toMatch(/^(10秒0|9秒\d)$/);
  });

  it('keeps counting through a drawing of the card (its slide ending); a bid aligns it to the deadline again', () => {
    const room = open();
    room.notice(auction(1, A, 25));
    expect(shown()).toBe('25.0秒');
    advance(300);
    expect(shown()).toBe('24.7秒');
    advance(200);
    expect(shown()).toBe('24.5秒');
    // 12:00:00.900: still 25 whole seconds to the deadline.
    room.notice(bid(false, NOW_S + 25));
    expect(shown()).toBe('25.0秒');
  });

  it('shows "即将截拍" from 10.0 to 9.9 with its own count; a bid that moves the deadline takes it away until 10.0 comes again', () => {
    const room = open();
    room.notice(auction(1, A, 12));
    advance(2000);
    expect([shown(), closing()]).toEqual(['10.0秒', undefined]);
    advance(100);
    // 12:00:02.500: the overlay counts from the 10 whole seconds left.
    expect([shown(), closing()]).toEqual(['9.9秒', '10秒0']);
    advance(300);
    expect(closing()).toBe('9秒7');
    // 12:00:02.800 to a deadline at 12:00:22: 20 whole seconds.
    room.notice(bid(true, NOW_S + 22));
    expect([shown(), closing(), room.lastTen()]).toEqual(['20.0秒', undefined, false]);
    advance(10_000);
    expect([shown(), closing()]).toEqual(['10.0秒', undefined]);
    advance(100);
    expect(closing()).toBe('10秒0');
  });
});

describe('the end of the anchor\'s auction', () => {
  it('asks for the auction\'s end once, for its own item, also when the next auction comes on air during the exit', () => {
    const room = anchorsRoom();
    room.notice(auction(1, A, 2));
    advance(2000);
    expect(auctionOvers).toEqual([]);
    advance(100);
    expect(auctionOvers).toEqual([A]);
    room.notice(auction(2, A, 2));
    advance(100);
    room.notice(auction(1, B, 5));
    advance(5000);
    expect(auctionOvers).toEqual([A, B]);
  });
});

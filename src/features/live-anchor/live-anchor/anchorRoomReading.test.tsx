// @vitest-environment jsdom
/** The anchor room on the rooms' core: the traffic every room reads alike, the countdown of its card and what a finished auction does. */
import { act, cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '@/core/api/BaseResponse';
import { VMNetwork } from '@/core/api/VMNetwork';
import { installRecordingOverlay } from '@/core/base/overlay';
import { setAppClock, type ManualClock } from '@/core/clock/clock';
import { OnAirCard } from '@/features/live-room';
import { liveRoomApi } from '@/features/live-room/api';
import { cardClock, cardRoom, describeCardCountdown, describeLinkBack, describeRoomTraffic, ROOM } from '@/features/live-room/liveRoomTestSupport';
import { LiveSchedulingListItemList } from '@/features/live-room/records';
import { LiveAnchorController } from './LiveAnchorController';

/**
 * Each call makes a new controller, so no state passes from one test to the next. Only the room
 * number is filled in.
 */
const anchorOf = (liveRoomNo: string) => new LiveAnchorController(LiveSchedulingListItemList.create({ liveRoomNo }));
const anchorCard = () => {
  const c = anchorOf(ROOM);
  return cardRoom(c, <OnAirCard c={c} onChangePrice={() => undefined} />);
};

// The shared suites get a way to make the room and a way to close it, so the same checks run
// against this controller's own overrides.
describeRoomTraffic('the anchor room', anchorOf, (c) => c.onClose());

describeLinkBack('the anchor room', anchorOf, (c) => c.onClose());

describeCardCountdown('the anchor\'s card', anchorCard);

describe('a message with a text and custom data', () => {
  it('makes the custom data\'s line first', () => {
    const c = anchorOf(ROOM);
    // One message with both parts: productName and sort give the request line with 【3】 and Kelly,
    // and textElem gives the chat line.
    c.addImMessage({ msgID: 'm1', elemType: 1, groupID: ROOM, sender: 'u2', nickName: '小王', textElem: { text: '讲讲' }, customElem: { data: '{"noticeType":11,"productName":"Kelly","sort":3}' } });
    // Zero-width spaces are taken out first, so the check is on the visible text and the order of
    // the lines.
    expect(c.messageList.map((l) => l.text.replaceAll('\u200B', ''))).toEqual(['小王 求讲解【3】- Kelly', '小王:   讲讲']);
  });
});

describe('the end of the anchor\'s auction', () => {
  let clock: ManualClock;
  let auctionOvers: unknown[];
  beforeEach(() => {
    clock = cardClock.install();
    installRecordingOverlay();
    auctionOvers = [];
    // Requests are answered with 200 and no data instead of reaching the network. Only the ids
    // sent to auctionOver are kept, which shows both how often the end was asked for and for which
    // item.
    vi.spyOn(VMNetwork.instance, 'request').mockImplementation(async (entry, options) => {
      if (entry.path === liveRoomApi.auctionOver.path) auctionOvers.push((options?.params as { id?: unknown } | undefined)?.id);
      return new BaseResponse({ code: 200, msg: '' });
    });
  });
  afterEach(() => {
    // Unmounting comes first, while the manual clock and the mocked network are still in place for
    // whatever it sets off.
    cleanup();
    setAppClock(undefined);
    vi.restoreAllMocks();
  });

  it('asks for the auction\'s end once, for its own item, also when the next auction comes on air during the exit', () => {
    const [A, B] = cardClock.ids;
    const card = anchorCard();
    const advance = (ms: number) => act(() => clock.advance(ms));
    // Nothing may be asked at 2000 ms; by 2100 ms the end of A has been asked for once.
    card.notice(cardClock.auction(1, A, 2));
    advance(2000);
    expect(auctionOvers).toEqual([]);
    advance(100);
    expect(auctionOvers).toEqual([A]);
    // Another notice for A and then B's auction follow within 100 ms. The final list holds A once
    // and B once, so neither notice repeats A's request, and B's end carries B's own id.
    card.notice(cardClock.auction(2, A, 2));
    advance(100);
    card.notice(cardClock.auction(1, B, 5));
    advance(5000);
    expect(auctionOvers).toEqual([A, B]);
  });
});

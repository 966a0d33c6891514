// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '@/core/api/BaseResponse';
import { VMNetwork } from '@/core/api/VMNetwork';
import { installRecordingOverlay } from '@/core/base/overlay';
import { ManualClock, setAppClock } from '@/core/clock/clock';
import { readLiveNotice } from '@/features/live-room';
import { liveRoomApi } from '@/features/live-room/api';
import { describeLinkBack, describeRoomTraffic, FLASH, ROOM } from '@/features/live-room/liveRoomTestSupport';
import { LiveSchedulingListItemList } from '@/features/live-room/records';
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
    ['room data asked again after a reconnect: the anchor went away meanwhile', 13, { kind: 'roomDataAgain', anchorIsLeave: true }, 14],
    ['room data asked again: the anchor came back meanwhile', 14, { kind: 'roomDataAgain', anchorIsLeave: false }, 13],
    ['room data asked again: a playing live plays on', 0, { kind: 'roomDataAgain', anchorIsLeave: false }, 0],
    ['room data asked again: an ended live stays ended', 15, { kind: 'roomDataAgain', anchorIsLeave: false }, 15],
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

const consoleOf = (liveRoomNo: string) => new LiveAudienceSubscribeController(LiveSchedulingListItemList.create({ liveRoomNo }), undefined);

describeRoomTraffic('the console', consoleOf, (c) => c.onClose());

describeLinkBack('the console', consoleOf, (c) => c.onClose());

describe('what the notices change of the console\'s own state', () => {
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

  const onAir = `{"noticeType":1,"liveProId":${FLASH},"liveProductType":1,"liveRoomNo":"${ROOM}","price":14800.0,"productName":"劳力士"}`;
  const feed = (c: LiveAudienceSubscribeController, ...texts: string[]) => texts.forEach((t) => c.onNotice(readLiveNotice(t)!));

  it.each<[string, string[], number]>([
    ['the anchor away, back, and the goods changed: ignored', ['{"noticeType":14}', '{"noticeType":13}', '{"noticeType":10}'], 0],
    ['the live ended', ['{"noticeType":15}'], 15],
  ])('%s', (_case, notices, state) => {
    const c = consoleOf(ROOM);
    feed(c, ...notices);
    expect(c.liveState).toBe(state);
  });

  it('takes the card off when the item on air leaves the live', () => {
    const c = consoleOf(ROOM);
    feed(c, onAir, `{"noticeType":5,"liveProId":${FLASH}}`);
    clock.advance(300);
    expect([c.liveNoticeStartExplainAuctionEntity, c.liveShopStatus]).toEqual([undefined, undefined]);
  });

  it('leaves the sale of the item on air running after its rush purchase', () => {
    const c = consoleOf(ROOM);
    feed(c, onAir, `{"imUerId":"u9","imUserName":"买家","liveProId":${FLASH},"liveRoomNo":"${ROOM}","noticeType":7,"productName":"劳力士"}`);
    clock.advance(3000);
    expect([asked.filter(([path]) => path === liveRoomApi.endSell.path), c.rushPurchaseSuccessEntity]).toEqual([[], undefined]);
  });

  it('reads a group message\'s text before its custom data', () => {
    const c = consoleOf(ROOM);
    c.addImMessage({ msgID: 'm1', elemType: 2, groupID: ROOM, sender: 'u9', nickName: '买家', textElem: { text: '好' }, customElem: { data: '{"noticeType":11,"productName":"劳力士","sort":3}' } });
    const [chat, explain] = c.messageList.map((line) => line.text);
    expect([chat.endsWith('好'), explain]).toEqual([true, '买家 求讲解【3】- 劳力士']);
  });
});

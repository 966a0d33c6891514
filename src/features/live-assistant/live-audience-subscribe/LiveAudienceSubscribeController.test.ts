// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiEntry, Params } from '@/core/api/api';
import { BaseResponse } from '@/core/api/BaseResponse';
import { VMNetwork, type RequestOptions } from '@/core/api/VMNetwork';
import { installRecordingOverlay } from '@/core/base/overlay';
import { ManualClock, setAppClock } from '@/core/clock/clock';
import { LiveEngineManager } from '@/core/live/LiveEngineManager';
import { readLiveNotice } from '@/features/live-room';
import { liveRoomApi } from '@/features/live-room/api';
import { describeLinkBack, describeRoomTraffic, FLASH, ROOM } from '@/features/live-room/liveRoomTestSupport';
import { LiveSchedulingListItemList, LiveUiDataAnchorEntity, LiveUiDataAudienceEntity } from '@/features/live-room/records';
import type { RtcEngine, RtcEngineEventHandler } from '@/platform/video/VideoSdk';
import { LiveAudienceSubscribeController } from './LiveAudienceSubscribeController';
import { leaveDecision, nextLiveState, type ConsoleExit, type LiveStateEvent } from './liveState';

// Each row hands nextLiveState one state and one event directly, without a controller. 14 is away,
// 13 back, 15 ended and 0 the starting state. The two room data events differ when the anchor is
// present: asked again turns 14 back into 13, but leaves 0 and 15 as they were.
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

// In these rows the floating window needs three things together: the close button, an anchor id
// other than 0, and a state that is neither 14 nor 15. Changing one of them gives 'release'.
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

/**
 * With no remoteUid passed, the console starts at 0, no anchor seen. onInit is not called here, so
 * a test using this helper must start the requests it wants itself.
 */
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
    // Records the path and parameters, then answers with an empty success. options.onSuccess is
    // not called, so a callback waiting for it stays silent and the state checked below comes from
    // the notices and messages fed in.
    vi.spyOn(VMNetwork.instance, 'request').mockImplementation(async (entry, options) => (asked.push([entry.path, options?.params]), new BaseResponse({ code: 200, msg: '' })));
    // The app's clock stands still until a test advances it, so delayed steps run without real
    // waiting. afterEach must unset it, or later tests would inherit a stopped clock.
    clock = new ManualClock(Date.now());
    setAppClock(clock);
  });
  afterEach(() => {
    setAppClock(undefined);
    vi.restoreAllMocks();
  });

  // Notice 1 puts the item FLASH on air. Tests feed it first so that the notice under test has an
  // item to act on.
  const onAir = `{"noticeType":1,"liveProId":${FLASH},"liveProductType":1,"liveRoomNo":"${ROOM}","price":14800.0,"productName":"劳力士"}`;
  const feed = (c: LiveAudienceSubscribeController, ...texts: string[]) => texts.forEach((t) => c.onNotice(readLiveNotice(t)!));

  // Notices 14 and 13 leave liveState at 0, because liveStatusChanged sets it for the end of the
  // live alone; a pause reaches the console through the video's mute event or the room data.
  // Notice 15 takes it from 0 to 15.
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

  // After 3000 on the clock two things must hold: no request went to the endSell path, and the
  // purchase success entity has been cleared again.
  it('leaves the sale of the item on air running after its rush purchase', () => {
    const c = consoleOf(ROOM);
    feed(c, onAir, `{"imUerId":"u9","imUserName":"买家","liveProId":${FLASH},"liveRoomNo":"${ROOM}","noticeType":7,"productName":"劳力士"}`);
    clock.advance(3000);
    expect([asked.filter(([path]) => path === liveRoomApi.endSell.path), c.rushPurchaseSuccessEntity]).toEqual([[], undefined]);
  });

  // The one message carries both a text and custom data and yields two lines. Their order is the
  // point: chatTextFirst puts the chat line ahead of the explain request.
  it('reads a group message\'s text before its custom data', () => {
    const c = consoleOf(ROOM);
    c.addImMessage({ msgID: 'm1', elemType: 2, groupID: ROOM, sender: 'u9', nickName: '买家', textElem: { text: '好' }, customElem: { data: '{"noticeType":11,"productName":"劳力士","sort":3}' } });
    const [chat, explain] = c.messageList.map((line) => line.text);
    expect([chat.endsWith('好'), explain]).toEqual([true, '买家 求讲解【3】- 劳力士']);
  });
});

describe('a console opened before the live started', () => {
  /** What the server answers now, by path; an answer is what the server said when it was asked. */
  let answers: Record<string, unknown>;
  /** The answers on their way, handed to the console by the step 'answer'. */
  let onTheirWay: (() => void)[];
  let asked: string[];
  // The handler the console gives the fake engine, kept so that a step can raise onUserJoined as
  // the video SDK would.
  let handler: RtcEngineEventHandler | undefined;
  beforeEach(() => {
    installRecordingOverlay();
    answers = {};
    onTheirWay = [];
    asked = [];
    vi.spyOn(VMNetwork.instance, 'request').mockImplementation((async (entry: ApiEntry<Params, unknown>, options: RequestOptions<Params, unknown> = {}) => {
      asked.push(entry.path);
      // The answer is fixed when the request is made, not when it is delivered. A request sent at
      // status 4 still says 4 even if the live goes on air before the step 'answer'.
      const data = answers[entry.path];
      const response = new BaseResponse({ code: 200, msg: '', data });
      onTheirWay.push(() => options.onSuccess?.(response, data));
      return response;
    }) as typeof VMNetwork.instance.request);
    LiveEngineManager.engine = { setClientRole: async () => 0, setEventHandler: (h: RtcEngineEventHandler | undefined) => (handler = h), joinChannel: async () => 0 } as unknown as RtcEngine;
  });
  afterEach(() => {
    LiveEngineManager.resetForTests();
    vi.restoreAllMocks();
  });

  /** The live's status on the server, in both room data. */
  const liveIs = (status: 4 | 8) => {
    // Both room data change together, as the console asks for both again when the live may have
    // started. The rows treat 4 as not started and 8 as on air.
    answers[liveRoomApi.viewerRoomData.path] = LiveUiDataAudienceEntity.create({ liveRoomStatus: status });
    answers[liveRoomApi.roomData.path] = LiveUiDataAnchorEntity.create({ liveRoomStatus: status });
  };
  type Step = 'open' | 'answer' | 'onAir' | 'anchorJoined' | 'anchorBack';

  // The number is how often each room data is asked after its first request. In the fourth row the
  // first answer still says 4, but the anchor was already seen, so the console asks once more and
  // the second 'answer' brings 8: one extra request, no longer waiting.
  it.each<[string, Step[], number, boolean]>([
    ['the anchor joins the channel: both room data once more, and the live shows', ['open', 'answer', 'onAir', 'anchorJoined', 'answer'], 1, false],
    ['the anchor joins, notice 13 and the anchor again before the answer: asked once', ['open', 'answer', 'onAir', 'anchorJoined', 'anchorBack', 'anchorJoined', 'answer'], 1, false],
    ['notice 13 alone', ['open', 'answer', 'onAir', 'anchorBack', 'answer'], 1, false],
    ['the anchor seen before the first room data came, which says not started', ['open', 'anchorJoined', 'onAir', 'answer', 'answer'], 1, false],
    ['the answer still says not started: asked again at the next sign only', ['open', 'answer', 'anchorJoined', 'answer', 'answer', 'onAir', 'anchorJoined', 'answer'], 2, false],
    ['a live on air: the anchor joining asks nothing', ['onAir', 'open', 'answer', 'anchorJoined', 'anchorBack', 'answer'], 0, false],
    ['a live not started whose anchor is not seen: nothing asked', ['open', 'answer', 'onAir', 'answer'], 0, true],
  ])('%s', async (_case, steps, again, waiting) => {
    liveIs(4);
    const c = consoleOf(ROOM);
    // Joining comes before the steps because it installs the engine handler. Without it the
    // optional call in 'anchorJoined' would silently do nothing.
    await c.initLiveJoinChannel();
    for (const step of steps) {
      if (step === 'open') {
        c.getLiveAnchorUiData();
        c.getLiveAudienceUiData();
      } else if (step === 'answer') {
        // The queue is swapped before its answers run, since an answer may send new requests.
        // Those land in the fresh queue and wait for the next 'answer' step.
        const now = onTheirWay;
        onTheirWay = [];
        for (const answer of now) answer();
      } else if (step === 'onAir') liveIs(8);
      else if (step === 'anchorJoined') handler?.onUserJoined?.(880101, 0);
      else c.onNotice(readLiveNotice('{"noticeType":13}')!);
    }
    // Takes off the first request made by 'open', which each row contains, so 0 means the path was
    // not asked again.
    const times = (path: string) => asked.filter((p) => p === path).length - 1;
    // liveState stays 0 in each row: going on air shows in the room data's liveRoomStatus, from
    // which waiting is worked out, not in the watched state.
    expect([times(liveRoomApi.viewerRoomData.path), times(liveRoomApi.roomData.path), c.waiting, c.notStarted, c.liveState]).toEqual([again, again, waiting, waiting, 0]);
  });
});

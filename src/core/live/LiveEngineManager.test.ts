/*
 * Drives LiveEngineManager and the browser video layer beneath it against a demo server over real
 * WebSockets, with a fake camera and, in the last group, timers moved by hand. Each test starts
 * from a reset server, cleared manager statics and a new sdk put in with setVideoSdk, so the
 * manager gets its engine through its usual videoSdk() call. Results are read from the engine's
 * own state, from the lines events() records, and from the service's side through inspect() or a
 * witness socket. Tokens come from the server's own signing function, so a join passes or fails on
 * the service's real check.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import { ManualClock } from '@/core/clock/clock';
import { EventBusUtils, JoinOtherLive, SmallLive } from '@/core/events/events';
import { serviceSocketUrl } from '@/core/im/serviceSocket';
import { StorageManager } from '@/core/session/StorageManager';
import type { SocketLike } from '@/platform/im/socket';
import { BrowserVideoSdk } from '@/platform/video/BrowserVideoSdk';
import { ClientRole, ChannelProfile, ConnectionChangedReason, ConnectionState, type RtcEngine, type RtcEngineEventHandler } from '@/platform/video/VideoSdk';
import { RtcCode } from '@/platform/video/wire';
import { controlPost } from '../../../tests/helpers/control';
import { cuttableLink } from '../../../tests/helpers/cuttableLink';
import { rawSocket } from '../../../tests/helpers/rawSocket';
import { startDemoClient, type DemoClient } from '../../../tests/helpers/demo';
import { rtcService } from '../../../server/im/RtcService';
import { liveAppId, signRtcToken } from '../../../server/im/rtcToken';
import { LiveEngineManager } from './LiveEngineManager';
import { setVideoSdk } from './videoSdk';

/**
 * The cast goes through unknown, so the compiler does not check that a ws socket fits SocketLike;
 * a mismatch shows only when a test runs.
 */
const createSocket = (url: string) => new WebSocket(url) as unknown as SocketLike;

/** A join token for `uid` (the signed-in viewer by default), broadcasting with role 1. */
const tokenFor = (channel: string, uid = 5001, role: 1 | 2 = 2, ttlSeconds?: number) => signRtcToken(channel, { uid, role, generation: 0 }, ttlSeconds);

let client: DemoClient;
let sdk: BrowserVideoSdk;
/**
 * Counts getUserMedia calls over every sdk that browserSdk() builds, since they share this
 * variable; beforeEach sets it back to 0.
 */
let cameraAsks: number;

/**
 * One track object answers for both video and audio, so setting enabled through one getter shows
 * through the others too.
 */
function fakeStream() {
  const track = { enabled: true, stop: () => undefined };
  return { getTracks: () => [track], getVideoTracks: () => [track], getAudioTracks: () => [track] } as unknown as MediaStream;
}

/**
 * Each call builds a separate sdk, and with it a separate engine; a test that needs a second
 * participant must call this again rather than ask the same sdk twice.
 */
function browserSdk() {
  return new BrowserVideoSdk({
    url: () => serviceSocketUrl('/rtc'),
    createSocket,
    mediaDevices: () => ({
      getUserMedia: async () => {
        cameraAsks += 1;
        return fakeStream();
      },
    }),
  });
}

/** The engine's events as lines; with `link`, its own connection's and the network's too. */
function events(engine: RtcEngine, { link = false } = {}) {
  const seen: string[] = [];
  const handler: RtcEngineEventHandler = {
    onJoinChannelSuccess: (channel) => seen.push(`joined ${channel}`),
    onUserJoined: (uid) => seen.push(`user ${uid} joined`),
    onUserOffline: (uid, reason) => seen.push(`user ${uid} offline ${reason}`),
    onUserMuteVideo: (uid, muted) => seen.push(`user ${uid} video ${muted ? 'muted' : 'on'}`),
    onError: (code) => seen.push(`error ${code}`),
  };
  // Connection lines are opt-in because the tests compare whole lists with toEqual; recording them
  // by default would break the lists that hold only channel events.
  if (link) {
    // Indexing the enums by value gives their member names, as in 'connection reconnecting
    // interrupted'; this works only while both are numeric enums.
    handler.onConnectionStateChanged = (state, reason) => seen.push(`connection ${ConnectionState[state]} ${ConnectionChangedReason[reason]}`);
    handler.onRejoinChannelSuccess = (channel) => seen.push(`rejoined ${channel}`);
    handler.onNetworkTypeChanged = (type) => seen.push(`network ${type}`);
  }
  engine.setEventHandler(handler);
  // The returned array is live: the handler goes on pushing to it, so callers wait for its
  // contents or empty it in place with splice.
  return seen;
}

beforeAll(async () => {
  client = await startDemoClient();
});
afterAll(() => client.close());

beforeEach(async () => {
  // Leaving comes first because resetForTests drops the handle, after which the previous test's
  // engine could no longer be reached through the manager.
  await LiveEngineManager.engine?.leaveChannel();
  client.demo.reset();
  LiveEngineManager.resetForTests();
  cameraAsks = 0;
  // An sdk hands back the same engine on every createEngine, so without a new one the role and
  // channel of an earlier test would carry over.
  sdk = browserSdk();
  setVideoSdk(sdk);
  const user = StorageManager.userStorage!;
  user.liveAppId = liveAppId();
  // joinAsViewer sends this number as the uid, so it must equal tokenFor's default; a token signed
  // for another uid is refused as invalid.
  user.liveAccountNo = 5001;
});

describe('LiveEngineManager engine creation', () => {
  it('creates the watching handle in the audience role, once', async () => {
    const create = vi.spyOn(sdk, 'createEngine');
    await LiveEngineManager.initEngine();
    const engine = LiveEngineManager.engine!;
    expect(create).toHaveBeenCalledWith({ appId: liveAppId() });
    expect(engine.state).toMatchObject({ appId: liveAppId(), videoEnabled: true, channelProfile: ChannelProfile.liveBroadcasting, role: ClientRole.audience });

    // The spy is set after the first initEngine, so that call's enableVideo is not counted: the
    // count stays 0 for the repeated init and becomes 1 with reinitialize.
    const enable = vi.spyOn(engine, 'enableVideo');
    await LiveEngineManager.initEngine();
    expect(create).toHaveBeenCalledTimes(1);
    expect(enable).not.toHaveBeenCalled();

    // Reinitialize runs the whole setup again and calls createEngine a second time, yet the sdk
    // returns the engine it already has, which is why toBe(engine) holds below.
    await LiveEngineManager.initEngine({ reinitialize: true });
    expect(create).toHaveBeenCalledTimes(2);
    expect(enable).toHaveBeenCalledTimes(1);
    expect(LiveEngineManager.engine).toBe(engine);
    expect(cameraAsks).toBe(0);
  });

  it('creates no broadcasting handle without a video application id', async () => {
    StorageManager.userStorage!.liveAppId = undefined;
    // initAnchorEngine returns before createEngine when there is no id, so the handle stays unset
    // rather than holding an engine that cannot join.
    await LiveEngineManager.initAnchorEngine();
    expect(LiveEngineManager.anchorEngine).toBeUndefined();
  });

  it('gives a viewer join the audience role after a broadcast, and asks for the camera only to broadcast', async () => {
    const ROOM = 'LR-role';
    await LiveEngineManager.initAnchorEngine();
    const anchor = LiveEngineManager.anchorEngine!;
    expect(anchor.state.role).toBe(ClientRole.broadcaster);
    // The test joins on the engine directly, with a role 1 token whose uid matches the last
    // argument; joining in the broadcaster role is what starts capture and asks for the camera.
    expect(await anchor.joinChannel(tokenFor(ROOM, 7001, 1), ROOM, null, 7001)).toBe(0);
    expect(anchor.state).toMatchObject({ publishing: true, capturing: true });
    expect(cameraAsks).toBe(1);
    // This leaves the channel, stops the preview and forgets the manager's handle, but the engine
    // lives on in the sdk, so the local variable can still be inspected.
    await LiveEngineManager.endAnchorLive();
    expect(LiveEngineManager.anchorEngine).toBeUndefined();
    expect(anchor.state).toMatchObject({ channel: undefined, publishing: false, capturing: false });

    // The one engine of the process, still in the broadcaster role: the viewer's join resets it.
    await LiveEngineManager.initEngine();
    expect(LiveEngineManager.engine).toBe(anchor);
    // With the handle set, this second call takes the short path that only sets the audience role,
    // without createEngine or enableVideo.
    await LiveEngineManager.initEngine();
    expect(anchor.state.role).toBe(ClientRole.audience);
    await anchor.setClientRole(ClientRole.broadcaster); // as an earlier broadcast leaves it
    await LiveEngineManager.initEngine();
    // joinAsViewer does not set a role itself; the initEngine just before it is what turns the
    // engine back from broadcaster. Without that call the viewer would join in the role left over.
    await LiveEngineManager.joinAsViewer({ token: tokenFor(ROOM), liveRoomNo: ROOM });
    expect(anchor.state).toMatchObject({ channel: ROOM, role: ClientRole.audience, publishing: false, capturing: false });
    // The service's own list confirms the role: 5001 is there as audience, and 7001 is gone
    // because the broadcast left the channel.
    expect(rtcService(client.demo.db).inspect()[ROOM]).toEqual([{ uid: 5001, role: 'audience', virtual: false }]);
    expect(cameraAsks).toBe(1);

    await LiveEngineManager.leaveViewer();
    await LiveEngineManager.initAnchorEngine();
    expect(anchor.state.role).toBe(ClientRole.broadcaster);
  });
});

describe('video signalling through the demo server', () => {
  const ROOM = 'LR-signal';

  it('asks a leave the service answers busy again, so the viewer leaves the channel rather than drops from it', async () => {
    const ROOM = 'LR-busy';
    await LiveEngineManager.initEngine();
    const viewer = LiveEngineManager.engine!;
    await LiveEngineManager.joinAsViewer({ token: tokenFor(ROOM), liveRoomNo: ROOM });
    // The service answers the first frame of the leave busy, unread, as when it has spent its second.
    const { bounds } = rtcService(client.demo.db);
    // The real method is bound and kept before the spy replaces it; calling bounds.work inside the
    // mock would call the mock again without end.
    const work = bounds.work.bind(bounds);
    let frames = 0;
    vi.spyOn(bounds, 'work').mockImplementation((address, task, options) => {
      frames += 1;
      if (frames > 1) return work(address, task, options);
      // Calling busy and returning false without running the task refuses the frame unread, so the
      // leave has no effect on the service until it is sent again.
      options?.busy?.();
      return false;
    });
    try {
      expect(await viewer.leaveChannel()).toBe(0);
      // Two frames are the refused leave and its repeat. The fallback to an empty list covers a
      // channel that inspect() no longer lists once its last member has gone.
      expect([frames, rtcService(client.demo.db).inspect()[ROOM] ?? []]).toEqual([2, []]);
    } finally {
      // The spied object belongs to the service shared by the whole run, so it is restored even
      // when an expectation fails; otherwise later tests would run through the mock.
      vi.restoreAllMocks();
    }
  });

  it('tells a viewer who broadcasts in the channel, as they come, mute and go', async () => {
    // Set before the viewer joins, so 8001 is announced right after the join itself, as the second
    // line of the list.
    rtcService(client.demo.db).setVirtualBroadcaster(ROOM, 8001, true);
    await LiveEngineManager.initEngine();
    const viewer = LiveEngineManager.engine!;
    const seen = events(viewer);
    await LiveEngineManager.joinAsViewer({ token: tokenFor(ROOM), liveRoomNo: ROOM });
    expect(seen).toEqual([`joined ${ROOM}`, 'user 8001 joined']);

    // A second sdk is needed here: asking the viewer's sdk would return the viewer's own engine.
    const other = (await browserSdk().createEngine({ appId: liveAppId() }))!;
    await other.setClientRole(ClientRole.broadcaster);
    await other.joinChannel(tokenFor(ROOM, 8002, 1), ROOM, null, 8002);
    await other.muteLocalVideoStream(true);
    await other.leaveChannel();
    const res = await controlPost(client.demo.url, '/__demo/rtc/broadcaster', '{"channel":"LR-signal","uid":8001,"present":false}');
    expect(res.status).toBe(200);
    // The other engine's calls finish before the viewer's socket has necessarily delivered their
    // events, so the test waits for the two lines of the join plus four more.
    await vi.waitFor(() => expect(seen).toHaveLength(6));
    // Reason 0 stands for a broadcaster who left, and the virtual one taken away over the control
    // path is reported the same way; a lost link gives reason 1 in the last group.
    expect(seen.slice(2)).toEqual(['user 8002 joined', 'user 8002 video muted', 'user 8002 offline 0', 'user 8001 offline 0']);
    expect(viewer.state.remoteUsers).toEqual([]);
  });

  // Tokens are given as functions so that they are signed when the test runs, not when the table
  // is built. The lifetime of -5 seconds makes a token that has already expired when it is signed.
  it.each([
    ['a token of another channel', () => tokenFor('LR-elsewhere'), RtcCode.invalidToken],
    ['a token of another user', () => tokenFor(ROOM, 9999), RtcCode.invalidToken],
    ['an expired token', () => tokenFor(ROOM, 5001, 2, -5), RtcCode.tokenExpired],
    ['no token', () => '', RtcCode.invalidToken],
  ])('refuses a join with %s', async (_case, token, code) => {
    await LiveEngineManager.initEngine();
    const engine = LiveEngineManager.engine!;
    const seen = events(engine);
    // A refusal shows twice, as the returned code and as a single error event, and the engine must
    // not keep the channel it was refused.
    expect(await engine.joinChannel(token(), ROOM, null, 5001)).toBe(code);
    expect(seen).toEqual([`error ${code}`]);
    expect(engine.state.channel).toBeUndefined();
  });
});

describe('LiveEngineManager shared facts', () => {
  const A = 'LR-A';
  const B = 'LR-B';
  // The remote uid 8001 is the one the resume row passes to joinAsViewer and the card row expects
  // back in its answer.
  const small = (liveRoomNo: string, isConsole = false) => new SmallLive(8001, liveRoomNo, isConsole, liveRoomNo);

  /** Starting point: the watching handle in `channel` (or none) with the given facts. */
  async function given(channel: string | undefined, inLive: boolean, smallLive?: SmallLive) {
    await LiveEngineManager.initEngine();
    // Joins on the engine rather than through joinAsViewer, which would set inLive itself; this
    // way channel, inLive and window can be put in any combination.
    if (channel) await LiveEngineManager.engine!.joinChannel(tokenFor(channel), channel, null, 5001);
    LiveEngineManager.inLive = inLive;
    LiveEngineManager.smallLive = smallLive;
  }

  const facts = () => ({
    channel: LiveEngineManager.engine?.state.channel,
    inLive: LiveEngineManager.inLive,
    smallLive: LiveEngineManager.smallLive?.liveRoomNo,
  });

  // A start holds channel, inLive and window, in the order given() takes them. The rows without an
  // answer check only the facts left behind.
  it.each([
    {
      row: 'a viewer room opens afresh',
      start: [undefined, false] as const,
      act: () => LiveEngineManager.joinAsViewer({ token: tokenFor(A), liveRoomNo: A }),
      answer: 'joined',
      end: { channel: A, inLive: true, smallLive: undefined },
    },
    {
      row: 'a viewer room opens while another plays',
      start: [B, true] as const,
      // inLive is already true, so the manager calls switchChannel instead of joining, and the
      // engine moves from B to A without a leave in between.
      act: () => LiveEngineManager.joinAsViewer({ token: tokenFor(A), liveRoomNo: A }),
      answer: 'switched',
      end: { channel: A, inLive: true, smallLive: undefined },
    },
    {
      row: 'a viewer room resumes the floating window',
      start: [A, true, small(A)] as const,
      // With a remoteUid the manager makes no engine call at all; the channel is still A only
      // because the starting point joined it.
      act: () => LiveEngineManager.joinAsViewer({ remoteUid: 8001, token: tokenFor(A), liveRoomNo: A }),
      answer: 'resumed',
      end: { channel: A, inLive: true, smallLive: A },
    },
    {
      row: 'leaving a room without the floating window',
      start: [A, true, small(B)] as const,
      // leaveViewer clears inLive and leaves the channel but does not touch smallLive, so the
      // window's room B is still there afterwards.
      act: () => LiveEngineManager.leaveViewer(),
      end: { channel: undefined, inLive: false, smallLive: B },
    },
    {
      row: 'the floating window closes',
      start: [A, true, small(A)] as const,
      act: () => LiveEngineManager.closeSmallLive(),
      end: { channel: undefined, inLive: false, smallLive: undefined },
    },
    {
      row: 'the card of the floating window’s room',
      start: [A, true, small(A)] as const,
      act: () => LiveEngineManager.openLiveRoomCard(A),
      answer: { remoteUid: 8001, liveRoomNo: A },
      end: { channel: A, inLive: true, smallLive: A },
    },
    {
      row: 'the card of another room',
      start: [A, true, small(A)] as const,
      // The room differs from the window's, so stopWatching clears both facts and leaves A before
      // the answer is returned; the answer has no remoteUid, so B is opened afresh.
      act: () => LiveEngineManager.openLiveRoomCard(B),
      answer: { liveRoomNo: B },
      end: { channel: undefined, inLive: false, smallLive: undefined },
    },
    {
      row: 'the card of the console’s room',
      start: [A, true, small(A, true)] as const,
      // The room number matches, but a window that came from the console is not handed over: it is
      // stopped and the viewer opens the same room afresh.
      act: () => LiveEngineManager.openLiveRoomCard(A),
      answer: { liveRoomNo: A },
      end: { channel: undefined, inLive: false, smallLive: undefined },
    },
    {
      row: 'a card while nothing plays',
      start: [undefined, false] as const,
      act: () => LiveEngineManager.openLiveRoomCard(A),
      answer: { liveRoomNo: A },
      end: { channel: undefined, inLive: false, smallLive: undefined },
    },
    {
      row: 'entering from the live list while the window plays',
      start: [A, true, small(A)] as const,
      act: () => LiveEngineManager.enterFromLiveList(),
      end: { channel: undefined, inLive: false, smallLive: undefined },
    },
    {
      row: 'entering from the live list with a window of no room',
      start: [A, true, small('')] as const,
      // A window without a room number fails the manager's guard, so nothing stops even though
      // inLive is true.
      act: () => LiveEngineManager.enterFromLiveList(),
      end: { channel: A, inLive: true, smallLive: '' },
    },
  ])('$row', async ({ start, act, answer, end }) => {
    await given(start[0], start[1], start[2]);
    const result = await act();
    if (answer !== undefined) expect(result).toEqual(answer);
    expect(facts()).toEqual(end);
  });

  it.each([
    { playing: true, fired: 1 },
    { playing: false, fired: 0 },
  ])('sign-out leaves both handles and fires JoinOtherLive only for a playing live ($playing)', async ({ playing, fired }) => {
    const joinOther = vi.fn();
    const off = EventBusUtils.getInstance().on(JoinOtherLive, joinOther);
    await given(playing ? A : undefined, playing, playing ? small(A) : undefined);
    // Both handles point at the one engine, so sign-out's first step already leaves channel A. The
    // event therefore has to depend on inLive, not on whether the engine is still in a channel.
    await LiveEngineManager.initAnchorEngine();
    await LiveEngineManager.signOut();
    // Gives one microtask turn before unsubscribing, so a delivery queued by fire would still be
    // counted.
    await Promise.resolve();
    off();
    expect(joinOther).toHaveBeenCalledTimes(fired);
    expect(facts()).toEqual({ channel: undefined, inLive: false, smallLive: undefined });
    // Sign-out leaves the channel but keeps the broadcasting handle, unlike endAnchorLive, which
    // forgets it.
    expect(LiveEngineManager.anchorEngine).toBeDefined();
  });
});

describe('the video layer over a link that drops (hand-moved clocks)', () => {
  const ROOM = 'LR-link';
  let clock: ManualClock;
  // Kept apart from the devices' clock so that the service's 20 s grace can run out without
  // triggering a device's retries, and the other way round.
  let serverClock: ManualClock;
  /** The pauses the layers waited, without the requests' time-outs. */
  let pauses: number[];
  let engines: RtcEngine[];

  beforeEach(() => {
    engines = [];
    clock = new ManualClock(Date.now());
    serverClock = new ManualClock(0);
    pauses = [];
    rtcService(client.demo.db).useTimers({ graceMs: 20_000, schedule: (task, ms) => serverClock.after(ms, task) });
  });
  afterEach(async () => {
    // These engines come from the devices' own sdks and are not held by LiveEngineManager, so the
    // outer beforeEach would not make them leave.
    for (const engine of engines) await engine.leaveChannel();
  });

  /** A device on a link that the test cuts and restores, its pauses on the hand-moved clock. */
  function device() {
    // Each device has its own link, so cutting one leaves the other participant connected.
    const link = cuttableLink();
    const sdk = new BrowserVideoSdk({
      url: () => serviceSocketUrl('/rtc'),
      createSocket: link.createSocket,
      network: link.network,
      schedule: (task, ms) => {
        // The 15000 ms timers are left out of the list but still run on the same clock, so
        // advancing it that far in one test would fire them as well.
        if (ms !== 15000) pauses.push(ms);
        return clock.after(ms, task);
      },
    });
    return {
      ...link,
      async engine() {
        const engine = (await sdk.createEngine({ appId: liveAppId() }))!;
        engines.push(engine);
        return engine;
      },
    };
  }

  /** A viewer and a broadcaster (8002) in the channel, each on its own device. */
  async function live() {
    const broadcasting = device();
    const anchor = await broadcasting.engine();
    await anchor.setClientRole(ClientRole.broadcaster);
    expect(await anchor.joinChannel(tokenFor(ROOM, 8002, 1), ROOM, null, 8002)).toBe(0);
    const watching = device();
    const viewer = await watching.engine();
    const seen = events(viewer, { link: true });
    expect(await viewer.joinChannel(tokenFor(ROOM), ROOM, null, 5001)).toBe(0);
    // splice(0) returns the join's lines and empties the array the handler still writes to, so the
    // tests that follow see only what happens after the join.
    expect(seen.splice(0)).toEqual(['connection connecting connecting', 'connection connected joinSuccess', `joined ${ROOM}`, 'user 8002 joined']);
    // A witness of what the service tells the channel: frames before its own answer have all come.
    const witness = await rawSocket(client.demo.url, '/rtc');
    await witness.ask({ op: 'hello', appId: liveAppId() });
    await witness.ask({ op: 'join', channel: ROOM, token: tokenFor(ROOM, 5002), uid: 5002, role: 2 });
    // The mute is asked only for its answer, which comes after the frames sent before it, so the
    // list is complete on return. A frame without a reason gives just event and uid, the missing
    // part trimmed away.
    const told = async () => (await witness.ask({ op: 'mute' }), witness.frames.filter((f) => 'event' in f).map((f) => `${String(f.event)} ${String(f.uid)} ${String(f.reason ?? '')}`.trim()));
    return { broadcasting, anchor, watching, viewer, seen, told, close: () => witness.socket.close() };
  }

  it('keeps the channel through its own connection lost: reconnecting, rejoined after its pauses, told what changed meanwhile', async () => {
    const { anchor, watching, viewer, seen, close } = await live();
    watching.cut();
    await vi.waitFor(() => expect(seen).toContain('connection reconnecting interrupted'));
    // While reconnecting, the engine keeps its channel and still counts 8002 as present; the loss
    // is reported only as a connection change.
    expect([seen, viewer.state.remoteUsers, viewer.state.channel]).toEqual([['network 0', 'connection reconnecting interrupted'], [8002], ROOM]);
    await anchor.muteLocalVideoStream(true);
    // Ends the first pause of 1000 ms. The try that follows fails on the cut link, and the next
    // pause doubles to 2000 ms.
    clock.advance(1000);
    await vi.waitFor(() => expect(pauses).toEqual([1000, 2000]));
    // The link is back, but nothing reports it: the next pause ends the wait.
    watching.restore(false);
    clock.advance(2000);
    await vi.waitFor(() => expect(seen).toContain(`rejoined ${ROOM}`));
    // The first two lines are those of the cut. The mute made meanwhile is told after the rejoin,
    // and 8002 is not announced as joined again because the viewer never lost it.
    expect(seen.slice(2)).toEqual(['connection connected rejoinSuccess', `rejoined ${ROOM}`, 'user 8002 video muted']);
    expect([viewer.state.connectionState, viewer.state.remoteUsers, pauses]).toEqual([ConnectionState.connected, [8002], [1000, 2000]]);
    close();
  });

  it('rejoins at once when the network is reported back during a pause', async () => {
    const { watching, seen, close } = await live();
    watching.cut();
    await vi.waitFor(() => expect(seen).toContain('connection reconnecting interrupted'));
    clock.advance(1000);
    await vi.waitFor(() => expect(pauses).toEqual([1000, 2000]));
    // The clock is not moved after this, so the 2000 ms pause is still pending and only the
    // reported network can have started the rejoin.
    watching.restore();
    await vi.waitFor(() => expect(seen).toContain(`rejoined ${ROOM}`));
    expect([seen, pauses]).toEqual([['network 0', 'connection reconnecting interrupted', 'network 2', 'connection connected rejoinSuccess', `rejoined ${ROOM}`], [1000, 2000]]);
    close();
  });

  it('tries a refused rejoin again while its old connection still holds its place, and rejoins once that one is gone', async () => {
    const { watching, seen, close } = await live();
    watching.cut();
    await vi.waitFor(() => expect(seen).toContain('connection reconnecting interrupted'));
    // A connection of the same user the service still counts as open (a link gone without a close).
    const stale = await rawSocket(client.demo.url, '/rtc');
    await stale.ask({ op: 'hello', appId: liveAppId() });
    expect(await stale.ask({ op: 'join', channel: ROOM, token: tokenFor(ROOM), uid: 5001, role: 2 })).toMatchObject({ code: 0 });
    watching.restore();
    // The reported network causes an immediate try, which is refused; the pause after it is 1000
    // ms again, not 2000. The clock has not moved yet, so the first entry is the pause set after
    // the cut.
    await vi.waitFor(() => expect(pauses).toEqual([1000, 1000]));
    expect(seen).not.toContain(`rejoined ${ROOM}`);
    // terminate drops the socket without a closing handshake, which frees the place; the next try
    // comes only when the clock passes the pause.
    stale.socket.terminate();
    clock.advance(1000);
    await vi.waitFor(() => expect(seen).toContain(`rejoined ${ROOM}`));
    close();
  });

  // graceMs is how far the service's clock moves at the end: 19,999 ms is just short of the 20,000
  // ms grace and leaves 8002 online, and one more millisecond takes it offline with reason 1.
  it.each([
    { row: 'leaves: offline at once, as left', act: 'leave', graceMs: 0, viewerHears: ['user 8002 offline 0'], told: ['userOffline 8002 0'] },
    { row: 'loses its link: not offline before 20 s have passed', act: 'cut', graceMs: 19_999, viewerHears: [], told: [] },
    { row: 'loses its link for good: offline as timed out after 20 s', act: 'cut', graceMs: 20_000, viewerHears: ['user 8002 offline 1'], told: ['userOffline 8002 1'] },
    { row: 'comes back within 20 s: never offline', act: 'cutAndBack', graceMs: 40_000, viewerHears: [], told: [] },
  ])('a broadcaster who $row', async ({ act, graceMs, viewerHears, told: witnessed }) => {
    const { broadcasting, anchor, seen, told, close } = await live();
    if (act === 'leave') await anchor.leaveChannel();
    else {
      broadcasting.cut();
      // The grace timer must be running before the clock moves; if it were scheduled after the
      // advance, its 20 s would count from the later time and the offline event would not come.
      await vi.waitFor(() => expect(serverClock.running).toBe(1));
      if (act === 'cutAndBack') {
        // The link returns 15 s into the grace. The 40 s added afterwards reach 55 s in all, well
        // past the first deadline, so silence shows the rejoin cancelled the timer.
        serverClock.advance(15_000);
        broadcasting.restore();
        await vi.waitFor(() => expect(anchor.state.connectionState).toBe(ConnectionState.connected));
      }
    }
    serverClock.advance(graceMs);
    // In the rows that expect nothing, this round trip is the real check, because waitFor on an
    // empty list passes at once.
    expect(await told()).toEqual(witnessed);
    await vi.waitFor(() => expect(seen).toEqual(viewerHears));
    close();
  });
});

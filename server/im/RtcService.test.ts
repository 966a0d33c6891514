/*
 * Checks the video signalling of a demo server end to end: tokens are fetched through HTTP calls,
 * then used in join, setRole, mute and leave requests on raw sockets, and the answers, pushed
 * events and the service's own member list are compared. One server is started for all tests and
 * reset before each, so a test sets up its own live, tokens and connections. A token has to be
 * fetched before the join that carries it, and a connection says hello before it joins. Tests that
 * depend on time swap the service's timers for manual clocks, so periods of many seconds pass at
 * once.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../src/core/json/json';
import { ManualClock } from '../../src/core/clock/clock';
import { RtcCode } from '../../src/platform/video/wire';
import { rawSocket } from '../../tests/helpers/rawSocket';
import { serverCalls } from '../../tests/helpers/serverCalls';
import { startDemoServer, type DemoServer } from '../app';
import { liveAppId, signRtcToken } from './rtcToken';
import { DROP_GRACE_MS, rtcService } from './RtcService';
import { companyOf } from '../data/company';

const TODAY = 'LV100101';
/**
 * Video uids by the user name the HTTP calls are made with. A join has to name the uid its token
 * was issued for, so '1001' joins as 100001; staff and account ids further down are separate
 * numbers for the same people.
 */
const UID: Record<string, number> = { '1001': 100001, '1002': 100002, '1003': 100003, '1005': 100005 };

let demo: DemoServer;
beforeAll(async () => {
  demo = await startDemoServer({ encrypt: false, control: true });
});
afterAll(() => demo.close());
// Runs before the beforeEach of a nested describe, so timers set there are put on the service
// after the reset.
beforeEach(() => demo.reset());

type Row = { liveRoomNo: string; liveToken: string | null };

/**
 * The token of a live (today's when not named) the server hands `user`: from the dealer's lives
 * for its team, from the lives on air for a viewer (today's live is put on air for it).
 */
async function tokenOf(user: string | null, from: 'team' | 'viewer', live = TODAY): Promise<string | null> {
  const call = serverCalls(demo.db, demo.url);
  if (from === 'team') {
    // Asks for one page of ten, so a live beyond it is not found. A missing live and a live
    // without a token both come back as null.
    const rows = ((await call(user, '/api/manage/shopLive/list', { pageSize: 10, pageNum: 1, status: 12 })).data as { itemList: Row[] }).itemList;
    return rows.find((r) => r.liveRoomNo === live)?.liveToken ?? null;
  }
  // This branch changes state: user 1001 puts today's live on air whoever the token is for. A test
  // that needs the live not yet started must not take a viewer's token first. `live` has no effect
  // here; the row looked up is today's.
  await call('1001', '/api/manage/live/room/changeStatus', { liveRoomNo: TODAY, status: 1 });
  const rows = (await call(user, '/api/live/livingList')).data as Row[];
  return rows.find((r) => r.liveRoomNo === TODAY)?.liveToken ?? null;
}

async function signalling(options: { silent?: boolean } = {}) {
  // `silent` is handed to the socket helper; the heartbeat test uses it for a connection that
  // leaves the server's beats unanswered.
  const c = await rawSocket(demo.url, '/rtc', options);
  await c.ask({ op: 'hello', appId: liveAppId() });
  return c;
}

/**
 * Reads the service directly rather than through a connection, so it shows what the server holds
 * even when no frame was sent. A channel the service does not list counts as empty.
 */
const members = () => rtcService(demo.db).inspect()[TODAY] ?? [];

describe('video tokens and joins', () => {
  it('issues no token without a session, and none for any user', async () => {
    const call = serverCalls(demo.db, demo.url);
    await call('1001', '/api/manage/live/room/changeStatus', { liveRoomNo: TODAY, status: 1 });
    const rows = (await call(null, '/api/live/livingList')).data as Row[];
    // Without this check an empty list would pass the next one, since [] equals [].
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.map((r) => r.liveToken)).toEqual(rows.map(() => null));
    const c = await signalling();
    // The token is properly signed for uid 1, yet a join naming uid 0 is answered as an invalid
    // argument, not as a bad token. The signer itself throws for uid 0, so no token can stand for
    // an unnamed user.
    expect(await c.ask({ op: 'join', channel: TODAY, token: signRtcToken(TODAY, { uid: 1, role: 2, generation: 0 }), uid: 0, role: 2 })).toMatchObject({ code: RtcCode.invalidArgument });
    expect(() => signRtcToken(TODAY, { uid: 0, role: 1, generation: 0 })).toThrow();
    c.socket.close();
  });

  // Columns: title, user, where the token comes from, role asked for (1 broadcaster, 2 audience),
  // expected code. The same role 1 passes with a team token and fails with a viewer's, so the
  // right to broadcast comes with the token's holder, not with the request.
  it.each<[string, string, 'team' | 'viewer', 1 | 2, number]>([
    ['the anchor broadcasts', '1001', 'team', 1, RtcCode.ok],
    ['an assistant of the live broadcasts', '1003', 'team', 1, RtcCode.ok],
    ['a viewer watches', '1002', 'viewer', 2, RtcCode.ok],
    ['a viewer may not broadcast', '1002', 'viewer', 1, RtcCode.joinRejected],
    ['the anchor may watch as the audience', '1001', 'team', 2, RtcCode.ok],
  ])('%s', async (_, user, from, role, code) => {
    const token = await tokenOf(user, from);
    const c = await signalling();
    expect(await c.ask({ op: 'join', channel: TODAY, token, uid: UID[user], role })).toMatchObject({ code });
    // A refused join must leave no member behind. User 1002 asking for role 1 gives [], while 1001
    // asking for role 2 gives ['audience'].
    expect(members().filter((m) => m.uid === UID[user]).map((m) => m.role)).toEqual(code === RtcCode.ok ? [role === 1 ? 'broadcaster' : 'audience'] : []);
    c.socket.close();
  });

  it('keeps a viewer in the audience: switching to broadcasting is refused', async () => {
    const c = await signalling();
    await c.ask({ op: 'join', channel: TODAY, token: await tokenOf('1002', 'viewer'), uid: UID['1002'], role: 2 });
    // The refusal must not cost the viewer its place: the list afterwards still holds it as
    // audience.
    expect(await c.ask({ op: 'setRole', role: 1 })).toMatchObject({ code: RtcCode.joinRejected });
    expect(members()).toEqual([{ uid: UID['1002'], role: 'audience', virtual: false }]);
    c.socket.close();
  });

  it('refuses a join as another user, and a second connection taking a user\'s place', async () => {
    const anchor = await signalling();
    const anchorToken = await tokenOf('1001', 'team');
    expect(await anchor.ask({ op: 'join', channel: TODAY, token: anchorToken, uid: UID['1001'], role: 1 })).toMatchObject({ code: 0 });
    const intruder = await signalling();
    // Its own token names its own user only.
    expect(await intruder.ask({ op: 'join', channel: TODAY, token: await tokenOf('1005', 'viewer'), uid: UID['1001'], role: 1 })).toMatchObject({ code: RtcCode.invalidToken });
    // The anchor's own token on a second connection does not take the first one's place.
    expect(await intruder.ask({ op: 'join', channel: TODAY, token: anchorToken, uid: UID['1001'], role: 1 })).toMatchObject({ code: RtcCode.joinRejected });
    // The intruder holds no place, and its mute is still answered with 0. What matters is that it
    // touches nobody: the anchor stays the sole member and hears neither an offline nor a mute
    // event.
    expect(await intruder.ask({ op: 'mute', video: true })).toMatchObject({ code: 0 });
    expect(members()).toEqual([{ uid: UID['1001'], role: 'broadcaster', virtual: false }]);
    expect(anchor.frames.some((f) => f.event === 'userOffline' || f.event === 'userMuteVideo')).toBe(false);
    anchor.socket.close();
    intruder.socket.close();
  });
});

describe('a broadcaster who leaves, and one whose link drops', () => {
  let clock: ManualClock;
  beforeEach(() => {
    clock = new ManualClock(0);
    // The real grace length is kept and just the clock is replaced. The service passes (task, ms)
    // while the clock takes (ms, task), hence the swap.
    rtcService(demo.db).useTimers({ graceMs: DROP_GRACE_MS, schedule: (task, ms) => clock.after(ms, task) });
  });

  /** The anchor broadcasting in today's live and a viewer watching it; `until` waits for frames the viewer received. */
  async function liveWithViewer() {
    // The anchor joins before the viewer, so the viewer learns of it from the join's answer and
    // not from an event. That is why `told` starts out empty in the tests below.
    const anchorToken = await tokenOf('1001', 'team');
    const anchor = await signalling();
    expect(await anchor.ask({ op: 'join', channel: TODAY, token: anchorToken, uid: UID['1001'], role: 1 })).toMatchObject({ code: 0 });
    const viewer = await signalling();
    const joined = await viewer.ask({ op: 'join', channel: TODAY, token: await tokenOf('1002', 'viewer'), uid: UID['1002'], role: 2 });
    expect(joined).toMatchObject({ code: 0, data: { remoteUsers: [{ uid: UID['1001'], videoMuted: false, audioMuted: false }] } });
    /** What the viewer was told, once every frame before a round trip of its own has arrived. */
    const told = async () => (await viewer.ask({ op: 'mute' }), viewer.frames.filter((f) => 'event' in f));
    // `told` returns the whole history of events, not those since the last call, so expected lists
    // grow through a test. Answers to requests carry no `event` and are filtered out.
    return { anchor, anchorToken, viewer, told };
  }

  it('tells a leave at once', async () => {
    const { anchor, told } = await liveWithViewer();
    await anchor.ask({ op: 'leave' });
    // The clock was never advanced: a leave skips the grace period. Reason 0 marks a user who
    // left, 1 one who timed out.
    expect(await told()).toEqual([{ event: 'userOffline', channel: TODAY, uid: UID['1001'], reason: 0 }]);
  });

  it('tells a dropped link as timed out only when the grace period of 20 s ends', async () => {
    const { anchor, told } = await liveWithViewer();
    anchor.socket.terminate();
    // The server notices the cut over a real socket, so the test waits until the grace timer is
    // running. Advancing sooner would start the timer late: set at 19,999 it would end at 39,999,
    // and the last step to 20,000 would tell nothing.
    await vi.waitFor(() => expect(clock.running).toBe(1));
    clock.advance(19_999);
    // One millisecond before the end the viewer has heard nothing and the anchor still counts as a
    // member. The next millisecond reaches 20,000 and removes it.
    expect([await told(), members().map((m) => m.uid)]).toEqual([[], [UID['1001'], UID['1002']]]);
    clock.advance(1);
    expect(await told()).toEqual([{ event: 'userOffline', channel: TODAY, uid: UID['1001'], reason: 1 }]);
    expect(members().map((m) => m.uid)).toEqual([UID['1002']]);
  });

  it('tells nothing of a dropped link that rejoins within the grace period, and keeps what it muted', async () => {
    const { anchor, anchorToken, viewer, told } = await liveWithViewer();
    await anchor.ask({ op: 'mute', video: true });
    anchor.socket.terminate();
    await vi.waitFor(() => expect(clock.running).toBe(1));
    clock.advance(15_000);
    const back = await signalling();
    expect(await back.ask({ op: 'join', channel: TODAY, token: anchorToken, uid: UID['1001'], role: 1 })).toMatchObject({ code: 0 });
    // The viewer's own rejoin hears the anchor with its mute.
    expect((await viewer.ask({ op: 'join', channel: TODAY, token: await tokenOf('1002', 'viewer'), uid: UID['1002'], role: 2 })).data).toEqual({ uid: UID['1002'], remoteUsers: [{ uid: UID['1001'], videoMuted: true, audioMuted: false }] });
    // 15,000 + 30,000 = 45,000, well past the 20,000 at which the first timer would have ended. No
    // running timer and no offline event show that the rejoin cancelled it; the mute sent before
    // the drop remains the one event.
    clock.advance(30_000);
    expect([clock.running, await told()]).toEqual([0, [{ event: 'userMuteVideo', channel: TODAY, uid: UID['1001'], muted: true }]]);
    expect(members().map((m) => m.uid)).toEqual([UID['1001'], UID['1002']]);
    back.socket.close();
    viewer.socket.close();
  });

  it('ends a connection gone silent after two beats without an answer; its user then rejoins its own place from a new connection', async () => {
    // Beats get a clock of their own. On the shared one they would count in `clock.running`, which
    // the test reads as the number of grace timers, and advancing them would also use up the grace
    // period.
    const beats = new ManualClock(0);
    rtcService(demo.db).heartbeat.useSchedule((task, ms) => beats.after(ms, task));
    const anchorToken = await tokenOf('1001', 'team');
    const silent = await signalling({ silent: true });
    expect(await silent.ask({ op: 'join', channel: TODAY, token: anchorToken, uid: UID['1001'], role: 1 })).toMatchObject({ code: 0 });
    const viewer = await signalling();
    await viewer.ask({ op: 'join', channel: TODAY, token: await tokenOf('1002', 'viewer'), uid: UID['1002'], role: 2 });
    // While the old connection looks open, its user's new one cannot take the place.
    const back = await signalling();
    expect(await back.ask({ op: 'join', channel: TODAY, token: anchorToken, uid: UID['1001'], role: 1 })).toMatchObject({ code: RtcCode.joinRejected });
    beats.advance(15_000);
    // The round trip puts real network time between the two beats. Advancing 30,000 in one step
    // would leave the viewer no chance to answer, and it could no longer be told apart from the
    // silent connection.
    await viewer.ask({ op: 'mute' });
    expect(silent.socket.readyState).toBe(silent.socket.OPEN);
    beats.advance(15_000);
    // A running grace timer shows that the server has ended the silent connection. From here the
    // join that was refused above succeeds on the same `back` connection.
    await vi.waitFor(() => expect(clock.running).toBe(1));
    // The answering viewer stays; the silent anchor's place is kept as a dropped link's, and taken again.
    expect(await back.ask({ op: 'join', channel: TODAY, token: anchorToken, uid: UID['1001'], role: 1 })).toMatchObject({ code: 0 });
    expect([members().map((m) => m.uid), viewer.frames.filter((f) => 'event' in f)]).toEqual([[UID['1001'], UID['1002']], []]);
    for (const c of [silent, viewer, back]) c.socket.terminate();
  });
});

describe('a change of a live\'s team', () => {
  // Account ids, which differ from the staff id 1003n and the user name '1003'. They must be
  // bigints: as plain numbers both would round to 7500000000000000000 and name the same account.
  const OWNER_ACCOUNT = 7500000000000000001n;
  const ZHIBO_ACCOUNT = 7500000000000000002n;
  const NEXT = 'LV100102';
  // The table below is built before the server is started, so a step holds no connection and gets
  // `call` when the test runs.
  type Step = (call: ReturnType<typeof serverCalls>) => Promise<void>;
  /** A request of the company's owner that must succeed. */
  const owner = (path: string, params: JsonObject): Step => async (call) => {
    // A change that failed unnoticed would let the rows pass in which the member keeps its place.
    expect((await call('1001', path, params)).code).toBe(200);
  };
  const setAnchor = (id: bigint) => owner('/api/manage/shopLive/account/setAnchor', { id });
  const onAir = owner('/api/manage/live/room/changeStatus', { liveRoomNo: TODAY, status: 1 });
  type Place = 'broadcaster' | 'audience' | 'out';
  /** The safe keeper's role (24) lets it into the live room too. */
  const roomFor24 = owner('/api/manage/role/postRoleMenu', { roleId: 24n, menuIsAll: false, menuIdList: [110n, 140n, 150n] });
  /** zhibo01's editor fields, with a change. */
  const zhibo01 = (change: JsonObject): JsonObject => ({
    id: 1003n, userName: 'zhibo01', nickname: '小林', staffName: '林晓', remark: '', postId: '10', roleIdList: [22n], loginVerify: false, operateVerify: false, ...change,
  });
  // Writes to the stored role without any request, so nothing reacts to the change. The token
  // stays valid: joining as audience gives 0, while joining as broadcaster is refused with
  // joinRejected instead of 110. An unknown role id changes nothing.
  const roleOff = (roleId: bigint): Step => async () => {
    const role = companyOf(demo.db, '1001').roles.find((r) => r.roleId === roleId);
    if (role) role.status = false;
  };

  // What the member's token, issued before the change, still does afterwards: a new connection
  // joining as broadcaster; a connection that joined as audience before, switching to broadcasting
  // (where it then is); a new connection joining as audience.
  it.each<[string, { before?: Step[]; change: Step; user: string; live?: string }, [number, Place, number]]>([
    ['an assistant removed', { change: owner('/api/manage/shopLive/account/removeAide', { id: ZHIBO_ACCOUNT }), user: '1003' }, [110, 'audience', 110]],
    ['an assistant disabled', { change: owner('/api/manage/staff/disable', { id: 1003n }), user: '1003' }, [110, 'out', 110]],
    ['a member whose password the owner reset', { change: owner('/api/manage/staff/updatePassword', { id: 1003n, password: 'zhibo5678' }), user: '1003' }, [110, 'out', 110]],
    ['the anchor of a live not started when another is made anchor', { change: setAnchor(ZHIBO_ACCOUNT), user: '1001' }, [110, 'audience', 110]],
    ['an anchor made assistant', { before: [setAnchor(ZHIBO_ACCOUNT)], change: setAnchor(OWNER_ACCOUNT), user: '1003' }, [110, 'audience', 110]],
    ['an assistant made anchor: it only gains', { change: setAnchor(ZHIBO_ACCOUNT), user: '1003' }, [0, 'broadcaster', 0]],
    ['an assistant made anchor keeps assisting the live on air', { before: [onAir], change: setAnchor(ZHIBO_ACCOUNT), user: '1003' }, [0, 'broadcaster', 0]],
    ['the anchor of a live on air keeps it when another is made anchor', { before: [onAir], change: setAnchor(ZHIBO_ACCOUNT), user: '1001' }, [0, 'broadcaster', 0]],
    ['… and loses the live not started', { before: [onAir], change: setAnchor(ZHIBO_ACCOUNT), user: '1001', live: NEXT }, [110, 'audience', 110]],
    ['an assistant when another member is added', { before: [roomFor24], change: owner('/api/manage/shopLive/account/putAide', { accountIdList: [8800000006n] }), user: '1003' }, [0, 'broadcaster', 0]],
    ['an assistant given roles without the live room', { change: owner('/api/manage/staff/post', zhibo01({ roleIdList: [23n] })), user: '1003' }, [110, 'audience', 110]],
    ['an assistant whose role is switched off', { change: owner('/api/manage/role/postStatus', { roleId: 22n, status: false }), user: '1003' }, [110, 'audience', 110]],
    ['an assistant whose role loses the live room', { change: owner('/api/manage/role/postRoleMenu', { roleId: 22n, menuIsAll: false, menuIdList: [110n, 120n, 130n, 210n, 220n] }), user: '1003' }, [110, 'audience', 110]],
    ['an assistant whose role is withdrawn from it', { change: owner('/api/manage/role/deleteRoleStaff', { roleId: 22n, staffIdList: [1003n] }), user: '1003' }, [110, 'audience', 110]],
    ['an assistant given another role with the live room: it keeps its place', { before: [roomFor24], change: owner('/api/manage/staff/post', zhibo01({ roleIdList: [24n] })), user: '1003' }, [0, 'broadcaster', 0]],
    // The join asks for the member's roles itself, whatever road changed them.
    ['an assistant whose role the store switched off behind the roads', { change: roleOff(22n), user: '1003' }, [RtcCode.joinRejected, 'audience', 0]],
  ])('%s', async (_, { before = [], change, user, live = TODAY }, expected) => {
    const call = serverCalls(demo.db, demo.url);
    for (const step of before) await step(call);
    // Issued after the `before` steps and before the change. In 'an anchor made assistant', 1003
    // is first made anchor and gets an anchor's token, then the owner takes the place back and
    // that token answers 110.
    const token = await tokenOf(user, 'team', live);
    const uid = UID[user];
    const watching = await signalling();
    // Joining as audience must work in each row, so every member starts from the same place before
    // the change.
    expect(await watching.ask({ op: 'join', channel: live, token, uid, role: 2 })).toMatchObject({ code: 0 });
    await change(call);
    // The answer is ignored on purpose; the place read next tells the result. A refused switch
    // leaves 'audience', a granted one gives 'broadcaster', and a member the change has already
    // taken out shows as 'out'.
    await watching.ask({ op: 'setRole', role: 1 });
    const place = rtcService(demo.db).inspect()[live]?.find((m) => m.uid === uid)?.role ?? 'out';
    // The place has to be given up first. A second connection joining with a uid that is still
    // held gets joinRejected, which would hide the code the token itself earns. The leave between
    // the two fresh joins does the same for the case where the first succeeded.
    await watching.ask({ op: 'leave' });
    const fresh = await signalling();
    const asBroadcaster = (await fresh.ask({ op: 'join', channel: live, token, uid, role: 1 })).code;
    await fresh.ask({ op: 'leave' });
    const asAudience = (await fresh.ask({ op: 'join', channel: live, token, uid, role: 2 })).code;
    expect([asBroadcaster, place, asAudience]).toEqual(expected);
    watching.socket.close();
    fresh.socket.close();
  });

  it('takes a broadcaster who left the team out of the live on air, told to the viewers as a user who left', async () => {
    // Taken while the live has not started; fetching the viewer's token below puts it on air, so
    // the removal happens during a running live.
    const aideToken = await tokenOf('1003', 'team');
    const aide = await signalling();
    expect(await aide.ask({ op: 'join', channel: TODAY, token: aideToken, uid: UID['1003'], role: 1 })).toMatchObject({ code: 0 });
    const viewer = await signalling();
    expect(await viewer.ask({ op: 'join', channel: TODAY, token: await tokenOf('1002', 'viewer'), uid: UID['1002'], role: 2 })).toMatchObject({ code: 0 });
    await owner('/api/manage/shopLive/account/removeAide', { id: ZHIBO_ACCOUNT })(serverCalls(demo.db, demo.url));
    // Sent on a connection that is still open after its user was removed. The viewer's list must
    // not contain this mute, just the offline event, with reason 0 as for a leave and with no
    // grace period.
    await aide.ask({ op: 'mute', video: true });
    // A round trip on the viewer's connection, so that events sent before its answer have arrived
    // when the frames are read.
    await viewer.ask({ op: 'mute' });
    expect(viewer.frames.filter((f) => 'event' in f)).toEqual([{ event: 'userOffline', channel: TODAY, uid: UID['1003'], reason: 0 }]);
    expect(members()).toEqual([{ uid: UID['1002'], role: 'audience', virtual: false }]);
    aide.socket.close();
    viewer.socket.close();
  });
});

/*
 * Each test builds its own DemoStore and calls the feature handlers directly, without HTTP, then
 * compares the answer's code, message or data. Where a handler changes something, the test also
 * reads the rooms back out of the same store, because one call may alter several lives at once.
 * The scenarios run from live applications through the live accounts to the auction defaults and
 * the report of an ended live. They lean on the seeded lives, accounts and ids of a new store, so
 * changing the seed changes the expected values here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../src/core/json/json';
import type { HandlerContext } from '../context';
import { DemoStore } from '../store';
import { imService } from '../im/ImService';
import { putObject } from '../data/objectStore';
import { LIVE_ON_AIR, livesOf } from '../data/lives';
import { pushStatistics, stopLiveTimers } from '../data/liveRoom';
import { companyOf } from '../data/company';
import live from './live';
import liveManage from './liveManage';

/**
 * In the seed OWNER is the main account of a seller company, and ASSISTANT is a live account of
 * that company. BUYER has no seller company, so forCompany turns it away.
 */
const OWNER = '1001';
const BUYER = '1002';
const ASSISTANT = '1003';
const S = '/api/manage/shopLive';
type Answer = { code: number; msg: string; data: unknown };

/**
 * Looks the path up in liveManage first and then in live, which is how changeStatus and
 * getAuctionConfig are reached as well. The user is passed as the session's user unchanged, and an
 * unknown path throws, so a mistyped one cannot pass for a refusal.
 */
function call(db: DemoStore, path: string, params: JsonObject = {}, user = OWNER): Answer {
  const ctx = { params, db, token: 't', userId: user, os: 'web', settings: { encrypt: false }, origin: 'http://x', keys: { publicKeyPem: '', startupKey: '' } } as HandlerContext;
  const handler = liveManage.handlers?.[path] ?? live.handlers?.[path];
  if (!handler) throw new Error(`no handler for ${path}`);
  return handler(ctx) as Answer;
}

const room = (db: DemoStore, no: string) => livesOf(db).rooms.find((r) => r.liveRoomNo === no);
/**
 * Asks the handler for an id still on offer, so no test needs a fixed id for a slot that moves
 * with the date.
 */
const firstSlot = (db: DemoStore) => ((call(db, `${S}/selectTime`).data as { timeRangeList: { id: number }[] }[])[0].timeRangeList[0].id);
/**
 * Stores a small object in the owner's live-cover folder and returns its address under the same
 * origin that call() puts in the context. With another origin or folder, submit would not take it
 * as the session's own upload.
 */
function cover(db: DemoStore): string {
  putObject(db, `/live-cover/${OWNER}/c.jpg`, Buffer.from('x'), OWNER);
  return `http://x/cos/live-cover/${OWNER}/c.jpg`;
}
/**
 * A valid application unless overridden: the spread comes last, so a test changes one field and
 * leaves the rest acceptable. The upload and the slot lookup run even when their fields are
 * replaced.
 */
const application = (db: DemoStore, over: JsonObject = {}): JsonObject => ({ id: null, liveRoomTitle: '名表专场', liveRoomFeature: '劳力士', liveRoomCover: cover(db), scheduleId: firstSlot(db), introduction: '', ...over });
type AccountRow = { id: bigint; isMaster: boolean; liveUserType: number; nickname: string };
const accounts = (db: DemoStore) => (call(db, `${S}/account/list`, { pageSize: 10, pageNum: 1 }).data as { itemList: AccountRow[] }).itemList;

describe('live applications', () => {
  it('offers the coming days without the slots the approved lives hold, and takes an application under review', () => {
    const db = new DemoStore();
    const days = call(db, `${S}/selectTime`).data as { date: string; timeRangeList: { id: number; timeRange: string }[] }[];
    expect(days).toHaveLength(7);
    // Exact equality checks the order of the slots as well as the absence of the held one.
    expect(days[0].timeRangeList.map((s) => s.timeRange)).toEqual(['10:00-12:00', '14:00-16:00', '16:00-18:00', '20:00-22:00']);
    expect(call(db, `${S}/submit`, application(db)).code).toBe(200);
    // submit appends a new room to the list, so the last entry is the application just sent.
    const added = livesOf(db).rooms.at(-1);
    // Status 1 is under review. The cover is kept without its origin, and the assistant comes from
    // the live accounts, since the request names nobody.
    expect([added?.companyUserId, added?.auditStatus, added?.cover, added?.aideUserIds]).toEqual([OWNER, 1, `/cos/live-cover/${OWNER}/c.jpg`, [ASSISTANT]]);
  });

  // Each row builds its request from the store of its own test, because a valid application needs
  // an upload and a slot there. A row without a user runs as OWNER through the default of call().
  // The rows with BUYER stop in forCompany, before submit looks at the id or the fields.
  it.each<[string, (db: DemoStore) => [JsonObject, string?], string]>([
    ['a dealer without a seller company', (db) => [application(db), BUYER], '请先完成商户认证'],
    ['a title of blanks', (db) => [application(db, { liveRoomTitle: '   ' })], '请输入直播标题'],
    ['a title over 15 characters', (db) => [application(db, { liveRoomTitle: '一二三四五六七八九十一二三四五六' })], '直播标题不能超过15字'],
    ['a cover that is no upload of this server', (db) => [application(db, { liveRoomCover: 'https://elsewhere.example/a.jpg' })], '请添加直播封面'],
    ['no cover', (db) => [application(db, { liveRoomCover: null })], '请添加直播封面'],
    ['a slot not offered', (db) => [application(db, { scheduleId: 1999010110 })], '该排期时间不可选，请重新选择'],
    ['another company\'s live', (db) => [application(db, { id: 7400000000000000104n }), BUYER], '请先完成商户认证'],
    ['an application that does not exist', (db) => [application(db, { id: 1n })], '直播排期不存在'],
    ['a live that has ended', (db) => [application(db, { id: 7400000000000000105n })], '直播已开始，不能修改'],
  ])('refuses %s', (_, make, msg) => {
    const db = new DemoStore();
    const [params, user] = make(db);
    // The number of rooms must stay the same, which shows that a refusal adds nothing to the
    // store.
    const before = livesOf(db).rooms.length;
    expect(call(db, `${S}/submit`, params, user).msg).toBe(msg);
    expect(livesOf(db).rooms.length).toBe(before);
  });
});

describe('live accounts', () => {
  it('lists the main account as anchor and the seeded assistant; a new anchor takes the lives not started', () => {
    const db = new DemoStore();
    expect(accounts(db).map((a) => [a.nickname, a.isMaster, a.liveUserType])).toEqual([['臻品名表行', true, 1], ['小林', false, 2]]);
    const aide = accounts(db)[1];
    expect(call(db, `${S}/account/setAnchor`, { id: aide.id }).code).toBe(200);
    // LV100102 has not started and follows the new anchor, while LV100105 has ended and keeps the
    // one it had.
    expect([room(db, 'LV100102')?.anchorUserId, room(db, 'LV100105')?.anchorUserId]).toEqual([ASSISTANT, OWNER]);
    // The main account stays first in the list although it is now an assistant, because the order
    // goes by ownership and not by role.
    expect(accounts(db).map((a) => a.liveUserType)).toEqual([2, 1]);
  });

  it('adds staff as assistants by account, once, and they join the open lives', () => {
    const db = new DemoStore();
    // The safe keeper's role lets it into the live room.
    companyOf(db, OWNER).roles.find((r) => r.roleId === 24n)?.menuIds.push(150n);
    const staff = call(db, `${S}/account/staffFilterList`, { searchKey: '' }).data as { staffName: string; accountId: bigint }[];
    expect(staff.map((s) => s.staffName)).toEqual(['林晓', '张强']);
    // putAide takes the account number from this list. The room then holds the user id, here 1006,
    // and removeAide wants the id of the live account, so three different ids stand for one person
    // in this test.
    const zhang = staff[1].accountId;
    expect(call(db, `${S}/account/putAide`, { accountIdList: [zhang] }).code).toBe(200);
    expect(room(db, 'LV100101')?.aideUserIds).toEqual([ASSISTANT, '1006']);
    expect(call(db, `${S}/account/putAide`, { accountIdList: [zhang] }).msg).toBe('所选员工已是直播账号');
    const added = accounts(db).find((a) => a.nickname === '阿强');
    expect(call(db, `${S}/account/removeAide`, { id: added?.id ?? null }).code).toBe(200);
    expect(room(db, 'LV100101')?.aideUserIds).toEqual([ASSISTANT]);
  });

  // The first row uses the main account while it is also the anchor, so its message shows that
  // ownership is checked before the role. The last rows fail in staffOf or on an empty list.
  it.each<[string, string, JsonObject, string]>([
    ['removing the main account', 'removeAide', { id: 7500000000000000001n }, '主账号不能移除'],
    ['making the anchor anchor again', 'setAnchor', { id: 7500000000000000001n }, '该账号已是主播'],
    ['an account of no live account', 'setAnchor', { id: 5n }, '直播账号不存在'],
    ['a staff member of another company', 'putAide', { accountIdList: [8800000002n] }, '员工不存在'],
    ['a disabled sub-account', 'putAide', { accountIdList: [8800000007n] }, '员工不存在'],
    ['a sub-account whose roles do not grant the live room', 'putAide', { accountIdList: [8800000006n] }, '员工不存在'],
    ['no pick', 'putAide', { accountIdList: [] }, '请选择员工'],
  ])('refuses %s', (_, path, params, msg) => {
    expect(call(new DemoStore(), `${S}/account/${path}`, params).msg).toBe(msg);
  });

  // Today's live (LV100101) on air, anchored by the owner; the next one (LV100102) not started.
  it.each<[string, [string, bigint][], [string, string[]], [string, string[]]]>([
    ['an assistant made anchor takes the live not started and keeps assisting the live on air', [['setAnchor', 7500000000000000002n]], [OWNER, [ASSISTANT]], [ASSISTANT, []]],
    ['the anchor made assistant again', [['setAnchor', 7500000000000000002n], ['setAnchor', 7500000000000000001n]], [OWNER, [ASSISTANT]], [OWNER, [ASSISTANT]]],
    ['an assistant removed', [['removeAide', 7500000000000000002n]], [OWNER, []], [OWNER, []]],
  ])('the team of the lives after %s', (_, changes, onAir, notStarted) => {
    const db = new DemoStore();
    // This is the room object in the store itself, so setting its status changes what the handlers
    // see. It has to be on air before the account changes, because they treat a live on air
    // differently from one not started.
    const today = room(db, 'LV100101');
    if (today) today.liveStatus = LIVE_ON_AIR;
    for (const [path, id] of changes) expect(call(db, `${S}/account/${path}`, { id }).code).toBe(200);
    const team = (no: string) => [room(db, no)?.anchorUserId, room(db, no)?.aideUserIds];
    expect([team('LV100101'), team('LV100102')]).toEqual([onAir, notStarted]);
  });

  it('passes a live on air to the owner when its anchor leaves the live accounts', () => {
    const db = new DemoStore();
    // The assistant becomes anchor while the live has not started, so the live goes on air under
    // the assistant. Making the owner anchor afterwards leaves that live alone.
    call(db, `${S}/account/setAnchor`, { id: 7500000000000000002n });
    const today = room(db, 'LV100101');
    if (today) today.liveStatus = LIVE_ON_AIR;
    call(db, `${S}/account/setAnchor`, { id: 7500000000000000001n });
    expect([today?.anchorUserId, today?.aideUserIds]).toEqual([ASSISTANT, []]);
    // The assistant's live account is no longer the anchor's, so removal is allowed, though the
    // live on air still names the assistant. The owner then takes it over.
    expect(call(db, `${S}/account/removeAide`, { id: 7500000000000000002n }).code).toBe(200);
    expect([today?.anchorUserId, today?.aideUserIds]).toEqual([OWNER, []]);
  });

  it('refuses removing the anchor', () => {
    const db = new DemoStore();
    // The assistant has to be anchor first: with the seeded anchor, the refusal for the main
    // account would come instead.
    call(db, `${S}/account/setAnchor`, { id: 7500000000000000002n });
    expect(call(db, `${S}/account/removeAide`, { id: 7500000000000000002n }).msg).toBe('主播不能移除，请先设置其他主播');
  });
});

describe('auction defaults and the report', () => {
  it.each<[string, JsonObject, string]>([
    ['all empty', { startPrice: '', bidRange: '', auctionDuration: '', reservePrice: '' }, '请输入任意一项哦'],
    ['a lone point', { startPrice: '.', bidRange: '', auctionDuration: '', reservePrice: '' }, '起拍价格式不正确'],
    ['a duration in decimals', { startPrice: '', bidRange: '', auctionDuration: '1.5', reservePrice: '' }, '竞拍时长须为不超过999的整数'],
    ['a reserve under the start', { startPrice: '100', bidRange: '', auctionDuration: '', reservePrice: '99' }, '保留价格不得低于起拍价'],
  ])('auction defaults refuse %s', (_, params, msg) => {
    const db = new DemoStore();
    expect(call(db, '/api/manage/live/room/postAuctionConfig', params).msg).toBe(msg);
    // A refused save must leave all four seeded defaults as they were, including the ones whose
    // input was acceptable.
    expect(call(db, '/api/manage/live/room/getAuctionConfig').data).toEqual({ auctionDuration: 60, bidRange: 500, reservePrice: 1000, startPrice: 100 });
  });

  it('reports an ended live of the account by its own orders; refuses a live on air or of another dealer', () => {
    const db = new DemoStore();
    const report = call(db, '/api/manage/live/room/liveReport', { liveRoomNo: 'LV100105' }).data as JsonObject;
    expect([report.orderCount, report.orderAmount, report.spectatorCount, report.liveDuration, report.productCount]).toEqual([1, 86500, 3562, '2小时3分钟', 2]);
    expect(call(db, '/api/manage/live/room/liveReport', { liveRoomNo: 'LV100101' }).msg).toBe('直播未结束');
    expect(call(db, '/api/manage/live/room/liveReport', { liveRoomNo: 'LV100105' }, BUYER).msg).toBe('直播场次不存在');
  });

  // Undoes the spies and the fixed clock even when a test fails, so that neither reaches the next
  // one.
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('writes the moments a live went on air and ended, market time, not its schedule; a seeded ended live ran from its schedule', () => {
    // Only Date is replaced; timers keep running in real time. The clock is set before the store
    // is made, because the expected dates of the seeded lives depend on it.
    vi.useFakeTimers({ now: Date.parse('2030-06-01T18:21:00+08:00'), toFake: ['Date'] });
    const db = new DemoStore();
    const status = (s: number) => expect(call(db, '/api/manage/live/room/changeStatus', { liveRoomNo: 'LV100101', status: s }).code).toBe(200);
    status(1);
    vi.setSystemTime(Date.parse('2030-06-01T18:23:00+08:00'));
    status(2);
    vi.setSystemTime(Date.parse('2030-06-01T18:25:00+08:00'));
    status(1);
    vi.setSystemTime(Date.parse('2030-06-01T18:28:30+08:00'));
    status(3);
    // Moves the clock well past the end, so a report that measured up to the present would show a
    // different time.
    vi.setSystemTime(Date.parse('2030-06-01T21:00:00+08:00'));
    const times = (no: string) => {
      const r = call(db, '/api/manage/live/room/liveReport', { liveRoomNo: no }).data as JsonObject;
      return [r.startTime, r.endTime, r.liveDuration];
    };
    // On air from 18:21 to 18:23 and from 18:25 to 18:28:30 makes 120 + 210 = 330 seconds, shown
    // as 5 whole minutes. The two minutes between them do not count.
    expect(times('LV100101')).toEqual(['2030-06-01 18:21:00', '2030-06-01 18:28:30', '5分钟']);
    expect(times('LV100105')).toEqual(['2030-05-30 20:00:00', '2030-05-30 22:03:00', '2小时3分钟']);
    const listed = (call(db, `${S}/list`, { pageSize: 10, pageNum: 1, status: 16 }).data as { itemList: JsonObject[] }).itemList.find((l) => l.liveRoomNo === 'LV100101');
    // The list goes on showing the scheduled start, unlike the report.
    expect(listed?.startTime).toBe('2030-06-01 20:00:00');
    stopLiveTimers(db);
  });

  // The viewers in the live's group at each reading of the room's figures while on air, and when it ends.
  it.each<[string, string[][], string[], number]>([
    ['a viewer who watched and left before the end', [['u1002'], []], [], 1],
    ['the most viewers the room showed at once', [['u1002', 'u1005'], ['u1005']], ['u1005'], 2],
    ['the viewers still in the room as it ended', [[]], ['u1002', 'u1005'], 2],
  ])('the report and the list of an ended live count %s, once every viewer has left', (_, readings, atTheEnd, viewers) => {
    const db = new DemoStore();
    const today = room(db, 'LV100101')!;
    // The anchor and the assistant are in the group throughout; they are no viewers.
    const members = vi.spyOn(imService(db), 'inspect');
    // Group members carry a u before the user id. With u1002 and u1005 added the group has four
    // members, of whom two are viewers.
    const inGroup = (users: string[]) => members.mockReturnValue({ online: [], groups: { LV100101: ['u1001', 'u1003', ...users] } });
    expect(call(db, '/api/manage/live/room/changeStatus', { liveRoomNo: 'LV100101', status: 1 }).code).toBe(200);
    for (const users of readings) {
      inGroup(users);
      // Takes one reading of the group as it is now, so the order of the readings decides what the
      // highest count can be.
      pushStatistics(db, today);
    }
    // Set before the status changes to ended, because ending the live takes a last reading of the
    // group.
    inGroup(atTheEnd);
    expect(call(db, '/api/manage/live/room/changeStatus', { liveRoomNo: 'LV100101', status: 3 }).code).toBe(200);
    // Empties the room of viewers, so a count made only when the report is asked for would give 0.
    inGroup([]);
    const report = call(db, '/api/manage/live/room/liveReport', { liveRoomNo: 'LV100101' }).data as JsonObject;
    const ended = (call(db, `${S}/list`, { pageSize: 10, pageNum: 1, status: 16 }).data as { itemList: JsonObject[] }).itemList.find((l) => l.liveRoomNo === 'LV100101');
    expect([report.spectatorCount, ended?.spectatorCount]).toEqual([viewers, viewers]);
  });
});

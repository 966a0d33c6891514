/*
 * Checks how a seller's main account and its sub-accounts may act: sign-in, staff, roles,
 * warehouse ranges, safe phones, seller verification and live teams. Requests pass through the
 * company guard and then the registered feature handler, both working on one DemoStore that holds
 * the state. Tests prepare a new store by owner requests or direct edits, act as a fixed demo
 * user, then compare the answer code, the message and what the store keeps. Where signed links,
 * chat or video sockets matter, a demo server is started and closed again in a finally block. The
 * last group compares the served paths with those the menu nodes grant, so a newly added handler
 * can fail here.
 */
import { describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../src/core/json/json';
import { guarded, startDemoServer, type DemoServer } from '../app';
import type { Handler, HandlerContext } from '../context';
import { DemoStore } from '../store';
import { rawSocket } from '../../tests/helpers/rawSocket';
import { serverCalls } from '../../tests/helpers/serverCalls';
import { accountOf, accountSlice } from '../data/accounts';
import { companyOf, pathGrants } from '../data/company';
import { features } from '../features';
import { liveAccountsOf } from '../data/liveManage';
import { livesOf } from '../data/lives';
import { imService } from '../im/ImService';
import { rtcService } from '../im/RtcService';
import { liveAppId } from '../im/rtcToken';
import { imAppId } from '../im/userSig';
import { putObject, signedReadUrl } from '../data/objectStore';
import { companyGuard } from './company';

/**
 * User ids are strings in sessions, accounts and live rooms, while staff requests carry the same
 * number as a bigint: ASSISTANT is '1003' here and 1003n in a request body.
 */
const OWNER = '1001';
const ASSISTANT = '1003';
const SAFE_KEEPER = '1006';
const DISABLED = '1007';
const NEW_DEALER = '1004';
const BUYER = '1002';

/**
 * Merges the handler maps of the features into one lookup by path. A feature without handlers adds
 * nothing, and if two features served the same path, the later one would win.
 */
const handlers: Record<string, Handler> = Object.assign({}, ...features.map((f) => f.handlers ?? {}));

/**
 * Builds the smallest context the handlers need here; the cast covers whatever HandlerContext asks
 * beyond it. Encryption is off unless the settings argument turns it on, because that argument is
 * spread last.
 */
function ctxOf(db: DemoStore, params: JsonObject, user: string | undefined, settings: Record<string, unknown> = {}): HandlerContext {
  return { params, db, token: 't', userId: user, os: 'web', settings: { encrypt: false, ...settings }, origin: 'http://x', keys: { publicKeyPem: '', startupKey: '' } } as HandlerContext;
}

/** A request as the server runs it: the company guard first, then the path's handler. */
async function call(db: DemoStore, path: string, params: JsonObject = {}, user: string | undefined = OWNER) {
  // The guard must run in front of the handler, since several tests expect its refusals and others
  // expect a sub-account to act for its company. The non-null assertion is not checked at run
  // time: a misspelled path hands the guard an undefined handler.
  return (await guarded([companyGuard], ctxOf(db, params, user), path, handlers[path]!)) as { code: number; msg: string; data: unknown };
}

type Staff = { id: bigint; userName: string; status: number; phoneNumber: string };
/**
 * Asks as the owner, call's default user. Status -1 keeps disabled sub-accounts in the list, which
 * the disabling test needs to find its entry with status 0. One page of ten is read, enough for
 * the three starting sub-accounts plus one.
 */
const staffList = async (db: DemoStore) => ((await call(db, '/api/manage/staff/searchList', { pageSize: 10, pageNum: 1, status: -1 })).data as { itemList: Staff[] }).itemList;

/**
 * A form the server accepts as it stands, with no phone and therefore no code. The change is
 * spread last, so a test overrides just the field it is about and a refusal can be traced to that
 * field.
 */
const newStaff = (change: JsonObject = {}): JsonObject => ({
  userName: 'kucun05', nickname: '小周', staffName: '周敏', deptId: null, postId: '9', roleIdList: [23n],
  loginVerify: false, operateVerify: true, remark: '', password: 'kucun1234', phoneNumber: '', smsCode: '', ...change,
});

describe('the permission guard', () => {
  // Returns a set-up step for the table below. With roleId and a status this path switches a role
  // on or off; with id alone it deletes the role, as the later role tests show.
  const disableRole = (roleId: bigint) => async (db: DemoStore) => void (await call(db, '/api/manage/role/postStatus', { roleId, status: false }));
  // Row order: title, user, path, expected code, expected message, optional set-up. The two
  // product list rows for the assistant differ only in the set-up: with role 22 on the answer is
  // 200, with it off 403. A refused permission is 403, a disabled account 401.
  it.each<[string, string, string, number, string | undefined, ((db: DemoStore) => Promise<void>)?]>([
    ['a main account passes everywhere', OWNER, '/api/manage/staff/searchList', 200, undefined],
    ['a path outside the seller\'s screens is the sub-account\'s own', ASSISTANT, '/api/my/profile', 200, undefined],
    ['a path its role grants acts for the company', ASSISTANT, '/api/manage/product/searchList', 200, undefined],
    ['a path no role of it grants is refused', ASSISTANT, '/api/manage/staff/searchList', 403, '暂无该操作权限'],
    ['a path of a role switched off is refused', ASSISTANT, '/api/manage/product/searchList', 403, '暂无该操作权限', disableRole(22n)],
    ['a disabled sub-account has no session', DISABLED, '/api/my/profile', 401, undefined],
  ])('%s', async (_, user, path, code, msg, setUp) => {
    // A new store for every row keeps a role switched off in one case from leaking into the next.
    const db = new DemoStore();
    await setUp?.(db);
    const answer = await call(db, path, { pageSize: 10, pageNum: 1 }, user);
    expect(answer.code).toBe(code);
    // Rows with an undefined message leave the text unchecked and rest on the code alone.
    if (msg) expect(answer.msg).toBe(msg);
  });

  it('a custom data range limits the stock list to the granted warehouses; other ranges see all', async () => {
    const db = new DemoStore();
    // Compares the total and not the length of the page, so the page size cannot hide a difference
    // between two users.
    const rows = async (user: string) => ((await call(db, '/api/manage/product/searchList', { pageSize: 100, pageNum: 1 }, user)).data as { itemList: { warehouseName?: string; id: bigint }[]; total: number }).total;
    const all = await rows(OWNER);
    expect(await rows(ASSISTANT)).toBe(all);
    const limited = await rows(SAFE_KEEPER);
    // Both bounds are needed: without the lower one, a range that hides the whole stock would pass
    // as a limit.
    expect(limited).toBeGreaterThan(0);
    expect(limited).toBeLessThan(all);
    // Granting every warehouse lifts the limit.
    expect((await call(db, '/api/manage/role/postRoleDataPermission', { roleId: 24n, dataScopeIsAll: true, dataIdList: null, dataScope: 2 })).code).toBe(200);
    // No new sign-in is needed: the same user's next request already sees the widened role 24.
    expect(await rows(SAFE_KEEPER)).toBe(all);
  });
});

describe('sub-accounts', () => {
  it('log in by user name and password; a disabled one is refused, also by its phone', async () => {
    const db = new DemoStore();
    // The default is the password the demo sub-accounts start with, so a case names a password
    // just where it differs.
    const login = (account: string, password = 'demo1234') => call(db, '/api/login/password', { account, password }, undefined);
    expect((await login('zhibo01')).code).toBe(200);
    expect((await login('13800000003')).code).toBe(200);
    // The wrong password differs from the right one by one added character, so a prefix match
    // would be caught here.
    expect((await login('zhibo01', 'demo12345')).msg).toBe('账号或密码错误');
    // The password is right here, so the answer is about the account's state and not about its
    // credentials.
    expect((await login('xiaoshou03')).msg).toBe('该账号已被禁用，请联系主账号');
    // The company's seller data comes with the sub-account.
    const mine = (await call(db, '/publicApi/my/index', {}, ASSISTANT)).data as { sellerData: { isSeller: boolean; shopId: bigint } };
    expect(mine.sellerData.isSeller).toBe(true);
    // The sub-account has no shop of its own to show: the shop id must be the owner's, which
    // proves that the seller data was looked up through the company.
    expect(mine.sellerData.shopId).toBe(accountOf(db, OWNER)?.shopId);
  });

  // Each row breaks the valid form in one respect and names the message expected. For example
  // 'kucun' has five letters, within 4 to 16, and fails for lack of a digit; 'ab12' has both kinds
  // but four characters where eight are the minimum.
  it.each<[string, JsonObject, string]>([
    ['a user name without a digit', { userName: 'kucun' }, '用户名需为4-16位字母、数字组合'],
    ['a user name taken', { userName: 'zhibo01' }, '该用户名已被使用'],
    ['a short password', { password: 'ab12' }, '密码需为8-16位字母、数字或符号组合'],
    ['a nickname another sub-account has', { nickname: '小林' }, '昵称不可与其他子账号重复'],
    ['a position of no company', { postId: '999' }, '请选择岗位'],
    ['no role', { roleIdList: [] }, '请选择角色'],
    ['a role of no company', { roleIdList: [99n] }, '角色不存在'],
    ['a phone without its code', { phoneNumber: '13911112222' }, '请输入验证码'],
    ['a phone another account uses', { phoneNumber: '13800000002', smsCode: '123456' }, '该手机号已被其他账号使用'],
  ])('creation refuses %s', async (_, change, msg) => {
    const db = new DemoStore();
    expect((await call(db, '/api/manage/staff/put', newStaff(change))).msg).toBe(msg);
    // The store starts with three sub-accounts, so a count of three shows that the refused request
    // added none.
    expect(await staffList(db)).toHaveLength(3);
  });

  it('are created with a bound phone, disabled (unbinding the phone, ending the session) and enabled', async () => {
    const db = new DemoStore();
    // The code has to be requested for this very number before the creation below can use it; the
    // demo server accepts 123456 once it was sent.
    expect((await call(db, '/api/manage/staff/sendCode', { phoneNumber: '13911112222' })).code).toBe(200);
    expect((await call(db, '/api/manage/staff/put', newStaff({ phoneNumber: '13911112222', smsCode: '123456' }))).code).toBe(200);
    const created = (await staffList(db)).find((s) => s.userName === 'kucun05')!;
    expect(created.phoneNumber).toBe('13911112222');
    // The list answers the id as a bigint, while the session map holds user ids as strings.
    const userId = String(created.id);
    // Puts a session straight into the store, so that the disabling has something to end.
    db.sessions.set('staff-token', userId);
    expect((await call(db, '/api/manage/staff/disable', { id: created.id })).msg).toBe('账号已禁用');
    expect(db.sessions.has('staff-token')).toBe(false);
    // Reads the list again, because the entry found earlier is an answer from before the change.
    // Disabling clears the phone as well as the status.
    expect((await staffList(db)).find((s) => s.id === created.id)).toMatchObject({ status: 0, phoneNumber: '' });
    expect((await call(db, '/api/manage/staff/enable', { id: created.id })).code).toBe(200);
    // Enabling gives back the right to sign in with the password set at creation, so disabling
    // must not wipe it.
    expect((await call(db, '/api/login/password', { account: 'kucun05', password: 'kucun1234' }, undefined)).code).toBe(200);
  });

  it('of another company are not found', async () => {
    const db = new DemoStore();
    // Makes user 1002 a seller, so that it asks from a company other than the owner's.
    accountOf(db, '1002')!.isSeller = true;
    // The sub-account exists, but in the owner's company. The answer is the one for an unknown id,
    // so a foreign company does not learn that 1003 is taken.
    expect((await call(db, '/api/manage/staff/get', { id: 1003n }, '1002')).msg).toBe('子账号不存在');
    expect((await call(db, '/api/manage/staff/searchList', {}, '1002')).data).toMatchObject({ itemList: [] });
  });
});

describe('roles and positions', () => {
  // These requests run as the owner, who passes the guard, so each message comes from the rules
  // for roles and positions and not from a missing permission.
  it.each<[string, string, JsonObject, string]>([
    ['a role still assigned', '/api/manage/role/postStatus', { id: 22n }, '该角色已分配用户，请先取消授权'],
    ['a role name taken', '/api/manage/role/postName', { roleId: 23n, roleName: '直播助理' }, '角色名称已存在'],
    ['a menu id of no node', '/api/manage/role/postRoleMenu', { roleId: 23n, menuIsAll: false, menuIdList: [110n, 9999n] }, '权限不存在'],
    ['a custom range without a warehouse', '/api/manage/role/postRoleDataPermission', { roleId: 23n, dataScopeIsAll: false, dataIdList: [], dataScope: 2 }, '请选择数据权限'],
    ['a withdrawal from a user without the role', '/api/manage/role/deleteRoleStaff', { roleId: 23n, staffIdList: [1003n] }, '用户未分配该角色'],
    ['a position still held', '/api/manage/position/delete', { postId: '10' }, '该岗位下还有子账号，不能删除'],
    ['a position without remark', '/api/manage/position/put', { postName: '保安', remark: '', status: true }, '请输入备注'],
  ])('refuses %s', async (_, path, params, msg) => {
    expect((await call(new DemoStore(), path, params)).msg).toBe(msg);
  });

  it('a role\'s grants come back in the map form, its counts in its view', async () => {
    const db = new DemoStore();
    // Both ids are sent as leaves of a partial grant; with menuIsAll false the list is taken as
    // given and must come back unchanged in the next request.
    expect((await call(db, '/api/manage/role/postRoleMenu', { roleId: 23n, menuIsAll: false, menuIdList: [110n, 311n] })).code).toBe(200);
    const tree = (await call(db, '/api/manage/role/getRoleMenu', { id: 23n })).data as { menuIdList: bigint[]; checkAll: boolean; menuList: unknown[] };
    // menuList is the tree to choose from and keeps its four entries at the top however few menus
    // are granted; the grants themselves are in menuIdList.
    expect([tree.menuIdList, tree.checkAll, tree.menuList.length]).toEqual([[110n, 311n], false, 4]);
    // The counts are taken before the withdrawal below, while role 22 still has its one holder.
    expect((await call(db, '/api/manage/role/get', { id: 22n })).data).toMatchObject({ menuCount: 6, staffCount: 1 });
    expect((await call(db, '/api/manage/role/deleteRoleStaff', { roleId: 22n, staffIdList: [1003n] })).code).toBe(200);
    // The same deletion is refused in the table above while zhibo01 holds the role, so the
    // withdrawal has to come first.
    expect((await call(db, '/api/manage/role/postStatus', { id: 22n })).msg).toBe('删除成功');
  });
});

describe('a sub-account managing the company grants nothing beyond its own', () => {
  // Three refusals a managing sub-account can meet: the role is one it holds itself, the role
  // would reach further than its own rights, or a holder of the role, or the sub-account being
  // edited, has more than it has. Its own role is closed to it even for a change that takes rights
  // away.
  const OWN_ROLE = '不能修改自己所属的角色';
  const BEYOND = '不能授予超出自身的权限';
  const HOLDS_MORE = '不能管理权限超出自身的子账号';
  /** cangku02's role: the stock list, the warehouses, the sub-accounts and the roles, the safe (502) only. */
  const managing = (db: DemoStore) => {
    // Edits the stored company directly and relies on companyOf handing out the stored object, not
    // a copy. If role 24 were gone nothing would change here and the cases would run with other
    // menus than they describe.
    const role = companyOf(db, OWNER).roles.find((r) => r.roleId === 24n);
    if (role) role.menuIds = [110n, 140n, 311n, 312n, 321n, 322n];
  };
  // Set-up goes through the owner because the sub-account under test would be refused some of
  // these very changes.
  const asOwner = (db: DemoStore, path: string, params: JsonObject) => call(db, path, params, OWNER);
  /** The stock viewers' role (23) narrowed by the owner to the safe, so that only its menus decide. */
  const safeViewers = (db: DemoStore) => asOwner(db, '/api/manage/role/postRoleDataPermission', { roleId: 23n, dataScopeIsAll: false, dataIdList: [1n, 502n], dataScope: 2 });
  // The edit path is sent the whole record, so the identity fields are repeated and the role list
  // is what differs. They are written after the spread, so they replace the new sub-account's name
  // and nicknames.
  const ownStaff = (roleIdList: bigint[]): JsonObject => ({ ...newStaff({ roleIdList }), id: 1006n, userName: 'cangku02', nickname: '阿强', staffName: '张强' });
  /** zhibo01 holds the stock viewers' role narrowed to the safe besides its own, which sees every warehouse. */
  const zhiboAlsoViewer = async (db: DemoStore) => (await safeViewers(db), asOwner(db, '/api/manage/staff/post', { ...newStaff({ roleIdList: [22n, 23n] }), id: 1003n, userName: 'zhibo01', nickname: '小林' }));
  // Relies on new staff being appended, so it must be called after the set-up that creates one.
  // With an empty staff list it yields 0n.
  const newest = (db: DemoStore) => BigInt(companyOf(db, OWNER).staff.at(-1)?.userId ?? 0);
  // A new role that stays within what cangku02 holds: one menu it has and its own warehouse range.
  // The accepting table sends it unchanged; the refusing table widens one side of it.
  const role = (change: JsonObject): JsonObject => ({ roleName: '保险柜助理', remark: '保险柜', status: true, menuIsAll: false, menuIdList: [110n], dataScope: 2, dataIdList: [1n, 502n], ...change });
  /** What a refused edit must leave as it was: the company's roles and staff, the sub-accounts' passwords, phones and state. */
  const kept = (db: DemoStore) => structuredClone({
    company: companyOf(db, OWNER),
    accounts: companyOf(db, OWNER).staff.map((x) => accountOf(db, x.userId)).map((a) => [a?.passwordHash, a?.phoneNumber, a?.disabled]),
  });

  // Title, path, request, expected message, set-up. The request is a function of the store,
  // because an id such as that of a newly created sub-account is known only after the set-up has
  // run.
  type Row = [string, string, (db: DemoStore) => JsonObject, string, ((db: DemoStore) => Promise<unknown>)?];
  // Traced example: cangku02 holds menus 110, 140, 311, 312, 321 and 322, so asking [110n, 210n]
  // for role 23 fails on 210. A range of [1n, 501n] fails on 501, as its own is 1 and 502. Cutting
  // role 22 to menu 110 is refused too, since that role would still see every warehouse. The rows
  // with zhiboAlsoViewer ask for something within bounds and are stopped by what the holder has
  // through role 22.
  it.each<Row>([
    ['its own role, even narrowed', '/api/manage/role/postRoleMenu', () => ({ roleId: 24n, menuIsAll: false, menuIdList: [110n] }), OWN_ROLE],
    ['its own role\'s range', '/api/manage/role/postRoleDataPermission', () => ({ roleId: 24n, dataScopeIsAll: true, dataIdList: null, dataScope: 2 }), OWN_ROLE],
    ['its own role switched off', '/api/manage/role/postStatus', () => ({ roleId: 24n, status: false }), OWN_ROLE],
    ['its own role renamed', '/api/manage/role/postName', () => ({ roleId: 24n, roleName: '仓管' }), OWN_ROLE],
    ['itself withdrawn from its own role', '/api/manage/role/deleteRoleStaff', () => ({ roleId: 24n, staffIdList: [1006n] }), OWN_ROLE],
    ['every menu to another role', '/api/manage/role/postRoleMenu', () => ({ roleId: 23n, menuIsAll: true, menuIdList: null }), BEYOND, safeViewers],
    ['a menu it lacks to another role', '/api/manage/role/postRoleMenu', () => ({ roleId: 23n, menuIsAll: false, menuIdList: [110n, 210n] }), BEYOND, safeViewers],
    ['its own menus to a role of every warehouse', '/api/manage/role/postRoleMenu', () => ({ roleId: 23n, menuIsAll: false, menuIdList: [110n, 140n] }), BEYOND],
    ['every warehouse to another role', '/api/manage/role/postRoleDataPermission', () => ({ roleId: 23n, dataScopeIsAll: true, dataIdList: null, dataScope: 2 }), BEYOND, safeViewers],
    ['the whole range to another role', '/api/manage/role/postRoleDataPermission', () => ({ roleId: 23n, dataScopeIsAll: false, dataIdList: [], dataScope: 1 }), BEYOND, safeViewers],
    ['a warehouse outside its range to another role', '/api/manage/role/postRoleDataPermission', () => ({ roleId: 23n, dataScopeIsAll: false, dataIdList: [1n, 501n], dataScope: 2 }), BEYOND, safeViewers],
    ['its own menu to a role whose holder sees every warehouse by another role', '/api/manage/role/postRoleMenu', () => ({ roleId: 23n, menuIsAll: false, menuIdList: [110n, 140n] }), HOLDS_MORE, zhiboAlsoViewer],
    // Every road that takes from a role's holders: none when a holder holds more than the sub-account asking.
    ['the live assistants\' role taken from zhibo01', '/api/manage/role/deleteRoleStaff', () => ({ roleId: 22n, staffIdList: [1003n] }), HOLDS_MORE],
    ['the live assistants\' role switched off', '/api/manage/role/postStatus', () => ({ roleId: 22n, status: false }), HOLDS_MORE],
    ['the live assistants\' role deleted', '/api/manage/role/postStatus', () => ({ id: 22n }), HOLDS_MORE],
    ['the live assistants\' role cut to the stock list', '/api/manage/role/postRoleMenu', () => ({ roleId: 22n, menuIsAll: false, menuIdList: [110n] }), BEYOND],
    ['the live assistants\' role cut to the safe', '/api/manage/role/postRoleDataPermission', () => ({ roleId: 22n, dataScopeIsAll: false, dataIdList: [1n, 502n], dataScope: 2 }), BEYOND],
    ['a role within its own taken from a holder holding more by another role', '/api/manage/role/deleteRoleStaff', () => ({ roleId: 23n, staffIdList: [1003n] }), HOLDS_MORE, zhiboAlsoViewer],
    ['a role within its own switched off, of a holder holding more by another role', '/api/manage/role/postStatus', () => ({ roleId: 23n, status: false }), HOLDS_MORE, zhiboAlsoViewer],
    ['a role within its own cut to nothing, of a holder holding more by another role', '/api/manage/role/postRoleMenu', () => ({ roleId: 23n, menuIsAll: false, menuIdList: [] }), HOLDS_MORE, zhiboAlsoViewer],
    ['a switched-off role of more switched on', '/api/manage/role/postStatus', () => ({ roleId: 25n, status: true }), BEYOND],
    ['a new role of every menu', '/api/manage/role/put', () => role({ menuIsAll: true, menuIdList: null }), BEYOND],
    ['a new role without a range', '/api/manage/role/put', () => role({ dataScope: null, dataIdList: [] }), BEYOND],
    ['a new sub-account of the administrators\' role', '/api/manage/staff/put', () => newStaff({ roleIdList: [21n] }), BEYOND],
    ['the administrators\' role to itself', '/api/manage/staff/post', () => ownStaff([24n, 21n]), BEYOND],
    ['a new password for a sub-account holding more', '/api/manage/staff/updatePassword', () => ({ id: 1003n, password: 'take1234' }), HOLDS_MORE],
    ['its phone bound to a sub-account holding more', '/api/manage/staff/bind', () => ({ id: 1007n, phoneNumber: '13911112222', smsCode: '123456' }), HOLDS_MORE],
    ['a sub-account holding more enabled', '/api/manage/staff/enable', () => ({ id: 1007n }), HOLDS_MORE],
    ['a sub-account holding more edited', '/api/manage/staff/post', () => ({ ...newStaff({ roleIdList: [22n] }), id: 1003n, userName: 'zhibo01', nickname: '小林' }), HOLDS_MORE],
  ])('refuses %s', async (_, path, params, msg, setUp) => {
    const db = new DemoStore();
    // Goes before the set-up, so that the case starts with cangku02 able to reach the staff and
    // role paths; otherwise the guard would refuse first with its own message.
    managing(db);
    await setUp?.(db);
    // Taken after the set-up, so its changes do not count as damage. The copy has to be deep: the
    // store is edited in place, and a mere reference would be compared with itself.
    const before = kept(db);
    const answer = await call(db, path, params(db), SAFE_KEEPER);
    // The message matters as much as the code, because a path missing from the menus is answered
    // with 403 as well.
    expect([answer.code, answer.msg]).toEqual([403, msg]);
    // Catches an edit that was written first and refused afterwards, including a password, phone
    // or disabled flag changed on the way.
    expect(kept(db)).toEqual(before);
  });

  /** cangku02 holding the administrators' role besides its own; a new sub-account holding the stock viewers' role narrowed to the safe. */
  const everything = (db: DemoStore) => asOwner(db, '/api/manage/staff/post', ownStaff([24n, 21n]));
  // The range must be narrowed before the sub-account is created, so that its holder never counts
  // as having more than cangku02.
  const safeViewer = async (db: DemoStore) => (await safeViewers(db), asOwner(db, '/api/manage/staff/put', newStaff({ roleIdList: [23n] })));
  // The counterpart of the refusals, showing that the limits are no wider than needed. In the
  // first row 300 and 320 are not among cangku02's menus, yet they pass because such branches
  // grant no path. Requests refused above on role 22 succeed for the owner, and for cangku02 once
  // it also holds role 21.
  it.each<[string, string, string, (db: DemoStore) => JsonObject, ((db: DemoStore) => Promise<unknown>)?]>([
    ['its own menus to another role, with branches that grant no path', SAFE_KEEPER, '/api/manage/role/postRoleMenu', () => ({ roleId: 23n, menuIsAll: false, menuIdList: [110n, 140n, 300n, 320n, 321n] }), safeViewers],
    ['another role narrowed to its warehouse', SAFE_KEEPER, '/api/manage/role/postRoleDataPermission', () => ({ roleId: 23n, dataScopeIsAll: false, dataIdList: [1n, 502n], dataScope: 2 })],
    ['a new role within its own', SAFE_KEEPER, '/api/manage/role/put', () => role({})],
    ['a new sub-account of a role within its own', SAFE_KEEPER, '/api/manage/staff/put', () => newStaff({ roleIdList: [23n] }), safeViewers],
    ['a new password for a sub-account holding no more', SAFE_KEEPER, '/api/manage/staff/updatePassword', (db) => ({ id: newest(db), password: 'take1234' }),
      async (db) => (await safeViewers(db), asOwner(db, '/api/manage/staff/put', newStaff({ roleIdList: [23n] })))],
    ['the owner giving the sub-account\'s own role everything', OWNER, '/api/manage/role/postRoleMenu', () => ({ roleId: 24n, menuIsAll: true, menuIdList: null })],
    ['the owner taking the live assistants\' role from zhibo01', OWNER, '/api/manage/role/deleteRoleStaff', () => ({ roleId: 22n, staffIdList: [1003n] })],
    ['the owner switching the live assistants\' role off', OWNER, '/api/manage/role/postStatus', () => ({ roleId: 22n, status: false })],
    ['the owner cutting the live assistants\' role to the stock list', OWNER, '/api/manage/role/postRoleMenu', () => ({ roleId: 22n, menuIsAll: false, menuIdList: [110n] })],
    ['a sub-account holding everything taking the live assistants\' role from zhibo01', SAFE_KEEPER, '/api/manage/role/deleteRoleStaff', () => ({ roleId: 22n, staffIdList: [1003n] }), everything],
    ['a sub-account holding everything switching the live assistants\' role off', SAFE_KEEPER, '/api/manage/role/postStatus', () => ({ roleId: 22n, status: false }), everything],
    ['a sub-account holding everything cutting the live assistants\' role to the safe', SAFE_KEEPER, '/api/manage/role/postRoleDataPermission', () => ({ roleId: 22n, dataScopeIsAll: false, dataIdList: [1n, 502n], dataScope: 2 }), everything],
    ['a role within its own taken from a holder holding no more', SAFE_KEEPER, '/api/manage/role/deleteRoleStaff', (db) => ({ roleId: 23n, staffIdList: [newest(db)] }), safeViewer],
    ['a role within its own switched off, of a holder holding no more', SAFE_KEEPER, '/api/manage/role/postStatus', () => ({ roleId: 23n, status: false }), safeViewer],
  ])('takes %s', async (_, user, path, params, setUp) => {
    const db = new DemoStore();
    managing(db);
    await setUp?.(db);
    // The request is built here, after the set-up, so that newest finds the sub-account just
    // created.
    expect((await call(db, path, params(db), user)).code).toBe(200);
  });

  it('changing a sub-account\'s password needs the sub-account editor\'s menu, which role editing does not give', async () => {
    const db = new DemoStore();
    const role = companyOf(db, OWNER).roles.find((r) => r.roleId === 24n);
    // Leaves out 311 and 312, which open the sub-account editor, and keeps 321 and 322 for roles.
    if (role) role.menuIds = [110n, 140n, 321n, 322n];
    // The detour is closed first: it may edit roles, but cannot add the missing menus to its own
    // role 24.
    expect((await call(db, '/api/manage/role/postRoleMenu', { roleId: 24n, menuIsAll: false, menuIdList: [110n, 140n, 311n, 312n, 321n, 322n] }, SAFE_KEEPER)).msg).toBe(OWN_ROLE);
    // This refusal comes from the guard, by path, and not from the comparison of rights that the
    // tables above check.
    expect((await call(db, '/api/manage/staff/updatePassword', { id: 1003n, password: 'take1234' }, SAFE_KEEPER)).msg).toBe('暂无该操作权限');
    // Tries the refused password at the sign-in, so a change made despite the error answer would
    // show.
    expect((await call(db, '/api/login/password', { account: 'zhibo01', password: 'take1234' }, undefined)).code).not.toBe(200);
  });
});

describe('the safe phone of a sub-account', () => {
  it('changes after the identity check and unbinds, logging the sub-account out; wrong codes are refused', async () => {
    const db = new DemoStore();
    const as = (path: string, params: JsonObject) => call(db, path, params, ASSISTANT);
    // The order is fixed: prove the old phone by code, have a code sent to the new number, then
    // hand in both codes together. smsBizType 15 goes with this change and 16 with the unbinding
    // further down.
    expect((await as('/api/sms/account/sendCode', { smsBizType: 15 })).code).toBe(200);
    // A wrong code does not use up the one that was sent, as the right one still passes in the
    // next request.
    expect((await as('/api/sms/account/verifyCode', { smsBizType: 15, smsCode: '000000' })).msg).toBe('验证码错误或已过期');
    expect((await as('/api/sms/account/verifyCode', { smsBizType: 15, smsCode: '123456' })).code).toBe(200);
    expect((await as('/api/sms/account/sendSmsCode', { smsBizType: 15, phoneNumber: '13800000002' })).msg).toBe('该手机号已被其他账号使用');
    expect((await as('/api/sms/account/sendSmsCode', { smsBizType: 15, phoneNumber: '13922223333' })).code).toBe(200);
    // The new number's code is right here; the empty old code alone causes the refusal. The new
    // code survives it and is used in the request that follows.
    expect((await as('/api/my/updateSafePhone', { oldSmsCode: '', smsCode: '123456', phoneNumber: '13922223333' })).msg).toBe('原手机号验证已失效，请重新验证');
    expect((await as('/api/my/updateSafePhone', { oldSmsCode: '123456', smsCode: '123456', phoneNumber: '13922223333' })).code).toBe(200);
    expect(accountOf(db, ASSISTANT)?.phoneNumber).toBe('13922223333');

    // Planted after the phone change, so that its absence below can be put down to the unbinding.
    db.sessions.set('assistant', ASSISTANT);
    expect((await as('/api/sms/account/sendCode', { smsBizType: 16 })).code).toBe(200);
    // Needs the code of type 16 requested just before; unbinding clears the phone and ends the
    // sub-account's sessions in one step.
    expect((await as('/api/my/unbindSafePhone', { smsCode: '123456' })).msg).toBe('解绑成功');
    expect([accountOf(db, ASSISTANT)?.phoneNumber, db.sessions.has('assistant')]).toEqual(['', false]);
    expect((await call(db, '/api/my/bindSafePhone', { smsCode: '123456', phoneNumber: '13922223333' }, OWNER)).msg).toBe('主账号无需绑定安全手机');
  });
});

describe('seller verification', () => {
  // Stores a picture under the folder and its owner, then returns the address a client would send
  // back. The address repeats the origin from ctxOf and adds a signature query, so the server has
  // to get from the full address to the stored path.
  function uploaded(db: DemoStore, folder: string, name: string, owner = NEW_DEALER): string {
    putObject(db, `/${folder}/${owner}/${name}`, Buffer.from('x'), owner);
    return `http://x/cos/${folder}/${owner}/${name}?q-sign-algorithm=sha1`;
  }
  // Uploads the pictures each time it is called, so the application fits the store it is given.
  // The logo goes to the shop folder, the identity pictures to the company folder. The identity
  // number has a valid check digit: the weighted sum of its first 17 digits is 126, the remainder
  // by 11 is 5, and 5 stands for a final 7.
  const person = (db: DemoStore): JsonObject => ({
    shopName: '周新的小店', shopLogo: uploaded(db, 'shop', 'logo.jpg'), description: '二手名包', regionId: '440305', address: '科技南路18号',
    contactsPhone: '13900001111', idcardFront: uploaded(db, 'company', 'f.jpg'), idcardBack: uploaded(db, 'company', 'b.jpg'), legalPerson: '周新', legalCertId: '110101199001011237',
  });
  // The check a dealer meets before dealing; it shows the state of the verification from outside,
  // without reading the store.
  const gate = async (db: DemoStore, user = NEW_DEALER) => (await call(db, '/api/company/verifyDeal', { dealType: 3 }, user)).data as { authStatus: boolean; orgType: number | null };

  // Every row starts from a complete application and spoils one field. The two identity number
  // rows differ: '12345' fails on its form, the other has 18 digits but ends in 4 where the check
  // digit must be 7. The last row uploads a real picture, so it is the folder that gets it
  // refused.
  it.each<[string, (db: DemoStore) => JsonObject, string]>([
    ['an empty shop name', (db) => ({ ...person(db), shopName: ' ' }), '请输入店铺名称'],
    ['a region that is no district', (db) => ({ ...person(db), regionId: '440300' }), '请输入所在地区'],
    ['an identity number of another form', (db) => ({ ...person(db), legalCertId: '12345' }), '授权人身份证号码格式不正确'],
    ['an identity number with a wrong check digit', (db) => ({ ...person(db), legalCertId: '110101199001011234' }), '授权人身份证号码格式不正确'],
    ['a picture the store does not hold', (db) => ({ ...person(db), idcardBack: 'http://x/cos/company/none.jpg' }), '图片未上传成功，请重新上传'],
    ['an identity picture in the public folder', (db) => ({ ...person(db), idcardFront: uploaded(db, 'shop', 'f.jpg') }), '图片未上传成功，请重新上传'],
  ])('refuses %s', async (_, params, msg) => {
    const db = new DemoStore();
    expect((await call(db, '/api/openShop/person/submit', params(db), NEW_DEALER)).msg).toBe(msg);
  });

  it('an application goes under review, is withdrawn, submitted again and approved; the gate and "我的" follow', async () => {
    const db = new DemoStore();
    // An exact comparison here, so the starting answer may hold no further fields; the later
    // checks look at the named fields alone.
    expect(await gate(db)).toEqual({ authStatus: false, hasDialog: false, orgType: null });
    expect((await call(db, '/api/openShop/person/submit', person(db), NEW_DEALER)).code).toBe(200);
    // orgType follows the submission at once, while authStatus waits for the approval. That
    // difference tells an application under review from an approved one.
    expect(await gate(db)).toMatchObject({ authStatus: false, orgType: 1 });
    // The region was sent as the string '440305' and comes back as a bigint, together with the
    // spelled-out names of its three levels.
    expect((await call(db, '/api/openShop/person/get', {}, NEW_DEALER)).data).toMatchObject({ companyAuthStatus: 2, regionId: 440305n, region: '广东省 深圳市 南山区' });
    // The application is a person's, so asking for the company form finds nothing, and that is an
    // answer of null and not an error.
    expect((await call(db, '/api/openShop/company/get', {}, NEW_DEALER)).data).toBeNull();
    expect((await call(db, '/api/openShop/person/submit', person(db), NEW_DEALER)).msg).toBe('您的申请正在审核中');
    expect((await call(db, '/api/openShop/cancel', {}, NEW_DEALER)).code).toBe(200);
    // Withdrawing clears the type again, which is what lets the second submission below through.
    expect(await gate(db)).toMatchObject({ orgType: null });
    expect((await call(db, '/api/openShop/cancel', {}, NEW_DEALER)).msg).toBe('没有审核中的申请');

    expect((await call(db, '/api/openShop/person/submit', person(db), NEW_DEALER)).code).toBe(200);
    const { reviewApplication } = await import('../data/company');
    // The approval is made on the store itself, without a request. It needs an application under
    // review, hence the new submission just before.
    expect(reviewApplication(db, NEW_DEALER, true)).toBe(true);
    expect(await gate(db)).toMatchObject({ authStatus: true, orgType: 1 });
    // One approval opens both sides: the dealer counts as verified as a buyer and as a seller.
    const mine = (await call(db, '/publicApi/my/index', {}, NEW_DEALER)).data as { buyerData: { authStatus: boolean }; sellerData: { authStatus: boolean } };
    expect([mine.buyerData.authStatus, mine.sellerData.authStatus]).toEqual([true, true]);
    // The same submission now gets another message than during the review, so the two states must
    // stay distinguishable.
    expect((await call(db, '/api/openShop/person/submit', person(db), NEW_DEALER)).msg).toBe('您已通过认证');
  });

  it('answers the identity pictures as fresh read links the store accepts, while their plain addresses stay private', async () => {
    // A listening server is needed, because the check of the signature happens when the address is
    // fetched.
    const demo = await startDemoServer({ control: true, encrypt: false });
    try {
      putObject(demo.db, '/company/f.jpg', Buffer.from('picture'), NEW_DEALER);
      // The origin is replaced by the server's own address, since the link is built from the
      // context's origin and the default one leads nowhere.
      const link = signedReadUrl({ ...ctxOf(demo.db, {}, NEW_DEALER), origin: demo.url }, '/company/f.jpg');
      expect([(await fetch(link)).status, (await fetch(`${demo.url}/cos/company/f.jpg`)).status]).toEqual([200, 403]);
      // The signature belongs to one path: putting another file name into a valid link must give
      // 403.
      expect((await fetch(link.replace('f.jpg', 'g.jpg'))).status).toBe(403);
    } finally {
      await demo.close();
    }
  });

  it('a sub-account may not submit one', async () => {
    const db = new DemoStore();
    // The request is empty, yet the message is about the sub-account and not about a missing
    // field, so that rule has to be checked before the form.
    expect((await call(db, '/api/openShop/person/submit', {}, ASSISTANT)).msg).toBe('子账号不能提交认证');
    expect(accountSlice(db).accounts.find((a) => a.userId === ASSISTANT)?.orgType).toBeUndefined();
  });
});

/**
 * Number of the demo store's live of today. The same value serves as the chat group and the video
 * channel further down.
 */
const TODAY = 'LV100101';

// A sub-account keeps its live account and its places in the teams as long as a role it holds
// grants the live room. Example: role 22 cut to [150n] leaves zhibo01 in, while [110n, 120n] drops
// it from the accounts and from both lives. Switching a role on again does not bring it back.
describe('a member\'s roles and its place in the lives', () => {
  // A bigint literal is required: the value is far above 2^53, where a plain number would lose the
  // last digits.
  const ZHIBO_LIVE_ACCOUNT = 7500000000000000002n;
  const zhibo01 = (change: JsonObject): JsonObject => ({
    id: 1003n, userName: 'zhibo01', nickname: '小林', staffName: '林晓', remark: '', postId: '10', roleIdList: [22n], loginVerify: false, operateVerify: false, ...change,
  });
  // Without a third element the step runs as the owner.
  type Step = [path: string, params: JsonObject, user?: string];
  const roleOff: Step = ['/api/manage/role/postStatus', { roleId: 22n, status: false }];
  // Makes zhibo01 the company's anchor by its live account id, which is not its user id.
  const zhiboAnchors: Step = ['/api/manage/shopLive/account/setAnchor', { id: ZHIBO_LIVE_ACCOUNT }];
  // The user matters: the live is put on air by its anchor, so zhiboAnchors has to run before this
  // step when zhibo01 does it.
  const todayOnAirBy = (user: string): Step => ['/api/manage/live/room/changeStatus', { liveRoomNo: TODAY, status: 1 }, user];

  // The live accounts ([user, 1 anchor / 2 assistant]) and the teams of today's live and the next ([anchor, assistants]) after the steps.
  it.each<[string, Step[], [string, number][], [string, string[]], [string, string[]]]>([
    ['roles without the live room', [['/api/manage/staff/post', zhibo01({ roleIdList: [23n] })]], [[OWNER, 1]], [OWNER, []], [OWNER, []]],
    ['its role switched off, and on again: it was dropped and stays out', [roleOff, ['/api/manage/role/postStatus', { roleId: 22n, status: true }]], [[OWNER, 1]], [OWNER, []], [OWNER, []]],
    ['its role without the live room', [['/api/manage/role/postRoleMenu', { roleId: 22n, menuIsAll: false, menuIdList: [110n, 120n] }]], [[OWNER, 1]], [OWNER, []], [OWNER, []]],
    ['its role withdrawn', [['/api/manage/role/deleteRoleStaff', { roleId: 22n, staffIdList: [1003n] }]], [[OWNER, 1]], [OWNER, []], [OWNER, []]],
    ['another role that grants every menu', [['/api/manage/staff/post', zhibo01({ roleIdList: [21n] })]], [[OWNER, 1], [ASSISTANT, 2]], [OWNER, [ASSISTANT]], [OWNER, [ASSISTANT]]],
    ['the company\'s anchor losing the live room: the owner anchors again, also the live it has on air', [zhiboAnchors, todayOnAirBy(ASSISTANT), roleOff], [[OWNER, 1]], [OWNER, []], [OWNER, []]],
    ['a role change that leaves it the live room', [['/api/manage/role/postRoleMenu', { roleId: 22n, menuIsAll: false, menuIdList: [150n] }]], [[OWNER, 1], [ASSISTANT, 2]], [OWNER, [ASSISTANT]], [OWNER, [ASSISTANT]]],
  ])('%s', async (_, steps, accounts, today, next) => {
    const db = new DemoStore();
    // Each step must succeed before the result is compared; the path is passed along so that a
    // failure names the step at fault.
    for (const [path, params, user = OWNER] of steps) expect((await call(db, path, params, user)).code, path).toBe(200);
    const team = (no: string) => {
      const room = livesOf(db).rooms.find((r) => r.liveRoomNo === no);
      // An unknown room gives undefined for both parts, which matches none of the expected teams.
      return [room?.anchorUserId, room?.aideUserIds];
    };
    // Compares accounts and both teams in one go, so a failing case shows the whole picture: for
    // instance the next live may be cleaned up while today's is not.
    expect([liveAccountsOf(db, OWNER).map((a) => [a.userId, a.liveUserType]), team(TODAY), team('LV100102')]).toEqual([accounts, today, next]);
    // Asks as a buyer, because this list tells the audience whom they can talk to; it has to
    // follow the team as well.
    const shopImUsers = ((await call(db, '/api/live/roomData', { liveRoomNo: TODAY }, BUYER)).data as { shopImUser: { imUserId: string }[] }).shopImUser.map((u) => u.imUserId);
    // A messaging id is the user id with a leading u. The buyer's list must hold zhibo01 exactly
    // when the expected team does.
    expect(shopImUsers.includes('u1003')).toBe(today[1].includes(ASSISTANT));
  });
});

/** zhibo01 signed in with its password, and what that handed out: the API session, the messaging signature, its video token of today's live. */
async function zhiboSignedIn(demo: DemoServer) {
  // Calls go over HTTP to the running server; the first argument names the user, and null stands
  // for no user.
  const api = serverCalls(demo.db, demo.url);
  // A real sign-in is needed here, as the token and the messaging signature it hands out are what
  // the tests later try to use again.
  const signedIn = (await api(null, '/api/login/password', { account: 'zhibo01', password: 'demo1234' })).data as { token: string; imUserId: string; imUserSig: string };
  const lives = (await api(ASSISTANT, '/api/manage/shopLive/list', { pageSize: 10, pageNum: 1, status: 12 })).data as { itemList: { liveRoomNo: string; liveToken: string }[] };
  // Stays undefined if today's live is not in the list; the joining further down would then not be
  // answered with 0.
  return { api, signedIn, videoToken: lives.itemList.find((l) => l.liveRoomNo === TODAY)?.liveToken };
}

describe('disabling a sub-account', () => {
  it('ends its API session, its chat session and signature, its place in the live group and the live accounts, and its video token', async () => {
    const demo = await startDemoServer({ control: true, encrypt: false });
    try {
      const { api, signedIn, videoToken } = await zhiboSignedIn(demo);
      const chat = await rawSocket(demo.url, '/im');
      // The socket expects hello with the app id first, then the login, then the group.
      await chat.ask({ op: 'hello', sdkAppID: imAppId() });
      expect(await chat.ask({ op: 'login', userID: signedIn.imUserId, userSig: signedIn.imUserSig })).toMatchObject({ code: 0 });
      await chat.ask({ op: 'joinGroup', groupID: TODAY });
      const video = await rawSocket(demo.url, '/rtc');
      await video.ask({ op: 'hello', appId: liveAppId() });
      // This join with code 0 proves that the token works, so its refusal after the disabling
      // means something.
      expect(await video.ask({ op: 'join', channel: TODAY, token: videoToken, uid: 100003, role: 2 })).toMatchObject({ code: 0 });
      const team = async () => ((await api(BUYER, '/api/live/roomData', { liveRoomNo: TODAY })).data as { shopImUser: { imUserId: string }[] }).shopImUser.map((u) => u.imUserId);
      // Establishes that zhibo01 is in the team beforehand; otherwise the later check for its
      // absence would pass without any removal.
      expect(await team()).toContain('u1003');

      // One owner request must reach everything opened above: the API session, the chat socket,
      // the group, the live teams and the video channel.
      expect((await api(OWNER, '/api/manage/staff/disable', { id: 1003n })).msg).toBe('账号已禁用');

      expect(demo.db.sessions.has(signedIn.token)).toBe(false);
      // The event arrives over the socket in its own time, so the test waits for it and does not
      // read the frames just once.
      await vi.waitFor(() => expect(chat.frames.some((f) => f.event === 'kickedOffline')).toBe(true));
      // The socket is still open after the kick and can be asked, but it no longer carries a
      // signed-in user: sending gives 6014.
      expect(await chat.ask({ op: 'sendMessage', draft: { elemType: 1, textElem: { text: '还在吗' } }, receiver: '', groupID: TODAY })).toMatchObject({ code: 6014 });
      // The same user and signature were accepted with 0 before, so 70003 shows that the signature
      // was revoked and not just the connection ended.
      expect(await chat.ask({ op: 'login', userID: signedIn.imUserId, userSig: signedIn.imUserSig })).toMatchObject({ code: 70003 });
      expect(imService(demo.db).inspect().groups[TODAY]).not.toContain('u1003');
      expect(await team()).not.toContain('u1003');
      expect(liveAccountsOf(demo.db, OWNER).map((a) => a.userId)).not.toContain(ASSISTANT);
      expect(livesOf(demo.db).rooms.find((r) => r.liveRoomNo === TODAY)?.aideUserIds).not.toContain(ASSISTANT);
      // The channel may have disappeared along with its last member; a missing entry counts as
      // empty.
      expect(rtcService(demo.db).inspect()[TODAY] ?? []).toEqual([]);
      // Ending the running session is not enough: the token itself must stop opening the channel,
      // or the sub-account could simply join again.
      expect(await video.ask({ op: 'join', channel: TODAY, token: videoToken, uid: 100003, role: 2 })).toMatchObject({ code: 110 });
      chat.socket.close();
      video.socket.close();
    } finally {
      await demo.close();
    }
  });
});

describe('the owner resetting a sub-account\'s password', () => {
  it('ends the sessions the old password opened (API, messaging, video); the sub-account stays a live account and signs in anew', async () => {
    const demo = await startDemoServer({ control: true, encrypt: false });
    try {
      // Sign-in comes before the reset, so that the session, the signature and the video token all
      // stem from the old password.
      const { api, signedIn, videoToken } = await zhiboSignedIn(demo);
      expect((await api(OWNER, '/api/manage/staff/updatePassword', { id: 1003n, password: 'zhibo5678' })).msg).toBe('修改成功');

      // These sockets are opened after the reset, so a refusal concerns the old signature and
      // token and not a connection that was cut.
      const chat = await rawSocket(demo.url, '/im');
      await chat.ask({ op: 'hello', sdkAppID: imAppId() });
      const video = await rawSocket(demo.url, '/rtc');
      await video.ask({ op: 'hello', appId: liveAppId() });
      // The entries are awaited from top to bottom, so the successful sign-in with the new
      // password comes last and cannot influence the checks of the old credentials.
      const after = [
        demo.db.sessions.has(signedIn.token),
        (await chat.ask({ op: 'login', userID: signedIn.imUserId, userSig: signedIn.imUserSig })).code,
        (await video.ask({ op: 'join', channel: TODAY, token: videoToken, uid: 100003, role: 2 })).code,
        (await api(null, '/api/login/password', { account: 'zhibo01', password: 'demo1234' })).code,
        (await api(null, '/api/login/password', { account: 'zhibo01', password: 'zhibo5678' })).code,
      ];
      // In order: the session is gone, the signature is refused with 70003, the video token with
      // 110, the old password with 500, and the new password is accepted with 200.
      expect(after).toEqual([false, 70003, 110, 500, 200]);
      // This is where a reset differs from disabling: the sub-account keeps its live account.
      expect(liveAccountsOf(demo.db, OWNER).map((a) => a.userId)).toContain(ASSISTANT);
      chat.socket.close();
      video.socket.close();
    } finally {
      await demo.close();
    }
  });
});

describe('every seller path belongs to a menu node', () => {
  /**
   * The paths outside every menu node: the dealer's own account, buying, the wallet, the deposit,
   * the board, watching lives and the public pages. A sub-account reaches them as itself, never as
   * its company; a new path of the seller's screens joins a node instead of this list.
   */
  const OUTSIDE = [
    '/api/accountBank/list', '/api/brand/detail', '/api/brand/productList',
    '/api/cart/batchChecked', '/api/cart/batchDelete', '/api/cart/batchMove', '/api/cart/batchUnchecked', '/api/cart/put', '/api/cart/searchList',
    '/api/category/list',
    '/api/credit/deposit/index', '/api/credit/deposit/pay/alipay', '/api/credit/deposit/pay/corpPay', '/api/credit/deposit/pay/isExistCorpPay', '/api/credit/deposit/pay/query',
    '/api/credit/deposit/pay/submitCorpPay', '/api/credit/deposit/preWithdraw', '/api/credit/deposit/recordDetail', '/api/credit/deposit/recordList', '/api/credit/deposit/submitWithdraw',
    '/api/dealInfo/checkPublish', '/api/dealInfo/delete', '/api/dealInfo/submitPublish',
    '/api/favorite/brand/batchDelete', '/api/favorite/brand/cancelToTop', '/api/favorite/brand/delete', '/api/favorite/brand/put', '/api/favorite/brand/searchList', '/api/favorite/brand/setToTop',
    '/api/favorite/product/batchDelete', '/api/favorite/product/cancelToTop', '/api/favorite/product/delete', '/api/favorite/product/loadUiData', '/api/favorite/product/put',
    '/api/favorite/product/searchList', '/api/favorite/product/setToTop',
    '/api/favorite/shop/batchDelete', '/api/favorite/shop/cancelToTop', '/api/favorite/shop/delete', '/api/favorite/shop/put', '/api/favorite/shop/searchList', '/api/favorite/shop/setToTop',
    '/api/feedBack/loadOption', '/api/feedBack/submit', '/api/history/searchList',
    '/api/index/bannerList', '/api/index/data', '/api/index/livingList', '/api/index/previewList', '/api/index/productList', '/api/init/initData',
    '/api/live/bidOffer', '/api/live/like', '/api/live/livingList', '/api/live/reqExplain', '/api/live/room/order/searchList', '/api/live/room/product/detail',
    '/api/live/room/product/searchList', '/api/live/roomData', '/api/live/subscribe',
    '/api/login/password', '/api/login/sms', '/api/logout',
    '/api/my/bindSafePhone', '/api/my/profile', '/api/my/subscribeList', '/api/my/unbindSafePhone', '/api/my/updateAvatar', '/api/my/updateNickname', '/api/my/updateSafePhone',
    '/api/ocr/bizLicense/recognition', '/api/ocr/idcard/recognition',
    '/api/openShop/cancel', '/api/openShop/company/submit', '/api/openShop/loadUi', '/api/openShop/person/submit',
    '/api/order/cancelOrder', '/api/order/confirm', '/api/order/confirmReceive', '/api/order/deleteOrder', '/api/order/detail', '/api/order/getUiData',
    '/api/order/pay/alipay', '/api/order/pay/balance', '/api/order/pay/corp', '/api/order/pay/desk', '/api/order/pay/queryStatus',
    '/api/order/refund/actionList', '/api/order/refund/cancel', '/api/order/refund/detail', '/api/order/refund/loadOrderData', '/api/order/refund/loadUpdateApply',
    '/api/order/refund/searchList', '/api/order/refund/submitAction', '/api/order/refund/submitExpress', '/api/order/refund/submitRefundApply',
    '/api/order/refund/submitUpdateApply', '/api/order/refund/updateRefundBank',
    '/api/order/searchList', '/api/order/submit', '/api/order/updateAddress',
    '/api/oss/authorization', '/api/product/brandProduct', '/api/product/detail', '/api/product/ossAuthorization', '/api/product/recommendProduct',
    '/api/product/searchList', '/api/product/shopProduct', '/api/region/getChild',
    '/api/setting/closeAccount', '/api/setting/index', '/api/setting/resetPassword', '/api/setting/setPassword', '/api/setting/updatePassword',
    '/api/shop/searchProductList', '/api/shop/searchShopList', '/api/shop/searchUiData', '/api/shop/shopInfo',
    '/api/sms/account/sendCode', '/api/sms/account/sendSmsCode', '/api/sms/account/verifyCode', '/api/sms/sendCode/bindThirdAccount', '/api/sms/sendCode/login',
    '/api/system/versionCheck', '/api/ui/certificate',
    '/api/user/address/delete', '/api/user/address/get', '/api/user/address/list', '/api/user/address/post', '/api/user/address/put', '/api/user/address/setDefault',
    '/api/wallet/auth/corp/get', '/api/wallet/auth/corp/submit', '/api/wallet/auth/person/get', '/api/wallet/auth/person/submit',
    '/api/wallet/card/getCorpCard', '/api/wallet/card/getPersonCard', '/api/wallet/card/index', '/api/wallet/card/loadCorp', '/api/wallet/card/loadPerson',
    '/api/wallet/card/submitPersonCard', '/api/wallet/card/submitPrivateCard', '/api/wallet/card/submitPublicCard',
    '/api/wallet/index', '/api/wallet/payCode/find', '/api/wallet/payCode/submit', '/api/wallet/payCode/verify', '/api/wallet/record/detail', '/api/wallet/record/list',
    '/api/wallet/ui/area', '/api/wallet/ui/bankList', '/api/wallet/verifyCertId', '/api/wallet/withdraw/loadWallet', '/api/wallet/withdraw/submit',
    '/publicApi/brand/list', '/publicApi/category/index', '/publicApi/dealInfo/searchList', '/publicApi/mall/bannerList', '/publicApi/mall/brandList',
    '/publicApi/mall/productList', '/publicApi/my/index', '/publicApi/my/onlineService', '/publicApi/my/phoneService', '/publicApi/product/searchUiData',
    '/publicApi/wechat/app/login',
  ];
  // Collected from the features and not from the merged map, so a path served by two features
  // would appear twice and fail the comparison below.
  const paths = features.flatMap((f) => Object.keys(f.handlers ?? {}));

  it('lists the paths outside every node, and no seller path among them', () => {
    // The filtered paths are sorted by default string order, so a new entry has to be placed in
    // OUTSIDE at its sorted position, not just appended.
    expect(paths.filter((p) => !pathGrants().has(p)).sort()).toEqual(OUTSIDE);
    // Keeps a seller path from being waved through by adding it to the list: these two prefixes
    // must belong to a node.
    expect(OUTSIDE.filter((p) => p.startsWith('/api/manage/') || p.startsWith('/api/company/'))).toEqual([]);
    // Every path a node grants is served.
    expect([...pathGrants().keys()].filter((p) => !paths.includes(p))).toEqual([]);
  });

  // The verification record shows the rule from three sides: refused to zhibo01, given to the
  // owner, and given to cangku02 once role 24 includes 420. For the lives, role 22 is set to a
  // list without 150, and the answer turns from 200 to 403.
  it.each<[string, string, string, JsonObject, number, ((db: DemoStore) => Promise<void>)?]>([
    ['refuses the lives to a sub-account whose live role was withdrawn', ASSISTANT, '/api/manage/shopLive/list', { pageSize: 10, pageNum: 1, status: 12 }, 403, async (db) => void (await call(db, '/api/manage/role/postRoleMenu', { roleId: 22n, menuIsAll: false, menuIdList: [110n, 120n, 130n, 210n, 220n] }))],
    ['gives the lives to the live\'s assistant', ASSISTANT, '/api/manage/shopLive/list', { pageSize: 10, pageNum: 1, status: 12 }, 200],
    ['refuses the verification record to a sub-account without its node', ASSISTANT, '/api/openShop/company/get', {}, 403],
    ['gives the verification record to its owner', OWNER, '/api/openShop/company/get', {}, 200],
    ['gives the verification record to a holder of its node', SAFE_KEEPER, '/api/openShop/company/get', {}, 200, async (db) => void (await call(db, '/api/manage/role/postRoleMenu', { roleId: 24n, menuIsAll: false, menuIdList: [110n, 140n, 420n] }))],
    ['refuses the store profile to a sub-account without its node', ASSISTANT, '/api/company/shop/get', {}, 403],
  ])('%s', async (_, user, path, params, code, setUp) => {
    const db = new DemoStore();
    await setUp?.(db);
    const answer = await call(db, path, params, user);
    expect(answer.code).toBe(code);
    // A refusal must carry no data beside its message, so nothing of the company's record slips
    // out with the 403.
    if (code === 403) expect([answer.msg, answer.data]).toEqual(['暂无该操作权限', null]);
    // Owner and sub-account are held to the same record, which shows that the holder of the node
    // reads the company's verification and not one of its own.
    if (path === '/api/openShop/company/get' && code === 200) expect(answer.data).toMatchObject({ legalPerson: '王建国', companyName: '深圳臻品名表贸易有限公司' });
  });
});

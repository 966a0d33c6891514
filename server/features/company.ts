/**
 * Company administration: a seller company's sub-accounts (with their bound phones), roles with
 * their operation and data permissions, the users holding each role, positions; the safe phone
 * of a sub-account; each dealer's seller verification (personal or business) and its review.
 *
 * The guard runs before every handler of the server: a sub-account reaches a path of the seller's
 * screens (a path some node of the menu tree lists) only when one of its enabled roles grants that
 * node, and then acts for its company's main account; every other path it reaches as itself.
 *
 * Control route for the tests: POST /__demo/company/review {"phoneNumber", "decision":
 * "approve" | "reject"} decides the dealer's application under review.
 */
import type { JsonObject, JsonValue } from '../../src/core/json/json';
import { ToolsUtil } from '../../src/core/tools/ToolsUtil';
import { bigId, bool, fail, idList, int, isIdNumber, limitedText, ok, page, sendDone, SESSION_INVALID, str, type DemoFeature, type Guard, type HandlerContext } from '../context';
import type { Envelope } from '../protocol';
import {
  accountOf,
  accountsFull,
  accountSlice,
  codeMatches,
  companyAccountOf,
  endSessionsOf,
  findByPhone,
  findByUserName,
  newDealerAccount,
  reviewRequest,
  sendSmsCode,
  setPassword,
  takeCode,
  withAccount,
  type DemoAccount,
} from '../data/accounts';
import {
  applicationOf,
  companyOf,
  CUSTOM_SCOPE,
  dataScopes,
  deptDataScopes,
  grantsPath,
  heldRolesOf,
  menuNodesFlat,
  menuTree,
  pathGrants,
  REJECTED,
  reviewApplication,
  setApplication,
  UNDER_REVIEW,
  type Application,
  type Company,
  type MenuNode,
  type RoleRecord,
  type StaffRecord,
  type VerificationKind,
  withinGrants,
} from '../data/company';
import { BUCKET_PREFIX, shownPicture, type ResourceType } from '../data/objectStore';
import { ownPicture, pictureUrl } from '../data/pictures';
import { applyLiveAccounts } from '../data/liveManage';
import { keptText, roomFor } from '../data/quota';
import { warehouseTree } from '../data/stock';
import { districtRegion } from '../data/regions';

const NO_PERMISSION = '暂无该操作权限';
/** The code of a refused permission: neither success nor a lost session. */
const NO_PERMISSION_CODE = 403;

const MAX_NICKNAME = 16;
const MAX_STAFF_NAME = 20;
const MAX_REMARK = 40;
const MAX_ROLE_NAME = 16;
const MAX_POST_NAME = 16;
const STAFF_BIND = 'staffBind';

const STATUS_TYPES = (off: string) => [
  { name: '全部', value: -1 },
  { name: '正常', value: 1 },
  { name: off, value: 0 },
];

type CompanyHandler = (ctx: HandlerContext, owner: DemoAccount, company: Company) => Envelope;

/** Runs `handler` for the company of the session's main account (a sub-account arrives here as its company through the guard). */
function forCompany(handler: CompanyHandler) {
  return withAccount((ctx, account) => {
    if (account.ownerId !== undefined) return fail(NO_PERMISSION, NO_PERMISSION_CODE);
    if (!account.isSeller) return fail('您还没有开通店铺');
    return handler(ctx, account, companyOf(ctx.db, account.userId));
  });
}

// ---- what a sub-account may hand out ----

/** What a change does to one sub-account: the roles it held before (none for a new one), and after. */
interface Holding {
  before: readonly RoleRecord[];
  after: readonly RoleRecord[];
}

/**
 * The one grant rule, asked by every road that changes what sub-accounts hold (a sub-account
 * created, edited, enabled, disabled or given a password or phone; a role created, given menus or
 * a range, switched on or off, taken from its holders or deleted): a sub-account asking grants
 * nothing it does not hold. `granted` (a role as it will grant) grants no more than it
 * ("不能授予超出自身的权限"); every sub-account the change reaches holds no more than it before
 * the change ("不能管理权限超出自身的子账号": a new password or phone would sign it in as that
 * account, taking a role or switching it off would take from one above it), nor after. Roles
 * count as they grant switched on. The main account changes anything. All refused with 403.
 */
function grantRefusal(ctx: HandlerContext, granted: readonly RoleRecord[], reached: readonly Holding[] = []): Envelope | undefined {
  if (ctx.staffUserId === undefined) return undefined;
  const staff = accountOf(ctx.db, ctx.staffUserId);
  const within = (roles: readonly RoleRecord[]) => staff !== undefined && withinGrants(ctx.db, staff, roles);
  if (!within(granted)) return fail('不能授予超出自身的权限', NO_PERMISSION_CODE);
  if (!reached.every((h) => within(h.before))) return fail('不能管理权限超出自身的子账号', NO_PERMISSION_CODE);
  return reached.every((h) => within(h.after)) ? undefined : fail('不能授予超出自身的权限', NO_PERMISSION_CODE);
}

/**
 * The grant rule for a change of `role` to `draft` (its menus, its range, its status; undefined:
 * the role taken away), reaching `reached` (every holder of the role, or those it is taken from):
 * each holds the role as the draft has it, or no longer. A role switched off or taken away grants
 * nothing more (`granted` empty); otherwise the draft is what it grants.
 */
function roleGrantRefusal(ctx: HandlerContext, company: Company, role: RoleRecord, draft: RoleRecord | undefined, granted: readonly RoleRecord[] = draft ? [draft] : [], reached: readonly Staff[] = holders(ctx, company, role)): Envelope | undefined {
  const holdings = reached.map((s) => {
    const before = heldRolesOf(ctx.db, s.account);
    return { before, after: draft ? before.map((r) => (r === role ? draft : r)) : before.filter((r) => r !== role) };
  });
  return grantRefusal(ctx, granted, holdings);
}

/** Why the request may not edit the role: a sub-account's own. */
function ownRoleRefusal(ctx: HandlerContext, role: RoleRecord): Envelope | undefined {
  const staff = ctx.staffUserId === undefined ? undefined : accountOf(ctx.db, ctx.staffUserId);
  return staff && heldRolesOf(ctx.db, staff).includes(role) ? fail('不能修改自己所属的角色', NO_PERMISSION_CODE) : undefined;
}

/** The grant rule for a change of the sub-account `target` to the roles `after` (its own, for a change of anything else). */
function staffRefusal(ctx: HandlerContext, target: DemoAccount, after: readonly RoleRecord[] = heldRolesOf(ctx.db, target)): Envelope | undefined {
  return grantRefusal(ctx, [], [{ before: heldRolesOf(ctx.db, target), after }]);
}

/**
 * A change that decides who works the company's lives (a member's roles, a role's menus or
 * status, a role withdrawn from members, a member disabled): once it is made, the live accounts
 * and the lives follow it.
 */
function livesFollow(handler: CompanyHandler): CompanyHandler {
  return (ctx, owner, company) => {
    const answer = handler(ctx, owner, company);
    if (answer.code === 200) applyLiveAccounts(ctx.db, owner.userId);
    return answer;
  };
}

/** Whether one request's status filter (-1 all) lets a record of `enabled` through. */
function statusMatches(filter: number | undefined, enabled: boolean): boolean {
  return filter === undefined || filter === -1 || (filter === 1) === enabled;
}

function searchKey(ctx: HandlerContext): string {
  return (str(ctx.params.searchKey) ?? '').trim().toLowerCase();
}

// ---- sub-accounts ----

interface Staff {
  account: DemoAccount;
  record: StaffRecord;
}

function staffOf(ctx: HandlerContext, company: Company): Staff[] {
  return company.staff.flatMap((record) => {
    const account = accountOf(ctx.db, record.userId);
    return account ? [{ account, record }] : [];
  });
}

function findStaff(ctx: HandlerContext, company: Company, id: JsonValue | undefined): Staff | undefined {
  const wanted = bigId(id);
  return wanted === undefined ? undefined : staffOf(ctx, company).find((s) => s.account.userId === String(wanted));
}

const staffStatus = (account: DemoAccount) => (account.disabled ? 0 : 1);

function staffRow(s: Staff): Record<string, unknown> {
  return {
    id: BigInt(s.account.userId),
    nickname: s.account.nickname,
    phoneBindStatus: s.account.phoneNumber !== '',
    phoneNumber: s.account.phoneNumber,
    remark: s.record.remark,
    staffName: s.record.staffName,
    status: staffStatus(s.account),
    statusText: s.account.disabled ? '禁用' : '正常',
    userName: s.account.userName ?? '',
  };
}

function staffDetail(company: Company, s: Staff): Record<string, unknown> {
  const post = company.positions.find((p) => p.postId === s.record.postId);
  const roles = company.roles.filter((r) => s.record.roleIds.includes(r.roleId));
  return {
    dept: null,
    deptId: null,
    loginVerify: s.record.loginVerify,
    nickname: s.account.nickname,
    operateVerify: s.record.operateVerify,
    phoneBindStatus: s.account.phoneNumber !== '',
    status: !s.account.disabled,
    phoneNumber: s.account.phoneNumber,
    post: post?.postName ?? null,
    postId: s.record.postId === undefined ? null : BigInt(s.record.postId),
    remark: s.record.remark,
    roleIdList: roles.map((r) => r.roleId),
    roleList: roles.map((r) => r.roleName),
    smsCode: null,
    staffName: s.record.staffName,
    userName: s.account.userName ?? '',
  };
}

/** A login name nobody has: the user-name rule, no blanks inside. */
function userNameProblem(ctx: HandlerContext, userName: string, self?: DemoAccount): string | undefined {
  if (!ToolsUtil.checkoutUserName(userName) || /\s/.test(userName)) return '用户名需为4-16位字母、数字组合';
  const holder = findByUserName(accountSlice(ctx.db), userName);
  return holder && holder !== self ? '该用户名已被使用' : undefined;
}

const passwordProblem = (password: string) => (ToolsUtil.checkoutLoginPassword(password) ? undefined : '密码需为8-16位字母、数字或符号组合');

/** A phone to bind with its code: a mobile number no account uses, and the code sent to it for binding. */
function phoneProblem(ctx: HandlerContext, phone: string, code: string): string | undefined {
  if (!ToolsUtil.isChinaPhoneLegal(phone)) return '手机号格式不正确';
  if (findByPhone(accountSlice(ctx.db), phone)) return '该手机号已被其他账号使用';
  if (code === '') return '请输入验证码';
  return codeMatches(ctx, STAFF_BIND, phone, code) ? undefined : '验证码错误或已过期';
}

interface StaffFields {
  nickname: string;
  staffName: string;
  remark: string;
  postId: string;
  roleIds: bigint[];
  loginVerify: boolean;
  operateVerify: boolean;
}

/** The fields the editor sends on both its saves, checked against the company. */
function staffFields(ctx: HandlerContext, company: Company, self: DemoAccount | undefined): StaffFields | string {
  const p = ctx.params;
  const nickname = limitedText(p.nickname, MAX_NICKNAME)?.trim();
  if (!nickname) return nickname === undefined ? '昵称不能超过16个字符' : '请输入昵称';
  if (staffOf(ctx, company).some((s) => s.account !== self && s.account.nickname === nickname)) return '昵称不可与其他子账号重复';
  const staffName = limitedText(p.staffName, MAX_STAFF_NAME);
  if (staffName === undefined) return '姓名不能超过20个字符';
  const remark = limitedText(p.remark, MAX_REMARK);
  if (remark === undefined) return '备注不能超过40个字符';
  const postId = str(p.postId) ?? '';
  if (!company.positions.some((x) => x.postId === postId)) return '请选择岗位';
  const roleIds = idList(p.roleIdList);
  if (!roleIds || roleIds.length === 0) return '请选择角色';
  if (roleIds.some((id) => !company.roles.some((r) => r.roleId === id))) return '角色不存在';
  return { nickname, staffName: staffName.trim(), remark, postId, roleIds, loginVerify: bool(p.loginVerify) === true, operateVerify: bool(p.operateVerify) === true };
}

function applyStaffFields(account: DemoAccount, record: StaffRecord, f: StaffFields): void {
  account.nickname = f.nickname;
  record.staffName = f.staffName;
  record.remark = f.remark;
  record.postId = f.postId;
  record.roleIds = f.roleIds;
  record.loginVerify = f.loginVerify;
  record.operateVerify = f.operateVerify;
}

/** A phone to bind when one is given (the code of the bind request is used up). */
function bindPhone(ctx: HandlerContext, account: DemoAccount, phone: string, code: string): string | undefined {
  const problem = phoneProblem(ctx, phone, code);
  if (problem) return problem;
  takeCode(ctx, STAFF_BIND, phone, code);
  account.phoneNumber = phone;
  return undefined;
}

const createStaff: CompanyHandler = (ctx, owner, company) => {
  const p = ctx.params;
  const userName = (str(p.userName) ?? '').trim();
  const nameProblem = userNameProblem(ctx, userName);
  if (nameProblem) return fail(nameProblem);
  const password = str(p.password) ?? '';
  const pwProblem = passwordProblem(password);
  if (pwProblem) return fail(pwProblem);
  const fields = staffFields(ctx, company, undefined);
  if (typeof fields === 'string') return fail(fields);
  const beyond = grantRefusal(ctx, [], [{ before: [], after: company.roles.filter((r) => fields.roleIds.includes(r.roleId)) }]);
  if (beyond) return beyond;
  const phone = str(p.phoneNumber) ?? '';
  const code = str(p.smsCode) ?? '';
  const problem = phone === '' ? undefined : phoneProblem(ctx, phone, code);
  if (problem) return fail(problem);
  // A sub-account is an account: the company's bound, and the accounts' total.
  const full = roomFor(ctx.db, 'staff', owner.userId) ?? accountsFull(accountSlice(ctx.db), owner.registeredFrom);
  if (full) return fail(full);
  const account = newDealerAccount(accountSlice(ctx.db), '', owner.registeredFrom);
  Object.assign(account, { userType: 2, userTypeText: '企业子账号', accountType: 2, userName: keptText(userName), ownerId: owner.userId });
  setPassword(account, password.trim());
  const record: StaffRecord = { userId: account.userId, staffName: '', remark: '', postId: undefined, roleIds: [], loginVerify: false, operateVerify: false };
  applyStaffFields(account, record, fields);
  if (phone !== '') bindPhone(ctx, account, phone, code);
  company.staff.push(record);
  return ok(null, '创建成功');
};

const changeStaff: CompanyHandler = (ctx, _owner, company) => {
  const s = findStaff(ctx, company, ctx.params.id);
  if (!s) return fail('子账号不存在');
  const managed = staffRefusal(ctx, s.account);
  if (managed) return managed;
  const userName = (str(ctx.params.userName) ?? '').trim();
  const nameProblem = userNameProblem(ctx, userName, s.account);
  if (nameProblem) return fail(nameProblem);
  const fields = staffFields(ctx, company, s.account);
  if (typeof fields === 'string') return fail(fields);
  const beyond = staffRefusal(ctx, s.account, company.roles.filter((r) => fields.roleIds.includes(r.roleId)));
  if (beyond) return beyond;
  // The phone fields are sent only while no phone is bound; an empty phone binds none.
  const phone = s.account.phoneNumber === '' ? (str(ctx.params.phoneNumber) ?? '') : '';
  const code = str(ctx.params.smsCode) ?? '';
  const problem = phone === '' ? undefined : phoneProblem(ctx, phone, code);
  if (problem) return fail(problem);
  s.account.userName = keptText(userName);
  applyStaffFields(s.account, s.record, fields);
  if (phone !== '') bindPhone(ctx, s.account, phone, code);
  return ok(null, '修改成功');
};

type StaffAction = (ctx: HandlerContext, s: Staff, company: Company) => Envelope;

/** A row action on one sub-account of the company; one that changes it, only on a sub-account holding no more than the one asking. */
function staffAction(action: StaffAction, { reads = false } = {}): CompanyHandler {
  return (ctx, _owner, company) => {
    const s = findStaff(ctx, company, ctx.params.id);
    if (!s) return fail('子账号不存在');
    return (reads ? undefined : staffRefusal(ctx, s.account)) ?? action(ctx, s, company);
  };
}

const onStaff = (action: StaffAction, options: { reads?: boolean } = {}) => forCompany(staffAction(action, options));

// ---- roles ----

function findRole(company: Company, id: JsonValue | undefined): RoleRecord | undefined {
  const wanted = bigId(id);
  return wanted === undefined ? undefined : company.roles.find((r) => r.roleId === wanted);
}

type RoleAction = (ctx: HandlerContext, role: RoleRecord, company: Company) => Envelope;

/** An action on one role of the company, named by `key`; one that changes it, not on a role of the sub-account asking. */
function roleAction(key: 'id' | 'roleId', action: RoleAction, { reads = false } = {}): CompanyHandler {
  return (ctx, _owner, company) => {
    const role = findRole(company, ctx.params[key]);
    if (!role) return fail('角色不存在');
    return (reads ? undefined : ownRoleRefusal(ctx, role)) ?? action(ctx, role, company);
  };
}

const onRole = (key: 'id' | 'roleId', action: RoleAction, options: { reads?: boolean } = {}) => forCompany(roleAction(key, action, options));

const holders = (ctx: HandlerContext, company: Company, role: RoleRecord) => staffOf(ctx, company).filter((s) => s.record.roleIds.includes(role.roleId));

function roleNameProblem(company: Company, name: string | undefined, self?: RoleRecord): string | undefined {
  if (name === undefined) return '角色名称不能超过16个字符';
  if (name === '') return '请输入角色名称';
  return company.roles.some((r) => r !== self && r.roleName === name) ? '角色名称已存在' : undefined;
}

const menuIds = () => new Set(menuNodesFlat().map((n) => n.menuId));

/** Granted ids of a tree: known ones only, without repeats. */
function grantedIds(v: JsonValue | undefined, known: Set<bigint>): bigint[] | string {
  if (v === null || v === undefined) return [];
  const list = idList(v);
  if (!list) return '权限数据无效';
  return list.every((id) => known.has(id)) ? list : '权限不存在';
}

function dataIds(ctx: HandlerContext, ownerId: string): Set<bigint> {
  return new Set(warehouseTree(ctx.db, ownerId).flatMap((n) => [n.permissionId, ...n.children.map((c) => c.permissionId)]));
}

function dataScopeOf(v: JsonValue | undefined): number | null | string {
  if (v === null || v === undefined || v === '') return null;
  const scope = int(v);
  return scope !== undefined && dataScopes().some((s) => s.value === scope) ? scope : '数据权限范围无效';
}

function menuJson(nodes: MenuNode[]): JsonObject[] {
  return nodes.map((n, i) => ({ menuId: n.menuId, menuName: n.menuName, parentId: n.parentId, orderNum: i + 1, childMenuList: menuJson(n.children) }));
}

function dataJson(ctx: HandlerContext, ownerId: string): JsonObject[] {
  return warehouseTree(ctx.db, ownerId).map((n) => ({
    permissionId: n.permissionId,
    permissionName: n.permissionName,
    parentId: n.parentId,
    childPermissionList: n.children.map((c) => ({ permissionId: c.permissionId, permissionName: c.permissionName, parentId: c.parentId, childPermissionList: [] })),
  }));
}

function roleCounts(ctx: HandlerContext, owner: DemoAccount, company: Company, role: RoleRecord): Record<string, unknown> {
  return {
    remark: role.remark,
    roleId: role.roleId,
    roleName: role.roleName,
    status: role.status,
    dataPermissionCount: role.dataScopeIsAll ? dataIds(ctx, owner.userId).size : role.dataIds.length,
    menuCount: role.menuIsAll ? menuIds().size : role.menuIds.length,
    staffCount: holders(ctx, company, role).length,
  };
}

const createRole: CompanyHandler = (ctx, owner, company) => {
  const p = ctx.params;
  const roleName = limitedText(p.roleName, MAX_ROLE_NAME)?.trim();
  const nameProblem = roleNameProblem(company, roleName);
  if (nameProblem || roleName === undefined) return fail(nameProblem ?? '请输入角色名称');
  const remark = limitedText(p.remark, MAX_REMARK);
  if (remark === undefined) return fail('备注不能超过40个字符');
  if (remark === '') return fail('请输入备注');
  const menuIsAll = bool(p.menuIsAll) === true;
  const menus = menuIsAll ? [] : grantedIds(p.menuIdList, menuIds());
  if (typeof menus === 'string') return fail(menus);
  const dataScope = dataScopeOf(p.dataScope);
  if (typeof dataScope === 'string') return fail(dataScope);
  const data = grantedIds(p.dataIdList, dataIds(ctx, owner.userId));
  if (typeof data === 'string') return fail(data);
  const role: RoleRecord = { roleId: company.nextRoleId, roleName, remark, status: bool(p.status) === true, menuIsAll, menuIds: menus, dataScope, dataScopeIsAll: false, dataIds: data };
  const beyond = grantRefusal(ctx, [role]);
  if (beyond) return beyond;
  const full = roomFor(ctx.db, 'roles', owner.userId);
  if (full) return fail(full);
  company.nextRoleId += 1n;
  company.roles.push(role);
  return ok(null, '添加成功');
};

// ---- positions ----

function findPosition(company: Company, id: JsonValue | undefined) {
  const wanted = str(id);
  return wanted === undefined ? undefined : company.positions.find((x) => x.postId === wanted);
}

/** The fields of a position save; a problem text when they cannot be kept. */
function positionFields(ctx: HandlerContext, company: Company, self?: { postId: string }): { postName: string; remark: string; status: boolean } | string {
  const postName = limitedText(ctx.params.postName, MAX_POST_NAME)?.trim();
  if (postName === undefined) return '岗位名称不能超过16个字符';
  if (postName === '') return '请输入岗位名称';
  if (company.positions.some((x) => x.postId !== self?.postId && x.postName === postName)) return '岗位名称已存在';
  const remark = limitedText(ctx.params.remark, MAX_REMARK);
  if (remark === undefined) return '备注不能超过40个字符';
  if (remark === '') return '请输入备注';
  return { postName, remark, status: bool(ctx.params.status) === true };
}

// ---- safe phone of a sub-account ----

/** Runs `handler` for the session's sub-account; main accounts have no safe phone. */
function forStaff(handler: (ctx: HandlerContext, account: DemoAccount) => Envelope) {
  return withAccount((ctx, account) => (account.ownerId === undefined ? fail('主账号无需绑定安全手机') : handler(ctx, account)));
}

/** A new safe phone: a mobile number no account uses, with the code sent to it for business type `biz`. */
function newSafePhoneProblem(ctx: HandlerContext, phone: string, code: string, biz: number): string | undefined {
  if (!ToolsUtil.isChinaPhoneLegal(phone)) return '手机号格式不正确';
  if (findByPhone(accountSlice(ctx.db), phone)) return '该手机号已被其他账号使用';
  return codeMatches(ctx, `identity${biz}`, phone, code) ? undefined : '验证码错误或已过期';
}

// ---- seller verification ----

const TEXT_KEYS = ['shopName', 'description', 'address', 'contactsPhone', 'legalPerson', 'legalCertId'] as const;
const BUSINESS_TEXT_KEYS = ['companyName', 'socialCreditCode'] as const;
/** The pictures of an application and the object-store folder each must be stored in. */
const PICTURES: Record<string, ResourceType> = { shopLogo: 'Shop', idcardFront: 'Company', idcardBack: 'Company' };
const BUSINESS_PICTURES: Record<string, ResourceType> = { businessLicence: 'Company', offlineStorePhoto: 'Company' };
const TEXT_LIMITS: Record<string, number> = {
  shopName: 30,
  description: 200,
  address: 100,
  contactsPhone: 20,
  legalPerson: 30,
  legalCertId: 18,
  companyName: 60,
  socialCreditCode: 18,
};
const MISSING: Record<string, string> = {
  shopName: '请输入店铺名称',
  shopLogo: '请添加店铺logo',
  description: '请输入店铺介绍',
  contactsPhone: '请输入联系方式',
  regionId: '请输入所在地区',
  address: '请输入详细地址',
  companyName: '请输入公司名称',
  idcardFront: '请上传身份正面',
  idcardBack: '请上传身份背面',
  socialCreditCode: '请输入营业执照注册号',
  legalPerson: '请输入授权人真实姓名',
  legalCertId: '请输入授权人身份证号码',
  businessLicence: '请上传营业执照',
  offlineStorePhoto: '请上传门店照片',
};

/** The checked fields of a submitted application, or the first problem. */
function applicationFields(ctx: HandlerContext, kind: VerificationKind): Record<string, string> | string {
  const p = ctx.params;
  const fields: Record<string, string> = {};
  const texts = kind === 2 ? [...TEXT_KEYS, ...BUSINESS_TEXT_KEYS] : TEXT_KEYS;
  for (const key of texts) {
    const value = limitedText(p[key], TEXT_LIMITS[key]);
    if (value === undefined) return `${MISSING[key].slice(3)}过长`;
    if (value.trim() === '') return MISSING[key];
    fields[key] = value.trim();
  }
  if (!isIdNumber(fields.legalCertId)) return '授权人身份证号码格式不正确';
  if (kind === 2 && !/^(?:\d{15}|[0-9A-Z]{18})$/.test(fields.socialCreditCode)) return '营业执照注册号格式不正确';
  const regionId = int(p.regionId);
  if (regionId === undefined || !districtRegion(regionId)) return MISSING.regionId;
  fields.regionId = String(regionId);
  const pictures = kind === 2 ? { ...PICTURES, ...BUSINESS_PICTURES } : PICTURES;
  for (const [key, folder] of Object.entries(pictures)) {
    const url = str(p[key]) ?? '';
    if (url === '') return MISSING[key];
    const path = ownPicture(ctx, url, folder);
    if (!path) return '图片未上传成功，请重新上传';
    // Kept as the stored path: each answer shows it on the address its reader reached.
    fields[key] = `${BUCKET_PREFIX}${path}`;
  }
  return fields;
}

/** The application a form loads: the dealer's own (a sub-account sees its company's), of the form's kind. */
function applicationAnswer(ctx: HandlerContext, account: DemoAccount, kind: VerificationKind): Envelope {
  const company = companyAccountOf(ctx.db, account);
  const application = applicationOf(ctx.db, company.userId);
  if (!application || application.kind !== kind) return ok(null);
  const f = application.fields;
  const region = f.regionId ? districtRegion(Number(f.regionId)) : undefined;
  const statusText: Record<number, string> = { [UNDER_REVIEW]: '审核中', [REJECTED]: '审核未通过' };
  const answer: Record<string, unknown> = {
    ...f,
    regionId: f.regionId ? BigInt(f.regionId) : null,
    region: region?.combineName ?? null,
    regionStruct: region?.struct ?? null,
    companyAuthStatus: application.status,
    companyAuthStatusText: statusText[application.status] ?? '已认证',
  };
  // Pictures of the private folder go out as fresh read links; the ones sent with the form have expired by now.
  for (const key of Object.keys({ ...PICTURES, ...BUSINESS_PICTURES })) {
    const url = f[key];
    if (!url) continue;
    answer[key] = shownPicture(ctx, url);
    answer[`${key}Big`] = answer[key];
  }
  return ok(answer);
}

function submitApplication(kind: VerificationKind) {
  return withAccount((ctx, account) => {
    if (account.ownerId !== undefined) return fail('子账号不能提交认证');
    if (account.sellerData.authStatus) return fail('您已通过认证');
    const current = applicationOf(ctx.db, account.userId);
    if (current?.status === UNDER_REVIEW) return fail('您的申请正在审核中');
    const fields = applicationFields(ctx, kind);
    if (typeof fields === 'string') return fail(fields);
    const application: Application = { kind, status: UNDER_REVIEW, fields };
    setApplication(ctx.db, account.userId, application);
    account.orgType = kind;
    return ok(null, '提交成功，请耐心等待审核');
  });
}

// ---- the guard ----

/**
 * Sub-accounts on the seller's screens: refused unless an enabled role grants the path, then
 * acting for the company's main account. A disabled sub-account has no session.
 */
export const companyGuard: Guard = (ctx, path) => {
  const account = ctx.userId === undefined ? undefined : accountOf(ctx.db, ctx.userId);
  if (!account || account.ownerId === undefined) return undefined;
  if (account.disabled) return { refuse: SESSION_INVALID };
  if (!pathGrants().has(path)) return undefined;
  if (!grantsPath(ctx.db, account, path)) return { refuse: fail(NO_PERMISSION, NO_PERMISSION_CODE) };
  return { actAs: { ...ctx, userId: account.ownerId, staffUserId: account.userId } };
};

const company: DemoFeature = {
  guard: companyGuard,
  handlers: {
    '/api/manage/staff/searchList': forCompany((ctx, _owner, c) => {
      const status = int(ctx.params.status);
      const found = staffOf(ctx, c).filter((s) => statusMatches(status, !s.account.disabled));
      const { items, ...rest } = page(found, ctx.params);
      return ok({ ...rest, itemList: items.map(staffRow), statusTypes: STATUS_TYPES('禁用') });
    }),
    '/api/manage/staff/get': onStaff((_ctx, s, c) => ok(staffDetail(c, s)), { reads: true }),
    '/api/manage/staff/put': forCompany(createStaff),
    '/api/manage/staff/post': forCompany(livesFollow(changeStaff)),
    '/api/manage/staff/updateUserName': onStaff((ctx, s) => {
      const userName = (str(ctx.params.userName) ?? '').trim();
      const problem = userNameProblem(ctx, userName, s.account);
      if (problem) return fail(problem);
      s.account.userName = keptText(userName);
      return ok(null, '修改成功');
    }),
    // A new password ends the sessions the old one opened (API, messaging, video), as disabling does.
    '/api/manage/staff/updatePassword': onStaff((ctx, s) => {
      const password = str(ctx.params.password) ?? '';
      const problem = passwordProblem(password);
      if (problem) return fail(problem);
      setPassword(s.account, password.trim());
      endSessionsOf(ctx.db, s.account.userId);
      return ok(null, '修改成功');
    }),
    // Disabling unbinds the account's phone, ends its sessions (API, messaging, video) and takes it out of the company's lives.
    '/api/manage/staff/disable': forCompany(livesFollow(staffAction((ctx, s) => {
      s.account.disabled = true;
      s.account.phoneNumber = '';
      endSessionsOf(ctx.db, s.account.userId);
      return ok(null, '账号已禁用');
    }))),
    '/api/manage/staff/enable': onStaff((_ctx, s) => {
      s.account.disabled = false;
      return ok(null, '账号已启用');
    }),
    '/api/manage/staff/sendCode': forCompany((ctx) => {
      const phone = str(ctx.params.phoneNumber) ?? '';
      if (!ToolsUtil.isChinaPhoneLegal(phone)) return fail('手机号格式不正确');
      if (findByPhone(accountSlice(ctx.db), phone)) return fail('该手机号已被其他账号使用');
      return sendSmsCode(ctx, STAFF_BIND, phone);
    }),
    '/api/manage/staff/bind': onStaff((ctx, s) => {
      if (s.account.disabled) return fail('账号已禁用，不能绑定手机号');
      const problem = bindPhone(ctx, s.account, str(ctx.params.phoneNumber) ?? '', str(ctx.params.smsCode) ?? '');
      return problem ? fail(problem) : ok(null, '绑定成功');
    }),
    '/api/manage/staff/unbind': onStaff((_ctx, s) => {
      if (s.account.phoneNumber === '') return fail('该账号未绑定手机号');
      s.account.phoneNumber = '';
      return ok(null, '解绑成功');
    }),

    '/api/manage/role/searchList': forCompany((ctx, _owner, c) => {
      const status = int(ctx.params.status);
      const key = searchKey(ctx);
      const found = c.roles.filter((r) => statusMatches(status, r.status) && (!key || r.roleName.toLowerCase().includes(key)));
      const { items, ...rest } = page(found, ctx.params);
      return ok({
        ...rest,
        itemList: items.map((r) => ({ remark: r.remark, roleId: r.roleId, roleName: r.roleName, status: r.status, select: false })),
        statusTypes: STATUS_TYPES('停用'),
      });
    }),
    '/api/manage/role/get': forCompany((ctx, owner, c) => {
      const role = findRole(c, ctx.params.id);
      return role ? ok(roleCounts(ctx, owner, c, role)) : fail('角色不存在');
    }),
    '/api/manage/role/put': forCompany(createRole),
    // A change of the status ("roleId" with "status"), or with "id" alone the role's deletion.
    '/api/manage/role/postStatus': forCompany(livesFollow((ctx, _owner, c) => {
      if (ctx.params.roleId === undefined) {
        const role = findRole(c, ctx.params.id);
        if (!role) return fail('角色不存在');
        const refused = roleGrantRefusal(ctx, c, role, undefined);
        if (refused) return refused;
        if (holders(ctx, c, role).length > 0) return fail('该角色已分配用户，请先取消授权');
        c.roles.splice(c.roles.indexOf(role), 1);
        return ok(null, '删除成功');
      }
      const role = findRole(c, ctx.params.roleId);
      const status = bool(ctx.params.status);
      if (!role) return fail('角色不存在');
      if (status === undefined) return fail('角色状态无效');
      // Switching a role on grants what it holds to its holders; switching it off takes it from them.
      const refused = ownRoleRefusal(ctx, role) ?? roleGrantRefusal(ctx, c, role, { ...role, status }, status ? undefined : []);
      if (refused) return refused;
      role.status = status;
      return ok(null, '修改成功');
    })),
    '/api/manage/role/postName': onRole('roleId', (ctx, role, c) => {
      const roleName = limitedText(ctx.params.roleName, MAX_ROLE_NAME)?.trim();
      const problem = roleNameProblem(c, roleName, role);
      if (problem || roleName === undefined) return fail(problem ?? '请输入角色名称');
      role.roleName = roleName;
      return ok(null, '修改成功');
    }),
    '/api/manage/role/postRemark': onRole('roleId', (ctx, role) => {
      const remark = limitedText(ctx.params.remark, MAX_REMARK);
      if (remark === undefined) return fail('备注不能超过40个字符');
      role.remark = remark;
      return ok(null, '修改成功');
    }),
    '/api/manage/role/staffList': onRole('roleId', (ctx, role, c) => {
      const { items, ...rest } = page(holders(ctx, c, role), ctx.params);
      return ok({
        ...rest,
        roleId: role.roleId,
        staffList: items.map((s) => ({ id: BigInt(s.account.userId), nickname: s.account.nickname, userName: s.account.userName ?? '', select: false })),
      });
    }, { reads: true }),
    '/api/manage/role/deleteRoleStaff': forCompany(livesFollow(roleAction('roleId', (ctx, role, c) => {
      const wanted = idList(ctx.params.staffIdList);
      if (!wanted || wanted.length === 0) return fail('请选择用户');
      const staff = holders(ctx, c, role);
      const chosen = wanted.map((id) => staff.find((s) => s.account.userId === String(id)));
      if (chosen.some((s) => !s)) return fail('用户未分配该角色');
      const taken = chosen.filter((s): s is Staff => s !== undefined);
      const refused = roleGrantRefusal(ctx, c, role, undefined, [], taken);
      if (refused) return refused;
      for (const s of taken) s.record.roleIds = s.record.roleIds.filter((id) => id !== role.roleId);
      return ok(null, '取消成功');
    }))),
    '/api/manage/role/menuList': forCompany(() => ok(menuJson(menuTree()))),
    '/api/manage/role/getRoleMenu': onRole('id', (_ctx, role) => ok({ menuIdList: role.menuIds, menuDataScope: null, checkAll: role.menuIsAll, menuList: menuJson(menuTree()) }), { reads: true }),
    '/api/manage/role/postRoleMenu': forCompany(livesFollow(roleAction('roleId', (ctx, role, c) => {
      const all = bool(ctx.params.menuIsAll) === true;
      const menus = all ? [] : grantedIds(ctx.params.menuIdList, menuIds());
      if (typeof menus === 'string') return fail(menus);
      const beyond = roleGrantRefusal(ctx, c, role, { ...role, menuIsAll: all, menuIds: menus });
      if (beyond) return beyond;
      role.menuIsAll = all;
      role.menuIds = menus;
      return ok(null, '修改成功');
    }))),
    '/api/manage/role/dataPermissionTree': forCompany((ctx, owner) => ok(dataJson(ctx, owner.userId))),
    '/api/manage/role/getRoleDataPermission': forCompany((ctx, owner, c) => {
      const role = findRole(c, ctx.params.id);
      if (!role) return fail('角色不存在');
      return ok({ dataPermissionIdList: role.dataIds, dataScope: role.dataScope, checkAll: role.dataScopeIsAll, dataPermissionList: dataJson(ctx, owner.userId) });
    }),
    '/api/manage/role/loadViewData': forCompany(() => ok({ dataCopeList: dataScopes(), deptDataScopeList: deptDataScopes() })),
    '/api/manage/role/postRoleDataPermission': forCompany((ctx, owner, c) => {
      const role = findRole(c, ctx.params.roleId);
      if (!role) return fail('角色不存在');
      const own = ownRoleRefusal(ctx, role);
      if (own) return own;
      const all = bool(ctx.params.dataScopeIsAll) === true;
      const scope = dataScopeOf(ctx.params.dataScope);
      if (typeof scope === 'string') return fail(scope);
      const data = all ? [] : grantedIds(ctx.params.dataIdList, dataIds(ctx, owner.userId));
      if (typeof data === 'string') return fail(data);
      if (scope === CUSTOM_SCOPE && !all && data.length === 0) return fail('请选择数据权限');
      const beyond = roleGrantRefusal(ctx, c, role, { ...role, dataScope: scope, dataScopeIsAll: all, dataIds: data });
      if (beyond) return beyond;
      Object.assign(role, { dataScope: scope, dataScopeIsAll: all, dataIds: data });
      return ok(null, '修改成功');
    }),

    '/api/manage/position/searchList': forCompany((ctx, _owner, c) => {
      const status = int(ctx.params.status);
      const key = searchKey(ctx);
      const found = c.positions.filter((x) => statusMatches(status, x.status) && (!key || x.postName.toLowerCase().includes(key)));
      const { items, ...rest } = page(found, ctx.params);
      return ok({ ...rest, itemList: items.map((x) => ({ ...x, select: false })), statusTypes: STATUS_TYPES('停用') });
    }),
    '/api/manage/position/put': forCompany((ctx, owner, c) => {
      const fields = positionFields(ctx, c);
      if (typeof fields === 'string') return fail(fields);
      const full = roomFor(ctx.db, 'positions', owner.userId);
      if (full) return fail(full);
      c.positions.push({ postId: String(c.nextPostId++), ...fields });
      return ok(null, '添加成功');
    }),
    '/api/manage/position/post': forCompany((ctx, _owner, c) => {
      const position = findPosition(c, ctx.params.postId);
      if (!position) return fail('岗位不存在');
      const fields = positionFields(ctx, c, position);
      if (typeof fields === 'string') return fail(fields);
      Object.assign(position, fields);
      return ok(null, '修改成功');
    }),
    '/api/manage/position/delete': forCompany((ctx, _owner, c) => {
      const position = findPosition(c, ctx.params.postId);
      if (!position) return fail('岗位不存在');
      if (c.staff.some((s) => s.postId === position.postId)) return fail('该岗位下还有子账号，不能删除');
      c.positions.splice(c.positions.indexOf(position), 1);
      return ok(null, '删除成功');
    }),

    '/api/my/bindSafePhone': forStaff((ctx, account) => {
      if (account.phoneNumber !== '') return fail('已绑定安全手机');
      const phone = str(ctx.params.phoneNumber) ?? '';
      const code = str(ctx.params.smsCode) ?? '';
      const problem = newSafePhoneProblem(ctx, phone, code, 14);
      if (problem) return fail(problem);
      takeCode(ctx, 'identity14', phone, code);
      account.phoneNumber = phone;
      return ok(null, '绑定成功');
    }),
    '/api/my/updateSafePhone': forStaff((ctx, account) => {
      if (account.phoneNumber === '') return fail('请先绑定安全手机');
      const oldCode = str(ctx.params.oldSmsCode) ?? '';
      if (!codeMatches(ctx, 'account15', account.phoneNumber, oldCode)) return fail('原手机号验证已失效，请重新验证');
      const phone = str(ctx.params.phoneNumber) ?? '';
      const code = str(ctx.params.smsCode) ?? '';
      const problem = newSafePhoneProblem(ctx, phone, code, 15);
      if (problem) return fail(problem);
      takeCode(ctx, 'account15', account.phoneNumber, oldCode);
      takeCode(ctx, 'identity15', phone, code);
      account.phoneNumber = phone;
      return ok(null, '绑定成功');
    }),
    // Unbinding the safe phone logs the sub-account out.
    '/api/my/unbindSafePhone': forStaff((ctx, account) => {
      if (account.phoneNumber === '') return fail('未绑定安全手机');
      if (!takeCode(ctx, 'account16', account.phoneNumber, str(ctx.params.smsCode) ?? '')) return fail('验证码错误或已过期');
      account.phoneNumber = '';
      endSessionsOf(ctx.db, account.userId);
      return ok(null, '解绑成功');
    }),

    '/api/openShop/loadUi': withAccount((ctx) =>
      ok({ corpPosterUrl: pictureUrl(ctx.origin, 'verify', 'business'), personPosterUrl: pictureUrl(ctx.origin, 'verify', 'personal') }),
    ),
    '/api/openShop/person/get': withAccount((ctx, account) => applicationAnswer(ctx, account, 1)),
    '/api/openShop/company/get': withAccount((ctx, account) => applicationAnswer(ctx, account, 2)),
    '/api/openShop/person/submit': submitApplication(1),
    '/api/openShop/company/submit': submitApplication(2),
    // Withdraws the dealer's application under review; a dealer never verified chooses its kind again.
    '/api/openShop/cancel': withAccount((ctx, account) => {
      if (applicationOf(ctx.db, account.userId)?.status !== UNDER_REVIEW) return fail('没有审核中的申请');
      setApplication(ctx.db, account.userId, undefined);
      if (!account.sellerData.authStatus) account.orgType = undefined;
      return ok(null, '取消成功');
    }),
  },
  raw: [
    {
      method: 'POST',
      prefix: '/__demo/company/review',
      handle(_req, res, { db, body }) {
        const review = reviewRequest(db, body);
        sendDone(res, review !== undefined && reviewApplication(db, review.account.userId, review.approve));
      },
    },
  ],
};

export default company;

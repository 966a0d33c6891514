/**
 * Company administration's data: each seller company's sub-account records, roles and positions
 * (the sub-accounts themselves are accounts of server/data/accounts.ts with the company's owner
 * as `ownerId`), the menu tree of the seller's screens with the API paths each node grants, and
 * each dealer's seller verification. Other features read what a sub-account may do and see here:
 * the path guard, the data range every seller path reads through (server/data/visible.ts), the
 * verification state of the add-goods gate.
 */
import type { JsonObject, JsonValue } from '../../src/core/json/json';
import { bigId, bool, int, rows, str, text } from '../context';
import { loadSeed, type DemoStore } from '../store';
import { accountOf, companyAccountOf, type DemoAccount } from './accounts';
import { countKind, type QuotaKind } from './quota';

export interface StaffRecord {
  userId: string;
  staffName: string;
  remark: string;
  postId: string | undefined;
  roleIds: bigint[];
  loginVerify: boolean;
  operateVerify: boolean;
}

export interface RoleRecord {
  roleId: bigint;
  roleName: string;
  remark: string;
  status: boolean;
  menuIsAll: boolean;
  menuIds: bigint[];
  /** The data range: 1 every warehouse, 2 the granted ones; null while never set (every warehouse). */
  dataScope: number | null;
  dataScopeIsAll: boolean;
  dataIds: bigint[];
}

export interface PositionRecord {
  postId: string;
  postName: string;
  remark: string;
  status: boolean;
}

export interface Company {
  staff: StaffRecord[];
  roles: RoleRecord[];
  positions: PositionRecord[];
  nextRoleId: bigint;
  nextPostId: number;
}

/** Seller verification: 1 personal, 2 business. */
export type VerificationKind = 1 | 2;

/** Application states: under review and rejected are the ones the forms know. */
export const UNDER_REVIEW = 2;
export const REJECTED = 128;
export const APPROVED = 1;

export interface Application {
  kind: VerificationKind;
  status: number;
  /** The submitted texts and picture addresses, by the form's keys. */
  fields: Record<string, string>;
}

export interface MenuNode {
  menuId: bigint;
  menuName: string;
  parentId: bigint;
  children: MenuNode[];
  paths: string[];
}

export interface Option {
  name: string;
  value: number;
}

interface CompanySlice {
  companies: Map<string, Company>;
  applications: Map<string, Application>;
}

interface Seed {
  menuTree: MenuNode[];
  dataScopes: Option[];
  deptDataScopes: Option[];
  companies: JsonObject;
  applications: JsonObject;
}

/** The id of the data tree's top node; its children are the warehouses. */
export const WAREHOUSE_ROOT = 1n;
/** The range value whose granted warehouses limit what a role sees. */
export const CUSTOM_SCOPE = 2;

const ids = (v: JsonValue | undefined): bigint[] => (Array.isArray(v) ? v.map(bigId).filter((n): n is bigint => n !== undefined) : []);
const options = (v: JsonValue | undefined): Option[] => rows(v).map((o) => ({ name: text(o.name), value: int(o.value) ?? 0 }));

function menuNodes(v: JsonValue | undefined, parentId: bigint): MenuNode[] {
  return rows(v).map((n) => {
    const menuId = bigId(n.menuId) ?? 0n;
    return {
      menuId,
      menuName: text(n.menuName),
      parentId,
      children: menuNodes(n.children, menuId),
      paths: Array.isArray(n.paths) ? n.paths.map(text) : [],
    };
  });
}

let seedCache: Seed | undefined;
function seed(): Seed {
  if (!seedCache) {
    const raw = loadSeed('company.json') as JsonObject;
    seedCache = {
      menuTree: menuNodes(raw.menuTree, 0n),
      dataScopes: options(raw.dataScopes),
      deptDataScopes: options(raw.deptDataScopes),
      companies: (raw.companies ?? {}) as JsonObject,
      applications: (raw.applications ?? {}) as JsonObject,
    };
  }
  return seedCache;
}

export const dataScopes = (): Option[] => seed().dataScopes;
export const deptDataScopes = (): Option[] => seed().deptDataScopes;
export const menuTree = (): MenuNode[] => seed().menuTree;

/** Every node of the menu tree, depth first. */
export function menuNodesFlat(nodes: MenuNode[] = menuTree()): MenuNode[] {
  return nodes.flatMap((n) => [n, ...menuNodesFlat(n.children)]);
}

/** The paths of the seller's screens, each with the menu nodes that grant it. */
let guardedPaths: Map<string, bigint[]> | undefined;
export function pathGrants(): Map<string, bigint[]> {
  if (!guardedPaths) {
    guardedPaths = new Map();
    for (const node of menuNodesFlat()) {
      for (const path of node.paths) guardedPaths.set(path, [...(guardedPaths.get(path) ?? []), node.menuId]);
    }
  }
  return guardedPaths;
}

function companyFromSeed(json: JsonObject): Company {
  const roles: RoleRecord[] = rows(json.roles).map((r) => ({
    roleId: bigId(r.roleId) ?? 0n,
    roleName: text(r.roleName),
    remark: text(r.remark),
    status: bool(r.status) === true,
    menuIsAll: bool(r.menuIsAll) === true,
    menuIds: ids(r.menuIdList),
    dataScope: int(r.dataScope) ?? null,
    dataScopeIsAll: bool(r.dataScopeIsAll) === true,
    dataIds: ids(r.dataIdList),
  }));
  const positions: PositionRecord[] = rows(json.positions).map((p) => ({ postId: text(p.postId), postName: text(p.postName), remark: text(p.remark), status: bool(p.status) === true }));
  const staff: StaffRecord[] = rows(json.staff).map((s) => ({
    userId: text(s.userId),
    staffName: text(s.staffName),
    remark: text(s.remark),
    postId: str(s.postId),
    roleIds: ids(s.roleIdList),
    loginVerify: bool(s.loginVerify) === true,
    operateVerify: bool(s.operateVerify) === true,
  }));
  const maxRole = roles.reduce((m, r) => (r.roleId > m ? r.roleId : m), 0n);
  const maxPost = positions.reduce((m, p) => Math.max(m, Number(p.postId) || 0), 0);
  return { staff, roles, positions, nextRoleId: maxRole + 1n, nextPostId: maxPost + 1 };
}

function slice(db: DemoStore): CompanySlice {
  return db.slice('company', () => {
    const s = seed();
    const companies = new Map(Object.entries(s.companies).map(([owner, c]) => [owner, companyFromSeed(c as JsonObject)]));
    const applications = new Map<string, Application>();
    for (const [userId, a] of Object.entries(s.applications)) {
      const app = a as JsonObject;
      const fields = Object.fromEntries(Object.entries((app.fields ?? {}) as JsonObject).map(([k, v]) => [k, text(v)]));
      applications.set(userId, { kind: int(app.kind) === 1 ? 1 : 2, status: int(app.status) ?? UNDER_REVIEW, fields });
    }
    return { companies, applications };
  });
}

/** The company of a main account (an empty one for a seller without seeded staff). */
export function companyOf(db: DemoStore, ownerId: string): Company {
  const companies = slice(db).companies;
  let company = companies.get(ownerId);
  if (!company) {
    company = { staff: [], roles: [], positions: [], nextRoleId: 1n, nextPostId: 1 };
    companies.set(ownerId, company);
  }
  return company;
}

/** Counts the records of one list of every company. */
function countCompanies(kind: QuotaKind, records: (company: Company) => readonly unknown[]): void {
  countKind(kind, {
    owned: (db, owner) => records(companyOf(db, owner)).length,
    all: (db) => [...slice(db).companies.values()].reduce((sum, c) => sum + records(c).length, 0),
  });
}
countCompanies('roles', (c) => c.roles);
countCompanies('positions', (c) => c.positions);
countCompanies('staff', (c) => c.staff);

/** The company record of a sub-account. */
function staffRecordOf(db: DemoStore, account: DemoAccount): StaffRecord | undefined {
  return account.ownerId === undefined ? undefined : companyOf(db, account.ownerId).staff.find((s) => s.userId === account.userId);
}

/** The roles a sub-account holds, switched on or off. */
export function heldRolesOf(db: DemoStore, account: DemoAccount): RoleRecord[] {
  const record = staffRecordOf(db, account);
  if (!record || account.ownerId === undefined) return [];
  return companyOf(db, account.ownerId).roles.filter((r) => record.roleIds.includes(r.roleId));
}

/** The enabled roles of a sub-account. */
const enabledRolesOf = (db: DemoStore, account: DemoAccount): RoleRecord[] => heldRolesOf(db, account).filter((r) => r.status);

/** What roles grant together, as far as menus and data go. */
type Grant = Pick<RoleRecord, 'menuIsAll' | 'menuIds' | 'dataScope' | 'dataScopeIsAll' | 'dataIds'>;

/** Whether one of the roles grants a path of the seller's screens (a path outside the menu tree needs none). */
function rolesGrantPath(roles: readonly Grant[], path: string): boolean {
  const nodes = pathGrants().get(path);
  if (!nodes) return true;
  return roles.some((r) => r.menuIsAll || nodes.some((id) => r.menuIds.includes(id)));
}

/** The warehouses the roles together let one see, or undefined for all: limited only when every role keeps to the custom range. */
function rolesScope(roles: readonly Grant[]): Set<string> | undefined {
  if (roles.some((r) => r.dataScope !== CUSTOM_SCOPE || r.dataScopeIsAll)) return undefined;
  return new Set(roles.flatMap((r) => r.dataIds.filter((id) => id !== WAREHOUSE_ROOT).map(String)));
}

/** Whether one of the sub-account's enabled roles grants a path of the seller's screens. */
export function grantsPath(db: DemoStore, account: DemoAccount, path: string): boolean {
  return rolesGrantPath(enabledRolesOf(db, account), path);
}

/**
 * Whether `roles`, as they grant when switched on, grant nothing beyond what the account holds:
 * no path of the seller's screens its enabled roles do not grant, no warehouse outside its data
 * range. A company's main account holds everything.
 */
export function withinGrants(db: DemoStore, account: DemoAccount, roles: readonly Grant[]): boolean {
  if (account.ownerId === undefined) return true;
  const own = enabledRolesOf(db, account);
  for (const path of pathGrants().keys()) if (rolesGrantPath(roles, path) && !rolesGrantPath(own, path)) return false;
  const range = rolesScope(own);
  const granted = rolesScope(roles);
  return range === undefined || (granted !== undefined && [...granted].every((w) => range.has(w)));
}

/** The path that stands for the live room: a role grants the room where it grants this path. */
const LIVE_ROOM_PATH = '/api/manage/live/room/roomData';

/**
 * Whether the account may work its company's lives (anchor or assist them): the company's main
 * account, or a sub-account not disabled whose enabled roles grant the live room.
 */
export function worksLives(db: DemoStore, account: DemoAccount): boolean {
  return account.ownerId === undefined || (!account.disabled && grantsPath(db, account, LIVE_ROOM_PATH));
}

/**
 * The warehouses whose goods a sub-account sees, or undefined for all of them: only when every
 * enabled role keeps to the custom range are they limited, to the warehouses those roles grant.
 */
export function warehouseScope(db: DemoStore, staffUserId: string | undefined): Set<string> | undefined {
  const account = staffUserId === undefined ? undefined : accountOf(db, staffUserId);
  if (!account || account.ownerId === undefined) return undefined;
  return rolesScope(enabledRolesOf(db, account));
}


// ---- seller verification ----

export function applicationOf(db: DemoStore, userId: string): Application | undefined {
  return slice(db).applications.get(userId);
}

export function setApplication(db: DemoStore, userId: string, application: Application | undefined): void {
  if (application) slice(db).applications.set(userId, application);
  else slice(db).applications.delete(userId);
}

/** Approves or rejects a dealer's application under review; answers whether there was one. */
export function reviewApplication(db: DemoStore, userId: string, approve: boolean): boolean {
  const account = accountOf(db, userId);
  const application = applicationOf(db, userId);
  if (!account || application?.status !== UNDER_REVIEW) return false;
  application.status = approve ? APPROVED : REJECTED;
  if (approve) {
    account.orgType = application.kind;
    account.buyerData.authStatus = true;
    account.sellerData.authStatus = true;
  }
  return true;
}

/** The add-goods gate's answer: whether the dealer's company passed the seller verification, and its kind. */
export function verifyDealAnswer(db: DemoStore, userId: string): { authStatus: boolean; hasDialog: boolean; orgType: number | null } | null {
  const account = accountOf(db, userId);
  if (!account) return null;
  const company = companyAccountOf(db, account);
  return { authStatus: company.sellerData.authStatus, hasDialog: false, orgType: company.orgType ?? null };
}

/**
 * The seller company's administration of its lives: the live accounts (which member is the anchor
 * of the company's lives and who assists), the default values of new auctions, and the live slots
 * of the coming days that an application can take. Changes to the live accounts reach the lives
 * that have not ended (server/data/lives.ts) through `applyLiveAccounts`: a new anchor takes the
 * lives not started, assistants join or leave the lives not ended, and who loses a place in a live
 * loses its video tokens there. A member is a live account only while it may work the lives (its
 * roles grant the live room and it is not disabled: `worksLives`), so a change of its roles or
 * its disabling goes the same road; the video service asks here too, at every join and switch to
 * broadcasting, whether the user still works the live.
 */
import type { DemoStore } from '../store';
import { checkBroadcastersWith, rtcService } from '../im/RtcService';
import { accountOf, accountSlice } from './accounts';
import { worksLives } from './company';
import { AUDIT_APPROVED, LIVE_ENDED, LIVE_NOT_STARTED, livesOf, type LiveRoom } from './lives';
import { dayText, daysFromToday, pad } from './time';

/** Live user types: the anchor; any other value assists. */
export const ANCHOR = 1;
export const AIDE = 2;

export interface LiveAccount {
  id: bigint;
  userId: string;
  liveUserType: number;
}

/** Default auction values; none where the company keeps none. */
export interface AuctionDefaults {
  startPrice: number | undefined;
  bidRange: number | undefined;
  /** Seconds. */
  auctionDuration: number | undefined;
  reservePrice: number | undefined;
}

interface LiveManageSlice {
  accounts: Map<string, LiveAccount[]>;
  auctionDefaults: Map<string, AuctionDefaults>;
  nextAccountId: bigint;
}

/** 13800000001's company: its owner is the anchor, its sub-account 13800000003 assists. */
const SEED_COMPANY = '1001';
const SEED_AIDE = '1003';

function slice(db: DemoStore): LiveManageSlice {
  return db.slice('liveManage', () => ({
    accounts: new Map([
      [
        SEED_COMPANY,
        [
          { id: 7500000000000000001n, userId: SEED_COMPANY, liveUserType: ANCHOR },
          { id: 7500000000000000002n, userId: SEED_AIDE, liveUserType: AIDE },
        ],
      ],
    ]),
    auctionDefaults: new Map([[SEED_COMPANY, { startPrice: 100, bidRange: 500, auctionDuration: 60, reservePrice: 1000 }]]),
    nextAccountId: 7500000000000000003n,
  }));
}

/** The company's live accounts; a company without any has its owner as anchor. */
export function liveAccountsOf(db: DemoStore, companyUserId: string): LiveAccount[] {
  const s = slice(db);
  let accounts = s.accounts.get(companyUserId);
  if (!accounts) {
    accounts = [{ id: newLiveAccountId(db), userId: companyUserId, liveUserType: ANCHOR }];
    s.accounts.set(companyUserId, accounts);
  }
  return accounts;
}

export function newLiveAccountId(db: DemoStore): bigint {
  const s = slice(db);
  const id = s.nextAccountId;
  s.nextAccountId += 1n;
  return id;
}

/** The company's anchor (its owner when none is set). */
function anchorOf(accounts: LiveAccount[], companyUserId: string): string {
  return accounts.find((a) => a.liveUserType === ANCHOR)?.userId ?? companyUserId;
}

/** The company's lives that have not ended. */
function openLives(db: DemoStore, companyUserId: string): LiveRoom[] {
  return livesOf(db).rooms.filter((r) => r.companyUserId === companyUserId && r.liveStatus !== LIVE_ENDED);
}

/** Whether a user may work the company's lives: its owner, or a sub-account of it whose roles let it. */
function mayWork(db: DemoStore, companyUserId: string, userId: string): boolean {
  if (userId === companyUserId) return true;
  const account = accountOf(db, userId);
  return account?.ownerId === companyUserId && worksLives(db, account);
}

interface Team {
  anchor: string;
  aides: Set<string>;
}

/** Who works a live: its anchor and its assistants. */
const teamOf = (room: LiveRoom): Team => ({ anchor: room.anchorUserId, aides: new Set(room.aideUserIds) });
const inTeam = (team: Team, userId: string) => team.anchor === userId || team.aides.has(userId);

/**
 * The one road of every change that decides who works the company's lives: of its live accounts
 * (an anchor set, an assistant added or removed), which `change` edits, and of what lets a member
 * work them (its roles, their menus and status, disabling it: then without `change`). A live
 * account that may no longer work the lives (`mayWork`) is no live account any more; an anchor
 * dropped so leaves the owner the company's anchor. The lives not ended follow the live accounts:
 * a live not started takes the company's anchor; a live on air keeps its anchor while that one is
 * still a live account (else it passes to the owner); every other live account but the owner
 * assists. A member who lost its place in a live (no longer its anchor, or no longer of its team)
 * loses its video tokens of that live; one who only gained keeps them.
 */
export function applyLiveAccounts(db: DemoStore, companyUserId: string, change: (accounts: LiveAccount[]) => void = () => undefined): void {
  const accounts = liveAccountsOf(db, companyUserId);
  const rooms = openLives(db, companyUserId);
  const before = new Map(rooms.map((room) => [room, teamOf(room)]));
  change(accounts);
  for (const a of accounts.filter((a) => !mayWork(db, companyUserId, a.userId))) accounts.splice(accounts.indexOf(a), 1);
  const owner = accounts.find((a) => a.userId === companyUserId);
  if (owner && !accounts.some((a) => a.liveUserType === ANCHOR)) owner.liveUserType = ANCHOR;
  const members = new Set(accounts.map((a) => a.userId));
  const anchor = anchorOf(accounts, companyUserId);
  for (const room of rooms) {
    if (room.liveStatus === LIVE_NOT_STARTED) room.anchorUserId = anchor;
    else if (!members.has(room.anchorUserId)) room.anchorUserId = companyUserId;
    room.aideUserIds = accounts.map((a) => a.userId).filter((id) => id !== companyUserId && id !== room.anchorUserId);
  }
  for (const [room, was] of before) {
    const now = teamOf(room);
    const lost = new Set([was.anchor, ...was.aides].filter((userId) => (userId === was.anchor && now.anchor !== userId) || !inTeam(now, userId)));
    for (const userId of lost) {
      const uid = accountOf(db, userId)?.liveAccountNo;
      if (uid !== undefined) rtcService(db).endUserIn(uid, room.liveRoomNo);
    }
  }
}

// Only a live's present team broadcasts in its channel, each of them while it still works the lives.
checkBroadcastersWith((db, channel, uid) => {
  const room = livesOf(db).rooms.find((r) => r.liveRoomNo === channel);
  if (!room) return true;
  const userId = accountSlice(db).accounts.find((a) => a.liveAccountNo === uid)?.userId;
  return userId !== undefined && inTeam(teamOf(room), userId) && mayWork(db, room.companyUserId, userId);
});

export function auctionDefaultsOf(db: DemoStore, companyUserId: string): AuctionDefaults {
  const s = slice(db);
  let defaults = s.auctionDefaults.get(companyUserId);
  if (!defaults) {
    defaults = { startPrice: undefined, bidRange: undefined, auctionDuration: undefined, reservePrice: undefined };
    s.auctionDefaults.set(companyUserId, defaults);
  }
  return defaults;
}

/** The company of a user acting on its lives: a seller's main account is its own company. */
export function liveCompanyOf(db: DemoStore, userId: string): string | undefined {
  const account = accountOf(db, userId);
  return account && account.ownerId === undefined && account.isSeller ? userId : undefined;
}

// ----- slots -----

/** The days ahead whose slots are offered, from tomorrow. */
export const SLOT_DAYS = 7;
/** The hours a slot starts at; each runs two hours. */
export const SLOT_HOURS = [10, 14, 16, 20];
const SLOT_LENGTH_HOURS = 2;

export interface LiveSlot {
  /** yyyyMMddHH of its start. */
  id: number;
  date: string;
  timeRange: string;
  /** Market start, as the lives hold it ("2025-06-01 20:00:00"). */
  startTime: string;
}

/** The slot a start time falls on, when it is a slot's start. */
export function slotIdOf(startTime: string): number | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):00:00$/.exec(startTime);
  if (!m || !SLOT_HOURS.includes(Number(m[4]))) return undefined;
  return Number(`${m[1]}${m[2]}${m[3]}${m[4]}`);
}

/** Every slot of the coming market days, by day. */
export function comingSlots(now = Date.now()): { date: string; slots: LiveSlot[] }[] {
  const days: { date: string; slots: LiveSlot[] }[] = [];
  for (let day = 1; day <= SLOT_DAYS; day++) {
    const date = dayText(daysFromToday(day, '00:00', now));
    days.push({
      date,
      slots: SLOT_HOURS.map((h) => ({
        id: Number(`${date.replaceAll('-', '')}${pad(h)}`),
        date,
        timeRange: `${pad(h)}:00-${pad(h + SLOT_LENGTH_HOURS)}:00`,
        startTime: `${date} ${pad(h)}:00:00`,
      })),
    });
  }
  return days;
}

/** The slots an approved live of the company holds. */
function heldSlots(db: DemoStore, companyUserId: string): Set<number> {
  const held = new Set<number>();
  for (const room of livesOf(db).rooms) {
    if (room.companyUserId !== companyUserId || room.auditStatus !== AUDIT_APPROVED) continue;
    const id = slotIdOf(room.startTime);
    if (id !== undefined) held.add(id);
  }
  return held;
}

/** The slots of the coming days the company can apply for. */
export function offeredSlots(db: DemoStore, companyUserId: string, now = Date.now()): { date: string; slots: LiveSlot[] }[] {
  const held = heldSlots(db, companyUserId);
  return comingSlots(now)
    .map((day) => ({ date: day.date, slots: day.slots.filter((s) => !held.has(s.id)) }))
    .filter((day) => day.slots.length > 0);
}

/**
 * The accounts of the demo server: the seeded dealers (account.json) and those that register,
 * their passwords, and the SMS codes sent to them. Account features and every feature that acts
 * for a dealer's account read them here.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import type { JsonObject, JsonValue } from '../../src/core/json/json';
import { int, SESSION_INVALID, signedIn, str, type Handler, type HandlerContext } from '../context';
import type { Envelope } from '../protocol';
import { loadSeed, type DemoStore } from '../store';

/** How long a sent SMS code stays valid. */
const SMS_TTL_MS = 5 * 60 * 1000;

interface SideData {
  authStatus: boolean;
  waitPayCount: number;
  waitReceiveCount: number;
  waitSendCount: number;
}

export interface DemoAccount {
  userId: string;
  accountNo: bigint;
  phoneNumber: string;
  passwordSalt: string | undefined;
  passwordHash: string | undefined;
  nickname: string;
  avatar: string | undefined;
  avatarColor: string;
  userType: number;
  userTypeText: string;
  accountType: number;
  orgType: number | undefined;
  isSeller: boolean;
  shopId: bigint | undefined;
  shopName: string | undefined;
  staffNickname: string | undefined;
  liveAccountNo: number;
  msgNotice: boolean;
  buyerData: SideData & { isBuyer: boolean };
  sellerData: SideData & { isSeller: boolean; waitLiveCount: number };
  subscribeLiveCount: number;
  wechat: { openId: string; nickname: string; accessToken: string; accessTokenExpire: number } | undefined;
  closeRequestedAt: number | undefined;
}

interface SentCode {
  code: string;
  sentAt: number;
}

export interface AccountSlice {
  accounts: DemoAccount[];
  /** Codes sent, by "purpose:phone". */
  codes: Map<string, SentCode>;
  /** WeChat authorisation codes seen: code → WeChat user (open id); used ones are dropped. */
  wechatCodes: Map<string, string>;
  feedback: { userId: string; feedBackType: number; optionId: bigint; content: string; images: string[]; objectKey: string | null }[];
  nextUser: number;
}

interface Seed {
  accounts: JsonObject[];
  closeAccountTip: string;
  onlineService: { serviceList: { nickName: string; wechatId: string; avatarColor: string }[] };
  phoneService: Record<string, string>;
  feedbackOptions: Record<string, { optionId: bigint; optionTitle: string }[]>;
}

let seedCache: Seed | undefined;
export function seed(): Seed {
  seedCache ??= loadSeed('account.json') as unknown as Seed;
  return seedCache;
}

function num(v: JsonValue | undefined, fallback = 0): number {
  return int(v) ?? fallback;
}

function side(v: JsonValue | undefined): JsonObject {
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as JsonObject) : {};
}

function accountFromSeed(a: JsonObject): DemoAccount {
  const buyer = side(a.buyerData);
  const seller = side(a.sellerData);
  const wechat = side(a.wechat);
  const shopId = a.shopId;
  return {
    userId: str(a.userId) ?? '',
    accountNo: typeof a.accountNo === 'bigint' ? a.accountNo : 0n,
    phoneNumber: str(a.phoneNumber) ?? '',
    passwordSalt: str(a.passwordSalt),
    passwordHash: str(a.passwordHash),
    nickname: str(a.nickname) ?? '',
    avatar: undefined,
    avatarColor: str(a.avatarColor) ?? '#4ECDC4',
    userType: num(a.userType, 1),
    userTypeText: str(a.userTypeText) ?? '',
    accountType: num(a.accountType, 1),
    orgType: int(a.orgType),
    isSeller: a.isSeller === true,
    shopId: typeof shopId === 'bigint' ? shopId : undefined,
    shopName: str(a.shopName),
    staffNickname: str(a.staffNickname),
    liveAccountNo: num(a.liveAccountNo),
    msgNotice: a.msgNotice === true,
    buyerData: {
      authStatus: buyer.authStatus === true,
      isBuyer: buyer.isBuyer === true,
      waitPayCount: num(buyer.waitPayCount),
      waitReceiveCount: num(buyer.waitReceiveCount),
      waitSendCount: num(buyer.waitSendCount),
    },
    sellerData: {
      authStatus: seller.authStatus === true,
      isSeller: seller.isSeller === true,
      waitLiveCount: num(seller.waitLiveCount),
      waitPayCount: num(seller.waitPayCount),
      waitReceiveCount: num(seller.waitReceiveCount),
      waitSendCount: num(seller.waitSendCount),
    },
    subscribeLiveCount: num(a.subscribeLiveCount),
    wechat: str(wechat.openId)
      ? { openId: str(wechat.openId) ?? '', nickname: str(wechat.nickname) ?? '', accessToken: '', accessTokenExpire: 0 }
      : undefined,
    closeRequestedAt: undefined,
  };
}

export function accountSlice(db: DemoStore): AccountSlice {
  return db.slice('account', () => ({
    accounts: seed().accounts.map(accountFromSeed),
    codes: new Map(),
    wechatCodes: new Map(),
    feedback: [],
    nextUser: 2001,
  }));
}

/** The account of a user id (other features read names and numbers through it). */
export function accountOf(db: DemoStore, userId: string): DemoAccount | undefined {
  return accountSlice(db).accounts.find((a) => a.userId === userId);
}

/** The salted hash of a password or payment password. */
export function hashPassword(password: string, salt: string): string {
  return scryptSync(password, salt, 32).toString('hex');
}

export function setPassword(account: DemoAccount, password: string): void {
  account.passwordSalt = randomBytes(8).toString('hex');
  account.passwordHash = hashPassword(password, account.passwordSalt);
}

/** Whether `password` hashes to the stored `hash` under `salt`, compared in constant time; false while none is stored. */
export function hashMatches(salt: string | undefined, hash: string | undefined, password: string): boolean {
  if (!salt || !hash) return false;
  const expected = Buffer.from(hash, 'hex');
  const given = Buffer.from(hashPassword(password, salt), 'hex');
  return expected.length === given.length && timingSafeEqual(expected, given);
}

/** Whether `code` is the one last sent with business type `biz` to the account's own phone; a match uses it up. */
export function takeAccountCode(ctx: HandlerContext, account: DemoAccount, biz: number, code: string): boolean {
  return takeCode(ctx, `account${biz}`, account.phoneNumber, code);
}

/** Whether `code` is the one last sent with business type `biz` to the account's own phone, keeping it for the step it confirms. */
export function accountCodeMatches(ctx: HandlerContext, account: DemoAccount, biz: number, code: string): boolean {
  const sent = accountSlice(ctx.db).codes.get(`account${biz}:${account.phoneNumber}`);
  return !!sent && Date.now() - sent.sentAt <= SMS_TTL_MS && sent.code === code;
}

/** Whether `code` is the one sent for `purpose` to `phone` and still valid; a match uses it up. */
export function takeCode(ctx: HandlerContext, purpose: string, phone: string, code: string): boolean {
  const slice = accountSlice(ctx.db);
  const key = `${purpose}:${phone}`;
  const sent = slice.codes.get(key);
  if (!sent || Date.now() - sent.sentAt > SMS_TTL_MS || sent.code !== code) return false;
  slice.codes.delete(key);
  return true;
}


/** The deposits a dealer holds: "我的" opens its buyer and seller tools by them. */
export function setPaidDeposits(account: DemoAccount, paid: { buyer: boolean; seller: boolean }): void {
  account.buyerData.isBuyer = paid.buyer;
  account.sellerData.isSeller = paid.seller;
}

/** The account a phone number belongs to. */
export function findByPhone(slice: AccountSlice, phone: string): DemoAccount | undefined {
  return slice.accounts.find((a) => a.phoneNumber === phone);
}

/** Runs `handler` for the session's own account; without one the invalid-session answer. */
export function withAccount(handler: (ctx: HandlerContext, account: DemoAccount) => Envelope): Handler {
  return signedIn((ctx, userId) => {
    const account = accountOf(ctx.db, userId);
    return account ? handler(ctx, account) : SESSION_INVALID;
  });
}

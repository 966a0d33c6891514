/**
 * The accounts of the demo server: the seeded dealers (account.json) and those that register,
 * their passwords, and the SMS codes sent to them. Account features and every feature that acts
 * for a dealer's account read them here.
 */
import { createHash, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import type { JsonObject, JsonValue } from '../../src/core/json/json';
import { int, ok, readObject, SESSION_INVALID, signedIn, str, text, type Handler, type HandlerContext } from '../context';
import type { Envelope } from '../protocol';
import { loadSeed, type DemoStore } from '../store';
import { imService } from '../im/ImService';
import { StoreRoom } from '../storeRoom';
import { rtcService } from '../im/RtcService';
import { addressShare, SEEDED_ACCOUNTS_ADDRESS } from '../addressShare';
import { absolute, picturePath } from './pictures';
import { countAddresses, countKind } from './quota';

/** How long a sent SMS code stays valid. */
const SMS_TTL_MS = 5 * 60 * 1000;
/** How soon the same code may be sent again. */
const SMS_RESEND_MS = 60 * 1000;
/** New accounts one client address may register in an hour (by an SMS login or a WeChat binding of a new number). */
export const REGISTRATIONS_PER_ADDRESS_HOUR = 20;
const HOUR_MS = 3600 * 1000;
/**
 * Accounts the demo keeps, the seeded ones and sub-accounts among them: at this count nobody
 * registers, nor once the accounts registered from one's client address hold their share of it.
 */
export const MAX_ACCOUNTS = 10_000;
/** Sessions one account holds at once (one a device it signed in on): a login beyond them ends the oldest. */
export const MAX_SESSIONS_PER_ACCOUNT = 10;
/**
 * SMS codes the demo holds at once, over all numbers: expired ones go first; at the bound, or at
 * the share of it the codes asked from one client address hold (`addressShare`), no code is sent.
 */
export const MAX_SENT_CODES = 20_000;
/** WeChat authorisation codes kept until a login uses them, and of them the share of the codes from one client address. */
export const MAX_WECHAT_CODES = 10_000;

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
  /** The avatar the account uploaded, as its path on this server (`/cos/avatar/…`); none: its generated picture. */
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
  wechat: { openId: string; nickname: string; accessToken: string; accessTokenExpire: number } | undefined;
  closeRequestedAt: number | undefined;
  /** A sub-account's login name (main accounts log in by phone and have none). */
  userName: string | undefined;
  /** A sub-account's company: the user id of its main account. */
  ownerId: string | undefined;
  /** A disabled sub-account may not log in. */
  disabled: boolean;
  /**
   * The client address the account was registered from (a sub-account: its company's), whose
   * share of every shared total its records count in; none for the seeded accounts, which count
   * together to `SEEDED_ACCOUNTS_ADDRESS` (`countsTo`).
   */
  registeredFrom: string | undefined;
}

interface SentCode {
  code: string;
  sentAt: number;
  /** The client address that asked for it. */
  from: string;
}

/**
 * Codes the demo holds by key, oldest kept first, against their total and the share of it the
 * codes one client address asked for may hold (`StoreRoom`, a count only).
 */
class HeldCodes<T extends { from: string }> {
  private readonly codes = new Map<string, T>();
  private readonly room: StoreRoom;

  constructor(max: number) {
    this.room = new StoreRoom(max, Number.POSITIVE_INFINITY);
  }

  get size(): number {
    return this.codes.size;
  }

  get(key: string): T | undefined {
    return this.codes.get(key);
  }

  /**
   * Whether a code asked from `from` may be kept under `key`: a new key within the total, and
   * within the share of `from` unless it takes the place of a code `from` asked for.
   */
  fits(key: string, from: string): boolean {
    const held = this.codes.get(key);
    return this.room.over({ count: held ? 0 : 1, bytes: 0 }, from, { count: held?.from === from ? 0 : 1, bytes: 0 }) === undefined;
  }

  /** Keeps `held` under `key` as the newest, in place of the code held there before. */
  keep(key: string, held: T): void {
    this.drop(key);
    this.codes.set(key, held);
    this.room.keep(0, 1, held.from);
  }

  drop(key: string): void {
    const held = this.codes.get(key);
    if (!held) return;
    this.codes.delete(key);
    this.room.keep(0, -1, held.from);
  }

  /** Drops the oldest codes while `expired` says so of them, up to the first that is not. */
  dropOldest(expired: (held: T) => boolean): void {
    for (const [key, held] of this.codes) {
      if (!expired(held)) return;
      this.drop(key);
    }
  }
}

export interface AccountSlice {
  accounts: DemoAccount[];
  /** Codes sent, by "purpose:phone". */
  codes: HeldCodes<SentCode>;
  /** WeChat authorisation codes seen, by code: the WeChat user (open id) each stands for; used ones are dropped. */
  wechatCodes: HeldCodes<{ openId: string; from: string }>;
  feedback: { userId: string; feedBackType: number; optionId: bigint; content: string; images: string[]; objectKey: string | null }[];
  nextUser: number;
  /** Per client address, when its registrations of the last hour came (ms). */
  registrations: Map<string, number[]>;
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
    wechat: str(wechat.openId)
      ? { openId: str(wechat.openId) ?? '', nickname: str(wechat.nickname) ?? '', accessToken: '', accessTokenExpire: 0 }
      : undefined,
    closeRequestedAt: undefined,
    userName: str(a.userName),
    ownerId: str(a.ownerId),
    disabled: a.disabled === true,
    registeredFrom: undefined,
  };
}

export function accountSlice(db: DemoStore): AccountSlice {
  return db.slice('account', () => ({
    accounts: seed().accounts.map(accountFromSeed),
    codes: new HeldCodes(MAX_SENT_CODES),
    wechatCodes: new HeldCodes(MAX_WECHAT_CODES),
    feedback: [],
    nextUser: 2001,
    registrations: new Map(),
  }));
}

countKind('feedback', {
  owned: (db, owner) => accountSlice(db).feedback.filter((f) => f.userId === owner).length,
  all: (db) => accountSlice(db).feedback.length,
  heldBy: (db, users) => accountSlice(db).feedback.filter((f) => users.has(f.userId)).length,
});

countAddresses({
  addressOf: (db, userId) => registeredAddressOf(db, userId),
  accountsFrom: (db, address) => accountsFrom(accountSlice(db), address),
});

/** The account of a user id (other features read names and numbers through it). */
export function accountOf(db: DemoStore, userId: string): DemoAccount | undefined {
  return accountSlice(db).accounts.find((a) => a.userId === userId);
}

/**
 * The address whose shares an account's records count in, by its `registeredFrom`: the client
 * address it was registered from (a sub-account: its company's), else the one address of the
 * accounts registered from none.
 */
function countsTo(registeredFrom: string | undefined): string {
  return registeredFrom ?? SEEDED_ACCOUNTS_ADDRESS;
}

/** The address whose shares the records of user `userId` count in (`countsTo`); none for unknown users. */
export function registeredAddressOf(db: DemoStore, userId: string): string | undefined {
  const account = accountOf(db, userId);
  return account && countsTo(account.registeredFrom);
}

/** The user ids of the accounts that count to `address`, sub-accounts of its companies among them. */
export function accountsFrom(slice: AccountSlice, address: string): Set<string> {
  const from = new Set<string>();
  for (const a of slice.accounts) if (countsTo(a.registeredFrom) === address) from.add(a.userId);
  return from;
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

function demoSmsCode(ctx: HandlerContext): string {
  return str(ctx.settings.smsCode as JsonValue) ?? process.env.DEMO_SMS_CODE ?? '123456';
}

/**
 * Sends the demo SMS code for `purpose` to `phone` (at most once a minute); the setting `smsRisk`
 * makes every send answer a risk hold. Expired codes go first; then a code that would add to
 * the codes held past `MAX_SENT_CODES`, or past the share of it the client address holds, is not
 * sent (a code sent again in place of one of the same address adds nothing).
 */
export function sendSmsCode(ctx: HandlerContext, purpose: string, phone: string): Envelope {
  const slice = accountSlice(ctx.db);
  if (ctx.settings.smsRisk === true) {
    return ok({ success: false, risk: true, freeze: null, lock: null, code: 'RISK', message: '操作存在风险，请稍后再试' });
  }
  const key = `${purpose}:${phone}`;
  const now = Date.now();
  slice.codes.dropOldest((sent) => now - sent.sentAt > SMS_TTL_MS);
  const last = slice.codes.get(key);
  if (last && now - last.sentAt < SMS_RESEND_MS) {
    return ok({ success: false, risk: false, freeze: null, lock: null, code: 'FREQUENT', message: '发送过于频繁，请稍后再试' });
  }
  const from = ctx.clientAddress ?? '';
  if (!slice.codes.fits(key, from)) {
    return ok({ success: false, risk: false, freeze: null, lock: null, code: 'FREQUENT', message: '验证码发送过于频繁，请稍后再试' });
  }
  slice.codes.keep(key, { code: demoSmsCode(ctx), sentAt: now, from });
  return ok({ success: true, risk: false, freeze: null, lock: null, code: 'OK', message: '发送成功' });
}

/** Whether `code` is the one last sent with business type `biz` to the account's own phone; a match uses it up. */
export function takeAccountCode(ctx: HandlerContext, account: DemoAccount, biz: number, code: string): boolean {
  return takeCode(ctx, `account${biz}`, account.phoneNumber, code);
}

/** Whether `code` is the one last sent with business type `biz` to the account's own phone, keeping it for the step it confirms. */
export function accountCodeMatches(ctx: HandlerContext, account: DemoAccount, biz: number, code: string): boolean {
  return codeMatches(ctx, `account${biz}`, account.phoneNumber, code);
}

/** Whether `code` is the one sent for `purpose` to `phone` and still valid; a match uses it up. */
export function takeCode(ctx: HandlerContext, purpose: string, phone: string, code: string): boolean {
  const slice = accountSlice(ctx.db);
  const key = `${purpose}:${phone}`;
  const sent = slice.codes.get(key);
  if (!sent || Date.now() - sent.sentAt > SMS_TTL_MS || sent.code !== code) return false;
  slice.codes.drop(key);
  return true;
}


/** The deposits a dealer holds: "我的" opens its buyer and seller tools by them. */
export function setPaidDeposits(account: DemoAccount, paid: { buyer: boolean; seller: boolean }): void {
  account.buyerData.isBuyer = paid.buyer;
  account.sellerData.isSeller = paid.seller;
}

/** Whether `code` is the one sent for `purpose` to `phone` and still valid; it stays usable. */
export function codeMatches(ctx: HandlerContext, purpose: string, phone: string, code: string): boolean {
  const sent = accountSlice(ctx.db).codes.get(`${purpose}:${phone}`);
  return !!sent && Date.now() - sent.sentAt <= SMS_TTL_MS && sent.code === code;
}

/** The account a phone number belongs to (no account has the empty number: a sub-account without a phone). */
export function findByPhone(slice: AccountSlice, phone: string): DemoAccount | undefined {
  return phone === '' ? undefined : slice.accounts.find((a) => a.phoneNumber === phone);
}

/** A review decision a control route was sent: {"phoneNumber", "decision": "approve" | "reject"}; undefined for an unknown phone or decision. */
export function reviewRequest(db: DemoStore, body: Buffer): { account: DemoAccount; approve: boolean } | undefined {
  const request = readObject(body);
  const account = findByPhone(accountSlice(db), text(request?.phoneNumber));
  const decision = request?.decision;
  return account !== undefined && (decision === 'approve' || decision === 'reject') ? { account, approve: decision === 'approve' } : undefined;
}

/** The sub-account of a login name. */
export function findByUserName(slice: AccountSlice, userName: string): DemoAccount | undefined {
  return slice.accounts.find((a) => a.userName !== undefined && a.userName === userName);
}

/** The account whose company data a user sees: the main account of a sub-account, else the user's own. */
export function companyAccountOf(db: DemoStore, account: DemoAccount): DemoAccount {
  return (account.ownerId !== undefined ? accountOf(db, account.ownerId) : undefined) ?? account;
}

/** Whether the store belongs to the account's company (its own, or its main account's for a sub-account). */
export function ownsStore(db: DemoStore, userId: string, shopId: bigint | undefined): boolean {
  const account = accountOf(db, userId);
  return account !== undefined && shopId !== undefined && companyAccountOf(db, account).shopId === shopId;
}

/** The messaging user id of a demo user. */
export const imUserIdOf = (userId: string): string => `u${userId}`;

/**
 * The label of an API session that the messaging signatures and video tokens handed to it carry
 * (not the token itself: they travel to the messaging and video services); none without a token.
 */
export function sessionLabel(token: string | undefined): string | undefined {
  return token ? createHash('sha256').update(token).digest('base64url').slice(0, 22) : undefined;
}

/** Ends what an account was handed by the services, but for what the sessions labelled `keep` were handed; the connections of session `closing` close. */
function endServicesOf(db: DemoStore, userId: string, keep: string[], closing?: string): void {
  imService(db).endUser(imUserIdOf(userId), keep, closing);
  const account = accountOf(db, userId);
  if (account) rtcService(db).endUser(account.liveAccountNo, keep, closing);
}

/**
 * Ends everything an account holds from its sign-ins (a disabled sub-account, its password reset
 * by the owner, a safe phone unbound): its API sessions, its messaging signatures and connections
 * (it leaves the groups it is in), and its video tokens and channels. With `keep` (the token of
 * the session that changed the account's own password), that session and what it was handed stay.
 */
export function endSessionsOf(db: DemoStore, userId: string, keep?: string): void {
  const kept = keep !== undefined && db.sessions.get(keep) === userId ? keep : undefined;
  for (const [token, user] of db.sessions) if (user === userId && token !== kept) db.sessions.delete(token);
  const label = sessionLabel(kept);
  endServicesOf(db, userId, label === undefined ? [] : [label]);
}

/**
 * A logout: the session of `token` ends with what it was handed, its messaging signature and
 * video tokens (its connections close); the account's other sessions keep theirs.
 */
export function endSession(db: DemoStore, token: string): void {
  const userId = db.sessions.get(token);
  if (userId === undefined) return;
  db.sessions.delete(token);
  const others = [...db.sessions].flatMap(([other, user]) => (user === userId ? [sessionLabel(other) ?? ''] : []));
  endServicesOf(db, userId, others, sessionLabel(token));
}

/**
 * Opens a session of the account and answers its token. A login beyond `MAX_SESSIONS_PER_ACCOUNT`
 * ends the account's oldest session as a logout would (its messaging signature and video tokens with it).
 */
export function openSession(db: DemoStore, userId: string): string {
  const own = [...db.sessions].flatMap(([token, user]) => (user === userId ? [token] : []));
  for (const token of own.slice(0, Math.max(0, own.length - MAX_SESSIONS_PER_ACCOUNT + 1))) endSession(db, token);
  const token = randomBytes(24).toString('hex');
  db.sessions.set(token, userId);
  return token;
}

/** The path of an account's picture on this server: the avatar it uploaded, else its generated one. */
export function avatarPath(account: DemoAccount): string {
  return account.avatar ?? picturePath('account', account.userId);
}

/**
 * An account's picture as an answer on `origin` shows it. The stored avatar is a path, so what
 * another user reads is on the address that user reached, never on the Host its uploader came by.
 */
export function avatarUrl(origin: string, account: DemoAccount): string {
  return absolute(origin, avatarPath(account));
}

/**
 * A dealer registering with a phone number from client address `client` (an SMS login or a
 * WeChat binding of a number without an account), or why it may not now: the address registered
 * its hourly share, or the demo keeps as many accounts as it may.
 */
export function registerDealer(slice: AccountSlice, phone: string, client: string): DemoAccount | string {
  const full = accountsFull(slice, client);
  if (full) return full;
  const now = Date.now();
  const recent = (slice.registrations.get(client) ?? []).filter((at) => at > now - HOUR_MS);
  if (recent.length >= REGISTRATIONS_PER_ADDRESS_HOUR) {
    slice.registrations.set(client, recent);
    return '注册过于频繁，请稍后再试';
  }
  slice.registrations.set(client, [...recent, now]);
  return newDealerAccount(slice, phone, client);
}

/**
 * Why no account may be added now, else undefined: the demo keeps `MAX_ACCOUNTS` (sub-accounts
 * among them), or the accounts of the address the new one counts to (registered from client
 * address `from`; none: a seeded company's sub-account) hold their share of them. The seed's own
 * accounts count to no share.
 */
export function accountsFull(slice: AccountSlice, from: string | undefined): string | undefined {
  const address = countsTo(from);
  const seeded = address === SEEDED_ACCOUNTS_ADDRESS ? seed().accounts.length : 0;
  const full = slice.accounts.length >= MAX_ACCOUNTS || accountsFrom(slice, address).size - seeded >= addressShare(MAX_ACCOUNTS);
  return full ? '注册人数已满，暂无法注册' : undefined;
}

/**
 * A new account of a dealer registering with a phone number from client address `registeredFrom`
 * (or of a sub-account, then with its own fields and its company's address).
 */
export function newDealerAccount(slice: AccountSlice, phone: string, registeredFrom: string | undefined): DemoAccount {
  const n = slice.nextUser++;
  const account: DemoAccount = {
    userId: String(n),
    accountNo: 8800000000n + BigInt(n),
    phoneNumber: phone,
    passwordSalt: undefined,
    passwordHash: undefined,
    nickname: `用户${phone.slice(-4)}`,
    avatar: undefined,
    avatarColor: '#9AA5B1',
    userType: 1,
    userTypeText: '个人主账号',
    accountType: 1,
    orgType: undefined,
    isSeller: false,
    shopId: undefined,
    shopName: undefined,
    staffNickname: undefined,
    liveAccountNo: 100000 + n,
    msgNotice: true,
    buyerData: { authStatus: false, isBuyer: false, waitPayCount: 0, waitReceiveCount: 0, waitSendCount: 0 },
    sellerData: { authStatus: false, isSeller: false, waitLiveCount: 0, waitPayCount: 0, waitReceiveCount: 0, waitSendCount: 0 },
    wechat: undefined,
    closeRequestedAt: undefined,
    userName: undefined,
    ownerId: undefined,
    disabled: false,
    registeredFrom,
  };
  slice.accounts.push(account);
  return account;
}

/** Runs `handler` for the session's own account; without one the invalid-session answer. */
export function withAccount(handler: (ctx: HandlerContext, account: DemoAccount) => Envelope): Handler {
  return signedIn((ctx, userId) => {
    const account = accountOf(ctx.db, userId);
    return account ? handler(ctx, account) : SESSION_INVALID;
  });
}

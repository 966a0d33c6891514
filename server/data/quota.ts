/**
 * What clients can make the server keep: every kind of record a client creates has a bound per
 * owner (the account, the company or the record it belongs to), a total over all owners, and a
 * share of that total for each client address, so that whatever any number of clients send, the
 * records stay within a stated memory budget (docs/demo-server.md) and no one address fills a
 * total for the others. A creating path asks `roomFor` before it keeps anything; at a bound it
 * refuses with the kind's text and keeps nothing, and nothing stored is dropped for room. Counts
 * are of the records that exist, so a deletion frees room where records can be deleted.
 *
 * Each slice module counts its own kinds (`countKind`, called when the module loads), and the
 * accounts' module says which client address an account counts to (`countAddresses`): this
 * module imports no slice, so every slice may ask it.
 */
import { addressShare, SEEDED_ACCOUNTS_ADDRESS } from '../addressShare';
import { DemoStore } from '../store';

const KiB = 1024;

export interface Quota {
  /** Most records of one owner. */
  perOwner: number;
  /** Most records of all owners together. */
  total: number;
  /** The refusal at any bound: the owner's, its client address's share, the total. */
  refusal: string;
  /** What the largest record of the kind takes in memory, every text at its bound (measured in V8). */
  largestBytes: number;
}

/** The memory the marketplace's records may take together: every kind at its total of its largest record, and what signing in keeps (docs/demo-server.md). */
export const RECORDS_BUDGET_BYTES = 256 * 1024 * 1024;

export const QUOTAS = {
  /** Stock goods of a company, deleted ones among them (they stay in the stock's deleted list). */
  goods: { perOwner: 1000, total: 1200, refusal: '商品数量已达上限', largestBytes: 32 * KiB },
  /** Live applications of a company, ended lives among them. */
  lives: { perOwner: 500, total: 2000, refusal: '直播排期数量已达上限', largestBytes: 3 * KiB },
  /** Goods items of one live. */
  liveGoods: { perOwner: 300, total: 2000, refusal: '直播商品数量已达上限', largestBytes: 4.5 * KiB },
  addresses: { perOwner: 100, total: 10_000, refusal: '地址数量已达上限', largestBytes: KiB },
  /** Published notices of the board (each dealer's one draft aside). */
  boardPosts: { perOwner: 500, total: 5000, refusal: '发布数量已达上限，请先删除不用的信息', largestBytes: KiB },
  feedback: { perOwner: 100, total: 5000, refusal: '反馈次数已达上限', largestBytes: 1.5 * KiB },
  roles: { perOwner: 100, total: 2000, refusal: '角色数量已达上限', largestBytes: 3 * KiB },
  positions: { perOwner: 100, total: 2000, refusal: '岗位数量已达上限', largestBytes: 256 },
  /** Sub-accounts of a company (each an account: the accounts' own total holds too). */
  staff: { perOwner: 200, total: 2000, refusal: '子账号数量已达上限', largestBytes: 3.5 * KiB },
  cartLines: { perOwner: 200, total: 50_000, refusal: '购物车商品数量已达上限，请先删除不用的商品', largestBytes: 128 },
  favourites: { perOwner: 1000, total: 100_000, refusal: '收藏数量已达上限，请先取消不用的收藏', largestBytes: 64 },
  /** Followed brands and stores of an account. */
  follows: { perOwner: 500, total: 50_000, refusal: '关注数量已达上限', largestBytes: 160 },
  /** Views of the browsing history: an account keeps its newest ones; at the total a new view is not recorded. */
  views: { perOwner: 500, total: 100_000, refusal: '浏览记录已达上限', largestBytes: 128 },
  /** Orders of a buyer, closed ones among them (the seller keeps them). */
  orders: { perOwner: 1000, total: 5000, refusal: '订单数量已达上限', largestBytes: 4 * KiB },
  /** The goods lines of a buyer's orders. */
  orderLines: { perOwner: 5000, total: 20_000, refusal: '订单数量已达上限', largestBytes: 512 },
  /** After-sales requests of a buyer, closed ones among them. */
  refunds: { perOwner: 200, total: 1000, refusal: '退款申请次数已达上限', largestBytes: 9 * KiB },
  /** Negotiation records of one after-sales request (those of its ending moves aside). */
  refundRecords: { perOwner: 50, total: 4000, refusal: '协商记录已达上限', largestBytes: 2.5 * KiB },
  /** Bank accounts a buyer's refunds remember; beyond the bound an account is used but not remembered. */
  bankAccounts: { perOwner: 20, total: 2000, refusal: '银行账户数量已达上限', largestBytes: 512 },
  /** Lives an account reserved. */
  reservations: { perOwner: 200, total: 50_000, refusal: '预约数量已达上限', largestBytes: 64 },
  /** Outside payments of deposits (Alipay, WeChat) an account opened. */
  depositPayments: { perOwner: 100, total: 10_000, refusal: '支付次数已达上限', largestBytes: 512 },
  /** Deposit records of an account: top-ups, transfers, withdrawals. */
  depositRecords: { perOwner: 200, total: 3000, refusal: '保证金记录已达上限', largestBytes: 2 * KiB },
  /** Withdrawals of a wallet's balance. */
  withdrawals: { perOwner: 500, total: 10_000, refusal: '提现次数已达上限', largestBytes: 512 },
} satisfies Record<string, Quota>;

export type QuotaKind = keyof typeof QUOTAS;

/** How the records of a kind are counted: those of one owner, of a set of accounts, and all of them. */
export interface Counter {
  owned(db: DemoStore, owner: string): number;
  all(db: DemoStore): number;
  /**
   * The account that holds an owner's records, whose client address they count to: for a record
   * that owns others (a live, an after-sales request), the account it belongs to; without it the
   * owner is that account (an account, or a company by its main account's user id).
   */
  holder?(db: DemoStore, owner: string): string | undefined;
  /**
   * What the accounts `users` hold together; without it the sum of each one's `owned`, which a
   * slice counting an owner's records by a scan replaces with one scan over them all.
   */
  heldBy?(db: DemoStore, users: ReadonlySet<string>): number;
}

/** Which client address an account counts to, and the accounts that count to an address. */
export interface AddressBook {
  /** None for a user of no account; the seeded accounts count to `SEEDED_ACCOUNTS_ADDRESS`. */
  addressOf(db: DemoStore, userId: string): string | undefined;
  accountsFrom(db: DemoStore, address: string): ReadonlySet<string>;
}

const counters = new Map<QuotaKind, Counter>();
let addressBook: AddressBook | undefined;

/** The counting of a kind, by the slice module that keeps its records. */
export function countKind(kind: QuotaKind, counter: Counter): void {
  counters.set(kind, counter);
}

/** The accounts' addresses, by the module that keeps the accounts. */
export function countAddresses(book: AddressBook): void {
  addressBook = book;
}

/** Bounds a test lowered on one store; a reset drops them. */
function lowered(db: DemoStore): Map<QuotaKind, Partial<Quota>> {
  return db.slice('quota.lowered', () => new Map<QuotaKind, Partial<Quota>>());
}

/** The bounds of a kind on this store. */
export function boundsOf(db: DemoStore, kind: QuotaKind): Quota {
  return { ...QUOTAS[kind], ...lowered(db).get(kind) };
}

/** Lowers the bounds of a kind on one store, so that tests reach them with a few records. */
export function lowerQuota(db: DemoStore, kind: QuotaKind, bounds: Partial<Pick<Quota, 'perOwner' | 'total'>>): void {
  lowered(db).set(kind, bounds);
}

/** What the accounts that count to `address` hold of a kind together. */
function heldFrom(db: DemoStore, counter: Counter, address: string): number {
  if (!addressBook) throw new Error('no count of the accounts\' addresses');
  const users = addressBook.accountsFrom(db, address);
  return counter.heldBy ? counter.heldBy(db, users) : [...users].reduce((sum, user) => sum + counter.owned(db, user), 0);
}

/** What the seed made of each kind for the seeded accounts, counted on a store as seeded. */
const seedMade = new Map<QuotaKind, number>();

/** What the seed made of `kind`; one store as seeded counts every kind counted by then. */
function madeBySeed(kind: QuotaKind): number {
  let made = seedMade.get(kind);
  if (made === undefined) {
    const asSeeded = new DemoStore();
    for (const [k, counter] of counters) if (!seedMade.has(k)) seedMade.set(k, heldFrom(asSeeded, counter, SEEDED_ACCOUNTS_ADDRESS));
    made = seedMade.get(kind) ?? 0;
  }
  return made;
}

/**
 * What the accounts of the address of `owner`'s holder hold of a kind together, for its share;
 * undefined for an owner of no account. The seeded accounts' share counts only what they hold
 * beyond what the seed made them, so it starts empty.
 */
function heldByAddressOf(db: DemoStore, kind: QuotaKind, counter: Counter, owner: string): number | undefined {
  if (!addressBook) throw new Error('no count of the accounts\' addresses');
  const holder = counter.holder ? counter.holder(db, owner) : owner;
  const address = holder === undefined ? undefined : addressBook.addressOf(db, holder);
  if (address === undefined) return undefined;
  const held = heldFrom(db, counter, address);
  if (address !== SEEDED_ACCOUNTS_ADDRESS) return held;
  return held - madeBySeed(kind);
}

/**
 * Why `owner` may not add `adding` records of the kind now, else undefined: its own bound, the
 * total, or the share of the total its client address may hold (`addressShare`). No address holds
 * more than all owners do, so the address's records are counted only once all of them could
 * pass its share: until a kind's records reach a tenth of its total, the share costs nothing.
 */
export function roomFor(db: DemoStore, kind: QuotaKind, owner: string, adding = 1): string | undefined {
  const counter = counters.get(kind);
  if (!counter) throw new Error(`no count of ${kind}`);
  const { perOwner, total, refusal } = boundsOf(db, kind);
  if (counter.owned(db, owner) + adding > perOwner) return refusal;
  const all = counter.all(db);
  if (all + adding > total) return refusal;
  const share = addressShare(total);
  if (all + adding <= share) return undefined;
  const fromAddress = heldByAddressOf(db, kind, counter, owner);
  return fromAddress !== undefined && fromAddress + adding > share ? refusal : undefined;
}

/**
 * A text as a record keeps it: its own copy. A text cut from a longer one (trimmed, or a path read
 * off an address) is a view of the longer text and would hold all of it in memory.
 */
export function keptText(text: string): string {
  return JSON.parse(JSON.stringify(text)) as string;
}

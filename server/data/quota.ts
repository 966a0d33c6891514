/**
 * What clients can make the server keep: every kind of record a client creates has a bound per
 * owner (the account, the company or the record it belongs to) and a total over all owners, so
 * that whatever any number of clients send, the records stay within a stated memory budget
 * (docs/demo-server.md). A creating path asks `roomFor` before it keeps anything; at a bound it
 * refuses with the kind's text and keeps nothing, and nothing stored is dropped for room. Counts
 * are of the records that exist, so a deletion frees room where records can be deleted.
 *
 * Each slice module counts its own kinds (`countKind`, called when the module loads): this
 * module imports no slice, so every slice may ask it.
 */
import type { DemoStore } from '../store';

export interface Quota {
  /** Most records of one owner. */
  perOwner: number;
  /** Most records of all owners together. */
  total: number;
  /** The refusal at either bound. */
  refusal: string;
}

/** The memory the marketplace's records may take together, every kind at its total with its largest record (docs/demo-server.md). */
export const RECORDS_BUDGET_BYTES = 256 * 1024 * 1024;

export const QUOTAS = {
  /** Stock goods of a company, deleted ones among them (they stay in the stock's deleted list). */
  goods: { perOwner: 1000, total: 1200, refusal: '商品数量已达上限' },
  /** Live applications of a company, ended lives among them. */
  lives: { perOwner: 500, total: 2000, refusal: '直播排期数量已达上限' },
  /** Goods items of one live. */
  liveGoods: { perOwner: 300, total: 2000, refusal: '直播商品数量已达上限' },
  addresses: { perOwner: 100, total: 10_000, refusal: '地址数量已达上限' },
  /** Published notices of the board (each dealer's one draft aside). */
  boardPosts: { perOwner: 500, total: 5000, refusal: '发布数量已达上限，请先删除不用的信息' },
  feedback: { perOwner: 100, total: 5000, refusal: '反馈次数已达上限' },
  roles: { perOwner: 100, total: 2000, refusal: '角色数量已达上限' },
  positions: { perOwner: 100, total: 2000, refusal: '岗位数量已达上限' },
  /** Sub-accounts of a company (each an account: the accounts' own total holds too). */
  staff: { perOwner: 200, total: 2000, refusal: '子账号数量已达上限' },
  cartLines: { perOwner: 200, total: 50_000, refusal: '购物车商品数量已达上限，请先删除不用的商品' },
  favourites: { perOwner: 1000, total: 100_000, refusal: '收藏数量已达上限，请先取消不用的收藏' },
  /** Followed brands and stores of an account. */
  follows: { perOwner: 500, total: 50_000, refusal: '关注数量已达上限' },
  /** Views of the browsing history: an account keeps its newest ones; at the total a new view is not recorded. */
  views: { perOwner: 500, total: 100_000, refusal: '浏览记录已达上限' },
  /** Orders of a buyer, closed ones among them (the seller keeps them). */
  orders: { perOwner: 1000, total: 5000, refusal: '订单数量已达上限' },
  /** The goods lines of a buyer's orders. */
  orderLines: { perOwner: 5000, total: 20_000, refusal: '订单数量已达上限' },
  /** After-sales requests of a buyer, closed ones among them. */
  refunds: { perOwner: 200, total: 1000, refusal: '退款申请次数已达上限' },
  /** Negotiation records of one after-sales request (those of its ending moves aside). */
  refundRecords: { perOwner: 50, total: 4000, refusal: '协商记录已达上限' },
  /** Bank accounts a buyer's refunds remember; beyond the bound an account is used but not remembered. */
  bankAccounts: { perOwner: 20, total: 2000, refusal: '银行账户数量已达上限' },
  /** Lives an account reserved. */
  reservations: { perOwner: 200, total: 50_000, refusal: '预约数量已达上限' },
  /** Outside payments of deposits (Alipay, WeChat) an account opened. */
  depositPayments: { perOwner: 100, total: 10_000, refusal: '支付次数已达上限' },
  /** Deposit records of an account: top-ups, transfers, withdrawals. */
  depositRecords: { perOwner: 200, total: 3000, refusal: '保证金记录已达上限' },
  /** Withdrawals of a wallet's balance. */
  withdrawals: { perOwner: 500, total: 10_000, refusal: '提现次数已达上限' },
} satisfies Record<string, Quota>;

export type QuotaKind = keyof typeof QUOTAS;

/** How the records of a kind are counted: those of one owner, and all of them. */
export interface Counter {
  owned(db: DemoStore, owner: string): number;
  all(db: DemoStore): number;
}

const counters = new Map<QuotaKind, Counter>();

/** The counting of a kind, by the slice module that keeps its records. */
export function countKind(kind: QuotaKind, counter: Counter): void {
  counters.set(kind, counter);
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

/** Why `owner` may not add `adding` records of the kind now (its bound, or the total), else undefined. */
export function roomFor(db: DemoStore, kind: QuotaKind, owner: string, adding = 1): string | undefined {
  const counter = counters.get(kind);
  if (!counter) throw new Error(`no count of ${kind}`);
  const { perOwner, total, refusal } = boundsOf(db, kind);
  if (counter.owned(db, owner) + adding > perOwner) return refusal;
  if (counter.all(db) + adding > total) return refusal;
  return undefined;
}

/**
 * A text as a record keeps it: its own copy. A text cut from a longer one (trimmed, or a path read
 * off an address) is a view of the longer text and would hold all of it in memory.
 */
export function keptText(text: string): string {
  return JSON.parse(JSON.stringify(text)) as string;
}

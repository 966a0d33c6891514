/**
 * The marketplace where its roads meet, driven as a whole: random sequences of what two buyers
 * (1002, 1005), the seller 1001 and his sub-account cangku02 (1006) do in the mall, in today's
 * live (a rush purchase and an auction of goods that the mall also sells), at the cashier, in
 * shipping, refunds and the wallet, in the stock (deleting, selling out and taking goods off
 * sale), in the live's team (cangku02 made an assistant and removed again), in cangku02's roles
 * (other roles, its role switched off and on, the live room taken from its menus and given back,
 * the role withdrawn), cangku02 acting on the live's goods and on orders of goods outside its
 * range, and the owner disabling the sub-account, in sign-ins on a second device and password
 * changes, cangku02 editing roles and sub-accounts (given those menus: taking roles from their
 * holders, switching them off and on, cutting their menus or range, deleting them), while payment
 * deadlines pass; scripts bid on the auction as fast and as high as they may, by one bidder or two
 * taking turns, or a crowd of fifty new accounts of one client address for the auction's whole
 * run, each other account bidding from an address of its own; the seller reprices orders
 * to nothing and puts a forfeited pledge priced 0 into the live. After every step: no goods item
 * is held or sold twice, an item nobody holds can be bought and one deleted, sold outside or taken
 * off sale is never sold again (a refund does not bring goods sold outside back), viewers read a
 * live item as the sale step has it, the stock list and a cart read the goods as their orders'
 * deadlines have it (no order read first), no sale stands at ¥0, the auction on air always takes
 * another bid and ends by its duration and two minutes within the climb its terms leave room for,
 * an honest bid of another address amid a crowd is taken every second, every wallet's records add
 * up to its balance and each payment, refund and withdrawal moved money once, nothing outside the
 * actor's rights (its company, its data range, the live's present team, its roles' menus, a
 * session its password change ended) was accepted, no sub-account whose rights cangku02
 * changed held, before the change or after it, a menu or warehouse cangku02 did not hold, and the
 * seeded accounts, every actor among them, held one share of the orders' and the refunds' totals
 * together (lowered so that a run reaches it): what they added beyond the seed's records stayed
 * within it, and an order, bid or refund was refused for it only once they held all of it. Each
 * property runs the same seeded sequences and checks one group of these rules.
 */
import type * as Crypto from 'node:crypto';
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject, JsonValue } from '../src/core/json/json';
import { Amount } from '../src/core/money/money';
import { guarded } from './app';
import type { Guard, Handler, HandlerContext } from './context';
import { features } from './features';
import { addressSlice } from './data/addresses';
import { holderOf } from './data/goodsSale';
import { stopLiveTimers } from './data/liveRoom';
import { AUCTION, livesOf, type LiveGoods, type LiveRoom } from './data/lives';
import { ordersOf, type DemoOrder } from './data/orders';
import { lowerQuota } from './data/quota';
import { refundsOf } from './data/refunds';
import { accountOf, accountSlice, hashPassword, newDealerAccount } from './data/accounts';
import { companyOf, menuNodesFlat } from './data/company';
import { liveAccountsOf } from './data/liveManage';
import { stockOf } from './data/stock';
import { walletOf, type WalletRecord } from './data/wallet';
import { rtcService } from './im/RtcService';
import { DemoStore } from './store';

// scrypt is slow by design and a pure function of its inputs: the runs sign in, pay and change
// passwords with the same few passwords and salts thousands of times, so each key is derived once
// (the same bytes the server would derive each time).
vi.mock('node:crypto', async (original) => {
  const crypto = await original<typeof Crypto>();
  const derived = new Map<string, Buffer>();
  const scryptSync: typeof crypto.scryptSync = (password, salt, length, options) => {
    if (typeof password !== 'string' || typeof salt !== 'string' || options !== undefined) return crypto.scryptSync(password, salt, length, options);
    const key = JSON.stringify([password, salt, length]);
    const known = derived.get(key) ?? crypto.scryptSync(password, salt, length);
    derived.set(key, known);
    return Buffer.from(known);
  };
  return { ...crypto, scryptSync };
});

const B1 = '1002';
const B2 = '1005';
/** A third buyer, who only bids after a script and keeps the goods in its cart. */
const THIRD = '1004';
const OWNER = '1001';
const SUB = '1006';
type Actor = typeof B1 | typeof B2 | typeof OWNER | typeof SUB;
const ACTORS: Actor[] = [B1, B2, OWNER, SUB];
const BUYERS = new Set<string>([B1, B2]);

const SHOP = 1729384756102938475n;
/** Goods of 1001's store on sale in the mall; the first two also go into today's live. */
const ROLEX = 1738650000000039608n;
const JAEGER = 1738650000000340530n;
const IWC = 1738650000000380125n;
const GOODS_NAME = new Map([[ROLEX, 'rolex'], [JAEGER, 'jaeger'], [IWC, 'iwc']]);
/** A forfeited pledge of the stock (绝当) whose selling price was never set: 0. */
const FORFEITED = 1738650000009000029n;
const LIVE = 'LV100101';
const ADDRESS: Record<Actor, bigint> = { [B1]: 6100000000000000003n, [B2]: 6100000000000000004n, [OWNER]: 6100000000000000001n, [SUB]: 6100000000000009006n };
const PAY_CODE: Record<Actor, string> = { [B1]: '135790', [B2]: '135790', [OWNER]: '246810', [SUB]: '135790' };
/** The owner's payment password for withdrawals, hashed once for every run. */
const OWNER_PAY_SALT = 'model-run';
const OWNER_PAY_HASH = hashPassword(PAY_CODE[OWNER], OWNER_PAY_SALT);
/** The auction's start price and bid step, and the most steps a bid may raise the price by. */
const START = 20000;
const STEP = 10000;
const MAX_RAISE = 100;
/** The highest price a request may send (nine whole digits), and the highest bid on the auction's grid below it. */
const PRICE_MAX = 999_999_999.99;
const TOP_BID = START + Math.floor((PRICE_MAX - START) / STEP) * STEP;
/** The auction's duration, and how long late bids may keep it on air past it (s). */
const DURATION = 30;
const EXTENSION_MAX = 120;
/** Whoever bids, the price climbs at most three largest raises a second: the most it reaches in the longest run. */
const CLIMB_MAX = START + 3 * (DURATION + EXTENSION_MAX) * MAX_RAISE * STEP;
/**
 * The orders' and the refunds' totals of a run that checks the seeded accounts' share, and the
 * tenth of each the seeded accounts may add beside the seed's 22 orders and 7 refunds.
 */
const SHARE_TOTALS = { orders: 30, refunds: 20 };
const ORDERS_SHARE = 3;
const REFUNDS_SHARE = 2;
/** The refusal of an order or a bid, and of a refund request, at the share. */
const ORDERS_FULL = '订单数量已达上限';
const REFUNDS_FULL = '退款申请次数已达上限';
/** How many accounts a script registered for nothing but bidding. */
const CROWD_SIZE = 50;
const RESERVED = 16384;
const SOLD_OUT = 512;

type Answer = { code: number; msg: string; data: JsonObject | null };

const handlers = new Map<string, Handler>(features.flatMap((f) => Object.entries(f.handlers ?? {})));
const guards: Guard[] = features.flatMap((f) => (f.guard ? [f.guard] : []));

/** The parts of the store a run reads, and what it knows from its setup. */
interface World {
  db: DemoStore;
  rolexLive: bigint;
  auctionLive: bigint;
  /** Orders and refunds of the seed, which the run leaves out of its counts. */
  seededOrders: Set<string>;
  seededRefunds: Set<string>;
  /** Each wallet's balance and number of records when the run began. */
  wallets: Map<string, { balance: Amount; records: number }>;
  /** Withdrawals the wallet accepted, by account. */
  withdrawn: Map<string, Amount[]>;
  disabled: boolean;
  /** Goods deleted or sold outside in the stock, and taken off sale, each with the orders there were then. */
  ended: Map<bigint, Set<string>>;
  offSale: Map<bigint, Set<string>>;
  /** Goods sold outside. */
  soldOutside: Set<bigint>;
  /** The forfeited pledge's id in today's live, once it was added. */
  forfeitLive: bigint | undefined;
  /** The join tokens of today's live each account was handed by its list of lives, with the session that asked. */
  tokens: { actor: Actor; uid: number; token: string; session: string }[];
  /** Each account's password now, and the sessions of other devices it signed in. */
  passwords: Map<Actor, string>;
  devices: { actor: Actor; session: string }[];
  /** Sessions a password change of their account ended. */
  endedSessions: Set<string>;
  /** When the auction last went on air (ms). */
  auctionOnAirAt: number | undefined;
  /** The user ids of the crowd. */
  crowd: string[];
}

/** The session each actor acts in (the device that changes its password, when it does). */
const sessionOf = (actor: string) => `t-${actor}`;

/** The crowd's one client address; every other account acts from an address of its own. */
const CROWD_ADDRESS = '198.51.100.7';
const clientAddressOf = (w: World, actor: string) => (w.crowd.includes(actor) ? CROWD_ADDRESS : `192.0.2.${Number(actor) % 256}`);

async function post(w: World, actor: string, path: string, params: JsonObject, token = sessionOf(actor)): Promise<Answer> {
  const ctx: HandlerContext = { params, db: w.db, token, userId: w.db.sessions.get(token), os: 'web', settings: { encrypt: false }, origin: 'http://x', clientAddress: clientAddressOf(w, actor), keys: { publicKeyPem: '', startupKey: '' } };
  const handler = handlers.get(path);
  if (!handler) throw new Error(`no handler for ${path}`);
  return (await guarded(guards, ctx, path, handler)) as Answer;
}

const room = (w: World): LiveRoom => livesOf(w.db).rooms.find((r) => r.liveRoomNo === LIVE) as LiveRoom;
const liveItem = (w: World, id: bigint): LiveGoods => room(w).goods.find((g) => g.id === id) as LiveGoods;
const runOrders = (w: World): DemoOrder[] => ordersOf(w.db).orders.filter((o) => !w.seededOrders.has(o.orderSn));
const runRefunds = (w: World) => refundsOf(w.db).refunds.filter((r) => !w.seededRefunds.has(r.refundNo));

/** The stock item goes into today's live, on its shelf, through the anchor's own paths; its id in the live. */
async function putOnShelf(w: World, productId: bigint): Promise<bigint> {
  const added = await post(w, OWNER, '/api/manage/live/room/product/selectAddToLive', { liveRoomNo: LIVE, productIdList: [productId] });
  expect(added.data?.existFail).toBe(false);
  const id = room(w).goods.find((g) => g.productId === productId)?.id as bigint;
  expect((await post(w, OWNER, '/api/manage/live/room/product/shelve', { liveRoomNo: LIVE, idList: [id] })).code).toBe(200);
  return id;
}

async function setUp(focus: Focus): Promise<World> {
  const db = new DemoStore();
  for (const f of features) f.onReset?.(db);
  if (focus === 'share') for (const [kind, total] of Object.entries(SHARE_TOTALS) as [keyof typeof SHARE_TOTALS, number][]) lowerQuota(db, kind, { total });
  for (const actor of [...ACTORS, THIRD]) db.sessions.set(sessionOf(actor), actor);
  // The sub-account and the third buyer have a receiving address; the owner a payment password for withdrawals.
  addressSlice(db).addresses.push({ userId: SUB, id: ADDRESS[SUB], consignee: '李仓管', phone: '13912340000', regionId: 440305, address: '科技园南路88号', tag: '', isDefaultBuy: true, isDefaultReturn: false });
  addressSlice(db).addresses.push({ userId: THIRD, id: 6100000000000009004n, consignee: '王先生', phone: '13912340004', regionId: 440305, address: '科技园南路1号', tag: '', isDefaultBuy: true, isDefaultReturn: false });
  Object.assign(walletOf(db, OWNER), { payPasswordSalt: OWNER_PAY_SALT, payPasswordHash: OWNER_PAY_HASH });
  const w: World = {
    db,
    rolexLive: 0n,
    auctionLive: 0n,
    seededOrders: new Set(ordersOf(db).orders.map((o) => o.orderSn)),
    seededRefunds: new Set(refundsOf(db).refunds.map((r) => r.refundNo)),
    wallets: new Map([B1, B2, OWNER].map((u) => [u, { balance: walletOf(db, u).balance, records: walletOf(db, u).records.length }])),
    withdrawn: new Map(),
    disabled: false,
    ended: new Map(),
    offSale: new Map(),
    soldOutside: new Set(),
    forfeitLive: undefined,
    tokens: [],
    passwords: new Map(ACTORS.map((a) => [a, 'demo1234'])),
    devices: [],
    endedSessions: new Set(),
    auctionOnAirAt: undefined,
    crowd: [],
  };
  // The crowd: new accounts registered from its address, with a session and an address to send goods to.
  for (let i = 0; i < CROWD_SIZE; i += 1) {
    const { userId, phoneNumber } = newDealerAccount(accountSlice(db), `1390000${String(i).padStart(4, '0')}`, CROWD_ADDRESS);
    w.crowd.push(userId);
    db.sessions.set(sessionOf(userId), userId);
    addressSlice(db).addresses.push({ userId, id: 6100000000000091000n + BigInt(i), consignee: '竞拍者', phone: phoneNumber, regionId: 440305, address: '科技园南路2号', tag: '', isDefaultBuy: true, isDefaultReturn: false });
  }
  // The third buyer keeps the three goods in its cart.
  for (const productId of GOODS_NAME.keys()) expect((await post(w, THIRD, '/api/cart/put', { id: productId })).code).toBe(200);
  // The owner lets the safe keeper's role into the live room, the orders, the sub-accounts and the roles; its data range stays the safe.
  const safeRole = companyOf(db, OWNER).roles.find((r) => r.roleName === '保险柜专员');
  safeRole?.menuIds.push(150n, 210n, 220n, 311n, 312n, 321n, 322n);
  w.rolexLive = await putOnShelf(w, ROLEX);
  w.auctionLive = await putOnShelf(w, JAEGER);
  Object.assign(liveItem(w, w.auctionLive), { type: AUCTION, startPrice: START, bidRange: STEP, auctionDuration: DURATION, reservePrice: undefined });
  expect((await post(w, OWNER, '/api/manage/live/room/changeStatus', { liveRoomNo: LIVE, status: 1 })).code).toBe(200);
  expect((await new StartAuction('sale').startAuction(w)).code).toBe(200);
  return w;
}

// ----- the rules checked after every step -----

type Focus = 'sale' | 'ledger' | 'company' | 'orders' | 'share';

/** Orders that take the goods item: not cancelled or closed, its line not refunded. */
function takers(w: World, productId: bigint): DemoOrder[] {
  return ordersOf(w.db).orders.filter((o) => o.orderStatus >= 1 && o.orderStatus <= 4 && o.lines.some((l) => l.productId === productId && l.refundStatus !== 3));
}

function checkSale(w: World): void {
  for (const productId of GOODS_NAME.keys()) {
    const taking = takers(w, productId);
    expect(taking.length, `orders taking ${productId}: ${taking.map((o) => `${o.orderSn} (status ${o.orderStatus})`).join(', ')}`).toBeLessThanOrEqual(1);
    const holder = holderOf(w.db, productId);
    if (holder !== undefined) expect(taking.map((o) => [o.orderSn, o.orderStatus])).toEqual([[holder, 1]]);
  }
  // No sale stands at ¥0: every order's goods amount, after the seller's discount, is above it.
  for (const o of runOrders(w)) expect(Amount.of(o.productAmount).minus(Amount.of(o.discountAmount ?? 0)).compare(Amount.zero), `the goods amount of ${o.orderSn}`).toBe(1);
  // The auction on air takes another bid: its lowest next bid is a price a request may send.
  const onAir = room(w).onAir;
  if (onAir?.goodsId === w.auctionLive && onAir.deadline !== undefined && Date.now() < onAir.deadline * 1000) {
    const last = onAir.bids.at(-1)?.price;
    expect(last === undefined ? START : last + STEP, 'the lowest next bid on the auction on air').toBeLessThanOrEqual(PRICE_MAX);
  }
  // However many bid, the auction ends by its duration and two minutes, within the climb its terms left room for.
  if (onAir?.goodsId === w.auctionLive && w.auctionOnAirAt !== undefined) {
    const latest = Math.floor(w.auctionOnAirAt / 1000) + DURATION + EXTENSION_MAX;
    expect(onAir.deadline, 'the auction\'s deadline').toBeLessThanOrEqual(latest);
    expect(onAir.bids.filter((b) => b.at >= latest * 1000), 'bids taken after the latest deadline').toEqual([]);
    expect(onAir.bids.at(-1)?.price ?? START, 'the price the auction reached').toBeLessThanOrEqual(CLIMB_MAX);
  }
}

/** Whether an order waiting for payment holds the goods item now, by its deadline. */
const heldNow = (w: World, productId: bigint, now: number) => runOrders(w).some((o) => o.orderStatus === 1 && o.payDeadline * 1000 > now && o.lines.some((l) => l.productId === productId));

/**
 * The stock list and the third buyer's cart, read before anything else reads the orders, show a
 * goods item reserved exactly while an order within its deadline holds it.
 */
async function checkReads(w: World): Promise<void> {
  const now = Date.now();
  const stock = ((await post(w, OWNER, '/api/manage/product/searchList', { pageNum: 1, pageSize: 200 })).data?.itemList ?? []) as JsonObject[];
  const cart = ((await post(w, THIRD, '/api/cart/searchList', {})).data?.shopProductList ?? []) as JsonObject[];
  const lines = cart.flatMap((g) => g.productList as JsonObject[]);
  const read = [...GOODS_NAME.keys()].map((productId) => {
    const row = stock.find((r) => r.id === productId);
    const statuses = ((row?.productStatus as JsonObject | undefined)?.commonStatusList as JsonObject[] | undefined)?.map((x) => x.status);
    const line = lines.find((l) => l.productId === productId);
    return { productId, stock: row && statuses?.includes(RESERVED), cart: line && line.statusText === '已预订' };
  });
  // Only now are the orders read (which closes the overdue ones).
  for (const { productId, stock: inStock, cart: inCart } of read) {
    const held = heldNow(w, productId, now);
    const name = GOODS_NAME.get(productId);
    if (inStock !== undefined) expect(inStock, `${name} reserved in the stock list`).toBe(held);
    if (inCart !== undefined) expect(inCart, `${name} reserved in the cart`).toBe(held);
  }
}

/**
 * Whether an order takes the goods item now, by the marketplace's rules: waiting for payment
 * within its deadline, paid and not refunded, or refunded after it shipped (the goods left the
 * seller). A refund before shipping gives the goods back.
 */
function takes(o: DemoOrder, productId: bigint, now: number): boolean {
  const line = o.lines.find((l) => l.productId === productId);
  if (!line) return false;
  if (o.orderStatus === 1) return o.payDeadline * 1000 > now;
  if (line.refundStatus === 3) return o.express !== undefined;
  return o.orderStatus >= 2 && o.orderStatus <= 4;
}

/** What the stock did to a goods item: ended (deleted or sold outside), taken off sale, or neither. */
const stockEnded = (w: World, productId: bigint) => w.ended.has(productId) || w.offSale.has(productId);

/**
 * An item nobody holds, not ended in the stock, can be bought (the mall's confirmation takes it);
 * one ended or taken off sale is never ordered again; viewers read each live item as the sale
 * step has it: on the shelf unless the stock ended it, sold out exactly while an order takes it.
 */
async function checkSaleOpen(w: World): Promise<void> {
  const now = Date.now();
  const taken = (p: bigint) => runOrders(w).some((o) => takes(o, p, now));
  for (const productId of GOODS_NAME.keys()) {
    const name = GOODS_NAME.get(productId);
    if (!taken(productId) && !stockEnded(w, productId)) {
      const answer = await post(w, B1, '/api/order/confirm', { productIdList: [productId], orderType: 1 });
      expect([answer.code, answer.msg], `${name}, held by nobody, bought in the mall`).toEqual([200, expect.anything()]);
    }
    const before = w.ended.get(productId) ?? w.offSale.get(productId);
    if (before) {
      const later = runOrders(w).filter((o) => !before.has(o.orderSn) && o.lines.some((l) => l.productId === productId));
      expect(later.map((o) => o.orderSn), `orders of ${name} after the stock ended its sale`).toEqual([]);
    }
    // Goods sold outside stay sold whatever became of an order of them: the stock reads them so and the mall takes them no more.
    if (w.soldOutside.has(productId)) {
      expect(stockOf(w.db).items.find((i) => i.goods.productId === productId)?.statuses, `${name} sold outside, in the stock`).toContain(SOLD_OUT);
      refused(await post(w, B1, '/api/order/confirm', { productIdList: [productId], orderType: 1 }), `${name}, sold outside, bought in the mall`);
    }
  }
  const shelf = (await post(w, B2, '/api/live/room/product/searchList', { liveRoomNo: LIVE, pageNum: 1, pageSize: 30 })).data?.itemList as JsonObject[] | undefined;
  for (const [id, productId] of [[w.rolexLive, ROLEX], [w.auctionLive, JAEGER]] as const) {
    const row = shelf?.find((r) => r.id === id);
    const name = GOODS_NAME.get(productId);
    expect(row !== undefined, `${name} on the live's shelf`).toBe(!stockEnded(w, productId));
    if (row) expect(row.productStatus, `${name} as viewers read it`).toBe(taken(productId) ? 8n : 1n);
  }
}

/** How a record moves the balance, as the records page reads its kinds: income adds, the rest takes, a failed withdrawal gave back. */
function delta(r: WalletRecord): Amount {
  if (r.tradeType === 1) return r.amount;
  if (r.tradeType === 3 && r.tradeStatus === 3) return Amount.zero;
  return Amount.zero.minus(r.amount);
}

function checkLedger(w: World): void {
  const orders = runOrders(w);
  const refunds = runRefunds(w);
  for (const [userId, start] of w.wallets) {
    const wallet = walletOf(w.db, userId);
    const added = wallet.records.slice(start.records);
    let running = start.balance;
    for (const r of added) {
      running = running.plus(delta(r));
      expect(r.balanceAfter.text(), `the balance after record ${r.id} of ${userId}`).toBe(running.text());
    }
    expect(wallet.balance.text(), `the balance of ${userId} against its records`).toBe(running.text());
    // Each payment, refund and withdrawal moved money once, by its own amount.
    const paidByBalance = orders.filter((o) => o.buyerUserId === userId && o.paymentType === 1);
    const purchases = added.filter((r) => r.tradeType === 2);
    expect(new Set(purchases.map((r) => r.orderNo)).size, `payments of ${userId} recorded once`).toBe(purchases.length);
    expect(Amount.sum(purchases.map((r) => r.amount)).text(), `what ${userId} paid from the balance`).toBe(Amount.sum(paidByBalance.map((o) => o.orderAmount)).text());
    const refunded = refunds.filter((r) => r.buyerUserId === userId && r.node === 8 && r.bank === undefined);
    const income = added.filter((r) => r.tradeType === 1);
    expect(income.map((r) => r.tradeNo).sort(), `refunds of ${userId} recorded once`).toEqual(refunded.map((r) => r.refundNo).sort());
    expect(Amount.sum(income.map((r) => r.amount)).text(), `what ${userId} got back`).toBe(Amount.sum(refunded.map((r) => r.refundAmount.minus(r.payChannelCost).minus(r.appraisalCost))).text());
    const withdrawals = added.filter((r) => r.tradeType === 3);
    expect(Amount.sum(withdrawals.map((r) => r.amount)).text(), `what ${userId} withdrew`).toBe(Amount.sum(w.withdrawn.get(userId) ?? []).text());
  }
}

/** The live room's menu. */
const LIVE_ROOM_MENU = 150n;

/** Whether cangku02 may work the lives, read from its company's records: not disabled, an enabled role of it granting the live room. */
function subHasLiveRoom(w: World): boolean {
  const company = companyOf(w.db, OWNER);
  const held = company.staff.find((s) => s.userId === SUB)?.roleIds ?? [];
  const granted = company.roles.some((r) => r.status && held.includes(r.roleId) && (r.menuIsAll || r.menuIds.includes(LIVE_ROOM_MENU)));
  return granted && accountOf(w.db, SUB)?.disabled !== true;
}

/**
 * Nobody outside the live's present team (its anchor and assistants), and nobody whose roles lack
 * the live room, holds a token that still lets it broadcast; a member without the live room is
 * neither a live account nor of the team the viewers see. A session a password change ended is
 * gone and its tokens join no more; the session that changed it goes on.
 */
function checkTokens(w: World): void {
  const live = room(w);
  const team = new Set([live.anchorUserId, ...live.aideUserIds]);
  const subWorks = subHasLiveRoom(w);
  for (const { actor, uid, token, session } of w.tokens) {
    const admitted = rtcService(w.db).admits(token, LIVE, uid);
    if (admitted === 1) expect(team.has(actor), `${actor}, out of the live's team, broadcasting with a token it was given`).toBe(true);
    if (admitted === 1 && actor === SUB) expect(subWorks, 'cangku02 broadcasting with a token while its roles lack the live room').toBe(true);
    if (w.endedSessions.has(session)) expect(admitted, `a token of ${actor}'s session its password change ended`).toBe('invalid');
  }
  if (!subWorks) expect([liveAccountsOf(w.db, OWNER).some((a) => a.userId === SUB), team.has(SUB)], 'cangku02 without the live room: a live account, of the team').toEqual([false, false]);
  for (const session of w.endedSessions) expect(w.db.sessions.has(session), 'a session its account\'s password change ended').toBe(false);
  for (const actor of [OWNER, SUB] as const) if (!(actor === SUB && w.disabled)) expect(w.db.sessions.get(sessionOf(actor)), `the session ${actor} acts in`).toBe(actor);
}

/** A step the actor had no right to take must be refused. */
function refused(answer: Answer, why: string): void {
  expect([answer.code, answer.msg], why).not.toEqual([200, expect.anything()]);
}

const accepted = (answer: Answer) => answer.code === 200;

// ----- the steps -----

type Step = fc.AsyncCommand<Record<string, never>, World>;

/** Whose order a step acts on: its buyer, or someone named. */
type Who = 'buyer' | Actor;
const resolve = (who: Who, order: DemoOrder): Actor => (who === 'buyer' ? (order.buyerUserId as Actor) : who);

function pick<T>(items: T[], index: number): T | undefined {
  if (items.length === 0) return undefined;
  return index < 0 ? items[items.length - 1] : items[index % items.length];
}

abstract class BaseStep implements Step {
  constructor(protected readonly focus: Focus) {}
  check(): boolean {
    return true;
  }
  abstract act(w: World): Promise<void>;
  async run(_model: Record<string, never>, w: World): Promise<void> {
    await this.act(w);
    if (this.focus === 'sale') {
      await checkReads(w);
      checkSale(w);
      await checkSaleOpen(w);
    }
    if (this.focus === 'ledger') checkLedger(w);
    if (this.focus === 'company') checkTokens(w);
    if (this.focus === 'share') {
      expect(runOrders(w).length, 'the orders the seeded accounts added').toBeLessThanOrEqual(ORDERS_SHARE);
      expect(runRefunds(w).length, 'the refunds the seeded accounts asked for').toBeLessThanOrEqual(REFUNDS_SHARE);
    }
  }
  /** A refusal for the seeded accounts' share (`full`) comes only once they hold all of it: `held` of `share` before the step. */
  protected atShare(answer: Answer, full: string, held: number, share: number): void {
    if (this.focus === 'share' && answer.msg === full) expect(held, `refused "${full}" with the share not full`).toBe(share);
  }
  /** A step by the disabled sub-account is refused, whatever it is. */
  protected byDisabled(w: World, actor: Actor, answer: Answer): void {
    if (actor === SUB && w.disabled && (this.focus === 'company' || this.focus === 'orders')) refused(answer, 'a step of the disabled sub-account');
  }
  abstract toString(): string;
}

class MallOrder extends BaseStep {
  constructor(focus: Focus, readonly actor: Actor, readonly productId: bigint) {
    super(focus);
  }
  async act(w: World) {
    const held = runOrders(w).length;
    const answer = await post(w, this.actor, '/api/order/submit', { orderType: 1, consigneeId: ADDRESS[this.actor], orderItemList: [{ shopId: SHOP, remark: '', buyProIdList: [this.productId], appraisalProIdList: [] }] });
    this.atShare(answer, ORDERS_FULL, held, ORDERS_SHARE);
    if (this.focus === 'company' && !BUYERS.has(this.actor)) refused(answer, `${this.actor} buying his own store's goods`);
    this.byDisabled(w, this.actor, answer);
  }
  toString() {
    return `mall(${this.actor}, ${GOODS_NAME.get(this.productId)})`;
  }
}

class Rush extends BaseStep {
  constructor(focus: Focus, readonly actor: Actor, readonly forfeit = false) {
    super(focus);
  }
  async act(w: World) {
    const id = this.forfeit ? w.forfeitLive : w.rolexLive;
    if (id === undefined) return;
    const held = runOrders(w).length;
    const answer = await post(w, this.actor, '/api/order/submit', { orderType: 3, consigneeId: ADDRESS[this.actor], orderItemList: [{ shopId: SHOP, remark: '', buyProIdList: [id], appraisalProIdList: [] }] });
    this.atShare(answer, ORDERS_FULL, held, ORDERS_SHARE);
    if (this.focus === 'company' && !BUYERS.has(this.actor)) refused(answer, `${this.actor} rush-buying on his company's live`);
    this.byDisabled(w, this.actor, answer);
  }
  toString() {
    return `rush(${this.actor}${this.forfeit ? ', forfeit' : ''})`;
  }
}

/**
 * A script bids on the auction on air every 10 ms until a second before the deadline it found,
 * each bid as high as one bid may go: by one bidder, or two taking turns. Then a third bidder
 * bids the lowest next price, which the auction takes while it takes bids.
 */
class Script extends BaseStep {
  constructor(focus: Focus, readonly bidders: Actor[]) {
    super(focus);
  }
  async act(w: World) {
    const onAir = room(w).onAir;
    if (onAir?.goodsId !== w.auctionLive || onAir.deadline === undefined) return;
    const until = onAir.deadline * 1000 - 1000;
    for (let i = 0; Date.now() < until; i += 1) {
      const bidder = this.bidders[i % this.bidders.length];
      const last = room(w).onAir?.bids.at(-1)?.price ?? START;
      await post(w, bidder, '/api/live/bidOffer', { liveRoomNo: LIVE, id: w.auctionLive, price: Math.min(last + STEP * MAX_RAISE, TOP_BID), imUserId: `u${bidder}` });
      vi.setSystemTime(Date.now() + 10);
    }
    const now = Date.now();
    const still = room(w).onAir;
    if (this.focus !== 'sale' || still?.goodsId !== w.auctionLive || still.deadline === undefined || now >= still.deadline * 1000) return;
    if (runOrders(w).some((o) => takes(o, JAEGER, now)) || stockEnded(w, JAEGER)) return;
    // The third bidder bids at most once a second too.
    const own = [...still.bids].reverse().find((b) => b.userId === THIRD);
    if (own && now - own.at < 1000) return;
    const last = still.bids.at(-1)?.price;
    const answer = await post(w, THIRD, '/api/live/bidOffer', { liveRoomNo: LIVE, id: w.auctionLive, price: last === undefined ? START : last + STEP, imUserId: `u${THIRD}` });
    expect([answer.code, answer.msg], `another bidder after the script, at ${last ?? START}`).toEqual([200, '操作成功']);
  }
  toString() {
    return `script(${this.bidders.join(', ')})`;
  }
}

/**
 * The crowd, of one client address, bids on the auction on air for its whole run: every 200 ms the
 * next of them bids as high as one bid may go, and their bids in the last seconds keep moving the
 * deadline, until the auction takes no more. From a moment the step draws on, a bidder of another
 * address bids the lowest next price once a second: each is taken, the crowd's bids holding a
 * tenth of the climb at most.
 */
class Crowd extends BaseStep {
  constructor(focus: Focus, readonly honestAt: number) {
    super(focus);
  }
  async act(w: World) {
    const onAir = room(w).onAir;
    const since = w.auctionOnAirAt;
    const begun = Date.now();
    if (onAir?.goodsId !== w.auctionLive || onAir.deadline === undefined || since === undefined || begun >= onAir.deadline * 1000) return;
    if (runOrders(w).some((o) => takes(o, JAEGER, begun)) || stockEnded(w, JAEGER)) return;
    const latest = Math.floor(since / 1000) + DURATION + EXTENSION_MAX;
    let honestAt = begun + this.honestAt * (latest * 1000 - begun);
    for (let i = 0; Date.now() < (room(w).onAir?.deadline ?? 0) * 1000; i += 1) {
      if (Date.now() >= honestAt) {
        honestAt += 1000;
        await this.honestBid(w, since);
      }
      const bidder = w.crowd[i % w.crowd.length];
      const last = room(w).onAir?.bids.at(-1)?.price ?? START;
      await post(w, bidder, '/api/live/bidOffer', { liveRoomNo: LIVE, id: w.auctionLive, price: Math.min(last + STEP * MAX_RAISE, TOP_BID), imUserId: `u${bidder}` });
      vi.setSystemTime(Date.now() + 200);
    }
    // The crowd kept moving the deadline, up to the latest one and no further.
    expect(room(w).onAir?.deadline, 'the deadline the crowd moved').toBe(latest);
  }
  private async honestBid(w: World, since: number) {
    const onAir = room(w).onAir;
    const own = [...(onAir?.bids ?? [])].reverse().find((b) => b.userId === THIRD);
    if (!onAir?.deadline || (own && Date.now() - own.at < 1000)) return;
    const deadline = onAir.deadline * 1000;
    if (Date.now() >= deadline) return;
    const last = onAir.bids.at(-1)?.price;
    const answer = await post(w, THIRD, '/api/live/bidOffer', { liveRoomNo: LIVE, id: w.auctionLive, price: last === undefined ? START : last + STEP, imUserId: `u${THIRD}` });
    expect([answer.code, answer.msg], `the lowest next bid amid the crowd, ${Math.floor((Date.now() - since) / 1000)} s on air`).toEqual([200, '操作成功']);
  }
  toString() {
    return `crowd(honest at ${this.honestAt})`;
  }
}

class Bid extends BaseStep {
  constructor(focus: Focus, readonly actor: Actor, readonly steps: number) {
    super(focus);
  }
  async act(w: World) {
    const last = room(w).onAir?.bids.at(-1)?.price;
    const lowest = last === undefined ? Amount.of(START) : Amount.of(last).plus(Amount.of(STEP));
    const price = lowest.plus(Amount.of(STEP * this.steps)).toNumber();
    const held = runOrders(w).length;
    const answer = await post(w, this.actor, '/api/live/bidOffer', { liveRoomNo: LIVE, id: w.auctionLive, price, imUserId: `u${this.actor}` });
    this.atShare(answer, ORDERS_FULL, held, ORDERS_SHARE);
    if (this.focus === 'company' && !BUYERS.has(this.actor)) refused(answer, `${this.actor} bidding on his company's live`);
    // No bid raises the price by more than a hundred steps at once: the others could not follow.
    if (this.focus === 'sale' && this.steps >= MAX_RAISE) refused(answer, `a bid ${this.steps + 1} steps above the price`);
    this.byDisabled(w, this.actor, answer);
  }
  toString() {
    return `bid(${this.actor}, +${this.steps})`;
  }
}

class Settle extends BaseStep {
  async act(w: World) {
    const deadline = room(w).onAir?.deadline;
    if (deadline === undefined) return;
    vi.setSystemTime(deadline * 1000 + 1000);
    await post(w, OWNER, '/api/manage/live/room/auctionOver', { liveRoomNo: LIVE, id: w.auctionLive });
  }
  toString() {
    return 'settle';
  }
}

class StartAuction extends BaseStep {
  async act(w: World) {
    await this.startAuction(w);
  }
  async startAuction(w: World): Promise<Answer> {
    const answer = await post(w, OWNER, '/api/manage/live/room/startSell', { liveRoomNo: LIVE, id: w.auctionLive });
    if (accepted(answer)) w.auctionOnAirAt = Date.now();
    return answer;
  }
  toString() {
    return 'startAuction';
  }
}

/** The run's orders a step is meant for, by status; all of them when there are none such. */
function ordersFor(w: World, statuses: readonly number[]): DemoOrder[] {
  const meant = runOrders(w).filter((o) => statuses.includes(o.orderStatus));
  return meant.length > 0 ? meant : runOrders(w);
}

/** A step on one of the run's orders (`index` -1: the newest of those at the statuses it is meant for), by its buyer, someone named or a seller. */
abstract class OnOrder extends BaseStep {
  abstract readonly statuses: readonly number[];
  constructor(focus: Focus, readonly who: Who, readonly index: number) {
    super(focus);
  }
  async act(w: World) {
    const order = pick(ordersFor(w, this.statuses), this.index);
    if (!order) return;
    const actor = resolve(this.who, order);
    const answer = await this.on(w, order, actor);
    if (this.focus === 'orders' && BUYERS.has(actor) && actor !== order.buyerUserId) refused(answer, `${actor} acting on ${order.buyerUserId}'s order`);
    this.byDisabled(w, actor, answer);
  }
  abstract on(w: World, order: DemoOrder, actor: Actor): Promise<Answer>;
  label(name: string) {
    return `${name}(${this.who}, #${this.index})`;
  }
}

class Pay extends OnOrder {
  readonly statuses = [1];
  async on(w: World, order: DemoOrder, actor: Actor) {
    await post(w, actor, '/api/order/pay/desk', { paymentNo: order.paymentNo });
    return post(w, actor, '/api/order/pay/balance', { paymentNo: order.paymentNo, payCode: PAY_CODE[actor] });
  }
  toString() {
    return this.label('pay');
  }
}

class Cancel extends OnOrder {
  readonly statuses = [1];
  on(w: World, order: DemoOrder, actor: Actor) {
    return post(w, actor, '/api/order/cancelOrder', { orderSn: order.orderSn, cancelOptionId: 1 });
  }
  toString() {
    return this.label('cancel');
  }
}

class Receive extends OnOrder {
  readonly statuses = [3];
  async on(w: World, order: DemoOrder, actor: Actor) {
    const inRefund = order.lines.some((l) => l.refundStatus === 2 || l.refundStatus === 3);
    const answer = await post(w, actor, '/api/order/confirmReceive', { orderSn: order.orderSn });
    if (this.focus === 'orders' && inRefund) refused(answer, 'receipt of an order in refund or refunded');
    return answer;
  }
  toString() {
    return this.label('receive');
  }
}

class RefundApply extends OnOrder {
  readonly statuses = [2, 3];
  async on(w: World, order: DemoOrder, actor: Actor) {
    const line = order.lines[0];
    const free = order.lines.every((l) => l.refundStatus !== 2 && l.refundStatus !== 3);
    const shipped = order.orderStatus >= 3;
    const data = (await post(w, actor, '/api/order/refund/loadOrderData', { orderSn: order.orderSn, orderProIdList: [line.orderProductId] })).data;
    const held = runRefunds(w).length;
    const answer = await post(w, actor, '/api/order/refund/submitRefundApply', {
      orderSn: order.orderSn,
      isDelivery: (data?.isDelivery ?? null) as JsonValue,
      orderProIdList: [line.orderProductId],
      refundType: shipped ? 2 : 1,
      receiveStatus: shipped ? 2 : 1,
      refundOptionId: shipped ? 301 : 311,
      refundDesc: '',
      voucherList: [],
      refundAmount: (data?.refundAmount ?? null) as JsonValue,
      refundBankName: '',
      refundBankAccount: '',
      refundBankCardNo: '',
      smsCode: '',
    });
    this.atShare(answer, REFUNDS_FULL, held, REFUNDS_SHARE);
    // The buyer applies for a line of his paid or shipped order that is in no refund.
    if (this.focus === 'orders' && actor === order.buyerUserId && (order.orderStatus === 2 || order.orderStatus === 3) && free) {
      expect([answer.code, answer.msg], `${actor} applying for a refund of his ${shipped ? 'shipped' : 'paid'} order`).toEqual([200, '提交成功']);
    }
    return answer;
  }
  toString() {
    return this.label('refundApply');
  }
}

class Ship extends OnOrder {
  readonly statuses = [2];
  async on(w: World, order: DemoOrder, seller: Actor) {
    const inRefund = order.lines.some((l) => l.refundStatus === 2 || l.refundStatus === 3);
    const answer = await post(w, seller, '/api/manage/order/delivery', { orderSn: order.orderSn, expressName: '顺丰速运', expressNumber: 'SF1234567' });
    if (this.focus === 'orders' && inRefund) refused(answer, 'shipping an order in refund or refunded');
    return answer;
  }
  toString() {
    return this.label('ship');
  }
}

/** The seller reprices an order waiting for payment, through the mall's editor or the live's sheet: to nothing, or to half its goods amount. */
class Reprice extends OnOrder {
  readonly statuses = [1];
  constructor(focus: Focus, readonly live: boolean, readonly toNothing: boolean, index: number) {
    super(focus, OWNER, index);
  }
  async on(w: World, order: DemoOrder, seller: Actor) {
    const goods = Amount.of(order.productAmount);
    const kept = this.toNothing ? Amount.zero : Amount.of(Math.round(order.productAmount / 2));
    const answer = this.live
      ? await post(w, seller, '/api/manage/live/room/order/changePrice', { orderSn: order.orderSn, orderAmount: kept.text() })
      : await post(w, seller, '/api/manage/order/updatePrice', { orderSn: order.orderSn, discountAmount: goods.minus(kept).text() });
    if (this.focus === 'sale' && this.toNothing) refused(answer, `repricing ${order.orderSn} to nothing`);
    return answer;
  }
  toString() {
    return this.label(`${this.live ? 'liveReprice' : 'mallReprice'}${this.toNothing ? '0' : 'Half'}`);
  }
}

class SellerClose extends OnOrder {
  readonly statuses = [1];
  on(w: World, order: DemoOrder, seller: Actor) {
    return post(w, seller, '/api/manage/order/closeOrder', { orderSn: order.orderSn, cancelReason: '其他原因' });
  }
  toString() {
    return this.label('close');
  }
}

/** A step on one of the run's refunds. */
abstract class OnRefund extends BaseStep {
  constructor(focus: Focus, readonly index: number) {
    super(focus);
  }
  async act(w: World) {
    const refund = pick(runRefunds(w), this.index);
    if (refund) await this.on(w, refund.refundNo, refund.buyerUserId as Actor);
  }
  abstract on(w: World, refundNo: string, buyer: Actor): Promise<void>;
}

class Agree extends OnRefund {
  async on(w: World, refundNo: string) {
    await post(w, OWNER, '/api/manage/orderRefund/agreeRefund', { refundNo, addressId: ADDRESS[OWNER], refundExplain: '' });
  }
  toString() {
    return `agree(#${this.index})`;
  }
}

class ReturnGoods extends OnRefund {
  async on(w: World, refundNo: string, buyer: Actor) {
    await post(w, buyer, '/api/order/refund/submitExpress', { refundNo, expressId: '11', expressName: '', expressNumber: 'SF00000001' });
  }
  toString() {
    return `returnGoods(#${this.index})`;
  }
}

class Confirm extends OnRefund {
  async on(w: World, refundNo: string) {
    // A new code a minute after the last one.
    vi.setSystemTime(Date.now() + 61_000);
    await post(w, OWNER, '/api/sms/account/sendCode', { smsBizType: 20 });
    await post(w, OWNER, '/api/manage/orderRefund/confirmRefund', { refundNo, smsCode: '123456' });
  }
  toString() {
    return `confirm(#${this.index})`;
  }
}

class Withdraw extends BaseStep {
  constructor(focus: Focus, readonly actor: Actor, readonly amount: string) {
    super(focus);
  }
  async act(w: World) {
    const answer = await post(w, this.actor, '/api/wallet/withdraw/submit', { amount: this.amount, payCode: PAY_CODE[this.actor] });
    if (accepted(answer) && answer.data?.success === true) w.withdrawn.set(this.actor, [...(w.withdrawn.get(this.actor) ?? []), Amount.of(this.amount)]);
    this.byDisabled(w, this.actor, answer);
  }
  toString() {
    return `withdraw(${this.actor}, ${this.amount})`;
  }
}

class Disable extends BaseStep {
  async act(w: World) {
    if (accepted(await post(w, OWNER, '/api/manage/staff/disable', { id: BigInt(SUB) }))) w.disabled = true;
  }
  toString() {
    return 'disable(cangku02)';
  }
}

/** The owner ends a goods item's sale in the stock: deletes it, sells it outside, or takes it off sale on the marketplace. */
class StockEnd extends BaseStep {
  constructor(focus: Focus, readonly kind: 'delete' | 'sellOut' | 'offSale', readonly productId: bigint) {
    super(focus);
  }
  async act(w: World) {
    const orders = new Set(ordersOf(w.db).orders.map((o) => o.orderSn));
    const params: JsonObject = this.kind === 'offSale' ? { id: this.productId, isSell: false, appChecked: true, erpChecked: true } : { id: this.productId };
    const answer = await post(w, OWNER, `/api/manage/product/${this.kind === 'offSale' ? 'postStatus' : this.kind}`, params);
    if (!accepted(answer)) return;
    const ended = this.kind === 'offSale' ? w.offSale : w.ended;
    if (!ended.has(this.productId)) ended.set(this.productId, orders);
    if (this.kind === 'sellOut') w.soldOutside.add(this.productId);
  }
  toString() {
    return `${this.kind}(${GOODS_NAME.get(this.productId)})`;
  }
}

/** The owner sells outside the goods of one of the run's paid orders (which may be refunded later). */
class SellOutSold extends BaseStep {
  constructor(focus: Focus, readonly index: number) {
    super(focus);
  }
  async act(w: World) {
    const order = pick(runOrders(w).filter((o) => o.orderStatus === 2), this.index);
    const productId = order?.lines.find((l) => GOODS_NAME.has(l.productId))?.productId;
    if (productId !== undefined) await new StockEnd(this.focus, 'sellOut', productId).act(w);
  }
  toString() {
    return `sellOutSold(#${this.index})`;
  }
}

/** The owner adds the forfeited pledge (priced 0) to today's live and shelves it, or prices it. */
class Forfeit extends BaseStep {
  constructor(focus: Focus, readonly price: number | undefined) {
    super(focus);
  }
  async act(w: World) {
    if (w.forfeitLive === undefined) {
      await post(w, OWNER, '/api/manage/live/room/product/selectAddToLive', { liveRoomNo: LIVE, productIdList: [FORFEITED] });
      w.forfeitLive = room(w).goods.find((g) => g.productId === FORFEITED)?.id;
    }
    const id = w.forfeitLive;
    if (id === undefined) return;
    if (this.price !== undefined) await post(w, OWNER, '/api/manage/live/room/product/postChangePrice', { liveRoomNo: LIVE, id, livePrice: this.price, startPrice: null, reservePrice: null });
    const shelved = await post(w, OWNER, '/api/manage/live/room/product/shelve', { liveRoomNo: LIVE, idList: [id] });
    if (this.focus === 'sale' && !(liveItem(w, id).livePrice ?? 0)) refused(shelved, 'shelving the forfeited pledge at ¥0');
  }
  toString() {
    return `forfeit(${this.price ?? 'as it is'})`;
  }
}

/** Time passes beyond the payment deadline of the oldest order waiting for payment. */
class Lapse extends BaseStep {
  async act(w: World) {
    const deadlines = runOrders(w).filter((o) => o.orderStatus === 1).map((o) => o.payDeadline * 1000);
    if (deadlines.length > 0) vi.setSystemTime(Math.max(Date.now(), Math.min(...deadlines)) + 1000);
  }
  toString() {
    return 'lapse';
  }
}

/** The owner makes cangku02 an assistant of the company's lives, or removes it. */
class Aide extends BaseStep {
  constructor(focus: Focus, readonly joins: boolean) {
    super(focus);
  }
  async act(w: World) {
    if (this.joins) {
      await post(w, OWNER, '/api/manage/shopLive/account/putAide', { accountIdList: [accountOf(w.db, SUB)?.accountNo ?? 0n] });
      // The new assistant opens its lives at once.
      await new Tokens(this.focus, SUB).act(w);
    } else {
      const account = liveAccountsOf(w.db, OWNER).find((a) => a.userId === SUB);
      if (account) await post(w, OWNER, '/api/manage/shopLive/account/removeAide', { id: account.id });
    }
  }
  toString() {
    return this.joins ? 'putAide(cangku02)' : 'removeAide(cangku02)';
  }
}

/** An account opens its list of lives (in the session it acts in, or another) and keeps the join token of today's live it is handed. */
class Tokens extends BaseStep {
  constructor(focus: Focus, readonly actor: Actor, readonly session = sessionOf(actor)) {
    super(focus);
  }
  async act(w: World) {
    const lives = (await post(w, this.actor, '/api/manage/shopLive/list', { pageSize: 10, pageNum: 1, status: 12 }, this.session)).data?.itemList as JsonObject[] | undefined;
    const token = lives?.find((l) => l.liveRoomNo === LIVE)?.liveToken;
    const uid = accountOf(w.db, this.actor)?.liveAccountNo;
    if (typeof token === 'string' && uid !== undefined) w.tokens.push({ actor: this.actor, uid, token, session: this.session });
  }
  toString() {
    return `tokens(${this.actor})`;
  }
}

/** An account signs in on another device with its password and opens its lives there. */
class Device extends BaseStep {
  constructor(focus: Focus, readonly actor: Actor) {
    super(focus);
  }
  async act(w: World) {
    const account = accountOf(w.db, this.actor)?.userName ?? accountOf(w.db, this.actor)?.phoneNumber ?? '';
    const login = await post(w, this.actor, '/api/login/password', { account, password: w.passwords.get(this.actor) ?? '' }, '');
    const session = login.data?.token;
    if (typeof session !== 'string') return;
    w.devices.push({ actor: this.actor, session });
    await new Tokens(this.focus, this.actor, session).act(w);
  }
  toString() {
    return `device(${this.actor})`;
  }
}

/** An account changes its own password in the session it acts in: its other devices are signed out. */
class ChangePassword extends BaseStep {
  constructor(focus: Focus, readonly actor: Actor) {
    super(focus);
  }
  async act(w: World) {
    const old = w.passwords.get(this.actor) ?? '';
    const next = old === 'demo1234' ? 'demo5678' : 'demo1234';
    const answer = await post(w, this.actor, '/api/setting/updatePassword', { oldPassword: old, newPassword: next });
    if (!accepted(answer)) return;
    w.passwords.set(this.actor, next);
    for (const d of w.devices) if (d.actor === this.actor) w.endedSessions.add(d.session);
  }
  toString() {
    return `changePassword(${this.actor})`;
  }
}

/** cangku02's editor fields with its roles. */
const subStaff = (roleIdList: bigint[]): JsonObject => ({
  id: BigInt(SUB), userName: 'cangku02', nickname: '阿强', staffName: '张强', remark: '保险柜钥匙保管人', postId: '9', roleIdList, loginVerify: true, operateVerify: false, phoneNumber: '', smsCode: '',
});
/** zhibo01's editor fields with its roles. */
const zhiboStaff = (roleIdList: bigint[]): JsonObject => ({
  id: 1003n, userName: 'zhibo01', nickname: '小林', staffName: '林晓', remark: '直播间助理，负责上架讲解', postId: '10', roleIdList, loginVerify: false, operateVerify: false, phoneNumber: '', smsCode: '',
});
/** The safe keeper's role, cangku02's; its data range stays the safe. */
const SAFE_ROLE = 24n;
const ROLE_CHANGES = {
  stockViewOnly: ['/api/manage/staff/post', subStaff([23n])],
  safeKeeper: ['/api/manage/staff/post', subStaff([SAFE_ROLE])],
  roleOff: ['/api/manage/role/postStatus', { roleId: SAFE_ROLE, status: false }],
  roleOn: ['/api/manage/role/postStatus', { roleId: SAFE_ROLE, status: true }],
  menusWithoutRoom: ['/api/manage/role/postRoleMenu', { roleId: SAFE_ROLE, menuIsAll: false, menuIdList: [110n, 140n] }],
  menusWithRoom: ['/api/manage/role/postRoleMenu', { roleId: SAFE_ROLE, menuIsAll: false, menuIdList: [110n, 140n, LIVE_ROOM_MENU] }],
  withdrawn: ['/api/manage/role/deleteRoleStaff', { roleId: SAFE_ROLE, staffIdList: [BigInt(SUB)] }],
  // zhibo01 holding the stock viewers' role besides its own, or its own alone; the stock viewers' role narrowed to the safe.
  zhiboViewer: ['/api/manage/staff/post', zhiboStaff([22n, 23n])],
  zhiboAssistant: ['/api/manage/staff/post', zhiboStaff([22n])],
  viewerSafe: ['/api/manage/role/postRoleDataPermission', { roleId: 23n, dataScopeIsAll: false, dataIdList: [1n, 502n], dataScope: 2 }],
} satisfies Record<string, [string, JsonObject]>;
type RoleChange = keyof typeof ROLE_CHANGES;

/** The owner changes what cangku02's roles let it do. */
class Roles extends BaseStep {
  constructor(focus: Focus, readonly change: RoleChange) {
    super(focus);
  }
  async act(w: World) {
    const [path, params] = ROLE_CHANGES[this.change];
    await post(w, OWNER, path, params);
  }
  toString() {
    return `roles(${this.change})`;
  }
}

/**
 * What a sub-account may do, read from its company's records: each path of the seller's screens
 * that its enabled roles' menus name, on each warehouse of its data range ("path@warehouse"); none
 * for a disabled one. A range is limited only when every enabled role keeps to chosen warehouses.
 */
function capabilities(w: World, userId: string): Set<string> {
  const company = companyOf(w.db, OWNER);
  const held = company.staff.find((s) => s.userId === userId)?.roleIds ?? [];
  const roles = accountOf(w.db, userId)?.disabled ? [] : company.roles.filter((r) => r.status && held.includes(r.roleId));
  const paths = new Set(menuNodesFlat().filter((n) => roles.some((r) => r.menuIsAll || r.menuIds.includes(n.menuId))).flatMap((n) => n.paths));
  const warehouses = stockOf(w.db).warehouses.map((x) => x.warehouseId);
  const chosen = roles.every((r) => r.dataScope === 2 && !r.dataScopeIsAll);
  const range = chosen ? warehouses.filter((x) => roles.some((r) => r.dataIds.map(String).includes(x))) : warehouses;
  return new Set([...paths].flatMap((path) => range.map((x) => `${path}@${x}`)));
}

const staffIds = (w: World) => companyOf(w.db, OWNER).staff.map((s) => s.userId);
const beyond = (granted: Set<string>, held: Set<string>) => [...granted].filter((c) => !held.has(c));

/** The stock viewers' role; cangku02 also tries the live assistant's (22), the switched-off order service (25) and the administrators' (21). */
const VIEW_ROLE = 23n;
/** cangku02's role edits and its edits of sub-accounts, each granting what it holds or more. */
const SUB_ROLE_EDITS = {
  ownMenusAll: ['/api/manage/role/postRoleMenu', { roleId: SAFE_ROLE, menuIsAll: true, menuIdList: null }],
  ownRangeAll: ['/api/manage/role/postRoleDataPermission', { roleId: SAFE_ROLE, dataScopeIsAll: true, dataIdList: null, dataScope: 2 }],
  ownWithdrawn: ['/api/manage/role/deleteRoleStaff', { roleId: SAFE_ROLE, staffIdList: [BigInt(SUB)] }],
  viewerMenusAll: ['/api/manage/role/postRoleMenu', { roleId: VIEW_ROLE, menuIsAll: true, menuIdList: null }],
  viewerMenusHeld: ['/api/manage/role/postRoleMenu', { roleId: VIEW_ROLE, menuIsAll: false, menuIdList: [110n, 140n, 150n, 300n, 320n, 321n] }],
  viewerRangeAll: ['/api/manage/role/postRoleDataPermission', { roleId: VIEW_ROLE, dataScopeIsAll: false, dataIdList: [], dataScope: 1 }],
  viewerRangeSafe: ['/api/manage/role/postRoleDataPermission', { roleId: VIEW_ROLE, dataScopeIsAll: false, dataIdList: [1n, 502n], dataScope: 2 }],
  viewerRangeShop: ['/api/manage/role/postRoleDataPermission', { roleId: VIEW_ROLE, dataScopeIsAll: false, dataIdList: [1n, 501n], dataScope: 2 }],
  assistantMenusAll: ['/api/manage/role/postRoleMenu', { roleId: 22n, menuIsAll: true, menuIdList: null }],
  assistantRangeSafe: ['/api/manage/role/postRoleDataPermission', { roleId: 22n, dataScopeIsAll: false, dataIdList: [1n, 502n], dataScope: 2 }],
  serviceOn: ['/api/manage/role/postStatus', { roleId: 25n, status: true }],
  serviceOff: ['/api/manage/role/postStatus', { roleId: 25n, status: false }],
  newRoleAll: ['/api/manage/role/put', { roleName: '全能', remark: '全部权限', status: true, menuIsAll: true, menuIdList: null, dataScope: 1, dataIdList: [] }],
  newRoleHeld: ['/api/manage/role/put', { roleName: '保险柜助理', remark: '保险柜', status: true, menuIsAll: false, menuIdList: [110n, 150n], dataScope: 2, dataIdList: [1n, 502n] }],
  selfAdmin: ['/api/manage/staff/post', subStaff([SAFE_ROLE, 21n])],
  selfViewer: ['/api/manage/staff/post', subStaff([SAFE_ROLE, VIEW_ROLE])],
  newAdmin: ['/api/manage/staff/put', { ...subStaff([21n]), id: null, userName: 'kucun05', nickname: '小周', password: 'kucun1234' }],
  newViewer: ['/api/manage/staff/put', { ...subStaff([VIEW_ROLE]), id: null, userName: 'kucun06', nickname: '小吴', password: 'kucun1234' }],
  sellerEnabled: ['/api/manage/staff/enable', { id: 1007n }],
  // The roads that take from a role's holders: the live assistant's role (zhibo01's) and the stock viewers' (its holders but cangku02).
  assistantWithdrawn: ['/api/manage/role/deleteRoleStaff', { roleId: 22n, staffIdList: [1003n] }],
  assistantOff: ['/api/manage/role/postStatus', { roleId: 22n, status: false }],
  assistantOn: ['/api/manage/role/postStatus', { roleId: 22n, status: true }],
  assistantMenusCut: ['/api/manage/role/postRoleMenu', { roleId: 22n, menuIsAll: false, menuIdList: [110n] }],
  assistantDeleted: ['/api/manage/role/postStatus', { id: 22n }],
  viewerWithdrawn: ['/api/manage/role/deleteRoleStaff', (w) => ({ roleId: VIEW_ROLE, staffIdList: companyOf(w.db, OWNER).staff.filter((x) => x.userId !== SUB && x.roleIds.includes(VIEW_ROLE)).map((x) => BigInt(x.userId)) })],
  viewerOff: ['/api/manage/role/postStatus', { roleId: VIEW_ROLE, status: false }],
  viewerOn: ['/api/manage/role/postStatus', { roleId: VIEW_ROLE, status: true }],
  viewerMenusCut: ['/api/manage/role/postRoleMenu', { roleId: VIEW_ROLE, menuIsAll: false, menuIdList: [] }],
  viewerDeleted: ['/api/manage/role/postStatus', { id: VIEW_ROLE }],
} satisfies Record<string, [string, JsonObject | ((w: World) => JsonObject)]>;
type SubRoleEdit = keyof typeof SUB_ROLE_EDITS;

const sameSet = (a: Set<string>, b: Set<string>) => a.size === b.size && [...a].every((x) => b.has(x));

/**
 * cangku02 edits a role or a sub-account: every sub-account whose rights the edit changed (gaining
 * or losing) held nothing cangku02 did not hold, before the edit and after it.
 */
class SubRoles extends BaseStep {
  constructor(focus: Focus, readonly edit: SubRoleEdit) {
    super(focus);
  }
  async act(w: World) {
    const before = new Map(staffIds(w).map((id) => [id, capabilities(w, id)]));
    const held = capabilities(w, SUB);
    const [path, params] = SUB_ROLE_EDITS[this.edit];
    const answer = await post(w, SUB, path, typeof params === 'function' ? params(w) : params);
    this.byDisabled(w, SUB, answer);
    if (this.focus !== 'company') return;
    for (const id of staffIds(w)) {
      const was = before.get(id) ?? new Set<string>();
      const now = capabilities(w, id);
      if (sameSet(was, now)) continue;
      expect([beyond(was, held), beyond(now, held)], `what ${id}, changed by cangku02's ${this.edit}, held beyond cangku02's own before and after`).toEqual([[], []]);
    }
  }
  toString() {
    return `subRoles(${this.edit})`;
  }
}

/** cangku02 gives a sub-account (zhibo01, or the newest) a password of its choosing and signs in with it: only one holding no more than cangku02. */
class SubTakeover extends BaseStep {
  constructor(focus: Focus, readonly newest: boolean) {
    super(focus);
  }
  async act(w: World) {
    const target = this.newest ? staffIds(w).at(-1) : '1003';
    const account = target === undefined ? undefined : accountOf(w.db, target);
    if (!target || !account?.userName || target === SUB) return;
    const held = capabilities(w, SUB);
    await post(w, SUB, '/api/manage/staff/updatePassword', { id: BigInt(target), password: 'take1234' });
    const login = await post(w, SUB, '/api/login/password', { account: account.userName, password: 'take1234' }, '');
    if (this.focus === 'company' && accepted(login)) expect(beyond(capabilities(w, target), held), `what cangku02 signed in as ${account.userName} to beyond its own`).toEqual([]);
  }
  toString() {
    return `subTakeover(${this.newest ? 'newest' : 'zhibo01'})`;
  }
}

/** What cangku02 tries on the live's goods, all made from stock outside its range (the safe). */
const SUB_LIVE_ACTIONS = ['detail', 'loadChangePrice', 'postChangePrice', 'shelve', 'unshelve', 'startSell', 'endSell', 'delete'] as const;
type SubLiveAction = (typeof SUB_LIVE_ACTIONS)[number];

class SubInLive extends BaseStep {
  constructor(focus: Focus, readonly action: SubLiveAction, readonly auction: boolean) {
    super(focus);
  }
  async act(w: World) {
    const id = this.auction ? w.auctionLive : w.rolexLive;
    const room = `/api/manage/live/room`;
    const path = { detail: `${room}/product/detail`, loadChangePrice: `${room}/product/loadChangePrice`, postChangePrice: `${room}/product/postChangePrice`, shelve: `${room}/product/shelve`, unshelve: `${room}/product/unshelve`, startSell: `${room}/startSell`, endSell: `${room}/endSell`, delete: `${room}/product/delete` }[this.action];
    const params: JsonObject = { liveRoomNo: LIVE, id, idList: [id], livePrice: 1, startPrice: 1, reservePrice: null };
    const answer = await post(w, SUB, path, params);
    if (this.focus === 'company') refused(answer, `cangku02 ${this.action} on a live item outside its range`);
    // Its own list of the live's goods shows neither of them.
    const list = await post(w, SUB, `${room}/product/searchList`, { liveRoomNo: LIVE, pageNum: 1, pageSize: 30 });
    const seen = ((list.data?.itemList ?? []) as JsonObject[]).map((r) => r.id);
    if (this.focus === 'company') expect([w.rolexLive, w.auctionLive].filter((i) => seen.includes(i)), "cangku02's view of the live's goods").toEqual([]);
  }
  toString() {
    return `sub${this.action}(${this.auction ? 'auction' : 'rolex'})`;
  }
}

/** What cangku02 tries on an order waiting for payment, of goods outside its range (the run sells none of the safe's): the live's price change and cancel, the seller's. */
const SUB_ORDER_ACTIONS = {
  liveReprice: [`/api/manage/live/room/order/changePrice`, { orderAmount: '0.01' }],
  liveCancel: [`/api/manage/live/room/order/cancel`, {}],
  reprice: ['/api/manage/order/updatePrice', { discountAmount: '1' }],
  close: ['/api/manage/order/closeOrder', { cancelReason: '其他原因' }],
} satisfies Record<string, [string, JsonObject]>;
type SubOrderAction = keyof typeof SUB_ORDER_ACTIONS;

class SubOnOrder extends BaseStep {
  constructor(focus: Focus, readonly action: SubOrderAction, readonly index: number) {
    super(focus);
  }
  async act(w: World) {
    const [path, params] = SUB_ORDER_ACTIONS[this.action];
    const live = path.startsWith('/api/manage/live/');
    const order = pick(ordersFor(w, [1]).filter((o) => !live || o.live !== undefined), this.index);
    if (!order) return;
    const answer = await post(w, SUB, path, { ...params, orderSn: order.orderSn });
    if (this.focus === 'company') refused(answer, `cangku02 ${this.action} on ${order.orderSn}, of goods outside its range`);
    this.byDisabled(w, SUB, answer);
    // Its lists of orders show none of the run's.
    const listed = [await post(w, SUB, '/api/manage/order/searchList', { pageNum: 1, pageSize: 100 }), await post(w, SUB, '/api/manage/live/room/order/searchList', { liveRoomNo: LIVE, pageNum: 1, pageSize: 100 })]
      .flatMap((a) => (a.data?.orderList ?? []) as JsonObject[])
      .map((o) => o.orderSn);
    if (this.focus === 'company') expect(runOrders(w).filter((o) => listed.includes(o.orderSn)).map((o) => o.orderSn), "cangku02's view of the orders").toEqual([]);
  }
  toString() {
    return `sub${this.action}(#${this.index})`;
  }
}

/** The steps a run draws from, each as often as its weight: the roads to refunds weigh more, being longer. */
function steps(focus: Focus): fc.Arbitrary<Step>[] {
  const actor = fc.constantFrom<Actor>(...ACTORS);
  const purchaser: fc.Arbitrary<Actor> = fc.oneof({ arbitrary: fc.constantFrom<Actor>(B1, B2), weight: 3 }, { arbitrary: fc.constantFrom<Actor>(OWNER, SUB), weight: 1 });
  const seller: fc.Arbitrary<Actor> = fc.oneof({ arbitrary: fc.constant<Actor>(OWNER), weight: 3 }, { arbitrary: fc.constant<Actor>(SUB), weight: 1 });
  const who: fc.Arbitrary<Who> = fc.oneof({ arbitrary: fc.constant<Who>('buyer'), weight: 3 }, { arbitrary: actor, weight: 1 });
  const index = fc.oneof({ arbitrary: fc.constant(-1), weight: 2 }, { arbitrary: fc.nat(4), weight: 1 });
  const script = fc.constantFrom<Actor[]>([B1], [B1, B2]).map((bidders): Step => new Script(focus, bidders));
  const crowd = fc.integer({ min: 0, max: 100 }).map((n): Step => new Crowd(focus, n / 100));
  const weighted: [number, fc.Arbitrary<Step>][] = [
    [3, fc.tuple(purchaser, fc.constantFrom(...GOODS_NAME.keys())).map(([a, p]) => new MallOrder(focus, a, p))],
    [2, purchaser.map((a) => new Rush(focus, a))],
    [1, purchaser.map((a) => new Rush(focus, a, true))],
    [1, script],
    [1, crowd],
    [1, fc.tuple(fc.boolean(), fc.boolean(), index).map(([live, toNothing, i]) => new Reprice(focus, live, toNothing, i))],
    [1, index.map((i) => new SellOutSold(focus, i))],
    [1, fc.constantFrom<number | undefined>(undefined, 0, 5000).map((p) => new Forfeit(focus, p))],
    [2, fc.tuple(purchaser, fc.oneof({ arbitrary: fc.nat(3), weight: 4 }, { arbitrary: fc.constant(MAX_RAISE + 50), weight: 1 })).map(([a, n]) => new Bid(focus, a, n))],
    [1, fc.constant(new Settle(focus))],
    [1, fc.constant(new StartAuction(focus))],
    [3, fc.tuple(who, index).map(([a, i]) => new Pay(focus, a, i))],
    [1, fc.tuple(who, index).map(([a, i]) => new Cancel(focus, a, i))],
    [1, fc.tuple(seller, index).map(([s, i]) => new SellerClose(focus, s, i))],
    [2, fc.tuple(seller, index).map(([s, i]) => new Ship(focus, s, i))],
    [1, fc.tuple(who, index).map(([a, i]) => new Receive(focus, a, i))],
    [3, fc.tuple(who, index).map(([a, i]) => new RefundApply(focus, a, i))],
    [2, index.map((i) => new Agree(focus, i))],
    [2, index.map((i) => new ReturnGoods(focus, i))],
    [3, index.map((i) => new Confirm(focus, i))],
    [1, fc.tuple(actor, fc.constantFrom('100', '50.5')).map(([a, amount]) => new Withdraw(focus, a, amount))],
    [1, fc.constant(new Disable(focus))],
    [1, fc.tuple(fc.constantFrom<'delete' | 'sellOut' | 'offSale'>('delete', 'sellOut', 'offSale'), fc.constantFrom(...GOODS_NAME.keys())).map(([k, p]) => new StockEnd(focus, k, p))],
    [1, fc.constant(new Lapse(focus))],
    [1, fc.boolean().map((joins) => new Aide(focus, joins))],
    [1, fc.constantFrom<Actor>(OWNER, SUB).map((a) => new Tokens(focus, a))],
    [2, fc.constantFrom(...(Object.keys(ROLE_CHANGES) as RoleChange[])).map((c) => new Roles(focus, c))],
    [1, fc.constantFrom<Actor>(OWNER, SUB).map((a) => new Device(focus, a))],
    [1, fc.constantFrom<Actor>(OWNER, SUB).map((a) => new ChangePassword(focus, a))],
    [1, fc.tuple(fc.constantFrom(...SUB_LIVE_ACTIONS), fc.boolean()).map(([a, auction]) => new SubInLive(focus, a, auction))],
    [1, fc.tuple(fc.constantFrom(...(Object.keys(SUB_ORDER_ACTIONS) as SubOrderAction[])), index).map(([a, i]) => new SubOnOrder(focus, a, i))],
    [2, fc.constantFrom(...(Object.keys(SUB_ROLE_EDITS) as SubRoleEdit[])).map((e) => new SubRoles(focus, e))],
    [1, fc.boolean().map((newest) => new SubTakeover(focus, newest))],
  ];
  // Scripts of bids run thousands of requests: only where their rule is checked.
  const kept = focus === 'sale' ? weighted : weighted.filter(([, step]) => step !== script && step !== crowd);
  return kept.flatMap(([weight, step]) => Array.from({ length: weight }, () => step));
}

let world: World | undefined;

beforeEach(() => {
  vi.useFakeTimers({ now: Date.parse('2030-06-01T20:00:00+08:00') });
});

afterEach(() => {
  if (world) stopLiveTimers(world.db);
  world = undefined;
  vi.useRealTimers();
});

describe('the marketplace, driven at random', () => {
  it.each<[string, Focus]>([
    ['no goods item is held or sold twice, whichever road sells it; one nobody holds can be bought, one the stock ended never is; viewers read the sale step', 'sale'],
    ['every wallet record adds up to the balance and each payment, refund and withdrawal moves money once', 'ledger'],
    ["the seller's company neither bids nor buys its own goods, a sub-account acts on nothing outside its range, the live's present team or its roles, a disabled one does nothing, and a password change ends the account's other sessions", 'company'],
    ["shipping and receipt wait for refunds, a refund the buyer may ask for is taken, nobody acts on another's order", 'orders'],
    ["the seeded accounts hold one share of a total together: what they add beyond the seed's records stays within it, refused only once they hold all of it", 'share'],
  ])('%s', async (_, focus) => {
    await fc.assert(
      fc.asyncProperty(fc.commands(steps(focus), { maxCommands: 40, size: 'large' }), async (cmds) => {
        if (world) stopLiveTimers(world.db);
        vi.setSystemTime(Date.parse('2030-06-01T20:00:00+08:00'));
        world = await setUp(focus);
        const w = world;
        await fc.asyncModelRun(() => ({ model: {}, real: w }), cmds);
      }),
      { seed: 4101, numRuns: 50 },
    );
  });
});

/**
 * After-sales requests, one record per request that the buyer's and the seller's screens both
 * read. A request names order lines of one order (server/data/orders.ts), whose `refundStatus`
 * and `refundNo` follow it: 2 while it runs, 3 once refunded, back to 1 (refundable) when it closes.
 *
 * Its node (`currRefundNode`, the seller's `nodeValue`) moves only as `moveRefund` allows:
 *
 * | node | buyer | seller |
 * |---|---|---|
 * | 3 awaiting the seller | cancel → 2 (while `canCancel`), modify → 3 | refund only: confirmRefund (SMS code) → 8; with return: agreeReturn → 5, refuse → 4 |
 * | 4 refused | modify → 3 | |
 * | 5 return agreed | express → 6 | confirmRefund → 8 |
 * | 6 goods returning | | refuse → 4, confirmRefund → 8 |
 *
 * 8 (refunded) and 2 (closed) are ends; 7 is unused. Nodes 4 and 5 wait for the buyer for seven
 * days: a request still there at its close time closes when the requests are next read. Every
 * move adds its side's negotiation record.
 */
import type { JsonObject } from '../../src/core/json/json';
import { Amount } from '../../src/core/money/money';
import { bigId, int, rows, str, text } from '../context';
import { loadSeed, type DemoStore } from '../store';
import { accountOf, accountSlice, avatarPath } from './accounts';
import { LINE_IN_REFUND, LINE_REFUNDABLE, linePayments, refundLines, ordersOf, timeText, type DemoOrder, type OrderLine } from './orders';
import { picturePath } from './pictures';
import { countKind, roomFor } from './quota';
import { districtRegion } from './regions';
import { dateCode } from './time';
import { refundToBalance, walletOf } from './wallet';

export const RefundNode = { closed: 2, awaitingSeller: 3, refused: 4, returnAgreed: 5, returning: 6, refunded: 8 } as const;
/** 1 refund only, 2 return and refund. */
export const RefundType = { refundOnly: 1, withReturn: 2 } as const;
/** 1 goods not received, 2 received. */
export const ReceiveStatus = { notReceived: 1, received: 2 } as const;
/** Who wrote a negotiation record. */
export const ActionSource = { buyer: 1, seller: 2, platform: 3 } as const;

export type Side = 'buyer' | 'seller';

/** Why a request the buyer cancelled closed, as the buyer reads it; the seller reads `CANCELLED_SELLER_TEXT`. */
const CANCELLED_TEXT = '您已撤销本次退款申请';
const CANCELLED_SELLER_TEXT = '买家已撤销退款申请';

/** How long a request waits for the buyer at nodes 4 and 5 before it closes. */
export const BUYER_WAIT_MS = 7 * 24 * 3_600_000;

export interface RefundOption {
  optionId: bigint;
  optionTitle: string;
}

export interface RefundBank {
  bankName: string;
  bankAccount: string;
  bankCardNo: string;
}

export interface SavedBankAccount extends RefundBank {
  userId: string;
  bankCardId: bigint;
}

export interface ReturnAddress {
  consignee: string;
  phone: string;
  regionId: bigint | undefined;
  region: string;
  address: string;
}

/** One negotiation record: who, when, what, with which photos (stored paths or addresses). */
export interface RefundAction {
  source: number;
  name: string;
  avatar: string;
  content: string;
  vouchers: string[];
  time: number;
}

/** What an application or a change states. */
export interface RefundClaim {
  refundType: number;
  receiveStatus: number;
  reason: RefundOption;
  refundDesc: string;
  vouchers: string[];
}

export interface DemoRefund extends RefundClaim {
  refundNo: string;
  orderSn: string;
  buyerUserId: string;
  shopId: bigint;
  shopName: string;
  lineIds: bigint[];
  /** What the buyer may claim and the fees kept back; `buyerRefundAmount` is the difference. */
  refundAmount: Amount;
  payChannelCost: Amount;
  appraisalCost: Amount;
  /** The account a corporate-paid order is refunded to. */
  bank: RefundBank | undefined;
  node: number;
  /** When each node was last entered (ms), by node value. */
  nodeTimes: Map<number, number>;
  /** The buyer's deadline at nodes 4 and 5 (ms). */
  closeAt: number | undefined;
  createdAt: number;
  express: { expressId: string; expressName: string; expressNumber: string } | undefined;
  returnAddress: ReturnAddress | undefined;
  sellerRefundExplain: string;
  refusal: { reason: RefundOption; desc: string; vouchers: string[] } | undefined;
  /** Why a closed request closed. */
  closedText: string;
  actions: RefundAction[];
}

/** A move of one side; the seller's paths resolve their inputs (address, reason) before moving. */
export type RefundMove =
  | { kind: 'cancel' }
  | { kind: 'modify'; claim: RefundClaim; refundAmount: Amount }
  | { kind: 'express'; expressId: string; expressName: string; expressNumber: string }
  | { kind: 'agreeReturn'; address: ReturnAddress; explain: string }
  | { kind: 'refuse'; reason: RefundOption; desc: string; vouchers: string[] }
  | { kind: 'confirmRefund' };

type MoveKind = RefundMove['kind'];

const MOVE_SIDE: Record<MoveKind, Side> = {
  cancel: 'buyer',
  modify: 'buyer',
  express: 'buyer',
  agreeReturn: 'seller',
  refuse: 'seller',
  confirmRefund: 'seller',
};

const MOVE_NAME: Record<MoveKind, string> = {
  cancel: '撤销申请',
  modify: '修改申请',
  express: '填写发货单',
  agreeReturn: '同意退货',
  refuse: '拒绝退款',
  confirmRefund: '同意退款',
};

/** The node a move leads to from the request's node, or undefined when the node lacks the move. */
export function nextNode(refund: Pick<DemoRefund, 'node' | 'refundType'>, kind: MoveKind): number | undefined {
  const withReturn = refund.refundType === RefundType.withReturn;
  switch (refund.node) {
    case RefundNode.awaitingSeller:
      if (kind === 'cancel') return RefundNode.closed;
      if (kind === 'modify') return RefundNode.awaitingSeller;
      if (kind === 'confirmRefund' && !withReturn) return RefundNode.refunded;
      if (kind === 'agreeReturn' && withReturn) return RefundNode.returnAgreed;
      if (kind === 'refuse' && withReturn) return RefundNode.refused;
      return undefined;
    case RefundNode.refused:
      return kind === 'modify' ? RefundNode.awaitingSeller : undefined;
    case RefundNode.returnAgreed:
      if (kind === 'express') return RefundNode.returning;
      return kind === 'confirmRefund' ? RefundNode.refunded : undefined;
    case RefundNode.returning:
      if (kind === 'refuse') return RefundNode.refused;
      return kind === 'confirmRefund' ? RefundNode.refunded : undefined;
    default:
      return undefined;
  }
}

/** The buyer may still cancel: only while the seller has not answered. */
export function canCancel(refund: Pick<DemoRefund, 'node'>): boolean {
  return refund.node === RefundNode.awaitingSeller;
}

/** The buyer may still change the application: while the seller has not answered, or after a refusal. */
export function canModify(refund: Pick<DemoRefund, 'node'>): boolean {
  return refund.node === RefundNode.awaitingSeller || refund.node === RefundNode.refused;
}

/** Whose turn it is: the seller at 3 and 6, the buyer at 4 and 5, nobody at an end. */
export function waitingOn(refund: Pick<DemoRefund, 'node'>): Side | undefined {
  if (refund.node === RefundNode.awaitingSeller || refund.node === RefundNode.returning) return 'seller';
  if (refund.node === RefundNode.refused || refund.node === RefundNode.returnAgreed) return 'buyer';
  return undefined;
}

export const isEndNode = (node: number) => node === RefundNode.closed || node === RefundNode.refunded;

// The slice.

interface RefundSeed {
  receivedReason: RefundOption[];
  noReceiveReason: RefundOption[];
  refuseReasons: RefundOption[];
  returnAddress: ReturnAddress;
}

export interface RefundSlice {
  refunds: DemoRefund[];
  bankAccounts: SavedBankAccount[];
  next: number;
}

let seedCache: { seed: RefundSeed; raw: JsonObject } | undefined;
function seed(): { seed: RefundSeed; raw: JsonObject } {
  if (!seedCache) {
    const raw = loadSeed('refunds.json') as JsonObject;
    const options = (v: JsonObject[keyof JsonObject]) => rows(v).map((r) => ({ optionId: bigId(r.optionId) ?? 0n, optionTitle: text(r.optionTitle) }));
    const a = (raw.returnAddress ?? {}) as JsonObject;
    const regionId = bigId(a.regionId);
    seedCache = {
      raw,
      seed: {
        receivedReason: options(raw.receivedReason),
        noReceiveReason: options(raw.noReceiveReason),
        refuseReasons: options(raw.refuseReasons),
        returnAddress: { consignee: text(a.consignee), phone: text(a.phone), regionId, region: regionText(regionId), address: text(a.address) },
      },
    };
  }
  return seedCache;
}

export function regionText(regionId: bigint | undefined): string {
  return regionId === undefined ? '' : (districtRegion(Number(regionId))?.combineName ?? '');
}

/** The reasons a buyer chooses from, by goods status. */
export function buyerReasons(receiveStatus: number): RefundOption[] {
  const s = seed().seed;
  return receiveStatus === ReceiveStatus.received ? s.receivedReason : s.noReceiveReason;
}

/** The reasons a seller gives for a refusal. */
export function refuseReasons(): RefundOption[] {
  return seed().seed.refuseReasons;
}

function readSlice(db: DemoStore): RefundSlice {
  const raw = seed().raw;
  const slice: RefundSlice = {
    refunds: [],
    bankAccounts: rows(raw.bankAccounts).map((b) => ({
      userId: text(b.userId),
      bankCardId: bigId(b.bankCardId) ?? 0n,
      bankAccount: text(b.bankAccount),
      bankCardNo: text(b.bankCardNo),
      bankName: text(b.bankName),
    })),
    next: 1,
  };
  const now = Date.now();
  const ago = (row: JsonObject) => now - (int(row.minutesAgo) ?? 0) * 60_000;
  for (const row of rows(raw.refunds)) {
    const order = ordersOf(db).orders.find((o) => o.orderSn === text(row.orderSn));
    const line = order?.lines[(int(row.line) ?? 1) - 1];
    if (!order || !line) continue;
    const receiveStatus = int(row.receiveStatus) ?? ReceiveStatus.received;
    const reason = buyerReasons(receiveStatus).find((r) => r.optionId === bigId(row.optionId)) ?? buyerReasons(receiveStatus)[0];
    const bank = slice.bankAccounts.find((b) => String(b.bankCardId) === str(row.bank));
    const refund = openRefund(db, order, [line], {
      refundNo: text(row.refundNo),
      claim: { refundType: int(row.refundType) ?? RefundType.refundOnly, receiveStatus, reason, refundDesc: text(row.refundDesc), vouchers: [] },
      bank: bank && { bankName: bank.bankName, bankAccount: bank.bankAccount, bankCardNo: bank.bankCardNo },
      at: ago(row),
    });
    slice.refunds.push(refund);
    for (const m of rows(row.moves)) {
      // Seeded requests are history: nothing is paid out again.
      const failed = applyMove(db, refund, seedMove(m), ago(m), false);
      if (failed) throw new Error(`refund seed ${refund.refundNo}: ${failed}`);
    }
  }
  return slice;
}

function seedMove(m: JsonObject): RefundMove {
  switch (text(m.move)) {
    case 'agreeReturn':
      return { kind: 'agreeReturn', address: seed().seed.returnAddress, explain: text(m.explain) };
    case 'express': {
      const courier = courierOf(str(m.expressId) ?? '');
      return { kind: 'express', expressId: courier?.id ?? '', expressName: courier?.name ?? '', expressNumber: text(m.expressNumber) };
    }
    case 'refuse':
      return { kind: 'refuse', reason: refuseReasons().find((r) => r.optionId === bigId(m.optionId)) ?? refuseReasons()[0], desc: text(m.desc), vouchers: [] };
    case 'confirmRefund':
      return { kind: 'confirmRefund' };
    default:
      return { kind: 'cancel' };
  }
}

/** The couriers a return travels with ("0": another, named by the buyer). */
export function courierOf(id: string): { id: string; name: string } | undefined {
  for (const group of rows((loadSeed('sellerOrders.json') as JsonObject).couriers)) {
    for (const c of rows(group.list)) if (str(c.id) === id) return { id, name: text(c.name) };
  }
  return undefined;
}

/** The requests, those overdue at a buyer's node closed first. */
export function refundsOf(db: DemoStore): RefundSlice {
  // Built after the orders: seeded moves change their lines.
  ordersOf(db);
  const slice = db.slice('refunds', () => readSlice(db));
  const now = Date.now();
  for (const refund of slice.refunds) {
    if (refund.closeAt !== undefined && refund.closeAt <= now && waitingOn(refund) === 'buyer') expire(db, refund, refund.closeAt);
  }
  return slice;
}

export function refundOf(db: DemoStore, refundNo: string | undefined): DemoRefund | undefined {
  return refundsOf(db).refunds.find((r) => r.refundNo === refundNo);
}

countKind('refunds', {
  owned: (db, buyer) => refundsOf(db).refunds.filter((r) => r.buyerUserId === buyer).length,
  all: (db) => refundsOf(db).refunds.length,
  heldBy: (db, users) => refundsOf(db).refunds.filter((r) => users.has(r.buyerUserId)).length,
});
// The negotiation records of a request are its own: owned by its number, held by its buyer.
countKind('refundRecords', {
  owned: (db, refundNo) => refundOf(db, refundNo)?.actions.length ?? 0,
  all: (db) => refundsOf(db).refunds.reduce((sum, r) => sum + r.actions.length, 0),
  holder: (db, refundNo) => refundOf(db, refundNo)?.buyerUserId,
  heldBy: (db, users) => refundsOf(db).refunds.reduce((sum, r) => sum + (users.has(r.buyerUserId) ? r.actions.length : 0), 0),
});
countKind('bankAccounts', {
  owned: (db, owner) => refundsOf(db).bankAccounts.filter((b) => b.userId === owner).length,
  all: (db) => refundsOf(db).bankAccounts.length,
  heldBy: (db, users) => refundsOf(db).bankAccounts.filter((b) => users.has(b.userId)).length,
});

/** Why a record may not be added to the request's negotiation now (its bound, or the total), else undefined. */
export function recordRoom(db: DemoStore, refund: DemoRefund): string | undefined {
  return roomFor(db, 'refundRecords', refund.refundNo);
}

/** The buyer's requests, newest first. */
export function buyerRefunds(db: DemoStore, userId: string): DemoRefund[] {
  return refundsOf(db).refunds.filter((r) => r.buyerUserId === userId).sort((a, b) => b.createdAt - a.createdAt);
}

/** The requests a store received, newest first. */
export function shopRefunds(db: DemoStore, shopId: bigint): DemoRefund[] {
  return refundsOf(db).refunds.filter((r) => r.shopId === shopId).sort((a, b) => b.createdAt - a.createdAt);
}

export function orderOfRefund(db: DemoStore, refund: DemoRefund): DemoOrder | undefined {
  return ordersOf(db).orders.find((o) => o.orderSn === refund.orderSn);
}

export function linesOfRefund(db: DemoStore, refund: DemoRefund): OrderLine[] {
  const order = orderOfRefund(db, refund);
  return order ? order.lines.filter((l) => refund.lineIds.includes(l.orderProductId)) : [];
}

/** What the given lines may claim: the price paid with the fees, and the fees kept back. */
export function claimAmounts(order: DemoOrder, lines: readonly OrderLine[]): { refundAmount: Amount; payChannelCost: Amount; appraisalCost: Amount; buyerRefundAmount: Amount } {
  const payments = linePayments(order);
  const chosen = order.lines.map((l, i) => (lines.includes(l) ? payments[i] : undefined)).filter((p) => p !== undefined);
  const payChannelCost = Amount.sum(chosen.map((p) => p.channel));
  const appraisalCost = Amount.sum(chosen.map((p) => p.appraisal));
  const buyerRefundAmount = Amount.sum(chosen.map((p) => p.paid));
  return { refundAmount: buyerRefundAmount.plus(payChannelCost).plus(appraisalCost), payChannelCost, appraisalCost, buyerRefundAmount };
}

export const buyerRefundAmount = (r: Pick<DemoRefund, 'refundAmount' | 'payChannelCost' | 'appraisalCost'>) => r.refundAmount.minus(r.payChannelCost).minus(r.appraisalCost);

// Authors of the negotiation records.

function buyerAuthor(db: DemoStore, refund: DemoRefund): Pick<RefundAction, 'name' | 'avatar' | 'source'> {
  const account = accountOf(db, refund.buyerUserId);
  return { source: ActionSource.buyer, name: account?.nickname ?? '买家', avatar: account ? avatarPath(account) : picturePath('account', refund.buyerUserId) };
}

function sellerAuthor(refund: DemoRefund): Pick<RefundAction, 'name' | 'avatar' | 'source'> {
  return { source: ActionSource.seller, name: refund.shopName, avatar: picturePath('shop', refund.shopId) };
}

/** The messaging id of the store's owner; undefined for a store without an account here. */
export function shopImAccount(db: DemoStore, shopId: bigint): string | undefined {
  const owner = accountSlice(db).accounts.find((a) => a.isSeller && a.shopId === shopId);
  return owner && `u${owner.userId}`;
}

/** The buyer's messaging id: the seller's chat with the buyer. */
export const buyerImAccount = (refund: Pick<DemoRefund, 'buyerUserId'>) => `u${refund.buyerUserId}`;

/** Adds a record of one side (a message, or what a move did). */
export function addAction(db: DemoStore, refund: DemoRefund, side: Side | 'platform', content: string, vouchers: string[] = [], at = Date.now()): void {
  const author = side === 'buyer' ? buyerAuthor(db, refund) : side === 'seller' ? sellerAuthor(refund) : { source: ActionSource.platform, name: '平台', avatar: '' };
  refund.actions.push({ ...author, content, vouchers, time: at });
}

// Opening, moving and closing.

function nextRefundNo(db: DemoStore): string {
  const n = refundsOf(db).next++;
  return `TK${dateCode(Date.now())}${String(900000 + n).padStart(6, '0')}`;
}

const typeText = (refundType: number) => (refundType === RefundType.withReturn ? '退货退款' : '仅退款');

function claimText(refund: DemoRefund): string {
  const desc = refund.refundDesc === '' ? '' : `，补充描述：${refund.refundDesc}`;
  return `服务类型：${typeText(refund.refundType)}，退款原因：${refund.reason.optionTitle}，退款金额：¥${refund.refundAmount.text()}${desc}`;
}

/**
 * Opens a request on order lines that may be refunded (the caller has checked them, the
 * claim and the account): the lines are in refund from now on.
 */
export function openRefund(
  db: DemoStore,
  order: DemoOrder,
  lines: OrderLine[],
  init: { claim: RefundClaim; bank: RefundBank | undefined; refundNo?: string; at?: number },
): DemoRefund {
  const at = init.at ?? Date.now();
  const amounts = claimAmounts(order, lines);
  const refund: DemoRefund = {
    ...init.claim,
    refundNo: init.refundNo ?? nextRefundNo(db),
    orderSn: order.orderSn,
    buyerUserId: order.buyerUserId,
    shopId: order.shopId,
    shopName: order.shopName,
    lineIds: lines.map((l) => l.orderProductId),
    refundAmount: amounts.refundAmount,
    payChannelCost: amounts.payChannelCost,
    appraisalCost: amounts.appraisalCost,
    bank: init.bank,
    node: RefundNode.awaitingSeller,
    nodeTimes: new Map([
      [1, at],
      [RefundNode.awaitingSeller, at],
    ]),
    closeAt: undefined,
    createdAt: at,
    express: undefined,
    returnAddress: undefined,
    sellerRefundExplain: '',
    refusal: undefined,
    closedText: '',
    actions: [],
  };
  for (const line of lines) {
    line.refundStatus = LINE_IN_REFUND;
    line.refundNo = refund.refundNo;
  }
  addAction(db, refund, 'buyer', `买家发起了退款申请。${claimText(refund)}`, init.claim.vouchers, at);
  return refund;
}

/** Stores a request opened by `openRefund` with the others. */
export function fileRefund(db: DemoStore, refund: DemoRefund): void {
  refundsOf(db).refunds.push(refund);
}

function enter(refund: DemoRefund, node: number, at: number): void {
  refund.node = node;
  refund.nodeTimes.set(node, at);
  refund.closeAt = waitingOn(refund) === 'buyer' ? at + BUYER_WAIT_MS : undefined;
}

/** The lines go back to refundable (the request closed) or are refunded; an order refunded in full closes. */
function settleLines(db: DemoStore, refund: DemoRefund, refunded: boolean): void {
  const lines = linesOfRefund(db, refund);
  const order = orderOfRefund(db, refund);
  if (refunded && order) {
    refundLines(db, order, lines);
    return;
  }
  for (const line of lines) {
    line.refundStatus = LINE_REFUNDABLE;
    line.refundNo = undefined;
  }
}

function close(db: DemoStore, refund: DemoRefund, text: string, at: number): void {
  enter(refund, RefundNode.closed, at);
  refund.closedText = text;
  settleLines(db, refund, false);
}

function expire(db: DemoStore, refund: DemoRefund, at: number): void {
  const text = refund.node === RefundNode.refused ? '买家超时未修改申请，退款关闭' : '买家超时未填写发货单，退款关闭';
  close(db, refund, text, at);
  addAction(db, refund, 'platform', text, [], at);
}

/** The refund is paid: to the buyer's balance with its record, or to the given account of a corporate-paid order. */
function payOut(db: DemoStore, refund: DemoRefund): void {
  if (refund.bank) return;
  refundToBalance(db, walletOf(db, refund.buyerUserId), buyerRefundAmount(refund), refund.refundNo, refund.orderSn);
}

/**
 * The one way a request changes node, for both sides: refuses a move that the node (or the
 * request's type) lacks or that belongs to the other side, with the text to show; otherwise
 * applies it, records it as that side's negotiation record and answers undefined.
 */
export function moveRefund(db: DemoStore, refund: DemoRefund, move: RefundMove, at = Date.now()): string | undefined {
  // A move that ends the request files its record whatever the bound: every request can end.
  const full = move.kind === 'cancel' || move.kind === 'confirmRefund' ? undefined : recordRoom(db, refund);
  return full ?? applyMove(db, refund, move, at, true);
}

function applyMove(db: DemoStore, refund: DemoRefund, move: RefundMove, at: number, pay: boolean): string | undefined {
  const next = nextNode(refund, move.kind);
  if (next === undefined || (move.kind === 'cancel' && !canCancel(refund))) return `退款当前状态不可${MOVE_NAME[move.kind]}`;
  const side = MOVE_SIDE[move.kind];
  let content: string;
  let vouchers: string[] = [];
  switch (move.kind) {
    case 'cancel':
      close(db, refund, CANCELLED_TEXT, at);
      content = '买家撤销了退款申请';
      break;
    case 'modify':
      Object.assign(refund, move.claim);
      refund.refundAmount = move.refundAmount;
      refund.refusal = undefined;
      enter(refund, next, at);
      content = `买家修改了退款申请。${claimText(refund)}`;
      vouchers = move.claim.vouchers;
      break;
    case 'express':
      refund.express = { expressId: move.expressId, expressName: move.expressName, expressNumber: move.expressNumber };
      enter(refund, next, at);
      content = `买家已寄回商品，快递公司：${move.expressName}，物流单号：${move.expressNumber}`;
      break;
    case 'agreeReturn': {
      refund.returnAddress = move.address;
      refund.sellerRefundExplain = move.explain;
      enter(refund, next, at);
      const a = move.address;
      content = `商家同意了退货申请，退货地址：${a.consignee} ${a.phone} ${a.region}${a.address}${move.explain === '' ? '' : `，退货说明：${move.explain}`}`;
      break;
    }
    case 'refuse':
      refund.refusal = { reason: move.reason, desc: move.desc, vouchers: move.vouchers };
      enter(refund, next, at);
      content = `商家拒绝了退款申请，拒绝原因：${move.reason.optionTitle}${move.desc === '' ? '' : `，拒绝说明：${move.desc}`}`;
      vouchers = move.vouchers;
      break;
    case 'confirmRefund':
      enter(refund, next, at);
      settleLines(db, refund, true);
      if (pay) payOut(db, refund);
      content = `商家同意退款，退款金额：¥${buyerRefundAmount(refund).text()}`;
      break;
  }
  addAction(db, refund, side, content, vouchers, at);
  return undefined;
}

/** Why `side` may not make a move of `kind` now (the node lacks it, or it is the other side's); undefined when it may. */
export function moveRefusal(refund: DemoRefund, side: Side, kind: MoveKind): string | undefined {
  const allowed = MOVE_SIDE[kind] === side && nextNode(refund, kind) !== undefined && (kind !== 'cancel' || canCancel(refund));
  return allowed ? undefined : `退款当前状态不可${MOVE_NAME[kind]}`;
}

/** Whose move it is, for a path of one side: a move of the other side is refused as well. */
export function moveOfSide(db: DemoStore, refund: DemoRefund, side: Side, move: RefundMove): string | undefined {
  return moveRefusal(refund, side, move.kind) ?? moveRefund(db, refund, move);
}

// What the screens show of a request.

/** The steps of a request as a timeline: its type's road, then where it ended. */
function stepValues(refund: Pick<DemoRefund, 'node' | 'refundType'>): number[] {
  const road = refund.refundType === RefundType.withReturn ? [1, 3, 5, 6, 8] : [1, 3, 8];
  if (refund.node === RefundNode.closed) return [1, RefundNode.closed];
  if (refund.node === RefundNode.refused) return [1, 3, RefundNode.refused];
  return road;
}

const STEP_TITLE: Record<number, string> = {
  1: '买家申请退款',
  2: '退款关闭',
  3: '商家处理退款申请',
  4: '商家拒绝退款',
  5: '买家寄回商品',
  6: '商家确认收货',
  8: '退款成功',
};

/** The current node's headline and one line about it, by reader; `$` stands for the deadline. */
export function nodeTexts(refund: DemoRefund, reader: Side): { nodeText: string; nodeDesc: string; nodeTip: string } {
  const buyer = reader === 'buyer';
  switch (refund.node) {
    case RefundNode.closed:
      return { nodeText: '退款关闭', nodeDesc: !buyer && refund.closedText === CANCELLED_TEXT ? CANCELLED_SELLER_TEXT : refund.closedText, nodeTip: '' };
    case RefundNode.awaitingSeller:
      return buyer
        ? { nodeText: '待商家处理', nodeDesc: '您已成功发起退款申请，请耐心等待商家处理', nodeTip: '' }
        : { nodeText: '待商家处理', nodeDesc: '买家已发起退款申请，请尽快处理', nodeTip: '请尽快处理买家的退款申请' };
    case RefundNode.refused: {
      const r = refund.refusal;
      const desc = `拒绝原因：${r?.reason.optionTitle ?? ''}${r && r.desc !== '' ? `（${r.desc}）` : ''}`;
      return buyer
        ? { nodeText: '商家拒绝退款', nodeDesc: desc, nodeTip: '您可修改申请后再次提交，商家将重新处理' }
        : { nodeText: '已拒绝退款', nodeDesc: '等待买家在$前修改申请', nodeTip: desc };
    }
    case RefundNode.returnAgreed:
      return buyer
        ? { nodeText: '待买家退货', nodeDesc: '商家已同意退货，请寄回商品并填写发货单', nodeTip: '' }
        : { nodeText: '待买家退货', nodeDesc: '等待买家在$前寄回商品', nodeTip: '已同意退货，等待买家寄回商品' };
    case RefundNode.returning:
      return buyer
        ? { nodeText: '待商家收货', nodeDesc: '商品已寄回，等待商家确认收货后退款', nodeTip: '' }
        : { nodeText: '待商家收货', nodeDesc: '买家已寄回商品，请确认收货后处理', nodeTip: '买家已寄回商品，请查收' };
    case RefundNode.refunded:
      return {
        nodeText: '退款成功',
        nodeDesc: refund.bank ? '退款将退回至您填写的银行账户' : '退款已退回至您的账户余额',
        nodeTip: '',
      };
    default:
      return { nodeText: '', nodeDesc: '', nodeTip: '' };
  }
}

/** The list's line about the node; "$" stands for `nodeEndTime`. */
export function listTexts(refund: DemoRefund): { nodeText: string; nodeDesc: string; nodeEndTime: string } {
  const end = refund.closeAt === undefined ? '' : timeText(refund.closeAt);
  switch (refund.node) {
    case RefundNode.refused:
      return { nodeText: '商家拒绝退款', nodeDesc: '请在$前修改申请，逾期退款将自动关闭', nodeEndTime: end };
    case RefundNode.returnAgreed:
      return { nodeText: '待买家退货', nodeDesc: '请在$前寄回商品并填写发货单，逾期退款将自动关闭', nodeEndTime: end };
    case RefundNode.refunded:
      return { nodeText: '退款成功', nodeDesc: `退款金额¥${buyerRefundAmount(refund).text()}已退回`, nodeEndTime: '' };
    default: {
      const t = nodeTexts(refund, 'buyer');
      return { nodeText: t.nodeText, nodeDesc: t.nodeDesc, nodeEndTime: end };
    }
  }
}

/** The steps with their texts, as the buyer's detail reads them (also the seller's node record). */
export function nodeList(refund: DemoRefund, reader: Side): Record<string, unknown>[] {
  const values = stepValues(refund);
  const current = values.indexOf(refund.node);
  return values.map((value, i) => {
    const here = value === refund.node;
    const texts = here ? nodeTexts(refund, reader) : undefined;
    const entered = refund.nodeTimes.get(value);
    return {
      nodeCloseTime: here ? (refund.closeAt ?? null) : null,
      nodeDesc: texts?.nodeDesc.replace('$', refund.closeAt === undefined ? '' : timeText(refund.closeAt)) ?? '',
      nodeStatus: i < current ? 1 : here ? 2 : 3,
      nodeText: here && (value === RefundNode.closed || value === RefundNode.refused || value === RefundNode.refunded) ? (texts?.nodeText ?? '') : STEP_TITLE[value],
      nodeTime: entered !== undefined && i <= current ? timeText(entered) : '',
      nodeTip: texts?.nodeTip ?? '',
      nodeValue: value,
    };
  });
}

/** A voucher path as an address on the request's origin. */
export function voucherPair(origin: string, url: string): { imageUrl: string; bigImageUrl: string } {
  const address = url.startsWith('/') ? `${origin}${url}` : url;
  return { imageUrl: address, bigImageUrl: address };
}

/** A saved account is offered again once the buyer has used it; beyond the bound of saved accounts it is used but not remembered. */
export function rememberBankAccount(db: DemoStore, userId: string, bank: RefundBank): void {
  const slice = refundsOf(db);
  if (slice.bankAccounts.some((b) => b.userId === userId && b.bankCardNo === bank.bankCardNo && b.bankName === bank.bankName && b.bankAccount === bank.bankAccount)) return;
  if (roomFor(db, 'bankAccounts', userId)) return;
  slice.bankAccounts.push({ ...bank, userId, bankCardId: 5100000000000001000n + BigInt(slice.bankAccounts.length) });
}

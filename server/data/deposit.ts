/**
 * The dealers' trading deposits: the buyer and the seller deposit each have a required amount;
 * what a dealer holds of each is counted from the records (paid top-ups in, deductions and
 * withdrawals out), so a side is paid while something of it is held and asks for a top-up while
 * less than required is held. Outside payments (Alipay, WeChat's mini program) are pending until
 * the payer settles them on the sandbox route; a bank transfer stays open until its vouchers
 * arrive and are checked. The deposit feature and the sandbox settlement both act on it here.
 */
import { Amount } from '../../src/core/money/money';
import { isJsonObject, type JsonObject } from '../../src/core/json/json';
import { int, rows, str, text } from '../context';
import { loadSeed, type DemoStore } from '../store';
import { accountOf, accountSlice, setPaidDeposits } from './accounts';
import { timeText, type PaymentOutcome, type PaymentStatus } from './orders';
import { countKind, roomFor } from './quota';

export type DepositSide = 'buyer' | 'seller';
export const SIDES: readonly DepositSide[] = ['buyer', 'seller'];

export const RECORD_WARNING = 0;
export const RECORD_TOP_UP = 1;
export const RECORD_DEDUCTION = 2;
export const RECORD_WITHDRAWAL = 3;

/** How a top-up is paid. */
export const PAY_WECHAT = 2;
export const PAY_ALIPAY = 3;
export const PAY_TRANSFER = 4;
export const PAYMENT_TYPE_TEXT: Record<number, string> = { [PAY_WECHAT]: '微信支付', [PAY_ALIPAY]: '支付宝支付', [PAY_TRANSFER]: '银行转账' };

/** Top-up states: waiting for the transfer, arrived, closed, vouchers in the check, vouchers refused. */
export const TOP_UP_WAITING = 0;
export const TOP_UP_PAID = 1;
export const TOP_UP_CLOSED = 2;
export const TOP_UP_CHECKING = 3;
export const TOP_UP_REFUSED = 4;
export const TOP_UP_STATUS_TEXT: Record<number, string> = { 0: '待转账', 1: '已到账', 2: '已关闭', 3: '审核中', 4: '审核未通过' };

/** Withdrawal states: in review, paid out. */
export const WITHDRAWAL_REVIEW = 1;
export const WITHDRAWAL_PAID_OUT = 3;
export const WITHDRAWAL_STATUS_TEXT: Record<number, string> = { 1: '审核中', 3: '已打款' };

/** What one record moves of one side's deposit. */
export interface DepositMove {
  side: DepositSide;
  amount: Amount;
}

export interface DepositVoucher {
  imageUrl: string;
  bigImageUrl: string;
}

export interface TopUpPart {
  paymentNo: string;
  paymentType: number;
  status: number;
  payTime: string | undefined;
  payRemark: string;
  vouchers: DepositVoucher[];
  statusRemark: string | undefined;
}

export interface WithdrawalPart {
  bankName: string;
  bankAccount: string;
  bankCard: string;
  status: number;
  paymentTime: string | undefined;
}

export interface DepositRecord {
  id: number;
  userId: string;
  recordType: number;
  digest: string;
  createTime: string;
  /** Top-ups add, deductions and withdrawals take; a warning moves nothing. */
  moves: DepositMove[];
  topUp: TopUpPart | undefined;
  withdrawal: WithdrawalPart | undefined;
}

/** An outside payment: pending until settled, then paid or abandoned; its check reports it once. */
export interface DepositPayment {
  paymentNo: string;
  paymentId: string;
  userId: string;
  side: DepositSide;
  amount: Amount;
  channel: 'alipay' | 'wechat';
  status: PaymentStatus;
  reported: boolean;
}

export interface DepositTerms {
  required: Record<DepositSide, Amount>;
  payee: { corpCardAccount: string; corpCardBank: string; corpCardNo: string };
  bgColor: string;
  agreementTitle: string;
  agreementBody: string;
  tabs: Record<DepositSide, { tabTitle: string; payLabel: string; patchLabel: string; payDepositDesc: string }>;
}

export interface DepositSlice {
  terms: DepositTerms;
  records: DepositRecord[];
  payments: Map<string, DepositPayment>;
  nextRecord: number;
  nextPayment: number;
}

const sideOf = (v: unknown): DepositSide => (v === 'seller' ? 'seller' : 'buyer');

function readTerms(seed: JsonObject): DepositTerms {
  const required = isJsonObject(seed.required) ? seed.required : {};
  const payee = isJsonObject(seed.payee) ? seed.payee : {};
  const tabs = isJsonObject(seed.tabs) ? seed.tabs : {};
  const tab = (side: DepositSide) => {
    const t = isJsonObject(tabs[side]) ? tabs[side] : {};
    return { tabTitle: text(t.tabTitle), payLabel: text(t.payLabel), patchLabel: text(t.patchLabel), payDepositDesc: text(t.payDepositDesc) };
  };
  return {
    required: { buyer: Amount.of(str(required.buyer)), seller: Amount.of(str(required.seller)) },
    payee: { corpCardAccount: text(payee.corpCardAccount), corpCardBank: text(payee.corpCardBank), corpCardNo: text(payee.corpCardNo) },
    bgColor: text(seed.bgColor),
    agreementTitle: text(seed.agreementTitle),
    agreementBody: text(seed.agreementBody),
    tabs: { buyer: tab('buyer'), seller: tab('seller') },
  };
}

/** The digest of a record that moves one side. */
export function recordDigest(recordType: number, side: DepositSide, patch = false): string {
  const name = side === 'buyer' ? '买家保证金' : '卖家保证金';
  if (recordType === RECORD_TOP_UP) return `${patch ? '补缴' : '缴纳'}${name}`;
  if (recordType === RECORD_WITHDRAWAL) return `${name}提现`;
  return `${name}扣除`;
}

function seedRecord(userId: string, row: JsonObject, id: number): DepositRecord {
  const recordType = int(row.recordType) ?? RECORD_WARNING;
  const side = sideOf(row.side);
  const amount = Amount.of(str(row.amount));
  const paymentNo = text(row.paymentNo);
  const voucherCount = int(row.vouchers) ?? 0;
  const vouchers = Array.from({ length: voucherCount }, (_, i) => {
    // Stored as paths: answered on the origin of each request.
    const url = `/pictures/deposit/voucher-${paymentNo}-${i + 1}.svg`;
    return { imageUrl: url, bigImageUrl: url };
  });
  return {
    id,
    userId,
    recordType,
    digest: text(row.digest) || (recordType === RECORD_WARNING ? '违规警告' : recordDigest(recordType, side)),
    createTime: text(row.createTime),
    moves: recordType === RECORD_WARNING ? [] : [{ side, amount }],
    topUp:
      recordType === RECORD_TOP_UP
        ? { paymentNo, paymentType: int(row.paymentType) ?? PAY_ALIPAY, status: int(row.status) ?? TOP_UP_PAID, payTime: str(row.createTime), payRemark: text(row.payRemark), vouchers, statusRemark: undefined }
        : undefined,
    withdrawal:
      recordType === RECORD_WITHDRAWAL
        ? { bankName: text(row.bankName), bankAccount: text(row.bankAccount), bankCard: text(row.bankCard), status: int(row.status) ?? WITHDRAWAL_REVIEW, paymentTime: str(row.paymentTime) }
        : undefined,
  };
}

/** The deposits of the store, seeded from deposit.json. */
export function depositOf(db: DemoStore): DepositSlice {
  return db.slice('deposit', () => {
    const seed = loadSeed('deposit.json') as JsonObject;
    const byUser = isJsonObject(seed.records) ? seed.records : {};
    const records: DepositRecord[] = [];
    for (const [userId, list] of Object.entries(byUser)) {
      for (const row of rows(list)) records.push(seedRecord(userId, row, records.length + 1));
    }
    return { terms: readTerms(seed), records, payments: new Map(), nextRecord: records.length + 1, nextPayment: 1 };
  });
}

countKind('depositPayments', {
  owned: (db, owner) => [...depositOf(db).payments.values()].filter((p) => p.userId === owner).length,
  all: (db) => depositOf(db).payments.size,
  heldBy: (db, users) => [...depositOf(db).payments.values()].filter((p) => users.has(p.userId)).length,
});
countKind('depositRecords', {
  owned: (db, owner) => recordsOf(depositOf(db), owner).length,
  all: (db) => depositOf(db).records.length,
  heldBy: (db, users) => depositOf(db).records.filter((r) => users.has(r.userId)).length,
});

/** Whether a record counts toward the held deposit: top-ups once paid, every deduction and withdrawal. */
function counts(record: DepositRecord): boolean {
  return record.recordType !== RECORD_TOP_UP || record.topUp?.status === TOP_UP_PAID;
}

export function recordsOf(slice: DepositSlice, userId: string): DepositRecord[] {
  return slice.records.filter((r) => r.userId === userId);
}

/** What the dealer holds of one side's deposit. */
export function heldOf(slice: DepositSlice, userId: string, side: DepositSide): Amount {
  let held = Amount.zero;
  for (const record of recordsOf(slice, userId)) {
    if (!counts(record)) continue;
    for (const move of record.moves) {
      if (move.side !== side) continue;
      held = record.recordType === RECORD_TOP_UP ? held.plus(move.amount) : held.minus(move.amount);
    }
  }
  return held;
}

export function isPaid(slice: DepositSlice, userId: string, side: DepositSide): boolean {
  return heldOf(slice, userId, side).units > 0n;
}

/** What is still to pay on a side: the whole deposit, the missing part of a paid one, or nothing. */
export function dueOf(slice: DepositSlice, userId: string, side: DepositSide): Amount {
  const due = slice.terms.required[side].minus(heldOf(slice, userId, side));
  return due.units > 0n ? due : Amount.zero;
}

/** The side an amount pays, or why it pays none. */
export type SideChoice = { side: DepositSide } | { refused: string };

/** The side an amount pays: the first side still due exactly that amount; the seller deposit only for a verified dealer. */
export function sideForPayment(db: DemoStore, userId: string, amount: Amount | undefined): SideChoice {
  if (!amount || amount.units <= 0n) return { refused: '缴纳金额有误，请刷新后重试' };
  const slice = depositOf(db);
  const side = SIDES.find((s) => dueOf(slice, userId, s).text() === amount.text());
  if (!side) return { refused: '缴纳金额有误，请刷新后重试' };
  if (side === 'seller' && accountOf(db, userId)?.sellerData.authStatus !== true) return { refused: '请先完成商户认证' };
  return { side };
}

/** "我的" gates the buyer and seller tools by the deposits held. */
export function syncPaidDeposits(db: DemoStore, userId: string): void {
  const account = accountOf(db, userId);
  const slice = depositOf(db);
  if (account) setPaidDeposits(account, { buyer: isPaid(slice, userId, 'buyer'), seller: isPaid(slice, userId, 'seller') });
}

/** A payment number of the deposits ("BZJ" and digits), unique in the store. */
export function newPaymentNo(slice: DepositSlice, now = Date.now()): string {
  const n = slice.nextPayment++;
  return `BZJ${timeText(now).replace(/\D/g, '')}${String(n).padStart(4, '0')}`;
}

/** Adds a record at the head of the dealer's history. */
export function addDepositRecord(slice: DepositSlice, record: Omit<DepositRecord, 'id' | 'createTime'>, now = Date.now()): DepositRecord {
  const full: DepositRecord = { ...record, id: slice.nextRecord++, createTime: timeText(now) };
  slice.records.push(full);
  return full;
}

/** Pays a side from an outside payment: its top-up record, paid at once. */
function payOutside(db: DemoStore, payment: DepositPayment): void {
  const slice = depositOf(db);
  const patch = isPaid(slice, payment.userId, payment.side);
  addDepositRecord(slice, {
    userId: payment.userId,
    recordType: RECORD_TOP_UP,
    digest: recordDigest(RECORD_TOP_UP, payment.side, patch),
    moves: [{ side: payment.side, amount: payment.amount }],
    topUp: {
      paymentNo: payment.paymentNo,
      paymentType: payment.channel === 'wechat' ? PAY_WECHAT : PAY_ALIPAY,
      status: TOP_UP_PAID,
      payTime: timeText(Date.now()),
      payRemark: '',
      vouchers: [],
      statusRemark: undefined,
    },
    withdrawal: undefined,
  });
  payment.status = 'paid';
  syncPaidDeposits(db, payment.userId);
}

/** Opens an outside payment of `amount` for `side`, pending until settled; or why the account opens no more (its payments, or the records they file once paid). */
export function openOutsidePayment(db: DemoStore, userId: string, side: DepositSide, amount: Amount, channel: DepositPayment['channel']): DepositPayment | string {
  const full = roomFor(db, 'depositPayments', userId) ?? roomFor(db, 'depositRecords', userId);
  if (full) return full;
  const slice = depositOf(db);
  const payment: DepositPayment = { paymentNo: newPaymentNo(slice), paymentId: `DP${slice.nextPayment}${Date.now().toString(36)}`, userId, side, amount, channel, status: 'pending', reported: false };
  slice.payments.set(payment.paymentNo, payment);
  return payment;
}

/**
 * The deposit branch of the sandbox settlement: undefined when the address names no deposit
 * payment, else whether it was settled. An Alipay payment code names its payment; WeChat's mini
 * program names the payer's account and the deposit business type, and pays (or leaves) the
 * account's open deposit of that amount. Only the payer's own session settles, for the amount due.
 */
export function settleDepositOutside(db: DemoStore, payer: string | undefined, query: URLSearchParams, outcome: PaymentOutcome | undefined): boolean | undefined {
  const slice = depositOf(db);
  const paymentNo = query.get('paymentNo');
  const accountNo = query.get('accountNo');
  const byNumber = paymentNo ? slice.payments.get(paymentNo) : undefined;
  const byAccount = !paymentNo && accountNo !== null && query.get('payBizType') === '2';
  if (!byNumber && !byAccount) return undefined;
  if (payer === undefined || outcome === undefined) return false;
  const amount = Amount.of(query.get('amount') ?? '');
  if (byNumber) {
    if (byNumber.userId !== payer || byNumber.status !== 'pending' || query.get('channel') !== byNumber.channel || amount.text() !== byNumber.amount.text()) return false;
    if (outcome === 'abandoned') byNumber.status = 'abandoned';
    // A side paid meanwhile on another road takes no second payment.
    else if (dueOf(slice, payer, byNumber.side).text() !== byNumber.amount.text()) return false;
    else payOutside(db, byNumber);
    return true;
  }
  const account = accountSlice(db).accounts.find((a) => String(a.accountNo) === accountNo);
  if (!account || account.userId !== payer || query.get('channel') !== 'wechat') return false;
  const choice = sideForPayment(db, payer, amount);
  if ('refused' in choice) return false;
  const payment = openOutsidePayment(db, payer, choice.side, amount, 'wechat');
  if (typeof payment === 'string') return false;
  if (outcome === 'abandoned') payment.status = 'abandoned';
  else payOutside(db, payment);
  return true;
}

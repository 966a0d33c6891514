/**
 * The wallets: each account's balance with its records, the payment password (salted, locked
 * after too many wrong tries), the withdrawal certification and the bound withdrawal card. The
 * wallet screens and the cashier's balance payment share one balance and one password.
 */
import { randomBytes } from 'node:crypto';
import type { JsonObject, JsonValue } from '../../src/core/json/json';
import { Amount } from '../../src/core/money/money';
import { int, real, rows, str, text } from '../context';
import { loadSeed, type DemoStore } from '../store';
import { hashMatches, hashPassword } from './accounts';
import { timeText } from './orders';
import { countKind } from './quota';

/** Kinds of balance record. */
export const INCOME = 1;
export const EXPENDITURE = 2;
export const WITHDRAWAL = 3;
export const FROZEN = 4;

/** States of a withdrawal. */
export const PROCESSING = 1;
export const SUCCEEDED = 2;
export const FAILED = 3;

/** Withdrawal certification states and kinds. */
export const NOT_CERTIFIED = 0;
export const CERTIFIED = 1;
export const IN_REVIEW = 2;
export const REFUSED = 3;
export const PERSON = 1;
export const COMPANY = 2;

/** Card kinds: a person's own card, a legal person's card, a company's corporate account. */
export const PERSON_CARD = 1;
export const LEGAL_PERSON_CARD = 2;
export const CORPORATE_ACCOUNT = 3;

export interface WalletRecord {
  id: number;
  tradeType: number;
  tradeSource: number | undefined;
  title: string;
  desc: string | undefined;
  /** What moved, without sign. */
  amount: Amount;
  balanceAfter: Amount;
  createTime: string;
  arrivedTime: string | undefined;
  tradeStatus: number | undefined;
  tradeNo: string | undefined;
  orderNo: string | undefined;
  bankName: string | undefined;
  cardNo: string | undefined;
}

export interface PersonAuth {
  cardUserName: string;
  userCertId: string;
  cardNo: string;
}

export interface CorpAuth {
  companyName: string;
  socialCreditCode: string;
  socialCreditCodeExpires: string;
  legalPerson: string;
  userCertId: string;
  certIdExpires: string;
  /** The company's city. */
  corpRegionId: number;
  address: string;
  /** Stored picture paths (object-store paths or generated pictures). */
  idcardFront: string;
  idcardBack: string;
  businessLicence: string;
  /** The account the company was certified with (also its card while that is bound). */
  card: BoundCard | undefined;
}

/** A card number as answers show it: the first and last four digits (a short number as it is). */
export function maskedCardNo(cardNo: string): string {
  return cardNo.length <= 8 ? cardNo : `${cardNo.slice(0, 4)} **** **** ${cardNo.slice(-4)}`;
}

export interface BoundCard {
  id: number;
  payCardType: number;
  bankId: number;
  cardNo: string;
  /** The account's city (corporate accounts). */
  cardRegionId: number | undefined;
  openLicense: string | undefined;
}

export interface Wallet {
  walletId: number;
  balance: Amount;
  upcomingIncome: Amount;
  payPasswordSalt: string | undefined;
  payPasswordHash: string | undefined;
  wrongTries: number;
  /** Oldest first. */
  records: WalletRecord[];
  authType: number;
  authStatus: number;
  auditDesc: string | undefined;
  person: PersonAuth | undefined;
  corp: CorpAuth | undefined;
  card: BoundCard | undefined;
  /** Until when (ms) a bound card may be changed: set by a right payment password. */
  cardChangeUntil: number;
}

export interface Bank {
  id: number;
  bankCode: string;
  bankName: string;
  colour: string;
}

interface WalletSlice {
  wallets: Map<string, Wallet>;
  /** Wrong payment passwords that lock the balance. */
  payPasswordTries: number;
  nextId: number;
}

interface WalletSeed {
  payPasswordTries: number;
  withdrawHours: number;
  cardChangeMinutes: number;
  banks: Bank[];
  recognition: JsonObject;
  auditFailDesc: string;
  wallets: JsonObject;
}

let seedCache: WalletSeed | undefined;
export function walletSeed(): WalletSeed {
  if (!seedCache) {
    const seed = loadSeed('wallet.json') as JsonObject;
    seedCache = {
      payPasswordTries: int(seed.payPasswordTries) ?? 5,
      withdrawHours: int(seed.withdrawHours) ?? 24,
      cardChangeMinutes: int(seed.cardChangeMinutes) ?? 10,
      banks: rows(seed.banks).map((b) => ({ id: int(b.id) ?? 0, bankCode: str(b.bankCode) ?? '', bankName: str(b.bankName) ?? '', colour: str(b.colour) ?? '#4ECDC4' })),
      recognition: seed.recognition as JsonObject,
      auditFailDesc: str(seed.auditFailDesc) ?? '',
      wallets: seed.wallets as JsonObject,
    };
  }
  return seedCache;
}

/** How a record moves the balance: withdrawals that failed were paid back, frozen money is not available. */
function balanceDelta(r: Pick<WalletRecord, 'tradeType' | 'tradeStatus' | 'amount'>): Amount {
  const minus = Amount.zero.minus(r.amount);
  switch (r.tradeType) {
    case EXPENDITURE:
    case FROZEN:
      return minus;
    case WITHDRAWAL:
      return r.tradeStatus === FAILED ? Amount.zero : minus;
    default:
      return r.amount;
  }
}

function readRecords(raw: JsonValue | undefined, balance: Amount): WalletRecord[] {
  const records: WalletRecord[] = rows(raw).map((r) => ({
    id: int(r.id) ?? 0,
    tradeType: int(r.tradeType) ?? 0,
    tradeSource: int(r.tradeSource),
    title: text(r.title),
    desc: str(r.desc),
    amount: Amount.of(real(r.amount) ?? 0),
    balanceAfter: Amount.zero,
    createTime: text(r.createTime),
    arrivedTime: str(r.arrivedTime),
    tradeStatus: int(r.tradeStatus),
    tradeNo: str(r.tradeNo),
    orderNo: str(r.orderNo),
    bankName: str(r.bankName),
    cardNo: str(r.cardNo),
  }));
  // The balance after each record, back from today's balance.
  let after = balance;
  for (let i = records.length - 1; i >= 0; i--) {
    records[i].balanceAfter = after;
    after = after.minus(balanceDelta(records[i]));
  }
  return records;
}

function readCard(card: JsonObject | undefined): BoundCard | undefined {
  return (
    card && {
      id: int(card.id) ?? 0,
      payCardType: int(card.payCardType) ?? CORPORATE_ACCOUNT,
      bankId: int(card.bankId) ?? 0,
      cardNo: text(card.cardNo),
      cardRegionId: int(card.cardRegionId),
      openLicense: str(card.openLicense),
    }
  );
}

function readWallet(row: JsonObject): Wallet {
  const balance = Amount.of(real(row.balance) ?? 0);
  const corp = row.corpAuth as JsonObject | undefined;
  const card = row.card as JsonObject | undefined;
  return {
    walletId: int(row.walletId) ?? 0,
    balance,
    upcomingIncome: Amount.of(real(row.upcomingIncome) ?? 0),
    payPasswordSalt: str(row.payPasswordSalt),
    payPasswordHash: str(row.payPasswordHash),
    wrongTries: 0,
    records: readRecords(row.records, balance),
    authType: corp ? COMPANY : 0,
    authStatus: corp ? CERTIFIED : NOT_CERTIFIED,
    auditDesc: undefined,
    person: undefined,
    corp: corp && {
      companyName: text(corp.companyName),
      socialCreditCode: text(corp.socialCreditCode),
      socialCreditCodeExpires: text(corp.socialCreditCodeExpires),
      legalPerson: text(corp.legalPerson),
      userCertId: text(corp.userCertId),
      certIdExpires: text(corp.certIdExpires),
      corpRegionId: int(corp.corpRegionId) ?? 0,
      address: text(corp.address),
      idcardFront: text(corp.idcardFront),
      idcardBack: text(corp.idcardBack),
      businessLicence: text(corp.businessLicence),
      card: readCard(card),
    },
    card: readCard(card),
    cardChangeUntil: 0,
  };
}

function walletSlice(db: DemoStore): WalletSlice {
  return db.slice('wallet', () => {
    const seed = walletSeed();
    const wallets = new Map<string, Wallet>();
    for (const [userId, row] of Object.entries(seed.wallets)) wallets.set(userId, readWallet(row as JsonObject));
    return { wallets, payPasswordTries: seed.payPasswordTries, nextId: 100001 };
  });
}

/** The wallet of an account; an account without one gets an empty wallet. */
export function walletOf(db: DemoStore, userId: string): Wallet {
  const slice = walletSlice(db);
  let wallet = slice.wallets.get(userId);
  if (!wallet) {
    wallet = readWallet({ walletId: 70000 + Number(userId) });
    slice.wallets.set(userId, wallet);
  }
  return wallet;
}

const withdrawalsOf = (wallet: Wallet | undefined) => wallet?.records.filter((r) => r.tradeType === WITHDRAWAL).length ?? 0;
countKind('withdrawals', {
  owned: (db, owner) => withdrawalsOf(walletSlice(db).wallets.get(owner)),
  all: (db) => [...walletSlice(db).wallets.values()].reduce((sum, w) => sum + withdrawalsOf(w), 0),
});

/** A new id for a record or a card. */
export function nextWalletId(db: DemoStore): number {
  return walletSlice(db).nextId++;
}

/** Whether the wallet's payment password is locked. */
export function payPasswordLocked(db: DemoStore, wallet: Wallet): boolean {
  return wallet.wrongTries >= walletSlice(db).payPasswordTries;
}

/** Tries left before the lock, after one more wrong try. */
export function countWrongTry(db: DemoStore, wallet: Wallet): number {
  wallet.wrongTries++;
  return walletSlice(db).payPasswordTries - wallet.wrongTries;
}

/** Whether `code` is the wallet's payment password (false while none is set). */
export function payPasswordMatches(wallet: Wallet, code: string): boolean {
  return /^\d{6}$/.test(code) && hashMatches(wallet.payPasswordSalt, wallet.payPasswordHash, code);
}

/** Sets a new payment password under a new salt; the lock is lifted. */
export function setPayPassword(wallet: Wallet, code: string): void {
  wallet.payPasswordSalt = randomBytes(8).toString('hex');
  wallet.payPasswordHash = hashPassword(code, wallet.payPasswordSalt);
  wallet.wrongTries = 0;
}

export interface RecordInit {
  tradeType: number;
  tradeSource?: number;
  title: string;
  desc?: string;
  amount: Amount;
  arrivedTime?: string;
  tradeStatus?: number;
  tradeNo?: string;
  orderNo?: string;
  bankName?: string;
  cardNo?: string;
}

/** The one way a balance changes: moves it by the record and files the record in the same step, now. */
export function addRecord(db: DemoStore, wallet: Wallet, init: RecordInit): WalletRecord {
  const record: WalletRecord = {
    tradeSource: undefined,
    desc: undefined,
    arrivedTime: undefined,
    tradeStatus: undefined,
    tradeNo: undefined,
    orderNo: undefined,
    bankName: undefined,
    cardNo: undefined,
    ...init,
    id: nextWalletId(db),
    balanceAfter: Amount.zero,
    createTime: timeText(Date.now()),
  };
  wallet.balance = wallet.balance.plus(balanceDelta(record));
  record.balanceAfter = wallet.balance;
  wallet.records.push(record);
  return record;
}

/** A purchase paid from the balance (the cashier's balance payment). */
export function payFromBalance(db: DemoStore, wallet: Wallet, amount: Amount, orderNo: string): void {
  addRecord(db, wallet, { tradeType: EXPENDITURE, tradeSource: 1, title: '购买商品', desc: '余额支付', amount, orderNo });
}

/** A refund paid back to the balance, under its refund number. */
export function refundToBalance(db: DemoStore, wallet: Wallet, amount: Amount, refundNo: string, orderNo: string): void {
  addRecord(db, wallet, { tradeType: INCOME, tradeSource: 2, title: '退款收入', desc: '订单退款', amount, tradeNo: refundNo, orderNo });
}

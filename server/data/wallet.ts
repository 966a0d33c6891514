/** The wallets: each account's balance and its payment password, locked after too many wrong tries. */
import type { JsonObject } from '../../src/core/json/json';
import { Amount } from '../../src/features/checkout/money';
import { int, real, str } from '../context';
import { loadSeed, type DemoStore } from '../store';

export interface Wallet {
  balance: Amount;
  payPasswordSalt: string | undefined;
  payPasswordHash: string | undefined;
  wrongTries: number;
}

interface WalletSlice {
  wallets: Map<string, Wallet>;
  /** Wrong payment passwords that lock the balance. */
  payPasswordTries: number;
}

function readWallets(): WalletSlice {
  const seed = loadSeed('checkout.json') as JsonObject;
  const wallets = new Map<string, Wallet>();
  for (const [userId, w] of Object.entries((seed.wallets ?? {}) as JsonObject)) {
    const row = w as JsonObject;
    wallets.set(userId, { balance: Amount.of(real(row.balance) ?? 0), payPasswordSalt: str(row.payPasswordSalt), payPasswordHash: str(row.payPasswordHash), wrongTries: 0 });
  }
  return { wallets, payPasswordTries: int(seed.payPasswordTries) ?? 5 };
}

function walletSlice(db: DemoStore): WalletSlice {
  return db.slice('wallet', readWallets);
}

export function walletOf(db: DemoStore, userId: string): Wallet {
  const slice = walletSlice(db);
  let wallet = slice.wallets.get(userId);
  if (!wallet) {
    wallet = { balance: Amount.zero, payPasswordSalt: undefined, payPasswordHash: undefined, wrongTries: 0 };
    slice.wallets.set(userId, wallet);
  }
  return wallet;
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

/**
 * The seeded favourites and browsing history of the demo accounts (follows.json). Kept apart from
 * the follow state so that the catalogue can start its favourite goods from it.
 */
import { isJsonObject, type JsonObject } from '../../src/core/json/json';
import { bigId, list, rows, text } from '../context';
import { loadSeed } from '../store';

/** The seeded accounts of follows.json, each with its goods, brands, stores and history. */
export function seedAccounts(): [string, JsonObject][] {
  const accounts = (loadSeed('follows.json') as JsonObject).accounts;
  return isJsonObject(accounts) ? Object.entries(accounts).filter((entry): entry is [string, JsonObject] => isJsonObject(entry[1])) : [];
}

/** The seeded favourite goods of each account, oldest first (the catalogue's favourites start from them). */
export function seededGoodsFavourites(): Map<string, Set<bigint>> {
  const favourites = new Map<string, Set<bigint>>();
  for (const [userId, account] of seedAccounts()) {
    favourites.set(userId, new Set(list(account.goods).map(bigId).filter((id) => id !== undefined)));
  }
  return favourites;
}

/** The seeded history of an account: goods id, days before today and the time of day ("HH:mm"). */
export function seededHistory(): Map<string, { productId: bigint; daysAgo: number; time: string }[]> {
  const history = new Map<string, { productId: bigint; daysAgo: number; time: string }[]>();
  for (const [userId, account] of seedAccounts()) {
    history.set(
      userId,
      rows(account.history).map((h) => ({ productId: bigId(h.productId) ?? 0n, daysAgo: Number(h.daysAgo ?? 0), time: text(h.time) })),
    );
  }
  return history;
}

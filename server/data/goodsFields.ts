/**
 * The limits of a goods item's fields and the rules of an auction's terms, one home for every
 * path that sets them: adding goods, the stock list's and the editors' changes, the live goods
 * form, the live's price change and the default auction settings. Lengths count characters (code
 * points: a Chinese character or an emoji is one). The numbers the client's fields hold to as well
 * come from the client's modules; each path keeps its own refusal texts.
 */
import type { JsonObject, JsonValue } from '../../src/core/json/json';
import { AUCTION_DURATION_MAX } from '../../src/features/live-goods/common/auctionLimits';
import { GOODS_NAME_MAX, GOODS_TEXT_MAX } from '../../src/features/stock/goodsLimits';
import { limitedText, price, str } from '../context';

export { AUCTION_DURATION_MAX, GOODS_NAME_MAX, GOODS_TEXT_MAX };

/** Longest merchant code, in characters. */
export const STORE_CODE_MAX = 64;

/** Whether a goods name (the part after the brand) is short enough. */
export const goodsNameFits = (name: string): boolean => limitedText(name, GOODS_NAME_MAX) !== undefined;

/** Whether a merchant code is short enough (a form reads its code with `limitedText(value, STORE_CODE_MAX)`, the same count). */
export const storeCodeFits = (code: string): boolean => limitedText(code, STORE_CODE_MAX) !== undefined;

/**
 * The named prices of a goods form, each read by `price()` (empty or absent is none); undefined
 * when one of them is no price.
 */
export function readPrices<K extends string>(params: JsonObject, keys: readonly K[]): Record<K, number | undefined> | undefined {
  const read = {} as Record<K, number | undefined>;
  for (const key of keys) {
    const p = price(params[key]);
    if (!p) return undefined;
    read[key] = p.value;
  }
  return read;
}

/** A whole number as the forms send it (text or number; empty is none); undefined when it is none of these. */
export function wholeNumber(v: JsonValue | undefined): { value: number | undefined } | undefined {
  const t = v === undefined || v === null ? '' : (str(v)?.trim() ?? '-');
  if (t === '') return { value: undefined };
  return /^\d{1,9}(\.0*)?$/.test(t) ? { value: Math.trunc(Number(t)) } : undefined;
}

/**
 * The largest raise one bid may make over the current price (the start price before the first
 * bid), in bid steps: a bid far beyond every other bidder's reach would end the auction for all
 * of them. Without a step, one start price.
 */
export const MAX_RAISE_STEPS = 100;

/**
 * The shortest time between two bids of one bidder on the item on air (ms). With the raise
 * ceiling it bounds how fast bidders move the price: in t seconds one bidder raises it by at most
 * `MAX_RAISE_STEPS` × (t + 1) steps, and two taking turns by twice that.
 */
export const BID_PACE_MS = 1000;

/** The highest price a request may send: nine whole digits and two decimals (`price()`). */
const PRICE_CEILING = 999_999_999.99;

export interface AuctionTerms {
  /** Seconds. */
  auctionDuration?: number | undefined;
  startPrice?: number | undefined;
  reservePrice?: number | undefined;
  bidRange?: number | undefined;
}

/**
 * The highest price two bidders taking turns as fast as the pace and the raise ceiling let them
 * can reach within the auction's duration, from its start price.
 */
function fastestReach({ auctionDuration, startPrice, bidRange }: Required<Pick<AuctionTerms, 'auctionDuration' | 'startPrice'>> & Pick<AuctionTerms, 'bidRange'>): number {
  const raise = bidRange ? bidRange * MAX_RAISE_STEPS : startPrice;
  const bidsEach = Math.floor((auctionDuration * 1000) / BID_PACE_MS) + 1;
  return startPrice + raise * 2 * bidsEach;
}

/**
 * The first rule an auction's terms break: a duration that is not whole seconds from 1 to 999,
 * then a reserve price below the start price, then terms under which two bidders could run the
 * price, within the duration, to where nobody can bid a step above it (the price's nine whole
 * digits). Terms left out break nothing: a path that needs one asks for it first.
 */
export function auctionFault(terms: AuctionTerms): 'duration' | 'reserve' | 'runaway' | undefined {
  const { auctionDuration, startPrice, reservePrice, bidRange } = terms;
  if (auctionDuration !== undefined && !(Number.isInteger(auctionDuration) && auctionDuration >= 1 && auctionDuration <= AUCTION_DURATION_MAX)) return 'duration';
  if (startPrice !== undefined && reservePrice !== undefined && reservePrice < startPrice) return 'reserve';
  if (auctionDuration !== undefined && startPrice !== undefined && fastestReach({ auctionDuration, startPrice, bidRange }) + (bidRange ?? 0) > PRICE_CEILING) return 'runaway';
  return undefined;
}

/** The refusal of terms that a fast pair of bidders could run past every other bidder's reach. */
export const RUNAWAY_TERMS_TEXT = '加价幅度过大，请调低加价幅度或竞拍时长';

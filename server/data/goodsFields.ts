/**
 * The limits of a goods item's fields and the rules of an auction's terms, one home for every
 * path that sets them: adding goods, the stock list's and the editors' changes, the live goods
 * form, the live's price change and the default auction settings. Lengths count characters (code
 * points: a Chinese character or an emoji is one). The numbers the client's fields hold to as well
 * come from the client's modules; each path keeps its own refusal texts.
 */
import type { JsonObject, JsonValue } from '../../src/core/json/json';
import { Amount } from '../../src/core/money/money';
import { AUCTION_DURATION_MAX } from '../../src/features/live-goods/common/auctionLimits';
import { GOODS_NAME_MAX, GOODS_TEXT_MAX } from '../../src/features/stock/goodsLimits';
import { addressShare } from '../addressShare';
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

/** The shortest time between two bids of one bidder on the item on air (ms). */
export const BID_PACE_MS = 1000;

/**
 * How far an auction's price may climb in each second of its run, whoever bids, in largest
 * raises: in its n-th second on air an auction takes bids up to its start plus n times this many
 * raises. Two bidders at the pace climb two raises a second and never meet it; any number of
 * bidders together climb no faster, so the price a crowd reaches is bounded by the run's length.
 * Of that climb the bids from one client address take at most their share (`climbShare`).
 */
export const CLIMB_RAISES_PER_SECOND = 3;

/** How long bids in an auction's last seconds may keep it running past its duration (s). */
export const EXTENSION_MAX_SECONDS = 120;

/** The highest price a request may send: nine whole digits and two decimals (`price()`). */
const PRICE_CEILING = Amount.of(999_999_999.99);

export interface AuctionTerms {
  /** Seconds. */
  auctionDuration?: number | undefined;
  startPrice?: number | undefined;
  reservePrice?: number | undefined;
  bidRange?: number | undefined;
}

type ClimbTerms = Pick<AuctionTerms, 'startPrice' | 'bidRange'>;

/** The largest raise one bid may make: `MAX_RAISE_STEPS` steps, one start price without a step. */
export function largestRaise({ startPrice, bidRange }: ClimbTerms): Amount {
  return bidRange ? Amount.of(bidRange).times(Amount.of(MAX_RAISE_STEPS)) : Amount.of(startPrice ?? 0);
}

/** How far the price may have climbed above the start `elapsedMs` after the auction went on air: `CLIMB_RAISES_PER_SECOND` largest raises for each second begun. */
function climb(terms: ClimbTerms, elapsedMs: number): Amount {
  const seconds = Math.floor(Math.max(0, elapsedMs) / 1000) + 1;
  return largestRaise(terms).times(Amount.of(seconds * CLIMB_RAISES_PER_SECOND));
}

/** The highest bid an auction takes `elapsedMs` after it went on air: its start plus its climb so far. */
export function climbCeiling(terms: ClimbTerms, elapsedMs: number): Amount {
  return Amount.of(terms.startPrice ?? 0).plus(climb(terms, elapsedMs));
}

/**
 * How much the bids from one client address may together have raised the price `elapsedMs` after
 * the auction went on air: its share of the climb so far (`addressShare`, counted in cents), and
 * one largest raise at least, so that a lone bidder's largest raise is taken from the first
 * second on. However many accounts one address bids with, the rest of the climb stays for the
 * others: in the n-th second the address holds at most max(1, 3n / 10) of the 3n largest raises,
 * and a bid a step above the price from another address is never refused for the climb.
 */
export function climbShare(terms: ClimbTerms, elapsedMs: number): Amount {
  const cents = Number(climb(terms, elapsedMs).times(Amount.of(100)).wholeText());
  const share = Amount.of(`${addressShare(cents)}e-2`);
  const raise = largestRaise(terms);
  return share.compare(raise) > 0 ? share : raise;
}

/**
 * The first rule an auction's terms break: a duration that is not whole seconds from 1 to 999,
 * then a reserve price below the start price, then terms under which bidders, however many, could
 * climb the price within the auction's longest run (its duration and every extension) to where
 * nobody can bid a step above it (the price's nine whole digits). Terms left out break nothing: a
 * path that needs one asks for it first.
 */
export function auctionFault(terms: AuctionTerms): 'duration' | 'reserve' | 'runaway' | undefined {
  const { auctionDuration, startPrice, reservePrice, bidRange } = terms;
  if (auctionDuration !== undefined && !(Number.isInteger(auctionDuration) && auctionDuration >= 1 && auctionDuration <= AUCTION_DURATION_MAX)) return 'duration';
  if (startPrice !== undefined && reservePrice !== undefined && reservePrice < startPrice) return 'reserve';
  if (auctionDuration === undefined || startPrice === undefined) return undefined;
  // The last bid a run takes comes before its latest deadline, in its (duration + extensions)-th second.
  const fastestReach = climbCeiling(terms, (auctionDuration + EXTENSION_MAX_SECONDS) * 1000 - 1);
  return fastestReach.plus(Amount.of(bidRange ?? 0)).compare(PRICE_CEILING) > 0 ? 'runaway' : undefined;
}

/** The refusal of terms under which bidders could climb the price past every other bidder's reach. */
export const RUNAWAY_TERMS_TEXT = '加价幅度过大，请调低加价幅度或竞拍时长';

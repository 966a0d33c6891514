/**
 * The auction terms' limit that the live goods sheets and the demo server share: the sheets' duration
 * field takes as many digits as it has, and the server (server/data/goodsFields.ts) refuses a longer
 * auction on every path that sets one. A screen-free module: the server imports it directly.
 */

/** Longest auction, in whole seconds. */
export const AUCTION_DURATION_MAX = 999;

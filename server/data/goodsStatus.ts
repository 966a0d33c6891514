/**
 * The goods codes every goods path shares: the status codes of a goods item's status list and
 * the listing states of its two channels (the marketplace and the mini-program store).
 */

/** Saved as a draft: editing opens the add-goods form. */
export const STATUS_UNFINISHED = 1;
export const STATUS_SOLD_OUT = 512;
export const STATUS_DELETED = 1024;
export const STATUS_PLEDGED = 2048;
export const STATUS_REDEEMED = 4096;
/** A pledge not redeemed in time: the goods fall to the dealer. */
export const STATUS_FORFEITED = 8192;
/** Held by an order waiting for payment. */
export const STATUS_RESERVED = 16384;

/** Marketplace listing states. */
export const APP_AUDIT = 2;
export const APP_DELISTED = 8;
export const APP_LISTED = 128;

/** Mini-program store listing states. */
export const ERP_AUDIT = 4;
export const ERP_DELISTED = 16;
export const ERP_LISTED = 256;

/** Owner types: consignment, pledge. */
export const OWN_CONSIGNED = 2;
export const OWN_PLEDGED = 3;

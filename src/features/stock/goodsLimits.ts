/**
 * The limits of a goods item's fields that the seller's goods screens share: the stock list's
 * sheets, the attribute editors and the live goods sheets read them for their fields, and the demo
 * server (server/data/goodsFields.ts) checks what it is sent against the same limits. A
 * screen-free module: the server imports it directly.
 */

/**
 * Longest goods name, the part after the brand, in characters. The name fields of the stock list
 * and of the name editor hold the whole title, brand prefix included, within this many.
 */
export const GOODS_NAME_MAX = 50;

/**
 * Longest free text of a goods item, in characters: its description, remark, marketing text, the
 * owner's contact and the warranty-card year. The editors' counted boxes take this many.
 */
export const GOODS_TEXT_MAX = 50;

/** Longest text of a price field in the seller's goods sheets and editors. */
export const PRICE_INPUT_MAX = 7;

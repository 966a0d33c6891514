/**
 * Longest note of a buyer to a store on the order confirmation, in characters (code points: a
 * Chinese character or an emoji is one): the server refuses a longer one, and the note field
 * stops here. A screen-free module: the demo server (server/features/order.ts) imports it directly.
 */
export const ORDER_NOTE_MAX = 200;

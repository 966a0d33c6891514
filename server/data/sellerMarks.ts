/**
 * The seller's own marks on orders, by order number: a remark flag (one of the coloured flags of
 * the seller's order options) and a note. The store's order screens and the live room's order
 * sheets read and write the same marks.
 */
import type { JsonObject } from '../../src/core/json/json';
import { int, rows, str } from '../context';
import { loadSeed, type DemoStore } from '../store';

export interface SellerMark {
  remarkFlag: number | undefined;
  remark: string;
}

export function sellerMarksOf(db: DemoStore): Map<string, SellerMark> {
  return db.slice('sellerOrderMarks', () => new Map<string, SellerMark>());
}

let flagsCache: { name: string; value: number }[] | undefined;

/** The remark flags: the colour text ("#" and six hexadecimal digits) as the name, and the value. */
export function remarkFlagOptions(): { name: string; value: number }[] {
  flagsCache ??= rows((loadSeed('sellerOrders.json') as JsonObject).remarkFlag).map((r) => ({ name: str(r.name) ?? '', value: int(r.value) ?? 0 }));
  return flagsCache;
}

/** The colour of a flag value; null for none. */
export function flagColorOf(value: number | undefined): string | null {
  return remarkFlagOptions().find((f) => f.value === value)?.name ?? null;
}

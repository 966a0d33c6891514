/**
 * How the seller's goods detail and its editors write a goods price: a whole price as the whole
 * number it is ("1200"), a price with a fraction with the digits it was sent with ("1234.56").
 */
import { realText } from '@/core/json/json';

/** A goods price as text; empty when absent. */
export function goodsPriceText(price: number | undefined | null): string {
  if (price === undefined || price === null) return '';
  return Number.isInteger(price) ? String(price) : realText(price);
}

/** A goods price after its sign ("￥", or the "¥" some editor rows use) as the detail and the editors' read-only rows show it; 0 when absent. */
export function yuanText(price: number | undefined | null, sign = '￥'): string {
  return `${sign}${goodsPriceText(price) || '0'}`;
}

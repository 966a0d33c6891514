/**
 * The numbers of the live goods forms: amounts shown as their shortest decimal text with ".0"
 * after a whole amount (by `Amount`), typed texts read leniently (a text that is no number is
 * none), and the comparison of two typed amounts without floating-point arithmetic.
 */
import { Amount } from '@/core/money/money';

/** An amount's text after "¥"; empty when there is none. */
export function priceText(value: number | undefined | null): string {
  return value === undefined || value === null ? '' : Amount.of(value).text();
}

const DECIMAL = /^(?:\d+\.?\d*|\.\d+)$/;

/** The whole text read as a decimal number; none for an empty text, a second point or other characters. */
export function parseDecimal(text: string): number | undefined {
  const t = text.trim();
  return DECIMAL.test(t) ? Number(t) : undefined;
}

/** The whole text read as a whole number; none for an empty text or a fraction. */
export function parseWhole(text: string): number | undefined {
  const t = text.trim();
  return /^\d+$/.test(t) ? Number.parseInt(t, 10) : undefined;
}

/** Keeps the digits and points of a typed text (the numeric fields' input filter). */
export function digitsOnly(next: string): string {
  return next.replace(/[^0-9.]/g, '');
}

/** Whether amount `a` is less than `b`, compared exactly. */
export function isBelow(a: number | string, b: number | string): boolean {
  return Amount.of(a).compare(Amount.of(b)) < 0;
}

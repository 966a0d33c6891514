/**
 * The three linked fields of the order price editor and the rules of its keypad: the discount
 * amount, the discount ratio (tenths of the goods total) and the final price. Amounts follow
 * each other exactly (no floating-point noise); the ratio is rounded to two decimals.
 */
import { Amount } from '@/core/money/money';

export type PriceField = 'discount' | 'ratio' | 'final';

/** The keypad grid: index 9 is the point, 10 the zero, 11 "返回". */
export const KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '•', '0', '返回'] as const;
export const POINT_KEY = 9;
export const ZERO_KEY = 10;
export const BACK_KEY = 11;
const MAX_FINAL_LENGTH = 18;

const NUMBER = /^-?(\d+\.?\d*|\.\d+)$/;

/** A field's text as a number; undefined for an empty text or one that is not a number ("-"). */
export function numberOf(text: string): number | undefined {
  return NUMBER.test(text) ? Number(text) : undefined;
}

/** The shortest text of a real number, always with a decimal part (1200 gives "1200.0"). */
export function realText(x: number): string {
  return Number.isInteger(x) && Math.abs(x) < 1e21 ? `${x}.0` : String(x);
}

/** The ratio text: two decimals, cut where rounding carried into a new integer digit (9.9990001 gives "10.0"). */
export function ratioText(x: number): string {
  if (!Number.isFinite(x)) return '';
  const fixed = x.toFixed(2);
  const point = realText(x).indexOf('.');
  return fixed.slice(0, point < 0 ? 2 : point + 3);
}

/** Whether key `i` may go into the focused field holding `text`. */
export function keyAllowed(field: PriceField, text: string, i: number): boolean {
  if (field === 'discount') {
    if (i === POINT_KEY) return false;
    if (text === '' && i === ZERO_KEY) return false;
  } else if (field === 'ratio') {
    if (text === '' && i === POINT_KEY) return false;
    if (text.length === 2 && !text.includes('.')) return false;
    const limit = text.includes('.') && text.includes('0') ? 4 : 3;
    if (text.length === limit) return false;
  } else {
    if (i === POINT_KEY) return false;
    if (text === '' && i === ZERO_KEY) return false;
    if (text.length === MAX_FINAL_LENGTH) return false;
  }
  return !(i === POINT_KEY && text.includes('.'));
}

/** The character a key types. */
export function keyChar(i: number): string {
  return i === POINT_KEY ? '.' : i === ZERO_KEY ? '0' : String(i + 1);
}

export interface FieldTexts {
  discount: string;
  ratio: string;
  final: string;
}

/**
 * The two other fields from the focused one, over the goods total `total`. A focused text that is
 * empty or not a number ("-") leaves nothing to compute from: the other two are emptied with it,
 * so that no figure of an earlier text stays behind to be saved.
 */
export function linkedFields(total: Amount, field: PriceField, texts: FieldTexts): FieldTexts {
  const value = numberOf(texts[field]);
  if (value === undefined) return { discount: '', ratio: '', final: '', [field]: texts[field] };
  const p = total.toNumber();
  if (field === 'discount') {
    const d = Amount.of(texts.discount);
    return { ...texts, ratio: ratioText((p - value) / p * 10), final: total.minus(d).text() };
  }
  if (field === 'ratio') {
    // P × R / 10, cut toward zero to whole yuan.
    const product = total.times(Amount.of(texts.ratio));
    const f = product.units / (10n ** BigInt(product.scale) * 10n);
    return { ...texts, final: f.toString(), discount: total.minus(Amount.of(f)).text() };
  }
  const off = total.minus(Amount.of(texts.final));
  return { ...texts, discount: off.text(), ratio: ratioText(10 - (off.toNumber() / p) * 10) };
}

/** A discount that may be saved: a number from zero up to the goods total. */
export function discountSavable(total: Amount, discountText: string): boolean {
  if (numberOf(discountText) === undefined) return false;
  const d = Amount.of(discountText);
  return d.units >= 0n && total.minus(d).units >= 0n;
}

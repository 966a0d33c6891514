/** How the wallet writes amounts it holds as reals. */
import { Amount } from '@/core/money/money';

/** A real amount as plain digits: whole amounts without a point (1500), others as they are (99.9); absent is 0. */
export function plainAmount(value: number | undefined): string {
  const text = Amount.of(value ?? 0).text();
  return text.endsWith('.0') ? text.slice(0, -2) : text;
}

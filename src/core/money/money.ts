/**
 * Exact amounts. The server sends amounts as real numbers and prices as decimal texts; summing
 * them as doubles drifts (0.1 + 0.2). An `Amount` holds an integer count of units at a power-of-ten
 * scale (cents for prices, finer where a fee rate multiplies), so sums, differences and products
 * are exact, and its text is the shortest decimal form with ".0" after a whole amount.
 */
const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;
/** No amount needs a power of ten beyond this; a text like "1e10000000" is unreadable, not slow. */
const MAX_EXPONENT = 30;

export class Amount {
  private constructor(
    /** The amount times 10^scale. */
    readonly units: bigint,
    readonly scale: number,
  ) {}

  static readonly zero = new Amount(0n, 0);

  /**
   * A real number (read through its shortest decimal text, so 0.1 is one tenth) or a decimal
   * text. Absent, empty and unreadable values (an exponent beyond ±30 among them) count as 0.
   */
  static of(value: number | string | bigint | undefined | null): Amount {
    if (value === undefined || value === null) return Amount.zero;
    if (typeof value === 'bigint') return new Amount(value, 0);
    if (typeof value === 'number' && !Number.isFinite(value)) return Amount.zero;
    const match = DECIMAL.exec(String(value).trim());
    if (!match || (match[2] === '' && (match[3] ?? '') === '')) return Amount.zero;
    const [, sign, whole, fraction = '', exponent = '0'] = match;
    if (Math.abs(Number(exponent)) > MAX_EXPONENT) return Amount.zero;
    const digits = BigInt(`${whole}${fraction}` || '0');
    const scale = fraction.length - Number(exponent);
    const units = sign === '-' ? -digits : digits;
    return scale >= 0 ? new Amount(units, scale).normalized() : new Amount(units * 10n ** BigInt(-scale), 0);
  }

  /** The sum of the given amounts (absent values count 0). */
  static sum(values: Iterable<number | string | Amount | undefined | null>): Amount {
    let total = Amount.zero;
    for (const v of values) total = total.plus(v instanceof Amount ? v : Amount.of(v));
    return total;
  }

  private at(scale: number): bigint {
    return this.units * 10n ** BigInt(scale - this.scale);
  }

  private normalized(): Amount {
    let { units, scale } = this;
    while (scale > 0 && units % 10n === 0n) {
      units /= 10n;
      scale--;
    }
    return scale === this.scale ? this : new Amount(units, scale);
  }

  plus(other: Amount): Amount {
    const scale = Math.max(this.scale, other.scale);
    return new Amount(this.at(scale) + other.at(scale), scale).normalized();
  }

  minus(other: Amount): Amount {
    return this.plus(new Amount(-other.units, other.scale));
  }

  times(other: Amount): Amount {
    return new Amount(this.units * other.units, this.scale + other.scale).normalized();
  }

  /** Negative, zero or positive as this amount is below, equal to or above `other`. */
  compare(other: Amount): number {
    const difference = this.minus(other).units;
    return difference < 0n ? -1 : difference > 0n ? 1 : 0;
  }

  /** Rounded half away from zero to `scale` fraction digits (2: cents). */
  rounded(scale: number): Amount {
    if (this.scale <= scale) return this;
    const factor = 10n ** BigInt(this.scale - scale);
    const half = factor / 2n;
    const magnitude = this.units < 0n ? -this.units : this.units;
    const units = (magnitude + half) / factor;
    return new Amount(this.units < 0n ? -units : units, scale).normalized();
  }

  /** The shortest decimal text; a whole amount keeps ".0" (1200 gives "1200.0"). */
  text(): string {
    const negative = this.units < 0n;
    const digits = (negative ? -this.units : this.units).toString().padStart(this.scale + 1, '0');
    const whole = digits.slice(0, digits.length - this.scale);
    const fraction = this.scale > 0 ? digits.slice(digits.length - this.scale) : '0';
    return `${negative ? '-' : ''}${whole}.${fraction}`;
  }

  /** The whole part, rounded toward zero, as text ("1200" of 1200.5). */
  wholeText(): string {
    const [whole] = this.text().split('.');
    return whole === '-0' ? '0' : whole;
  }

  /** The fraction digits of `text()` ("0" for a whole amount). */
  fractionText(): string {
    return this.text().split('.')[1];
  }

  toNumber(): number {
    return Number(this.text());
  }
}

/** The amount's text as the screens show it after "¥" or "￥" (absent: 0.0). */
export function amountText(value: number | string | undefined | null): string {
  return Amount.of(value).text();
}

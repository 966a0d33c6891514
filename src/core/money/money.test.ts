/*
 * Checks that Amount adds, multiplies, rounds, compares and prints decimals exactly where binary
 * floating point would drift, so 0.1 plus 0.2 gives '0.3'. Numbers and strings mix freely, input
 * that cannot be read counts as zero, and text() keeps at least one decimal.
 */
import { describe, expect, it } from 'vitest';
import { Amount, amountText } from './money';

describe('exact amounts', () => {
  it.each([
    [[0.1, 0.2], '0.3'],
    [['99.9', '0.00000000000009'], '99.90000000000009'],
    [['33.3', '33.3', '33.3'], '99.9'],
    [[1200], '1200.0'],
    [[], '0.0'],
    [['0.00'], '0.0'],
    [[undefined, 'abc', '', '12.50'], '12.5'],
    [[1e21, 1], '1000000000000000000001.0'],
    [['-5.5', 2], '-3.5'],
  ])('sum of %j is %s', (values, text) => {
    expect(Amount.sum(values).text()).toBe(text);
  });

  it.each([
    ['1e10000000', '0.0'],
    ['1e-10000000', '0.0'],
    ['-2.5E+99999999999', '0.0'],
    ['1.5e3', '1500.0'],
    ['25e-2', '0.25'],
    ['1e30', '1000000000000000000000000000000.0'],
    [1e-7, '0.0000001'],
  ])('reads %s as %s; exponents beyond a small range count as unreadable', (value, text) => {
    expect(Amount.of(value).text()).toBe(text);
  });

  it('keeps sub-cent products and rounds half away from zero on request', () => {
    const total = Amount.of(999);
    // The product is 0.006 × 999 = 5.994, and 999 + 0 + 5.994 gives 1004.994; nothing is rounded
    // to cents until rounded() is called.
    const payable = total.plus(Amount.of(0)).plus(Amount.of(0.006).times(total));
    expect(payable.text()).toBe('1004.994');
    expect(Amount.of(1000).plus(Amount.of(100)).plus(Amount.of(0.006).times(Amount.of(1000))).text()).toBe('1106.0');
    expect(Amount.of('33.5994').rounded(2).text()).toBe('33.6');
    // Half goes away from zero, so this becomes -0.13; rounding half up would give -0.12.
    expect(Amount.of('-0.125').rounded(2).text()).toBe('-0.13');
    expect(Amount.of(0).times(Amount.of(0.006)).rounded(2).text()).toBe('0.0');
  });

  it.each([
    ['0.30', 0.3, 0],
    ['12345678.99', '12345679', -1],
    ['0.1', 0.09, 1],
    ['-1', '0', -1],
  ])('compares %s with %s exactly: %i', (a, b, order) => {
    expect(Amount.of(a).compare(Amount.of(b))).toBe(order);
  });

  it('writes texts as the screens show them', () => {
    expect(amountText(12800)).toBe('12800.0');
    expect(amountText(99.5)).toBe('99.5');
    expect(amountText(undefined)).toBe('0.0');
    // wholeText drops the fraction, where rounding half away from zero would give 1201.
    expect(Amount.of(1200.5).wholeText()).toBe('1200');
  });
});

// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CustomTextField, TextEditingController, decimalFormatter, digitsFormatter, type KeyboardType } from './CustomTextField';

// Unmounts the rendered trees between tests; Testing Library does this by itself only where a
// global `afterEach` exists, and here it is imported.
afterEach(cleanup);

describe('the text field', () => {
  it.each<[KeyboardType, string]>([
    ['phone', 'tel'],
    ['numeric', 'numeric'],
    ['text', 'text'],
  ])('keyboard %s opens the %s keypad', (keyboardType, mode) => {
    const { container } = render(<CustomTextField controller={new TextEditingController()} keyboardType={keyboardType} />);
    expect(container.querySelector('input')?.getAttribute('inputmode')).toBe(mode);
  });

  // Non-digits go first and the cut to 11 comes after, so the dash and the blank of "138-0000
  // 0001" use up no places.
  it.each([
    ['typed digits', '1380000', '1380000'],
    ['a pasted number with dashes and blanks', '138-0000 0001', '13800000001'],
    ['a twelfth digit', '138000000012', '13800000001'],
    ['letters and signs', '+86 abc', '86'],
  ])('a digits field of 11 takes %s as %s', (_, typed, kept) => {
    const controller = new TextEditingController();
    const { container } = render(<CustomTextField controller={controller} keyboardType="phone" formatter={digitsFormatter(11)} />);
    // No composition is under way, so the change runs the formatter at once and the controller
    // already holds the kept text on the next line.
    fireEvent.change(container.querySelector('input')!, { target: { value: typed } });
    expect(controller.text).toBe(kept);
  });

  it.each([
    ['an amount', '1200.5', '1200.5'],
    ['a second point', '12.5.', '12.5'],
    ['points after the first, anywhere', '1.2.3.4', '1.234'],
    ['letters, signs and blanks', '-1 2a.b5', '12.5'],
    ['a lone point', '.', '.'],
  ])('an amount field takes %s (%s) as %s', (_, typed, kept) => {
    expect(decimalFormatter(typed)).toBe(kept);
  });
});

// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PassWordInput, PasswordDigits } from './PassWordInput';

afterEach(cleanup);

describe('PassWordInput', () => {
  it('reports 1-9, 0 and -1 by key position and nothing for the blank key', () => {
    const onKey = vi.fn();
    const { container } = render(<PassWordInput onKey={onKey} />);
    const keys = container.querySelectorAll('.vm-passkey');
    expect(keys).toHaveLength(12);
    keys.forEach((key) => fireEvent.click(key));
    // Twelve clicks give eleven calls, because position 9 returns before the callback. Positions 0
    // to 8 report position + 1, 10 reports 0 and 11 reports -1.
    expect(onKey.mock.calls.map(([k]) => k)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 0, -1]);
    // The last label is never drawn as text: that key shows a glyph and is named only by its
    // `aria-label`.
    expect(screen.queryByText('返回')).toBeNull();
  });

  it('does nothing without a callback', () => {
    const { container } = render(<PassWordInput />);
    expect(() => container.querySelectorAll('.vm-passkey').forEach((k) => fireEvent.click(k))).not.toThrow();
  });
});

describe('PasswordDigits', () => {
  it.each([
    ['delete with nothing typed', [-1], '', 0],
    ['delete after three digits empties the third only', [1, 2, 3, -1], '12', 2],
    ['a seventh digit is ignored', [1, 2, 3, 4, 5, 6, 7], '123456', 6],
  ])('%s', (_name, keys, text, count) => {
    const d = new PasswordDigits();
    // In the last row the 7 meets a count of 6 and returns before writing, so neither the slots
    // nor the count move.
    keys.forEach((k) => d.apply(k));
    expect(d.text).toBe(text);
    expect(d.count).toBe(count);
  });

  it('reports completion on the sixth digit at once', () => {
    const d = new PasswordDigits();
    expect([0, 9, 8, 7, 6].map((k) => d.apply(k))).toEqual([false, false, false, false, false]);
    expect(d.apply(5)).toBe(true);
    // The leading zero survives because the slots are joined as strings; an empty slot is
    // undefined, which keeps it apart from a typed 0.
    expect(d.text).toBe('098765');
    d.clear();
    expect([d.text, d.count]).toEqual(['', 0]);
  });
});

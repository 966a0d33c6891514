/*
 * Drives RemarkDraft without its sheet: how `setText` limits the note, how `fill` treats an
 * earlier flag with and without a reset, and which flag value would be sent.
 */
import { describe, expect, it } from 'vitest';
import { RemarkDraft } from './remarkDraft';

const FLAGS = [
  { name: '#FA5151', value: 1 },
  { name: 'FA9D3B', value: 2 },
];

describe('the remark draft', () => {
  it('takes 200 characters: a 201st typed is refused, a longer paste is cut to 200', () => {
    const d = new RemarkDraft();
    d.setText('备'.repeat(200));
    // The extra character sits in the middle, so merely cutting the new text to 200 would keep it
    // and fail.
    d.setText(`${'备'.repeat(100)}注${'备'.repeat(100)}`);
    expect(d.text).toBe('备'.repeat(200));
    d.setText('');
    // 252 characters in all: the first two stay, leaving room for 198 of the 250.
    d.setText(`加急${'注'.repeat(250)}`);
    expect(d.text).toBe(`加急${'注'.repeat(198)}`);
  });

  it.each<[string, boolean, { remarkFlag: number; remark?: string }, number]>([
    ['the list resets, then finds the flag', true, { remarkFlag: 2, remark: '加急' }, 1],
    ['the list resets; a flag no option carries ticks none', true, { remarkFlag: 9 }, -1],
    ['a reload keeps the chosen flag when the order has none', false, { remarkFlag: 0 }, 0],
  ])('%s', (_, reset, order, index) => {
    const d = new RemarkDraft();
    // Starting at 0 tells a reset (-1) from a kept flag (0) and a found one (1).
    d.flagIndex = 0;
    d.fill(order, FLAGS, reset);
    expect(d.flagIndex).toBe(index);
    expect(d.text).toBe(order.remark ?? '');
  });

  it('sends null without a chosen flag or without options', () => {
    const d = new RemarkDraft();
    expect(d.flagValue(FLAGS)).toBeNull();
    d.flagIndex = 1;
    expect([d.flagValue(FLAGS), d.flagValue(undefined)]).toEqual([2, null]);
  });
});

/*
 * Checks how `limitInput` finds the inserted part between the unchanged start and end of a text
 * and shortens only that.
 */
import { describe, expect, it } from 'vitest';
import { limitInput } from './limitInput';

describe('limitInput', () => {
  // For "ab123456cd" at 6, two characters match at each end, so two inserted ones fit. An
  // over-long text may still shrink, even to a length above the limit.
  it.each<[string, string, string, number, string]>([
    ['an edit within the limit is taken whole', 'ab', 'abc', 5, 'abc'],
    ['a paste into an empty field is cut to the limit', '', '1234567', 5, '12345'],
    ['a paste in the middle keeps both ends and takes what fits', 'abcd', 'ab123456cd', 6, 'ab12cd'],
    ['a key typed at the limit is refused', 'abcde', 'abXcde', 5, 'abcde'],
    ['a selection replaced by a longer paste', 'abcde', 'a12345e', 5, 'a123e'],
    ['characters count as code points', '', '😀😀😀', 2, '😀😀'],
    ['a deletion from a text already over the limit is taken', 'abcdefg', 'abcdfg', 5, 'abcdfg'],
  ])('%s', (_, previous, next, max, expected) => {
    expect(limitInput(previous, next, max)).toBe(expected);
  });
});

/*
 * Checks that `withAlpha` turns the hex channels into decimals and passes the opacity through,
 * both ends of its range included.
 */
import { describe, expect, it } from 'vitest';
import { ACCENT, BLACK, WHITE, withAlpha } from './palette';

describe('withAlpha', () => {
  it.each([
    [WHITE, 0.5, 'rgba(255,255,255,0.5)'],
    [BLACK, 0, 'rgba(0,0,0,0)'],
    [ACCENT, 1, 'rgba(78,205,196,1)'],
    [ACCENT, 0.25, 'rgba(78,205,196,0.25)'],
  ])('%s at %s is %s', (colour, alpha, expected) => {
    expect(withAlpha(colour, alpha)).toBe(expected);
  });
});

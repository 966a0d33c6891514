import { describe, expect, it } from 'vitest';
import { pledgeExpiredOn } from './goodsEditors';

describe('pledge expiry on the demo server', () => {
  // 00:30 on 26 December in Shanghai is still 25 December in UTC.
  const justAfterMidnight = Date.parse('2026-12-26T00:30:00+08:00');

  it.each([
    ['2026-12-25', true],
    ['2026-12-26', false],
    ['2026-12-27', false],
  ])('a pledge ending %s has expired: %s', (end, expired) => {
    expect(pledgeExpiredOn(end, justAfterMidnight)).toBe(expired);
  });
});

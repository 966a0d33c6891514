/*
 * Pins the precedence in pledgeStateText: the expired flag beats any label, then the last pledge
 * status in the list decides, then a fixed default.
 */
import { describe, expect, it } from 'vitest';
import { pledgeStateText } from './pledgeState';
import type { SellerShopDetailEntity } from './records';

/**
 * Leaving out pledgeIsExpire makes it undefined, which is not true, so those rows are decided by
 * the status list alone.
 */
const goods = (statuses: [number, string][], pledgeIsExpire?: boolean): SellerShopDetailEntity => ({
  productStatus: { commonStatusList: statuses.map(([status, statusText]) => ({ status, statusText })), pledgeIsExpire },
});

describe('the pledge state', () => {
  it.each<[string, SellerShopDetailEntity | undefined, string]>([
    ['held within its term', goods([[2048, '质押中']], false), '质押中'],
    ['held past its term', goods([[2048, '质押中']], true), '已到期'],
    ['forfeited after the pledge', goods([[2048, '质押中'], [8192, '绝当']]), '绝当'],
    ['redeemed, a sale status beside it', goods([[4096, '已赎回'], [512, '已售罄']]), '已赎回'],
    ['no pledge status', goods([]), '未到期'],
    ['no record', undefined, '未到期'],
  ])('%s: %s', (_, record, text) => {
    expect(pledgeStateText(record)).toBe(text);
  });
});

/*
 * Runs freightText over records built from only the named fields, so a fee of zero, which prints,
 * stays distinct from a missing fee, which gives an empty text.
 */
import { describe, expect, it } from 'vitest';
import { SellerOrderDetailEntity } from '../records';
import { freightText } from './OrderSections';

describe('the freight row', () => {
  it.each<[string, Parameters<typeof SellerOrderDetailEntity.create>[0], string]>([
    ['cash on delivery, whatever the fee', { isCod: true, freight: 20 }, '到付'],
    ['a fee', { isCod: false, freight: 20 }, '￥20'],
    ['no fee charged', { freight: 0 }, '￥0'],
    ['no fee known: nothing, not a bare sign', { isCod: false }, ''],
  ])('%s', (_, fields, text) => {
    expect(freightText(SellerOrderDetailEntity.create(fields))).toBe(text);
  });
});

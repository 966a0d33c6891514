/*
 * Checks how order records read loosely typed server JSON and write it back. Most cases send a
 * JSON text through one helper, which parses it and builds the detail record, and then compare a
 * single field. The last case also pins the key order of toJson.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '@/core/json/json';
import { orderStatusOf } from '@/features/checkout';
import { BuyersOrderDetailEntity } from '@/features/checkout/records';
import { BuyersAllOrderEntity } from './records';

const detail = (json: string) => BuyersOrderDetailEntity.fromJson(parseJson(json) as never);

describe('order records', () => {
  it.each([
    ['{"orderStatus": "2"}', 2],
    ['{"orderStatus": 2.0}', 2],
    ['{"orderStatus": "x"}', undefined],
    ['{}', undefined],
  ])('orderStatus of %s', (json, status) => {
    const r = detail(json);
    expect(r.orderStatus).toBe(status);
    // An unreadable code has to stay undefined through the status lookup as well, so that it is
    // not taken for a real status.
    if (status === undefined) expect(orderStatusOf(r.orderStatus)).toBeUndefined();
  });

  it.each([
    ['1', true],
    ['"1"', true],
    ['true', true],
    ['0', false],
    ['"0"', false],
    ['false', false],
    ['"yes"', false],
  ])('isCorpPay %s', (value, yes) => {
    expect(detail(`{"isCorpPay": ${value}}`).isCorpPay).toBe(yes);
  });

  it('reads amounts as reals, empties a list with one bad element, leaves a null list unset and writes every key in order', () => {
    const r = detail('{"orderAmount": 100, "productList": [{"sellingPrice": "99.5"}], "payVoucher": [{"imageUrl": "a"}, 3]}');
    expect(r.orderAmount).toBe(100);
    expect(r.productList?.[0].sellingPrice).toBe(99.5);
    expect(r.payVoucher).toEqual([]);
    const unset = detail('{"payVoucher": null}');
    // The in operator tells an absent key from one that is present but holds undefined; reading
    // the property could not.
    expect('payVoucher' in unset).toBe(false);
    const json = BuyersOrderDetailEntity.toJson(BuyersOrderDetailEntity.create());
    expect(Object.keys(json)).toHaveLength(36);
    // The end of a slice is exclusive, so this covers positions 15 to 18 of the 36 keys.
    expect(Object.keys(json).slice(15, 19)).toEqual(['orderStatus', 'orderType', 'orderStatusText', 'orderTypeText']);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
    expect(Object.keys(BuyersAllOrderEntity.toJson(BuyersAllOrderEntity.create()))).toEqual(['currentPageNum', 'hasNext', 'orderList', 'total', 'waitPayCount', 'waitReceiveCount', 'waitSendCount']);
  });
});
